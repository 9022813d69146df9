// The balance screens' entries as one table: for each of the six screens (three current, three
// older twins) its title, its figure and the rows it offers, each row with the gate it passes
// through. A gate answers what the tap does: open the login, toast a refusal, or open a route.
// Links come from the route link builder, which percent-encodes every value.
import { asText } from '../../entity/read';
import type { UserInfoEntity } from '../../entity/user';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import { StringUtils } from '../../utils/StringUtils';
import { decimalOrZero, sign } from './walletDecimal';

export type EntryDecision = { kind: 'login' } | { kind: 'toast'; message: string } | { kind: 'push'; path: string } | { kind: 'none' };

/** What a gate knows when the member taps. */
export interface EntryContext {
  loggedIn: boolean;
  record: UserInfoEntity;
  /** The member is a merchant (the stored "isShop" is 1). */
  isShop: boolean;
  /** `ApiManager.isExistWithDrawAccount()`. */
  hasWithdrawAccount: boolean;
  /** The stored "userId" and the one member id whose cash may be transferred. */
  userId: number;
  transferAccountId: string;
}

export type Figure = 'moneyMy' | 'count' | 'xfq';
export type BalanceKind = 'cash' | 'points' | 'coupons';

const figureText = (ctx: EntryContext, figure: Figure) => asText(ctx.record[figure]);
const figureValue = (ctx: EntryContext, figure: Figure) => sign(decimalOrZero(figureText(ctx, figure)));
const quotaText = (ctx: EntryContext) => asText(ctx.record.quota, '0');
const TRANSFER_GRADES: readonly number[] = [3, 5, 6]; // service provider, city level, district level

type Gate = (ctx: EntryContext) => EntryDecision;

/** Every entry first sends a logged-out member to the login. */
const needsLogin = (gate: Gate): Gate => (ctx) => (ctx.loggedIn ? gate(ctx) : { kind: 'login' });
const push = (path: string): EntryDecision => ({ kind: 'push', path });
const toast = (message: string): EntryDecision => ({ kind: 'toast', message });

type WithdrawForm = typeof CommRouter.withDrawReplacePage | typeof CommRouter.shopWithDrawPage;

const withdraw = (form: WithdrawForm): Gate => needsLogin((ctx) => {
  if (figureValue(ctx, 'moneyMy') <= 0) return toast(StringUtils.zwtxye);
  const balance = figureText(ctx, 'moneyMy');
  if (ctx.isShop) return push(routeLink(form, { type: '1', cashbalance: balance }));
  if (ctx.hasWithdrawAccount) return push(routeLink(form, { type: '0', cashbalance: balance }));
  return toast(StringUtils.pleasesetwithdrawaccount);
});

const cashTransfer = (withQuota: boolean): Gate => needsLogin((ctx) => {
  if (String(ctx.userId) !== ctx.transferAccountId) return toast(StringUtils.transferaccountnotopen);
  // only exactly 0 is refused: a negative balance goes on to the form, which refuses every amount
  if (figureValue(ctx, 'moneyMy') === 0) return toast(StringUtils.notcantransferaccounts + StringUtils.balance);
  return push(routeLink(CommRouter.myTransferReplacePage, {
    money: figureText(ctx, 'moneyMy'), title: StringUtils.cashbalance, quota: withQuota ? quotaText(ctx) : null, type: '1',
  }));
});

const kindTransfer = (figure: 'count' | 'xfq', withQuota: boolean): Gate => needsLogin((ctx) => {
  const word = figure === 'count' ? StringUtils.integral : StringUtils.consumercoupon;
  if (!TRANSFER_GRADES.includes(ctx.record.grade ?? 0)) return toast(StringUtils.notopentransferaccount);
  if (figureValue(ctx, figure) === 0) return toast(StringUtils.notcantransferaccounts + word);
  return push(routeLink(CommRouter.myTransferReplacePage, {
    money: figureText(ctx, figure), title: word, quota: withQuota ? quotaText(ctx) : null, type: figure === 'count' ? '2' : '3',
  }));
});

const intoCoupons: Gate = needsLogin((ctx) => {
  if (figureValue(ctx, 'moneyMy') === 0) return toast(StringUtils.notcantransferbalance);
  return push(routeLink(CommRouter.cashbalanceTransferConsumercouponPage, { money: figureText(ctx, 'moneyMy') }));
});

const detail = (tag: string, title: string): Gate => needsLogin(() => push(routeLink(CommRouter.inOutDetailPage, { tag, title })));
const records: Gate = needsLogin(() => push(routeLink(CommRouter.withDrawRecordPage)));
const recharge: Gate = needsLogin(() => ({ kind: 'none' }));

export interface BalanceRow { title: string; icon?: string; gate: Gate }

export interface BalanceScreen {
  page: string;
  kind: BalanceKind;
  title: string;
  figure: Figure;
  /** The card's caption, and the older twin's header picture. */
  caption: string;
  older: boolean;
  topPicture?: string;
  /** "查看明细" beside the figure (current screens); the older twins list it as their last row. */
  detail: Gate;
  /** The cash screen's wide "提现" button (current cash screen only). */
  withdraw?: Gate;
  rows: BalanceRow[];
}

const cashDetail = detail('1', StringUtils.balance);
const pointsDetail = detail('2', StringUtils.integral);
const couponsDetail = detail('3', StringUtils.consumercoupon);

export const BALANCE_SCREENS: Readonly<Record<string, BalanceScreen>> = {
  MyCashBanlaceReplacePage: {
    page: 'MyCashBanlaceReplacePage', kind: 'cash', title: StringUtils.cashbalance, figure: 'moneyMy', caption: StringUtils.balanceyuan,
    older: false, detail: cashDetail, withdraw: withdraw(CommRouter.withDrawReplacePage),
    rows: [
      { title: StringUtils.transfer, icon: 'assets/images/my_transfer.png', gate: cashTransfer(true) },
      { title: StringUtils.withdrawrecord, icon: 'assets/images/my_withdraw_record.png', gate: records },
      { title: StringUtils.transfertoconsumercoupon, icon: 'assets/images/my_to_yhq.png', gate: intoCoupons },
      { title: StringUtils.preincomedetail, icon: 'assets/images/my_pre_income.png', gate: detail('4', StringUtils.preincome) },
    ],
  },
  MyIntegralReplacePage: {
    page: 'MyIntegralReplacePage', kind: 'points', title: StringUtils.integral, figure: 'count', caption: StringUtils.integral,
    older: false, detail: pointsDetail,
    rows: [{ title: StringUtils.transfer, icon: 'assets/images/my_transfer.png', gate: kindTransfer('count', true) }],
  },
  MyConsumerCouponReplacePage: {
    page: 'MyConsumerCouponReplacePage', kind: 'coupons', title: StringUtils.consumercoupon, figure: 'xfq', caption: StringUtils.consumercoupon,
    older: false, detail: couponsDetail,
    rows: [{ title: StringUtils.transfer, icon: 'assets/images/my_transfer.png', gate: kindTransfer('xfq', true) }],
  },
  MyCashPage: {
    page: 'MyCashPage', kind: 'cash', title: StringUtils.cashbalance, figure: 'moneyMy', caption: StringUtils.balanceyuan,
    older: true, topPicture: 'assets/images/cash_top_bg.png', detail: cashDetail,
    rows: [
      { title: StringUtils.recharge, gate: recharge },
      { title: StringUtils.transfer, gate: cashTransfer(false) },
      { title: StringUtils.withdraw, gate: withdraw(CommRouter.shopWithDrawPage) },
      { title: StringUtils.withdrawrecord, gate: records },
      { title: StringUtils.transfertoconsumercoupon, gate: intoCoupons },
      { title: StringUtils.lookdetail, gate: cashDetail },
    ],
  },
  MyIntegralPage: {
    page: 'MyIntegralPage', kind: 'points', title: StringUtils.integral, figure: 'count', caption: StringUtils.integral,
    older: true, topPicture: 'assets/images/integral_top_bg.png', detail: pointsDetail,
    rows: [
      { title: StringUtils.transfer, gate: kindTransfer('count', false) },
      { title: StringUtils.lookdetail, gate: pointsDetail },
    ],
  },
  MyConsumerCouponPage: {
    page: 'MyConsumerCouponPage', kind: 'coupons', title: StringUtils.consumercoupon, figure: 'xfq', caption: StringUtils.consumercoupon,
    older: true, topPicture: 'assets/images/consumercoupon_top_bg.png', detail: couponsDetail,
    rows: [
      { title: StringUtils.transfer, gate: kindTransfer('xfq', true) },
      { title: StringUtils.lookdetail, gate: couponsDetail },
    ],
  },
};
