// The wallet ledger's seed: each member's history of balance movements (the lines of
// "user/moneyyjLog", newest first) and the withdrawal requests of "moneyapp/moneyappList". The
// lines end at the member's seeded balance: each line's `balance` is the balance after it.
import { centsText, toCents } from '../money.ts';
import type { Member } from './members.ts';

/** Which balance a line moves, the `is` of "user/moneyyjLog". */
export const Ledger = { cash: 1, points: 2, coupons: 3, expectedIncome: 4 } as const;
export type LedgerKind = (typeof Ledger)[keyof typeof Ledger];

/**
 * What a line was (its JSON `type`): the app shows the remark of 0, 50 and 100 only, the lines
 * an operator writes by hand or that carry a reason.
 */
export const LineType = {
  adjustment: 0, transferOut: 1, transferIn: 2, withdraw: 3, purchase: 4, intoCoupons: 5, fromCash: 6,
  orderIncome: 7, withdrawReturned: 50, reward: 100,
} as const;

export interface WalletLine {
  id: number;
  user_id: number;
  /** The other member of a transfer (0 for none). */
  getid: number;
  kind: LedgerKind;
  msg: string;
  /** Signed two-decimal text: "50.00" in, "-50.00" out. */
  money: string;
  /** The balance after the line. */
  balance: string;
  beizhu: string;
  type: number;
  status: number;
  create_time: string;
  /** The movement the line belongs to (a transfer writes two lines of one movement); 0 when seeded. */
  movement: number;
}

export interface Withdrawal {
  id: number;
  user_id: number;
  username: string;
  phone: string;
  money: string;        // asked for
  moneyMy: string;      // arrives after the fee
  moneyTax: string;     // the fee
  is: number;           // 0 a consumer's, 1 a merchant's
  type: number;         // 0 D+0, 1 D+1
  stat: number;         // 0 pending, 1 passed, 2 refused
  words: string;        // why it was refused
  bank: string;         // the payout account as it was when asked: bank, holder
  bankName: string;
  bankUser: string;
  bankAddress: string;
  create_time: string;
}

/** One seeded entry: kind, what, signed amount, type, remark, time. */
type Entry = [LedgerKind, string, string, number, string, string];

const HISTORY: Record<number, Entry[]> = {
  10001: [
    [1, '购物退款', '36.80', LineType.adjustment, '订单 202612180931 退款', '2026-12-20 18:42:10'],
    [1, '商城购物', '-128.00', LineType.purchase, '', '2026-12-19 20:15:33'],
    [1, '推荐奖励', '50.00', LineType.reward, '邀请新会员 王建国', '2026-12-18 09:03:51'],
    [1, '商城购物', '-59.90', LineType.purchase, '', '2026-12-16 12:27:05'],
    [1, '推广收益', '12.60', LineType.orderIncome, '', '2026-12-15 21:10:44'],
    [1, '商城购物', '-88.00', LineType.purchase, '', '2026-12-13 19:36:18'],
    [1, '推广收益', '8.40', LineType.orderIncome, '', '2026-12-12 08:55:02'],
    [1, '余额转消费券', '-100.00', LineType.intoCoupons, '', '2026-12-10 14:20:37'],
    [1, '推广收益', '23.10', LineType.orderIncome, '', '2026-12-08 16:48:29'],
    [1, '平台奖励', '200.00', LineType.reward, '年终活动奖励', '2026-12-05 10:00:00'],
    [1, '商城购物', '-45.50', LineType.purchase, '', '2026-12-03 11:22:16'],
    [1, '推广收益', '6.00', LineType.orderIncome, '', '2026-12-01 22:05:40'],
    [1, '人工调整', '0.00', LineType.adjustment, '', '2026-11-28 09:30:00'],
    [2, '购物赠送积分', '128.00', LineType.purchase, '', '2026-12-19 20:15:33'],
    [2, '购物赠送积分', '59.90', LineType.purchase, '', '2026-12-16 12:27:05'],
    [2, '积分抵扣', '-300.00', LineType.purchase, '', '2026-12-14 13:02:48'],
    [2, '签到奖励', '20.00', LineType.reward, '连续签到7天', '2026-12-11 07:45:12'],
    [3, '余额转入', '100.00', LineType.fromCash, '', '2026-12-10 14:20:37'],
    [3, '到店消费', '-66.00', LineType.purchase, '', '2026-12-09 19:12:55'],
    [3, '平台赠送', '300.00', LineType.reward, '新会员礼包', '2026-11-30 10:00:00'],
    [4, '团队订单收益', '18.20', LineType.orderIncome, '', '2026-12-20 21:30:05'],
    [4, '直推订单收益', '9.80', LineType.orderIncome, '', '2026-12-17 15:11:43'],
  ],
  10002: [
    [1, '到店收款', '268.00', LineType.orderIncome, '', '2026-12-21 12:40:31'],
    [1, '提现', '-2000.00', LineType.withdraw, '', '2026-12-20 09:15:00'],
    [1, '线上订单收入', '1580.00', LineType.orderIncome, '', '2026-12-19 17:20:48'],
    [1, '提现退回', '500.00', LineType.withdrawReturned, '银行卡信息有误', '2026-12-18 16:05:12'],
    [1, '到店收款', '96.50', LineType.orderIncome, '', '2026-12-17 19:33:27'],
    [1, '提现', '-500.00', LineType.withdraw, '', '2026-12-17 10:02:44'],
    [1, '线上订单收入', '3260.00', LineType.orderIncome, '', '2026-12-15 20:11:09'],
    [1, '到店收款', '45.00', LineType.orderIncome, '', '2026-12-14 12:05:55'],
    [1, '提现', '-1000.00', LineType.withdraw, '', '2026-12-12 09:40:18'],
    [1, '线上订单收入', '2199.00', LineType.orderIncome, '', '2026-12-10 14:51:36'],
    [1, '到店收款', '310.00', LineType.orderIncome, '', '2026-12-08 18:26:02'],
    [2, '店铺经营积分', '1200.00', LineType.orderIncome, '', '2026-12-15 20:11:09'],
    [3, '平台赠送', '4000.00', LineType.reward, '服务商开通礼包', '2026-11-20 10:00:00'],
    [3, '余额转入', '300.00', LineType.fromCash, '', '2026-11-25 11:30:00'],
    [4, '团队订单收益', '126.40', LineType.orderIncome, '', '2026-12-21 08:00:00'],
  ],
};

const figureOf = (m: Member, kind: LedgerKind) =>
  kind === Ledger.cash ? m.money : kind === Ledger.points ? m.count : kind === Ledger.coupons ? m.xfq : '0.00';

/** The seeded lines, newest first per member and kind, their balances running back from today's figures. */
export function seedWalletLines(members: readonly Member[]): WalletLine[] {
  const lines: WalletLine[] = [];
  let id = 1;
  for (const m of members) {
    const entries = HISTORY[m.id] ?? [];
    for (const kind of [Ledger.cash, Ledger.points, Ledger.coupons, Ledger.expectedIncome] as const) {
      // expected income is a running total of its own, not a balance of the member record
      let after = kind === Ledger.expectedIncome
        ? entries.filter((e) => e[0] === kind).reduce((sum, e) => sum + toCents(e[2]), 0)
        : toCents(figureOf(m, kind));
      for (const [k, msg, money, type, beizhu, time] of entries.filter((e) => e[0] === kind).sort((a, b) => b[5].localeCompare(a[5]))) {
        lines.push({ id: id++, user_id: m.id, getid: 0, kind: k, msg, money, balance: centsText(after), beizhu, type, status: 1, create_time: time, movement: 0 });
        after -= toCents(money);
      }
    }
  }
  return lines.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

/** The merchant's earlier withdrawal requests: two pages' worth, every review outcome. */
export function seedWithdrawals(): Withdrawal[] {
  const merchant = { user_id: 10002, username: '13900000002', phone: '13900000002', is: 1, bank: '中国工商银行', bankName: '王建国', bankUser: '王建国', bankAddress: '' };
  const rows: Array<[string, number, number, string, string]> = [
    ['2000.00', 1, 0, '', '2026-12-20 09:15:00'],
    ['500.00', 0, 2, '银行卡信息有误，请核对开户姓名后重新提交', '2026-12-17 10:02:44'],
    ['1000.00', 1, 1, '', '2026-12-12 09:40:18'],
    ['800.00', 1, 1, '', '2026-12-05 10:11:20'],
    ['1200.00', 0, 1, '', '2026-11-28 15:40:02'],
    ['300.00', 1, 1, '', '2026-11-20 09:05:47'],
    ['650.00', 1, 2, '超过当日提现次数', '2026-11-14 21:30:16'],
    ['650.00', 1, 1, '', '2026-11-15 09:01:33'],
    ['1500.00', 0, 1, '', '2026-11-06 11:18:54'],
    ['400.00', 1, 1, '', '2026-10-30 14:26:09'],
    ['900.00', 1, 1, '', '2026-10-22 10:44:38'],
    ['2500.00', 0, 1, '', '2026-10-15 16:59:12'],
  ];
  const rates: Record<number, number> = { 0: 6, 1: 3 }; // per mille, as the settings' d0 and d1
  return rows
    .sort((a, b) => b[4].localeCompare(a[4]))
    .map(([money, type, stat, words, time], i) => {
      const cents = toCents(money);
      const fee = Math.round((cents * rates[type]!) / 1000);
      return {
        ...merchant, id: 9000 + rows.length - i, money, moneyMy: centsText(cents - fee), moneyTax: centsText(fee),
        type, stat, words, create_time: time,
      };
    });
}
