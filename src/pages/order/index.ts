// The order area's screens, loaded as one chunk by the route table.
export { CommOrderListPage } from './CommOrderListPage';
export { OrderDetailReplacePage } from './OrderDetailReplacePage';
export { OrderDetailPage } from './OrderDetailPage';
export { SendDeliveryPage } from './SendDeliveryPage';
export { DeliveryInfoPage } from './DeliveryInfoPage';
export { MyOrderPage } from './MyOrderPage';
export { AddressListPage } from './AddressListPage';
export { AddressEditPage } from './AddressEditPage';
export { MyScListPage } from './MyScListPage';
export { ShopCarPage } from './ShopCarPage';
