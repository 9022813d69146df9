// The wallet in the browser against the demo ledger: withdrawal, transfers, cash into coupons,
// the bank card, the balance screens' gates and the two histories. Each money action is also
// tapped twice (and its loading dialog tapped away) to show that the ledger moves once.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, heard, field, consoleLines, writeLog, onScreen, type App, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { lastSmsCode } from '../demo-server/endpoints/account.ts';

/**
 * The server numbers these two accounts 10001 (member) and 10002 (merchant). Ledger movements and
 * wallet lines below name the accounts by these ids, while forms and routes carry the phone
 * number.
 */
const MEMBER = '13800000001';
const MERCHANT = '13900000002';
/**
 * Rates are fractions of the amount, kept as decimal strings: at 0.006 a withdrawal of 100 arrives
 * as 99.40, at 0.003 as 99.70. The forms print these strings unchanged.
 */
const RATES = { d0: '0.006', d1: '0.003' };

/**
 * Builds the stored preferences of a logged-in user. Values spread later win, so the rates and the
 * bank fields taken from the server's member replace anything of the same name from the login. A
 * test overrides or removes a single key on the result.
 */
const prefsOf = (server: DemoServer, username: string) => {
  const { member, prefs } = loggedIn(server, username);
  return { ...prefs, isShop: member.isShop, ...RATES, bank: member.bank, bankName: member.bankName, bankCode: member.bankCode };
};
/**
 * Returns the record the server itself works on, so assigning to its fields changes what the
 * screens load next. The assertion hides a missing user: a mistyped name fails at the first
 * property read.
 */
const memberOf = (server: DemoServer, username: string) => server.world.memberByUsername(username)!;
/**
 * The locator is evaluated again on each use. Screens stay stacked, so the visibility filter keeps
 * a same-named button of a covered page out, and the exact match keeps "确定" from also finding
 * "确定添加".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const shown = (page: Page, role: string) => onScreen(page.locator(`[data-role="${role}"]`)).first();
const loading = (page: Page) => page.getByTestId('loading-dialog');
/**
 * The login fields that close the money and profile forms compared below. The comparison covers
 * order as well as content, so they must stay last and in this sequence; the tokens match any
 * string.
 */
const common = [['user_token', expect.any(String)], ['user_id', expect.any(String)], ['access_token', expect.any(String)]];

/** Taps the button, taps the loading dialog away while the slow reply is on its way, and taps again. */
async function tapTwiceAndTapTheDialogAway(page: Page, name: string) {
  // The caller must script a slow reply for the endpoint first. Without the delay the dialog could
  // be gone before the next line sees it, and the later taps would no longer fall within a running
  // request.
  await button(page, name).tap();
  await expect(loading(page)).toBeVisible();
  // A corner of the dialog is clicked, not its centre, so that the tap lands beside whatever is
  // drawn in the middle.
  await loading(page).click({ position: { x: 10, y: 10 } });
  // The dialog has to be gone before the next taps, or it would catch them and the button would
  // not be tested at all.
  await expect(loading(page)).toHaveCount(0);
  // Both taps come while the first request is still open. This helper asserts nothing about them;
  // the callers count the forms and ledger movements afterwards.
  await button(page, name).tap();
  await button(page, name).tap();
}

/**
 * Requests an SMS code through the screen and then reads it from the demo server's state. The type
 * tells what the code is for: the withdrawals here pass '4' and the transfers '3'. Amount and
 * receiver must already satisfy the screen, because otherwise it refuses and the wait for "已发送"
 * fails.
 */
async function getCode(app: App, phone: string, type: string) {
  await button(app.page, '获取验证码').tap();
  // Waiting for this toast ensures that the server has handled the request before its form and
  // code are read.
  await expect(app.toast()).toHaveText('已发送');
  expect(app.server.lastForm('common/send')!.slice(0, 2)).toEqual([['phone', phone], ['type', type]]);
  return lastSmsCode(app.server.world, phone)!;
}

/**
 * Yields a code that is certain to be wrong: '246810' gives '000000', and '000000' itself gives
 * '111111'.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * Returns the promise of the expectation, so callers have to await it. It serves after a submit
 * that closes the screen.
 */
const toRoot = (page: Page) => expect(page.getByTestId('page-name')).toBeVisible();

test.describe('withdrawal', () => {
  test('a merchant withdraws by D+1: the fee rate follows the mode, a wrong code is refused, a double tap moves the ledger once', async ({ app, server, page }) => {
    // Collecting starts before the screen opens, so that the log check at the end covers the lines
    // of the opening too.
    const lines = consoleLines(page);
    await openOver(app, '/WithDrawReplacePage?type=1&cashbalance=56890.00', { prefs: prefsOf(server, MERCHANT), listen: ['WITHDRAWSUCCESS'] });
    await expect(shown(page, 'balance')).toHaveText('56890.00');
    await expect(shown(page, 'fee')).toHaveText('手续费率：0.006');
    await expect(shown(page, 'mode')).toContainText('D+0');
    await page.getByText('提现模式', { exact: true }).tap();
    await page.getByText('D+1', { exact: true }).filter({ visible: true }).last().tap();
    await expect(shown(page, 'mode')).toContainText('D+1');
    await expect(shown(page, 'fee')).toHaveText('手续费率：0.003');

    await field(page, '请输入提现金额').fill('100');
    const code = await getCode(app, MERCHANT, '4');
    await field(page, '请输入验证码').fill(otherCode(code));
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('验证码错误');
    // The refused submit left the ledger empty, which is why the accepted one below can be
    // expected as movement 1.
    expect(server.world.walletMovements).toHaveLength(0);

    // The right code still works after the wrong try, so no second SMS is requested.
    await field(page, '请输入验证码').fill(code);
    // A scripted reply serves one request. It is set after the wrong-code submit, which would
    // otherwise have used up the delay.
    server.script('moneyapp/applyTx', { delayMs: 1500 });
    await tapTwiceAndTapTheDialogAway(page, '提交');
    await expect(app.toast()).toHaveText('提交成功');
    await toRoot(page);
    expect(await heard(page)).toEqual(['WITHDRAWSUCCESS']);
    expect(server.forms('moneyapp/applyTx')).toHaveLength(2); // the wrong code, then one submit
    expect(server.lastForm('moneyapp/applyTx')).toEqual([['money', '100'], ['is', '1'], ['type', '1'], ['phone', MERCHANT], ['code', code], ...common]);
    // The ledger books the full amount in cents, 100 × 100 = 10000, with 0 on the receiving side.
    // The fee shows up in the withdrawal record instead: 100 − 100 × 0.003 = 99.70, while the
    // balance drops by the whole 100.
    expect(server.world.walletMovements).toEqual([{ id: 1, kind: 'withdraw', from: 10002, to: 0, cents: 10000 }]);
    expect(memberOf(server, MERCHANT).money).toBe('56790.00');
    expect(server.world.withdrawals[0]).toMatchObject({ money: '100.00', moneyMy: '99.70', type: 1, stat: 0 });
    // the SMS code never reaches a log line
    await writeLog(page);
    expect(lines.join('\n')).not.toContain(code);
  });

  test('another member: D+1 only, the 100 minimum, too little balance, no code, and the server\'s refusal without a payout account', async ({ app, server, page }) => {
    await openOver(app, '/WithDrawReplacePage?type=0&cashbalance=1280.50', { prefs: prefsOf(server, MEMBER) });
    await expect(shown(page, 'mode')).toHaveText('D+1');
    await expect(shown(page, 'fee')).toHaveText('手续费率：0.003');
    // There is no tappable row, so this member cannot change the mode; the merchant above could.
    await expect(page.locator('.wallet-line-tap')).toHaveCount(0);

    // 99 lies just under the minimum. Both the code button and the submit must refuse it, since
    // either one could otherwise reach the server.
    await field(page, '请输入提现金额').fill('99');
    await button(page, '获取验证码').tap();
    await expect(app.toast()).toHaveText('抱歉，100元起提');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('抱歉，100元起提');
    await field(page, '请输入提现金额').fill('2000');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('余额不足');
    // This fills in the whole balance. With the amount now acceptable, the missing code is the
    // next thing the form complains about, which shows that the amount checks come first.
    await page.getByText('全部提现').tap();
    await expect(field(page, '请输入提现金额')).toHaveValue('1280.50');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('请输入验证码');
    // All refusals so far came from the form itself; neither an SMS nor a withdrawal request left
    // the browser.
    expect(server.forms('common/send')).toHaveLength(0);
    expect(server.forms('moneyapp/applyTx')).toHaveLength(0);

    const code = await getCode(app, MEMBER, '4');
    expect(server.forms('common/send')).toHaveLength(1); // the refused taps before it sent nothing
    await field(page, '请输入验证码').fill(code);
    await button(page, '提交').tap();
    // This refusal comes from the server: the form was sent once, yet the screen stays open and
    // the balance is untouched.
    await expect(app.toast()).toHaveText('请先设置提现账号');
    expect(server.forms('moneyapp/applyTx')).toHaveLength(1);
    await expect(page.locator('[data-page="WithDrawReplacePage"]')).toBeVisible();
    expect(memberOf(server, MEMBER).money).toBe('1280.50');
  });

  test('route values and stored rates that are no numbers count as 0 instead of breaking the form', async ({ app, server, page }) => {
    await openOver(app, '/WithDrawReplacePage?type=x&cashbalance=abc', { prefs: { ...prefsOf(server, MERCHANT), d1: 'n/a' } });
    // The balance text is shown as it was handed over, while the check below counts it as 0 and so
    // refuses 100. The unknown type falls back to D+1.
    await expect(shown(page, 'balance')).toHaveText('abc');
    await expect(shown(page, 'mode')).toHaveText('D+1');
    await field(page, '请输入提现金额').fill('100');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('余额不足');
    // a rate that is no decimal is no rate: the form says so instead of showing the whole amount as arriving
    await expect(shown(page, 'fee')).toHaveText('手续费率：未获取');
    // No preferences are passed this time, so the form works with those stored by the first
    // opening.
    await openOver(app, '/ShopWithDrawPage?type=0&cashbalance=500');  // D+1 again, its rate "n/a"
    await expect(shown(page, 'fee')).toHaveText('未获取');
    await field(page, '请输入提现金额').fill('100');
    await expect(shown(page, 'arrived')).toHaveText('未获取到手续费率，到账金额未知');
  });

  test('the arrival the older form shows is the credit the server books: 105 by D+1 at 0.003', async ({ app, server, page }) => {
    await openOver(app, '/ShopWithDrawPage?type=1&cashbalance=56890.00', { prefs: prefsOf(server, MERCHANT) });
    await page.getByText('提现模式：', { exact: true }).tap();
    await page.getByText('D+1', { exact: true }).filter({ visible: true }).last().tap();
    await expect(shown(page, 'fee')).toHaveText('0.003');
    await field(page, '请输入提现金额').fill('105');
    // The fee is 105 × 0.003 = 0.315, which leaves 104.685, shown as 104.69. The server books the
    // tax as 0.31, so both parts add up to 105.00; rounding each of them up would give 105.01.
    await expect(shown(page, 'arrived')).toHaveText('104.69元');
    const code = await getCode(app, MERCHANT, '4');
    await field(page, '请输入验证码').fill(code);
    // The text is looked up without picking a first match, so the tap also fails if more than one
    // visible "提交" exists.
    await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('提交成功');
    expect(server.world.withdrawals[0]).toMatchObject({ money: '105.00', moneyMy: '104.69', moneyTax: '0.31', type: 1 });
  });

  test('with no stored rates the forms say so', async ({ app, server, page }) => {
    // Destructuring takes the two rates out, so the keys are absent altogether, unlike the test
    // above where one is present but unreadable.
    const { d0: _d0, d1: _d1, ...prefs } = prefsOf(server, MERCHANT);
    await openOver(app, '/WithDrawPage?cashbalance=56890.00', { prefs });
    await expect(shown(page, 'fee')).toHaveText('未获取');
    await field(page, '请输入提现金额').fill('105');
    await expect(shown(page, 'arrived')).toHaveText('未获取到手续费率，到账金额未知');
  });

  test('the older merchant form shows the arrived amount in exact decimals', async ({ app, server, page }) => {
    await openOver(app, '/ShopWithDrawPage?type=1&cashbalance=56890.00', { prefs: { ...prefsOf(server, MERCHANT), d0: '0.006' } });
    await expect(page.getByText('商家提现', { exact: true }).filter({ visible: true })).toBeVisible();
    // An empty amount counts as zero instead of leaving the line blank.
    await expect(shown(page, 'arrived')).toHaveText('0.00元');
    await field(page, '请输入提现金额').fill('100');
    await expect(shown(page, 'arrived')).toHaveText('99.40元');
    await field(page, '请输入提现金额').fill('12345');
    // At the D+0 rate the fee is 12345 × 0.006 = 74.07, and 12345 − 74.07 = 12270.93.
    await expect(shown(page, 'arrived')).toHaveText('12270.93元');
  });
});

test('the oldest form: the 100 minimum for everyone, always D+1, and a balance that reloads after a withdrawal', async ({ app, server, page }) => {
  await openOver(app, '/WithDrawPage?cashbalance=56890.00', { prefs: prefsOf(server, MERCHANT), listen: ['WITHDRAWSUCCESS'] });
  // Even a merchant gets the D+1 rate on this form; the newer one starts merchants at D+0.
  await expect(shown(page, 'fee')).toHaveText('0.003');
  await field(page, '请输入提现金额').fill('99');
  // The arrival is worked out below the minimum too: 99 − 0.297 = 98.703, shown as 98.70.
  await expect(shown(page, 'arrived')).toHaveText('98.70元');
  // this form checks the amount only when it would send: the count-down has started all the same
  await button(page, '获取验证码').tap();
  await expect(app.toast()).toHaveText('抱歉，100元起提');
  // The count-down has replaced the button's label although nothing was sent. getCode looks for
  // that label and cannot be used here, so the test puts a code straight into the server's state.
  await expect(button(page, '获取验证码')).toHaveCount(0);
  expect(server.forms('common/send')).toHaveLength(0);
  await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
  await expect(app.toast()).toHaveText('抱歉，100元起提');

  // the code of an SMS sent a moment ago
  server.world.smsCodes.set(MERCHANT, { code: '246810', type: 4, sentAt: Date.now() });
  memberOf(server, MERCHANT).money = '56000.00'; // a withdrawal elsewhere; its event makes the form ask again
  // The event is fired on the app's own bus inside the page, just as another screen would do it.
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('WITHDRAWSUCCESS'));
  await expect(shown(page, 'balance')).toHaveText('56000.00');
  await field(page, '请输入提现金额').fill('100');
  await field(page, '请输入验证码').fill('246810');
  await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
  await expect(app.toast()).toHaveText('提交成功');
  // The older form sends the same fields as the newer one but in another order, and with is = '0'
  // where the newer form sends '1'. The slice leaves out the login fields.
  expect(server.lastForm('moneyapp/applyTx')!.slice(0, 5)).toEqual([['money', '100'], ['phone', MERCHANT], ['code', '246810'], ['is', '0'], ['type', '1']]);
  expect(server.world.withdrawals[0]).toMatchObject({ is: 0, type: 1, money: '100.00' });
});

test.describe('transfers', () => {
  test('the older form holds the amount against the balance and asks "请输入转账数量"', async ({ app, server, page }) => {
    // The route hands over 12.3456 although the server holds far more for this merchant. The form
    // checks against the handed-over figure, so 13 is refused and 12 passes.
    await openOver(app, `/TransferAccountPage?money=12.3456&title=${encodeURIComponent('余额')}&type=1`, { prefs: prefsOf(server, MERCHANT) });
    await expect(shown(page, 'balance')).toHaveText('12.3456');
    await field(page, '请输入收款人登录账户').fill(MEMBER);
    await expect(shown(page, 'receiver-name')).toHaveText('李小梅');
    await field(page, '请输入转账数量').fill('0');
    await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('请输入转账数量');
    await field(page, '请输入转账数量').fill('13');
    await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('余额不足');
    await field(page, '请输入转账数量').fill('12');
    const code = await getCode(app, MERCHANT, '3');
    await field(page, '请输入验证码').fill(code);
    await page.getByText('提交', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('提交成功');
    // 1280.50 + 12 = 1292.50: type 1 moves cash.
    expect(memberOf(server, MEMBER).money).toBe('1292.50');
  });

  test('from the coupon screen: unknown receiver, the name of the typed account, a double tap moves once, both members\' lines, the screen reloads', async ({ app, server, page }) => {
    await openOver(app, '/MyConsumerCouponReplacePage?money=4300.00', { prefs: prefsOf(server, MERCHANT), listen: ['GETMYINFO'] });
    await expect(shown(page, 'figure')).toHaveText('4300.00');
    await page.getByText('转账', { exact: true }).filter({ visible: true }).tap();
    await expect(page.locator('[data-page="MyTransferReplacePage"]')).toBeVisible();
    // This figure is the transfer quota, not the coupon balance of 4300.00. A transfer lowers
    // both, as the checks after the submit show.
    await expect(shown(page, 'transferable')).toHaveText('可转账金额：20000.00');
    await expect(page.getByText('消费券转账')).toBeVisible();

    await field(page, '请输入收款人登录账户').fill('13700000000');
    // An empty name proves nothing until the lookup has been asked for, so the request is awaited
    // first.
    await expect.poll(() => server.forms('user/checkUser').length).toBe(1);
    await expect(shown(page, 'receiver-name')).toHaveText('');
    await field(page, '请输入转账数量').fill('120');
    const first = await getCode(app, MERCHANT, '3');
    await field(page, '请输入验证码').fill(first);
    await button(page, '提交').tap();
    // An unknown receiver does not stop the form from sending; the server refuses. That request is
    // the first of the two counted below, and its code stays valid for the second.
    await expect(app.toast()).toHaveText('收款用户不存在');

    await field(page, '请输入收款人登录账户').fill(MEMBER);
    await expect(shown(page, 'receiver-name')).toHaveText('李小梅');
    server.script('moneyapp/moneyEdit', { delayMs: 1500 });
    await tapTwiceAndTapTheDialogAway(page, '提交');
    await expect(app.toast()).toHaveText('提交成功');
    await expect(page.locator('[data-page="MyConsumerCouponReplacePage"]')).toBeVisible();
    expect(server.forms('moneyapp/moneyEdit')).toHaveLength(2);
    // The type '3' in this form stands for coupons. It is unrelated to the '3' that getCode
    // expects in the SMS request, which marks a transfer of any kind.
    expect(server.lastForm('moneyapp/moneyEdit')).toEqual([['type', '3'], ['money', '120'], ['username', MEMBER], ['code', first], ...common]);
    expect(server.world.walletMovements).toEqual([{ id: 1, kind: 'transfer', from: 10002, to: 10001, cents: 12000 }]);
    // 120 leaves both figures of the sender: 4300 − 120 = 4180 coupons and 20000 − 120 = 19880
    // quota.
    expect(memberOf(server, MERCHANT)).toMatchObject({ xfq: '4180.00', quota: '19880.00' });
    expect(memberOf(server, MEMBER).xfq).toBe('940.00');
    // One transfer writes a line for each side, with opposite signs and the balance that results
    // for that member.
    const lineOf = (id: number) => server.world.walletLines.find((l) => l.user_id === id && l.kind === 3)!;
    expect(lineOf(10002)).toMatchObject({ money: '-120.00', balance: '4180.00' });
    expect(lineOf(10001)).toMatchObject({ money: '120.00', balance: '940.00' });
    // "GETMYINFO" made the coupon screen ask again: it shows the new figure
    await expect(shown(page, 'figure')).toHaveText('4180.00');
    expect(await heard(page)).toEqual(['GETMYINFO']);
  });

  test('two lookups answering in reverse order leave the name of the account in the field', async ({ app, server, page }) => {
    await openOver(app, `/MyTransferReplacePage?money=56890.00&title=${encodeURIComponent('余额')}&quota=0&type=1`, { prefs: prefsOf(server, MERCHANT) });
    await field(page, '请输入收款人登录账户').fill(MEMBER);
    await expect(shown(page, 'receiver-name')).toHaveText('李小梅');
    // The delay is set after the first lookup has answered, so it falls on the merchant's lookup
    // and not on the one before or after.
    server.script('user/checkUser', { delayMs: 1500 });
    await field(page, '请输入收款人登录账户').fill(MERCHANT);          // slow answer: 王建国
    await expect(shown(page, 'receiver-name')).toHaveText('');        // the old name went with the old text
    await field(page, '请输入收款人登录账户').fill(MEMBER);            // quick answer: 李小梅
    await expect(shown(page, 'receiver-name')).toHaveText('李小梅');
    // The wait must outlast the 1500 ms delay. Otherwise the final check would run before the late
    // answer had a chance to overwrite the name.
    await page.waitForTimeout(1800);
    // Three requests in this order show that the slow lookup was really sent, so the answers did
    // overlap.
    expect(server.forms('user/checkUser').map((f) => f[0]![1])).toEqual([MEMBER, MERCHANT, MEMBER]);
    await expect(shown(page, 'receiver-name')).toHaveText('李小梅');
  });

  test('the transfer gates: a code needs a receiver and a fitting amount; points keep 250000', async ({ app, server, page }) => {
    await openOver(app, `/MyTransferReplacePage?money=300000&title=${encodeURIComponent('积分')}&type=2`, { prefs: prefsOf(server, MERCHANT) });
    await expect(shown(page, 'balance')).toHaveText('300000.00');
    // 300000 − 250000 = 50000 may be transferred. The 50001 tried below is the smallest whole
    // number above that.
    await expect(shown(page, 'transferable')).toHaveText('可转账金额：50000.00');
    await button(page, '获取验证码').tap();
    await expect(app.toast()).toHaveText('请输入收款人登录账户');
    // The receiver need not be a phone number to pass the form's own check; the complaint moves on
    // to the amount.
    await field(page, '请输入收款人登录账户').fill('ab1');
    await field(page, '请输入转账数量').fill('0');
    await button(page, '获取验证码').tap();
    await expect(app.toast()).toHaveText('请输入正确的转账数量');
    await field(page, '请输入转账数量').fill('50001');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('余额不足');
    await page.getByText('全部转账').tap();
    await expect(field(page, '请输入转账数量')).toHaveValue('50000.00');
    await button(page, '提交').tap();
    await expect(app.toast()).toHaveText('请输入验证码');
    // All the gates above sit in the form, so neither a code nor a transfer was requested.
    expect(server.forms('common/send')).toHaveLength(0);
    expect(server.forms('moneyapp/moneyEdit')).toHaveLength(0);
  });
});

test.describe('cash into coupons', () => {
  test('checks, asks first, converts once on a double tap and closes; the ledger moves cash into coupons', async ({ app, server, page }) => {
    await openOver(app, '/CashbalanceTransferConsumercouponPage?money=1280.50', { prefs: prefsOf(server, MEMBER), listen: ['GETMYINFO'] });
    const confirmButton = button(page, '确定');
    await confirmButton.tap();
    await expect(app.toast()).toHaveText('请输入转入数量');
    // The cases are a number without a leading digit, one with two points, and one that is a cent
    // above the balance of 1280.50.
    for (const [amount, msg] of [['.5', '请输入正确的数量'], ['1.2.3', '请输入正确的数量'], ['1280.51', '余额不足']]) {
      await field(page, '请输入转入数量').fill(amount!);
      await confirmButton.tap();
      await expect(app.toast()).toHaveText(msg!);
    }
    await field(page, '请输入转入数量').fill('80.5');
    // two taps that both reach the button before the dialog covers it
    await confirmButton.evaluate((el: HTMLElement) => { el.click(); el.click(); });
    await expect(page.getByText('确定要转换成消费券吗？')).toHaveCount(1);
    // Cancelling sends nothing and keeps the typed amount for another try.
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(page.getByText('确定要转换成消费券吗？')).toHaveCount(0);
    expect(server.forms('moneyapp/changeMoney')).toHaveLength(0);
    await expect(field(page, '请输入转入数量')).toHaveValue('80.5');

    server.script('moneyapp/changeMoney', { delayMs: 1500 });
    await confirmButton.tap();
    // The screen's own button is also called "确定", so the search is limited to the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).tap();
    await expect(loading(page)).toBeVisible();
    await loading(page).click({ position: { x: 10, y: 10 } });
    // This tap falls between the request and its delayed reply. The single form and single
    // movement checked below show that it started no second conversion.
    await confirmButton.tap();
    await toRoot(page);
    expect(await heard(page)).toEqual(['GETMYINFO']);
    expect(server.forms('moneyapp/changeMoney')).toEqual([[['num', '80.5'], ...common]]);
    expect(server.world.walletMovements).toHaveLength(1);
    // Cash goes from 1280.50 to 1200.00, and the same 80.50 raises the coupons to 900.50, without
    // a fee.
    expect(memberOf(server, MEMBER)).toMatchObject({ money: '1200.00', xfq: '900.50' });
  });

  test('a balance of 0.0 refuses every tap first', async ({ app, server, page }) => {
    await openOver(app, '/CashbalanceTransferConsumercouponPage', { prefs: prefsOf(server, MEMBER) });
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    // The amount is empty as well, yet the message is about the balance: that gate comes before
    // the amount check, which answers first in the test above.
    await button(page, '确定').tap();
    await expect(app.toast()).toHaveText('余额不足');
  });
});

test.describe('bank card', () => {
  test('edited values survive a reload from elsewhere; the save checks in order, stores the four and keeps them out of the log', async ({ app, server, page }) => {
    const lines = consoleLines(page);
    await openOver(app, '/AddBankPage', { prefs: prefsOf(server, MEMBER), listen: ['GETMYINFO'] });
    await expect(page.getByText('编辑银行卡号')).toBeVisible();
    await button(page, '确定添加').tap();
    await expect(app.toast()).toHaveText('请添加开户姓名');

    // Edits one row through the separate input screen and returns once the row shows the new
    // value. Nothing is saved on the server until "确定添加" is tapped.
    const edit = async (row: string, value: string) => {
      await page.locator(`[data-row="${row}"] [role="button"]`).tap();
      await expect(page.locator('[data-page="CommSingleInputPage"]').last()).toBeVisible();
      await field(page, '请输入内容').fill(value);
      await button(page, '确定').tap();
      await expect(page.locator(`[data-row="${row}"]`)).toContainText(value);
    };
    await edit('bankName', '李小梅');
    await edit('bankCode', '6225880112345678');
    await edit('bank', '招商银行');
    // Name, card number and bank are filled by now, so the save gets as far as the missing ID
    // number.
    await button(page, '确定添加').tap();
    await expect(app.toast()).toHaveText('请添加身份证号');

    // another screen saved something: the profile reloads, the unsaved values stay (counted once
    // the screen's own first load is in)
    await expect.poll(() => server.forms('user/userInfo').length).toBe(1);
    // The base for the counts that follow: the event adds one load, and the successful save adds
    // another.
    const loads = server.forms('user/userInfo').length;
    await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('GETMYINFO'));
    await expect.poll(() => server.forms('user/userInfo').length).toBe(loads + 1);
    // The poll sees the request, not its arrival on the screen. This pause gives the reply time to
    // be applied, so that an overwritten row would show up in the next check.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-row="bankCode"]')).toContainText('6225880112345678');

    await edit('idcard', '31010119900101123X');
    await button(page, '确定添加').tap();
    await expect(app.toast()).toHaveText('添加成功');
    expect(server.lastForm('user/userEdit')).toEqual([
      ['bank', '招商银行'], ['bankName', '李小梅'], ['bankCode', '6225880112345678'], ['idcard', '31010119900101123X'], ...common,
    ]);
    expect(memberOf(server, MEMBER)).toMatchObject({ bank: '招商银行', bankName: '李小梅', bankCode: '6225880112345678', idcard: '31010119900101123X' });
    // The save triggers a further profile load, and the screen stays open afterwards.
    await expect.poll(() => server.forms('user/userInfo').length).toBe(loads + 2);
    await expect(page.locator('[data-page="AddBankPage"]')).toBeVisible();
    await writeLog(page);
    const log = lines.join('\n');
    expect(log).not.toContain('6225880112345678');
    expect(log).not.toContain('31010119900101123X');
    expect(log).not.toContain('310101198001011234');
  });
});

test.describe('balance screens', () => {
  test('the cash screen\'s gates for a member: no payout account, transfer not open, cash into coupons opens', async ({ app, server, page }) => {
    await openOver(app, '/MyCashBanlaceReplacePage?money=1280.50', { prefs: prefsOf(server, MEMBER) });
    await expect(shown(page, 'name')).toHaveText('李小梅');
    await expect(shown(page, 'id')).toHaveText('ID:10001');
    expect(server.lastForm('user/userInfo')![0]).toEqual(['getid', '10001']);
    await expect(shown(page, 'income')).toHaveText('预计收益28.00');
    // The cash screen stops a member without a payout account here. The withdrawal form, opened
    // directly, leaves that refusal to the server.
    await button(page, '提现').tap();
    await expect(app.toast()).toHaveText('请先通过编辑资料设置提现账号');
    await page.getByText('转账', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('转账功能暂未开放');
    await page.getByText('转消费券', { exact: true }).filter({ visible: true }).tap();
    await expect(page.locator('[data-page="CashbalanceTransferConsumercouponPage"]')).toBeVisible();
    // The balance is handed on to the new screen. The search is bound to that page because the
    // cash screen may still lie beneath it.
    await expect(page.locator('[data-page="CashbalanceTransferConsumercouponPage"] [data-role="cont"]')).toHaveText('1280.50');
  });

  test('a negative balance: no withdrawal, but cash into coupons and the transfer pass the zero gate', async ({ app, server, page }) => {
    // This has to happen before the screen opens. The route still says 56890.00, and the figure
    // check shows that the loaded balance replaces it.
    memberOf(server, MERCHANT).money = '-5.00';
    await openOver(app, '/MyCashBanlaceReplacePage?money=56890.00', { prefs: prefsOf(server, MERCHANT) });
    await expect(shown(page, 'figure')).toHaveText('-5.00');
    await button(page, '提现').tap();
    await expect(app.toast()).toHaveText('暂无提现余额');
    await page.getByText('转账', { exact: true }).filter({ visible: true }).tap();
    await expect(page.locator('[data-page="MyTransferReplacePage"]')).toBeVisible();
    // The transfer entry lets a negative balance through, and the next screen shows it with its
    // sign.
    await expect(shown(page, 'transferable')).toHaveText('可转账金额：-5.00');
  });

  test('a merchant reaches the withdrawal as a merchant, and the cash detail', async ({ app, server, page }) => {
    await openOver(app, '/MyCashBanlaceReplacePage?money=56890.00', { prefs: prefsOf(server, MERCHANT) });
    await button(page, '提现').tap();
    await expect(page.locator('[data-page="WithDrawReplacePage"]')).toBeVisible();
    await expect(shown(page, 'mode')).toContainText('D+0');
    // Going back returns to the cash screen, where the entry for the detail is.
    await page.goBack();
    await page.getByText('查看明细', { exact: true }).filter({ visible: true }).tap();
    await expect(page.getByText('余额明细')).toBeVisible();
  });

  test('the points transfer needs a service grade', async ({ app, server, page }) => {
    await openOver(app, '/MyIntegralReplacePage?money=3560.00', { prefs: prefsOf(server, MEMBER) });
    await page.getByText('转账', { exact: true }).filter({ visible: true }).tap();
    await expect(app.toast()).toHaveText('服务商开通此功能');
  });

  test('logged out: the figure handed over stays and an entry opens the login', async ({ app, page }) => {
    // Without preferences nobody is logged in, so no profile load replaces the figure, and it
    // keeps the one decimal it was handed over with.
    await openOver(app, '/MyIntegralPage?money=12.5');
    await expect(shown(page, 'figure')).toHaveText('12.5');
    await page.getByText('查看明细', { exact: true }).filter({ visible: true }).tap();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  });
});

/**
 * Scrolls the visible list to its end so that it asks for the next page. It can be called again on
 * a list that is already at the end.
 */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.locator('.tp-refresh-frame').filter({ visible: true }).hover();
  // Moving up a little first matters for the repeated call: a list resting at its end cannot
  // scroll further down and would report no movement.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20000);
}

test.describe('histories', () => {
  test('withdrawal records page by page with their stamps; a failed page 1 retries, a failed page 2 keeps the cards; a withdrawal reloads them', async ({ app, server, page }) => {
    // Scripted before opening, so that the screen's first request is the one that gets no reply.
    server.script('moneyapp/moneyappList', { drop: true });
    await openOver(app, '/WithDrawRecordPage', { prefs: prefsOf(server, MERCHANT) });
    await expect(page.getByText('点击刷新')).toBeVisible();
    await page.getByText('点击刷新').tap();
    const cards = page.locator('[data-record]');
    await expect(cards).toHaveCount(10);
    await expect(page.locator('[data-status="被拒绝"] [data-role="reason"]').first()).toContainText('理由：银行卡信息有误');
    await expect(page.locator('[data-status="已通过"] [data-role="stamp"]').first()).toBeVisible();
    await expect(page.locator('[data-status="待审核"] [data-role="stamp"]')).toHaveCount(0);
    await expect(cards.first()).toContainText('到账金额：￥1994.00');

    // The dropped reply now hits page 2: a toast appears, and the ten cards already loaded must
    // stay.
    server.script('moneyapp/moneyappList', { drop: true });
    await scrollToEnd(page);
    await expect(app.toast()).toBeVisible();
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(12);
    // The page number is the second field of the form. The result '1', '1', '2', '2' shows that a
    // failed page is asked for again rather than skipped.
    const pages = server.forms('moneyapp/moneyappList').map((f) => f[1]![1]);
    expect(pages).toEqual(['1', '1', '2', '2']);

    await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('WITHDRAWSUCCESS'));
    await expect.poll(() => server.forms('moneyapp/moneyappList').length).toBe(5);
    expect(server.lastForm('moneyapp/moneyappList')!.slice(0, 2)).toEqual([['list_rows', '10'], ['page', '1']]);
    // The reload starts over at page 1, and its ten cards replace the twelve instead of being
    // added to them.
    await expect(cards).toHaveCount(10);
  });

  test('a member without requests sees "暂无数据"; a reply without a record shows the error state', async ({ app, server, page }) => {
    await openOver(app, '/WithDrawRecordPage', { prefs: prefsOf(server, MEMBER) });
    await expect(page.getByText('暂无数据')).toBeVisible();
    // The reply reports success but carries no record. The screen must treat that as an error to
    // retry, not as an empty list, and without a toast.
    server.script('user/moneyyjLog', { body: JSON.stringify({ code: 0, msg: '获取成功' }) });
    await openOver(app, `/InOutDetailPage?tag=2&title=${encodeURIComponent('积分')}`, { prefs: prefsOf(server, MEMBER) });
    await expect(page.getByText('点击刷新')).toBeVisible();
    await expect(app.toast()).toHaveCount(0);
  });

  test('the cash detail: colours by sign, remarks of types 0, 50 and 100, paged, and the line of a new movement', async ({ app, server, page }) => {
    await openOver(app, `/InOutDetailPage?tag=1&title=${encodeURIComponent('余额')}`, { prefs: prefsOf(server, MEMBER) });
    await expect(page.getByText('余额明细')).toBeVisible();
    const rows = page.locator('[data-line]');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).locator('[data-role="money"]')).toHaveAttribute('data-color', 'in');
    await expect(rows.nth(0).locator('[data-role="remark"]')).toHaveText('备注：订单 202612180931 退款');
    await expect(rows.nth(1).locator('[data-role="money"]')).toHaveAttribute('data-color', 'out');
    // A line of this type has no remark element at all, whereas the last row further down has one
    // with nothing after its label.
    await expect(rows.nth(1).locator('[data-role="remark"]')).toHaveCount(0);
    await expect(rows.nth(0).locator('[data-role="balance"]')).toHaveText('余额：1280.50');
    expect(server.lastForm('user/moneyyjLog')!.slice(0, 3)).toEqual([['is', '1'], ['list_rows', '10'], ['page', '1']]);
    await scrollToEnd(page);
    // The second page adds three lines to the first ten.
    await expect(rows).toHaveCount(13);
    await expect(rows.last()).toContainText('人工调整');
    await expect(rows.last().locator('[data-role="money"]')).toHaveAttribute('data-color', 'out');
    await expect(rows.last().locator('[data-role="remark"]')).toHaveText('备注：');
  });
});
