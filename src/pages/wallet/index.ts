// The wallet area's screens, loaded by the route table and the shell's middle tab.
export { WithDrawReplacePage } from './WithDrawReplacePage';
export { ShopWithDrawPage } from './ShopWithDrawPage';
export { WithDrawPage } from './WithDrawPage';
export { WithDrawRecordPage } from './WithDrawRecordPage';
export { MyTransferReplacePage } from './MyTransferReplacePage';
export { TransferAccountPage } from './TransferAccountPage';
export { CashbalanceTransferConsumercouponPage } from './CashbalanceTransferConsumercouponPage';
export { AddBankPage } from './AddBankPage';
export { InOutDetailPage } from './InOutDetailPage';
export {
  MyCashBanlaceReplacePage, MyIntegralReplacePage, MyConsumerCouponReplacePage, MyCashPage, MyIntegralPage, MyConsumerCouponPage,
} from './BalancePages';
export { RecePaymentPage } from './RecePaymentPage';
export { ScanResultPage } from './ScanResultPage';
export { InputPayPage } from './InputPayPage';
export { WeWantRecivePayPage } from './WeWantRecivePayPage';
