// Checkout, opened with the chosen line of a SKU sheet (values a query cannot carry): the page object
// is built here and pushed with `NavigatorUtils.pushByEntity`. Checkout loads on its own when it
// is first needed, apart from the goods detail's chunk.
import { createElement, lazy } from 'react';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { effectsAtOnce } from '../../utils/primitives/effectTiming';

const ConfirmOrderScreen = lazy(async () => {
  const { ConfirmOrderPage } = await import('./ConfirmOrderPage.tsx');
  // checkout pushed before its code came sends its first requests as it draws (see the route table)
  effectsAtOnce();
  return { default: ConfirmOrderPage };
});

export const EntityPages = {
  confirmOrder: (args: ConfirmOrderArgs) => createElement(ConfirmOrderScreen, args),
};
