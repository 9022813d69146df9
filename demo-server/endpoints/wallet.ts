// The wallet ledger: withdrawal requests and their records, transfers between members, cash into
// consumer coupons, the receiver lookup and each balance's lines. Every movement works in integer
// cents, checks before it moves anything (an SMS code is used up only by a movement that then
// happens), changes the balances and writes a line for each member and balance it touches.
import { defineEndpoints, fail, ok, type DemoReply, type DemoRequest } from '../endpoint.ts';
import { arrivalAfterFee, readDecimal } from '../../src/pages/wallet/walletDecimal.ts';
import { centsText, formCents, toCents } from '../money.ts';
import { Ledger, LineType, type LedgerKind, type WalletLine } from '../seed/wallet.ts';
import type { Member, World } from '../world.ts';
import { SmsPurpose, verifySmsCode } from './account.ts';

/** Non-merchants withdraw at least this much. */
export const MIN_WITHDRAW_CENTS = 100_00;
/** Points a member keeps: only what is above this may be transferred. */
export const POINTS_KEPT_CENTS = 250_000_00;
/** Grades that may transfer points and coupons: service providers, city and district level. */
export const TRANSFER_GRADES: readonly number[] = [3, 5, 6];

/** The cents of a positive amount as a member types it ("00100", "12.5"), or null. */
export function amountCents(text: string | undefined): number | null {
  const cents = formCents(text);
  return cents !== null && cents > 0 ? cents : null;
}

/**
 * What arrives of a withdrawal of `cents` at the fee `rate` (a decimal text such as "0.006"): the
 * app's own rule (amount − amount × rate, an exact half cent rounded up), so the arrival the form
 * shows is the credit booked. A rate that is no decimal takes no fee.
 */
export function arrivalCents(cents: number, rate: string): number {
  const r = readDecimal(rate);
  if (r === null || r.units < 0n) return cents;
  return toCents(arrivalAfterFee({ units: BigInt(cents), scale: 2 }, r));
}

/** The fee of a withdrawal: what does not arrive. */
export const feeCents = (cents: number, rate: string): number => cents - arrivalCents(cents, rate);

function now(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000); // Beijing time, as the server writes it
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

type Figure = 'money' | 'count' | 'xfq';
const FIGURE: Record<1 | 2 | 3, Figure> = { 1: 'money', 2: 'count', 3: 'xfq' };

function addLine(world: World, member: Member, kind: LedgerKind, figure: Figure, delta: number, line: Pick<WalletLine, 'msg' | 'type' | 'beizhu' | 'getid' | 'movement'>) {
  member[figure] = centsText(toCents(member[figure]) + delta);
  const id = Math.max(0, ...world.walletLines.map((l) => l.id)) + 1;
  world.walletLines.unshift({
    id, user_id: member.id, kind, money: centsText(delta), balance: member[figure], status: 1, create_time: now(), ...line,
  });
}

const KIND_OF: Record<Figure, LedgerKind> = { money: Ledger.cash, count: Ledger.points, xfq: Ledger.coupons };

/**
 * A purchase paid from one of the member's balances (checkout): debits it and writes the member's
 * line, so the detail list shows what the order took. The caller has checked the balance.
 */
export function payFromBalance(world: World, member: Member, figure: Figure, cents: number, msg = '商城购物'): void {
  addLine(world, member, KIND_OF[figure], figure, -cents, { msg, type: LineType.purchase, beizhu: '', getid: 0, movement: 0 });
}

function newMovement(world: World, kind: 'withdraw' | 'transfer' | 'intoCoupons', from: Member, to: number, cents: number): number {
  const id = world.walletMovements.length + 1;
  world.walletMovements.push({ id, kind, from: from.id, to, cents });
  return id;
}

/** The member's expected income ("ygsr" of the profile): the balance after the newest expected-income line. */
export function expectedIncomeText(world: World, member: Member): string {
  return world.walletLines.find((l) => l.user_id === member.id && l.kind === Ledger.expectedIncome)?.balance ?? '0.00';
}

const hasPayoutAccount = (m: Member) => (m.bank !== '' && m.bankName !== '' && m.bankCode !== '') || m.wx !== '' || m.zfb !== '';

/** The page of `rows` the form's "page" and "list_rows" ask for, in the server's page wrapper. */
function page<T>(req: DemoRequest, rows: readonly T[], toRecord: (row: T) => Record<string, unknown>): DemoReply {
  const perPage = Math.min(50, Math.max(1, Number.parseInt(req.get('list_rows') ?? '10', 10) || 10));
  const current = Math.max(1, Number.parseInt(req.get('page') ?? '1', 10) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return ok({
    per_page: perPage, total: rows.length, current_page: current, last_page: lastPage,
    data: rows.slice((current - 1) * perPage, current * perPage).map(toRecord),
  }, '获取成功');
}

function applyTx(req: DemoRequest): DemoReply {
  const m = req.member!;
  const world = req.world;
  const cents = amountCents(req.get('money'));
  const is = req.get('is') ?? '';
  const type = req.get('type') ?? '';
  if (cents === null) return fail('请输入正确的提现金额');
  if (is !== '0' && is !== '1') return fail('提现类型错误');
  if (type !== '0' && type !== '1') return fail('提现模式错误');
  if (is === '1' && m.isShop !== 1) return fail('您还不是商家');
  if (type === '0' && is !== '1') return fail('D+0仅限商家提现');
  if (is === '0' && cents < MIN_WITHDRAW_CENTS) return fail('抱歉，100元起提');
  if (is === '0' && !hasPayoutAccount(m)) return fail('请先设置提现账号');
  if (cents > toCents(m.money)) return fail('余额不足');
  if ((req.get('phone') ?? '') !== m.phone) return fail('手机号与当前账号不符');
  if ((req.get('code') ?? '') === '') return fail('请输入验证码');
  const check = verifySmsCode(world, m.phone, SmsPurpose.withdraw, req.get('code')!);
  if (!check.ok) return fail(check.msg);

  const fee = feeCents(cents, type === '0' ? world.withdrawConfig.d0 : world.withdrawConfig.d1);
  const movement = newMovement(world, 'withdraw', m, 0, cents);
  addLine(world, m, Ledger.cash, 'money', -cents, { msg: '提现', type: LineType.withdraw, beizhu: '', getid: 0, movement });
  world.withdrawals.unshift({
    id: Math.max(9000, ...world.withdrawals.map((w) => w.id)) + 1, user_id: m.id, username: m.username, phone: m.phone,
    money: centsText(cents), moneyMy: centsText(cents - fee), moneyTax: centsText(fee), is: Number(is), type: Number(type),
    stat: 0, words: '', bank: m.bank, bankName: m.bankName, bankUser: m.name, bankAddress: '', create_time: now(),
  });
  return ok(null, '提交成功');
}

function moneyappList(req: DemoRequest): DemoReply {
  const mine = req.world.withdrawals.filter((w) => w.user_id === req.member!.id);
  return page(req, mine, (w) => ({
    id: w.id, user_id: w.user_id, username: w.username, phone: w.phone, money: w.money, moneyMy: w.moneyMy, moneyTax: w.moneyTax,
    is: w.is, type: w.type, stat: w.stat, status: 1, words: w.words, bank: w.bank, bankName: w.bankName, bankUser: w.bankUser,
    bankAddress: w.bankAddress, create_time: w.create_time,
  }));
}

function checkUser(req: DemoRequest): DemoReply {
  const username = req.get('username') ?? '';
  if (username === '') return fail('请输入收款人登录账户');
  const target = req.world.memberByUsername(username);
  if (!target) return fail('用户不存在');
  return ok({ name: target.name }, '获取成功');
}

const KIND_WORD: Record<1 | 2 | 3, string> = { 1: '余额', 2: '积分', 3: '消费券' };

function moneyEdit(req: DemoRequest): DemoReply {
  const m = req.member!;
  const world = req.world;
  const typeText = req.get('type') ?? '';
  if (typeText !== '1' && typeText !== '2' && typeText !== '3') return fail('转账类型错误');
  const type = Number(typeText) as 1 | 2 | 3;
  const cents = amountCents(req.get('money'));
  if (cents === null) return fail('请输入正确的转账数量');
  const username = req.get('username') ?? '';
  if (username === '') return fail('请输入收款人登录账户');
  const to = world.memberByUsername(username);
  if (!to) return fail('收款用户不存在');
  if (to.id === m.id) return fail('不能转账给自己');
  if (type === 1 && m.id !== world.cashTransferAccountId) return fail('转账功能暂未开放');
  if (type !== 1 && !TRANSFER_GRADES.includes(m.grade)) return fail('服务商开通此功能');
  const figure = FIGURE[type];
  const held = toCents(m[figure]);
  const quota = toCents(m.quota ?? '0.00');
  const transferable = type === 2 ? Math.max(0, held - POINTS_KEPT_CENTS) : type === 3 ? Math.min(held, quota) : held;
  if (cents > transferable) return fail(type === 3 && cents <= held ? '超出可转账额度' : '余额不足');
  if ((req.get('code') ?? '') === '') return fail('请输入验证码');
  const check = verifySmsCode(world, m.phone, SmsPurpose.transfer, req.get('code')!);
  if (!check.ok) return fail(check.msg);

  const movement = newMovement(world, 'transfer', m, to.id, cents);
  const kind = type as LedgerKind;
  addLine(world, m, kind, figure, -cents, { msg: `${KIND_WORD[type]}转出给 ${to.name}`, type: LineType.transferOut, beizhu: '', getid: to.id, movement });
  addLine(world, to, kind, figure, cents, { msg: `收到 ${m.name} 转入${KIND_WORD[type]}`, type: LineType.transferIn, beizhu: '', getid: m.id, movement });
  if (type === 3) m.quota = centsText(quota - cents);
  return ok(null, '转账成功');
}

function changeMoney(req: DemoRequest): DemoReply {
  const m = req.member!;
  const world = req.world;
  const cents = amountCents(req.get('num'));
  if (cents === null) return fail('请输入正确的数量');
  if (cents > toCents(m.money)) return fail('余额不足');
  const movement = newMovement(world, 'intoCoupons', m, m.id, cents);
  addLine(world, m, Ledger.cash, 'money', -cents, { msg: '余额转消费券', type: LineType.intoCoupons, beizhu: '', getid: 0, movement });
  addLine(world, m, Ledger.coupons, 'xfq', cents, { msg: '余额转入', type: LineType.fromCash, beizhu: '', getid: 0, movement });
  return ok(null, '转换成功');
}

function moneyyjLog(req: DemoRequest): DemoReply {
  const kind = Number(req.get('is') ?? '');
  if (![1, 2, 3, 4].includes(kind)) return fail('明细类型错误');
  const mine = req.world.walletLines.filter((l) => l.user_id === req.member!.id && l.kind === kind);
  return page(req, mine, (l) => ({
    id: l.id, user_id: l.user_id, getid: l.getid, msg: l.msg, money: l.money, balance: l.balance, beizhu: l.beizhu,
    type: l.type, status: l.status, create_time: l.create_time,
  }));
}

export const walletEndpoints = defineEndpoints({
  'moneyapp/applyTx': [applyTx, { member: true }],
  'moneyapp/moneyappList': [moneyappList, { member: true }],
  'user/checkUser': [checkUser, { member: true }],
  'moneyapp/moneyEdit': [moneyEdit, { member: true }],
  'moneyapp/changeMoney': [changeMoney, { member: true }],
  'user/moneyyjLog': [moneyyjLog, { member: true }],
});
