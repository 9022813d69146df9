// Wallet movements whose reply is lost after the demo server applied them (or before it did): the
// form says the outcome is unknown with the amount, asks the server (the profile's balance) and
// lands as a success or offers the form again; the ledger moves once. The grade review's agree,
// checked against the application list. And edits the fields refuse whole: the pasted amount that
// must not become a hundred times larger, the SKU quantity that may be empty while edited.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, heard, field, onScreen, type App } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { lastSmsCode } from '../demo-server/endpoints/account.ts';
import { choose, openGoods, openSheet } from './buy-helpers';

const MEMBER = '13800000001';
const MERCHANT = '13900000002';

/**
 * Builds the stored login state a form reads at start. The fields that loggedIn gives come first,
 * so isShop, d0 and d1 set here win over fields of the same name.
 */
const prefsOf = (server: DemoServer, username: string) => {
  const { member, prefs } = loggedIn(server, username);
  return { ...prefs, isShop: member.isShop, d0: '0.006', d1: '0.003' };
};
/**
 * Looks the member up on each call, so a call after a movement gives the balance as it then
 * stands. The "!" means an unknown username shows up as a failure at the first field read.
 */
const memberOf = (server: DemoServer, username: string) => server.world.memberByUsername(username)!;
/**
 * The name must match exactly, and hidden buttons are dropped before the first match is taken, so
 * a button of the same name on a screen that isn't showing can't receive the tap.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const notice = (page: Page) => onScreen(page.locator('[data-role="unknown-outcome"]'));
/**
 * The form counts as closed once the page it was opened over shows its name again. The
 * stale-balance tests below rely on the opposite: while the form is up, that name is hidden.
 */
const toRoot = (page: Page) => expect(page.getByTestId('page-name')).toBeVisible();

/**
 * Asks for the code through the form's own button and waits for the "sent" toast before reading it
 * from the server's world. Read any earlier, the code might not have been issued yet.
 */
async function getCode(app: App, phone: string) {
  await button(app.page, '获取验证码').tap();
  await expect(app.toast()).toHaveText('已发送');
  return lastSmsCode(app.server.world, phone)!;
}

test.describe('cash into coupons', () => {
  const open = (app: App, server: DemoServer) =>
    openOver(app, '/CashbalanceTransferConsumercouponPage?money=1280.50', { prefs: prefsOf(server, MEMBER), listen: ['GETMYINFO'] });
  // Converting takes two taps on buttons that are both called 确定: the form's, then the dialog's.
  // The second is looked up inside the dialog so the two can't be mixed up.
  const convert = async (page: Page) => {
    await button(page, '确定').tap();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).tap();
  };

  test('a reply lost after the conversion: unknown with the amount, checked, then shown as done; a second tap sends nothing', async ({ app, server, page }) => {
    await open(app, server);
    await field(page, '请输入转入数量').fill('80.5');
    // With applied and drop together the server carries the conversion out and its reply never
    // arrives. With drop alone, as in the next test, the movement doesn't happen at all.
    server.script('moneyapp/changeMoney', { applied: true, drop: true });
    // the balance read before the conversion answers; the first check after it is lost too: the
    // outcome stays open and the form sends nothing
    server.script('user/userInfo', {});
    // Scripted replies for one path are taken in the order they were queued, one for each request.
    // Were this one first, the read before the submit would fail and no conversion would be sent.
    server.script('user/userInfo', { drop: true });
    await convert(page);
    await expect(notice(page)).toContainText('提交结果未知（￥80.50），暂未核实到结果');
    // This tap comes while the outcome is open. It must bring up neither the confirm dialog nor a
    // second changeMoney; the toast repeats the amount and the form stays as it is.
    await button(page, '确定').tap();
    await expect(app.toast()).toHaveText('提交结果未知（￥80.50），正在向服务器核实…');
    await expect(page.getByText('确定要转换成消费券吗？')).toHaveCount(0);
    expect(server.forms('moneyapp/changeMoney')).toHaveLength(1);

    // The third balance read has no script left, so it gets a real answer. The balance has dropped
    // by 80.50, which settles the conversion as done and closes the form.
    await button(page, '再次查询').tap();
    await toRoot(page);
    expect(await heard(page)).toEqual(['GETMYINFO']);
    expect(server.forms('user/userInfo')).toHaveLength(3); // the read before, the lost check, the second
    expect(server.forms('moneyapp/changeMoney')).toHaveLength(1);
    // The ledger counts in cents, so 80.5 is booked as 8050. Both ends are member 10001, because
    // the money moves between two balances of the same member.
    expect(server.world.walletMovements).toEqual([{ id: 1, kind: 'intoCoupons', from: 10001, to: 10001, cents: 8050 }]);
    expect(memberOf(server, MEMBER)).toMatchObject({ money: '1200.00', xfq: '900.50' });
  });

  test('a request lost before the server saw it: checked, not landed, the form is offered again and converts once', async ({ app, server, page }) => {
    await open(app, server);
    await field(page, '请输入转入数量').fill('80.5');
    server.script('moneyapp/changeMoney', { drop: true });
    await convert(page);
    await expect(app.toast()).toHaveText('核实结果：未提交成功，请重新提交');
    await expect(notice(page)).toHaveCount(0);
    expect(server.world.walletMovements).toHaveLength(0);
    // The typed amount must survive the failed attempt, since the next convert submits it without
    // filling the field again.
    await expect(field(page, '请输入转入数量')).toHaveValue('80.5');
    await convert(page);
    await toRoot(page);
    expect(server.world.walletMovements).toHaveLength(1);
    // One debit takes 1280.50 to 1200.00; a second one would have left 1119.50.
    expect(memberOf(server, MEMBER).money).toBe('1200.00');
  });

  test('a balance that cannot be read before the conversion sends nothing and says so; the next tap converts', async ({ app, server, page }) => {
    await open(app, server);
    await field(page, '请输入转入数量').fill('80.5');
    // This drop hits the read made before the submit. Without that figure a lost reply could not
    // be checked later, so the form stops before sending the conversion.
    server.script('user/userInfo', { drop: true });
    await convert(page);
    await expect(app.toast()).toHaveText('网络异常，请检查你的网络！');
    await expect(notice(page)).toHaveCount(0);
    expect(server.forms('moneyapp/changeMoney')).toHaveLength(0);
    await convert(page);
    await toRoot(page);
    // Compares the whole form, field order included, and shows that the amount goes out as typed,
    // "80.5", not padded to "80.50".
    expect(server.forms('moneyapp/changeMoney')).toEqual([[['num', '80.5'], ['user_token', expect.any(String)], ['user_id', '10001'], ['access_token', expect.any(String)]]]);
    expect(server.world.walletMovements).toHaveLength(1);
  });

  test('a 502 after the server applied it is unknown too; a refusal stays a failure with its message', async ({ app, server, page }) => {
    await open(app, server);
    await field(page, '请输入转入数量').fill('80.5');
    // A reply with code 1 is a definite answer, so nothing needs checking and the server's own
    // message is shown. The 502 further down says nothing about whether the conversion took place.
    server.script('moneyapp/changeMoney', { body: JSON.stringify({ code: 1, msg: '系统维护中', data: null }) });
    await convert(page);
    await expect(app.toast()).toHaveText('系统维护中');
    await expect(notice(page)).toHaveCount(0);
    expect(server.forms('user/userInfo')).toHaveLength(1); // the read before it: the refusal is no unknown outcome

    server.script('moneyapp/changeMoney', { applied: true, status: 502 });
    await convert(page);
    await toRoot(page);
    expect(server.forms('user/userInfo')).toHaveLength(3); // each submit's read, and the 502's check
    expect(server.world.walletMovements).toHaveLength(1);
  });
});

test('a transfer whose reply was lost after it moved the cash lands as a transfer, once', async ({ app, server, page }) => {
  // The route gets the balance the server holds at this moment, so both agree here. The last group
  // of tests covers the case where they differ.
  const before = memberOf(server, MERCHANT).money;
  await openOver(app, `/MyTransferReplacePage?title=余额&type=1&money=${before}`, { prefs: prefsOf(server, MERCHANT), listen: ['GETMYINFO'] });
  await field(page, '请输入收款人登录账户').fill(MEMBER);
  await field(page, '请输入转账数量').fill('150');
  const code = await getCode(app, MERCHANT);
  await field(page, '请输入验证码').fill(code);
  // No balance read is scripted to fail, so the check after the lost reply is answered straight
  // away and the form goes on to success with no further tap.
  server.script('moneyapp/moneyEdit', { applied: true, drop: true });
  await button(page, '提交').tap();
  await expect(app.toast()).toHaveText('提交成功');
  await toRoot(page);
  expect(await heard(page)).toEqual(['GETMYINFO']);
  expect(server.forms('moneyapp/moneyEdit')).toHaveLength(1);
  expect(server.world.walletMovements).toEqual([{ id: 1, kind: 'transfer', from: 10002, to: 10001, cents: 15000 }]);
});

test('a withdrawal whose reply was lost after it was booked lands as a withdrawal, once', async ({ app, server, page }) => {
  const before = memberOf(server, MERCHANT).money;
  await openOver(app, `/WithDrawReplacePage?type=1&cashbalance=${before}`, { prefs: prefsOf(server, MERCHANT), listen: ['WITHDRAWSUCCESS'] });
  await field(page, '请输入提现金额').fill('100');
  const code = await getCode(app, MERCHANT);
  await field(page, '请输入验证码').fill(code);
  server.script('moneyapp/applyTx', { applied: true, drop: true });
  await button(page, '提交').tap();
  await expect(app.toast()).toHaveText('提交成功');
  await toRoot(page);
  expect(await heard(page)).toEqual(['WITHDRAWSUCCESS']);
  expect(server.forms('moneyapp/applyTx')).toHaveLength(1);
  // Picks the booking by member, state and amount instead of counting the whole list, so other
  // withdrawals in the world don't disturb the result. The ledger line below shows that a
  // withdrawal is a wallet movement too.
  expect(server.world.withdrawals.filter((w) => w.user_id === 10002 && w.stat === 0 && w.money === '100.00')).toHaveLength(1);
  expect(server.world.walletMovements).toHaveLength(1);
});

test('the transfer amount: a pasted "150.50" never leaves 15050 in the field, and says why', async ({ app, server, page }) => {
  await openOver(app, `/MyTransferReplacePage?title=余额&type=1&money=${memberOf(server, MERCHANT).money}`, { prefs: prefsOf(server, MERCHANT) });
  const amount = field(page, '请输入转账数量');
  await amount.focus();
  // insertText delivers the text in one piece with no key presses, as a paste does. A filter that
  // merely dropped the dot would leave 15050, a hundred times 150.50.
  await page.keyboard.insertText('150.50');
  await expect(app.toast()).toHaveText('请输入正确的金额');
  await expect(amount).toHaveValue('');
  await page.keyboard.type('12');
  // Added after the 12, this would read 120.5, or 1205 with the dot dropped. The edit is refused
  // whole, so the 12 typed before it stays.
  await page.keyboard.insertText('0.5');
  await expect(amount).toHaveValue('12');
  // a paste through the clipboard and the paste key
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('150.50'));
  await amount.fill('');
  await amount.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(app.toast()).toHaveText('请输入正确的金额');
  await expect(amount).toHaveValue('');
  // A whole number pasted the same way goes in, which shows that the refusal above was about the
  // text and not about pasting.
  await page.evaluate(() => navigator.clipboard.writeText('150'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(amount).toHaveValue('150');
});

test.describe('the grade review\'s agree', () => {
  const REVIEWER = '13700010003';
  const row = (page: Page, id: number) => page.locator(`[data-applicant="${id}"]`);
  // Open once the first list has answered, so what the test counts after it is the agree's own.
  const open = async (app: App, server: DemoServer) => {
    const r = loggedIn(server, REVIEWER);
    await openOver(app, '/CheckEnServiceApplyListPage', { prefs: { ...r.prefs, x1: '99.00', x3: '999.00', moneyMy: '5000.00', xfq: '1200.00' } });
    await expect(row(app.page, 10012)).toBeVisible();
  };
  const agreeByCash = async (page: Page, id: number) => {
    await row(page, id).getByText('同意', { exact: true }).tap();
    // The option is found by a label that includes the balance, so it matches while 5000.00 is
    // shown. The second agree after a lost request still finds it, as nothing was debited.
    await page.getByText('余额(剩余：5000.00)', { exact: true }).filter({ visible: true }).tap();
  };

  test('a reply lost after the server applied it: unknown with the fee, the list asked again, the row shown as agreed, paid once', async ({ app, server, page }) => {
    await open(app, server);
    server.script('user/opApply', { applied: true, drop: true });
    const lists = server.forms('user/applyList').length;
    expect(lists).toBe(1);
    await agreeByCash(page, 10012);
    // The amount in the toast is the fee with a minus sign, the 99.00 given as x1 when the screen
    // was opened.
    await expect(app.toast()).toHaveText('审核结果未知（-99.00），正在向服务器核实…');
    await expect(row(page, 10012).getByText('已同意', { exact: true })).toBeVisible();
    // This check goes by the application list, not the balance: exactly one more list request
    // follows the lost reply, and the row's new state decides.
    expect(server.forms('user/applyList').length).toBe(lists + 1);
    expect(server.forms('user/opApply')).toHaveLength(1);
    expect(server.world.memberById(10003)!.money).toBe('4901.00');
    expect(server.world.memberById(10012)!.grade).toBe(1);
  });

  test('a request lost before the server saw it: the row gets its buttons back and the next agree pays once', async ({ app, server, page }) => {
    await open(app, server);
    server.script('user/opApply', { drop: true });
    await agreeByCash(page, 10012);
    await expect(app.toast()).toHaveText('核实结果：未提交成功，请重新操作');
    // The exact match matters, because 已同意 contains 同意 and a row already agreed would otherwise
    // pass for one that has its button back.
    await expect(row(page, 10012).getByText('同意', { exact: true })).toBeVisible();
    expect(server.world.memberById(10003)!.money).toBe('5000.00');
    await agreeByCash(page, 10012);
    await expect(row(page, 10012).getByText('已同意', { exact: true })).toBeVisible();
    expect(server.forms('user/opApply')).toHaveLength(2);
    // Two requests were sent but one fee was paid: 5000.00 less 99.00 is 4901.00.
    expect(server.world.memberById(10003)!.money).toBe('4901.00');
  });
});

test('the SKU quantity: delete the 1 and type 20 gives 20; "2.5" and "-1" are refused whole; checkout takes 20', async ({ app, server, page }) => {
  await openGoods(app, server, 1101);
  await openSheet(page);
  await choose(page, '5斤装');
  const quantity = page.locator('.tp-sku-count');
  await quantity.tap();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  // The field may stand empty while it is edited. If it jumped back to 1 here, typing 20 would
  // give 120.
  await expect(quantity).toHaveValue('');
  await page.keyboard.type('20');
  await expect(quantity).toHaveValue('20');
  // Each text lands behind the 20. With the odd character stripped, "2.5" would turn it into 2025
  // and "-1" into 201; refusing the whole edit keeps 20.
  for (const pasted of ['2.5', '-1']) {
    await page.keyboard.insertText(pasted);
    await expect(quantity).toHaveValue('20');
  }
  await page.locator('.tp-sku-confirm').tap();
  await expect(page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
  await expect(page.locator('.mall-co-goods-num').filter({ visible: true })).toHaveText('总数20件');
});

test('the money filter: an IME that commits "150。50" at once leaves the field as it was and says why', async ({ app, server, page }) => {
  await openOver(app, '/InputPayPage', { prefs: prefsOf(server, MEMBER) });
  const amount = field(page, '请输入金额');
  await amount.tap();
  await page.keyboard.type('8');
  // The browser's debugging session can set and commit an IME composition, which plain key presses
  // can't. It needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The text is six characters long, full-width stop included, so a selection from 6 to 6 puts the
  // caret at its end, as an IME does just before it commits.
  await cdp.send('Input.imeSetComposition', { text: '150。50', selectionStart: 6, selectionEnd: 6 });
  await cdp.send('Input.insertText', { text: '150。50' });
  await cdp.detach();
  await expect(app.toast()).toHaveText('请输入正确的金额');
  await expect(amount).toHaveValue('8');
  // A proper decimal typed afterwards is still taken, so the refused commit has left the field
  // usable: 8 becomes 8.5.
  await page.keyboard.insertText('.5');
  await expect(amount).toHaveValue('8.5');
});

// The figure a lost movement is checked against is the server's, read just before the submit, never
// the route's: a form opened from a Me tab that had not reloaded carries a balance 10 above the
// server's, and 10 is what it sends. Read against the route's figure, a request lost on its way in
// looks like one debit of 10 (landed), and one the server applied looks like two (unclear).
test.describe('a route balance the server no longer holds', () => {
  // Serves both as the gap between route and server and as the amount sent, and the two must stay
  // equal. With 1280.50 on the server the route says 1290.50: a lost request leaves 1280.50, just
  // what one debit from the route's figure would give.
  const STALE_BY = 10;
  const stale = (figure: string) => (Number(figure) + STALE_BY).toFixed(2);
  // One form whose movement can be lost. The loop below calls open once and submit twice, so
  // submit must work again on the fields as open left them.
  interface Road {
    name: string;
    path: string;
    username: string;
    /** Opens the form with the stale figure on its route and fills it with the amount of STALE_BY. */
    open(app: App, server: DemoServer): Promise<void>;
    submit(page: Page): Promise<void>;
    /** The server's figure of the balance the movement debits. */
    figure(server: DemoServer): string;
  }
  const ROADS: Road[] = [
    {
      name: 'cash into coupons', path: 'moneyapp/changeMoney', username: MEMBER,
      async open(app, server) {
        await openOver(app, `/CashbalanceTransferConsumercouponPage?money=${stale(memberOf(server, MEMBER).money)}`, { prefs: prefsOf(server, MEMBER) });
        await field(app.page, '请输入转入数量').fill(String(STALE_BY));
      },
      async submit(page) {
        await button(page, '确定').tap();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).tap();
      },
      figure: (server) => memberOf(server, MEMBER).money,
    },
    {
      name: 'a transfer', path: 'moneyapp/moneyEdit', username: MERCHANT,
      async open(app, server) {
        await openOver(app, `/MyTransferReplacePage?title=余额&type=1&money=${stale(memberOf(server, MERCHANT).money)}`, { prefs: prefsOf(server, MERCHANT) });
        await field(app.page, '请输入收款人登录账户').fill(MEMBER);
        await field(app.page, '请输入转账数量').fill(String(STALE_BY));
        // The code is asked for once and serves both submits; the first request is dropped before
        // the server sees it.
        await field(app.page, '请输入验证码').fill(await getCode(app, MERCHANT));
      },
      submit: (page) => button(page, '提交').tap(),
      figure: (server) => memberOf(server, MERCHANT).money,
    },
    {
      name: 'a withdrawal', path: 'moneyapp/applyTx', username: MERCHANT,
      async open(app, server) {
        await openOver(app, `/WithDrawReplacePage?type=1&cashbalance=${stale(memberOf(server, MERCHANT).money)}`, { prefs: prefsOf(server, MERCHANT) });
        await field(app.page, '请输入提现金额').fill(String(STALE_BY));
        await field(app.page, '请输入验证码').fill(await getCode(app, MERCHANT));
      },
      submit: (page) => button(page, '提交').tap(),
      figure: (server) => memberOf(server, MERCHANT).money,
    },
  ];

  for (const road of ROADS) {
    test(`${road.name}: lost before the server saw it is "未提交成功"; lost after it applied it has landed`, async ({ app, server, page }) => {
      // Read before the form opens, so both later comparisons go against the balance from before
      // any movement.
      const held = road.figure(server);
      await road.open(app, server);
      server.script(road.path, { drop: true });
      await road.submit(page);
      await expect(app.toast()).toHaveText('核实结果：未提交成功，请重新提交');
      await expect(notice(page)).toHaveCount(0);
      // The form must still be on screen after the failed attempt, as the second submit uses it
      // again.
      await expect(page.getByTestId('page-name')).toBeHidden();
      expect(server.world.walletMovements).toEqual([]);
      expect(road.figure(server)).toBe(held);

      // the form is offered again; this time the server applies it and the reply is lost
      server.script(road.path, { applied: true, drop: true });
      await road.submit(page);
      await toRoot(page);
      expect(server.forms(road.path)).toHaveLength(2);
      expect(server.world.walletMovements).toHaveLength(1);
      expect(server.world.walletMovements[0]!.cents).toBe(STALE_BY * 100);
      // One debit in all: 1280.50 would end at 1270.50. The lost first request must leave no trace
      // in the balance.
      expect(road.figure(server)).toBe((Number(held) - STALE_BY).toFixed(2));
    });
  }
});
