// The merchant's order screens and the payer's offline orders against the demo backend: the menu's
// gate, shipping from the online list and from the detail (and backing out of each), the payer's
// refused voucher sent again with kept and new pictures, and the shop's offline orders.
import { test, expect, cameraGives, consoleLines, writeLog, loggedIn as login, openOver, pressBack, type App, type TestWindow } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';

const MEMBER = 10001;
const MERCHANT = 10002;
const USERNAMES: Record<number, string> = { [MEMBER]: '13800000001', [MERCHANT]: '13900000002' };
/**
 * Fields cut from a recorded form before it is compared, so an exact comparison lists just the
 * fields that belong to the request under test. Whether one of these three was sent has to be
 * checked on the raw form, as the offline tests do for user_id.
 */
const COMMON = ['user_token', 'user_id', 'access_token'];

/**
 * Logs the member in on the demo server and returns what the app should find in its storage: the
 * login's own prefs plus the name and the two role flags. The server's isGh is stored under the
 * key is_gh, so both spellings matter here.
 */
const prefsOf = (server: DemoServer, id: number) => {
  const { member, prefs } = login(server, USERNAMES[id]);
  return { ...prefs, username: member.username, isShop: member.isShop, is_gh: member.isGh };
};
/**
 * Filters by field name and keeps the order of the rest, so the comparisons below also fix the
 * order in which fields are sent. An endpoint that was never called gives undefined instead of an
 * empty list, and a comparison with expected fields then fails.
 */
const withoutCommon = (form: Array<[string, string]> | undefined) => form?.filter(([k]) => !COMMON.includes(k));

/** A picture of the screen for a person to look at, only when E2E_LOOKS names a directory. */
async function look(page: Page, name: string) {
  if (process.env.E2E_LOOKS) await page.screenshot({ path: `${process.env.E2E_LOOKS}/merchant-${name}.png` });
}

/**
 * Lookups go through the page's own element because the screen underneath stays in the DOM while
 * another covers it: the list can be reloaded and read behind the ship screen. A bare text search
 * could match either one.
 */
const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

test.describe('order menu gate', () => {
  // Each row is a case name, what is stored on top of the login prefs, and the expected outcome.
  // null means no prefs at all, while {} means logged in with no role flag added. The -1 row
  // matters because -1 is truthy in JavaScript: a gate that merely tested isShop for truth would
  // let it in.
  const GATE: Array<[string, Record<string, string | number> | null, 'login' | 'open' | 'refuse']> = [
    ['logged out', null, 'login'],
    ['a shop', { isShop: 1, is_gh: 0 }, 'open'],
    ['is_gh 1 without a shop', { isShop: 0, is_gh: 1 }, 'open'],
    ['isShop -1 and is_gh 0', { isShop: -1, is_gh: 0 }, 'refuse'],
    ['nothing stored', {}, 'refuse'],
  ];
  const ENTRIES: Array<[string, string]> = [['线上订单', 'ShopOnlineOrderListPage'], ['线下订单', 'ShopOrderListPage'], ['核销使用', 'SearchYhqDetailPage']];

  // One test per row, with all three entries tapped in the same session, so each pass through the
  // inner loop has to end on the menu for the next tap to find its entry.
  for (const [name, stored, verdict] of GATE) {
    test(`${name}: every entry ${verdict === 'open' ? 'opens its screen' : verdict === 'login' ? 'opens the login screen' : 'toasts 请先成为商家'}`, async ({ app, page, server }) => {
      // The row is spread last, so its flags win over anything of the same name in the login
      // prefs.
      const prefs = stored === null ? {} : { ...login(server, USERNAMES[MEMBER]).prefs, ...stored };
      await openOver(app, '/ShopOrderCheckPage', { prefs });
      await expect(page.getByRole('heading', { name: '订单查看' })).toBeVisible();
      if (name === 'a shop') await look(page, 'menu');
      for (const [text, route] of ENTRIES) {
        await screen(page, 'ShopOrderCheckPage').getByText(text, { exact: true }).tap();
        // What a tap should bring up. For a member let through, either the real screen or a
        // visible placeholder that carries the route's name counts as opened, so the gate is
        // tested independently of which of the two the route shows.
        const opened = verdict === 'login' ? screen(page, 'LoginPage')
          : screen(page, route).or(page.getByTestId('placeholder-route').filter({ hasText: route, visible: true }));
        if (verdict === 'login') {
          await expect(opened).toBeVisible();
          await expect(app.toast()).toHaveCount(0);
        } else if (verdict === 'open') {
          await expect(opened).toBeVisible();
        } else {
          await expect(app.toast()).toHaveText('请先成为商家');
          await expect(screen(page, 'ShopOrderCheckPage')).toBeVisible();
          // The old toast must be gone before the next entry is tapped, or the next pass could
          // read this one and succeed without a new toast. The continue then skips the press of
          // back: nothing was opened, so back would leave the menu itself.
          await expect(app.toast()).toHaveCount(0, { timeout: 5000 });
          continue;
        }
        await pressBack(page);
        // the closed screen is gone before the next entry is tapped
        await expect(opened).toHaveCount(0);
        await expect(screen(page, 'ShopOrderCheckPage')).toBeVisible();
      }
    });
  }
});

test.describe('online orders', () => {
  const cards = (page: Page) => screen(page, 'ShopOnlineOrderListPage').locator('[data-line-id]');
  const cardOf = (page: Page, lineId: number) => screen(page, 'ShopOnlineOrderListPage').locator(`[data-line-id="${lineId}"]`);
  // Flattens the merchant's orders with stat 1 into one entry per line, leaving out lines with
  // is_xx 1 and keeping the order beside each line. The result follows the order of the server's
  // data, which the tests take to be the order of the cards: an order with two lines gives two
  // neighbouring entries.
  const shopLines = (server: DemoServer) => server.world.orders.filter((o) => o.getid === MERCHANT && o.stat === 1)
    .flatMap((o) => o.infolist.filter((l) => l.is_xx !== 1).map((l) => ({ order: o, line: l })));
  // An index into shopLines, and by the same order the position of the card in the list. It is -1
  // when no line waits for shipping, in which case the callers' destructuring throws. The line
  // also has to be among the first ten to have a card on the first page.
  const firstWaiting = (server: DemoServer) => shopLines(server).findIndex(({ line }) => line.stat === 0);

  // Returns only when a card is visible, so the first list request has been answered and later
  // checks on the number of requests start from one.
  async function openList(app: App, server: DemoServer) {
    await openOver(app, '/ShopOnlineOrderListPage', { prefs: prefsOf(server, MERCHANT) });
    await expect(cards(app.page).first()).toBeVisible();
  }

  // Fills in and submits a ship screen that is already open, whether it was reached from the list
  // or from the detail. An empty number skips the input, which self-pickup needs because the
  // screen has no tracking field for it. The last wait is for the screen to close, so callers can
  // look at the screen beneath straight away.
  async function ship(page: Page, courier: string, number: string) {
    const s = screen(page, 'SendDeliveryPage');
    await s.getByText('选择发货').tap();
    // The exact match keeps a longer text containing the courier's name out, and the visible
    // filter drops copies that are in the DOM but not shown.
    await page.getByText(courier, { exact: true }).filter({ visible: true }).tap();
    await expect(s.getByText(courier, { exact: true })).toBeVisible();
    if (number !== '') await s.locator('[data-role="tracking-number"] input').fill(number);
    await s.getByText('提交', { exact: true }).tap();
    await expect(s).toHaveCount(0);
  }

  test('each line shows its status and button; shipping from the list turns its card to 已发货 and 修改快递 at once', async ({ app, page, server }) => {
    await openList(app, server);
    expect(withoutCommon(server.lastForm('goods/serviceOrderList'))).toEqual([['list_rows', '10'], ['page', '1']]);
    // The list loads ten rows a page, so the expected cards are cut to the same ten however many
    // lines the shop has.
    const lines = shopLines(server).slice(0, 10);
    await expect(cards(page)).toHaveCount(lines.length);
    // On a card, stat 0 reads 待发货, 1 reads 已发货 and anything else 已收货. Comparing with an array
    // checks the number of texts and their order as well, so a card in the wrong place fails here.
    const expected = lines.map(({ line }) => (line.stat === 0 ? '待发货' : line.stat === 1 ? '已发货' : '已收货'));
    await expect(cards(page).locator('[data-role="status"]')).toHaveText(expected);
    await look(page, 'online-list');

    const { order, line } = shopLines(server)[firstWaiting(server)]!;
    // The card is found by its line id, not by the status it shows, so the same locator still
    // points at it after shipping has changed its text and button.
    const card = cardOf(page, line.id);
    await expect(card.locator('[data-role="ship"]')).toHaveText('去发货');
    await card.locator('[data-role="ship"]').tap();
    const s = screen(page, 'SendDeliveryPage');
    await expect(s.getByText(order.name, { exact: true })).toBeVisible();
    await expect(s.getByText(`${order.province}${order.city}${order.county}${order.address}`)).toBeVisible();
    await ship(page, '顺丰快递', 'SF778899');
    // oid carries the id of the line, not of the order: each line of an order is shipped
    // separately.
    expect(withoutCommon(server.lastForm('goods/fahuo'))).toEqual([['kd', '顺丰快递'], ['oid', String(line.id)], ['kdh', 'SF778899']]);
    await expect(card.locator('[data-role="status"]')).toHaveText('已发货');
    await expect(card.locator('[data-role="ship"]')).toHaveText('修改快递');
    // Still the single request from opening the list, so the new status and button came from the
    // ship screen's result and not from a reload.
    expect(server.forms('goods/serviceOrderList')).toHaveLength(1);

    // the next visit opens with that courier and number
    await card.locator('[data-role="ship"]').tap();
    await expect(s.getByText('顺丰快递', { exact: true })).toBeVisible();
    await expect(s.locator('[data-role="tracking-number"] input')).toHaveValue('SF778899');
    await look(page, 'ship-again');
    await pressBack(page);
    // This second visit was left without submitting. Backing out must not put an already shipped
    // card back to 待发货.
    await expect(card.locator('[data-role="status"]')).toHaveText('已发货');
  });

  // The courier and number left on the ship screen live in the app alone. The test follows them
  // through three visits, leaving once by the header's arrow and once with pressBack, since both
  // ways have to hand them back to the card.
  test('backing out of the ship screen keeps the card\'s status; the next visit opens with the courier and number left on it', async ({ app, page, server }) => {
    await openList(app, server);
    const { line } = shopLines(server)[firstWaiting(server)]!;
    const card = cardOf(page, line.id);
    await card.locator('[data-role="ship"]').tap();
    const s = screen(page, 'SendDeliveryPage');
    await s.getByText('选择发货').tap();
    await page.getByText('圆通快递', { exact: true }).filter({ visible: true }).tap();
    await expect(s.getByText('圆通快递', { exact: true })).toBeVisible();
    await s.locator('[data-role="tracking-number"] input').fill('YT555');
    await s.locator('[aria-label="返回"]').tap();
    await expect(s).toHaveCount(0);
    await expect(card.locator('[data-role="status"]')).toHaveText('待发货');
    await expect(card.locator('[data-role="ship"]')).toHaveText('去发货');
    expect(server.forms('goods/fahuo')).toHaveLength(0);
    // The line is looked up again in the server's data, where stat, kd and kdh must be as before:
    // what was typed is remembered by the card but was not sent.
    expect(server.world.orders.flatMap((o) => o.infolist).find((l) => l.id === line.id)).toMatchObject({ stat: 0, kd: '', kdh: '' });

    await card.locator('[data-role="ship"]').tap();
    await expect(s.getByText('圆通快递', { exact: true })).toBeVisible();
    await expect(s.locator('[data-role="tracking-number"] input')).toHaveValue('YT555');
    // self-pickup chosen over the typed number: back hands back no number
    await s.getByText('选择发货').tap();
    await page.getByText('【自提】', { exact: true }).filter({ visible: true }).tap();
    await expect(s.getByText('【自提】', { exact: true })).toBeVisible();
    await pressBack(page);
    await expect(s).toHaveCount(0);
    await expect(card.locator('[data-role="status"]')).toHaveText('待发货');
    await card.locator('[data-role="ship"]').tap();
    await expect(s.getByText('【自提】', { exact: true })).toBeVisible();
    // Self-pickup has no tracking field at all, so the check is for a missing element and not for
    // an empty value.
    await expect(s.locator('[data-role="tracking-number"]')).toHaveCount(0);
    await s.getByText('选择发货').tap();
    await page.getByText('圆通快递', { exact: true }).filter({ visible: true }).tap();
    // Going back to the first courier brings the field back empty. YT555 was dropped when the
    // screen was left with self-pickup, so it cannot return under a courier chosen later.
    await expect(s.locator('[data-role="tracking-number"] input')).toHaveValue('');
  });

  test('backing out of the detail\'s ship screen keeps the bar; its next visit opens with the courier and number left on it', async ({ app, page, server }) => {
    await openList(app, server);
    const { line } = shopLines(server)[firstWaiting(server)]!;
    // The head of a card opens the detail, while its ship button goes directly to the ship screen.
    // The path taken here puts the detail between the list and the ship screen, so the detail has
    // to keep the courier and number itself.
    await cardOf(page, line.id).locator('.merch-card-head').tap();
    const d = screen(page, 'ShopOnlineOrderDetailPage');
    const s = screen(page, 'SendDeliveryPage');
    await d.locator('[data-role="ship-bar"]').getByText('去发货').tap();
    await s.getByText('选择发货').tap();
    await page.getByText('韵达快递', { exact: true }).filter({ visible: true }).tap();
    await expect(s.getByText('韵达快递', { exact: true })).toBeVisible();
    await s.locator('[data-role="tracking-number"] input').fill('YD42');
    await pressBack(page);
    await expect(s).toHaveCount(0);
    await expect(d.locator('[data-role="ship-bar"]')).toHaveText('去发货');
    await expect(d.locator('[data-role="goods"] [data-role="status"]').first()).toHaveText('待发货');
    await d.locator('[data-role="ship-bar"]').getByText('去发货').tap();
    await expect(s.getByText('韵达快递', { exact: true })).toBeVisible();
    await expect(s.locator('[data-role="tracking-number"] input')).toHaveValue('YD42');
    // Checked after the second visit, so it covers both: neither leaving the ship screen nor
    // opening it again sends a shipment.
    expect(server.forms('goods/fahuo')).toHaveLength(0);
  });

  test('a result lands on the card of its own line after a reload moved the rows', async ({ app, page, server }) => {
    await openList(app, server);
    // The position is taken before the new order is added, because the point of the test is what
    // happens when this number no longer matches the row.
    const at = firstWaiting(server);
    const { line } = shopLines(server)[at]!;
    await cardOf(page, line.id).locator('[data-role="ship"]').tap();
    await expect(screen(page, 'SendDeliveryPage')).toBeVisible();
    // a new order of the shop comes in first, and the list beneath reloads
    const newest = structuredClone(server.world.orders.find((o) => o.getid === MERCHANT && o.stat === 1 && o.infolist[0]?.is_xx === 0)!);
    // The clone is deep, so a new order number here leaves the order it was copied from as it was.
    // The same number is written into the copied line below.
    newest.order_sn = '202612219999990001';
    // Exactly one line with an id of its own, unshipped. Since each line is a card, the new order
    // moves every existing card down by one place.
    newest.infolist = newest.infolist.slice(0, 1).map((l) => ({ ...l, id: 99001, stat: 0, kd: '', kdh: '', order_sn: newest.order_sn }));
    server.world.orders.unshift(newest);
    // Fires the app's own event from inside the page while the ship screen is still on top, so the
    // list reloads without the user going back to it.
    await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('GETCOMMORDERLIST'));
    // Shipping waits until the second list request is on record. Without this the result might be
    // applied to the old row order, where position and id still agree, and the test would show
    // nothing.
    await expect.poll(() => server.forms('goods/serviceOrderList').length).toBe(2);
    await ship(page, '【自提】', '');
    await expect(cardOf(page, line.id).locator('[data-role="status"]')).toHaveText('已发货');
    // the card now at the remembered position is another line, untouched
    const shifted = cards(page).nth(at);
    // If the line stood at index 2 before, it is at 3 now and index 2 holds its former neighbour.
    // A result applied by position would mark that neighbour as shipped. With index 0 the row now
    // in its place would be the new order, which the next check covers.
    await expect(shifted).not.toHaveAttribute('data-line-id', String(line.id));
    await expect(cardOf(page, 99001).locator('[data-role="status"]')).toHaveText('待发货');
  });

  test('the detail shows the order and ships from its bar; closing it hands the new status to the card', async ({ app, page, server }) => {
    await openList(app, server);
    const { order, line } = shopLines(server)[firstWaiting(server)]!;
    const card = cardOf(page, line.id);
    await card.locator('.merch-card-head').tap();
    const d = screen(page, 'ShopOnlineOrderDetailPage');
    await expect(d.locator('[data-role="address"]')).toContainText(`收货人：${order.name}`);
    // The detail is fetched by order number together with the merchant's id as getid, not by the
    // id of the line that was tapped.
    expect(withoutCommon(server.lastForm('goods/orderInfo'))).toEqual([['order_sn', order.order_sn], ['getid', String(MERCHANT)]]);
    await expect(d.getByText('快递免运费')).toBeVisible();
    await expect(d.getByText(`￥${order.money}`)).toBeVisible();
    await expect(d.locator('[data-role="facts"]')).toContainText(order.order_sn);
    await expect(d.locator('[data-role="goods"] [data-role="status"]').first()).toHaveText('待发货');
    await expect(d.locator('[data-role="ship-bar"]')).toHaveText('去发货');
    await look(page, 'detail');

    await d.locator('[data-role="ship-bar"]').getByText('去发货').tap();
    await ship(page, '京东快递', 'JD20261221');
    await expect(d.locator('[data-role="ship-bar"]')).toHaveText('修改快递');
    // The same stat 1 has two wordings: the goods row in the detail says 待收货, while the card in
    // the list says 已发货.
    await expect(d.locator('[data-role="goods"] [data-role="status"]').first()).toHaveText('待收货');
    // Reads the first line of the order, so this holds as long as the first waiting line is also
    // the first of its order in the demo data.
    expect(server.world.orders.find((o) => o.order_sn === order.order_sn)!.infolist[0]).toMatchObject({ stat: 1, kd: '京东快递', kdh: 'JD20261221' });
    await look(page, 'detail-shipped');
    await pressBack(page);
    await expect(d).toHaveCount(0);
    // The detail took the ship screen's result first and passes it on when it closes. The card
    // therefore changes two screens below the place where the shipment was submitted.
    await expect(card.locator('[data-role="status"]')).toHaveText('已发货');
    await expect(card.locator('[data-role="ship"]')).toHaveText('修改快递');
  });

  test('backing out of the detail, or of its ship screen, changes nothing; a detail closed before its order loaded hands back nothing', async ({ app, page, server }) => {
    await openList(app, server);
    const { line } = shopLines(server)[firstWaiting(server)]!;
    const card = cardOf(page, line.id);
    const d = screen(page, 'ShopOnlineOrderDetailPage');
    await card.locator('.merch-card-head').tap();
    await d.locator('[data-role="ship-bar"]').getByText('去发货').tap();
    await expect(screen(page, 'SendDeliveryPage')).toBeVisible();
    await pressBack(page);
    await expect(screen(page, 'SendDeliveryPage')).toHaveCount(0);
    await expect(d.locator('[data-role="ship-bar"]')).toHaveText('去发货');
    await d.locator('[aria-label="返回"]').tap();
    await expect(d).toHaveCount(0);
    await expect(card.locator('[data-role="ship"]')).toHaveText('去发货');

    // Holds back the next order reply for 1.5 seconds, long enough to press back while the detail
    // is open but has no order. There is then no status to return, and a result built from empty
    // data would overwrite the card.
    server.script('goods/orderInfo', { delayMs: 1500 });
    await card.locator('.merch-card-head').tap();
    await expect(d).toBeVisible();
    await pressBack(page);
    await expect(d).toHaveCount(0);
    await expect(card.locator('[data-role="status"]')).toHaveText('待发货');
    await expect(card.locator('[data-role="ship"]')).toHaveText('去发货');
  });

  test('a tap on a card while logged out opens the login screen', async ({ app, page, server }) => {
    await openList(app, server);
    // Ends the login while the list stays on screen. Both the browser's storage and the app's
    // SpUtils are cleared from inside the page, with no reload, so the cards are still there to
    // tap and the check has to happen at the moment of the tap.
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(async () => { await (window as unknown as TestWindow).__test.SpUtils.clear(); });
    await cards(page).first().locator('.merch-card-head').tap();
    await expect(screen(page, 'LoginPage')).toBeVisible();
  });
});

test.describe('offline orders', () => {
  const rows = (page: Page, name: string) => screen(page, name).locator('[data-order-id]');
  const rowOf = (page: Page, id: number) => screen(page, 'OutLineListPage').locator(`[data-order-id="${id}"]`);
  // The computed colour is always written in rgb form for opaque colours like these, whatever
  // notation the stylesheet uses, which is why the expected values are rgb strings.
  const color = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);

  test('the payer\'s list: review states in their colours, the refused row\'s reason and re-submission', async ({ app, page, server }) => {
    await openOver(app, '/OutLineListPage', { prefs: prefsOf(server, MEMBER) });
    // Expected rows come straight from the server's data. The count matches as long as the member
    // has no more than the ten orders of one page.
    const mine = server.world.offlineOrders.filter((o) => o.user_id === MEMBER);
    await expect(rows(page, 'OutLineListPage')).toHaveCount(mine.length);
    expect(withoutCommon(server.lastForm('goods/userOrderList'))).toEqual([['is', '1'], ['list_rows', '10'], ['page', '1']]);
    // Asked of the raw form, because withoutCommon removes user_id from the comparison above. This
    // field is what makes it the payer's list: the shop's screen calls the same endpoint with
    // getid.
    expect(server.lastForm('goods/userOrderList')!.map(([k]) => k)).toContain('user_id');
    await look(page, 'offline-payer');

    // Order id, review text, its colour and the payment tag. Review and payment are separate
    // states: 6002 is 已完成 and still 待付款, so neither may be derived from the other.
    const CASES: Array<[number, string, string, string]> = [
      [6005, '已完成', 'rgb(7, 193, 96)', '已付款'], [6004, '待审核', 'rgb(14, 149, 253)', '已付款'],
      [6003, '被拒绝(重新提交)', 'rgb(224, 0, 0)', '已付款'], [6002, '已完成', 'rgb(7, 193, 96)', '待付款'],
    ];
    for (const [id, text, rgb, pay] of CASES) {
      const check = rowOf(page, id).locator('[data-role="check"]');
      await expect(check).toHaveText(text);
      // The colour is read once, with no retry, so it comes after the wait for the text: by then
      // the row is in the state the colour belongs to.
      expect(await color(check)).toBe(rgb);
      await expect(rowOf(page, id).locator('[data-role="pay-tag"]')).toHaveText(pay);
    }
    await expect(rowOf(page, 6003).locator('[data-role="reason"]')).toHaveText('拒绝理由：凭证图片看不清消费场景，请重新上传');
    // A refusal without a reason still shows its label with nothing after it. The row appears
    // because the order was refused, not because there is text to show, and 6004, which is not
    // refused, has none.
    await expect(rowOf(page, 6011).locator('[data-role="reason"]')).toHaveText('拒绝理由：');
    await expect(rowOf(page, 6004).locator('[data-role="reason"]')).toHaveCount(0);
    await expect(rowOf(page, 6005)).toContainText('支付方式：余额支付');
    await expect(rowOf(page, 6005)).toContainText('总价 ￥68.50');
    // a tap on a review text that is not refused opens nothing
    await rowOf(page, 6004).locator('[data-role="check"]').tap();
    await expect(screen(page, 'ReSubmitCertificatePage')).toHaveCount(0);
  });

  test('a refused voucher sent again with one kept picture and a new photo: upload, edit, and the row awaits review', async ({ app, page, server }) => {
    // The password is set directly in the server's data, so the test does not depend on what the
    // demo member starts with.
    server.world.memberById(MEMBER)!.payPassword = '246810';
    // Collecting starts before the app opens, so the search for the password at the end covers the
    // whole session.
    const lines = consoleLines(page);
    await openOver(app, '/OutLineListPage', { prefs: prefsOf(server, MEMBER) });
    await cameraGives(page);
    await rowOf(page, 6003).locator('[data-role="check"]').tap();
    const r = screen(page, 'ReSubmitCertificatePage');
    await expect(r.getByRole('heading', { name: '上传支付凭证' })).toBeVisible();
    await expect(r.locator('textarea')).toHaveValue('礼盒两箱');
    // two stored paths and a trailing comma: two kept tiles and the add tile
    await expect(r.locator('[data-role="slot"][data-net="true"]')).toHaveCount(2);
    await expect(r.locator('[data-role="add"]')).toBeVisible();

    // Removes the second stored picture, which leaves 6003-1.png as the kept one. The order of the
    // paths checked below depends on this choice.
    await r.locator('[data-role="slot"]').nth(1).locator('[aria-label="删除"]').tap();
    await r.locator('[data-role="add"]').tap();
    await expect(r.locator('[data-role="slot"][data-net="false"]')).toHaveCount(1);
    await r.locator('textarea').fill('补拍收银小票');
    await look(page, 'resubmit');

    await r.getByText('提交', { exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    await dialog.getByPlaceholder('请输入支付密码').fill('246810');
    await look(page, 'resubmit-password');
    await dialog.getByText('确定', { exact: true }).tap();
    await expect(app.toast()).toHaveText('提交成功请等待审核');
    await expect(r).toHaveCount(0);

    // One request with one file: the kept picture is not uploaded again, since it already has a
    // path on the server.
    const parts = server.uploads('upload/uploads');
    expect(parts).toHaveLength(1);
    expect(parts[0]!.map((f) => f.field)).toEqual(['imgs[]']);
    expect(parts[0]![0]!.filename).toMatch(/^originalImage_[0-9a-f-]{36}\.png$/);
    expect(parts[0]![0]!.mimeType).toBe('application/octet-stream');
    const uploaded = [...server.world.uploadedFiles.keys()].filter((p) => p.startsWith('uploads/voucher/10001-'));
    expect(uploaded).toHaveLength(1);
    // imgs joins the kept path and the freshly uploaded one with a comma, kept first. The upload
    // has to finish before this request, because the new path comes from its reply.
    expect(withoutCommon(server.lastForm('goods/orderEdit'))).toEqual([
      ['id', '6003'], ['beizhu', '补拍收银小票'], ['imgs', `images/voucher/6003-1.png,${uploaded[0]}`], ['password', '246810'],
    ]);
    expect(server.world.offlineOrders.find((o) => o.id === 6003)).toMatchObject({ is_up: 1, hf: '' });

    const check = rowOf(page, 6003).locator('[data-role="check"]');
    await expect(check).toHaveText('待审核');
    expect(await color(check)).toBe('rgb(14, 149, 253)');
    await expect(rowOf(page, 6003).locator('[data-role="reason"]')).toHaveCount(0);
    // The row went back to 待审核 without a second list request, so the screen's result alone updated
    // it and cleared the reason.
    expect(server.forms('goods/userOrderList')).toHaveLength(1);
    await writeLog(page);
    // The log is written out first, then every collected line is searched: the pay password must
    // not turn up in the console, not even as part of a logged form.
    expect(lines.filter((l) => l.includes('246810'))).toEqual([]);
    await look(page, 'offline-after');
  });

  test('keeping only the stored pictures sends an upload without files, then the kept paths; a large photo is compressed', async ({ app, page, server }) => {
    server.world.memberById(MEMBER)!.payPassword = '246810';
    await openOver(app, '/OutLineListPage', { prefs: prefsOf(server, MEMBER) });
    await rowOf(page, 6011).locator('[data-role="check"]').tap();
    const r = screen(page, 'ReSubmitCertificatePage');
    await expect(r.locator('[data-role="slot"]')).toHaveCount(1);
    await r.getByText('提交', { exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
    await dialog.getByPlaceholder('请输入支付密码').fill('111111');
    await dialog.getByText('确定', { exact: true }).tap();
    // a refused password: the message, and the screen keeps its pictures for another try
    await expect(app.toast()).toHaveText('支付密码错误');
    // One upload request holding no files. The step is not skipped when every picture is already
    // stored, so the inner list is empty while the outer one has one entry.
    expect(server.uploads('upload/uploads')).toEqual([[]]);
    expect(withoutCommon(server.lastForm('goods/orderEdit'))!.find(([k]) => k === 'imgs')).toEqual(['imgs', 'images/voucher/6003-1.png']);
    await expect(r.locator('[data-role="slot"]')).toHaveCount(1);

    // a photo one byte above 1 MiB goes through the compressor
    await cameraGives(page, 1_048_577);
    await r.locator('[data-role="add"]').tap();
    await expect(r.locator('[data-role="slot"][data-net="false"]')).toHaveCount(1);
    // The page records each call to the compressor. Exactly one is expected: the kept picture is
    // only a path and has nothing to compress.
    const compressed = await page.evaluate(() => (window as unknown as TestWindow).__compressed.calls as Array<{ args: [Blob, unknown] }>);
    expect(compressed).toHaveLength(1);
    expect(compressed[0]!.args[1]).toMatchObject({ quality: 80, minWidth: 740, minHeight: 360 });
    await r.getByText('提交', { exact: true }).tap();
    // A locator is resolved anew at each use, so the one made for the first attempt also finds the
    // dialog that opens for the second.
    await dialog.getByPlaceholder('请输入支付密码').fill('246810');
    await dialog.getByText('确定', { exact: true }).tap();
    await expect(r).toHaveCount(0);
    // Index 1 is the second upload, since the refused attempt already made the first. A size of
    // 1000 bytes against the 1,048,577 picked shows that the compressor's output was sent and not
    // the original.
    expect(server.uploads('upload/uploads')[1]![0]!.size).toBe(1000);
    await expect(rowOf(page, 6011).locator('[data-role="check"]')).toHaveText('待审核');
  });

  test('no picture left: 请上传支付凭证图片 and no dialog; backing out changes nothing', async ({ app, page, server }) => {
    await openOver(app, '/OutLineListPage', { prefs: prefsOf(server, MEMBER) });
    await rowOf(page, 6011).locator('[data-role="check"]').tap();
    const r = screen(page, 'ReSubmitCertificatePage');
    await r.locator('[aria-label="删除"]').tap();
    await expect(r.locator('[data-role="slot"]')).toHaveCount(0);
    await r.getByText('提交', { exact: true }).tap();
    await expect(app.toast()).toHaveText('请上传支付凭证图片');
    // The pictures are checked before the password is asked for, so an empty form costs the payer
    // no password entry and, as the end of the test shows, no upload request either.
    await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toHaveCount(0);
    await pressBack(page);
    await expect(r).toHaveCount(0);
    await expect(rowOf(page, 6011).locator('[data-role="check"]')).toHaveText('被拒绝(重新提交)');
    expect(server.forms('upload/uploads')).toHaveLength(0);
  });

  test('the shop\'s offline orders are asked for with "getid", ten a page, with owner, amount and payer', async ({ app, page, server }) => {
    await openOver(app, '/ShopOrderListPage', { prefs: prefsOf(server, MERCHANT) });
    const list = rows(page, 'ShopOrderListPage');
    await expect(list).toHaveCount(10);
    const names = server.lastForm('goods/userOrderList')!.map(([k]) => k);
    expect(names).toContain('getid');
    // user_id must be absent altogether, although COMMON counts it among the usual fields: the two
    // offline lists differ by exactly this pair, and the shop's sends getid in its place.
    expect(names).not.toContain('user_id');
    expect(server.lastForm('goods/userOrderList')!.find(([k]) => k === 'getid')).toEqual(['getid', String(MERCHANT)]);
    const first = list.first();
    await expect(first).toContainText('订单号：202612201935126005');
    await expect(first).toContainText('店主：13900000002');
    await expect(first).toContainText('￥68.50');
    await expect(first).toContainText('店名：建国鲜果铺');
    await expect(first).toContainText('付款人：李小梅(13800000001)');
    await expect(first.locator('[data-role="pay-tag"]')).toHaveText('已付款');
    // This row is found by its order number because its place in the list is not part of the test.
    // It shows the unpaid tag, so the tag on the first row is not a fixed text.
    await expect(rows(page, 'ShopOrderListPage').filter({ hasText: '202612120915086002' }).locator('[data-role="pay-tag"]')).toHaveText('待付款');
    await look(page, 'offline-shop');
  });
});
