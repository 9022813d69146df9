// The offline shops against the demo backend: the directory with location allowed, refused and
// slow, a region choice, a category list and the search with their keyword rules, a shop's
// detail with follow, share, dial and map app, and the followed shops' paging and unfollow.
import { test, expect, loggedIn, onScreen, type App, type TestWindow } from './fixtures';
import type { Locator, Page } from '@playwright/test';

type Fields = Array<[string, string]>;
/**
 * Drops the three login fields so that a test can state the rest of a form exactly, order
 * included. [['user_id', '7'], ['page', '1']] becomes [['page', '1']]; a form that was not sent
 * (undefined) becomes an empty list, so a comparison fails instead of throwing.
 */
const own = (form: Fields | undefined) => (form ?? []).filter(([k]) => !['user_token', 'user_id', 'access_token'].includes(k));
/**
 * The position the faked device reports. It goes out as x = latitude and y = longitude, so
 * requests made with it carry x 31.2304 and y 121.4737.
 */
const SQUARE = { latitude: 31.2304, longitude: 121.4737 };

/**
 * Left out, the fields mean: location allowed, a fix without delay, and no stored prefs, which
 * leaves the member logged out.
 */
interface Setup { location?: 'allow' | 'refuse'; fixDelayMs?: number; prefs?: Record<string, string | number> }

/**
 * Opens `path` over a harness page with the device's location port faked (allowed at People's
 * Square, or refused) and the dialler, map apps and WeChat faked to record their calls.
 */
async function openShop(app: App, path: string, setup: Setup = {}) {
  // The harness page comes first because the location fake has to be in place before the tested
  // page asks for permission or a fix; only then is that page pushed over it.
  await app.open('/DevNavPage?name=root', { prefs: setup.prefs });
  await expect(app.page.getByTestId('page-name')).toHaveText('root');
  await app.page.evaluate(({ path, allow, delay, fix }) => {
    const w = window as unknown as TestWindow;
    w.__location = w.__platform.location.fake({
      requestPermission: async () => allow,
      // The fix arrives after delay ms, which lets a test hold the located state back: 1500 shows
      // the position-less rows first, 0 brings the fix almost at once.
      getFix: () => new Promise((resolve) => setTimeout(() => resolve({ ...fix }), delay)),
    });
    w.__wechat = w.__platform.wechat.fake({ shareWebPage: async () => undefined });
    w.__test.NavigatorUtils.push(path);
  }, { path, allow: setup.location !== 'refuse', delay: setup.fixDelayMs ?? 0, fix: SQUARE });
  // Takes the page name from the path: /ShopDetailPage?id=605 loses its query, then its slash, and
  // the wait is for data-page ShopDetailPage.
  await expect(app.page.locator(`[data-page="${path.split('?')[0]!.slice(1)}"]`)).toBeVisible();
  // the dialler and map-app ports load with the shop detail's code, which the directory (a chunk
  // of its own) does not bring
  await app.page.evaluate(async () => {
    const w = window as unknown as TestWindow;
    await w.__test.NavigatorUtils.preload('/ShopDetailPage');
    w.__dial = w.__platform.dialler.fake({ canDial: async () => true, dial: async () => undefined });
    // URIs of the two schemes amapuri: and iosamap: are reported as openable, others as not, which
    // settles what the page can offer. open resolves without doing anything and merely leaves its
    // URI in the record.
    w.__maps = w.__platform.mapApps.fake({ canOpen: async (uri: string) => uri.startsWith('amapuri:') || uri.startsWith('iosamap:'), open: async () => undefined });
  });
}

/**
 * Reads what a fake has recorded so far. It is a snapshot, so callers that wait for a call have to
 * poll it.
 */
const calls = (page: Page, fake: string): Promise<Array<{ method: string; args: unknown[] }>> => page.evaluate((name) => (window as unknown as TestWindow)[name].calls, fake);
const shopRows = (page: Page) => onScreen(page.locator('.shop-row'));
const firstRowTitle = (page: Page) => shopRows(page).first().locator('.shop-row-title');
const visible = (l: Locator) => onScreen(l);

/** Waits until every picture on show has loaded (or failed), for a screenshot worth looking at. */
async function picturesSettled(page: Page) {
  // Pictures that are not displayed have no offsetParent and are skipped. A broken picture counts
  // as complete but has a natural width of 0, so the wait does not pass on it and throws after
  // 5000 ms.
  await page.waitForFunction(() => [...document.images].filter((i) => i.offsetParent !== null).every((i) => i.complete && i.naturalWidth > 0), null, { timeout: 5000 });
  await page.waitForTimeout(350);
}

async function scrollToEnd(page: Page) {
  const frame = visible(page.locator('.tp-refresh-frame'));
  // Moves up first, so that the wheel produces a real scroll even when the frame already stands at
  // its end; from 250 it goes to 0, not -150. The pointer must rest on the frame because wheel
  // events go to what lies under it. The 20000 is meant to overshoot: the browser stops the scroll
  // at the end.
  await frame.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollTop - 400); });
  await frame.hover();
  await page.mouse.wheel(0, 20000);
}

test.describe('the shop directory', () => {
  test('with location allowed lists once without a position, then the categories, banners and nearest shops', async ({ app, server, page }) => {
    await openShop(app, '/OutLineShopTypeTypePage?title=%E7%BA%BF%E4%B8%8B%E5%95%86%E5%AE%B6&id=1');
    await expect(page.locator('.tp-carousel-slide').first()).toBeVisible();
    await expect(page.getByText('美食餐饮')).toBeVisible();
    // the categories come with the fix; the located shop list may still be on its way
    await expect.poll(() => server.forms('goods/dianList').length).toBe(2);
    const lists = server.forms('goods/dianList').map(own);
    // The page does not wait for the fix before listing: the first request goes out at 0.0, 0.0
    // and the second repeats page 1 with the real position. The category request is sent once the
    // position is known, which is why it carries it too.
    expect(lists[0]).toEqual([['list_rows', '10'], ['page', '1'], ['x', '0.0'], ['y', '0.0']]);
    expect(lists[1]).toEqual([['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737']]);
    expect(own(server.lastForm('goods/dianGoodsList'))).toEqual([['x', '31.2304'], ['y', '121.4737']]);
    await expect(firstRowTitle(page)).toHaveText('人广生鲜超市');
    await expect(shopRows(page).first().locator('.shop-row-distance')).toHaveText(/^\d+\.\d{2}m$/);
    await expect(shopRows(page).first().locator('.shop-row-subsidy')).toHaveText('补贴比例:15%');
    await expect(page.getByText('线下商家', { exact: true })).toBeVisible();
    await expect(page.getByText('全国', { exact: true })).toBeVisible();
    await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('directory.png') });

    await shopRows(page).first().tap();
    await expect(page.locator('[data-page="ShopDetailPage"] .shop-title')).toHaveText('人广生鲜超市');
  });

  test('a failed category request toasts its message and leaves no grid', async ({ app, server, page }) => {
    // Set before the page opens, so that its first category request meets the failure. The shop
    // list is a request of its own and still fills.
    server.script('goods/dianGoodsList', { body: JSON.stringify({ code: 1, msg: '分类加载失败' }) });
    await openShop(app, '/OutLineShopTypeTypePage?title=x');
    await expect(app.toast()).toHaveText('分类加载失败');
    await expect(firstRowTitle(page)).toHaveText('人广生鲜超市');
    await expect(page.getByText('美食餐饮')).toHaveCount(0);
  });

  test.describe('with location refused', () => {
    // Takes the browser's own permissions away as well, next to the faked port's refusal. It
    // applies to the whole group it stands in, which is why the case has one to itself.
    test.use({ permissions: [] });
    test('stays on the position-less list without banners or categories', async ({ app, server, page }) => {
      await openShop(app, '/OutLineShopTypeTypePage?title=%E7%BA%BF%E4%B8%8B%E5%95%86%E5%AE%B6', { location: 'refuse' });
      await expect(shopRows(page)).toHaveCount(10);
      await expect(shopRows(page).first().locator('.shop-row-distance')).toHaveText('0.00m');
      // Leaves time for a second list or a category request, then checks that neither was sent:
      // without a position there is nothing to repeat the list for.
      await page.waitForTimeout(500);
      expect(server.forms('goods/dianList')).toHaveLength(1);
      expect(server.forms('goods/dianGoodsList')).toHaveLength(0);
      await expect(page.locator('.tp-carousel')).toHaveCount(0);
      await expect(page.getByText('美食餐饮')).toHaveCount(0);
      // the banner box keeps its shape while empty
      const box = await page.getByTestId('shop-banner').boundingBox();
      expect(box!.height).toBeGreaterThan(150);
    });
  });

  test.describe('with location refused and no shops', () => {
    test.use({ permissions: [] });
    test('an empty first page shows no rows and no placeholder and keeps pull-up; an empty second page ends it', async ({ app, server, page }) => {
      const empty = { body: JSON.stringify({ code: 0, msg: '获取成功', data: [] }) };
      // A scripted reply serves one request, so the empty answer is set here for page 1 and again
      // below for page 2.
      server.script('goods/dianList', empty);
      await openShop(app, '/OutLineShopTypeTypePage?title=x', { location: 'refuse' });
      const footer = visible(page.locator('.tp-refresh-footer'));
      await expect.poll(() => server.forms('goods/dianList').length).toBe(1);
      // An empty first page does not count as the end: the footer stays idle and its tap asks for
      // page 2.
      await expect(footer).toHaveAttribute('data-footer-status', 'idle');
      await expect(shopRows(page)).toHaveCount(0);
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      await expect(page.getByText('附近商家')).toBeVisible();

      server.script('goods/dianList', empty);
      await footer.tap();
      await expect.poll(() => server.forms('goods/dianList').length).toBe(2);
      // The page number moves on although page 1 brought nothing, and the position is still 0.0,
      // 0.0.
      expect(own(server.lastForm('goods/dianList'))).toEqual([['list_rows', '10'], ['page', '2'], ['x', '0.0'], ['y', '0.0']]);
      // pull-up is off: no footer, and a scroll to the end asks for nothing
      await expect(footer).toHaveCount(0);
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      expect(server.forms('goods/dianList')).toHaveLength(2);
      await expect(page.getByText('暂无数据')).toHaveCount(0);
    });
  });

  test('a late reply to the position-less list does not replace the located rows', async ({ app, server, page }) => {
    // Delays the first list alone, with its normal content. The fix comes after 100 ms and its
    // list is answered first, so the position-less reply lands about 1500 ms in, when located rows
    // are already on show.
    server.script('goods/dianList', { delayMs: 1500 });
    await openShop(app, '/OutLineShopTypeTypePage?title=x', { fixDelayMs: 100 });
    await expect(firstRowTitle(page)).toHaveText('人广生鲜超市');
    await expect.poll(() => server.forms('goods/dianList').length).toBe(2);
    // Waits past the 1500 ms reply; before that the checks would pass without proving anything.
    // The distance then tells the rows apart, since position-less ones read 0.00m.
    await page.waitForTimeout(1700);
    await expect(firstRowTitle(page)).toHaveText('人广生鲜超市');
    await expect(shopRows(page).first().locator('.shop-row-distance')).not.toHaveText('0.00m');
  });

  test('a slow fix first shows the position-less rows, then the located ones', async ({ app, page }) => {
    await openShop(app, '/OutLineShopTypeTypePage?title=x', { fixDelayMs: 1500 });
    await expect(firstRowTitle(page)).toHaveText('建国鲜果铺');
    await expect(shopRows(page).first().locator('.shop-row-distance')).toHaveText('0.00m');
    await expect(firstRowTitle(page)).toHaveText('人广生鲜超市');
  });

  test('a region choice filters the banners and categories only, and the search and category links carry it', async ({ app, server, page }) => {
    await openShop(app, '/OutLineShopTypeTypePage?title=x');
    await expect(page.getByText('美食餐饮')).toBeVisible();
    await app.tap('全国');
    const sheet = page.getByRole('dialog', { name: '选择城市' });
    await sheet.getByRole('option', { name: '浙江省' }).tap();
    await sheet.getByRole('option', { name: '杭州市' }).tap();
    await sheet.getByText('确定', { exact: true }).tap();
    await expect(page.getByText('杭州市', { exact: true })).toBeVisible();
    // Province and city follow the position in the category request. The last list request is
    // still the one without them, so choosing a region did not list the shops by region.
    await expect.poll(() => own(server.lastForm('goods/dianGoodsList'))).toEqual([['x', '31.2304'], ['y', '121.4737'], ['province', '浙江省'], ['city', '杭州市']]);
    expect(own(server.lastForm('goods/dianList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737']]);
    // Hangzhou has no sports or education shops: the grid shows the region's own categories
    await expect(page.getByText('运动健身')).toHaveCount(0);
    await expect(page.getByText('医药健康')).toBeVisible();
    await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('directory-hangzhou.png') });

    await page.getByText('医药健康').tap();
    await expect(page.locator('[data-page="ShopTypeListPage"]')).toBeVisible();
    await expect(firstRowTitle(page)).toHaveText('钱江新城药房');
    expect(own(server.lastForm('goods/dianList'))).toEqual([
      ['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737'], ['catid', '11'], ['province', '浙江省'], ['city', '杭州市'],
    ]);
    await page.goBack();
    await app.tap('搜索商家');
    await expect(page).toHaveURL(/\/ShopTypeSearchPage\?id=&title=&x=31.2304&y=121.4737&province=%E6%B5%99%E6%B1%9F%E7%9C%81&city=%E6%9D%AD%E5%B7%9E%E5%B8%82$/);
  });
});

test('the category list changes its keyword only on submit, and an empty submit drops it', async ({ app, server, page }) => {
  await openShop(app, '/ShopTypeListPage?id=1&title=%E7%BE%8E%E9%A3%9F%E9%A4%90%E9%A5%AE&x=31.2304&y=121.4737&province=&city=');
  await expect(page.getByText('美食餐饮', { exact: true })).toBeVisible();
  await expect(shopRows(page).first()).toBeVisible();
  // The empty province and city of the address are left out of the request, not sent as empty
  // fields.
  expect(own(server.lastForm('goods/dianList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737'], ['catid', '1']]);
  const field = page.getByPlaceholder('请输入搜索商家');
  await field.fill('面馆');
  await field.press('Enter');
  await expect(shopRows(page)).toHaveCount(1);
  await expect(firstRowTitle(page)).toHaveText('陆家嘴老面馆');
  expect(own(server.lastForm('goods/dianList')).at(-1)).toEqual(['keywords', '面馆']);
  await field.fill('不存在的店');
  await field.press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await field.fill('');
  await field.press('Enter');
  await expect(shopRows(page).first()).toBeVisible();
  // Checks the field names: after an empty submit keywords must be absent, and one sent with an
  // empty value would still be found here.
  expect(own(server.lastForm('goods/dianList')).map(([k]) => k)).not.toContain('keywords');
  await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('category-list.png') });
});

test('the search sends nothing on opening, and only the newest submit decides the rows', async ({ app, server, page }) => {
  await openShop(app, '/ShopTypeSearchPage?id=&title=&x=31.2304&y=121.4737&province=&city=');
  // Gives an automatic request time to appear before zero is asserted.
  await page.waitForTimeout(400);
  expect(server.forms('goods/dianList')).toHaveLength(0);
  const field = page.getByPlaceholder('请输入搜索商家');
  // Slows the first search alone: 超市 answers after 1200 ms, 药房 at once. The older reply thus
  // arrives last, and the 1400 ms wait below lets it land before the rows are checked again.
  server.script('goods/dianList', { delayMs: 1200 });
  await field.fill('超市');
  await field.press('Enter');
  await field.fill('药房');
  await field.press('Enter');
  await expect(shopRows(page)).toHaveCount(2);
  await page.waitForTimeout(1400);
  await expect(shopRows(page)).toHaveCount(2);
  await expect(firstRowTitle(page)).toHaveText('仁心大药房');
  expect(own(server.lastForm('goods/dianList'))).toEqual([['list_rows', '10'], ['page', '1'], ['x', '31.2304'], ['y', '121.4737'], ['keywords', '药房']]);
  await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('search.png') });
  await app.tap('取消');
  await expect(page.getByTestId('page-name')).toHaveText('root');
});

test.describe('the shop detail', () => {
  test('shows the shop with its distance, follows and unfollows without a reload, shares, dials and navigates', async ({ app, server, page }) => {
    const { prefs } = loggedIn(server);
    await openShop(app, '/ShopDetailPage?id=605', { prefs: { ...prefs, invitation: 'A10001' } });
    const detail = page.locator('[data-page="ShopDetailPage"]');
    await expect(detail.locator('.shop-title')).toHaveText('静安寺社区超市');
    await expect(detail.getByText('店主：冯敏')).toBeVisible();
    await expect(detail.getByText('联系电话：021-62480077')).toBeVisible();
    await expect(detail.getByText('上海市上海市静安区愚园路68号')).toBeVisible();
    await expect(detail.locator('.shop-line-distance')).toHaveText(/^距您\d+\.\d{2}km$/);
    await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });

    // exact is needed on these labels because 取消关注 contains 关注.
    await detail.getByText('关注', { exact: true }).tap();
    await expect(detail.getByText('取消关注', { exact: true })).toBeVisible();
    expect(own(server.lastForm('goods/gzAdd'))).toEqual([['did', '605'], ['is', '1']]);
    // Looks at the server's state too, not just at the label: the follow is stored under the
    // logged-in member 10001.
    expect(server.world.follows.some((f) => f.user_id === 10001 && f.did === 605)).toBe(true);
    await detail.getByText('取消关注', { exact: true }).tap();
    await expect(detail.getByText('关注', { exact: true })).toBeVisible();
    expect(own(server.lastForm('goods/gzAdd'))).toEqual([['did', '605'], ['is', '0']]);
    // a reload would follow the reply: give it the time it would take
    await page.waitForTimeout(300);
    // One detail request covers the opening, the follow and the unfollow, so the button changed
    // without the shop being loaded again.
    expect(server.forms('goods/dianInfo')).toHaveLength(1);

    await detail.getByRole('button', { name: '分享' }).tap();
    await page.getByText('朋友圈', { exact: true }).tap();
    await expect.poll(() => calls(page, '__wechat')).toHaveLength(1);
    const [share] = await calls(page, '__wechat');
    // toMatchObject ignores further fields. The link carries the shop's id and, as share, the
    // invitation code A10001 from the prefs.
    expect(share!.args[0]).toMatchObject({
      scene: 'timeline', title: '静安寺社区超市', description: '上海市上海市静安区愚园路68号',
      url: expect.stringMatching(/wap\/#\/shop\/detail\?id=605&share=A10001$/), thumbnail: expect.stringMatching(/images\/shop\/605\.png$/),
    });

    await detail.getByText('联系电话：021-62480077').tap();
    await page.getByText('确定', { exact: true }).tap();
    // The dash goes: 021-62480077 is dialled as tel:02162480077. canDial questions land in the
    // same record, so the test looks for this call among the others.
    await expect.poll(() => calls(page, '__dial')).toContainEqual({ method: 'dial', args: ['tel:02162480077'] });

    await detail.getByText('上海市上海市静安区愚园路68号').tap();
    // canOpen calls are recorded by the same fake, so the open calls have to be picked out before
    // counting.
    await expect.poll(async () => (await calls(page, '__maps')).filter((c) => c.method === 'open')).toHaveLength(1);
    const opened = (await calls(page, '__maps')).find((c) => c.method === 'open')!;
    // The target is the shop's own position, not the member's 31.2304, 121.4737, and the name is
    // percent-encoded.
    expect(String(opened.args[0])).toContain('dlat=31.2238&dlon=121.4460&dname=%E4%B8%8A%E6%B5%B7');
  });

  test('shows four of seven goods, the licence row and opens the gallery at the tapped picture', async ({ app, page }) => {
    await openShop(app, '/ShopDetailPage?id=601');
    const detail = page.locator('[data-page="ShopDetailPage"]');
    await expect(detail.locator('.shop-goods-row')).toHaveCount(4);
    // The number in the button's name is the picture's place: tapping the third must open the
    // gallery at 3/3, not at its start.
    await detail.getByRole('button', { name: '店铺详情 3' }).tap();
    await expect(page.getByText('3/3', { exact: true })).toBeVisible();
    await page.goBack();
    await detail.getByText('更多', { exact: true }).tap();
    await expect(page).toHaveURL(/\/GoodTypeListPage\?title=%E5%BA%97%E9%93%BA%E5%95%86%E5%93%81&user_ids=21601$/);
    await page.goBack();
    await detail.getByText('企业资质').tap();
    await expect(page.locator('[data-page="CommImgPage"]')).toBeVisible();
    await expect(page.locator('[data-page="CommImgPage"] [data-network-image]')).toHaveAttribute('data-network-image', /images\/shop\/licence-601\.png$/);
  });

  test('asks a logged-out member to log in before following, and offers no share until the shop is there', async ({ app, server, page }) => {
    // Keeps the shop away for 800 ms; without the delay the check for an app bar without buttons
    // could run after the share button has appeared.
    server.script('goods/dianInfo', { delayMs: 800 });
    await openShop(app, '/ShopDetailPage?id=617');
    const detail = page.locator('[data-page="ShopDetailPage"]');
    await expect(detail.locator('.tp-appbar-actions [role="button"]')).toHaveCount(0);
    await expect(detail.locator('.shop-title')).toHaveText('老周修锁配钥匙');
    await expect(detail.getByTestId('shop-goods')).toHaveCount(0);
    await detail.getByText('关注', { exact: true }).tap();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    expect(server.forms('goods/gzAdd')).toHaveLength(0);
    // a login elsewhere reloads the detail
    await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('LOGINSUCCESS'));
    await expect.poll(() => server.forms('goods/dianInfo').length).toBe(2);
  });
});

test('the followed shops page ten and two, and unfollow removes the confirmed shop by its id', async ({ app, server, page }) => {
  const { prefs } = loggedIn(server);
  await openShop(app, '/MyAttentionShopListPage', { prefs });
  const cards = page.locator('.shop-follow-card');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('我的收藏', { exact: true })).toBeVisible();
  await picturesSettled(page);
    await page.screenshot({ path: test.info().outputPath('followed.png') });
  // a failed later page is asked for again on the next pull-up
  server.script('goods/gzList', { body: JSON.stringify({ code: 1, msg: '服务器繁忙' }) });
  await scrollToEnd(page);
  await expect.poll(() => server.forms('goods/gzList').length).toBe(2);
  await expect(app.toast()).toHaveText('服务器繁忙');
  await expect(cards).toHaveCount(10);
  await page.waitForTimeout(300);
  // The failed page did not count: the second pull asks for page 2 again, not page 3, and its two
  // shops make 10 + 2 = 12.
  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);
  expect(server.forms('goods/gzList').map((f) => own(f))).toEqual([
    [['list_rows', '10'], ['page', '1']], [['list_rows', '10'], ['page', '2']], [['list_rows', '10'], ['page', '2']],
  ]);

  const target = cards.filter({ hasText: '仁心大药房' });
  // Read now, because target is looked up again on each use and finds nothing once the card is
  // gone.
  const did = await target.getAttribute('data-did');
  await target.getByText('取消关注').tap();
  // exact keeps this from matching the cards' 取消关注, and last() takes the latest visible match, the
  // dialog's button. A cancelled dialog must not unfollow the shop, hence the zero requests below.
  await page.getByText('取消', { exact: true }).filter({ visible: true }).last().tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(server.forms('goods/gzAdd')).toHaveLength(0);
  await target.getByText('取消关注').tap();
  await page.getByText('确定', { exact: true }).tap();
  // The card goes without the list starting over: 12 - 1 = 11, where a reload of page 1 would
  // leave ten.
  await expect(cards).toHaveCount(11);
  await expect(cards.filter({ hasText: '仁心大药房' })).toHaveCount(0);
  expect(server.forms('goods/gzAdd')).toHaveLength(1); // the cancelled one sent nothing
  expect(own(server.lastForm('goods/gzAdd'))).toEqual([['did', did], ['is', '0']]);

  // an address saved elsewhere reloads page 1 (the list listens for it)
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('ADDRESSREFRESH'));
  await expect.poll(() => own(server.lastForm('goods/gzList'))).toEqual([['list_rows', '10'], ['page', '1']]);
  // Page 1 replaces the loaded rows and is not added to them: of the 11 shops still followed the
  // first ten are shown.
  await expect(cards).toHaveCount(10);

  await cards.first().locator('.shop-strip').tap();
  await expect(page.locator('[data-page="ShopDetailPage"]')).toBeVisible();
});
