// The list frame's pull-down in the browser, on the harness list /DevListPage over the demo
// backend: which strokes reload page 1 and which stay the browser's (a scroll, a swipe, a short
// pull), the header's statuses through a reload, and the toast that lets taps through around it.
import type { Page } from '@playwright/test';
import { drag } from './mall-helpers';
import { test, expect, loggedIn, openOver, onScreen, type TestWindow } from './fixtures';

const frame = (page: Page) => onScreen(page.locator('.tp-refresh-frame')).last();
const firstPages = (forms: Array<Array<[string, string]>>) => forms.filter((f) => f.some(([k, v]) => k === 'page' && v === '1')).length;

/** Records each status the pull-down header takes, in order, from now on. */
async function watchStatuses(page: Page) {
  await frame(page).evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as TestWindow & { __statuses: string[] }).__statuses = seen;
    new MutationObserver(() => {
      const status = el.querySelector('.tp-refresh-header')?.getAttribute('data-pull-status');
      if (status && seen[seen.length - 1] !== status) seen.push(status);
    }).observe(el, { subtree: true, attributes: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses.join(' '));
}

async function openList(page: Page, app: Parameters<Parameters<typeof test>[2]>[0]['app']) {
  await app.open('/DevListPage?is=1');
  await expect(page.locator('[data-row]')).toHaveCount(10);
}

test('a long pull at the top reloads page 1 once: the header waits for the reply, shows it done, and closes', async ({ app, page, server }) => {
  await openList(page, app);
  const statuses = await watchStatuses(page);
  server.script('article/articlelist', { delayMs: 1500 });
  const box = (await frame(page).boundingBox())!;
  await drag(page, { x: 180, y: box.y + 40 }, { x: 180, y: box.y + 360 });
  await expect(page.locator('.tp-refresh-header[data-pull-status="refreshing"]')).toBeVisible();
  await page.waitForTimeout(800);
  // still waiting for the reply
  await expect(page.locator('.tp-refresh-header[data-pull-status="refreshing"]')).toBeVisible();
  await expect.poll(statuses, { timeout: 5000 }).toBe('pulling canRelease refreshing complete pulling');
  expect(firstPages(server.forms('article/articlelist'))).toBe(2);
  await expect(page.locator('[data-row]')).toHaveCount(10);
});

test.describe('strokes that stay the browser\'s', () => {
  test('a stroke down on a list scrolled from its top scrolls it back, with no reload', async ({ app, page, server }) => {
    await openList(page, app);
    await frame(page).evaluate((el) => { el.scrollTop = 150; });
    await expect.poll(() => frame(page).evaluate((el) => el.scrollTop)).toBe(150);
    const statuses = await watchStatuses(page);
    const box = (await frame(page).boundingBox())!;
    await drag(page, { x: 180, y: box.y + 100 }, { x: 180, y: box.y + 220 });
    await expect.poll(() => frame(page).evaluate((el) => el.scrollTop)).toBeLessThan(150);
    await page.waitForTimeout(500);
    expect(await statuses()).toBe('');
    expect(firstPages(server.forms('article/articlelist'))).toBe(1);
  });

  for (const [name, from, to] of [
    // leftwards, far enough down to be a pull were it not more sideways (rightwards would be the browser's back)
    ['a sideways swipe at the top', { x: 320, y: 0 }, { x: 40, y: 220 }],
    ['a short pull at the top', { x: 180, y: 0 }, { x: 180, y: 120 }],
  ] as const) {
    test(`${name} reloads nothing`, async ({ app, page, server }) => {
      await openList(page, app);
      const box = (await frame(page).boundingBox())!;
      await drag(page, { x: from.x, y: box.y + 40 + from.y }, { x: to.x, y: box.y + 40 + to.y });
      await page.waitForTimeout(800);
      await expect(page.locator('.tp-refresh-header').first()).toHaveAttribute('data-pull-status', 'pulling');
      expect(await page.locator('.tp-pull-head').first().evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
      expect(firstPages(server.forms('article/articlelist'))).toBe(1);
    });
  }
});

test('taps go through the screen around a toast: the switch beside it still turns', async ({ app, page, server }) => {
  const { prefs } = loggedIn(server);
  await openOver(app, '/AddressListPage', { prefs });
  await page.locator('[data-address-id="302"]').getByText('编辑', { exact: true }).tap();
  const form = page.locator('[data-page="AddressEditPage"]');
  await form.getByRole('textbox', { name: '请输入收货人' }).fill('');
  await form.getByText('保存并使用', { exact: true }).tap();
  await expect(app.toast()).toHaveText('请输入收货人');
  const sw = form.getByRole('switch');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.tap();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(app.toast()).toBeVisible();
  // the toast's box itself takes the tap
  await app.toast().tap();
  await expect(app.toast()).toHaveCount(1);
  await expect(app.toast()).toHaveCount(0, { timeout: 5000 });
});
