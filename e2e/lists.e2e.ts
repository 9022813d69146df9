// One paged list on the shared paging helper (the harness /DevListPage over the demo backend's
// platform article list): pull-down, pull-up, the end of the list, an empty first page, and a
// failed first and later page with their retries.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const rows = (page: Page) => page.locator('[data-row]');
const state = (page: Page) => page.getByTestId('list-state');
/**
 * Gives the `page` field of each recorded request in the order received, so a first load and one
 * pull-up read ['1', '2']. A form without that field gives undefined.
 */
const pages = (forms: Array<Array<[string, string]>>) => forms.map((f) => f.find(([k]) => k === 'page')?.[1]);

/** A finger drag on the list (touch events through the browser's input pipeline). */
async function drag(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  // The finger moves in twelve equal steps 16 ms apart. From 200 to 520 the first move lands near
  // 226.7 and the last exactly on 520.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pull-up: the member scrolls the list to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the frame first.
  await page.locator('.tp-refresh-frame').hover();
  await page.mouse.wheel(0, 20000);
}

async function pullDown(page: Page) {
  // The list has to stand at its top before the drag, or the downward finger would scroll the rows
  // instead of pulling.
  await page.locator('.tp-refresh-frame').evaluate((el) => { el.scrollTop = 0; });
  await drag(page, 200, 520);
}

test('pull-up pages through the list until an empty page ends it; pull-down starts again at page 1', async ({ app, server, page }) => {
  await app.open('/DevListPage?is=1');
  await expect(rows(page)).toHaveCount(10);
  // Array equality also fixes the order of the fields and rules out extra ones. Logged out, the
  // token and user id are sent as empty strings.
  expect(server.lastForm('article/articlelist')).toEqual([
    ['list_rows', '10'], ['page', '1'], ['is', '1'], ['user_token', ''], ['user_id', ''], ['access_token', expect.any(String)],
  ]);
  // A first page that fits leaves the footer in view: nothing loads until the member pulls up.
  await page.waitForTimeout(300);
  expect(server.forms('article/articlelist')).toHaveLength(1);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The third page brings only 3 rows, and this short page does not end the list: a fourth request
  // is still made.
  await expect(rows(page)).toHaveCount(23);
  await scrollToEnd(page);
  // The row count is already 23 before page 4 answers, so the wait is on the has-more flag, which
  // changes only with the empty reply.
  await expect(state(page)).toHaveAttribute('data-has-more', 'false');
  await expect(rows(page)).toHaveCount(23);
  await expect(page.locator('.tp-refresh-footer')).toHaveCount(0);
  expect(pages(server.forms('article/articlelist'))).toEqual(['1', '2', '3', '4']);

  await pullDown(page);
  await expect(state(page)).toHaveAttribute('data-has-more', 'true');
  await expect(rows(page)).toHaveCount(10);
  expect(pages(server.forms('article/articlelist'))).toEqual(['1', '2', '3', '4', '1']);
  await expect(page.locator('.tp-refresh-footer')).toBeVisible();
});

test('an empty first page shows "暂无数据" and can still be pulled down', async ({ app, server, page }) => {
  await app.open('/DevListPage?is=3');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.locator('.tp-refresh-frame')).toHaveAttribute('data-pull-down', 'on');
  await expect(page.locator('.tp-refresh-frame')).toHaveAttribute('data-pull-up', 'off');
  await pullDown(page);
  // The drag returns when the finger lifts, perhaps before the request is out, hence the poll. Two
  // is the opening load plus the pull.
  await expect.poll(() => server.forms('article/articlelist').length).toBe(2);
});

test('a network error on page 1 shows "点击刷新", which loads the list', async ({ app, server, page }) => {
  // Scripted before the page opens so that the first request meets it. The retry below is answered
  // normally.
  server.script('article/articlelist', { drop: true });
  await app.open('/DevListPage?is=1');
  await expect(page.getByText('点击刷新')).toBeVisible();
  await expect(app.toast()).toBeVisible();
  await expect(page.locator('.tp-refresh-frame')).toHaveAttribute('data-pull-down', 'off');
  await page.getByText('点击刷新').tap();
  await expect(rows(page)).toHaveCount(10);
  await expect(state(page)).toContainText('RefreshState.OK');
});

test('a failed page 2 keeps the list and the next pull-up asks page 2 again', async ({ app, server, page }) => {
  await app.open('/DevListPage?is=1');
  await expect(rows(page)).toHaveCount(10);
  // Set only after page 1 has arrived, so the error falls on the request for page 2.
  server.script('article/articlelist', { body: JSON.stringify({ code: 1, msg: '服务器繁忙' }) });
  await scrollToEnd(page);
  await expect(app.toast()).toHaveText('服务器繁忙');
  await expect(state(page)).toHaveAttribute('data-page', '1');
  await expect(rows(page)).toHaveCount(10);
  await expect(state(page)).toContainText('RefreshState.OK');
  // Leaves the end of the list so that the next wheel stroke has a distance to scroll; a list
  // already at its end would not move.
  await page.locator('.tp-refresh-frame').evaluate((el) => { el.scrollTop = 0; });
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  expect(pages(server.forms('article/articlelist'))).toEqual(['1', '2', '2']);
});

test('a late page-2 reply after a pull-down does not land in the fresh list', async ({ app, server, page }) => {
  await app.open('/DevListPage?is=1');
  await expect(rows(page)).toHaveCount(10);
  server.script('article/articlelist', { delayMs: 1500 });
  await scrollToEnd(page);
  // The pull-down must overlap the page-2 request, so the test goes on only once the footer shows
  // it under way.
  await expect(page.locator('.tp-refresh-footer')).toHaveAttribute('data-footer-status', 'loading');
  await pullDown(page);
  await expect.poll(() => pages(server.forms('article/articlelist'))).toEqual(['1', '2', '1']);
  // Longer than the 1500 ms delay, so the old reply has come in by the time the rows are counted.
  // Had it been appended, there would be 20.
  await page.waitForTimeout(1800);
  await expect(rows(page)).toHaveCount(10);
  await expect(state(page)).toHaveAttribute('data-page', '1');
  // the superseded pull-up does not leave the footer stuck: the next pull-up asks page 2
  await expect(page.locator('.tp-refresh-footer')).toHaveAttribute('data-footer-status', 'idle');
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  expect(pages(server.forms('article/articlelist'))).toEqual(['1', '2', '1', '2']);
});
