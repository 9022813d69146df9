// The carousels under a finger: Home's looping banner, the goods detail's pictures and the icon
// grid's pages. A drag turns one page and settles there, a loop wraps, autoplay keeps its beat
// and waits while a finger holds the banner, a tap opens what the slide shows, a drag does not,
// and a vertical stroke over a carousel scrolls the page.
import type { Page } from '@playwright/test';
import { test, expect, toShell, type App } from './fixtures';
import { SQUARE, drag, fakeLocation, frame, shownRoute } from './mall-helpers';
import { openGoods } from './buy-helpers';

async function openHome(app: App, page: Page) {
  await toShell(page, () => app.open('/'), () => fakeLocation(page, { ...SQUARE, city: '上海市' }));
  await expect(page.locator('.mall-banner [data-banner]').first()).toBeVisible();
  // From here the page's clock stands still unless a test moves it: autoplay turns only then.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** The slide standing in the carousel's box (its left edge on the box's), by its position in the row. */
const shownSlide = (page: Page, carousel: string) => page.evaluate((selector) => {
  const box = [...document.querySelectorAll(selector)].find((e) => (e as HTMLElement).offsetParent !== null)!;
  const left = box.getBoundingClientRect().left;
  const slides = [...box.querySelectorAll('.tp-carousel-slide')];
  return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
}, carousel);

const activeDot = (page: Page, carousel: string) => page.locator(`${carousel} .tp-carousel-dot`).evaluateAll(
  (dots) => dots.findIndex((d) => d.classList.contains('tp-carousel-dot-active')));

/** A horizontal finger stroke over two thirds of the box (clear of the banner's arrows), leftwards (the next page) or rightwards. */
async function stroke(page: Page, selector: string, direction: 'left' | 'right') {
  const box = (await page.locator(selector).filter({ visible: true }).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.84, box.x + box.width * 0.16] : [box.x + box.width * 0.16, box.x + box.width * 0.84];
  await drag(page, { x: from, y }, { x: to, y });
}

const BANNER = '.mall-banner .tp-carousel';

test('Home\'s banner turns one page under a finger, wraps both ways, and opens only on a tap', async ({ app, page, server }) => {
  await openHome(app, page);
  const count = await page.locator(`${BANNER} .tp-carousel-slide`).count();
  expect(count).toBeGreaterThan(2);
  expect(await shownSlide(page, BANNER)).toBe(0);

  await stroke(page, '.mall-banner', 'left');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
  expect(await activeDot(page, BANNER)).toBe(1);
  // the drag ended over a slide: no tap
  expect(shownRoute(page).route).toBe('/MainMenuPage');

  await stroke(page, '.mall-banner', 'right');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(0);
  await stroke(page, '.mall-banner', 'right');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(count - 1);
  expect(await activeDot(page, BANNER)).toBe(count - 1);
  await stroke(page, '.mall-banner', 'left');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(0);
  expect(shownRoute(page).route).toBe('/MainMenuPage');
  expect(server.forms('goods/goodsDetail')).toHaveLength(0);

  // the next button, then a tap on the slide it shows
  await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).tap();
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
  await page.locator('[data-banner="1"]').filter({ visible: true }).tap();
  await expect.poll(() => shownRoute(page).route).not.toBe('/MainMenuPage');
});

test('autoplay turns Home\'s banner on its beat, holds while a finger drags it and keeps the beat after', async ({ app, page }) => {
  await openHome(app, page);
  await page.clock.runFor(4000);
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);

  const box = (await page.locator('.mall-banner').filter({ visible: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
  for (const x of [190, 180, 170]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await page.clock.runFor(9000);
  expect(await activeDot(page, BANNER)).toBe(1);
  await page.waitForTimeout(200); // no speed left in the stroke: it settles back where it was
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);

  await page.clock.runFor(3900);
  expect(await activeDot(page, BANNER)).toBe(1);
  await page.clock.runFor(100);
  await expect.poll(() => shownSlide(page, BANNER)).toBe(2);
});

test('a vertical stroke over the banner scrolls Home and leaves the banner on its page', async ({ app, page }) => {
  await openHome(app, page);
  const box = (await page.locator('.mall-banner').filter({ visible: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + box.height - 10 }, { x: x + 6, y: box.y - 60 });
  await expect.poll(() => frame(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  expect(await shownSlide(page, BANNER)).toBe(0);
  expect(shownRoute(page).route).toBe('/MainMenuPage');
});

test('the detail\'s pictures turn under a finger, stop at the last, and a tap opens the viewer at the picture shown', async ({ app, page, server }) => {
  await openGoods(app, server, 1101);
  const pictures = '.mall-gd-banner .tp-carousel';
  await stroke(page, '.mall-gd-banner', 'left');
  await expect.poll(() => shownSlide(page, pictures)).toBe(1);
  expect(await activeDot(page, pictures)).toBe(1);
  await stroke(page, '.mall-gd-banner', 'left');
  await page.waitForTimeout(600);
  expect(await shownSlide(page, pictures)).toBe(1);
  await expect(page.locator('.tp-scale-imgs-counter')).toHaveCount(0);

  await page.locator('.mall-gd-banner-img').nth(1).tap();
  await expect(page.locator('.tp-scale-imgs-counter')).toHaveText('2/2');
});
