/*
 * Runs the wallet's rules as tables of plain calls, with no screen, network or shared state. Typed
 * amounts, balances, quotas and rates go in as texts, and out comes a message, a figure or null
 * for "nothing wrong". The withdrawal and transfer tables send each row through both the submit
 * check and the code gate, so the two must agree on the message. The last block builds a member
 * context, picks a balance screen's gate by its title and compares the decision: login, toast,
 * push or none.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../entity/json';
import { UserInfoEntity } from '../../entity/user';
import { BALANCE_SCREENS, type EntryContext } from './balanceEntries';
import {
  amountColor, arrivedAmount, bankSaveProblem, intoCouponsProblem, recordKindText, recordStatusText, showsRemark, startMode,
  transferCodeGate, transferSubmitProblem, transferableAmount, wholeNumber, withdrawCodeGate, withdrawSubmitProblem,
} from './walletLogic';

// The arrival rows pin the rounding. 105 at 0.003 leaves 105 − 0.315 = 104.685, an exact half
// cent, which becomes 104.69. An empty or broken amount arrives as 0.00, while an empty, broken or
// negative rate gives null.
describe('withdrawal', () => {
  // The defaults pass the balance and minimum checks for an amount of 100, so a test about the
  // code or the phone need only name the amount.
  const fields = (amount: string, balance = '1000', minimum = true) => ({ amount, balance, minimum });
  it.each([
    ['', '1000', true, '请输入提现金额'],
    ['0', '1000', true, '请输入提现金额'],
    ['99', '1000', true, '抱歉，100元起提'],
    ['100', '1000', true, null],
    ['00100', '1000', true, null],
    ['1', '1000', false, null],
    ['50', '20', true, '余额不足'],
    ['1234.5678', '1234.5678', false, null],
    ['1234.5679', '1234.5678', false, '余额不足'],
    ['100', 'abc', true, '余额不足'],     // a balance that is no number counts as 0
  ])('amount %j against %j (minimum %s): %s', (amount, balance, minimum, problem) => {
    // The code is filled in, so any message comes from the amount checks. Their order shows in 50
    // against 20: it breaks both the balance and the 100 minimum, and the balance is reported. The
    // comparison is exact to the last decimal: 1234.5679 against 1234.5678 compares 12345679 with
    // 12345678 and is refused.
    expect(withdrawSubmitProblem(fields(amount, balance, minimum), '123456')).toBe(problem);
    // The phone must not be empty here, or the gate would refuse with a null message before it
    // looks at the amount.
    expect(withdrawCodeGate('13800000001', fields(amount, balance, minimum))).toEqual(problem === null ? { allow: true } : { allow: false, message: problem });
  });

  it('asks for the code last, and refuses the code silently without a stored phone', () => {
    expect(withdrawSubmitProblem(fields('100'), '')).toBe('请输入验证码');
    // The empty amount would earn a message of its own; the null shows that the phone is checked
    // first.
    expect(withdrawCodeGate('', fields(''))).toEqual({ allow: false, message: null });
  });

  // An empty or unreadable type becomes 0 and so starts on mode 1, like "0"; other whole numbers
  // start on mode 0, hence the row for "2".
  it.each([['1', 0], ['0', 1], ['', 1], ['x', 1], ['2', 0]])('route type %j starts on mode %d', (type, mode) => {
    expect(startMode(wholeNumber(type))).toBe(mode);
  });

  // exact decimals, an exact half cent rounded up; without a usable rate nothing is shown as arriving
  it.each([
    ['100', '0.006', '99.40'], ['', '0.006', '0.00'], ['122.631', '0', '122.63'], ['1.2.3', '0.006', '0.00'],
    ['105', '0.003', '104.69'], ['12345', '0.006', '12270.93'], ['0.5', '0.01', '0.50'], ['100', '0.0', '100.00'], ['99', '0.003', '98.70'],
    ['100', '', null], ['100', 'x', null], ['100', '-0.003', null],
  ])('%j at the rate %j arrives as %s', (amount, rate, arrived) => { expect(arrivedAmount(amount, rate)).toBe(arrived); });
});

// Points give up only what lies above 250000: 300000 leaves 50000.00, and 1200 would go negative,
// so it is held at 0.00. Cash comes back as the very text it was, without rounding, and coupons
// ignore the money and use the quota.
describe('transfers', () => {
  it.each([
    ['2', '250000', '0', '0.00'], ['2', '300000', '0', '50000.00'], ['2', '1200.00', '0', '0.00'],
    ['3', '4300.00', '20000', '20000.00'], ['1', '12.3456', '0', '12.3456'], ['0', '100', '5', ''], ['3', '1', 'abc', '0.00'],
  ])('type %s with %j and quota %j may transfer %j', (type, money, quota, out) => {
    expect(transferableAmount(type, money, quota)).toBe(out);
  });

  // `older` changes only the wording for a bad amount, not which amounts pass.
  const f = (receiver: string, amount: string, limit: string, older = false) => ({ receiver, amount, limit, older });
  it.each([
    [f('', '1', '10'), '请输入收款人登录账户'],
    [f('ab1', '0', '10'), '请输入正确的转账数量'],
    [f('ab1', '0', '10', true), '请输入转账数量'],
    [f('ab1', '1', '0.00'), '余额不足'],
    [f('ab1', '12.3456', '12.3456'), null],
    [f('ab1', '1', ''), '余额不足'],      // an unknown kind has nothing to transfer
  ])('%j: %s', (fields, problem) => {
    // The order is receiver, amount, limit. An amount equal to the limit passes, and an empty
    // limit, which is what an unknown type yields, refuses everything.
    expect(transferSubmitProblem(fields, '1')).toBe(problem);
    expect(transferCodeGate('139', fields)).toEqual(problem === null ? { allow: true } : { allow: false, message: problem });
  });

  it('asks for the code last', () => {
    expect(transferSubmitProblem(f('ab1', '1', '10'), '')).toBe('请输入验证码');
    // All fields are empty, yet no message comes back, because the missing phone ends the check
    // before the receiver is read.
    expect(transferCodeGate('', f('', '', ''))).toEqual({ allow: false, message: null });
  });
});

// The balance is judged before the amount, so a balance of 0.0 with nothing typed reports the
// balance. ".5" is refused for its leading point, although the decimal reader itself would accept
// it.
describe('cash into coupons', () => {
  it.each([
    ['0.0', '', '余额不足'], ['', '1', '余额不足'], ['-5', '1', '余额不足'], ['10', '', '请输入转入数量'],
    ['10', '.5', '请输入正确的数量'], ['10', '0', '请输入正确的数量'], ['10', '0.00', '请输入正确的数量'], ['10', '1.2.3', '请输入正确的数量'],
    ['10', '10', null], ['10', '10.01', '余额不足'], ['abc', '1', '余额不足'],
  ])('balance %j, amount %j: %s', (balance, amount, problem) => {
    expect(intoCouponsProblem(balance, amount)).toBe(problem);
  });
});

describe('bank card', () => {
  // A complete card; the rows blank one value at a time, and null counts as missing just as ""
  // does.
  const all = { bankName: '李小梅', bankCode: '6225880112345678', bank: '招商银行', idcard: '310101199001011234' };
  it.each([
    [{ ...all, bankName: '' }, '请添加开户姓名'], [{ ...all, bankCode: null }, '请添加银行卡号'],
    [{ ...all, bank: '' }, '请添加开户银行'], [{ ...all, idcard: '' }, '请添加身份证号'], [all, null],
  ])('%j: %s', (fields, problem) => { expect(bankSaveProblem(fields)).toBe(problem); });
});

describe('history rows', () => {
  it.each([['12.00', 'in'], ['0.01', 'in'], ['0', 'out'], ['-3.50', 'out'], ['', 'out'], [null, 'out'], ['abc', 'out'], [new JsonReal(2, '2.0'), 'in']])(
    'amount %j is %s', (money, color) => { expect(amountColor(money)).toBe(color); });
  // Only a real number counts as a type here, so the text "0" shows no remark, whereas the kind in
  // the next table accepts "0" as 0.
  it.each([[0, true], [50, true], [100, true], [1, false], [null, false], ['0', false]])('type %j remark %s', (type, shows) => {
    expect(showsRemark(type)).toBe(shows);
  });
  // A missing value must not read as 0, or it would be labelled as a consumer's withdrawal.
  it.each([[0, '消费者提现'], [1, '商家提现'], [null, '商家提现'], ['0', '消费者提现']])('is %j: %s', (is, text) => { expect(recordKindText(is)).toBe(text); });
  it.each([[0, '待审核'], [1, '已通过'], [2, '被拒绝'], [7, '待审核'], [null, '待审核']])('stat %j: %s', (stat, text) => { expect(recordStatusText(stat)).toBe(text); });
});

describe('balance screen entries', () => {
  const record = (json: Record<string, unknown>) => UserInfoEntity.fromJson(json);
  // By default the member's id differs from the transfer account, so cash transfers are closed
  // until a row sets `userId` to 10002. `over` is spread last so that it wins over the defaults.
  const ctx = (json: Record<string, unknown>, over: Partial<EntryContext> = {}): EntryContext => ({
    loggedIn: true, record: record(json), isShop: false, hasWithdrawAccount: false, userId: 10001, transferAccountId: '10002', ...over,
  });
  const tap = (page: string, title: string, c: EntryContext) => {
    const screen = BALANCE_SCREENS[page]!;
    // A title with no matching row throws here, so a mistyped title fails its test.
    const gate = title === '提现' && screen.withdraw ? screen.withdraw : title === '查看明细' ? screen.detail : screen.rows.find((r) => r.title === title)!.gate;
    return gate(c);
  };
  const push = (path: string) => ({ kind: 'push', path });
  const toast = (message: string) => ({ kind: 'toast', message });

  // Negative balances are treated differently by each gate: −5 cannot be withdrawn, but it does
  // open the transfer and coupon pages, which refuse only zero. A shop needs no withdrawal
  // account, and a missing quota goes into the link as 0.
  it.each([
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '100' }, { loggedIn: false }), { kind: 'login' }],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '' }), toast('暂无提现余额')],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '-5' }), toast('暂无提现余额')],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: 'abc' }), toast('暂无提现余额')],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '1280.50' }), toast('请先通过编辑资料设置提现账号')],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '1280.50' }, { hasWithdrawAccount: true }), push('/WithDrawReplacePage?type=0&cashbalance=1280.50')],
    ['MyCashBanlaceReplacePage', '提现', ctx({ moneyMy: '5.5' }, { isShop: true }), push('/WithDrawReplacePage?type=1&cashbalance=5.5')],
    ['MyCashPage', '提现', ctx({ moneyMy: '5.5' }, { isShop: true }), push('/ShopWithDrawPage?type=1&cashbalance=5.5')],
    ['MyCashBanlaceReplacePage', '转账', ctx({ moneyMy: '100' }), toast('转账功能暂未开放')],
    ['MyCashBanlaceReplacePage', '转账', ctx({ moneyMy: '0.00' }, { userId: 10002 }), toast('暂无可转账余额')],
    ['MyCashBanlaceReplacePage', '转账', ctx({ moneyMy: '-5', quota: '20' }, { userId: 10002 }), push(`/MyTransferReplacePage?money=-5&title=${encodeURIComponent('余额')}&quota=20&type=1`)],
    ['MyCashPage', '转账', ctx({ moneyMy: '7' }, { userId: 10002 }), push(`/MyTransferReplacePage?money=7&title=${encodeURIComponent('余额')}&type=1`)],
    ['MyCashBanlaceReplacePage', '转消费券', ctx({ moneyMy: '0' }), toast('暂无可转余额')],
    ['MyCashBanlaceReplacePage', '转消费券', ctx({ moneyMy: '-5' }), push('/CashbalanceTransferConsumercouponPage?money=-5')],
    ['MyCashBanlaceReplacePage', '提现记录', ctx({}), push('/WithDrawRecordPage')],
    ['MyCashBanlaceReplacePage', '查看明细', ctx({}), push(`/InOutDetailPage?tag=1&title=${encodeURIComponent('余额')}`)],
    ['MyCashBanlaceReplacePage', '预计收益明细', ctx({}), push(`/InOutDetailPage?tag=4&title=${encodeURIComponent('预计收益')}`)],
    ['MyConsumerCouponReplacePage', '转账', ctx({ xfq: '0.00', grade: 5 }), toast('暂无可转账消费券')],
    ['MyConsumerCouponReplacePage', '转账', ctx({ xfq: '0.00', grade: 4 }), toast('服务商开通此功能')],
    ['MyConsumerCouponReplacePage', '转账', ctx({ xfq: '10' }), toast('服务商开通此功能')],
    ['MyConsumerCouponReplacePage', '转账', ctx({ xfq: '4300.00', grade: 3, quota: '20000.00' }), push(`/MyTransferReplacePage?money=4300.00&title=${encodeURIComponent('消费券')}&quota=20000.00&type=3`)],
    ['MyIntegralReplacePage', '转账', ctx({ count: '300000', grade: 6 }), push(`/MyTransferReplacePage?money=300000&title=${encodeURIComponent('积分')}&quota=0&type=2`)],
    ['MyIntegralPage', '转账', ctx({ count: '300000', grade: 6 }), push(`/MyTransferReplacePage?money=300000&title=${encodeURIComponent('积分')}&type=2`)],
    ['MyIntegralPage', '查看明细', ctx({}), push(`/InOutDetailPage?tag=2&title=${encodeURIComponent('积分')}`)],
    ['MyCashPage', '充值', ctx({}), { kind: 'none' }],
    ['MyCashPage', '充值', ctx({}, { loggedIn: false }), { kind: 'login' }],
  ])('%s %s: %j → %j', (page, title, c, decision) => {
    expect(tap(page, title, c)).toEqual(decision);
  });

  it('percent-encodes what it puts into a link', () => {
    // Put in raw, this quota would end at 1 and add a parameter `x` to the link.
    const c = ctx({ moneyMy: '5', quota: '1&x=2' }, { userId: 10002 });
    expect(tap('MyCashBanlaceReplacePage', '转账', c)).toEqual(push(`/MyTransferReplacePage?money=5&title=${encodeURIComponent('余额')}&quota=1%26x%3D2&type=1`));
  });
});
