// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { centsText, toCents } from '../money.ts';
import { lastSmsCode } from './account.ts';
import { arrivedAmount } from '../../src/pages/wallet/walletLogic.ts';
import { amountCents, arrivalCents, feeCents, payFromBalance } from './wallet.ts';

/**
 * Checks the wallet's money helpers, its seeded ledger and the withdrawal, transfer, exchange and
 * bank-field endpoints against a demo server running in the same process. A typical test logs a
 * member in by issuing a token, fetches an SMS code where the endpoint wants one, posts a form,
 * then reads balances, ledger lines and movements straight from the world. Figures are compared as
 * two-decimal text or whole cents. Many expected amounts are literals that depend on the seeded
 * balances.
 */
let server: DemoServer;
// A new server for each test puts balances, ledger lines and movements back to their seed, which
// lets tests assert absolute figures and a movement count starting at zero.
beforeEach(async () => { server = await createDemoServer({ testControls: true }); });
afterEach(async () => { await server.close(); });

type Reply = { code: number; msg: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads its endpoint's own reply shape

async function post(path: string, fields: Record<string, string>, token = ''): Promise<Reply> {
  // user_id goes out empty, so the member is known from the token alone; the default empty token
  // is a request without a login.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', token);
  form.append('user_id', '');
  form.append('access_token', server.world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

const MEMBER = '13800000001';
const MERCHANT = '13900000002';
/**
 * Looks the member up anew on each call, so a figure read after a request is the current one.
 */
const member = (username: string) => server.world.memberByUsername(username)!;
const login = (username: string) => server.world.issueToken(member(username));

/**
 * Has the server send a code to the member's phone and reads it back from the world. The tests ask
 * for type 4 before a withdrawal and type 3 before a transfer.
 */
async function code(username: string, type: number): Promise<string> {
  expect((await post('common/send', { phone: member(username).phone, type: String(type) })).code).toBe(0);
  return lastSmsCode(server.world, member(username).phone)!;
}

/**
 * Keeps the ledger's own order, newest first, so index 0 is the line the latest request wrote.
 * Kind 1 is money, 2 is count and 3 is xfq.
 */
const lines = (username: string, kind: number) => server.world.walletLines.filter((l) => l.user_id === member(username).id && l.kind === kind);

describe('money helpers', () => {
  it.each([['100', 10000], ['00100', 10000], ['0.01', 1], ['12.5', 1250]])('%j is %d cents', (t, c) => expect(amountCents(t)).toBe(c));
  // Zero is refused along with malformed text. '1e5' and ' 100' are here because Number() would
  // accept both, and the twenty-digit value because it is too large to hold exactly in cents.
  it.each(['', '0', '0.00', '-5', '+5', '.5', '1.234', '1.2.3', 'abc', ' 100', '100 ', '1 00', '12345678901234567890', '1e5', undefined])(
    '%j is no amount', (t) => expect(amountCents(t)).toBeNull());
  // the arrival is rounded (an exact half cent up), the fee is what does not arrive
  it.each([
    [10000, '0.006', 9940, 60], [10000, '0.003', 9970, 30], [12345, '0.006', 12271, 74], [10500, '0.003', 10469, 31],
    [50, '0.01', 50, 0], [1, '0.5', 1, 0], [10000, 'x', 10000, 0], [10000, '', 10000, 0],
  ])('%d cents at %j: %d cents arrive, %d cents of fee', (c, r, arrival, fee) => {
    // 10500 cents at 0.003 leave 10468.5, which rounds up to 10469, so the fee is 31 and not 32.
    // For 50 cents at 0.01 the arrival of 49.5 rounds back to 50 and the fee vanishes. A rate that
    // is empty or not a number takes no fee.
    expect(arrivalCents(c, r)).toBe(arrival);
    expect(feeCents(c, r)).toBe(fee);
  });

  // Ties the server's rounding to the app's arrivedAmount, so the amount booked cannot drift from
  // the amount the form promised. 105 at 0.003 gives 104.685, and both sides must say 104.69.
  it.each([['105', '0.003'], ['12345', '0.006'], ['99', '0.003'], ['0.5', '0.01'], ['123.45', '0.006']])(
    'the credit of %j at %j is the arrival the withdrawal forms show', (amount, rate) => {
      expect(centsText(arrivalCents(toCents(amount), rate))).toBe(arrivedAmount(amount, rate));
    });
});

describe('seeded ledger', () => {
  it('each member\'s lines run back from the seeded balances', () => {
    for (const username of [MEMBER, MERCHANT]) {
      const m = member(username);
      for (const [kind, figure] of [[1, m.money], [2, m.count], [3, m.xfq]] as const) {
        const mine = lines(username, kind);
        // A balance without lines has no history to check and is passed over.
        if (mine.length === 0) continue;
        expect(mine[0]!.balance).toBe(figure);
        // Taking a line's signed amount off its balance must give the balance of the next older
        // line: 799.50 after -20.50 leads back to 820.00. The oldest line has no predecessor, so
        // its opening balance is not compared.
        for (let i = 0; i + 1 < mine.length; i++) {
          expect(toCents(mine[i]!.balance) - toCents(mine[i]!.money)).toBe(toCents(mine[i + 1]!.balance));
        }
      }
    }
  });
});

describe('purchases', () => {
  it('a purchase paid from a balance writes its line with the balance after it', async () => {
    // The amount is in cents. No label is passed, so the line must carry the default one checked
    // below.
    payFromBalance(server.world, member(MEMBER), 'xfq', 2050);
    expect(member(MEMBER).xfq).toBe('799.50');
    const page1 = await post('user/moneyyjLog', { is: '3', list_rows: '10', page: '1' }, login(MEMBER));
    expect(page1.data.data[0]).toMatchObject({ msg: '商城购物', money: '-20.50', balance: '799.50', type: 4 });
  });
});

describe('moneyapp/applyTx', () => {
  it('books as the arrival what the form shows: 105 by D+1 at 0.003 credits 104.69 with a fee of 0.31', async () => {
    const token = login(MERCHANT);
    const sms = await code(MERCHANT, 4);
    expect(await post('moneyapp/applyTx', { money: '105', is: '1', type: '1', phone: MERCHANT, code: sms }, token)).toMatchObject({ code: 0 });
    expect(server.world.withdrawals[0]).toMatchObject({ money: '105.00', moneyMy: arrivedAmount('105', server.world.withdrawConfig.d1), moneyTax: '0.31' });
    // The check above follows the configured D+1 rate; this literal also pins the rate, so
    // changing the configuration fails here.
    expect(server.world.withdrawals[0]!.moneyMy).toBe('104.69');
  });

  // The balance falls by the full 100.00, from 56890.00 to 56790.00. The fee comes out of what
  // arrives: 0.60 at a rate of 0.006, leaving 99.40.
  it('a merchant withdraws by D+0: the balance drops, a pending record with the fee and a cash line appear, the code is used up', async () => {
    const token = login(MERCHANT);
    const sms = await code(MERCHANT, 4);
    const form = { money: '100', is: '1', type: '0', phone: MERCHANT, code: sms };
    expect(await post('moneyapp/applyTx', form, token)).toMatchObject({ code: 0 });
    expect(member(MERCHANT).money).toBe('56790.00');
    expect(server.world.withdrawals[0]).toMatchObject({ user_id: 10002, money: '100.00', moneyMy: '99.40', moneyTax: '0.60', is: 1, type: 0, stat: 0 });
    expect(lines(MERCHANT, 1)[0]).toMatchObject({ money: '-100.00', balance: '56790.00', msg: '提现' });
    expect(server.world.walletMovements).toHaveLength(1);
    // Posting the identical form again must fail on the spent code, so a repeated submission
    // cannot debit twice.
    expect(await post('moneyapp/applyTx', form, token)).toMatchObject({ code: 1, msg: '请先获取验证码' });
    expect(server.world.walletMovements).toHaveLength(1);
  });

  // A form that is valid but for its code. As 'X' is never a sent code, rows with another message
  // also prove that their check runs before the code is compared.
  const merchantForm = (over: Record<string, string>) => ({ money: '100', is: '1', type: '1', phone: MERCHANT, code: 'X', ...over });
  it.each([
    [MERCHANT, merchantForm({ money: '0' }), '请输入正确的提现金额'],
    [MERCHANT, merchantForm({ money: '1.234' }), '请输入正确的提现金额'],
    [MERCHANT, merchantForm({ money: '12345678901234567890' }), '请输入正确的提现金额'],
    [MERCHANT, merchantForm({ money: ' 100' }), '请输入正确的提现金额'],
    [MERCHANT, merchantForm({ money: '60000' }), '余额不足'],
    [MERCHANT, merchantForm({ type: '2' }), '提现模式错误'],
    [MERCHANT, merchantForm({ phone: MEMBER }), '手机号与当前账号不符'],
    [MERCHANT, merchantForm({ code: '' }), '请输入验证码'],
    [MERCHANT, merchantForm({ code: '999999' }), '请先获取验证码'],
    [MEMBER, { money: '200', is: '1', type: '1', phone: MEMBER, code: 'X' }, '您还不是商家'],
    [MEMBER, { money: '200', is: '0', type: '0', phone: MEMBER, code: 'X' }, 'D+0仅限商家提现'],
    [MEMBER, { money: '99.99', is: '0', type: '1', phone: MEMBER, code: 'X' }, '抱歉，100元起提'],
    [MEMBER, { money: '200', is: '0', type: '1', phone: MEMBER, code: 'X' }, '请先设置提现账号'],
  ])('%s %j is refused with %s and moves nothing', async (username, form, msg) => {
    const before = member(username).money;
    expect(await post('moneyapp/applyTx', form, login(username))).toMatchObject({ code: 1, msg });
    expect(member(username).money).toBe(before);
    // The balance alone could hide a debit that was paid back, so the movement log must be empty
    // too.
    expect(server.world.walletMovements).toHaveLength(0);
  });

  it('a wrong code leaves the sent code usable', async () => {
    const token = login(MERCHANT);
    const sms = await code(MERCHANT, 4);
    // Picks a guess that differs from the sent code even if that code happens to be 000000.
    const wrong = sms === '000000' ? '111111' : '000000';
    expect(await post('moneyapp/applyTx', merchantForm({ code: wrong }), token)).toMatchObject({ msg: '验证码错误' });
    expect(await post('moneyapp/applyTx', merchantForm({ code: sms }), token)).toMatchObject({ code: 0 });
  });

  it('the records page newest first, the new request on top', async () => {
    const token = login(MERCHANT);
    const first = await post('moneyapp/moneyappList', { list_rows: '10', page: '1' }, token);
    // Twelve records at ten a page make two pages, the second with two rows. A page past the end
    // answers an empty list, not an error.
    expect(first.data).toMatchObject({ total: 12, per_page: 10, current_page: 1, last_page: 2 });
    expect(first.data.data).toHaveLength(10);
    expect((await post('moneyapp/moneyappList', { list_rows: '10', page: '2' }, token)).data.data).toHaveLength(2);
    expect((await post('moneyapp/moneyappList', { list_rows: '10', page: '3' }, token)).data.data).toEqual([]);
    expect((await post('moneyapp/moneyappList', { list_rows: '10', page: '1' }, login(MEMBER))).data.data).toEqual([]);
  });
});

describe('moneyapp/moneyEdit and user/checkUser', () => {
  it('looks a receiver up by login account', async () => {
    const token = login(MEMBER);
    expect(await post('user/checkUser', { username: MERCHANT }, token)).toMatchObject({ code: 0, data: { name: '王建国' } });
    expect(await post('user/checkUser', { username: '13700000000' }, token)).toMatchObject({ code: 1, msg: '用户不存在' });
  });

  // The sender goes from 4300.00 to 4179.50 and the receiver from 820.00 to 940.50, with no fee.
  // The sender's quota shrinks by the same 120.50. Each line names the other party in getid, and
  // the two lines share one movement of 12050 cents.
  it('moves coupons between two members in cents, a line for each and the quota used', async () => {
    const token = login(MERCHANT);
    const sms = await code(MERCHANT, 3);
    expect(await post('moneyapp/moneyEdit', { type: '3', money: '120.50', username: MEMBER, code: sms }, token)).toMatchObject({ code: 0 });
    expect(member(MERCHANT)).toMatchObject({ xfq: '4179.50', quota: '19879.50' });
    expect(member(MEMBER).xfq).toBe('940.50');
    expect(lines(MERCHANT, 3)[0]).toMatchObject({ money: '-120.50', balance: '4179.50', getid: 10001 });
    expect(lines(MEMBER, 3)[0]).toMatchObject({ money: '120.50', balance: '940.50', getid: 10002 });
    expect(server.world.walletMovements).toEqual([{ id: 1, kind: 'transfer', from: 10002, to: 10001, cents: 12050 }]);
  });

  // Ten cents is an amount binary fractions cannot hold exactly, so the two balances would show it
  // if sums were not done in cents.
  it('moves cash from the designated account', async () => {
    const token = login(MERCHANT);
    const sms = await code(MERCHANT, 3);
    expect(await post('moneyapp/moneyEdit', { type: '1', money: '0.10', username: MEMBER, code: sms }, token)).toMatchObject({ code: 0 });
    expect(member(MEMBER).money).toBe('1280.60');
    expect(member(MERCHANT).money).toBe('56889.90');
  });

  const form = (over: Record<string, string>) => ({ type: '3', money: '10', username: MEMBER, code: 'X', ...over });
  // The 4300.01 row is one cent above the merchant's coupons. The last two rows show that cash and
  // points transfers depend on who sends, not just on the balance.
  it.each([
    [MERCHANT, form({ type: '0' }), '转账类型错误'],
    [MERCHANT, form({ money: '-1' }), '请输入正确的转账数量'],
    [MERCHANT, form({ money: '12345678901234567890' }), '请输入正确的转账数量'],
    [MERCHANT, form({ username: '13700000000' }), '收款用户不存在'],
    [MERCHANT, form({ username: MERCHANT }), '不能转账给自己'],
    [MERCHANT, form({ type: '2', money: '1' }), '余额不足'],          // 1200 points, 250000 kept
    [MERCHANT, form({ money: '4300.01' }), '余额不足'],
    [MERCHANT, form({ code: '' }), '请输入验证码'],
    [MEMBER, form({ type: '1', username: MERCHANT }), '转账功能暂未开放'],
    [MEMBER, form({ type: '2', username: MERCHANT }), '服务商开通此功能'],
  ])('%s %j is refused with %s', async (username, f, msg) => {
    expect(await post('moneyapp/moneyEdit', f, login(username))).toMatchObject({ code: 1, msg });
    expect(server.world.walletMovements).toHaveLength(0);
  });

  it('coupons beyond the quota are refused', async () => {
    // The coupon balance would cover 50.01, so lowering the quota leaves it as the one limit that
    // can refuse.
    member(MERCHANT).quota = '50.00';
    expect(await post('moneyapp/moneyEdit', form({ money: '50.01' }), login(MERCHANT))).toMatchObject({ msg: '超出可转账额度' });
  });
});

describe('moneyapp/changeMoney and user/moneyyjLog', () => {
  it('turns cash into coupons one to one, a line on each balance', async () => {
    const token = login(MEMBER);
    // Exchanges the member's entire cash, showing that an amount equal to the balance is allowed;
    // coupons rise from 820.00 to 2100.50. The refusal table below tries one cent more.
    expect(await post('moneyapp/changeMoney', { num: '1280.50' }, token)).toMatchObject({ code: 0 });
    expect(member(MEMBER)).toMatchObject({ money: '0.00', xfq: '2100.50' });
    const cash = await post('user/moneyyjLog', { is: '1', list_rows: '10', page: '1' }, token);
    expect(cash.data.data[0]).toMatchObject({ msg: '余额转消费券', money: '-1280.50', balance: '0.00', type: 5 });
    const coupons = await post('user/moneyyjLog', { is: '3', list_rows: '10', page: '1' }, token);
    expect(coupons.data.data[0]).toMatchObject({ money: '1280.50', balance: '2100.50' });
  });

  it.each([['0', '请输入正确的数量'], ['.5', '请输入正确的数量'], ['1.2.3', '请输入正确的数量'], ['1280.51', '余额不足']])(
    '%j is refused with %s', async (num, msg) => {
      expect(await post('moneyapp/changeMoney', { num }, login(MEMBER))).toMatchObject({ code: 1, msg });
      expect(member(MEMBER).money).toBe('1280.50');
    });

  it('the profile\'s expected income is the balance of its newest line', async () => {
    expect((await post('user/userInfo', {}, login(MEMBER))).data.ygsr).toBe('28.00');
  });

  it('pages each balance\'s lines', async () => {
    const token = login(MEMBER);
    const p1 = await post('user/moneyyjLog', { is: '1', list_rows: '10', page: '1' }, token);
    // Thirteen cash lines split into ten and three. Kind 4 has its own two lines, and an unknown
    // kind is refused rather than answered with an empty page.
    expect(p1.data).toMatchObject({ total: 13, last_page: 2 });
    expect((await post('user/moneyyjLog', { is: '1', list_rows: '10', page: '2' }, token)).data.data).toHaveLength(3);
    expect((await post('user/moneyyjLog', { is: '4', list_rows: '10', page: '1' }, token)).data.data).toHaveLength(2);
    expect(await post('user/moneyyjLog', { is: '9' }, token)).toMatchObject({ code: 1 });
  });
});

describe('user/userEdit (bank fields)', () => {
  it('saves the four bank fields and checks the card and identity numbers', async () => {
    const token = login(MEMBER);
    expect(await post('user/userEdit', { bank: '招商银行', bankName: '李小梅', bankCode: '12ab', idcard: '310101199001011234' }, token)).toMatchObject({ msg: '银行卡号格式不正确' });
    // The identity number may end in a lowercase x; it is stored with a capital X.
    expect(await post('user/userEdit', { bank: '招商银行', bankName: '李小梅', bankCode: '6225880112345678', idcard: '31010119900101123x' }, token)).toMatchObject({ code: 0 });
    expect(member(MEMBER)).toMatchObject({ bank: '招商银行', bankName: '李小梅', bankCode: '6225880112345678', idcard: '31010119900101123X' });
  });
});
