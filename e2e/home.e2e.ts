// The Home tab against the demo backend: its loads with and without a location fix, the
// newest-answer rule, and where every tile, banner, section, goods item and shop leads.
import type { Page } from '@playwright/test';
import { test, expect, pressBack, toShell, type App } from './fixtures';
import { SQUARE, fakeLocation, own, pullDown, shownRoute, swipeLeft } from './mall-helpers';

/**
 * Opens the app and brings it past the splash to the shell. Without a third argument the device
 * reports SQUARE in 上海市; a test can pass another location, or 'refused'. Opening and faking the
 * location are handed to toShell as two functions, so it decides when each one runs.
 */
async function openHome(app: App, page: Page, location: Parameters<typeof fakeLocation>[1] = { ...SQUARE, city: '上海市' }) {
  // The clock stays held after the splash: the carousel does not turn while a test taps it.
  await toShell(page, () => app.open('/'), () => fakeLocation(page, location));
}

/**
 * Sections are found by list name, such as jrtj, which is also the key in the server's reply; the
 * shops use "shops".
 */
const section = (page: Page, list: string) => page.locator(`[data-home-section="${list}"]`);
/**
 * Awaited after each step back, so that the next tap meets Home and not the page that is leaving.
 */
const homeShown = (page: Page) => expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();

test('with the location allowed, Home loads at 0.0/0.0 at once and again with the fix, and shows the city', async ({ app, page, server }) => {
  await openHome(app, page);
  // Requests reach the server in their own time, so the count is polled first and the contents are
  // compared once both are in.
  await expect.poll(() => server.forms('goods/goodsIndex').length).toBe(2);
  // The order counts: 0.0/0.0 goes out without waiting for the fix, and the fix follows. x carries
  // the latitude, 31.2304, and y the longitude, 121.4737.
  expect(server.forms('goods/goodsIndex').map(own)).toEqual([
    [['x', '0.0'], ['y', '0.0']],
    [['x', '31.2304'], ['y', '121.4737']],
  ]);
  await expect.poll(() => server.forms('goods/dianList').length).toBe(2);
  // Both loads ask for page 1 with ten rows, so the located list starts afresh rather than
  // continuing the first one.
  expect(server.forms('goods/dianList').map(own)).toEqual([
    [['list_rows', '10'], ['page', '1'], ['x', '0.0'], ['y', '0.0']],
    [['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737']],
  ]);
  // The news are loaded along with both rounds, but without a position.
  await expect.poll(() => server.forms('goods/newsList').map(own)).toEqual([[], []]);
  await expect(page.locator('[data-role="city"]')).toHaveText('上海市');

  // Given a list, toHaveText checks the number and the order of the titles as well as their words.
  await expect(page.locator('.mall-title')).toHaveText(['今日特价', '今日预售', '扶贫产品', '平台商品', '线下商家']);
  await expect(section(page, 'jrtj').locator('[data-goods-id]')).toHaveCount(6);
  await expect(section(page, 'jrys').locator('[data-goods-id]')).toHaveCount(6);
  // The nearest shop first, with its subsidy ratio as a whole percentage and its distance.
  const firstShop = section(page, 'shops').locator('[data-shop-id]').first();
  await expect(firstShop).toContainText('补贴比例:15%');
  await expect(firstShop).toContainText(/\d+\.\d{2}m/);
  await expect(page.locator('.mall-news')).toContainText('恭喜');
  // Pictures are shown once loaded (a cached one too).
  await expect(section(page, 'jrtj').locator('[data-goods-id] img').first()).toHaveCSS('opacity', '1');
});

test.describe('without any location', () => {
  // Refused in the browser too, so no fix from start-up is held either.
  test.use({ permissions: [] });

  test('with the location refused, Home loads once at 0.0/0.0 without a city, and a pull-down repeats that form', async ({ app, page, server }) => {
    await openHome(app, page, 'refused');
    await expect(app.toast()).toHaveText('请到应用里面打开申请权限');
    await expect(section(page, 'jrtj').locator('[data-goods-id]').first()).toBeVisible();
    // Half a second in which a second load would show up. The count after it has to be exactly
    // one, which a poll alone would accept too early.
    await page.waitForTimeout(500);
    expect(server.forms('goods/goodsIndex').map(own)).toEqual([[['x', '0.0'], ['y', '0.0']]]);
    await expect(page.locator('[data-role="city"]')).toHaveCount(0);
    // With no fix to use, the pull-down sends 0.0/0.0 again.
    await pullDown(page);
    await expect.poll(() => server.forms('goods/goodsIndex').length).toBe(2);
    expect(own(server.lastForm('goods/goodsIndex'))).toEqual([['x', '0.0'], ['y', '0.0']]);
    // the pull-down's own shop list, not the first load's with the same form
    await expect.poll(() => server.forms('goods/dianList').length).toBe(2);
    expect(own(server.lastForm('goods/dianList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', '0.0'], ['y', '0.0']]);
  });
});

test('a late reply of the position-less first load does not overwrite the located one', async ({ app, page, server }) => {
  // An item with a title of its own, so it can be recognised if the late reply gets drawn.
  const stale = { id: 9999, title: '迟到的首批数据', img: 'images/goods/1001.png', money: '1.00', max_money: '2.00' };
  // A scripted reply serves one request, so the first load gets this one, 1.5 s late, and the load
  // with the fix gets the normal data at once. The older answer thus arrives last.
  server.script('goods/goodsIndex', {
    delayMs: 1500,
    body: JSON.stringify({ code: 0, msg: '获取成功', data: { bannerList: [], goodscat: [], jrtj: [stale], jrys: [stale], fpcp: [], ptsp: [] } }),
  });
  // The late shop list is empty, so if it won, the shops would vanish. That is why the checks ask
  // for a count other than 0.
  server.script('goods/dianList', { delayMs: 1500, body: JSON.stringify({ code: 0, msg: '获取成功', data: [] }) });
  await openHome(app, page);
  await expect(section(page, 'jrtj').locator('[data-goods-id]')).toHaveCount(6);
  await expect(section(page, 'shops').locator('[data-shop-id]')).not.toHaveCount(0);
  // 2 s are more than the 1.5 s delay, so both late replies have arrived. The same checks are then
  // made again.
  await page.waitForTimeout(2000);
  expect(server.forms('goods/goodsIndex')).toHaveLength(2);
  await expect(page.getByText('迟到的首批数据')).toHaveCount(0);
  await expect(section(page, 'jrtj').locator('[data-goods-id]')).toHaveCount(6);
  await expect(section(page, 'shops').locator('[data-shop-id]')).not.toHaveCount(0);
});

test('a tile opens its category level, tile 21 the offline-merchant home, and the search box the unscoped search', async ({ app, page, server }) => {
  await openHome(app, page);
  await page.locator('.mall-grid').getByText('生鲜果蔬', { exact: true }).tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsTypePage', values: { id: '5', title: '生鲜果蔬' } });
  await expect(page.getByRole('heading', { name: '生鲜果蔬' })).toBeVisible();
  // Opening the level sends two requests; both are awaited before going back.
  await expect.poll(() => server.forms('goods/goodsCatLists').length).toBe(2);
  await pressBack(page);
  await homeShown(page);

  // The 线下商家 tile is not on the first page of the grid, so the grid is swiped to the next one.
  await swipeLeft(page, '.mall-grid');
  await page.locator('.mall-grid').getByText('线下商家', { exact: true }).tap();
  // This tile does not pass on its own id, 21: the directory is opened with id 1, the same as from
  // the section title of the shops.
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/OutLineShopTypeTypePage', values: { title: '线下商家', id: '1' } });
  await pressBack(page);
  await homeShown(page);

  await page.getByRole('search').filter({ visible: true }).tap();
  // Empty id and title stand for a search not bound to a category.
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodTypeSearchPage', values: { id: '', title: '' } });
});

test.describe('the section rows', () => {
  // Each row holds the title, the route's parameter with its value, and the form field the list
  // then sends. special turns into tid, so special=23 is sent as tid=23, while orders keeps its
  // name. as const keeps each form a fixed pair instead of a loose array of strings.
  for (const [title, key, value, form] of [
    ['今日特价', 'special', '1', ['tid', '1']],
    ['今日预售', 'orders', '1', ['orders', '1']],
    ['扶贫产品', 'special', '23', ['tid', '23']],
    ['平台商品', 'special', '29', ['tid', '29']],
  ] as const) {
    test(`"更多" of ${title} opens the goods list with ${key}=${value}`, async ({ app, page, server }) => {
      await openHome(app, page);
      await page.locator(`[data-section="${title}"]`).tap();
      await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodTypeListPage', values: { title, [key]: value } });
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The section's field comes after the paging and the position, which is that of the fix and
      // not 0.0/0.0.
      await expect.poll(() => own(server.lastForm('goods/goodsList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737'], form]);
    });
  }
});

test('a banner, a goods item and a shop open their detail pages; a banner without a goods id does nothing', async ({ app, page, server }) => {
  await openHome(app, page);
  await expect(section(page, 'jrtj').locator('[data-goods-id]').first()).toBeVisible();
  await page.locator('[data-banner]').filter({ visible: true }).first().tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsDetailReplacePage', values: { gid: '1103' } });
  await pressBack(page);
  await homeShown(page);

  const goods = section(page, 'fpcp').locator('[data-goods-id]').first();
  // The id is read before the tap, so the route is compared with the item that was really shown,
  // whatever the demo data holds.
  const gid = await goods.getAttribute('data-goods-id');
  await goods.tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsDetailReplacePage', values: { gid } });
  await pressBack(page);
  await homeShown(page);

  const shop = section(page, 'shops').locator('[data-shop-id]').first();
  const id = await shop.getAttribute('data-shop-id');
  await shop.scrollIntoViewIfNeeded();
  await shop.tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/ShopDetailPage', values: { id } });
  await pressBack(page);
  await homeShown(page);
  await section(page, 'shops').locator('[data-section="线下商家"]').tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/OutLineShopTypeTypePage', values: { title: '线下商家', id: '1' } });

  // A pull-down whose reply holds banners without a goods id, once the directory has slid away (its
  // own list frame would take the pull while it leaves).
  await pressBack(page);
  await homeShown(page);
  await expect(page.locator('[data-page="OutLineShopTypeTypePage"]')).toHaveCount(0);
  // Neither address yields a goods id: one is empty, the other is a javascript: link. The reply
  // brings two banners, a number the next check can wait for.
  server.script('goods/goodsIndex', { body: JSON.stringify({ code: 0, msg: '', data: { bannerList: [{ img: 'images/banner/2.png', url: '' }, { img: 'images/banner/3.png', url: 'javascript:alert(1)' }] } }) });
  await pullDown(page);
  // Waits until the new banners are drawn. Without this the tap could hit an old one, which leads
  // to goods 1103.
  await expect(page.locator('.mall-banner')).toHaveAttribute('data-banners', '2');
  await page.locator('[data-banner]').filter({ visible: true }).first().tap();
  // A wrong navigation gets 300 ms to happen. The route is then read once, because a poll would be
  // content with the state before it.
  await page.waitForTimeout(300);
  expect(shownRoute(page).route).toBe('/MainMenuPage');
});

test('tiles of a newer reply replace the grid, so a tap opens the tile shown', async ({ app, page, server }) => {
  // The first load brings two tiles, one of them with the title of a real tile but the id 98. The
  // second load brings the usual grid.
  server.script('goods/goodsIndex', {
    body: JSON.stringify({ code: 0, msg: '获取成功', data: { goodscat: [{ id: 99, title: '旧分类', img: 'images/cat/box.png' }, { id: 98, title: '生鲜果蔬', img: 'images/cat/apple.png' }] } }),
  });
  await openHome(app, page);
  await expect.poll(() => server.forms('goods/goodsIndex').length).toBe(2);
  await expect(page.locator('.mall-grid .tp-goods-type-bars span')).toHaveCount(2);
  await expect(page.locator('.mall-grid').getByText('旧分类')).toHaveCount(0);
  await page.locator('.mall-grid').getByText('生鲜果蔬', { exact: true }).tap();
  // Id 5 and not 98: the title is the same in both replies, so just the id tells that the tap used
  // the newer tile.
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsTypePage', values: { id: '5', title: '生鲜果蔬' } });
});

test('a pull-down with other news keeps the running ticker: the item it shows and its beat', async ({ app, page, server }) => {
  await openHome(app, page);
  const news = page.locator('.mall-news');
  const track = news.locator('.tp-marquee > div');
  await expect(news).toHaveAttribute('data-news', String(server.world.news.length));
  expect(server.world.news.length).toBeGreaterThanOrEqual(3);
  // Find the beat: the tick that brings item 1 in.
  for (let waited = 0; (await track.getAttribute('data-page')) !== '1'; waited += 100) {
    expect(waited).toBeLessThan(2100);
    await page.clock.runFor(100);
  }
  // One full beat of 2 s brings the next item, 2.
  await page.clock.runFor(2000);
  await expect(track).toHaveAttribute('data-page', '2');
  // The mark is set on the element itself. If the ticker were built anew, the new element would
  // not have it.
  await track.evaluate((el) => { (el as HTMLElement & { __first?: boolean }).__first = true; });

  // 1.5 s into the beat, a pull-down brings four other lines.
  await page.clock.runFor(1500);
  server.world.news = ['新闻甲', '新闻乙', '新闻丙', '新闻丁'];
  // both first loads (at 0.0/0.0 and with the fix) are in before the pull-down is counted
  await expect.poll(() => server.forms('goods/newsList').length).toBe(2);
  // The count is taken after both first loads are in; otherwise one of them could pass for the
  // pull-down's request below.
  const loads = server.forms('goods/newsList').length;
  await pullDown(page);
  await expect.poll(() => server.forms('goods/newsList').length).toBe(loads + 1);
  await expect(news).toHaveAttribute('data-news', '4');
  // The same ticker, still on item 2, now the new list's,
  expect(await track.evaluate((el) => (el as HTMLElement & { __first?: boolean }).__first)).toBe(true);
  await expect(track).toHaveAttribute('data-page', '2');
  // Items count from 0, so item 2 of the new list is the third line, 新闻丙.
  await expect(track.locator(':scope > div').nth(2)).toHaveText('新闻丙');
  // drawn at item 2 of a pager of five pages at once, and the next tick comes on the old beat
  const shift = () => track.evaluate((el) => (el as HTMLElement).style.transform);
  // Four lines take five pages, each 20% of the track's height. Item 2 therefore stands at -40%
  // and item 3 at -60%.
  expect(await shift()).toBe('translateY(-40%)');
  // 1.5 s of the 2 s beat had passed before the pull-down, so at most 0.5 s was left and 0.6 s
  // reach the tick. A beat begun anew by the pull-down would need the full 2 s and still show item
  // 2.
  await page.clock.runFor(600);
  await expect(track).toHaveAttribute('data-page', '3');
  expect(await shift()).toBe('translateY(-60%)');
});

// The last value is the number of tickers expected: one when the news come late, none when the
// request fails. In both cases the sections wait for the outcome before they are drawn.
for (const [name, news, ticker] of [
  ['a slow news reply', { delayMs: 1500 }, 1],
  ['a failed news request', { status: 502, delayMs: 500 }, 0],
] as const) {
  test(`with ${name}, what lies below the banner is drawn once, in the place it keeps`, async ({ app, page, server }) => {
    // both loads (at 0.0/0.0 and with the fix)
    server.script('goods/newsList', news);
    // Scripted once for each load, since one scripted reply serves one request.
    server.script('goods/newsList', news);
    await openHome(app, page);
    await expect.poll(() => server.forms('goods/goodsIndex').length).toBe(2);
    await expect(section(page, 'jrtj')).toBeVisible({ timeout: 10_000 });
    // The distance from the top of the view; it would grow if a ticker were put in above the
    // section later.
    const top = () => section(page, 'jrtj').evaluate((e) => e.getBoundingClientRect().top);
    const first = await top();
    // the ticker (when there is one) came with the sections, not after them
    expect(await page.locator('.mall-news').count()).toBe(ticker);
    await expect(section(page, 'jrtj').locator('[data-goods-id]')).toHaveCount(6);
    await expect.poll(() => server.forms('goods/newsList').length).toBe(2);
    // The delay plus 200 ms covers the last news reply. The position must then be exactly the
    // first one measured.
    await page.waitForTimeout(news.delayMs + 200);
    expect(await top()).toBe(first);
  });
}

test('once the network is quiet the code of what a goods row and a tile open has come: they open as before, without fetching any', async ({ app, page, server }) => {
  await openHome(app, page);
  const goods = section(page, 'jrtj').locator('[data-goods-id]').first();
  await expect(goods).toBeVisible();
  // Recording starts once Home is on the screen, so the scripts that Home itself needed are not in
  // the list.
  const scripts: string[] = [];
  page.on('request', (r) => { if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname); });
  // the clock held since the splash runs on: the quiet moment comes
  await page.clock.resume();
  // At least one script has to be requested first. Waiting for a quiet network straight away could
  // succeed before the loading ahead has begun.
  await expect.poll(() => scripts.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // A copy, because the listener goes on adding to scripts; compared with itself, the list would
  // match whatever was fetched later.
  const ahead = [...scripts];

  const gid = await goods.getAttribute('data-goods-id');
  await goods.tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsDetailReplacePage', values: { gid } });
  // data-covered="false" picks the page in front, since Home and other pages can remain in the
  // document beneath it.
  await expect(page.locator('[data-covered="false"] .mall-gd-title')).toHaveText(server.world.goodsById(Number(gid))!.title);
  // A single record request, made for the tapped item: the code is fetched ahead, the goods data
  // are not.
  expect(server.forms('goods/goodsInfo').map(own)).toEqual([[['gid', gid]]]);
  await pressBack(page);
  await homeShown(page);

  await page.locator('.mall-grid').getByText('生鲜果蔬', { exact: true }).tap();
  await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsTypePage', values: { id: '5', title: '生鲜果蔬' } });
  await expect(page.locator('[data-covered="false"] .mall-goods > *').first()).toBeVisible();
  await expect.poll(() => server.forms('goods/goodsCatLists').length).toBe(2);
  // Both pages have opened and the list has not grown, so neither needed a script that was not
  // there already.
  expect(scripts).toEqual(ahead);
});
