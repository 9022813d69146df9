// The buyer's orders and the merchant's shipment against the demo backend: each status tab with its
// cards and buttons, confirm receipt (by order number, also after a reload in between), the
// logistics timeline, the order detail (also of an order without lines) and the ship screen with
// its result map, shipped or backed out of.
import { test, expect, heard, loggedIn as login, openOver, pressBack, onScreen, type App, type TestWindow } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';
import type { Order } from '../demo-server/seed/orders.ts';
import type { BusEvent } from '../src/utils/eventbus/events.ts';

/**
 * The buyer whose orders fill the list and detail tests, matched against `user_id` of an order.
 */
const MEMBER = 10001;
/**
 * The seller of the ship-screen tests, matched against `getid` of an order rather than `user_id`.
 */
const MERCHANT = 10002;
/**
 * The login fixture takes a username, while the orders carry numeric ids, so this bridges the two.
 * An id without an entry here yields undefined and no usable login; add a row before testing with
 * a further member.
 */
const USERNAMES: Record<number, string> = { [MEMBER]: '13800000001', [MERCHANT]: '13900000002' };

/**
 * Takes a member id and hands back just the prefs of the fixture's login. The import is renamed to
 * `login` so that this short form can keep the name `loggedIn`.
 */
const loggedIn = (server: DemoServer, id: number) => login(server, USERNAMES[id]).prefs;

/**
 * Finds a card by its order number, not by its place in the list. A locator is looked up again at
 * each use, so one kept in a variable still points at the same order after the list has reloaded.
 */
const card = (page: Page, sn: string) => onScreen(page.locator(`[data-order-sn="${sn}"]`));
/**
 * Bound to the list page, so that an order number drawn by another page in the stack is not
 * counted as a card.
 */
const cards = (page: Page) => page.locator('[data-page="CommOrderListPage"] [data-order-sn]');
const buttonsOf = (c: Locator) => c.locator('.ord-button');
/**
 * The array is a new one, but its entries are the backend's own order objects: a later change by
 * the server shows in them, while an order added later does not join the array.
 */
const ordersOf = (server: DemoServer, id: number) => server.world.orders.filter((o) => o.user_id === id);
/**
 * Drops the login fields that vary with the session and keeps the remaining pairs in the order
 * sent, so comparisons with `toEqual` check that order too. With no request recorded the result is
 * undefined, and the comparison fails with a readable difference instead of throwing.
 */
const withoutCommon = (form: Array<[string, string]> | undefined) => form?.filter(([k]) => !['user_token', 'user_id', 'access_token'].includes(k));

/** A picture of the screen for a person to look at, only when E2E_LOOKS names a directory. */
async function look(page: Page, name: string) {
  // The names must differ across the tests, since two pictures with the same name in one directory
  // overwrite each other.
  if (process.env.E2E_LOOKS) await page.screenshot({ path: `${process.env.E2E_LOOKS}/orders-${name}.png` });
}

/** Fires an app event on the app's own bus. */
async function fire(page: Page, event: BusEvent) {
  // The callback runs in the browser and can't see this function's variables, so the event name
  // travels as an argument. The cast to one literal is there for the type checker alone; at run
  // time whichever event was passed is fired.
  await page.evaluate((name) => (window as unknown as TestWindow).__test.eventBus.fire(name as 'GETCOMMORDERLIST'), event);
}

/**
 * One row for a tab: the `stat` sent to the backend, the title in the heading, and the status tags
 * its cards may carry. The title and the tag usually agree, but tab 4 is headed 退款/售后 while its
 * cards read 已完成.
 */
const TABS: Array<[string, string, string[]]> = [
  ['0', '待付款', ['待付款']],
  ['1', '待发货', ['待发货']],
  ['2', '待收货', ['待收货']],
  ['3', '待评价', ['待评价']],
  ['4', '退款/售后', ['已完成']],
];

test.describe('order list', () => {
  // The loop runs while the tests are being collected, so a row added to `TABS` becomes a test of
  // its own and one failing tab doesn't hide the others.
  for (const [stat, title, statuses] of TABS) {
    test(`tab ${title}: its cards, status tags and buttons`, async ({ app, page, server }) => {
      // The title holds Chinese characters and in one row a slash, hence the encoding; the heading
      // check after it shows that the screen decoded it again.
      await app.open(`/CommOrderListPage?stat=${stat}&title=${encodeURIComponent(title)}`, { prefs: loggedIn(server, MEMBER) });
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // `evaluateAll` further down doesn't wait for anything, so the first card must be on screen
      // before the cards are read.
      await expect(cards(page).first()).toBeVisible();
      expect(withoutCommon(server.lastForm('goods/orderList'))).toEqual([['list_rows', '10'], ['page', '1'], ['stat', stat]]);
      // Reads the cards in one call inside the browser, so number, tag and buttons belong to the
      // same moment. A card without a tag gives an empty status, which then fails the check
      // against `statuses`.
      const shown = await cards(page).evaluateAll((els) => els.map((e) => ({
        sn: e.getAttribute('data-order-sn'),
        status: e.querySelector('[data-role="status"]')?.textContent ?? '',
        buttons: [...e.querySelectorAll('.ord-button')].map((b) => b.textContent),
      })));
      // Without this an empty result would skip the loop and the test would pass having compared
      // nothing.
      expect(shown.length).toBeGreaterThan(0);
      for (const c of shown) {
        expect(statuses).toContain(c.status);
        const order = server.world.orders.find((o) => o.order_sn === c.sn)!;
        const first = order.infolist[0]!;
        // Builds the buttons in the order the card draws them. A 待收货 card with a tracking number
        // expects 确认收货 then 查看物流; a 待评价 card without one expects just 去评价; a 待付款 card without one
        // expects an empty list. The receipt and review buttons follow the tag, the logistics
        // button follows the first line's `kdh`.
        const expected = [
          ...(c.status === '待收货' ? ['确认收货'] : []),
          ...(first.kdh !== '' ? ['查看物流'] : []),
          ...(c.status === '待评价' ? ['去评价'] : []),
        ];
        expect(c.buttons).toEqual(expected);
      }
      await look(page, `tab-${stat}`);
    });
  }

  test('without a stat every order is listed, ten a page; service items and an order without lines among them', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage', { prefs: loggedIn(server, MEMBER) });
    await expect(cards(page)).toHaveCount(10);
    expect(withoutCommon(server.lastForm('goods/orderList'))).toEqual([['list_rows', '10'], ['page', '1']]);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before scrolling.
    await page.locator('.tp-refresh-frame').hover();
    // A distance far beyond ten cards, to reach the bottom and bring in the orders after the first
    // page. The count check below retries until they have been added.
    await page.mouse.wheel(0, 20000);
    const all = ordersOf(server, MEMBER);
    await expect(cards(page)).toHaveCount(all.length);
    // A service item is marked by `is_xx` 1. With `stat` 0 on its line it reads 待使用, and its card
    // has no button at all, unlike goods that can be received or tracked.
    const service = all.find((o) => o.stat === 1 && o.infolist[0]?.is_xx === 1 && o.infolist[0].stat === 0)!;
    await expect(card(page, service.order_sn).locator('[data-role="status"]')).toHaveText('待使用');
    await expect(buttonsOf(card(page, service.order_sn))).toHaveCount(0);
    // An order with an empty `infolist` must still get a card with its number, but there is no
    // line from which a tag or a button could be expected.
    const empty = all.find((o) => o.infolist.length === 0)!;
    const emptyCard = card(page, empty.order_sn);
    await emptyCard.scrollIntoViewIfNeeded();
    await expect(emptyCard).toContainText(`订单号：${empty.order_sn}`);
    await expect(emptyCard.locator('[data-role="status"]')).toHaveCount(0);
    await expect(buttonsOf(emptyCard)).toHaveCount(0);
    await look(page, 'all-end');
  });

  test('confirm receipt asks first, then turns the card to 待评价 in place, found by its order number after a reload in between', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage?stat=2&title=待收货', { prefs: loggedIn(server, MEMBER) });
    // The order is picked by its tracking number, and its order number is then read from the data,
    // so the test doesn't repeat a generated number.
    const target = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.kdh === 'SF1402835566771')!;
    // Held across the reload below: it looks for the order number again each time, and so stays on
    // this order when another card is put above it.
    const c = card(page, target.order_sn);
    await expect(c.locator('[data-role="status"]')).toHaveText('待收货');

    // cancel leaves everything as it was
    await c.getByText('确认收货', { exact: true }).tap();
    await expect(page.getByText('确认要收货吗？')).toBeVisible();
    await app.tap('取消');
    // Waiting for the dialog to go makes sure the cancel has been handled before the requests are
    // counted.
    await expect(page.getByText('确认要收货吗？')).toHaveCount(0);
    expect(server.forms('goods/qrsh')).toHaveLength(0);

    // a new shipped order arrives at the top of the list while the receipt is under way
    server.script('goods/qrsh', { delayMs: 1500 });
    await c.getByText('确认收货', { exact: true }).tap();
    await app.tap('确定');
    // The dialog shows that the receipt is waiting for its delayed reply. The steps from here to
    // the check of the first card have to fit into those 1500 ms, or the reload would no longer
    // fall in between.
    await expect(page.getByTestId('loading-dialog')).toContainText('提交中...');
    // A deep copy is needed: the entry in `world.orders` is the same object as `target`, so
    // changing its number directly would rename the order being confirmed.
    const newer = structuredClone(server.world.orders.find((o) => o.order_sn === target.order_sn)!) as Order;
    newer.order_sn = '20261221080000999';
    newer.add_time = '2026-12-21 08:00:00';
    // The lines carry the order number as well, so they must change along with the order. The
    // separate tracking number keeps the copy apart from the original.
    newer.infolist.forEach((l) => { l.order_sn = newer.order_sn; l.kdh = 'SF9990001112223'; });
    // Put first, it moves the existing cards down by one: the card that was at index 0 is now at
    // index 1. An update by remembered index would hit the wrong order.
    server.world.orders.unshift(newer);
    await fire(page, 'GETCOMMORDERLIST');
    // The new card on top proves that the reloaded list has been drawn, before the reply to the
    // receipt is waited for.
    await expect(cards(page).first()).toHaveAttribute('data-order-sn', newer.order_sn);

    // The longer timeout covers the 1500 ms delay with room to spare.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
    expect(server.forms('goods/qrsh')).toHaveLength(1); // the cancelled one sent nothing
    // The receipt names the order and the `gid` of its first line, converted to a string because
    // form values are strings.
    expect(withoutCommon(server.lastForm('goods/qrsh'))).toEqual([['order_sn', target.order_sn], ['gid', String(target.infolist[0]!.gid)]]);
    await expect(c.locator('[data-role="status"]')).toHaveText('待评价');
    // 查看物流 stays because the order still has a tracking number; 确认收货 gives way to 去评价 with the new
    // tag.
    await expect(buttonsOf(c)).toHaveText(['查看物流', '去评价']);
    // The copy now at the top must keep its old status, which shows that the update went by order
    // number.
    await expect(card(page, newer.order_sn).locator('[data-role="status"]')).toHaveText('待收货');
    // no success toast, no further list request
    await expect(app.toast()).toHaveCount(0);
    // One request from opening the screen and one from the fired event; the receipt itself adds
    // none.
    expect(server.forms('goods/orderList')).toHaveLength(2);
    await look(page, 'confirmed');
  });

  test('a receipt confirmed on the detail reloads the list beneath it ("GETCOMMORDERLIST")', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage?stat=2&title=待收货', { prefs: loggedIn(server, MEMBER) });
    const target = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.kdh === '78302941156603')!;
    await card(page, target.order_sn).locator('.ord-card-head').tap();
    const detail = page.locator('[data-page="OrderDetailReplacePage"]');
    await detail.locator('[data-role="bottom"]').getByText('确认收货').tap();
    await app.tap('确定');
    // The detail must have taken in the receipt before going back, otherwise the list could be
    // looked at too early.
    await expect(detail.locator('[data-role="bottom"]').getByText('去评价')).toBeVisible();
    await pressBack(page);
    // the list asked again and the order left the 待收货 tab
    await expect(page.locator(`[data-order-sn="${target.order_sn}"]`)).toHaveCount(0);
    // One request on opening and one caused by the receipt on the detail. Going back doesn't add a
    // third.
    expect(server.forms('goods/orderList')).toHaveLength(2);
  });

  test('a refused receipt shows the server message and changes nothing', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage?stat=2&title=待收货', { prefs: loggedIn(server, MEMBER) });
    const target = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.kdh === 'SF1402835566771')!;
    // The reply is an ordinary answer whose `code` is 1, so this covers a refusal by the backend,
    // not a broken connection.
    server.script('goods/qrsh', { body: JSON.stringify({ code: 1, msg: '该商品已确认收货' }) });
    await card(page, target.order_sn).getByText('确认收货', { exact: true }).tap();
    await app.tap('确定');
    await expect(app.toast()).toHaveText('该商品已确认收货');
    await expect(card(page, target.order_sn).locator('[data-role="status"]')).toHaveText('待收货');
  });

  test('logistics opens the timeline of the parcel; a reply without steps opens nothing', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage?stat=2&title=待收货', { prefs: loggedIn(server, MEMBER) });
    const target = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.kdh === 'SF1402835566771')!;

    // The script serves one request. The first tap gets this reply with a company but an empty
    // list of steps; the second tap, further down, gets the timeline from the demo data.
    server.script('goods/wlxx', { body: JSON.stringify({ code: 0, msg: 'ok', data: { data: [], company: { fullname: '顺丰速运' } } }) });
    await card(page, target.order_sn).getByText('查看物流', { exact: true }).tap();
    // the tap's request has gone out: what follows is what its reply opened
    await expect.poll(() => server.forms('goods/wlxx').length).toBe(1);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // A check that something is absent passes at once, so without this pause it could succeed
    // before a wrongly opened page had time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-page="DeliveryInfoPage"]')).toHaveCount(0);

    await card(page, target.order_sn).getByText('查看物流', { exact: true }).tap();
    const timeline = page.locator('[data-page="DeliveryInfoPage"]');
    await expect(timeline).toBeVisible();
    await expect.poll(() => withoutCommon(server.lastForm('goods/wlxx'))).toEqual([['kdh', 'SF1402835566771']]);
    await expect(timeline.getByText('快递公司：顺丰速运')).toBeVisible();
    await expect(timeline.getByText('快递单号：SF1402835566771')).toBeVisible();
    const steps = timeline.locator('[data-role="step"]');
    // 上海 to 上海: pick-up, the city's sorting centre, out of it, out for delivery
    await expect(steps).toHaveCount(4);
    // The steps run from newest to oldest: out for delivery at the top, pick-up at the bottom.
    await expect(steps.first()).toContainText('正在为您派件');
    await expect(steps.last()).toContainText('已揽收');
    // `toHaveCSS` compares the computed style, so the colours are written in rgb form. The newest
    // step is green and the next one grey.
    await expect(steps.first().locator('.ord-step-context')).toHaveCSS('color', 'rgb(27, 162, 96)');
    await expect(steps.nth(1).locator('.ord-step-context')).toHaveCSS('color', 'rgb(153, 153, 153)');
    if (process.env.E2E_LOOKS) await page.waitForTimeout(400); // the page's rise-and-fade
    await look(page, 'timeline');
    await pressBack(page);
    await expect(timeline).toHaveCount(0);
    await expect(card(page, target.order_sn)).toBeVisible();
  });

  test('a card opens its detail; while logged out it opens the login page', async ({ app, page, server }) => {
    await app.open('/CommOrderListPage?stat=2&title=待收货', { prefs: loggedIn(server, MEMBER) });
    const target = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.kdh === 'SF1402835566771')!;
    await card(page, target.order_sn).locator('.ord-card-head').tap();
    await expect(page.locator('[data-page="OrderDetailReplacePage"]')).toBeVisible();
    // the screen's first request leaves as it opens; the backend may not have read it yet
    await expect.poll(() => withoutCommon(server.lastForm('goods/orderInfo'))).toEqual([['order_sn', target.order_sn]]);
    // Back on the list first, so that the second tap below goes to the same card under the changed
    // login state.
    await pressBack(page);
    await expect(page.locator('[data-page="OrderDetailReplacePage"]')).toHaveCount(0);
    // Changes the stored token in the running app without reloading it, so the list stays as it is
    // and the difference lies in what the next tap does.
    await page.evaluate(() => (window as unknown as TestWindow).__test.SpUtils.putString('user_token', ''));
    await card(page, target.order_sn).locator('.ord-card-head').tap();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  });

  test('a user-token refusal of the list logs out instead of showing a toast', async ({ app, page, server }) => {
    server.script('goods/orderList', { body: JSON.stringify({ code: 1000005, msg: '登录已失效，请重新登录' }) });
    await openOver(app, '/CommOrderListPage?stat=1&title=待发货', { prefs: loggedIn(server, MEMBER), listen: ['TOKENINVALIDATE'] });
    // The whole array is compared, so the event has to be heard exactly once at that point;
    // another event from the listened list would fail it too.
    await expect.poll(() => heard(page)).toEqual(['TOKENINVALIDATE']);
    await expect(app.toast()).toHaveCount(0);
  });

  test('a failed first page offers 点击刷新, which loads it', async ({ app, page, server }) => {
    // The connection is dropped for the first request; the one sent by tapping 点击刷新 is answered
    // normally.
    server.script('goods/orderList', { drop: true });
    await app.open('/CommOrderListPage?stat=1&title=待发货', { prefs: loggedIn(server, MEMBER) });
    await expect(page.getByText('点击刷新')).toBeVisible();
    await page.getByText('点击刷新').tap();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('order detail', () => {
  test('a shipped order: logistics card, receiver, lines with their tags, figures, and confirm receipt reloads to 去评价', async ({ app, page, server }) => {
    // Chosen for its two lines, which stand at different statuses, so the tags can be checked line
    // by line.
    const order = ordersOf(server, MEMBER).find((o) => o.infolist.length === 2)!;
    await openOver(app, `/OrderDetailReplacePage?order_sn=${order.order_sn}&kdh=${order.infolist[0]!.kdh}`, { prefs: loggedIn(server, MEMBER) });
    const detail = page.locator('[data-page="OrderDetailReplacePage"]');
    await expect(detail.locator('[data-role="logistics"]')).toContainText('正在为您派件');
    await expect(detail.locator('[data-role="address"]')).toContainText(`收货人：${order.name}`);
    await expect(detail.locator('[data-role="address"]')).toContainText(`${order.province}${order.city}${order.county}${order.address}`);
    await expect(detail.locator('[data-role="goods"] [data-role="status"]')).toHaveText(['待收货', '待评价']);
    // The sum can appear in more than one place on the detail, and a locator with several matches
    // would make the visibility check fail, hence `first()`.
    await expect(detail.getByText(`￥${order.money}`).first()).toBeVisible();
    // `order.pay` serves as an index into this list: 1 gives 积分支付, 2 gives 余额支付, 3 gives 消费券支付. A
    // value above 3 gives undefined, so a further way of paying needs an entry here.
    await expect(detail.locator('[data-role="facts"]')).toContainText(['', '积分支付', '余额支付', '消费券支付'][order.pay]!);
    await expect(detail.locator('[data-role="facts"]')).toContainText(order.zf_time);
    await expect(detail.getByText(order.beizhu)).toBeVisible();
    await look(page, 'detail');

    await detail.locator('[data-role="bottom"]').getByText('确认收货').tap();
    await app.tap('确定');
    // Confirming on the detail shows a success toast, while the same action on the list shows
    // none.
    await expect(app.toast()).toHaveText('提交成功');
    await expect(detail.locator('[data-role="bottom"]').getByText('去评价')).toBeVisible();
    // The first line moves from 待收货 to 待评价; the second was already there, so both tags now read
    // the same.
    await expect(detail.locator('[data-role="goods"] [data-role="status"]')).toHaveText(['待评价', '待评价']);
    expect(withoutCommon(server.lastForm('goods/qrsh'))).toEqual([['order_sn', order.order_sn], ['gid', String(order.infolist[0]!.gid)]]);
    // One request from opening and one from the reload after the receipt.
    expect(server.forms('goods/orderInfo')).toHaveLength(2);

    await detail.locator('[data-role="logistics"]').tap();
    await expect(page.locator('[data-page="DeliveryInfoPage"] [data-role="step"]').first()).toBeVisible();
  });

  test('an order without goods lines shows its facts, no tag and no action', async ({ app, page, server }) => {
    const order = ordersOf(server, MEMBER).find((o) => o.infolist.length === 0)!;
    await app.open(`/OrderDetailReplacePage?order_sn=${order.order_sn}&kdh=`, { prefs: loggedIn(server, MEMBER) });
    const detail = page.locator('[data-page="OrderDetailReplacePage"]');
    await expect(detail.locator('[data-role="facts"]')).toContainText(order.order_sn);
    await expect(detail.getByText('买家留言')).toBeVisible();
    // With no message from the buyer the screen writes 无. The exact match keeps longer texts
    // containing that character from counting.
    await expect(detail.getByText('无', { exact: true })).toBeVisible();
    await expect(detail.locator('[data-role="status"]')).toHaveCount(0);
    await expect(detail.locator('[data-role="bottom"] .ord-button')).toHaveCount(0);
    await expect(detail.locator('[data-role="logistics"]')).toHaveCount(0);
    // Without a tracking number there is nothing to look up, so the logistics request must not be
    // sent.
    expect(server.forms('goods/wlxx')).toHaveLength(0);
    await look(page, 'detail-nolines');
  });

  test('a used service item has no bottom action; a failed load leaves the screen empty with the message', async ({ app, page, server }) => {
    // A service item whose line has `stat` 2 reads 已使用. Goods with the same line status read 待评价,
    // as the older layout's test below shows, so `is_xx` decides between the two.
    const order = ordersOf(server, MEMBER).find((o) => o.infolist[0]?.is_xx === 1 && o.infolist[0].stat === 2)!;
    await app.open(`/OrderDetailReplacePage?order_sn=${order.order_sn}&kdh=`, { prefs: loggedIn(server, MEMBER) });
    const detail = page.locator('[data-page="OrderDetailReplacePage"]');
    await expect(detail.locator('[data-role="status"]')).toHaveText(['已使用']);
    await expect(detail.locator('[data-role="bottom"] .ord-button')).toHaveCount(0);

    // No order has this number, so the backend answers with a message. The missing address block
    // afterwards shows that nothing of an order was drawn.
    await page.goto('/OrderDetailReplacePage?order_sn=NOSUCH&kdh=');
    await expect(app.toast()).toHaveText('订单不存在');
    await expect(page.locator('[data-page="OrderDetailReplacePage"] [data-role="address"]')).toHaveCount(0);
  });

  test('the older layout draws bands, the pay row and the total beside a filled button', async ({ app, page, server }) => {
    const order = ordersOf(server, MEMBER).find((o) => o.stat === 1 && o.infolist[0]?.stat === 2 && o.infolist[0].is_xx === 0)!;
    await app.open(`/OrderDetailPage?order_sn=${order.order_sn}&kdh=${order.infolist[0]!.kdh}`, { prefs: loggedIn(server, MEMBER) });
    const detail = page.locator('[data-page="OrderDetailPage"]');
    await expect(detail.locator('[data-role="goods"] [data-role="status"]')).toHaveText(['待评价']);
    await expect(detail.getByText('运费(包邮)')).toBeVisible();
    await expect(detail.locator('[data-role="pay"]')).toContainText('余额支付');
    await expect(detail.locator('[data-role="bottom"]')).toContainText(`总价：￥${order.money}`);
    await expect(detail.locator('[data-role="logistics"]')).toContainText('已签收');
    await look(page, 'detail-old');
    await detail.locator('[data-role="bottom"]').getByText('去评价').tap();
    // Accepts either the page itself or a screen that shows its name as text. `first()` is needed
    // because both could match at once.
    await expect(page.locator('[data-page="GoodsCommentPage"], :text("GoodsCommentPage")').first()).toBeVisible();
  });
});

test.describe('ship screen', () => {
  // Opens a plain root page and pushes the ship screen on top of it from inside the app, because a
  // result can only be handed back to a caller that pushed the screen. The line and the order are
  // passed separately, but the goods fields are taken from the order's first line, so the callers
  // pass that same line.
  async function openShip(app: App, server: DemoServer, line: { id: number; stat: number; kd: string; kdh: string }, order: Order) {
    await app.open('/DevNavPage?name=root', { prefs: loggedIn(server, MERCHANT) });
    await expect(app.page.getByTestId('page-name')).toHaveText('root');
    // `URLSearchParams` takes care of encoding names and addresses, and takes strings, hence the
    // conversions. The index is a fixed 2 whatever the line: the tests look for it unchanged in
    // the result.
    const q = new URLSearchParams({
      recivegoodsperson: order.name, phone: order.phone, recivegoodaddress: `${order.province}${order.city}${order.county}${order.address}`,
      sendgoodstitle: order.infolist[0]!.title, goodstype: order.infolist[0]!.goodstype, sendgoodsnum: String(order.infolist[0]!.num),
      index: '2', itemId: String(line.id), stat: String(line.stat), kd: line.kd, kdh: line.kdh,
    });
    // The path is handed in as an argument because the callback runs in the browser, where `q`
    // doesn't exist.
    await app.page.evaluate((path) => {
      const w = window as unknown as TestWindow;
      // Starts empty at each opening, so a test that opens the screen several times sees the
      // results of the latest one alone. Since results are appended, a screen handing back twice
      // would show up as two entries.
      w.__shipResults = [];
      w.__test.NavigatorUtils.pushResult(path, (r) => w.__shipResults.push(r));
    }, `/SendDeliveryPage?${q.toString()}`);
    await expect(app.page.locator('[data-page="SendDeliveryPage"]')).toBeVisible();
  }
  // Reads the results as they are at this moment and doesn't wait. Wait for the screen to close
  // first, or poll, before expecting an entry.
  const results = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__shipResults as unknown[]);
  // The first order of this merchant whose goods line is still unshipped: order `stat` 1, line
  // `stat` 0, not a service item. It is the backend's own object, and once its line is shipped it
  // no longer matches.
  const waiting = (server: DemoServer) => server.world.orders.find((o) => o.getid === MERCHANT && o.stat === 1 && o.infolist[0]?.stat === 0 && o.infolist[0].is_xx === 0)!;

  test('the merchant ships a line: courier from the sheet, a number, "goods/fahuo", and the shipped map', async ({ app, page, server }) => {
    const order = waiting(server);
    const line = order.infolist[0]!;
    await openShip(app, server, line, order);
    const ship = page.locator('[data-page="SendDeliveryPage"]');
    await expect(ship.getByText(`收货人：`)).toBeVisible();
    await expect(ship.getByText(order.name)).toBeVisible();
    await expect(ship.getByText('请选择返货类型')).toBeVisible();
    await expect(ship.locator('[data-role="tracking-number"]')).toBeVisible();
    await look(page, 'ship');

    // The courier is checked before the number: with both missing the toast asks for the courier,
    // and after choosing one it asks for the number.
    await app.tap('提交');
    await expect(app.toast()).toHaveText('请选择返货类型');
    await ship.getByText('选择发货').tap();
    await look(page, 'ship-sheet');
    await app.tap('顺丰快递');
    await expect(ship.getByText('顺丰快递')).toBeVisible();
    await app.tap('提交');
    await expect(app.toast()).toHaveText('请输入快递单号');
    expect(server.forms('goods/fahuo')).toHaveLength(0);

    const input = ship.locator('[data-role="tracking-number"] input');
    // Types 51 digits where 50 are kept, the smallest input that shows the limit. Typing key by
    // key lets the field's own rules see each character.
    await input.pressSequentially('7'.repeat(51));
    await expect(input).toHaveValue('7'.repeat(50));
    // The field is full at 50 characters and would take nothing more, so it has to be emptied
    // before the next input.
    await input.fill('');
    // The space and the dash are dropped and the letters keep their case: 11 typed characters
    // leave 9.
    await input.pressSequentially('SF 1234-abc');
    await expect(input).toHaveValue('SF1234abc');
    await app.tap('提交');
    // The screen closes after the reply has arrived, so from here on the request, the result and
    // the backend's data can be read without polling.
    await expect(ship).toHaveCount(0);
    expect(server.forms('goods/fahuo')).toHaveLength(1); // the refused taps before it sent nothing
    // `oid` carries the id of the line, not the order number.
    expect(withoutCommon(server.lastForm('goods/fahuo'))).toEqual([['kd', '顺丰快递'], ['oid', String(line.id)], ['kdh', 'SF1234abc']]);
    expect(await results(page)).toEqual([{ stat: '1', index: '2', kd: '顺丰快递', kdh: 'SF1234abc' }]);
    // `line` is the backend's own object, so this checks what the server stored. There the status
    // is the number 1, while the result map holds the string '1'.
    expect(line).toMatchObject({ stat: 1, kd: '顺丰快递', kdh: 'SF1234abc' });
  });

  test('backing out hands back the status as opened with the courier and number shown, and ships nothing', async ({ app, page, server }) => {
    const order = waiting(server);
    const line = order.infolist[0]!;
    await openShip(app, server, line, order);
    const ship = page.locator('[data-page="SendDeliveryPage"]');
    await ship.getByText('选择发货').tap();
    await app.tap('中通快递');
    await expect(ship.getByText('中通快递')).toBeVisible();
    await ship.locator('[data-role="tracking-number"] input').fill('ZT8899');
    await pressBack(page);
    await expect(ship).toHaveCount(0);
    // The status is still the '0' it was opened with, although courier and number are the newly
    // entered ones: the caller gets the input back without the line counting as shipped.
    expect(await results(page)).toEqual([{ stat: '0', index: '2', kd: '中通快递', kdh: 'ZT8899' }]);
    expect(server.forms('goods/fahuo')).toHaveLength(0);
    expect(line).toMatchObject({ stat: 0, kd: '', kdh: '' });

    // the title bar's back does the same; untouched, the line comes back as opened
    await openShip(app, server, line, order);
    await page.locator('[data-page="SendDeliveryPage"] [aria-label="返回"]').tap();
    // Polled because nothing before it waits for the screen to close after the tap.
    await expect.poll(() => results(page)).toEqual([{ stat: '0', index: '2', kd: '', kdh: '' }]);

    // self-pickup chosen after typing a number: no number comes back
    await openShip(app, server, line, order);
    await ship.getByText('选择发货').tap();
    await app.tap('顺丰快递');
    await expect(ship.getByText('顺丰快递')).toBeVisible();
    await ship.locator('[data-role="tracking-number"] input').fill('SF1');
    // The number is typed first and the courier changed afterwards, so the field holds SF1 at the
    // moment self-pickup is chosen.
    await ship.getByText('选择发货').tap();
    await app.tap('【自提】');
    await expect(ship.getByText('【自提】')).toBeVisible();
    await pressBack(page);
    expect(await results(page)).toEqual([{ stat: '0', index: '2', kd: '【自提】', kdh: '' }]);
  });

  test('self-pickup hides the number; opened with a shipped courier it preselects it and keeps the number', async ({ app, page, server }) => {
    // An order that already has a tracking number, so the screen opens with courier and number
    // passed in its route.
    const shipped = server.world.orders.find((o) => o.getid === MERCHANT && o.infolist[0]?.kdh === '78302941156603')!;
    const line = shipped.infolist[0]!;
    await openShip(app, server, line, shipped);
    const ship = page.locator('[data-page="SendDeliveryPage"]');
    await expect(ship.getByText('中通快递')).toBeVisible();
    await expect(ship.locator('[data-role="tracking-number"] input')).toHaveValue('78302941156603');
    await ship.getByText('选择发货').tap();
    await app.tap('【自提】');
    await expect(ship.locator('[data-role="tracking-number"]')).toHaveCount(0);
    await app.tap('提交');
    await expect(ship).toHaveCount(0);
    // The number field is still part of the form, but empty, even though the screen was opened
    // with a number.
    expect(withoutCommon(server.lastForm('goods/fahuo'))).toEqual([['kd', '【自提】'], ['oid', String(line.id)], ['kdh', '']]);
    expect(await results(page)).toEqual([{ stat: '1', index: '2', kd: '【自提】', kdh: '' }]);
  });

  test('back while a shipment is under way waits for its reply, then hands back the shipped line', async ({ app, page, server }) => {
    const order = waiting(server);
    await openShip(app, server, order.infolist[0]!, order);
    const ship = page.locator('[data-page="SendDeliveryPage"]');
    await ship.getByText('选择发货').tap();
    await app.tap('京东快递');
    await expect(ship.getByText('京东快递')).toBeVisible();
    await ship.locator('[data-role="tracking-number"] input').fill('JD002');
    server.script('goods/fahuo', { delayMs: 1500 });
    await app.tap('提交');
    // the member taps the loading dialog away and presses back
    await page.getByTestId('loading-dialog').tap({ position: { x: 10, y: 10 } });
    // With the dialog gone, the back press reaches the ship screen and isn't used up by closing
    // the dialog.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await pressBack(page);
    // This and the empty result must be checked within the 1500 ms delay: the back press has been
    // taken, but the screen stays and has handed nothing over yet.
    await expect(ship).toBeVisible();
    expect(await results(page)).toEqual([]);
    await expect(ship).toHaveCount(0, { timeout: 5000 });
    // The status is '1' because the reply came first. Closing at once would have reported '0' for
    // a line that the backend was shipping.
    expect(await results(page)).toEqual([{ stat: '1', index: '2', kd: '京东快递', kdh: 'JD002' }]);
  });

  test('a refused shipment keeps the screen open with what was typed', async ({ app, page, server }) => {
    const order = waiting(server);
    await openShip(app, server, order.infolist[0]!, order);
    server.script('goods/fahuo', { body: JSON.stringify({ code: 1, msg: '订单未支付，不能发货' }) });
    const ship = page.locator('[data-page="SendDeliveryPage"]');
    await ship.getByText('选择发货').tap();
    await app.tap('京东快递');
    await expect(ship.getByText('京东快递')).toBeVisible();
    await ship.locator('[data-role="tracking-number"] input').fill('JD001');
    await app.tap('提交');
    await expect(app.toast()).toHaveText('订单未支付，不能发货');
    await expect(ship.locator('[data-role="tracking-number"] input')).toHaveValue('JD001');
    // A refusal hands nothing back, so the caller's line stays as it was while the merchant can
    // correct the input and try again.
    expect(await results(page)).toEqual([]);
  });
});

test('the older order menu leads to the offline orders and to every online order', async ({ app, page, server }) => {
  await app.open('/MyOrderPage', { prefs: loggedIn(server, MEMBER) });
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await look(page, 'menu');
  await expect(page.locator('.ord-menu-row')).toHaveText(['线下订单', '我的订单']);
  // Rows count from 0, so this is the second one, 我的订单.
  await page.locator('.ord-menu-row').nth(1).tap();
  await expect(cards(page)).toHaveCount(10);
  // No `stat` is sent, so this is the same unfiltered first page as opening the list without a
  // tab.
  expect(withoutCommon(server.lastForm('goods/orderList'))).toEqual([['list_rows', '10'], ['page', '1']]);
});

test('the timeline route without a record shows 暂无数据', async ({ app, page }) => {
  // Opened directly with just a number in the route, with no record handed over and no login
  // prefs; the page must still draw its heading and the empty notice.
  await app.open('/DeliveryInfoPage?kdh=SF1');
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
});
