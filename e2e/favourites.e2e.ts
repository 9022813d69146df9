// The favourites list and the cart placeholder against the demo backend: the member's favourites
// from the catalogue, the stop rule counted over the whole list, opening a goods item, and
// unfavouring by goods id, also when a reload moved the rows before the reply.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, pullDown, type App, type TestWindow } from './fixtures';

/**
 * Expected as the last field of a posted form; it has to match what the app sends with its
 * requests.
 */
const ACCESS = 'demo-access-token';
const screen = (page: Page) => page.locator('[data-page="MyScListPage"]');
/**
 * Reads the rows in the order shown, at once and without waiting, so an unloaded list gives [].
 * Wrap it in expect.poll wherever a reply may still be coming.
 */
const rowGids = (page: Page) => screen(page).locator('[data-gid]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-gid'))));
const row = (page: Page, gid: number) => screen(page).locator(`[data-gid="${gid}"]`);
/**
 * The page number of each list request, as text and in order of arrival; a form without one gives
 * undefined, which fails the comparison.
 */
const pages = (forms: Array<Array<[string, string]>>) => forms.map((f) => f.find(([k]) => k === 'page')?.[1]);

/**
 * Hands back the token and member that the page was opened with, so that a test can compare them
 * with the form the server received.
 */
async function openFavourites(app: App) {
  const { member, token, prefs } = loggedIn(app.server);
  await openOver(app, '/MyScListPage', { prefs });
  return { member, token };
}

async function scrollToEnd(page: Page) {
  // The wheel acts on whatever is under the pointer, so the pointer must be over the list first.
  // The distance is far more than the list needs.
  await screen(page).locator('.tp-refresh-frame').hover();
  await page.mouse.wheel(0, 20000);
}

/**
 * Goes through the confirmation as well, but does not wait for the reply; the caller awaits the
 * row's removal or the error.
 */
async function unfavourite(page: Page, gid: number) {
  await row(page, gid).getByRole('button', { name: '删除' }).tap();
  await page.getByRole('alertdialog', { name: '确定要删除此收藏吗？' }).getByText('确定', { exact: true }).tap();
}

test('the member\'s favourites: newest first, prices, a full first page then a short second, then the end', async ({ app, page, server }) => {
  await openFavourites(app);
  await expect(screen(page).getByRole('heading')).toHaveText('我的收藏');
  // Ten rows make a full first page, so more may follow and pull-up stays on.
  await expect.poll(() => rowGids(page)).toEqual([1702, 1604, 1501, 1401, 1301, 1201, 1113, 1109, 1105, 1104]);
  const phone = server.world.goodsById(1702)!;
  await expect(row(page, 1702)).toContainText(phone.title);
  await expect(row(page, 1702).locator('[data-role="price"]')).toHaveText(`￥${phone.money} ￥${phone.max_money}`);
  // The width is 0 until a picture has really been decoded, so this tells a loaded image from a
  // broken one.
  await expect.poll(() => row(page, 1702).locator('[data-network-image] img:not([data-asset])').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await scrollToEnd(page);
  // 10 from the first page and 2 from the second.
  await expect.poll(() => rowGids(page).then((g) => g.length)).toBe(12);
  // 12 in all is not yet fewer than 10: one more pull-up finds nothing and ends paging
  await scrollToEnd(page);
  await expect.poll(() => pages(server.forms('goods/shoucangList'))).toEqual(['1', '2', '3']);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  // Still three after another pull-up and a pause: the empty third page has ended paging.
  expect(pages(server.forms('goods/shoucangList'))).toEqual(['1', '2', '3']);
});

// The stop rule at its edge: 9 rows in all are fewer than 10, so the first reply already ends
// paging.
test('nine favourites: one request, and pull-up stays off', async ({ app, page, server }) => {
  const member = server.world.memberByUsername('13800000001')!;
  const keep = server.world.favourites.filter((f) => f.user_id === member.id).slice(0, 9).map((f) => f.gid);
  // Keeps other members' favourites and drops only this member's beyond the nine. It has to run
  // before the page opens and asks for the list.
  server.world.favourites = server.world.favourites.filter((f) => f.user_id !== member.id || keep.includes(f.gid));
  await openFavourites(app);
  await expect.poll(() => rowGids(page).then((g) => g.length)).toBe(9);
  await expect(screen(page).locator('.tp-refresh-frame')).toHaveAttribute('data-pull-up', 'off');
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(server.forms('goods/shoucangList')).toHaveLength(1);
});

test('a favourite without prices shows 0.00 for each; a tap opens its goods detail', async ({ app, page }) => {
  // Answers the list request in the browser with one row that has no price fields at all, a case
  // apart from prices of zero.
  await page.route('**/api.php/goods/shoucangList', (route) => route.fulfill({
    contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '获取成功', data: [{ id: 1, gid: 1109, title: '林间散养土鸡蛋 30枚', img: '' }] }),
  }));
  await openFavourites(app);
  await expect(row(page, 1109).locator('[data-role="price"]')).toHaveText('￥0.00 ￥0.00');
  await row(page, 1109).getByText('林间散养土鸡蛋 30枚').tap();
  // Either the detail screen or the placeholder route will do, as only the address reached is
  // under test.
  await expect(page.locator('[data-page="GoodsDetailReplacePage"], [data-testid="placeholder-route"]').first()).toBeVisible();
  const route = await page.evaluate(() => location.pathname + location.search);
  expect(route).toBe('/GoodsDetailReplacePage?gid=1109');
});

test('unfavouring asks first, sends the goods id with "is" 0 and takes the row out', async ({ app, page, server }) => {
  const { member, token } = await openFavourites(app);
  await expect(row(page, 1604)).toBeVisible();
  await row(page, 1604).getByRole('button', { name: '删除' }).tap();
  await page.getByRole('alertdialog').getByText('取消', { exact: true }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(server.forms('goods/shoucangAdd')).toHaveLength(0);

  await unfavourite(page, 1604);
  await expect(row(page, 1604)).toHaveCount(0);
  expect(server.forms('goods/shoucangAdd')).toHaveLength(1); // the cancelled one sent nothing
  // Compares the whole form, including the order of its fields, so a field added by the app has to
  // be added here too.
  expect(server.lastForm('goods/shoucangAdd')).toEqual([
    ['gid', '1604'], ['is', '0'], ['user_token', token], ['user_id', String(member.id)], ['access_token', ACCESS],
  ]);
  expect(server.world.isFavourite(member, 1604)).toBe(false);
  // 10 rows less the one removed; the list is not filled up from the second page.
  expect(await rowGids(page)).toHaveLength(9);
  // a reload would follow the reply: give it the time it would take
  await page.waitForTimeout(300);
  expect(server.forms('goods/shoucangList')).toHaveLength(1);
});

test('unfavouring after the app was reloaded: the list comes again from the server and the next removal still finds its goods', async ({ app, page, server }) => {
  const { member } = await openFavourites(app);
  await unfavourite(page, 1702);
  await expect(row(page, 1702)).toHaveCount(0);
  await page.reload();
  // A page reload drops what the app held in memory, so 1702 being absent now shows that the
  // server has stored its removal.
  await expect.poll(() => rowGids(page).then((g) => g.slice(0, 2))).toEqual([1604, 1501]);
  await unfavourite(page, 1501);
  await expect.poll(() => rowGids(page).then((g) => g.slice(0, 2))).toEqual([1604, 1401]);
  // Only the first two fields, gid and is, are compared, in the order the removals were made.
  expect(server.forms('goods/shoucangAdd').map((f) => f.slice(0, 2))).toEqual([[['gid', '1702'], ['is', '0']], [['gid', '1501'], ['is', '0']]]);
  expect([1702, 1501].map((gid) => server.world.isFavourite(member, gid))).toEqual([false, false]);
});

test('unfavouring after a reload in between removes the goods it was for, not the row now at its place', async ({ app, page, server }) => {
  const { member } = await openFavourites(app);
  // Fixes the starting point: 1604 is at index 1, the place that another row will hold when the
  // reply comes.
  await expect.poll(() => rowGids(page).then((g) => g[1])).toBe(1604);
  // Holds the reply for 1200 ms, long enough for the list to be reloaded in between.
  server.script('goods/shoucangAdd', { delayMs: 1200 });
  await unfavourite(page, 1604);
  // meanwhile the member marked another goods item on its detail page and an address was saved (a reload)
  server.world.favourites.unshift({ user_id: member.id, gid: 1003, add_time: '2026-12-22 08:00:00' });
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('ADDRESSREFRESH'));
  // The new favourite has pushed every row down by one: index 1 now holds 1702 and 1604 is at
  // index 2, still shown while its reply is held back.
  await expect.poll(() => rowGids(page).then((g) => g.slice(0, 3))).toEqual([1003, 1702, 1604]);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
  // Removing whatever is at index 1 would have left 1003, 1604, 1501. That 1702 is still here
  // shows that the row was found by its goods id.
  await expect.poll(() => rowGids(page).then((g) => g.slice(0, 3))).toEqual([1003, 1702, 1501]);
  expect(server.lastForm('goods/shoucangAdd')!.slice(0, 2)).toEqual([['gid', '1604'], ['is', '0']]);
});

test('a refused unfavouring keeps the row; removing the only favourite shows "暂无数据"', async ({ app, page, server }) => {
  const member = server.world.memberByUsername('13800000001')!;
  server.world.favourites = server.world.favourites.filter((f) => f.user_id !== member.id || f.gid === 1103);
  await openFavourites(app);
  await expect(row(page, 1103)).toBeVisible();
  // Scripts a refusal for the next request only; the second attempt below gets the server's normal
  // answer.
  server.script('goods/shoucangAdd', { body: JSON.stringify({ code: 1, msg: '商品不存在' }) });
  await unfavourite(page, 1103);
  await expect(page.locator('.tp-toast-main')).toHaveText('商品不存在');
  await expect(row(page, 1103)).toBeVisible();

  await unfavourite(page, 1103);
  await expect(screen(page).getByText('暂无数据')).toBeVisible();
  await page.waitForTimeout(300);
  // One list request in all: the empty state comes from taking out the last row, not from loading
  // again.
  expect(server.forms('goods/shoucangList')).toHaveLength(1);
});

test('the cart placeholder: "购物车", an empty list, the inert bar with ￥0, and no request', async ({ app, page, server }) => {
  const { prefs } = loggedIn(server);
  const posts: string[] = [];
  // Listens before the page is opened, so requests sent while it starts are caught too.
  page.on('request', (r) => { if (r.url().includes('/api.php/')) posts.push(r.url()); });
  await openOver(app, '/ShopCarPage', { prefs });
  const cart = page.locator('[data-page="ShopCarPage"]');
  await expect(cart.getByRole('heading')).toHaveText('购物车');
  await expect(cart.getByText('全选', { exact: true })).toBeVisible();
  await expect(cart.getByText('合计：￥0')).toBeVisible();
  await cart.getByText('结算', { exact: true }).tap();
  await expect(cart).toBeVisible();
  // a pull-down only plays its animation and ends it
  await cart.locator('.tp-refresh-frame').evaluate((frame) => {
    // The states of the pull-down pass too quickly to be polled one by one, so an observer notes
    // each change and skips repeats of the last one. The array is also put on window, where the
    // later poll reads it.
    const seen: string[] = [];
    (window as unknown as TestWindow).__pullStatuses = seen;
    new MutationObserver(() => {
      const status = frame.querySelector('.tp-refresh-header')?.getAttribute('data-pull-status');
      if (status && seen[seen.length - 1] !== status) seen.push(status);
    }).observe(frame, { subtree: true, attributes: true, childList: true });
  });
  await pullDown(page);
  // Complete must follow directly after refreshing, so a state in between or an animation that
  // never ends would fail.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__pullStatuses.join(' '))).toMatch(/refreshing complete/);
  await expect(cart.getByText('合计：￥0')).toBeVisible();
  // The version check is left out of the count, as it belongs to the app and not to the cart.
  expect(posts.filter((u) => !u.includes('common/getVersion'))).toEqual([]);
});
