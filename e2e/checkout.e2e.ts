// The buying road from the SKU sheet through checkout to a placed and paid order, against the demo
// backend: the sheet's choice rules, each pay type, refusals, Alipay paid, cancelled and paid but
// unconfirmed, and the guard against a second order.
import { test, expect, type TestWindow } from './fixtures';
import type { Page } from '@playwright/test';
import { makeGoods } from '../demo-server/goodsFixture.ts';
import { checkoutBuy, choose, enterPayPassword, openGoods, openSheet, ordersOf, shown } from './buy-helpers';

const SHOTS = 'test-results/screens';
/**
 * The title is encoded the way it stands in the address, as the URL check compares the whole
 * address including its query.
 */
const ORDER_LIST = `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`;

const skuQuantity = (page: Page) => page.locator('.tp-sku-count');
const sheetConfirm = (page: Page) => page.locator('.tp-sku-confirm');
/**
 * The row is found by a part of its text, so the label has to be one that no other pay row
 * contains.
 */
const payRow = (page: Page, label: string) => page.locator('.mall-co-pay').filter({ hasText: label });

/** Two taps on the element itself, as fast as a finger can (a second tap through an overlay would hit the overlay). */
const doubleTap = (page: Page, selector: string) => page.locator(selector).evaluate((el: HTMLElement) => { el.click(); el.click(); });

/** From the detail of `gid` to checkout with the chips `names` and the quantity `quantity`. */
async function toCheckout(app: Parameters<typeof openGoods>[0], server: Parameters<typeof openGoods>[1], gid: number, names: string[], quantity = '1', again = false) {
  // a second road in the same test keeps the logged-in app (a new login would end the first token)
  if (again) {
    await app.page.goto(`/GoodsDetailReplacePage?gid=${gid}`);
    await expect(app.page.locator('.mall-gd-title')).toBeVisible();
  } else {
    await openGoods(app, server, gid);
  }
  await openSheet(app.page);
  await choose(app.page, ...names);
  // The sheet opens with 1 in the field, so that quantity is left untouched and the default itself
  // is what gets bought.
  if (quantity !== '1') await skuQuantity(app.page).fill(quantity);
  await sheetConfirm(app.page).tap();
  await expect(app.page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
  // checkout is ready once its default address has come (goods for the shop show no address)
  const needsAddress = server.world.goodsById(gid)?.is_xx !== '1' && server.world.addresses.some((a) => a.user_id === 10001 && a.stat === 1);
  // Tapping buy before the address has arrived would be answered with the request to choose one,
  // so the tests start from an address on the page. Where none is shown, the request for it is
  // awaited instead.
  if (needsAddress) await expect(app.page.locator('[data-role="address"]')).toBeVisible();
  else await expect.poll(() => server.forms('goods/userAddress').length).toBe(1);
}

test.describe('the SKU sheet', () => {
  // Goods 1004 has three groups. The one with 单件 is already chosen on opening, while colour and
  // size have to be picked.
  test('asks for every spec group, and hands the chosen line with its exact total to checkout', async ({ app, page, server }) => {
    await openGoods(app, server, 1004);
    await openSheet(page);
    // A list as the expected text also fixes the number of matches: one chip is pressed, and it is
    // this one.
    await expect(page.locator('.tp-sku .tp-chip span[aria-pressed="true"]')).toHaveText(['单件']);
    await page.screenshot({ path: `${SHOTS}/sku-sheet.png` });
    await sheetConfirm(page).tap();
    await expect(app.toast()).toHaveText('请选择规格');
    // A colour alone is not enough, as the size is still missing, so the confirm below is refused
    // again.
    await choose(page, '黑色');
    await sheetConfirm(page).tap();
    await expect(app.toast()).toHaveText('请选择规格');
    // 藏青 takes the place of 黑色 within the same group, which is why the checkout line below names
    // one colour only.
    await choose(page, 'M', '藏青');
    await skuQuantity(page).fill('3');
    await sheetConfirm(page).tap();
    await expect(page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
    await expect(page.locator('.mall-co-goods-type')).toHaveText('单件 M 藏青');
    // Three pieces come to 87.00, which is 29.00 each.
    await expect(page.locator('[data-role="total"]')).toHaveText('￥87.00');
    await expect(page.locator('.tp-sku')).toHaveCount(0);
  });

  test('keeps the quantity within the stock: none left, and a typed count above it', async ({ app, page, server }) => {
    // The goods are added to the backend's world before the detail is opened. In a variant the
    // second entry is the price and the last one the stock, here 0 and in the next goods 5.
    server.world.goods.push(makeGoods(9101, { title: '售罄商品', variants: [['1份', '9.90', '19.90', 0]] }));
    server.world.goods.push(makeGoods(9102, { title: '只剩五件', variants: [['1份', '9.90', '19.90', 5]] }));
    await openGoods(app, server, 9101);
    await openSheet(page);
    await page.getByRole('button', { name: '增加' }).tap();
    await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
    // With no stock the field still shows the minimum of 1. The plus button does not raise it, and
    // the confirm below does not lead to checkout.
    await expect(skuQuantity(page)).toHaveValue('1');
    await sheetConfirm(page).tap();
    await expect(page.locator('[data-page="ConfirmOrderPage"]')).toHaveCount(0);

    await openGoods(app, server, 9102);
    await openSheet(page);
    // Confirming 9 with 5 in stock does not go on with 5: the field is set to 5 and the toast
    // shown, and the member has to confirm again.
    await skuQuantity(page).fill('9');
    await sheetConfirm(page).tap();
    await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
    await expect(skuQuantity(page)).toHaveValue('5');
    // the field may be empty while the member edits it; leaving it gives the minimum
    await skuQuantity(page).fill('');
    await expect(skuQuantity(page)).toHaveValue('');
    await skuQuantity(page).blur();
    await expect(skuQuantity(page)).toHaveValue('1');
    // A quantity equal to the stock is accepted: 5 times 9.90 is 49.50.
    await skuQuantity(page).fill('5');
    await sheetConfirm(page).tap();
    await expect(page.locator('[data-role="total"]')).toHaveText('￥49.50');
  });

  // The text is put in and the confirm tapped in one task, so the tap's handler runs before the
  // sheet has drawn what was typed: the typed quantity is the one bought, within the stock.
  for (const c of [
    { typed: '3', total: '￥29.70' },
    { typed: '9', shows: '5' },
    { typed: '', total: '￥9.90' },
  ]) {
    // Typed 3 gives 3 times 9.90, or 29.70. Typed 9 is above the stock of 5, so the sheet stays
    // open and shows 5. An empty field counts as 1 and gives 9.90.
    test(`a quantity "${c.typed}" typed and confirmed at once is the one judged`, async ({ app, page, server }) => {
      server.world.goods.push(makeGoods(9102, { title: '只剩五件', variants: [['1份', '9.90', '19.90', 5]] }));
      await openGoods(app, server, 9102);
      await openSheet(page);
      // The sheet must have put its own 1 into the field first, or that late value could overwrite
      // the one set below.
      await expect(skuQuantity(page)).toHaveValue('1');
      // Input and click run inside one call in the browser. As separate test steps they would
      // leave the sheet time to draw in between, and the case would not be met.
      await page.evaluate((typed) => {
        const input = document.querySelector<HTMLInputElement>('.tp-sku-count')!;
        input.value = typed;
        // Setting the value from script fires no event, so the input event is sent by hand. It
        // bubbles, as typing does, and therefore also reaches a listener placed higher up. An
        // emptied field is reported as a deletion without data.
        input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: typed ? 'insertText' : 'deleteContentBackward', data: typed || null }));
        document.querySelector<HTMLElement>('.tp-sku-confirm')!.click();
      }, c.typed);
      // A case has either a total, and then must reach checkout, or a corrected quantity, and then
      // must stay on the sheet.
      if (c.total) {
        await expect(page.locator('[data-role="total"]')).toHaveText(c.total);
      } else {
        await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
        await expect(skuQuantity(page)).toHaveValue(c.shows!);
        await expect(page.locator('[data-page="ConfirmOrderPage"]')).toHaveCount(0);
      }
    });
  }

  test('on a phone whose frames come late, a digit typed over the selected quantity replaces it', async ({ app, page, server }) => {
    server.world.goods.push(makeGoods(9102, { title: '只剩五件', variants: [['1份', '9.90', '19.90', 5]] }));
    await openGoods(app, server, 9102);
    await openSheet(page);
    // the frames the page asks for are held, and come when the test lets them
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // The held callbacks are taken out of this array before they run, so a frame requested by
      // one of them waits here for a later round.
      w.__frames = [];
      // The real function returns a number as its handle. The new length that push returns fills
      // that role and is never 0.
      window.requestAnimationFrame = (run: FrameRequestCallback) => w.__frames.push(run);
    });
    // Emptying the field and leaving it brings the 1 back while the frames requested on the way
    // are still held. That is the state a slow phone would be in.
    await skuQuantity(page).fill('');
    await skuQuantity(page).blur();
    await expect(skuQuantity(page)).toHaveValue('1');
    await skuQuantity(page).focus();
    await skuQuantity(page).selectText();
    // the frame due after emptying the field comes only now, with "1" selected to be typed over
    await page.evaluate(() => { for (const run of (window as unknown as TestWindow).__frames.splice(0)) run(performance.now()); });
    // The text is inserted at the selection. Had the late frame dropped the selection, the 5 would
    // join the 1 as 15 or 51 instead of replacing it.
    await page.keyboard.insertText('5');
    await expect(skuQuantity(page)).toHaveValue('5');
    await sheetConfirm(page).tap();
    await expect(page.locator('[data-role="total"]')).toHaveText('￥49.50');
  });

  // The detail opens with 32.80. Choosing another price row must change the price and the stock
  // together, as both belong to the row.
  test('a price-row choice brings that row\'s figures', async ({ app, page, server }) => {
    await openGoods(app, server, 1101);
    await openSheet(page);
    await expect(page.locator('[data-role="sku-price"]')).toHaveText('￥ 32.80');
    await choose(page, '10斤装');
    await expect(page.locator('[data-role="sku-price"]')).toHaveText('￥ 59.90');
    await expect(page.locator('[data-role="sku-stock"]')).toHaveText('库存：160件');
  });
});

test.describe('checkout', () => {
  test('pays by balance after the pay password: the order the server holds, the exact debit, the order list', async ({ app, page, server }) => {
    await toCheckout(app, server, 1101, ['5斤装'], '3');
    await expect(page.locator('[data-role="address"]')).toHaveText('上海市上海市徐汇区漕溪北路398号汇智大厦1203室');
    // Ordinary goods offer no payment by points, and the balance is chosen beforehand, so this
    // test never taps a pay row.
    await expect(payRow(page, '积分支付')).toHaveCount(0);
    await expect(payRow(page, '余额支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/checkout.png` });
    await page.getByPlaceholder('请填写备注').fill('工作日送货');
    await checkoutBuy(page).tap();
    await expect(page.getByText('当前账号：13800000001')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/checkout-password.png` });
    await enterPayPassword(page);
    await expect(page).toHaveURL(ORDER_LIST);
    await expect(app.toast()).toHaveText('下单成功');
    // The first nine fields are compared in their order; later ones are left out of the check. The
    // sum is 3 times 32.80, or 98.40, and pay 2 stands for the balance.
    expect(server.lastForm('goods/cartOrder')?.slice(0, 9)).toEqual([
      ['gids[0][gid]', '1101'], ['gids[0][num]', '3'], ['gids[0][goodstype]', '5斤装'], ['gids[0][type_id]', '11011'],
      ['aid', '301'], ['pay', '2'], ['sumprice', '98.40'], ['beizhu', '工作日送货'], ['password', '246810'],
    ]);
    // The newest order comes first in this list. A stat of 1 marks it as paid, while an order
    // whose payment was cancelled stays at 0.
    expect(ordersOf(server)[0]).toMatchObject({ stat: 1, pay: 2, money: '98.40', beizhu: '工作日送货' });
    // The debit is exact to the cent: 98.40 taken from 1280.50 leaves 1182.10, held as text with
    // two decimals.
    expect(server.world.memberById(10001)!.money).toBe('1182.10');
  });

  // Each way to pay draws on its own account of the member: points on count, coupons on xfq.
  test('pays points-mall goods by points and other goods by consumer coupons', async ({ app, page, server }) => {
    await toCheckout(app, server, 1901, ['3包']);
    await expect(payRow(page, '积分支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(page).toHaveURL(ORDER_LIST);
    expect(server.world.memberById(10001)!.count).toBe('3530.00');

    // The last argument keeps the session of the first purchase, so both orders belong to the same
    // login.
    await toCheckout(app, server, 1102, ['5斤装'], '1', true);
    await payRow(page, '消费券支付').tap();
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(page).toHaveURL(ORDER_LIST);
    expect(server.world.memberById(10001)!.xfq).toBe('797.10');
    // Newest first, the list reads 3 for the coupon order and then 1 for the points order placed
    // before it.
    expect(ordersOf(server).slice(0, 2).map((o) => o.pay)).toEqual([3, 1]);
  });

  test('a wrong pay password and too little balance leave the member on checkout with nothing placed', async ({ app, page, server }) => {
    // The member may already have orders, so the test compares with the count taken at the start
    // and not with zero.
    const before = ordersOf(server).length;
    await toCheckout(app, server, 1101, ['5斤装']);
    await checkoutBuy(page).tap();
    await enterPayPassword(page, '000000');
    await expect(app.toast()).toHaveText('支付密码错误');
    await expect(page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
    // The balance is lowered in the backend while checkout is open. The password is right this
    // time, so the refusal can only come from 10.00 being less than the price of 32.80.
    server.world.memberById(10001)!.money = '10.00';
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(app.toast()).toHaveText('余额不足');
    expect(ordersOf(server).length).toBe(before);
    // A refused order must not take a part of the money either.
    expect(server.world.memberById(10001)!.money).toBe('10.00');
  });

  test('goods redeemed in the shop need no address and lead to the coupon list', async ({ app, page, server }) => {
    await toCheckout(app, server, 2105, ['双人套餐']);
    await expect(page.locator('.mall-co-address')).toHaveCount(0);
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(page).toHaveURL('/MyYhqListPage');
    // Although the page shows no address for these goods, the form still carries the id of the
    // default one.
    expect(server.lastForm('goods/cartOrder')).toContainEqual(['aid', '301']);
  });

  test('an address event reloads the default address', async ({ app, page, server }) => {
    await toCheckout(app, server, 1101, ['5斤装']);
    // One address of the member is the default at a time: 302 gets stat 1 and the member's others
    // 0. The page does not know of this until the event is fired.
    for (const a of server.world.addresses) if (a.user_id === 10001) a.stat = a.id === 302 ? 1 : 0;
    await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('CONFIRMORDERADDRESSREFRESH'));
    await expect(page.locator('[data-role="address"]')).toHaveText('上海市上海市浦东新区张杨路500号华润时代广场18楼');
    await checkoutBuy(page).tap();
    await enterPayPassword(page);
    await expect(page).toHaveURL(ORDER_LIST);
    // The order must carry the id of the reloaded address. A page that changed only the text shown
    // would still send 301.
    expect(server.lastForm('goods/cartOrder')).toContainEqual(['aid', '302']);
  });

  test('without an address delivered goods are refused before anything is sent', async ({ app, page, server }) => {
    server.world.addresses = server.world.addresses.filter((a) => a.user_id !== 10001);
    // With the member's addresses gone, the helper does not wait for an address to show but for
    // the request that asks for it.
    await toCheckout(app, server, 1101, ['5斤装']);
    await expect(shown(page, '请选择收货地址')).toBeVisible();
    await checkoutBuy(page).tap();
    await expect(app.toast()).toHaveText('请选择收货地址');
    // No form at all has reached the server, so the refusal is made by the page itself.
    expect(server.forms('goods/cartOrder')).toEqual([]);
  });

  test('a double tap and a loading dialog tapped away place one order only', async ({ app, page, server }) => {
    const before = ordersOf(server).length;
    await toCheckout(app, server, 1101, ['5斤装']);
    await payRow(page, '支付宝支付').tap();
    // the taps below are the page's own clicks, which a late click of the row's tap would follow
    await expect(payRow(page, '支付宝支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    // The reply is held for 1.5 seconds so that the request is still running when the dialog is
    // closed and the button tapped again.
    server.script('goods/cartOrder', { delayMs: 1500 });
    await doubleTap(page, '.mall-co-buy');
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.getByTestId('loading-dialog').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The loading dialog no longer covers the button, so what stops these two clicks must be the
    // page's own guard and not the overlay.
    await doubleTap(page, '.mall-co-buy');
    await expect(page.getByRole('dialog', { name: '支付宝支付（演示）' })).toBeVisible({ timeout: 6000 });
    // Four clicks on the button lead to one form. The order count below checks the same on the
    // server's side.
    expect(server.forms('goods/cartOrder').length).toBe(1);
    expect(ordersOf(server).length).toBe(before + 1);
  });

  test('a double tap on a wallet pay opens one password dialog and places one order', async ({ app, page, server }) => {
    const before = ordersOf(server).length;
    await toCheckout(app, server, 1101, ['5斤装']);
    await doubleTap(page, '.mall-co-buy');
    await expect(page.getByPlaceholder('请输入支付密码')).toHaveCount(1);
    // The delay is set before the password is confirmed, so the order is still on its way during
    // the four clicks that follow.
    server.script('goods/cartOrder', { delayMs: 1000 });
    await page.getByPlaceholder('请输入支付密码').fill('246810');
    await doubleTap(page, '[role="dialog"] .tp-simple-button:has-text("确定")');
    // These clicks go to the element itself and so reach the buy button even with a dialog in
    // front of it. They must neither open another password dialog that leads to an order nor send
    // a second form.
    await doubleTap(page, '.mall-co-buy');
    await expect(page).toHaveURL(ORDER_LIST);
    expect(server.forms('goods/cartOrder').length).toBe(1);
    expect(ordersOf(server).length).toBe(before + 1);
  });
});

test.describe('Alipay', () => {
  const paySheet = (page: Page) => page.getByRole('dialog', { name: '支付宝支付（演示）' });

  test('paid: no password, the order string of the new order, the status check, the order list', async ({ app, page, server }) => {
    await toCheckout(app, server, 1101, ['5斤装']);
    await payRow(page, '支付宝支付').tap();
    await checkoutBuy(page).tap();
    await expect(paySheet(page)).toContainText('￥32.80');
    await page.screenshot({ path: `${SHOTS}/alipay-sheet.png` });
    // The order exists as soon as the payment sheet is open, before anything is paid, so its
    // number can be read here and compared with the later requests.
    const sn = ordersOf(server)[0]!.order_sn;
    // A form is a list of pairs, so this rules out a pair containing the word password, whatever
    // its value. An empty password field would fail too.
    expect(server.lastForm('goods/cartOrder')).not.toContainEqual(expect.arrayContaining(['password']));
    expect(server.lastForm('pay/zfbpay')?.[0]).toEqual(['order_sn', sn]);
    await paySheet(page).getByText('确认支付').tap();
    await expect(page).toHaveURL(ORDER_LIST);
    // The same number goes through all three steps: the order placed, the payment string asked
    // for, and the status check.
    expect(server.lastForm('pay/payStat')?.[0]).toEqual(['order_sn', sn]);
    expect(ordersOf(server)[0]).toMatchObject({ order_sn: sn, stat: 1, pay: 5 });
  });

  test('cancelled: the order stays unpaid, and the next tap places a new order with the address and remark shown', async ({ app, page, server }) => {
    const before = ordersOf(server).length;
    await toCheckout(app, server, 1101, ['5斤装']);
    await payRow(page, '支付宝支付').tap();
    // a late click of the row's tap would take the focus from the remark as it is typed
    await expect(payRow(page, '支付宝支付').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await page.getByPlaceholder('请填写备注').fill('工作日送货');
    await checkoutBuy(page).tap();
    await paySheet(page).getByText('取消', { exact: true }).tap();
    await expect(app.toast()).toHaveText('支付失败');
    const first = ordersOf(server)[0]!;
    // The order keeps the address and remark it was placed with. The changes made below must not
    // alter it.
    expect(first).toMatchObject({ stat: 0, beizhu: '工作日送货', address: '漕溪北路398号汇智大厦1203室' });
    // another default address, chosen in the address list, and another remark
    await page.locator('.mall-co-address').tap();
    const list = page.locator('[data-page="AddressListPage"]');
    await list.locator('[data-address-id="304"]').getByText('默认地址', { exact: true }).tap();
    // The list must show the new default before the test goes back, because checkout then reads
    // the default address again.
    await expect(list.locator('[data-address-id="304"] [data-on]')).toHaveAttribute('data-on', '1');
    await page.goBack();
    await expect(page.locator('[data-role="address"]')).toHaveText('江苏省南京市鼓楼区中山北路105号3栋602');
    await page.getByPlaceholder('请填写备注').fill('放门卫');
    await checkoutBuy(page).tap();
    await expect(paySheet(page)).toContainText('￥32.80');
    await paySheet(page).getByText('确认支付').tap();
    await expect(page).toHaveURL(ORDER_LIST);
    const forms = server.forms('goods/cartOrder');
    expect(forms.length).toBe(2);
    // The second order takes its address and remark from what the page shows now, not from the
    // first attempt.
    expect(forms[1]).toEqual(expect.arrayContaining([['aid', '304'], ['beizhu', '放门卫'], ['pay', '5']]));
    const second = ordersOf(server)[0]!;
    expect(second.order_sn).not.toBe(first.order_sn);
    // Each order gets one payment string, in the order they were placed. Asking again with the
    // first number would pay for the old address and remark.
    expect(server.forms('pay/zfbpay').map((f) => f[0])).toEqual([['order_sn', first.order_sn], ['order_sn', second.order_sn]]);
    expect(ordersOf(server).length).toBe(before + 2);
    expect(second).toMatchObject({ stat: 1, pay: 5, beizhu: '放门卫', address: '中山北路105号3栋602' });
    expect(ordersOf(server).find((o) => o.order_sn === first.order_sn)).toMatchObject({ stat: 0 });
  });

  test('paid but the status check fails: it offers to check again or look at the orders, and never pays twice', async ({ app, page, server }) => {
    await toCheckout(app, server, 1101, ['5斤装']);
    await payRow(page, '支付宝支付').tap();
    await checkoutBuy(page).tap();
    // The failure is scripted before the payment is confirmed, since the status check follows it
    // directly. It serves one request, so the second check gets the backend's real answer.
    server.script('pay/payStat', { body: JSON.stringify({ code: 1, msg: '支付结果查询失败' }) });
    await paySheet(page).getByText('确认支付').tap();
    await expect(shown(page, '支付结果暂未确认，可重新核实或查看订单')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/alipay-unconfirmed.png` });
    // the dialog is closed from outside; the buy button now only checks again
    await page.evaluate(() => (window as unknown as TestWindow).__pressBackKey());
    // From here the button no longer places an order or asks for a payment string. It sends the
    // status check again, and this one leads on to the order list.
    await checkoutBuy(page).tap();
    await expect(page).toHaveURL(ORDER_LIST);
    expect(server.forms('goods/cartOrder').length).toBe(1);
    expect(server.forms('pay/zfbpay').length).toBe(1);
    // The counts 1, 1 and 2 show it: one order, one payment string and two checks.
    expect(server.forms('pay/payStat').length).toBe(2);
  });

  test('paid but unconfirmed: 查看订单 leads to the order list', async ({ app, page, server }) => {
    await toCheckout(app, server, 1101, ['5斤装']);
    await payRow(page, '支付宝支付').tap();
    await checkoutBuy(page).tap();
    server.script('pay/payStat', { body: JSON.stringify({ code: 1, msg: '支付结果查询失败' }) });
    await paySheet(page).getByText('确认支付').tap();
    // The failed check does not hold the member on checkout: the order list can be opened although
    // the payment has not been confirmed.
    await shown(page, '查看订单').tap();
    await expect(page).toHaveURL(ORDER_LIST);
  });
});
