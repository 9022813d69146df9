// The logistics page with a tracking record already fetched: pushed as a page object (a record
// cannot travel in a query) by the order screens, whose chunk holds the page.
import { createElement, type ReactNode } from 'react';
import type { DeliveryInfoEntity } from '../../entity/address';
import { DeliveryInfoPage } from './DeliveryInfoPage';

export function deliveryInfoEntity(kdh: string, record: DeliveryInfoEntity | null): ReactNode {
  return createElement(DeliveryInfoPage, { kdh, record });
}
