// Code that only a tap needs comes with the tap: a cold open of a screen fetches none of it, and
// the tap still opens what it opened. A piece of code is told by a class name or text only it holds.
// Code that cannot be loaded leaves the app as it was.
import type { Page } from '@playwright/test';
import { test, expect, consoleLines, loggedIn, pressBack, writeLog } from './fixtures';
import { choose, openAsMember, openGoods, openSheet } from './buy-helpers';

/**
 * These strings have to match text the source really contains, because a zero count also comes out
 * when a marker matches nothing at all. The first test shows that PROFILE_SCREEN does match, by
 * finding it after the tap.
 */
const PROFILE_SCREEN = 'my-info-avatar-row';
const REGION_SHEET = 'tp-city-sheet';
const SHARE_SHEET = 'tp-share-widget';
const PHOTO_FILES = 'originalImage_';
const ORDER_DETAIL = 'ord-wl-text';
const PICTURE_VIEWER = 'tp-scale-imgs-bar';
const SHOP_DETAIL = 'shop-goods-row';

/** Every script the page fetches from now on, as text. */
function scriptsOf(page: Page): { texts: () => Promise<string[]> } {
  // Holds promises, not text, because the response handler cannot wait for a body. texts() waits
  // for those gathered up to the call, so a later call covers the earlier scripts too.
  const pending: Array<Promise<string>> = [];
  // Responses that came before this listener are missed, so the tests call scriptsOf before they
  // open a screen.
  page.on('response', (r) => {
    // Only the pathname is tested, so a query string does not hide a script. A body that cannot be
    // read becomes an empty text, which holds no marker and keeps Promise.all from rejecting.
    if (new URL(r.url()).pathname.endsWith('.js')) pending.push(r.text().catch(() => ''));
  });
  return { texts: () => Promise.all(pending) };
}

/**
 * Counts scripts, not occurrences: a script with the marker in it twice still adds 1.
 */
const holding = (texts: string[], marker: string) => texts.filter((t) => t.includes(marker)).length;

test('a cold Home fetches neither the profile screen, its photo code nor the region sheet; the Me tab still opens the profile and its picker', async ({ app, page, server }) => {
  const scripts = scriptsOf(page);
  // The clock is installed before the app opens so that the page's timers run on it. The three
  // seconds then pass at once, and resume lets time flow normally for the rest of the test.
  await page.clock.install();
  await app.open('/', { prefs: loggedIn(server).prefs });
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expect(page.locator('[data-home-section="jrtj"]')).toBeVisible();
  // Without this wait a zero could just mean that a script was still on its way.
  await page.waitForLoadState('networkidle');
  const cold = await scripts.texts();
  expect([PROFILE_SCREEN, PHOTO_FILES, REGION_SHEET].map((m) => holding(cold, m))).toEqual([0, 0, 0]);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab-screen="MyReplacePage"] .my-head').click();
  const info = page.locator('[data-page="MyInfoPage"]');
  await expect(info.getByText('李小梅')).toBeVisible();
  // The wait starts before the tap, since the chooser may open while the click is still being
  // carried out.
  const chooser = page.waitForEvent('filechooser');
  await info.locator('[data-row="headimg"]').click();
  expect((await chooser).isMultiple()).toBe(false);
  // The list still includes the cold scripts, but those gave 0 for this marker, so a count above 0
  // must come from code fetched after them.
  expect(holding(await scripts.texts(), PROFILE_SCREEN)).toBeGreaterThan(0);
});

test('a cold goods detail fetches no share sheet; the share tap still opens it with its two targets', async ({ app, page, server }) => {
  const scripts = scriptsOf(page);
  await openAsMember(app, server, '/GoodsDetailReplacePage?gid=1101');
  const share = page.getByRole('button', { name: '分享' });
  await expect(share).toBeVisible();
  await page.waitForLoadState('networkidle');
  const cold = await scripts.texts();
  expect([SHARE_SHEET, REGION_SHEET].map((m) => holding(cold, m))).toEqual([0, 0]);

  await share.tap();
  await expect(page.locator('.tp-share-widget').getByText('会话')).toBeVisible();
  await expect(page.locator('.tp-share-widget').getByText('朋友圈')).toBeVisible();
});

test('a cold order list fetches no order detail; a tap on an order still opens its detail', async ({ app, page, server }) => {
  const scripts = scriptsOf(page);
  await app.open('/CommOrderListPage?stat=0&title=全部', { prefs: loggedIn(server).prefs });
  const first = page.locator('[data-page="CommOrderListPage"] [data-order-sn]').first();
  await expect(first).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(holding(await scripts.texts(), ORDER_DETAIL)).toBe(0);

  // Read before the tap, so the number the detail asks for can be compared with the card that was
  // tapped.
  const sn = await first.getAttribute('data-order-sn');
  await first.locator('.ord-card-head').tap();
  await expect(page.locator('[data-page="OrderDetailReplacePage"]')).toBeVisible();
  // Polled because the page may be visible before its request has reached the server.
  await expect.poll(() => server.lastForm('goods/orderInfo')).toContainEqual(['order_sn', sn]);
});

// (a shop detail's picture still opening the viewer at the tapped one: shops.e2e.ts)
test('a cold shop directory fetches neither the other shop screens nor the picture viewer', async ({ app, page }) => {
  const scripts = scriptsOf(page);
  await app.open('/OutLineShopTypeTypePage?title=线下商家&id=1');
  await expect(page.locator('[data-page="OutLineShopTypeTypePage"] .shop-row').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const cold = await scripts.texts();
  expect([PICTURE_VIEWER, SHOP_DETAIL].map((m) => holding(cold, m))).toEqual([0, 0]);
});

test('a screen whose code cannot be loaded says so on its page; the back key still leads back, and a retry loads it', async ({ app, page, server }) => {
  const log = consoleLines(page);
  // Matches the screen's name, a dash and whatever stands before .js within the same path segment,
  // so a changed suffix in the file name does not matter.
  const checkoutCode = /\/ConfirmOrderPage-[^/]*\.js$/;
  await page.route(checkoutCode, (route) => route.abort('internetdisconnected'));
  await openGoods(app, server, 1102);
  const toCheckout = async () => {
    await openSheet(page);
    await choose(page, '5斤装');
    await page.locator('.tp-sku-confirm').tap();
  };
  // Looks only inside what is marked as not covered, so the same text on a page underneath is not
  // taken.
  const retry = page.locator('[data-covered="false"]').getByText('点击刷新', { exact: true });
  await toCheckout();
  await expect(retry).toBeVisible();
  await writeLog(page);
  expect(log.filter((l) => l.includes('screen unavailable:'))).toHaveLength(1);

  await pressBack(page);
  await expect(page.locator('[data-covered="false"] .mall-gd-title')).toBeVisible();
  await toCheckout();
  // The route still aborts the script, so the second opening ends at the same retry text as the
  // first.
  await expect(retry).toBeVisible();

  // the network is back: the retry brings the screen, and its first request goes out
  await page.unroute(checkoutCode);
  await retry.tap();
  await expect(page.locator('[data-page="ConfirmOrderPage"] [data-role="address"]')).toBeVisible();
  // One address request in the whole test: the two openings that failed sent none.
  expect(server.forms('goods/userAddress')).toHaveLength(1);
});
