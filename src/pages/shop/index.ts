// The offline-shop screens as one lazily loaded chunk for the route table.
export { OutLineShopTypeTypePage } from './OutLineShopTypeTypePage';
export { ShopTypeListPage } from './ShopTypeListPage';
export { ShopTypeSearchPage } from './ShopTypeSearchPage';
export { ShopDetailPage } from './ShopDetailPage';
export { MyAttentionShopListPage } from './MyAttentionShopListPage';
