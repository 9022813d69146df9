// The shop area as one lazily loaded chunk for the route table: the offline-shop screens, the
// merchant's order screens and the payer's offline orders.
export { OutLineShopTypeTypePage } from './OutLineShopTypeTypePage';
export { ShopTypeListPage } from './ShopTypeListPage';
export { ShopTypeSearchPage } from './ShopTypeSearchPage';
export { ShopDetailPage } from './ShopDetailPage';
export { MyAttentionShopListPage } from './MyAttentionShopListPage';
export { ShopOrderCheckPage } from './ShopOrderCheckPage';
export { ShopOnlineOrderListPage } from './ShopOnlineOrderListPage';
export { ShopOnlineOrderDetailPage } from './ShopOnlineOrderDetailPage';
export { OutLineListPage } from './OutLineListPage';
export { ShopOrderListPage } from './ShopOrderListPage';
export { ReSubmitCertificatePage } from './ReSubmitCertificatePage';
