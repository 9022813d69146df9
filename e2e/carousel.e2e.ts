// The carousels under a finger: Home's looping banner, the goods detail's pictures and the icon
// grid's pages. A drag turns one page and settles there, a loop wraps, autoplay keeps its beat
// and waits while a finger holds the banner, a tap opens what the slide shows, a drag does not,
// and a vertical stroke over a carousel scrolls the page.
import type { Page } from '@playwright/test';
import { test, expect, pressBack, toShell, type App } from './fixtures';
import { SQUARE, drag, fakeLocation, frame, pullDown, shownRoute } from './mall-helpers';
import { openGoods } from './buy-helpers';

/**
 * The pause time is read from the page's own clock, not the test's, and lies a second ahead
 * because the clock can only be paused at a time it has not passed. The banner must be there
 * first, so that the tests start from a loaded Home.
 */
async function openHome(app: App, page: Page) {
  await toShell(page, () => app.open('/'), () => fakeLocation(page, { ...SQUARE, city: '上海市' }));
  await expect(page.locator('.mall-banner [data-banner]').first()).toBeVisible();
  // From here the page's clock stands still unless a test moves it: autoplay turns only then.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** The slide standing in the carousel's box (its left edge on the box's), by its position in the row. */
const shownSlide = (page: Page, carousel: string) => page.evaluate((selector) => {
  // Covered pages stay mounted, so the selector can match more than one carousel. An element
  // inside a display: none subtree has no offsetParent, which leaves the first one that is
  // rendered.
  const box = [...document.querySelectorAll(selector)].find((e) => (e as HTMLElement).offsetParent !== null)!;
  const left = box.getBoundingClientRect().left;
  const slides = [...box.querySelectorAll('.tp-carousel-slide')];
  // While the row is between two pages no slide is within 1 px of the edge and the result is -1.
  // Callers therefore poll, and a match means the row stands on a page.
  return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
}, carousel);

/**
 * This reads the page the carousel has marked, not where the slides are, so it also answers while
 * a finger or a transition holds the row off its place. It gives -1 if no dot is marked.
 */
const activeDot = (page: Page, carousel: string) => page.locator(`${carousel} .tp-carousel-dot`).evaluateAll(
  (dots) => dots.findIndex((d) => d.classList.contains('tp-carousel-dot-active')));

/** A horizontal finger stroke over two thirds of the box (clear of the banner's arrows), leftwards (the next page) or rightwards. */
async function stroke(page: Page, selector: string, direction: 'left' | 'right') {
  const target = page.locator(selector).filter({ visible: true }).first();
  // Touches are sent at viewport coordinates, so the target has to be in view before its box is
  // measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // For a box 300 px wide at x = 0, a left stroke runs from 252 to 48, which is 204 px.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.84, box.x + box.width * 0.16] : [box.x + box.width * 0.16, box.x + box.width * 0.84];
  await drag(page, { x: from, y }, { x: to, y });
}

const BANNER = '.mall-banner .tp-carousel';

test('Home\'s banner turns one page under a finger, wraps both ways, and opens only on a tap', async ({ app, page, server }) => {
  await openHome(app, page);
  const count = await page.locator(`${BANNER} .tp-carousel-slide`).count();
  // With only two slides the next and the previous page would be the same one, and a wrap could
  // not be told from a plain turn.
  expect(count).toBeGreaterThan(2);
  expect(await shownSlide(page, BANNER)).toBe(0);

  await stroke(page, '.mall-banner', 'left');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
  expect(await activeDot(page, BANNER)).toBe(1);
  // the drag ended over a slide: no tap
  expect(shownRoute(page).route).toBe('/MainMenuPage');

  await stroke(page, '.mall-banner', 'right');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(0);
  // From page 0 a rightward stroke has to wrap to the last page, and the leftward one after it has
  // to wrap forward to 0 again.
  await stroke(page, '.mall-banner', 'right');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(count - 1);
  expect(await activeDot(page, BANNER)).toBe(count - 1);
  await stroke(page, '.mall-banner', 'left');
  await expect.poll(() => shownSlide(page, BANNER)).toBe(0);
  expect(shownRoute(page).route).toBe('/MainMenuPage');
  // A second proof that no drag counted as a tap: the server was never asked for a goods detail.
  expect(server.forms('goods/goodsDetail')).toHaveLength(0);

  // the next button, then a tap on the slide it shows
  await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).tap();
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
  await page.locator('[data-banner="1"]').filter({ visible: true }).tap();
  await expect.poll(() => shownRoute(page).route).not.toBe('/MainMenuPage');
});

test('autoplay turns Home\'s banner on its beat, holds while a finger drags it and keeps the beat after', async ({ app, page }) => {
  await openHome(app, page);
  // One beat is 4000 ms. The clock stands still otherwise, so this runs exactly one turn.
  await page.clock.runFor(4000);
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);

  const box = (await page.locator('.mall-banner').filter({ visible: true }).boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger must stay down while the page's clock moves, so the touch events are sent one by
  // one instead of through a whole stroke.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
  for (const x of [190, 180, 170]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // This waits in real time and leaves the page's paused clock alone, so the drag itself uses up
    // none of the beat.
    await page.waitForTimeout(16);
  }
  // More than two beats pass under the finger. The dot is checked because the drag of 30 px may
  // hold the slide off the box's edge, where shownSlide would find none.
  await page.clock.runFor(9000);
  expect(await activeDot(page, BANNER)).toBe(1);
  await page.waitForTimeout(200); // no speed left in the stroke: it settles back where it was
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);

  // The beat starts afresh when the finger lifts: nothing has turned after 3900 ms, and the last
  // 100 ms complete the 4000. Time that passed during the hold is neither counted nor made up.
  await page.clock.runFor(3900);
  expect(await activeDot(page, BANNER)).toBe(1);
  await page.clock.runFor(100);
  await expect.poll(() => shownSlide(page, BANNER)).toBe(2);
});

test('a vertical stroke over the banner scrolls Home and leaves the banner on its page', async ({ app, page }) => {
  await openHome(app, page);
  const box = (await page.locator('.mall-banner').filter({ visible: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  // The stroke climbs the banner's height plus 50 px, from 10 px above its bottom edge to 60 px
  // above its top. The 6 px of sideways drift must not be taken for a horizontal drag.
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
  // The page shown should not change, so a poll would pass before the stroke had any effect. The
  // wait gives a wrongful turn or wrap time to show.
  await page.waitForTimeout(600);
  expect(await shownSlide(page, pictures)).toBe(1);
  await expect(page.locator('.tp-scale-imgs-counter')).toHaveCount(0);

  // The viewer has to open at the picture tapped, the second of two, and not at the first.
  await page.locator('.mall-gd-banner-img').nth(1).tap();
  await expect(page.locator('.tp-scale-imgs-counter')).toHaveText('2/2');
});

/** The carousel's width and that of the picture on the slide shown. */
const widths = (page: Page, carousel: string) => page.evaluate((selector) => {
  const box = [...document.querySelectorAll(selector)].find((e) => (e as HTMLElement).offsetParent !== null)!;
  const left = box.getBoundingClientRect().left;
  // The same 1 px rule as in shownSlide. Between two pages, or on a slide without an image, the
  // picture's width is null.
  const slide = [...box.querySelectorAll('.tp-carousel-slide')].find((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
  const picture = slide?.querySelector('img');
  return { box: Math.round(box.getBoundingClientRect().width), picture: picture ? Math.round(picture.getBoundingClientRect().width) : null };
}, carousel);

const PORTRAIT = { width: 360, height: 740 };
const LANDSCAPE = { width: 740, height: 360 };

test.describe('a rotated phone', () => {
  // Each row brings its own way to reach its carousel. "pictures" chooses the width check: an
  // image must be as wide as its box, while the tiles have none to measure and their box is
  // compared with the screen.
  const carousels: Array<{ name: string; selector: string; open: (app: App, page: Page, server: import('../demo-server/core.ts').DemoServer) => Promise<void>; pictures: boolean }> = [
    { name: 'Home\'s banner', selector: BANNER, open: (app, page) => openHome(app, page), pictures: true },
    { name: 'Home\'s category tiles', selector: '.mall-grid .tp-carousel', open: (app, page) => openHome(app, page), pictures: false },
    { name: 'the goods detail\'s pictures', selector: '.mall-gd-banner .tp-carousel', open: (app, _page, server) => openGoods(app, server, 1101), pictures: true },
    {
      name: 'the shop directory\'s banner', selector: '.shop-banner .tp-carousel', pictures: true,
      open: async (app, page) => {
        // This page is not reached through openHome, so it sets up the clock itself. The install
        // comes before the open so that the page's timers run on the controlled clock, and the
        // pause keeps timed turns out of the resizing.
        await page.clock.install();
        await app.open(`/OutLineShopTypeTypePage?title=${encodeURIComponent('线下商家')}`);
        await expect(page.locator('.shop-banner .tp-carousel-slide').first()).toBeVisible();
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      },
    },
  ];
  for (const c of carousels) {
    test(`${c.name} follows the width on the page it was on`, async ({ app, page, server }) => {
      await c.open(app, page, server);
      await stroke(page, c.selector, 'left');
      await expect.poll(() => shownSlide(page, c.selector)).toBe(1);
      // The widths go up, down and up again, since a row placed in pixels goes wrong either way. A
      // full-width carousel on page 1 is shifted by 360 px in portrait; kept at 740 px wide, that
      // shift would leave the second slide 380 px short of the edge.
      for (const size of [LANDSCAPE, PORTRAIT, LANDSCAPE]) {
        await page.setViewportSize(size);
        await expect.poll(() => shownSlide(page, c.selector)).toBe(1);
        const { box, picture } = await widths(page, c.selector);
        if (c.pictures) expect(picture).toBe(box);
        // the tiles span the screen: five cells across whatever its width
        else await expect.poll(async () => (await widths(page, c.selector)).box).toBe(size.width);
      }
      // and it still turns under a finger at the new width
      await stroke(page, c.selector, 'right');
      await expect.poll(() => shownSlide(page, c.selector)).toBe(0);
    });
  }

  test('Home\'s banner in landscape: the picture fills it, the dots and arrows sit on it', async ({ app, page }) => {
    await openHome(app, page);
    await page.setViewportSize(LANDSCAPE);
    // Waiting for the landscape width first keeps the boxes below from being measured halfway
    // through the resize. Of the screen's 740 px, 30 are left beside the picture.
    await expect.poll(async () => (await widths(page, BANNER)).picture).toBe(710);
    const picture = (await page.locator(`${BANNER} [data-banner="0"] img`).boundingBox())!;
    const dots = (await page.locator(`${BANNER} .tp-carousel-dots`).boundingBox())!;
    const next = (await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).boundingBox())!;
    // Both must lie strictly inside the picture's left and right edges and may reach down to its
    // lower edge, but not past it.
    for (const part of [dots, next]) {
      expect(part.x).toBeGreaterThan(picture.x);
      expect(part.x + part.width).toBeLessThan(picture.x + picture.width);
      expect(part.y + part.height).toBeLessThanOrEqual(picture.y + picture.height);
    }
  });
});

/** Two fingers through CDP: `first` goes down, `second` 40 ms later, then each moves by its own step. */
async function twoFingers(page: Page, y: number, first: { x: number; dx: number; drag?: number }, second: { x: number; dx: number }, whileDown?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  // Each start or move lists every finger that is down, and the id tells which is which from one
  // event to the next.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Array<{ x: number; y: number; id: number }>) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  let a = first.x;
  await touch('touchStart', [{ x: a, y, id: 0 }]);
  // The lead-in goes left in steps of 10 px, so a drag of 120 takes 12 moves. Without a drag the
  // first finger just rests until the second lands.
  for (let i = 0; i < (first.drag ?? 0); i += 10) {
    a -= 10;
    await touch('touchMove', [{ x: a, y, id: 0 }]);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(40);
  let b = second.x;
  // The first finger is listed again at its last position, so only the second one is new in this
  // event.
  await touch('touchStart', [{ x: a, y, id: 0 }, { x: b, y, id: 1 }]);
  for (let i = 0; i < 6; i++) {
    a += first.dx;
    b += second.dx;
    await touch('touchMove', [{ x: a, y, id: 0 }, { x: b, y, id: 1 }]);
    await page.waitForTimeout(16);
  }
  // The callback runs while both fingers are still down, the only moment at which the held banner
  // can be looked at.
  await whileDown?.();
  await touch('touchEnd', [{ x: a, y, id: 0 }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

test.describe('a second finger on Home\'s banner', () => {
  // Over the six moves the spreading fingers go from 170 and 190 to 80 and 280. In the pinch the
  // first finger has dragged from 300 to 180 when the second lands at 60, and both end at 120.
  const cases = [
    { name: 'lands 40 ms after the first and the two spread apart', first: { x: 170, dx: -15 }, second: { x: 190, dx: 15 } },
    { name: 'lands while the first drags, and the two pinch in', first: { x: 300, dx: -10, drag: 120 }, second: { x: 60, dx: 10 } },
  ];
  for (const c of cases) {
    test(`${c.name}: the banner neither turns nor jumps`, async ({ app, page }) => {
      await openHome(app, page);
      const box = (await page.locator('.mall-banner').filter({ visible: true }).boundingBox())!;
      await twoFingers(page, box.y + box.height / 2, c.first, c.second, async () => {
        // under the two fingers the first page stands where it stood
        if (!c.first.drag) expect(await shownSlide(page, BANNER)).toBe(0);
      });
      // the next page after the first: the banner was still on the first
      await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).tap();
      // Had the gesture turned the banner, the button would lead to some other page than 1.
      // Autoplay cannot interfere, as openHome left the clock paused.
      await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
      expect(await activeDot(page, BANNER)).toBe(1);
      expect(shownRoute(page).route).toBe('/MainMenuPage');
    });
  }
});

test.describe('autoplay rests', () => {
  const hide = (page: Page, hidden: boolean) => page.evaluate((on) => {
    // The override sits on the document itself and hides the browser's own value. It has to be
    // configurable, or the second call, which brings the app back, would throw on redefining it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => on });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'hidden' : 'visible') });
    // Changing the properties notifies nobody, so the event is sent by hand, after both hold their
    // new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
  const ways = [
    {
      name: 'while another page covers Home',
      // The tap on the slide opens another page over Home. Waiting until Home is hidden makes sure
      // the 20 seconds that follow pass while it is covered.
      cover: async (page: Page) => {
        await page.locator('[data-banner="0"]').filter({ visible: true }).tap();
        await expect(page.locator('[data-page="MainMenuPage"]')).toBeHidden();
      },
      uncover: async (page: Page) => {
        await pressBack(page);
        await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
      },
    },
    { name: 'while the app is in the background', cover: (page: Page) => hide(page, true), uncover: (page: Page) => hide(page, false) },
  ];
  for (const way of ways) {
    test(`${way.name}, and turns on its beat once shown again`, async ({ app, page }) => {
      await openHome(app, page);
      await way.cover(page);
      // Five beats go by unseen. The banner must still be on its first page afterwards, without
      // catching up on the turns it missed.
      await page.clock.runFor(20_000);
      await way.uncover(page);
      expect(await shownSlide(page, BANNER)).toBe(0);
      // A whole beat is counted from the return: still page 0 after 3900 ms, page 1 at 4000.
      await page.clock.runFor(3900);
      expect(await activeDot(page, BANNER)).toBe(0);
      await page.clock.runFor(100);
      await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
    });
  }
});

test('the banner\'s slides out of view are out of the Tab order and unheard; the one shown keeps its name', async ({ app, page }) => {
  await openHome(app, page);
  const banner = page.locator('.mall-banner').filter({ visible: true });
  // The names are read from the slides in row order, so names[0] and names[1] belong to the first
  // two pages.
  const names = await banner.locator('[data-banner]').evaluateAll((slides) => slides.map((s) => s.getAttribute('aria-label')));
  await banner.locator('[data-banner="0"]').focus();
  await page.keyboard.press('Tab');
  // the next stop is the banner's own control, not a slide off to the right
  await expect(page.getByRole('button', { name: '上一张' }).filter({ visible: true })).toBeFocused();
  // Browsers scroll a focused element into view, so focus on a hidden slide could also have
  // shifted the row.
  expect(await shownSlide(page, BANNER)).toBe(0);
  // The snapshot lists what assistive technology gets to see. Keeping the lines that quote a
  // slide's name leaves one line per slide that is heard, and there must be just one.
  const heardSlides = async () => (await banner.ariaSnapshot()).split('\n').filter((line) => names.some((n) => line.includes(`"${n}"`)));
  expect(await heardSlides()).toEqual([expect.stringContaining(`"${names[0]}"`)]);
  await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).tap();
  await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
  await expect.poll(heardSlides).toEqual([expect.stringContaining(`"${names[1]}"`)]);
});

test.describe('with reduced motion', () => {
  // Makes the browser report prefers-reduced-motion: reduce to the pages of this group.
  test.use({ reducedMotion: 'reduce' });

  test('the banner turns without sliding, and the toast comes and goes without a fade', async ({ app, page }) => {
    await openHome(app, page);
    await page.evaluate(() => {
      // The counter lives on the window, so that the listener and the later read share it. It is
      // set up after Home has opened, since loading a page would discard it.
      (window as unknown as { __slid: number }).__slid = 0;
      // The event fires as soon as a transition is created, even a short or delayed one. Listening
      // in the capture phase catches it before any element below could stop it.
      document.addEventListener('transitionrun', (e) => {
        if ((e.target as Element).closest('.tp-carousel')) (window as unknown as { __slid: number }).__slid += 1;
      }, true);
    });
    await page.getByRole('button', { name: '下一张' }).filter({ visible: true }).tap();
    await expect.poll(() => shownSlide(page, BANNER)).toBe(1);
    // Read only after the slide stands in place, so a transition that brought it there would
    // already have been counted.
    expect(await page.evaluate(() => (window as unknown as { __slid: number }).__slid)).toBe(0);

    // the shell's back key says "press again to leave" in a toast
    await pressBack(page);
    await expect(app.toast()).toBeVisible();
    expect(await page.locator('.tp-toast-mask').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  });

  test('the pull-down opens and closes without easing, its spinner without a sweeping arc', async ({ app, page, server }) => {
    await app.open('/DevListPage?is=1');
    // The first load has to be finished before the delay is set, so that the slow reply is the one
    // to the pull.
    await expect(page.locator('[data-row]')).toHaveCount(10);
    // a slow reply keeps the spinner on
    server.script('article/articlelist', { delayMs: 3000 });
    await pullDown(page);
    await expect(page.locator('.tp-refresh-header[data-pull-status="refreshing"]')).toBeVisible();
    const spinner = page.locator('.tp-pull-head .tp-spin').filter({ visible: true }).first();
    await expect(spinner).toBeVisible();
    // The spinner itself still has to be visible; only its arc's animation is gone. Both styles
    // are read within the 3 seconds the reply is held back, while the header is still refreshing.
    expect(await spinner.locator('.tp-spin-arc').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    expect(await page.locator('.tp-pull-head.tp-pull-settling').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  });
});
