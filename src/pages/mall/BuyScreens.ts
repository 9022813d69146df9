// The buying road's screens, one chunk apart from the rest of the mall so a goods detail opens fast.
export { GoodsDetailReplacePage } from './GoodsDetailReplacePage';
export { ConfirmOrderPage } from './ConfirmOrderPage';
