// Payments whose reply is lost, the payee the server knows, and the pay-password dialog's ways
// out, against the demo backend. A lost reply is scripted after the server applied the request
// (`applied`), so the World holds the payment the member never heard of: the screen must find it
// before it lets the member pay again, and the World must change by exactly one payment.
import type { Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';
import type { ScriptedReply } from '../demo-server/core.ts';
import { checkoutBuy, choose, enterPayPassword, openGoods, openSheet, ordersOf } from './buy-helpers';
import { test, expect, loggedIn, openOver, pressBack, type App } from './fixtures';

const SHOTS = 'test-results/screens';
/**
 * The title is percent-encoded here because the expectation compares this text with the address
 * the browser reports. `stat=1` is the tab where a paid order lands, matching the `stat: 1` the
 * tests read from the World.
 */
const ORDER_LIST = `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`;
const MEMBER = 10001;

/**
 * Looked up anew on each call, so call it after the payment has landed. The amount is a string
 * with two decimals, and the tests compare it as text ('1247.70').
 */
const balance = (server: DemoServer) => server.world.memberById(MEMBER)!.money;

/** The endings of a request the server applied whose reply the member never gets. */
const LOST: Array<[string, ScriptedReply]> = [
  ['the connection reset', { applied: true, drop: true }],
  ['a gateway\'s 502', { applied: true, status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
];

// ---- checkout -------------------------------------------------------------------------------

/** Checkout of one 5斤装 of goods 1101 (32.80), once its default address and the member's orders were read. */
async function toCheckout(app: App, server: DemoServer) {
  // Call this once per test, before scripting any reply. The exact count at the end holds for the
  // first checkout alone, and a scripted reply serves one request: a drop set for
  // `goods/orderList` too early would be used up by the read that checkout makes on opening.
  await openGoods(app, server, 1101);
  await openSheet(app.page);
  await choose(app.page, '5斤装');
  await app.page.locator('.tp-sku-confirm').tap();
  await expect(app.page.locator('[data-role="address"]')).toBeVisible();
  await expect.poll(() => server.forms('goods/orderList').length).toBe(1);
}

/** The order list after a payment, showing that order. */
async function expectOrderShown(app: App, sn: string) {
  // The toast goes by itself after a while, so it is looked for before the row. The row is found
  // by its own order number, since another order of the same goods and total would look alike.
  await expect(app.page).toHaveURL(ORDER_LIST);
  await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
  await expect(app.page.locator(`[data-page="CommOrderListPage"] [data-order-sn="${sn}"]`)).toBeVisible();
}

test.describe('checkout by balance, the reply lost', () => {
  for (const [name, reply] of LOST) {
    test(`after ${name} the order the server placed is found and shown; nothing is paid twice`, async ({ app, page, server }) => {
      // Counted before checkout opens; the tests assert a difference from this number, so they
      // don't depend on how many orders the demo World starts with.
      const before = ordersOf(server).length;
      await toCheckout(app, server);
      // Set after checkout has opened and before the tap, so that it meets the one order request
      // this test sends.
      server.script('goods/cartOrder', reply);
      await checkoutBuy(page).tap();
      await enterPayPassword(page);
      // the newest order is read once the server has placed it, not while the request is on its way
      await expect.poll(() => ordersOf(server).length).toBe(before + 1);
      // The number comes from the World because the member's side never received it. Index 0 is
      // the newest order.
      const sn = ordersOf(server)[0]!.order_sn;
      await expectOrderShown(app, sn);
      expect(server.forms('goods/cartOrder')).toHaveLength(1);
      // Index 0 is the read made when checkout opened; index 1 is the look-up after the lost
      // reply, asking for the first ten orders. `arrayContaining` lets the request carry further
      // fields.
      expect(server.forms('goods/orderList')[1]).toEqual(expect.arrayContaining([['list_rows', '10'], ['page', '1']]));
      expect(ordersOf(server)).toHaveLength(before + 1);
      // `pay: 2` marks payment by balance here; the Alipay test below expects 5.
      expect(ordersOf(server)[0]).toMatchObject({ stat: 1, pay: 2, money: '32.80' });
      // 1280.50 less one payment of 32.80. Paying twice would leave 1214.90.
      expect(balance(server)).toBe('1247.70');
    });
  }

  test('when the orders cannot be read either, it says so with the amount, and a tap checks again instead of paying', async ({ app, page, server }) => {
    const before = ordersOf(server).length;
    await toCheckout(app, server);
    server.script('goods/cartOrder', { applied: true, drop: true });
    // Both the order's reply and the look-up that follows it are lost. Each script is used once,
    // so the read made by the later tap gets a real answer and finds the order.
    server.script('goods/orderList', { drop: true });
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    const unknown = page.getByRole('alertdialog', { name: '支付结果未知（￥32.80），暂未查到结果，可重新核实或查看订单' });
    await expect(unknown).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/checkout-unknown.png` });
    // the member closes the dialog and taps "立即购买" again: no password, no order, the orders are read
    await pressBack(page);
    // The dialog must be gone before the next tap, or that tap could meet it instead of the button
    // beneath.
    await expect(unknown).toHaveCount(0);
    await checkoutBuy(page).tap();
    // No polling is needed before reading the World: the order was applied before its reply was
    // dropped, and the dialog appeared after that.
    await expectOrderShown(app, ordersOf(server)[0]!.order_sn);
    await expect(page.getByPlaceholder('请输入支付密码')).toHaveCount(0);
    expect(server.forms('goods/cartOrder')).toHaveLength(1);
    // read when checkout opened, after the lost order, on the tap (the order list then reads its own tab)
    expect(server.forms('goods/orderList').filter((f) => !f.some(([k]) => k === 'stat'))).toHaveLength(3);
    expect(ordersOf(server)).toHaveLength(before + 1);
    expect(balance(server)).toBe('1247.70');
  });

  test('an order the server never got is not found: the form is offered again and the next tap pays once', async ({ app, page, server }) => {
    const before = ordersOf(server).length;
    await toCheckout(app, server);
    // Without `applied` the request is dropped before the World changes, so there is no order to
    // find. This is the opposite case to the two tests above.
    server.script('goods/cartOrder', { drop: true });
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(app.toast()).toHaveText('未查到该笔支付，可重新支付');
    // Read after the toast, which shows that the look-up has finished; order count and balance are
    // still those from before the tap.
    expect(ordersOf(server)).toHaveLength(before);
    expect(balance(server)).toBe('1280.50');
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect.poll(() => ordersOf(server).length).toBe(before + 1);
    await expectOrderShown(app, ordersOf(server)[0]!.order_sn);
    // The server's log also keeps requests whose connection was dropped, so two requests stand
    // against one order and one charge of 32.80.
    expect(server.forms('goods/cartOrder')).toHaveLength(2);
    expect(ordersOf(server)).toHaveLength(before + 1);
    expect(balance(server)).toBe('1247.70');
  });

  test('an earlier order of the same goods and total is not taken for the lost one', async ({ app, page, server }) => {
    await toCheckout(app, server);
    // the same line bought a moment ago: it existed before the tap
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(page).toHaveURL(ORDER_LIST);
    const earlier = ordersOf(server)[0]!.order_sn;
    // The steps of `toCheckout` are repeated by hand because that helper waits for exactly one
    // `goods/orderList` read, and this test has already made more.
    await page.goto('/GoodsDetailReplacePage?gid=1101');
    await expect(page.locator('.mall-gd-title')).toBeVisible();
    await openSheet(page);
    await choose(page, '5斤装');
    await page.locator('.tp-sku-confirm').tap();
    await expect(page.locator('[data-role="address"]')).toBeVisible();
    await expect.poll(() => server.forms('goods/orderList').length).toBeGreaterThanOrEqual(2);
    // This second order never reaches the World, while the member's newest order matches it in
    // goods and total (32.80). A look-up that compared just those would report the earlier order
    // as the lost payment.
    server.script('goods/cartOrder', { drop: true });
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(app.toast()).toHaveText('未查到该笔支付，可重新支付');
    // The newest order is still the first purchase, so nothing was added, and the member stays on
    // the checkout form, able to pay.
    expect(ordersOf(server)[0]!.order_sn).toBe(earlier);
    await expect(page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
  });
});

test('checkout by Alipay, the order\'s reply lost: the order the server placed is paid as that order, never ordered again', async ({ app, page, server }) => {
  const before = ordersOf(server).length;
  await toCheckout(app, server);
  await page.locator('.mall-co-pay').filter({ hasText: '支付宝支付' }).tap();
  server.script('goods/cartOrder', { applied: true, drop: true });
  await checkoutBuy(page).tap();
  const sheet = page.getByRole('dialog', { name: '支付宝支付（演示）' });
  await expect(sheet).toContainText('￥32.80');
  // The payment sheet opens for an order that was found, so by now the World holds it and index 0
  // can be read without polling.
  const sn = ordersOf(server)[0]!.order_sn;
  // Takes the first field of each payment request. Comparing the whole list proves two things at
  // once: one request was sent, and it names the order the server had already placed.
  expect(server.forms('pay/zfbpay').map((f) => f[0])).toEqual([['order_sn', sn]]);
  await sheet.getByText('确认支付').tap();
  await expectOrderShown(app, sn);
  expect(server.forms('goods/cartOrder')).toHaveLength(1);
  expect(ordersOf(server)).toHaveLength(before + 1);
  expect(ordersOf(server)[0]).toMatchObject({ order_sn: sn, stat: 1, pay: 5 });
});

test.describe('checkout\'s pay-password dialog', () => {
  test('the back key leaves it open; a tap outside closes it and places no order', async ({ app, page, server }) => {
    await toCheckout(app, server);
    await checkoutBuy(page).tap();
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    // Two digits, an unfinished password, give the last check something to miss: after the dialog
    // is closed and opened again, the field must be empty.
    await dialog.getByPlaceholder('请输入支付密码').fill('24');
    await pressBack(page);
    await expect(dialog).toBeVisible();
    // A point near the screen's top left corner, outside the dialog's box.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    expect(server.forms('goods/cartOrder')).toHaveLength(0);
    // the form is offered again
    await checkoutBuy(page).tap();
    await expect(dialog.getByPlaceholder('请输入支付密码')).toHaveValue('');
  });
});

// ---- scan-to-pay ----------------------------------------------------------------------------

const payLink = (shopId: number, shopTitle: string, cashnum = '') =>
  `/ScanResultPage?result=${encodeURIComponent(JSON.stringify({ shopId: String(shopId), cashnum, shopTitle }))}&isIntegralpayStr=false`;

async function openPay(app: App, server: DemoServer, link: string) {
  // The password is set before the screen opens and must equal the one `payWithPassword` types.
  // The wait for the first `goods/userOrderList` read keeps a reply scripted later for the look-up
  // after payment. The member returned is the World's own object, so its `money` shows the balance
  // after the payment.
  const login = loggedIn(server);
  login.member.payPassword = '654321';
  await openOver(app, link, { prefs: { ...login.prefs, username: login.member.username } });
  await expect.poll(() => server.forms('goods/userOrderList').length).toBe(1);
  return login.member;
}

const payScreen = (page: Page) => page.locator('[data-page="ScanResultPage"]');
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' });

async function payWithPassword(page: Page) {
  // The amount must be in place already. `exact` matters because '支付' is also part of longer texts
  // such as '支付密码'. It returns right after the confirming tap, so callers wait for the outcome.
  await payScreen(page).getByText('支付', { exact: true }).tap();
  await passwordDialog(page).getByPlaceholder('请输入支付密码').fill('654321');
  await passwordDialog(page).getByText('确定', { exact: true }).tap();
}

/** The payer's offline orders, showing the payment that landed. */
async function expectRecordShown(app: App, server: DemoServer) {
  await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
  // Read after the toast, when the payment is in the World as its first offline order. The amount
  // below is fixed, so this helper suits payments of 12.34.
  const order = server.world.offlineOrders[0]!;
  const card = app.page.locator(`[data-page="OutLineListPage"] [data-order-id="${order.id}"]`);
  await expect(card).toContainText(`订单号：${order.order_sn}`);
  await expect(card).toContainText('￥12.34');
  await expect(payScreen(app.page)).toHaveCount(0);
}

test.describe('scan-to-pay by balance, the reply lost', () => {
  for (const [name, reply] of LOST) {
    test(`after ${name} the payment the server made is found and shown; nothing is paid twice`, async ({ app, page, server }) => {
      const member = await openPay(app, server, payLink(10002, '建国鲜果铺'));
      const before = server.world.offlineOrders.length;
      await payScreen(page).getByPlaceholder('请输入金额').fill('12.34');
      server.script('goods/orderAdd', reply);
      await payWithPassword(page);
      await expectRecordShown(app, server);
      expect(server.forms('goods/orderAdd')).toHaveLength(1);
      // Unlike the checkout test's check, this one fixes the order of the fields: the request must
      // begin with these three.
      expect(server.lastForm('goods/userOrderList')!.slice(0, 3)).toEqual([['is', '1'], ['list_rows', '10'], ['page', '1']]);
      expect(server.world.offlineOrders).toHaveLength(before + 1);
      // `getid` is the payee, taken from the code's `shopId`, and `user_id` is the payer.
      expect(server.world.offlineOrders[0]).toMatchObject({ money: '12.34', pay: 2, getid: 10002, user_id: MEMBER, stat: 1 });
      // 1280.50 less 12.34, charged once.
      expect(member.money).toBe('1268.16');
    });
  }

  test('when the orders cannot be read either, it says so with the amount; checking again finds the payment', async ({ app, page, server }) => {
    const member = await openPay(app, server, payLink(10002, '建国鲜果铺'));
    const before = server.world.offlineOrders.length;
    await payScreen(page).getByPlaceholder('请输入金额').fill('12.34');
    server.script('goods/orderAdd', { applied: true, drop: true });
    server.script('goods/userOrderList', { drop: true });
    await payWithPassword(page);
    const unknown = page.getByRole('alertdialog', { name: '支付结果未知（￥12.34），暂未查到结果，可重新核实或查看订单' });
    await expect(unknown).toBeVisible();
    // this screen's dialog stays on the back key: its choices are the only ways on
    await pressBack(page);
    await expect(unknown).toBeVisible();
    // The script that dropped the first look-up is used up, so this one is answered and finds the
    // payment without a second `goods/orderAdd`.
    await unknown.getByRole('button', { name: '重新核实' }).tap();
    await expectRecordShown(app, server);
    expect(server.forms('goods/orderAdd')).toHaveLength(1);
    expect(server.world.offlineOrders).toHaveLength(before + 1);
    expect(member.money).toBe('1268.16');
  });
});

test.describe('the payee', () => {
  test('a shop the payer paid before is named by the server; a differing title in the code is not the payee', async ({ app, page, server }) => {
    const member = await openPay(app, server, payLink(20002, '澜町商汇官方 平台收款（安全）', '88.00'));
    const screen = payScreen(page);
    await expect(screen.locator('[data-role="payee-name"]')).toHaveText('人广生鲜超市');
    await expect(screen.locator('.wallet-shop-code')).toHaveText('收款码所示名称：澜町商汇官方 平台收款（安全）（与商家名称不符）');
    await expect(screen.getByText('ID：20002')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scan-pay-mismatch.png` });
    // `payWithPassword` is not used here because the payee line has to be read between opening the
    // dialog and confirming.
    await screen.getByText('支付', { exact: true }).tap();
    await expect(passwordDialog(page).locator('[data-role="payee"]')).toHaveText('收款方：人广生鲜超市ID：20002金额：￥88.00');
    await page.screenshot({ path: `${SHOTS}/scan-pay-payee.png` });
    await passwordDialog(page).getByPlaceholder('请输入支付密码').fill('654321');
    await passwordDialog(page).getByText('确定', { exact: true }).tap();
    await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
    // The record carries the server's name for shop 20002, not the title from the code.
    expect(server.world.offlineOrders[0]).toMatchObject({ getid: 20002, title: '人广生鲜超市', money: '88.00' });
    expect(member.money).toBe('1192.50');
  });

  test('a shop the server cannot name shows the code\'s title as the code\'s, also in the password step', async ({ app, page, server }) => {
    // The server knows a payee's name from the payer's earlier payments, so those to shop 20004
    // are removed. This must come before `openPay`, since the screen reads the offline orders as
    // it opens.
    server.world.offlineOrders = server.world.offlineOrders.filter((o) => !(o.user_id === MEMBER && o.getid === 20004));
    await openPay(app, server, payLink(20004, '静安数码', '5'));
    const screen = payScreen(page);
    await expect(screen.locator('[data-role="payee-name"]')).toHaveCount(0);
    await expect(screen.locator('.wallet-shop-title')).toHaveText('收款码所示名称：静安数码');
    await expect(screen.locator('[data-role="shop-title"]')).toHaveText('静安数码');
    await screen.getByText('支付', { exact: true }).tap();
    // The amount appears as the code wrote it: '5' gives ￥5, without added decimals.
    await expect(passwordDialog(page).locator('[data-role="payee"]')).toHaveText('收款方：（收款码所示名称）静安数码ID：20004金额：￥5');
  });

  test('the same name in the code is shown once, as the payee', async ({ app, page, server }) => {
    await openPay(app, server, payLink(10002, '建国鲜果铺', '25'));
    const screen = payScreen(page);
    await expect(screen.locator('[data-role="payee-name"]')).toHaveText('建国鲜果铺');
    await expect(screen.locator('[data-role="shop-title"]')).toHaveText('建国鲜果铺');
    await expect(screen.getByText('收款码所示名称', { exact: false })).toHaveCount(0);
  });
});

// ---- voucher re-submission --------------------------------------------------------------------

test('the voucher re-submission\'s pay-password dialog stays open on the back key and on a tap outside', async ({ app, page, server }) => {
  const login = loggedIn(server);
  login.member.payPassword = '246810';
  await openOver(app, `/ReSubmitCertificatePage?id=6003&index=0&beizhu=x&imgs=${encodeURIComponent('images/voucher/6003-1.png')}`,
    { prefs: { ...login.prefs, username: login.member.username } });
  const screen = page.locator('[data-page="ReSubmitCertificatePage"]');
  await screen.getByText('提交', { exact: true }).tap();
  const dialog = passwordDialog(page);
  // Four of the six digits, so the password is unfinished and its survival can be checked after
  // each attempt to leave.
  await dialog.getByPlaceholder('请输入支付密码').fill('2468');
  await pressBack(page);
  await expect(dialog).toBeVisible();
  // The browser's own history step, tried as well as the back key press above.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('请输入支付密码')).toHaveValue('2468');
  await expect(screen).toBeVisible();
  // The dialog's close button is the way out that works, and leaving by it uploads nothing.
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(server.forms('upload/uploads')).toHaveLength(0);
});
