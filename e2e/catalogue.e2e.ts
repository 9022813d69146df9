// The category levels, the goods list and the goods search against the demo backend: the grid's
// pages, the routes down the levels, paging to the end, a failed page asked again, keyword
// search and the exact forms the server received.
import type { Page } from '@playwright/test';
import { test, expect, openOver, pressBack, type App } from './fixtures';
import { own, pullDown, scrollToEnd, shownRoute, swipeLeft } from './mall-helpers';

// The rows of the page on top (a covered page stays mounted, and visible while the top one slides in).
const rows = (page: Page) => page.locator('[data-stack-kind="page"][data-covered="false"] .tp-goods-row');
/**
 * A form is an ordered list of string pairs, so the page number comes back as text, and a form
 * without a page field gives undefined. Sequences are therefore compared with strings such as '1'
 * and '2'.
 */
const pageNo = (form: Array<[string, string]>) => form.find(([k]) => k === 'page')?.[1];
/**
 * Titles are Chinese text placed in a route's query string, so they are encoded before the route
 * is built.
 */
const enc = encodeURIComponent;

// The road runs 5, 511, 5111, then goods 1119: each level is entered by tapping, and both the
// route and the form it causes are checked before the next step.
test('a category with eleven sub-categories shows them on two grid pages and leads down to the goods list', async ({ app, page, server }) => {
  await openOver(app, `/GoodsTypePage?id=5&title=${enc('生鲜果蔬')}`);
  await expect(page.getByRole('heading', { name: '生鲜果蔬' })).toBeVisible();
  // Once at the first frame and once more after the location fix, with the same form.
  await expect.poll(() => server.forms('goods/goodsCatLists').map(own)).toEqual([[['catid', '5']], [['catid', '5']]]);
  // A covered page stays mounted with its own grid, hence the visible filter. The locator is
  // resolved again at each use, so it follows whichever grid is visible at that moment.
  const grid = page.locator('.tp-goods-type-grid').filter({ visible: true });
  await expect(grid.locator('.tp-carousel-slide')).toHaveCount(2);
  // A slide holds ten buttons, so eleven sub-categories fill the first slide and leave one for the
  // second.
  await expect(grid.locator('.tp-carousel-slide').first().locator('.tp-simple-button')).toHaveCount(10);
  await expect(grid.locator('.tp-carousel-slide').nth(1).locator('.tp-simple-button')).toHaveCount(1);
  // The expected count is taken from the backend's own goods, so adding goods to category 5 needs
  // no change here.
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.tid === 5).length);

  await swipeLeft(page, '.tp-goods-type-grid');
  // Exactly one mark may be current. This count comes first, because the next check would also
  // pass if the first bar had kept its mark beside the second.
  await expect(grid.locator('[data-current="true"]')).toHaveCount(1);
  await expect(grid.locator('.tp-goods-type-bars span').nth(1)).toHaveAttribute('data-current', 'true');
  await grid.getByText('鲜花绿植', { exact: true }).tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsThreeTypePage', values: { id: '511', title: '鲜花绿植' } });
  await expect(page.getByRole('heading', { name: '鲜花绿植' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // The third level takes no fix: one load.
  await page.waitForTimeout(300);
  // The slice drops the two loads of the level above. The pause before it gives a second load time
  // to show up, since a request that must not happen cannot be polled for.
  expect(server.forms('goods/goodsCatLists').map(own).slice(2)).toEqual([[['catid', '511']]]);

  // The exact match matters: 鲜花 is also the beginning of 鲜花绿植, the name tapped one level up.
  await page.locator('.tp-goods-type-grid').filter({ visible: true }).getByText('鲜花', { exact: true }).tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodTypeListPage', values: { id: '5111', title: '鲜花' } });
  await expect(rows(page)).toHaveCount(1);
  // Forms are compared as ordered pairs, so the order of the fields is checked along with their
  // values. Of the position only the leading digits are fixed: 31.2 with more decimals behind it
  // passes, 31.3 does not.
  await expect.poll(() => own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', expect.stringMatching(/^31\.2/)], ['y', expect.stringMatching(/^121\.4/)], ['catid', '5111']]);

  await page.locator('[data-page="GoodTypeListPage"] .tp-goods-row').first().tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsDetailReplacePage', values: { gid: '1119' } });
});

// The second level hands its id on as tid and the third as pid. The same key must show up in the
// route's values and in the form, and the unused id, title and type stay empty strings.
test('the search boxes of the two levels scope the search by tid and pid', async ({ app, page, server }) => {
  await openOver(app, `/GoodsTypePage?id=7&title=${enc('粮油副食')}`);
  await page.getByRole('search').filter({ visible: true }).tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodTypeSearchPage', values: { id: '', title: '', type: '', tid: '7' } });
  await expect.poll(() => own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1'], ['tid', '7']]);
  // The search asks for ten rows a page and nothing is scrolled here, so this equality holds only
  // while category 7 has no more than ten goods.
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.tid === 7).length);
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '粮油副食' })).toBeVisible();

  await page.locator('.tp-goods-type-grid').filter({ visible: true }).getByText('调味品', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '调味品' })).toBeVisible();
  // The page is named because the second level lies mounted underneath with a search box of its
  // own.
  await page.locator('[data-page="GoodsThreeTypePage"]').getByRole('search').tap();
  await expect.poll(() => shownRoute(page).values).toEqual({ id: '', title: '', type: '', pid: '703' });
  await expect.poll(() => own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1'], ['pid', '703']]);
});

test('a goods list is paged to its end, and a pull-down starts again at page 1', async ({ app, page, server }) => {
  const total = server.world.goods.filter((g) => g.tid === 5).length;
  // The route's special value reaches the server as tid: special=5 is checked below as the pair
  // tid, 5.
  await openOver(app, `/GoodTypeListPage?&title=${enc('生鲜果蔬')}&special=5`);
  await expect(rows(page)).toHaveCount(10);
  // The first load goes out before the fix, the second with it; only the newer answer is kept.
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(2);
  // The early load sends 0.0 for both coordinates instead of leaving them out, so the two forms
  // differ in their position alone.
  expect(server.forms('goods/goodsList').map(own)).toEqual([
    [['list_rows', '10'], ['page', '1'], ['x', '0.0'], ['y', '0.0'], ['tid', '5']],
    [['list_rows', '10'], ['page', '1'], ['x', expect.stringMatching(/^31\.2/)], ['y', expect.stringMatching(/^121\.4/)], ['tid', '5']],
  ]);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(total);
  await scrollToEnd(page);
  await expect(page.locator('[data-page="GoodTypeListPage"]')).toHaveAttribute('data-has-more', 'false');
  await expect(page.locator('.tp-refresh-footer').filter({ visible: true })).toHaveCount(0);
  // Page 1 is there twice for the two opening loads. Page 2 completes the list and page 3 adds no
  // rows; after it the page reports that there is no more.
  expect(server.forms('goods/goodsList').map(pageNo)).toEqual(['1', '1', '2', '3']);
  await expect(rows(page)).toHaveCount(total);

  await pullDown(page);
  // Waiting for the flag to turn back to true shows that the reload has been taken in, so the
  // request list below can be read once without polling.
  await expect(page.locator('[data-page="GoodTypeListPage"]')).toHaveAttribute('data-has-more', 'true');
  await expect(rows(page)).toHaveCount(10);
  expect(server.forms('goods/goodsList').map(pageNo)).toEqual(['1', '1', '2', '3', '1']);
});

test('a failed later page keeps the list and is asked for again at the next pull-up', async ({ app, page, server }) => {
  await openOver(app, `/GoodTypeListPage?&title=${enc('生鲜果蔬')}&special=5`);
  // Both opening loads must have gone out before the failure is scripted. Otherwise the second
  // load of page 1 could take the 502 meant for page 2.
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(2);
  await expect(rows(page)).toHaveCount(10);
  server.script('goods/goodsList', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
  await scrollToEnd(page);
  await expect(app.toast()).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await page.waitForTimeout(400);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.tid === 5).length);
  // The second 2 is the point: the failure did not move the counter on, so the next pull-up asks
  // for page 2 again and no ten goods are skipped.
  expect(server.forms('goods/goodsList').map(pageNo)).toEqual(['1', '1', '2', '2']);
});

test('a failed first page shows the error placeholder, and "点击刷新" loads it again', async ({ app, page, server }) => {
  // Two dropped replies are needed because the list loads page 1 twice, before and after the
  // location fix. With one, the other load would fill the list and no placeholder would appear.
  server.script('goods/goodsList', { drop: true });
  server.script('goods/goodsList', { drop: true });
  await openOver(app, `/GoodTypeListPage?&title=${enc('今日预售')}&orders=1`);
  await expect(page.locator('[data-refresh-state="NET_ERROR"]').filter({ visible: true })).toBeVisible();
  await app.tap('点击刷新');
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.orders === 1).length);
  // Opened with orders=1, the list sends orders as its last field, and the reload after the error
  // keeps that filter.
  expect(own(server.lastForm('goods/goodsList')).slice(-1)).toEqual([['orders', '1']]);
});

test('a keyword search on the goods list keeps its filters and position; an empty submit drops the keywords', async ({ app, page, server }) => {
  await openOver(app, `/GoodTypeListPage?&title=${enc('扶贫产品')}&special=23`);
  // The count is the base for what follows: two opening loads, the keyword search as the third,
  // the pull-down as the fourth.
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(2);
  const input = page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
  await input.fill('蜂蜜');
  await input.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('秦巴山区土蜂蜜');
  // The keywords go between the position and the tid, so a search narrows the list that was opened
  // and does not replace its filter.
  expect(own(server.lastForm('goods/goodsList'))).toEqual([
    ['list_rows', '10'], ['page', '1'], ['x', expect.stringMatching(/^31\.2/)], ['y', expect.stringMatching(/^121\.4/)], ['keywords', '蜂蜜'], ['tid', '23'],
  ]);
  // Typing without submitting changes nothing; the keywords stay for the pull-down.
  await input.fill('核桃');
  await pullDown(page);
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(4);
  expect(own(server.lastForm('goods/goodsList'))).toContainEqual(['keywords', '蜂蜜']);

  await input.fill('');
  await input.press('Enter');
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.tid === 23).length);
  // Only the field names are compared. An empty submit leaves the keywords field out altogether;
  // sending it with an empty value would fail here.
  expect(own(server.lastForm('goods/goodsList')).map(([k]) => k)).toEqual(['list_rows', 'page', 'x', 'y', 'tid']);
});

test('the Home search finds goods by keyword, shows the empty placeholder for none, and "取消" closes it', async ({ app, page, server }) => {
  await openOver(app, '/GoodTypeSearchPage?id=&title=');
  // With a fix held the search loads its first page unscoped and without a position.
  await expect.poll(() => own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1']]);
  await expect(rows(page)).toHaveCount(10);
  const input = page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
  await input.fill('车厘子');
  await input.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  // Opened without tid or pid, the search adds nothing but the keywords to its first form, and no
  // position.
  expect(own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1'], ['keywords', '车厘子']]);
  await input.fill('没有这种商品');
  await input.press('Enter');
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByTestId('page-name')).toHaveText('root');
});

test.describe('without any location', () => {
  // An empty permission list takes the location away for the tests of this block only.
  test.use({ permissions: [] });

  test('the search stays empty without a placeholder until a submit; the second level loads once', async ({ app, page, server }) => {
    await openOver(app, '/GoodTypeSearchPage?id=&title=');
    // Nothing is expected to happen, so there is nothing to poll for: the pause leaves time for a
    // request that would then be counted.
    await page.waitForTimeout(500);
    expect(server.forms('goods/goodsList')).toHaveLength(0);
    await expect(page.locator('[data-refresh-state]').filter({ visible: true })).toHaveCount(0);
    const input = page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
    // The field is still empty at this point, so it is the submit itself that starts the first
    // load and not a keyword.
    await input.press('Enter');
    await expect(rows(page)).toHaveCount(10);
    expect(own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1']]);
    await pressBack(page);

    // The page's own navigator is called, because loading a new address would restart the app
    // instead of pushing a page onto the running one.
    await page.evaluate(() => (window as unknown as { __test: { NavigatorUtils: { push(p: string): void } } }).__test.NavigatorUtils.push('/GoodsTypePage?id=9&title=x'));
    await expect(rows(page)).not.toHaveCount(0);
    await page.waitForTimeout(500);
    // With a fix the second level asks twice with the same form, as the first test shows. Without
    // one there is a single load.
    expect(server.forms('goods/goodsCatLists').map(own)).toEqual([[['catid', '9']]]);
  });
});

test('a category page whose reload fails empties its lists behind the error placeholder; an unknown category shows none', async ({ app, page, server }) => {
  await openOver(app, '/GoodsThreeTypePage?id=&title=');
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
  // An empty id is still sent, as an empty catid, and the page answers with the empty placeholder
  // and not with the error one.
  expect(own(server.lastForm('goods/goodsCatLists'))).toEqual([['catid', '']]);
  await pressBack(page);
  // The refusal is carried by code 1 in the body, and its msg is the text the toast must show. It
  // serves one request, so the tap on the placeholder gets the real category.
  server.script('goods/goodsCatLists', { body: JSON.stringify({ code: 1, msg: '分类已下架' }) });
  await page.evaluate(() => (window as unknown as { __test: { NavigatorUtils: { push(p: string): void } } }).__test.NavigatorUtils.push('/GoodsThreeTypePage?id=701&title=y'));
  await expect(app.toast()).toHaveText('分类已下架');
  await app.tap('点击刷新');
  await expect(rows(page)).toHaveCount(server.world.goods.filter((g) => g.pid === 701).length);
});

test('a category reload whose reply has empty lists keeps the banners, sub-categories and goods shown', async ({ app, page, server }) => {
  await openOver(app, `/GoodsTypePage?id=11&title=${enc('酒水茶饮')}`);
  // Both opening loads have to be over before the empty reply is scripted, or one of them could
  // take it in place of the pull-down.
  await expect.poll(() => server.forms('goods/goodsCatLists').length).toBe(2);
  const goods = server.world.goods.filter((g) => g.tid === 11).length;
  await expect(rows(page)).toHaveCount(goods);
  server.script('goods/goodsCatLists', { body: JSON.stringify({ code: 0, msg: '获取成功', data: { dlist: [], bannerList: [], goodslist: [] } }) });
  await pullDown(page);
  await expect.poll(() => server.forms('goods/goodsCatLists').length).toBe(3);
  // The rows were already on the page before the reload, so a count taken at once would prove
  // nothing. The pause gives an emptied list time to be drawn.
  await page.waitForTimeout(300);
  await expect(rows(page)).toHaveCount(goods);
  await expect(page.locator('[data-page="GoodsTypePage"] .mall-banner')).not.toHaveAttribute('data-banners', '0');
  await expect(page.locator('[data-page="GoodsTypePage"]').getByText('茶叶', { exact: true })).toBeVisible();
  // The reply has code 0, so it counts as a successful refresh even though its lists are empty.
  await expect(page.locator('[data-page="GoodsTypePage"]')).toHaveAttribute('data-refresh', 'OK');
});

// Each entry gives a name for the title, a way to open the page and a locator for its rows. The
// const assertion keeps the entries as tuples, so each of the three parts has its own type.
for (const [name, open, rowsOf] of [
  ['a goods list', (app: App) => openOver(app, `/GoodTypeListPage?&title=${enc('今日特价')}&special=1`), rows],
  ['search results', async (app: App) => {
    await openOver(app, '/GoodTypeSearchPage?tid=7');
    const input = app.page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
    await input.fill('米');
    await input.press('Enter');
  }, rows],
  ['a category page', (app: App) => openOver(app, `/GoodsTypePage?id=5&title=${enc('生鲜果蔬')}`), rows],
  ['a shop', (app: App) => openOver(app, '/ShopDetailPage?id=601'), (page: Page) => page.locator('[data-covered="false"] .shop-goods-row')],
] as const) {
  test(`once the network is quiet ${name} has fetched the goods detail's code: a goods row opens it without fetching any`, async ({ app, page }) => {
    const scripts: string[] = [];
    // The listener is set before the page is opened, so the scripts of the opening are recorded
    // too. Only the path is kept, without host or query.
    page.on('request', (r) => { if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname); });
    await open(app);
    await expect(rowsOf(page).first()).toBeVisible();
    // The pattern matches a last path segment such as BuyScreens-x1.js, with at least one
    // character after the hyphen. The wait is raised to ten seconds because this script is fetched
    // after the rows are shown.
    await expect.poll(() => scripts.some((s) => /\/BuyScreens-[^/]+\.js$/.test(s)), { timeout: 10_000 }).toBe(true);
    await page.waitForLoadState('networkidle');
    // A copy is needed because the listener goes on adding to the array. Compared with itself, the
    // list would be equal whatever the tap had fetched.
    const ahead = [...scripts];
    await rowsOf(page).first().tap();
    await expect(page.locator('[data-covered="false"] .mall-gd-title')).toBeVisible();
    await expect(page.locator('[data-covered="false"] [data-role="description"]')).toHaveCount(1);
    // The description has been rendered by now, so a script needed for the detail would already be
    // in the list.
    expect(scripts).toEqual(ahead);
  });
}
