// The order detail's presenter is shared with the merchant's detail of an online order.
export * from '../../mvp/presenter/OrderDetailPresenter';
