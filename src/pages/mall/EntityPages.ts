// Checkout, opened with the chosen line of a SKU sheet (values a query cannot carry): the page object
// is built here and pushed with `NavigatorUtils.pushByEntity`. Checkout loads on its own when it
// is first needed, apart from the goods detail's chunk.
import { createElement } from 'react';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { lazyPage } from '../../routers/lazyPage';

const ConfirmOrderScreen = lazyPage(() => import('./ConfirmOrderPage.tsx').then((m) => m.ConfirmOrderPage));

export const EntityPages = {
  confirmOrder: (args: ConfirmOrderArgs) => createElement(ConfirmOrderScreen, args),
};
