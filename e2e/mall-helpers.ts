// Helpers of the mall's browser tests: the member's location, touch gestures, the shown route.
import type { Page } from '@playwright/test';
import { onScreen, type TestWindow } from './fixtures';

export const SQUARE = { latitude: 31.2304, longitude: 121.4737 };

/** The location port answers with a fix in the city given, or refuses the permission. */
export async function fakeLocation(page: Page, fix: { latitude: number; longitude: number; city: string } | 'refused') {
  await page.evaluate((f) => {
    const w = window as unknown as TestWindow;
    if (f === 'refused') { w.__platform.location.fake({ requestPermission: async () => false }); return; }
    w.__platform.location.fake({
      requestPermission: async () => true,
      getFix: async () => ({
        address: '', latitude: f.latitude, longitude: f.longitude, altitude: 0, bearing: 0, country: '中国', province: '上海市', city: f.city,
        cityCode: '021', adCode: '310101', district: '黄浦区', poiName: '', street: '', streetNumber: '', aoiName: '', accuracy: 30,
      }),
    });
  }, fix);
}

/** A finger drag through the browser's input pipeline. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The visible refreshable frame (covered pages stay mounted, hidden). */
export const frame = (page: Page) => onScreen(page.locator('.tp-refresh-frame')).last();

export async function pullDown(page: Page) {
  await frame(page).evaluate((el) => { el.scrollTop = 0; });
  const box = (await frame(page).boundingBox())!;
  await drag(page, { x: 180, y: box.y + 40 }, { x: 180, y: box.y + 360 });
}

/** Pull-up: the member scrolls the list to its end. */
export async function scrollToEnd(page: Page) {
  await frame(page).hover();
  // From a little above the end, so a list already at its end scrolls to it again.
  await frame(page).evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200); });
  await page.mouse.wheel(0, 20000);
}

/** Swipes a horizontal pager (the category grid) one page to the left. */
export async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).filter({ visible: true }).first().boundingBox())!;
  const y = box.y + box.height / 3;
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
}

/**
 * The route path and values of the page on top, from the address the stack mirrors. Read it with
 * expect.poll after a tap: tap() returns once the touch is taken, and a busy page handles the click
 * it makes, and so the push, a little later.
 */
export function shownRoute(page: Page): { route: string; values: Record<string, string> } {
  const url = new URL(page.url());
  return { route: url.pathname, values: Object.fromEntries(url.searchParams.entries()) };
}

/** The fields of a form without the three common ones the request layer appends. */
export const own = (form: Array<[string, string]> | undefined) => (form ?? []).filter(([k]) => !['user_token', 'user_id', 'access_token'].includes(k));
