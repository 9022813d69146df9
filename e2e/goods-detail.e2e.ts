// The goods detail against the demo backend: a normal, a flash-sale and an in-shop goods item,
// the favourite toggle, a hostile description, and what is offered before the record has loaded.
import { openOver, test, expect, type TestWindow } from './fixtures';
import { makeGoods } from '../demo-server/goodsFixture.ts';
import { beijingIn, buyButton, openAsMember, openGoods, shown } from './buy-helpers';

/**
 * Screenshots go here relative to the directory the run starts in. They are written and never
 * compared in these tests, so a change in looks alone fails nothing.
 */
const SHOTS = 'test-results/screens';

test('a normal goods item shows its prices and cards, dials and opens its reviews, and its favourite toggles on the server', async ({ app, page, server }) => {
  await openGoods(app, server, 1101);
  await expect(page.locator('.mall-gd-price')).toHaveText('￥32.80');
  // A plain string is matched with whitespace trimmed and collapsed, so the leading space here is
  // not enforced; the brackets and the amount are.
  await expect(page.locator('.mall-gd-maxprice')).toHaveText(' (￥45.00)');
  await expect(page.locator('.mall-gd-title')).toHaveText('烟台红富士苹果 一级果');
  // The expected phone and address come from the world's own record, so they follow the seed data,
  // while the title, the prices and the review count 312 are fixed in the test and must change
  // with it.
  const goods = server.world.goodsById(1101)!;
  await expect(page.getByText(`联系电话：${goods.phone}`)).toBeVisible();
  await expect(page.getByText(`发货地：${goods.province}${goods.city}${goods.county}${goods.address}`)).toBeVisible();
  await expect(page.getByText('用户评价(312)')).toBeVisible();
  // A count of zero passes at once on a page that is still empty. It means something here because
  // the lines above have already waited for the record to be drawn.
  await expect(page.locator('[data-role="flash"]')).toHaveCount(0);
  await expect(page.locator('.mall-gd-banner-img').first()).toHaveAttribute('src', `${server.url}images/goods/1101.png`);
  await page.screenshot({ path: `${SHOTS}/detail-normal.png` });

  await page.locator('.mall-gd-bottom-icon').filter({ hasText: '收藏' }).tap();
  // "uncollect.png" also ends in "collect.png", so the suffix match alone would accept the icon of
  // an unmarked item; the :not part rules that out.
  await expect(page.locator('.mall-gd-bottom-icon img[src$="collect.png"]:not([src$="uncollect.png"])')).toBeVisible();
  // The form and the favourites are read once, without retrying, so the wait for the icon above
  // must come first. The slice compares the first two fields in the order sent and ignores
  // whatever follows them.
  expect(server.lastForm('goods/shoucangAdd')?.slice(0, 2)).toEqual([['gid', '1101'], ['is', '1']]);
  // Filtering by gid and comparing with a one-element array also catches a duplicate: two rows for
  // 1101 would fail, as would a row of another member.
  expect(server.world.favourites.filter((f) => f.gid === 1101)).toEqual([expect.objectContaining({ user_id: 10001, gid: 1101 })]);
  await page.locator('.mall-gd-bottom-icon').filter({ hasText: '收藏' }).tap();
  await expect(page.locator('.mall-gd-bottom-icon img[src$="uncollect.png"]')).toBeVisible();
  // The second tap sends the same form with is set to 0, and the server's list must be empty for
  // this item again, so the toggle is checked in both directions.
  expect(server.lastForm('goods/shoucangAdd')?.slice(0, 2)).toEqual([['gid', '1101'], ['is', '0']]);
  expect(server.world.favourites.filter((f) => f.gid === 1101)).toEqual([]);

  // the store card's phone asks before dialling; the review header opens the review list
  await page.getByText(`联系电话：${goods.phone}`).tap();
  await expect(page.getByText(`拨打电话：${goods.phone}`)).toBeVisible();
  await shown(page, '取消').tap();

  // the fading bar: transparent at the top, its tabs jump once it shows
  await page.locator('.tp-refresh-frame').evaluate((el) => el.scrollTo(0, 600));
  await page.locator('.mall-gd-tab').filter({ hasText: '评价' }).tap();
  // The review header is in the document wherever the page is scrolled, so mere visibility would
  // not prove the jump; being in the viewport does.
  await expect(page.getByText('用户评价(312)')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/detail-scrolled.png` });
  await page.getByText('查看全部').tap();
  // The path is resolved against the configured base address and compared whole, so the order of
  // the query parameters counts, and commentNum must carry the same 312 as the header.
  await expect(page).toHaveURL('/GoodsCommentsListPage?commentNum=312&gid=1101');
});

test.describe('flash sales', () => {
  test('one that has not started shows so and cannot be bought', async ({ app, page, server }) => {
    await openGoods(app, server, 1005);
    await expect(page.locator('[data-role="flash"]')).toHaveText('活动未开始');
    await expect(buyButton(page)).toHaveClass(/mall-gd-buy-off/);
    // A tap waits for an enabled element. The off state is therefore expected as a class on a
    // button that still takes taps; a native disabled attribute would make this step time out.
    await buyButton(page).tap();
    await expect(page.locator('.tp-sku')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail-flash-not-started.png` });
  });

  test('one that runs counts down and sells', async ({ app, page, server }) => {
    await openGoods(app, server, 1001);
    await expect(page.locator('[data-role="flash"]')).toContainText('距结束');
    // The day part is padded to two digits, and "02" holds only while the seeded sale has that
    // many days left to show.
    await expect(page.locator('.tp-countdown [data-part="day"]')).toHaveText('02');
    await expect(buyButton(page)).not.toHaveClass(/mall-gd-buy-off/);
    await page.screenshot({ path: `${SHOTS}/detail-flash-running.png` });
  });

  test('one that ends while open turns its buy button off by itself', async ({ app, page, server }) => {
    // The sale began 3,600,000 ms (an hour) ago and ends 60,000 ms (a minute) ahead. It is added
    // to the world before the page opens, so the first load already finds it.
    server.world.goods.push(makeGoods(9001, { title: '限时秒杀 脐橙 即将结束', variants: [['5斤装', '19.90', '39.90', 30]], flash: [beijingIn(-3600_000), beijingIn(60_000)] }));
    // the page's clock runs as usual until the test skips the sale's last minute, so a slow load
    // never sees the sale over before it is shown
    await page.clock.install();
    await openGoods(app, server, 9001);
    await expect(page.locator('[data-role="flash"]')).toContainText('距结束');
    await expect(buyButton(page)).not.toHaveClass(/mall-gd-buy-off/);
    // no scroll, no tap: the page follows the clock
    await page.clock.fastForward(61_000);
    // Skipping 61 seconds lands at least one second past the one-minute end. A fast-forward fires
    // each due timer at most once, so a countdown that merely took a second off per tick would
    // still show time left; the state has to come from the clock.
    await expect(page.locator('[data-role="flash"]')).toHaveText('活动已截止');
    await expect(buyButton(page)).toHaveClass(/mall-gd-buy-off/);
    await buyButton(page).tap();
    await expect(page.locator('.tp-sku')).toHaveCount(0);
  });

  test('a start date the app cannot read counts as not started and the page still shows', async ({ app, page, server }) => {
    // Neither value is a date: the first is words, the second has month 13 and day 45. The
    // expected outcome is the one that cannot be bought, not an ended sale or an empty page.
    server.world.goods.push(makeGoods(9002, { title: '日期有误的秒杀', variants: [['1份', '9.90', '19.90', 5]], flash: ['明天上午', '2099/13/45'] }));
    await openGoods(app, server, 9002);
    await expect(page.locator('[data-role="flash"]')).toHaveText('活动未开始');
    await expect(buyButton(page)).toHaveClass(/mall-gd-buy-off/);
  });
});

test('an in-shop goods item shows its use time, the shop phone and the shop address', async ({ app, page, server }) => {
  await openGoods(app, server, 2105);
  const goods = server.world.goodsById(2105)!;
  await expect(page.getByText(`使用时间：${goods.start_time}至${goods.invalid_time}`)).toBeVisible();
  await expect(page.getByText(`门店电话：${goods.phone}`)).toBeVisible();
  await expect(page.getByText(`门店地址：${goods.province}${goods.city}${goods.county}${goods.address}`)).toBeVisible();
  // a coupon without a poster offers no poster link
  await expect(page.getByText('商品海报')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/detail-in-shop.png` });
});

test('a hostile description renders harmlessly: no script, handler or javascript: link runs, pictures keep safe sources', async ({ app, page, server }) => {
  // Three payloads try to run code: a script element, an error handler on a picture that is
  // missing, and a link. Each writes a different word to window.__pwned, so a failure shows which
  // one ran. The two pictures with alt texts are the legitimate content that must survive.
  server.world.goods.push(makeGoods(9003, {
    title: '描述有害的商品', variants: [['1份', '9.90', '19.90', 5]],
    content: '<p>正文</p><script>window.__pwned = "script"</script>'
      + '<img src="x-missing.png" onerror="window.__pwned = \'onerror\'">'
      + '<a href="javascript:window.__pwned=\'link\'">点我领券</a>'
      + `<img src="${server.url}images/goods/abs.png" alt="abs">`
      + '<img src="images/goods/rel.png" alt="rel">'
      + '<iframe src="https://evil.example.test/"></iframe><form action="https://evil.example.test/"><input name="card"></form>',
  }));
  // Despite the name, this collects uncaught exceptions of the page, not lines logged as errors.
  // The listener is attached before the page opens so that exceptions during loading count too.
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => consoleErrors.push(e.message));
  await openGoods(app, server, 9003);
  const description = page.locator('[data-role="description"]');
  await expect(description).toContainText('正文');
  await expect(description.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
  await expect(description.locator('img[alt="abs"]')).toHaveAttribute('src', `${server.url}images/goods/abs.png`);
  // The relative source must come out with the backend's address in front; left as written, it
  // would resolve against the app's own origin.
  await expect(description.locator('img[alt="rel"]')).toHaveAttribute('src', `${server.url}images/goods/rel.png`);
  await description.locator('img[alt="rel"]').scrollIntoViewIfNeeded();
  await description.getByText('点我领券').tap();
  // The toast shows that the app itself handled the tap on the link. Waiting for it also puts the
  // single read of window.__pwned below after the tap has taken effect.
  await expect(app.toast()).toHaveText('网址无效');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__pwned)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/detail-hostile.png` });
});

test('before the record has loaded neither share nor poster is offered and buy answers 暂无商品规格', async ({ app, page, server }) => {
  // The 2500 ms delay is the window in which the checks for the unloaded state run. It must be set
  // before the page opens, or the first request would be answered without it.
  server.script('goods/goodsInfo', { delayMs: 2500 });
  await openAsMember(app, server, '/GoodsDetailReplacePage?gid=1101');
  await expect(page.locator('.mall-gd-bottom')).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(page.getByText('商品海报')).toHaveCount(0);
  await buyButton(page).tap();
  await expect(app.toast()).toHaveText('暂无商品规格');
  // The longer timeout leaves room for the scripted delay. Seeing the share button arrive also
  // proves that its earlier absence was due to the missing record.
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible({ timeout: 6000 });
});

test('a member who is not logged in is sent to log in by the favourite button', async ({ app, page, server }) => {
  await openGoods(app, server, 1101, { loggedIn: false });
  await page.locator('.mall-gd-bottom-icon').filter({ hasText: '收藏' }).tap();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  // The login page alone would not show that nothing was sent; the server's empty list of forms
  // does.
  expect(server.forms('goods/shoucangAdd')).toEqual([]);
});

test('the review card lays its pictures three in a row inside the card', async ({ app, page, server }) => {
  const goods = server.world.goodsById(1101)!;
  const pictures = server.world.reviews.find((r) => r.imglist.length === 3)!.imglist;
  // Three pictures plus a repeat of the first make four, one more than a row holds, so the last
  // has to wrap. The record is changed before the page opens so that the card is drawn from it.
  goods.commet = { ...goods.commet!, imglist: [...pictures, pictures[0]!] };
  await openGoods(app, server, 1101);
  const cells = page.locator('.mall-gd-review-grid > *');
  await expect(cells).toHaveCount(4);
  await cells.last().scrollIntoViewIfNeeded();
  // All boxes are measured in a single call, so their coordinates share one scroll position and
  // can be compared with each other.
  const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((b) => ({ x: b.x, y: b.y, w: b.width, h: b.height })));
  const [a, b, c, d] = boxes as [typeof boxes[0], typeof boxes[0], typeof boxes[0], typeof boxes[0]];
  expect([b.y, c.y]).toEqual([a.y, a.y]);
  expect([d.x, d.y > a.y]).toEqual([a.x, true]);
  expect(c.x + c.w).toBeLessThanOrEqual(360);
  // With 0 digits the difference must stay below 0.5: a cell 98.4 wide passes at 98.8 high and
  // fails at 99.0.
  expect(a.h).toBeCloseTo(a.w, 0);
});

test('the detail draws its record while the code of its description and SKU sheet is held back; a tap on buy waits for that code and opens the sheet', async ({ app, page, server }) => {
  // scripts holding the SKU sheet or the description, held until released
  const MARKERS = ['tp-sku-keyboard', 'mall-gd-html'];
  // The promise's executor runs synchronously, so release is set before any route handler can need
  // it. Once resolved the promise stays so, and matching scripts requested later pass straight
  // through.
  let release!: () => void;
  const released = new Promise<void>((r) => { release = r; });
  const held: string[] = [];
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Scripts are picked by their content, which works whatever file name the build gives them. If
    // a marker string leaves the code, its script is no longer held.
    if (MARKERS.some((m) => body.includes(m))) {
      held.push(new URL(route.request().url()).pathname);
      await released;
    }
    await route.fulfill({ response, body });
  });
  await openAsMember(app, server, '/GoodsDetailReplacePage?gid=1101');
  await expect(page.locator('.mall-gd-title')).toHaveText('烟台红富士苹果 一级果');
  await expect(page.locator('.mall-gd-price')).toHaveText('￥32.80');
  // A picture that failed to load also reports complete, so the natural width has to be checked as
  // well.
  await expect.poll(() => page.locator('.mall-gd-banner-img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Guards against an empty proof: with no script held back, the checks around it would say
  // nothing about drawing without that code.
  expect(held.length).toBeGreaterThan(0);
  await expect(page.locator('[data-role="description"]')).toHaveCount(0);

  // The tap comes before the release and is not repeated, so the sheet below can open only if the
  // page remembers the tap while it waits.
  await buyButton(page).tap();
  release();
  await expect(page.locator('.tp-sku')).toBeVisible();
  await expect(page.locator('[data-role="description"]')).toHaveCount(1);
});

test('once a goods list has fetched the detail\'s code ahead, a row opens the detail with its packaged pictures drawn as they are inserted, fetching none', async ({ app, page }) => {
  // each packaged picture of the detail, and whether it was drawable as it entered the document
  await page.addInitScript(() => {
    // The observer is installed before the page's own scripts run. Its callback follows right
    // after the insertion, before a picture that still needs fetching could finish, so complete
    // tells whether it was ready beforehand.
    const seen: Array<{ icon: string; complete: boolean }> = [];
    (window as unknown as { __icons: typeof seen }).__icons = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A mutation record lists just the root of an inserted subtree, so pictures deeper
          // inside must be looked up, and the root itself added because querySelectorAll leaves it
          // out.
          for (const img of [node, ...node.querySelectorAll('img')]) {
            if (!(img instanceof HTMLImageElement) || !img.closest('[data-page="GoodsDetailReplacePage"]')) continue;
            const icon = new URL(img.src).pathname;
            if (icon.includes('/assets/images/')) seen.push({ icon, complete: img.complete && img.naturalWidth > 0 });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched: string[] = [];
  page.on('request', (r) => { fetched.push(new URL(r.url()).pathname); });
  await openOver(app, `/GoodTypeListPage?&title=${encodeURIComponent('今日特价')}&special=1`);
  const row = page.locator('[data-covered="false"] [data-page="GoodTypeListPage"] [data-goods-id]').first();
  await expect(row).toBeVisible();
  await expect.poll(() => fetched.some((s) => /\/BuyScreens-[^/]+\.js$/.test(s)), { timeout: 10_000 }).toBe(true);
  await page.waitForLoadState('networkidle');
  // Marks where the requests made ahead end. If 90 were seen by now, slice(90) below starts with
  // the first one made after this point. The idle wait above keeps late downloads out of that
  // part.
  const ahead = fetched.length;

  await row.tap();
  await expect(page.locator('[data-covered="false"] .mall-gd-title')).toBeVisible();
  const icons = await page.evaluate(() => (window as unknown as { __icons: Array<{ icon: string; complete: boolean }> }).__icons);
  // the bars before the record (back, service, favourite) and after it (share, shop, a card's arrow)
  for (const name of ['icon_back_white', 'kefu', 'uncollect', 'share_white', 'shop', 'arrow_right']) {
    // Requires at least one ready copy of each named icon. Without this, the check below would
    // pass on an empty list, for instance if the observer had recorded nothing.
    expect(icons.filter((i) => i.icon.endsWith(`/${name}.png`)).map((i) => i.complete), name).toContain(true);
  }
  expect(icons.filter((i) => !i.complete)).toEqual([]);
  expect(fetched.slice(ahead).filter((p) => p.includes('/assets/images/'))).toEqual([]);
});
