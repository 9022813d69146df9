// The list frame's gestures in the browser, on the harness list /DevListPage and the paged
// screens over the demo backend: which strokes reload page 1 and which stay the browser's (a
// scroll, a swipe, a short pull), the header's statuses through a reload, one page for one
// pull-up, and the toast that lets taps through around it.
import type { CDPSession, Page } from '@playwright/test';
import { drag, pullDown } from './mall-helpers';
import { test, expect, loggedIn, openOver, onScreen, type App, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

const frame = (page: Page) => onScreen(page.locator('.tp-refresh-frame')).last();
const firstPages = (forms: Array<Array<[string, string]>>) => forms.filter((f) => f.some(([k, v]) => k === 'page' && v === '1')).length;

/** Records each status the pull-down header takes, in order, from now on. */
async function watchStatuses(page: Page) {
  // The observer watches the whole frame, children included, so it also notices a header that is
  // replaced and not just one whose attribute changes.
  await frame(page).evaluate((el) => {
    const seen: string[] = [];
    // The same array is hung on the window, because the function returned below reads it in a
    // later, separate evaluate call.
    (window as unknown as TestWindow & { __statuses: string[] }).__statuses = seen;
    new MutationObserver(() => {
      const status = el.querySelector('.tp-refresh-header')?.getAttribute('data-pull-status');
      // Consecutive equal statuses are stored once, since one pull causes many mutations. The
      // status at rest is not recorded until something in the frame changes.
      if (status && seen[seen.length - 1] !== status) seen.push(status);
    }).observe(el, { subtree: true, attributes: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses.join(' '));
}

/**
 * Waiting for ten rows means page 1 has been asked for and answered before a test acts, so
 * firstPages starts at 1.
 */
async function openList(page: Page, app: Parameters<Parameters<typeof test>[2]>[0]['app']) {
  await app.open('/DevListPage?is=1');
  await expect(page.locator('[data-row]')).toHaveCount(10);
}

test('a long pull at the top reloads page 1 once: the header waits for the reply, shows it done, and closes', async ({ app, page, server }) => {
  await openList(page, app);
  const statuses = await watchStatuses(page);
  // Scripted after the list has opened, so the delay falls on the reload's reply and not on the
  // first load.
  server.script('article/articlelist', { delayMs: 1500 });
  const box = (await frame(page).boundingBox())!;
  await drag(page, { x: 180, y: box.y + 40 }, { x: 180, y: box.y + 360 });
  await expect(page.locator('.tp-refresh-header[data-pull-status="refreshing"]')).toBeVisible();
  // 800 ms is well inside the 1500 ms delay, so a header that closed on a timer and not on the
  // reply would be caught here.
  await page.waitForTimeout(800);
  // still waiting for the reply
  await expect(page.locator('.tp-refresh-header[data-pull-status="refreshing"]')).toBeVisible();
  // The second "pulling" is the header back in its resting status, so the full sequence also
  // proves that it closed.
  await expect.poll(statuses, { timeout: 5000 }).toBe('pulling canRelease refreshing complete pulling');
  // One request from opening the list and one from the pull; a second reload would make it 3.
  expect(firstPages(server.forms('article/articlelist'))).toBe(2);
  await expect(page.locator('[data-row]')).toHaveCount(10);
});

test.describe('strokes that stay the browser\'s', () => {
  test('a stroke down on a list scrolled from its top scrolls it back, with no reload', async ({ app, page, server }) => {
    await openList(page, app);
    await frame(page).evaluate((el) => { el.scrollTop = 150; });
    await expect.poll(() => frame(page).evaluate((el) => el.scrollTop)).toBe(150);
    // Watching starts after the scroll has settled, so the empty result below speaks for the
    // stroke alone.
    const statuses = await watchStatuses(page);
    const box = (await frame(page).boundingBox())!;
    // The stroke is 120 px, shorter than the 150 px scrolled.
    await drag(page, { x: 180, y: box.y + 100 }, { x: 180, y: box.y + 220 });
    await expect.poll(() => frame(page).evaluate((el) => el.scrollTop)).toBeLessThan(150);
    // That something does not happen cannot be polled for, so the test leaves time for a late
    // reload before it looks.
    await page.waitForTimeout(500);
    expect(await statuses()).toBe('');
    expect(firstPages(server.forms('article/articlelist'))).toBe(1);
  });

  // The y values are offsets from a point 40 px below the frame's top. The swipe goes 280 px
  // across and 220 px down; the short pull goes 120 px straight down.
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
      // "pulling" is also the status at rest, so it cannot show by itself that the header closed;
      // the zero height below does.
      await expect(page.locator('.tp-refresh-header').first()).toHaveAttribute('data-pull-status', 'pulling');
      expect(await page.locator('.tp-pull-head').first().evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
      expect(firstPages(server.forms('article/articlelist'))).toBe(1);
    });
  }
});

test('taps go through a toast: the switch beside it still turns', async ({ app, page, server }) => {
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
  // nor does its box take a tap (e2e/dialogs.e2e.ts taps a button through it); it goes by itself
  expect(await page.evaluate(() => document.elementsFromPoint(180, 370).some((el) => el.closest('.tp-toast-mask')))).toBe(false);
  await expect(app.toast()).toHaveCount(0, { timeout: 5000 });
});

/** One finger on the screen, moved upwards in steps of 20 px as a member's finger moves. */
async function fingerDown(page: Page, at: { x: number; y: number }) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let y = at.y;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y }] });
  return {
    async up(px: number) {
      for (let moved = 0; moved < px; moved += 20) {
        y -= 20;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y }] });
        await page.waitForTimeout(16);
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

const pageNumbers = (forms: Array<Array<[string, string]>>) => forms.map((f) => f.find(([k]) => k === 'page')?.[1]);
const listFrame = (page: Page, screen: string) => page.locator(`[data-page="${screen}"] .tp-refresh-frame`);

interface PagedScreen {
  name: string;
  screen: string;
  endpoint: string;
  /** The row elements of the screen. */
  rows: string;
  /** Rows on page 2 (the last one with rows). */
  secondPage: number;
  /** Opens the screen with page 1 shown. */
  open(app: App, server: DemoServer): Promise<void>;
  /** The forms of this list's own requests (the search's before the keyword left out). */
  mine?: (form: Array<[string, string]>) => boolean;
}

const PAGED_SCREENS: PagedScreen[] = [
  {
    name: 'the goods search for 果', screen: 'GoodTypeSearchPage', endpoint: 'goods/goodsList', rows: '.tp-goods-row', secondPage: 3,
    open: async (app) => {
      await openOver(app, '/GoodTypeSearchPage?id=&title=');
      const input = app.page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
      await input.fill('果');
      await input.press('Enter');
    },
    mine: (form) => form.some(([k, v]) => k === 'keywords' && v === '果'),
  },
  {
    name: 'the order list', screen: 'CommOrderListPage', endpoint: 'goods/orderList', rows: '[data-order-sn]', secondPage: 2,
    open: async (app, server) => {
      const { member, prefs } = loggedIn(server);
      // twelve orders of the member's: a full first page and a short second one
      const theirs = server.world.orders.filter((o) => o.user_id === member.id);
      server.world.orders = server.world.orders.filter((o) => o.user_id !== member.id || theirs.indexOf(o) < 12);
      await openOver(app, '/CommOrderListPage', { prefs });
    },
  },
  {
    name: 'the favourites', screen: 'MyScListPage', endpoint: 'goods/shoucangList', rows: '[data-gid]', secondPage: 2,
    open: async (app, server) => openOver(app, '/MyScListPage', { prefs: loggedIn(server).prefs }),
  },
];

test.describe('one pull-up asks for one page', () => {
  for (const list of PAGED_SCREENS) {
    test(`${list.name}: a finger that reaches the end, waits for page 2 and drags on to the new end asks for nothing more`, async ({ app, page, server }) => {
      await list.open(app, server);
      const rows = page.locator(`[data-page="${list.screen}"] ${list.rows}`);
      const sent = () => pageNumbers(server.forms(list.endpoint).filter(list.mine ?? (() => true)));
      await expect(rows).toHaveCount(10);
      await expect.poll(sent).toEqual(['1']);
      // measured once the page has risen into place: mid-way the frame sits lower, and a finger put
      // at its bottom then would land below the screen
      await expect(page.locator('.tp-stack-page').filter({ has: page.locator(`[data-page="${list.screen}"]`) })).not.toHaveClass(/tp-enter-/);
      const frameBox = (await listFrame(page, list.screen).boundingBox())!;
      // a little above the end: the stroke's first moves scroll the list to it. The distance is read
      // once the rows' pictures are in and the list has drawn at that place, since a picture or a row
      // measured on the way can change its height.
      await expect.poll(() => listFrame(page, list.screen).evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete))).toBe(true);
      const toEnd = await listFrame(page, list.screen).evaluate(async (el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 100;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return el.scrollHeight - el.scrollTop - el.clientHeight;
      });

      const finger = await fingerDown(page, { x: 180, y: frameBox.y + frameBox.height - 20 });
      await finger.up(Math.min(toEnd + 100, frameBox.height - 60));
      // the finger rests while page 2 comes in, then drags on past the rows it brought
      await expect(rows).toHaveCount(10 + list.secondPage);
      const toNewEnd = await listFrame(page, list.screen).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
      await finger.up(Math.min(toNewEnd + 120, frameBox.height - 260));
      await finger.lift();
      // still more to ask for: no page 3 came back empty and ended the list
      await expect(page.locator(`[data-page="${list.screen}"] .tp-refresh-footer`)).toHaveAttribute('data-footer-status', 'idle');

      // a later request, answered and drawn: nothing was asked between the two
      await pullDown(page);
      await expect.poll(sent).toEqual(['1', '2', '1']);
      await expect(rows).toHaveCount(10);
      expect(sent()).toEqual(['1', '2', '1']);
    });
  }

  test('a finger pulled up at the end shows the footer ready and asks for the next page once, on release', async ({ app, page, server }) => {
    await app.open('/DevListPage?is=1');
    const rows = page.locator('[data-row]');
    await expect(rows).toHaveCount(10);
    const box = (await frame(page).boundingBox())!;
    await frame(page).evaluate((el) => { el.scrollTop = el.scrollHeight; });
    const footer = page.locator('.tp-refresh-footer');
    await expect(footer).toBeInViewport();
    await expect(footer).toHaveAttribute('data-footer-status', 'idle');

    const finger = await fingerDown(page, { x: 180, y: box.y + box.height - 40 });
    await finger.up(120);
    await expect(footer).toHaveAttribute('data-footer-status', 'ready');
    await finger.lift();
    await expect(rows).toHaveCount(20);
    await expect(footer).toHaveAttribute('data-footer-status', 'idle');
    await pullDown(page);
    await expect.poll(() => pageNumbers(server.forms('article/articlelist'))).toEqual(['1', '2', '1']);
    await expect(rows).toHaveCount(10);
    expect(pageNumbers(server.forms('article/articlelist'))).toEqual(['1', '2', '1']);
  });
});
