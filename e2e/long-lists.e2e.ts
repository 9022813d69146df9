// Long lists stay light: a goods list and the order list with 2,000 rows paged in, ten a page, by
// the member's own scrolling. The document holds a bounded number of rows whatever has been
// paged in, every row can still be reached (the last one tapped, the first one scrolled back to),
// and a list covered by the page it opened is where it was when that page is closed.
import type { Locator, Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, pressBack } from './fixtures';
import { frame, scrollToEnd, shownRoute } from './mall-helpers';
import type { DemoServer } from '../demo-server/core.ts';
import type { Order } from '../demo-server/seed/orders.ts';

const TOTAL = 2000;
// The rows drawn: a list of up to 50 rows is drawn whole, a longer one near the view only.
const ROW_BOUND = 60;
const ELEMENT_BOUND = 3000;

/** Row elements and all elements in the document. */
const counts = (page: Page, rowSelector: string) => page.evaluate((sel) => ({
  rows: document.querySelectorAll(sel).length,
  all: document.getElementsByTagName('*').length,
}), rowSelector);

/** Scrolls to the end until all `rows` are paged in, checking the bound along the way. */
async function pageIn(page: Page, server: DemoServer, endpoint: string, rows: number, rowSelector: string) {
  const pageCount = Math.ceil(rows / 10);
  const footer = page.locator('.tp-refresh-footer').filter({ visible: true });
  for (let pages = 2; pages <= pageCount; pages++) {
    await scrollToEnd(page);
    await expect.poll(() => server.forms(endpoint).length).toBe(pages + (endpoint === 'goods/goodsList' ? 1 : 0));
    await expect(footer).toHaveAttribute('data-footer-status', 'idle');
    if (pages % 50 === 0) {
      const now = await counts(page, rowSelector);
      expect(now.rows).toBeLessThan(ROW_BOUND);
      expect(now.all).toBeLessThan(ELEMENT_BOUND);
    }
  }
  // one more pull-up finds the empty page that ends the list
  await scrollToEnd(page);
  await expect(footer).toHaveCount(0);
}

/**
 * Wheel strokes over the list until `row` is in view; after each stroke a row is drawn in the
 * middle of the view (never a blank stretch while rows come in).
 */
async function wheelTo(page: Page, row: Locator, deltaY: number) {
  await frame(page).hover();
  // the rows drawn across the view's middle line (a gap between two rows counts as the row above)
  const middleRow = () => frame(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = [...el.querySelectorAll('[data-row-key]')].map((r) => r.getBoundingClientRect());
    return rows.some((r) => r.top <= middle) && rows.some((r) => r.bottom >= middle - 40) ? 'row' : 'blank';
  });
  const inView = async () => {
    if ((await row.count()) === 0) return false;
    const [r, f] = await Promise.all([row.boundingBox(), frame(page).boundingBox()]);
    return r !== null && f !== null && r.y + r.height > f.y && r.y < f.y + f.height;
  };
  for (let i = 0; i < 60 && !(await inView()); i++) {
    await page.mouse.wheel(0, deltaY);
    await expect.poll(middleRow).toBe('row');
  }
  await expect(row).toBeInViewport();
}

test.describe('a list of 2,000 rows', () => {
  test.setTimeout(180_000);

  test('a goods list holds a bounded number of rows; the last is tapped, the first scrolled back to', async ({ app, page, server }) => {
    const model = server.world.goods.find((g) => g.status === 1)!;
    const ids = Array.from({ length: TOTAL }, (_, i) => 900000 + i);
    server.world.goods.push(...ids.map((id, i) => ({ ...model, id, tid: 9901, sort: i, title: `长列表商品 ${i + 1}` })));
    await openOver(app, `/GoodTypeListPage?title=${encodeURIComponent('长列表')}&special=9901`);
    const list = page.locator('[data-page="GoodTypeListPage"]');
    const row = (id: number) => list.locator(`.tp-goods-row[data-goods-id="${id}"]`);
    await expect(row(ids[0]!)).toBeVisible();
    await expect.poll(() => server.forms('goods/goodsList').length).toBe(2); // before and after the location fix

    await pageIn(page, server, 'goods/goodsList', TOTAL, '.tp-goods-row');
    await expect(list.locator('.mall-list')).toHaveAttribute('data-goods-count', String(TOTAL));
    await scrollToEnd(page);
    const atEnd = await counts(page, '.tp-goods-row');
    expect(atEnd.rows).toBeLessThan(ROW_BOUND);

    const last = row(ids[TOTAL - 1]!);
    await expect(last).toBeInViewport();
    await expect(last).toContainText(`长列表商品 ${TOTAL}`);
    const scrolled = await frame(page).evaluate((el) => el.scrollTop);
    await last.tap();
    await expect.poll(() => shownRoute(page)).toEqual({ route: '/GoodsDetailReplacePage', values: { gid: String(ids[TOTAL - 1]) } });
    await expect(page.locator('[data-page="GoodsDetailReplacePage"]')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('[data-page="GoodsDetailReplacePage"]')).toHaveCount(0);
    // back where it was
    expect(await frame(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(last).toBeInViewport();

    // every row is still there to scroll back to: a hundred rows up, then the first
    await wheelTo(page, row(ids[TOTAL - 100]!), -500);
    expect((await counts(page, '.tp-goods-row')).rows).toBeLessThan(ROW_BOUND);
    await wheelTo(page, row(ids[0]!), -20000);
    await expect(row(ids[0]!)).toContainText('长列表商品 1');
    expect((await counts(page, '.tp-goods-row')).rows).toBeLessThan(ROW_BOUND);
    expect(server.forms('goods/goodsList')).toHaveLength(TOTAL / 10 + 2);
  });

  test('the order list holds a bounded number of cards; the last one opens its detail', async ({ app, page, server }) => {
    const { member, prefs } = loggedIn(server);
    const model = server.world.orders.find((o) => o.user_id === member.id && o.infolist.length > 0)!;
    const sns = Array.from({ length: TOTAL }, (_, i) => `2026010100${String(i).padStart(6, '0')}`);
    const mine = server.world.orders.filter((o) => o.user_id === member.id).length;
    // the new orders come after the member's own, so paging runs through both
    server.world.orders.push(...sns.map((sn) => {
      const order = structuredClone(model) as Order;
      order.order_sn = sn;
      order.infolist.forEach((l) => { l.order_sn = sn; });
      return order;
    }));
    const all = mine + TOTAL;
    await app.open('/CommOrderListPage', { prefs });
    const card = (sn: string) => page.locator(`[data-page="CommOrderListPage"] [data-order-sn="${sn}"]`);
    await expect(page.locator('[data-order-sn]').first()).toBeVisible();

    await pageIn(page, server, 'goods/orderList', all, '[data-order-sn]');
    await scrollToEnd(page);
    const last = card(sns[TOTAL - 1]!);
    await expect(last).toBeInViewport();
    expect((await counts(page, '[data-order-sn]')).rows).toBeLessThan(ROW_BOUND);
    await last.locator('.ord-card-head').tap();
    await expect(page.locator('[data-page="OrderDetailReplacePage"]')).toBeVisible();
    await expect.poll(() => server.lastForm('goods/orderInfo')?.find(([k]) => k === 'order_sn')?.[1]).toBe(sns[TOTAL - 1]);
  });
});
