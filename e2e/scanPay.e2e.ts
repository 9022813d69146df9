// Scan-to-pay against the demo backend: balance, coupons with voucher photos, Alipay paid,
// cancelled and paid-but-unconfirmed, a double tap that must charge once, damaged links, and
// receive codes scanned from the Receive/Pay tab whose shop the server cannot name or whose shop
// id the app never writes.
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { test, expect, cameraGives, consoleLines, writeLog, heard, loggedIn, openOver, toShell, type App, type TestWindow as W } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

const MERCHANT = 10002;
/**
 * The scan result travels as JSON inside one query parameter, so it must be encoded whole: a raw
 * "&" or quote in a title would otherwise break the address. An empty cashnum stands for a code
 * without an amount.
 */
const link = (cashnum: string, shopTitle = '建国鲜果铺', shopId = String(MERCHANT)) =>
  `/ScanResultPage?result=${encodeURIComponent(JSON.stringify({ shopId, cashnum, shopTitle }))}&isIntegralpayStr=false`;

/**
 * The returned member is the demo server's own record, so a test can set its coupons before paying
 * and read its balance afterwards. ORDERSUCCESS is listened for from the start, which
 * expectPaidAndListed relies on.
 */
async function openPay(app: App, server: DemoServer, cashnum: string, options: { loggedOut?: boolean } = {}) {
  const login = loggedIn(server);
  login.member.payPassword = '654321';
  // A logged-out run stores no prefs at all; the member still exists on the server and is still
  // returned.
  const prefs = options.loggedOut ? {} : { ...login.prefs, username: login.member.username };
  await openOver(app, link(cashnum), { prefs, listen: ['ORDERSUCCESS'] });
  return login.member;
}

const screen = (page: Page) => page.locator('[data-page="ScanResultPage"]');
const amount = (page: Page) => screen(page).getByPlaceholder('请输入金额');
/**
 * The exact match matters, because the labels of the payment methods, such as 余额支付, contain the
 * same word.
 */
const payButton = (page: Page) => screen(page).getByText('支付', { exact: true });
const voucherCard = (page: Page) => page.locator('[data-card="voucher"]');

/**
 * The default password is the one openPay and onPayTab set on the member. A double click on the
 * confirm button is there to provoke a second submit.
 */
async function enterPassword(page: Page, password = '654321', confirm: 'tap' | 'dblclick' = 'tap') {
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  await dialog.getByPlaceholder('请输入支付密码').fill(password);
  const ok = dialog.getByText('确定', { exact: true });
  if (confirm === 'dblclick') await ok.dblclick(); else await ok.tap();
}

/**
 * Success means four things together: the toast, the order list on screen, the payment page gone
 * rather than left underneath, and exactly one ORDERSUCCESS event. A second event would fail the
 * comparison.
 */
async function expectPaidAndListed(app: App) {
  await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
  // the offline-order list (its placeholder until that screen lands)
  await expect(app.page.locator('[data-page="OutLineListPage"]').or(app.page.getByTestId('placeholder-route').filter({ hasText: 'OutLineListPage' }))).toBeVisible();
  await expect(screen(app.page)).toHaveCount(0);
  expect(await heard(app.page)).toEqual(['ORDERSUCCESS']);
}

test('a code with an amount pays it from the balance after the pay password, once for a double tap', async ({ app, server, page }) => {
  // The console is captured before the page opens, so that the later search for the password
  // covers the whole run.
  const lines = consoleLines(page);
  const member = await openPay(app, server, '25');
  await expect(amount(page)).toHaveValue('25');
  // An amount that comes with the code is fixed: the payer can see it but not edit it.
  await expect(amount(page)).toHaveAttribute('readonly', '');
  await expect(screen(page).getByText('ID：10002')).toBeVisible();
  await payButton(page).dblclick();
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(1);
  await expect(page.getByText('当前账号：13800000001')).toBeVisible();
  await enterPassword(page, '654321', 'dblclick');
  // This is one more try at the button while the order is under way. It may be covered or already
  // gone, so the tap is forced and its failure is ignored; the single order below is what counts.
  await payButton(page).tap({ force: true }).catch(() => undefined);
  await expectPaidAndListed(app);
  expect(server.forms('goods/orderAdd')).toHaveLength(1);
  // The comparison covers the first four fields, in order; fields that follow them are not checked
  // here.
  expect(server.lastForm('goods/orderAdd')!.slice(0, 4)).toEqual([['money', '25'], ['pay', '2'], ['getid', '10002'], ['password', '654321']]);
  expect(server.lastForm('goods/orderAdd')!.map(([k]) => k)).not.toContain('imgs');
  // The balance starts at 1280.50, and one charge of 25 leaves 1255.50. A second charge would show
  // here as 1230.50.
  expect(member.money).toBe('1255.50');
  expect(server.world.offlineOrders[0]).toMatchObject({ stat: 1, money: '25.00', pay: 2, user_id: 10001, getid: 10002 });
  // the pay password is sent, never logged
  await writeLog(page);
  // This proves that the order request really reached the log. Without it, the check for the
  // password would also pass on an empty log.
  expect(lines.some((l) => l.includes('goods/orderAdd'))).toBe(true);
  expect(lines.filter((l) => l.includes('654321'))).toEqual([]);
});

test('the pay button stays blocked while the order is slow, also after the loading dialog is tapped away', async ({ app, server, page }) => {
  const member = await openPay(app, server, '');
  await amount(page).fill('12.30');
  // The delay of 1.5 seconds keeps the order open long enough to dismiss the loading dialog and
  // press the button again.
  server.script('goods/orderAdd', { delayMs: 1500 });
  await payButton(page).tap();
  await enterPassword(page);
  const loading = page.getByText('提交中...');
  await expect(loading).toBeVisible();
  // A click near the lower left corner lands outside the dialog and closes it, while the request
  // goes on.
  await page.mouse.click(10, 700);
  await expect(loading).toHaveCount(0);
  await payButton(page).tap();
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
  await expectPaidAndListed(app);
  expect(server.forms('goods/orderAdd')).toHaveLength(1);
  // One charge of 12.30 from 1280.50 leaves 1268.20.
  expect(member.money).toBe('1268.20');
});

test('amount checks: empty, zero, and a wrong pay password shown as the server says', async ({ app, server, page }) => {
  // A zero amount in the code does not fix the field: 0.00 is shown but stays editable, unlike the
  // 25 of the first test.
  const member = await openPay(app, server, '0.00');
  await expect(amount(page)).toHaveValue('0.00');
  await expect(amount(page)).not.toHaveAttribute('readonly', '');
  await amount(page).fill('');
  await payButton(page).tap();
  await expect(app.toast()).toHaveText('请输入金额');
  await amount(page).fill('0');
  await payButton(page).tap();
  // Toasts are filtered by text from here on, because an earlier message may still be on screen
  // when the next one appears.
  await expect(app.toast().filter({ hasText: '请输入正确的金额' })).toBeVisible();
  await amount(page).fill('5');
  await payButton(page).tap();
  await enterPassword(page, 'wrong1');
  await expect(app.toast().filter({ hasText: '支付密码错误' })).toBeVisible();
  await expect(screen(page)).toBeVisible();
  // Neither the refused amounts nor the wrong password may move any money.
  expect(member.money).toBe('1280.50');
});

test('the voucher card: below the threshold none; at it the card, refused without a photo, then uploaded with the order', async ({ app, server, page }) => {
  const member = await openPay(app, server, '');
  // The coupons are raised on the server's record, enough for the 1500 paid below.
  member.xfq = '2000.00';
  await screen(page).getByText('消费券支付').tap();
  // a late click of the row's tap would take the focus from the amount as it is typed
  await expect(screen(page).locator('.wallet-pay-row').filter({ hasText: '消费券支付' }).locator('img[src$="/selected.png"]')).toBeVisible();
  // The default threshold is 1500 and counts as reached at exactly that amount: 1499.99 shows no
  // card, 1500 does.
  await amount(page).fill('1499.99');
  await expect(voucherCard(page)).toHaveCount(0);
  await amount(page).fill('1500');
  await expect(voucherCard(page)).toBeVisible();
  // The card depends on the payment method as well as on the amount, so switching to the balance
  // hides it although 1500 is still entered.
  await screen(page).getByText('余额支付').tap();
  await expect(voucherCard(page)).toHaveCount(0);
  await screen(page).getByText('消费券支付').tap();
  await payButton(page).tap();
  await expect(app.toast()).toHaveText('请上传支付凭证图片');

  await cameraGives(page);
  const add = voucherCard(page).getByRole('button', { name: '上传支付凭证' });
  // Each tap takes one picture from the fake camera, so three photos are there for the removal
  // test.
  for (let i = 0; i < 3; i++) await add.tap();
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(3);
  // removing the second keeps the first and the third, in order
  const names = await voucherCard(page).locator('[data-role="voucher-photo"] > img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  await voucherCard(page).locator('[data-role="voucher-photo"]').nth(1).getByRole('button', { name: '删除' }).tap();
  // The sources are polled because the list is redrawn after the tap. Comparing them with names 0
  // and 2 shows which photo went, where a count alone would not.
  await expect.poll(() => voucherCard(page).locator('[data-role="voucher-photo"] > img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([names[0], names[2]]);
  await voucherCard(page).getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('部门聚餐');

  await payButton(page).tap();
  await enterPassword(page);
  await expectPaidAndListed(app);
  const parts = server.uploads('upload/uploads')[0]!;
  expect(parts.map((p) => p.field)).toEqual(['imgs[]', 'imgs[]']);
  // Each file needs its own random name; the set of size 2 below shows that the two photos did not
  // share one.
  expect(parts.every((p) => /^originalImage_[0-9a-f-]{36}\.png$/.test(p.filename))).toBe(true);
  expect(new Set(parts.map((p) => p.filename)).size).toBe(2);
  // the order carries the paths the upload answered, in the photos' order
  const stored = [...server.world.uploadedFiles.keys()].filter((p) => p.startsWith('uploads/voucher/10001-'));
  expect(stored).toHaveLength(2);
  const form = server.lastForm('goods/orderAdd')!;
  expect(form.slice(0, 7)).toEqual([
    ['money', '1500'], ['pay', '3'], ['getid', '10002'], ['password', '654321'], ['beizhu', '部门聚餐'],
    ['imgs', stored.join(',')], ['is_up', '1'],
  ]);
  // Coupons of 2000 less 1500 leave 500, taken from xfq and not from the money balance.
  expect(member.xfq).toBe('500.00');
  expect(server.world.offlineOrders[0]).toMatchObject({ is_up: 1, pay: 3, imgs: stored.join(',') });
});

test('nine photos leave no add tile; a photo above 1 MiB is compressed, one of exactly 1 MiB is not', async ({ app, server, page }) => {
  await openPay(app, server, '1600');
  await screen(page).getByText('消费券支付').tap();
  const add = voucherCard(page).getByRole('button', { name: '上传支付凭证' });
  // 1048576 bytes is 1024 × 1024, the largest size that passes untouched. One byte more, in the
  // next round, goes through the compressor with quality 80.
  await cameraGives(page, 1048576);
  await add.tap();
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as W).__compressed.calls.length)).toBe(0);
  await cameraGives(page, 1048577);
  await add.tap();
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as W).__compressed.calls[0].args[1].quality)).toBe(80);
  // Two photos are already there, so the loop adds seven to reach nine. Removing one afterwards
  // must bring the add tile back.
  for (let i = 2; i < 9; i++) await add.tap();
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(9);
  await expect(add).toHaveCount(0);
  await voucherCard(page).locator('[data-role="voucher-photo"]').first().getByRole('button', { name: '删除' }).tap();
  await expect(add).toBeVisible();
});

test('a server threshold of 2000 lets 1500 in coupons go without vouchers', async ({ app, server, page }) => {
  // The threshold is set before the page opens, because the page asks for the configuration by
  // itself.
  server.world.orderConfig = '2000';
  const member = await openPay(app, server, '1500');
  member.xfq = '1600.00';
  // Waiting for the configuration request keeps the check on the missing card from running before
  // the page has even asked; with the default threshold, 1500 would show it.
  await expect.poll(() => server.forms('common/getConfig').length).toBe(1);
  await screen(page).getByText('消费券支付').tap();
  await expect(voucherCard(page)).toHaveCount(0);
  await payButton(page).tap();
  await enterPassword(page);
  await expectPaidAndListed(app);
  // 1600 less 1500 leaves 100, so the order went through without any upload.
  expect(member.xfq).toBe('100.00');
  expect(server.forms('upload/uploads')).toHaveLength(0);
});

test('an upload that answers no paths stops with a message and places no order', async ({ app, server, page }) => {
  await openPay(app, server, '1500');
  await screen(page).getByText('消费券支付').tap();
  await cameraGives(page);
  await voucherCard(page).getByRole('button', { name: '上传支付凭证' }).tap();
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(1);
  // The reply reports success with code 0 but carries no paths. Code 0 alone must therefore not
  // let the order go on with missing vouchers.
  server.script('upload/uploads', { body: JSON.stringify({ code: 0, msg: '上传成功' }) });
  await payButton(page).tap();
  await enterPassword(page);
  await expect(app.toast()).toHaveText('图片上传失败，请重新上传');
  expect(server.forms('goods/orderAdd')).toHaveLength(0);
  // The photo stays on the card, so the member can try again without taking it anew.
  await expect(voucherCard(page).locator('[data-role="voucher-photo"]')).toHaveCount(1);
});

test('Alipay: no password, the demo payment sheet pays, the status check confirms', async ({ app, server, page }) => {
  const member = await openPay(app, server, '39.90');
  await screen(page).getByText('支付宝支付').tap();
  // The double click must end in one order too, although no password dialog stands in between.
  await payButton(page).dblclick();
  const sheet = page.getByRole('dialog', { name: '支付宝支付（演示）' });
  await expect(sheet).toContainText('￥39.90');
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
  await sheet.getByText('确认支付').tap();
  await expectPaidAndListed(app);
  expect(server.forms('goods/orderAdd')).toHaveLength(1);
  expect(server.lastForm('goods/orderAdd')!.slice(0, 3)).toEqual([['money', '39.90'], ['pay', '5'], ['getid', '10002']]);
  // The number of the stored order ties the steps together: the Alipay request and the status
  // check must both name it.
  const sn = server.world.offlineOrders[0]!.order_sn;
  expect(server.lastForm('pay/zfbpay')![0]).toEqual(['order_sn', sn]);
  expect(server.lastForm('pay/payStat')![0]).toEqual(['order_sn', sn]);
  expect(server.world.offlineOrders[0]).toMatchObject({ stat: 1, pay: 5 });
  // The wallet stays at 1280.50, since the money came through Alipay.
  expect(member.money).toBe('1280.50');
});

test('Alipay cancelled: "支付失败", no status check; paying again places a new order', async ({ app, server, page }) => {
  await openPay(app, server, '18');
  await screen(page).getByText('支付宝支付').tap();
  await payButton(page).tap();
  const sheet = page.getByRole('dialog', { name: '支付宝支付（演示）' });
  await sheet.getByText('取消').tap();
  await expect(app.toast()).toHaveText('支付失败');
  // A cancelled sheet ends the attempt at once, so the server is not asked about the payment.
  expect(server.forms('pay/payStat')).toHaveLength(0);
  await expect(screen(page)).toBeVisible();
  // The list holds the newest order first, so the number has to be kept now: after the second
  // attempt, index 0 is another order.
  const first = server.world.offlineOrders[0]!.order_sn;
  await payButton(page).tap();
  await sheet.getByText('确认支付').tap();
  await expectPaidAndListed(app);
  expect(server.forms('pay/payStat')).toHaveLength(1); // the paid one's only: the cancelled one checked nothing
  expect(server.forms('goods/orderAdd')).toHaveLength(2);
  const second = server.world.offlineOrders[0]!;
  expect(second.order_sn).not.toBe(first);
  // Each order was sent to Alipay once and under its own number, so the retry did not reuse the
  // cancelled one.
  expect(server.forms('pay/zfbpay').map((f) => f[0])).toEqual([['order_sn', first], ['order_sn', second.order_sn]]);
  expect(second).toMatchObject({ stat: 1, pay: 5, money: '18.00' });
  // The cancelled order stays on the server with stat 0, while the paid one has stat 1.
  expect(server.world.offlineOrders.find((o) => o.order_sn === first)).toMatchObject({ stat: 0 });
});

test('Alipay paid but the status check fails: check again or look at the orders, never pay again', async ({ app, server, page }) => {
  await openPay(app, server, '66');
  await screen(page).getByText('支付宝支付').tap();
  // The scripted failure answers the first status check; the one sent by 重新核实 gets the demo
  // backend's normal reply.
  server.script('pay/payStat', { body: JSON.stringify({ code: 1, msg: '网络繁忙，请稍后再试' }) });
  await payButton(page).tap();
  await page.getByRole('dialog', { name: '支付宝支付（演示）' }).getByText('确认支付').tap();
  await expect(app.toast()).toHaveText('网络繁忙，请稍后再试');
  const dialog = page.getByText('支付结果暂未确认，可重新核实或查看订单');
  await expect(dialog).toBeVisible();
  // Going back must not close the dialog, or the member would be on the payment page again with a
  // payment already made.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await app.tap('重新核实');
  await expectPaidAndListed(app);
  expect(server.forms('goods/orderAdd')).toHaveLength(1);
  expect(server.forms('pay/zfbpay')).toHaveLength(1);
  // Two status checks against one order and one Alipay request show that checking again did not
  // pay again.
  expect(server.forms('pay/payStat')).toHaveLength(2);
});

test('a logged-out member is sent to the login and nothing is posted', async ({ app, server, page }) => {
  await openPay(app, server, '25', { loggedOut: true });
  // The tap leads straight to the login page, before any password is asked for.
  await payButton(page).tap();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(server.forms('goods/orderAdd')).toHaveLength(0);
});

// Some of these would pass a loose numeric conversion: "1e9" reads as a billion and "010002" as
// 10002. The link has to be judged by its text, not by the number it turns into.
for (const [name, result] of [
  ['not JSON', '{shopId:'],
  ['a shop id that is not a number', JSON.stringify({ shopId: '1 OR 1=1', cashnum: '', shopTitle: 'x' })],
  ['an amount that is not money', JSON.stringify({ shopId: '10002', cashnum: '1e9', shopTitle: 'x' })],
  ['a shop id with a leading zero', JSON.stringify({ shopId: '010002', cashnum: '', shopTitle: '建国鲜果铺' })],
] as const) {
  test(`a payment link with ${name} says "扫描失败" and goes back`, async ({ app, server, page }) => {
    loggedIn(server);
    // The page is opened on top of a named root, so that going back has a place to arrive at and
    // the test can recognise it.
    await app.open('/DevNavPage?name=root');
    // The damaged text is encoded properly, so it reaches the page as it stands and the failure
    // comes from its content, not from the address.
    await page.evaluate((r) => (window as unknown as W).__test.NavigatorUtils.push(`/ScanResultPage?result=${encodeURIComponent(r)}`), result);
    await expect(app.toast()).toHaveText('扫描失败');
    await expect(page.getByTestId('page-name')).toHaveText('root');
    await expect(screen(page)).toHaveCount(0);
  });
}

// ---- receive codes scanned from the Receive/Pay tab ------------------------------------------

/** A receive code as the app writes one (ApiManager.reciveQrLink), with the shop id as given. */
const receiveCode = (server: DemoServer, shopId: string, shopTitle: string, cashnum = '') =>
  `${server.url}wap/#/money/pay?shopId=${shopId}&cashnum=${cashnum}&shopTitle=${shopTitle}`;

/** The member on the Receive/Pay tab, pay password 654321, the scanner answering `scans` in turn. */
async function onPayTab(app: App, server: DemoServer, scans: string[] = []) {
  // The member is set up as in openPay, but the payment page is reached through the tab and the
  // scanner instead of by address.
  const login = loggedIn(server);
  login.member.payPassword = '654321';
  await toShell(app.page, () => app.open('/', { prefs: { ...login.prefs, username: login.member.username } }));
  await app.page.clock.resume();
  await app.page.getByRole('tab', { name: '收付款' }).click();
  await expect(app.page.locator('[data-page="RecePaymentPage"]')).toBeVisible();
  await app.page.evaluate(() => {
    const w = window as unknown as W;
    // This path does not go through openOver, so the list that heard reads is created here and the
    // listener attached by hand; expectPaidAndListed needs both.
    w.__heard = [];
    w.__test.eventBus.on('ORDERSUCCESS', () => w.__heard.push('ORDERSUCCESS'));
  });
  if (scans.length > 0) {
    await app.page.evaluate((queue) => {
      // The queue is a copy living in the page. Each scan takes the next entry, and an empty text
      // is returned once it has run out.
      (window as unknown as W).__platform.scanner.fake({ scan: async () => queue.shift() ?? '' });
    }, scans);
  }
  return login.member;
}
const payScan = (page: Page) => page.locator('[data-page="RecePaymentPage"]').getByText('我要付款', { exact: true }).click();

test.describe('a scanned receive code', () => {
  test('for a shop the payer never paid: the title is the code\'s, in the password step too, and the money goes to the ID shown', async ({ app, server, page }) => {
    const member = await onPayTab(app, server, [receiveCode(server, '20004', '人广生鲜超市', '2.00')]);
    // The precondition is checked first: with an earlier order to 20004 the case would no longer
    // be a shop the payer never paid.
    expect(server.world.offlineOrders.some((o) => o.user_id === member.id && o.getid === 20004)).toBe(false);
    await payScan(page);
    // The label says that the name comes from the code, and the confirmed name element must be
    // absent. The ID is shown beside it because it decides who gets the money.
    await expect(screen(page).locator('.wallet-shop-title')).toHaveText('收款码所示名称：人广生鲜超市');
    await expect(screen(page).locator('[data-role="payee-name"]')).toHaveCount(0);
    await expect(screen(page).getByText('ID：20004')).toBeVisible();
    await payButton(page).tap();
    const payee = page.getByRole('dialog', { name: '请输入支付密码' }).locator('[data-role="payee"]');
    // The text runs together because it joins several elements; the password step repeats the
    // origin of the name, the ID and the amount.
    await expect(payee).toHaveText('收款方：（收款码所示名称）人广生鲜超市ID：20004金额：￥2.00');
    await page.screenshot({ path: 'test-results/screens/scan-pay-unconfirmed-payee.png' });
    await enterPassword(page);
    await expectPaidAndListed(app);
    expect(server.lastForm('goods/orderAdd')!.slice(0, 3)).toEqual([['money', '2.00'], ['pay', '2'], ['getid', '20004']]);
    // The server's own title for 20004 is 静安数码生活馆, not the name in the code, which is why the page
    // may not present the code's name as confirmed.
    expect(server.world.offlineOrders[0]).toMatchObject({ getid: 20004, title: '静安数码生活馆', money: '2.00', user_id: member.id });
  });

  test('a shop id with leading zeros is "扫描失败", from the scanner and from a picture of the code', async ({ app, server, page }) => {
    // one names the platform, one a shop the payer paid before: each would pay another shop (20002, 20003)
    await onPayTab(app, server, [receiveCode(server, '0020002', '澜町商汇官方收款', '2.00')]);
    // Read as a number, 0020002 would become 20002, so the zeros must be refused before any
    // conversion.
    await payScan(page);
    await expect(app.toast()).toHaveText('扫描失败');
    await expect(screen(page)).toHaveCount(0);

    // the browser's own scanner view without a camera: the code comes from the album
    await page.evaluate(() => { (window as unknown as W).__platform.scanner.reset(); });
    await page.evaluate(() => {
      // The rejection carries the name a browser gives when no camera is found, which brings up
      // the view without a picture and leaves the album as the way in.
      navigator.mediaDevices.getUserMedia = async () => { throw Object.assign(new Error('no camera'), { name: 'NotFoundError' }); };
    });
    await payScan(page);
    await expect(page.locator('.tp-scanner[data-scanner="none"]')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.tp-scanner').getByText('相册').click();
    // A real QR picture is made here, with the id 020003 and an empty amount, so the album path
    // has to decode it before it can refuse it.
    const png = await QRCode.toBuffer(receiveCode(server, '020003', '人广生鲜超市'), { width: 400 });
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
    await expect(page.locator('.tp-scanner')).toHaveCount(0);
    await expect(app.toast()).toHaveText('扫描失败');
    await expect(screen(page)).toHaveCount(0);
    // Neither way in may have placed an order.
    expect(server.forms('goods/orderAdd')).toHaveLength(0);
  });
});
