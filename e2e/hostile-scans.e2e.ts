// The scanned-text corpus through every screen that reads a scanned code: the pay scan of the
// Receive/Pay tab (only our own receive codes lead to the payment screen, with the shop they name;
// everything else toasts "扫描失败") and the merchant's coupon check-off (any text is only a search
// word, sent upper-cased). Nothing a code holds runs, opens or navigates away.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, toShell, type TestWindow } from './fixtures';
import { expectNoEscape, fakeOpeners, opened, pageFaults, recordToasts, toasts, watchEscapes } from './hostile-helpers';
import { hostileQrTexts } from '../src/test/hostile/qrTexts.ts';

const TEA_SHOP_OWNER = '13700000003';

/** The scanner answers these texts, one a scan. */
const scansAnswer = (page: Page, texts: string[]) => page.evaluate((queue) => {
  const w = window as unknown as TestWindow;
  w.__platform.scanner.fake({ scan: async () => queue.shift() ?? '' });
}, texts);

test('the pay scan opens the payment screen for our own receive codes only, with the shop they name', async ({ app, page, server, baseURL }) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL!).origin;
  const corpus = hostileQrTexts(server.url, server.url);
  await toShell(page, () => app.open('/', { prefs: loggedIn(server).prefs }));
  await page.clock.resume();
  await page.getByRole('tab', { name: '收付款' }).click();
  const tab = page.locator('[data-page="RecePaymentPage"]');
  await expect(tab).toBeVisible();
  const watch = watchEscapes(page, origin);
  await fakeOpeners(page);
  await recordToasts(page);
  await scansAnswer(page, corpus.map(([, text]) => text));
  for (const [name, , shop] of corpus) {
    await tab.getByText('我要付款', { exact: true }).click();
    if (shop === null) {
      await expect.poll(() => toasts(page), name).toEqual(['扫描失败']);
      await expect(page.locator('[data-page="ScanResultPage"]'), name).toHaveCount(0);
    } else {
      const result = page.locator('[data-page="ScanResultPage"]');
      await expect(result.locator('[data-role="shop-title"]'), name).toHaveText(shop.shopTitle);
      // the address follows the push once the browser has finished the back before it
      await expect.poll(() => new URL(page.url()).pathname, name).toBe('/ScanResultPage');
      const values = new URL(page.url()).searchParams;
      expect(JSON.parse(values.get('result')!), name).toEqual(shop);
      expect(await pageFaults(page), name).toEqual([]);
      await page.evaluate(() => { (window as unknown as TestWindow).__test.NavigatorUtils.goBack(); });
      await expect(result).toHaveCount(0);
      expect(await toasts(page), name).toEqual([]);
    }
    await page.evaluate(() => { (window as unknown as TestWindow).__toasts = []; });
  }
  await expectNoEscape(page, watch, origin);
  expect(await opened(page)).toEqual([]);
});

test('the coupon check-off searches any scanned text as it is, upper-cased, and finds none of the corpus', async ({ app, page, server, baseURL }) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL!).origin;
  const corpus = hostileQrTexts(server.url, server.url);
  await openOver(app, '/SearchYhqDetailPage', { prefs: loggedIn(server, TEA_SHOP_OWNER).prefs });
  const screen = page.locator('[data-page="SearchYhqDetailPage"]');
  const watch = watchEscapes(page, origin);
  await fakeOpeners(page);
  await scansAnswer(page, corpus.map(([, text]) => text));
  for (const [i, [name, text]] of corpus.entries()) {
    // the title bar's scan image: the scan panel is gone once a search found nothing
    await screen.locator('[data-slot="right2"]').click();
    await expect.poll(() => server.forms('goods/serviceOrderLists').length, name).toBe(i + 1);
    expect(server.lastForm('goods/serviceOrderLists')?.[0], name).toEqual(['keywords', text.toUpperCase()]);
    await expect(screen.locator('[data-refresh-state="EMPTY"]'), name).toBeVisible();
  }
  expect(await pageFaults(page)).toEqual([]);
  await expectNoEscape(page, watch, origin);
  expect(await opened(page)).toEqual([]);
});
