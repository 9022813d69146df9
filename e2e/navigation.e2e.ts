/*
 * Checks how the app's page stack behaves under pushes, replacements, dialogs, returned results
 * and the different ways of going back, and how the browser's address and history follow it. The
 * tests open a harness page whose name travels in the URL, press its buttons, and read the names,
 * counters and logs it prints. Names grow with each step, A to A> by a push and A> to A>~ by a
 * replace, so a name tells how its page was reached. Small helpers at the top aim at the uncovered
 * page, because covered pages stay in the document with the same buttons. A separate tagged group
 * measures navigation time and heap size and prints the figures.
 */
import { test, expect, pressBack } from './fixtures';
import type { Page } from '@playwright/test';

// Drives the stack through the test-only harness screen /DevNavPage (src/pages/dev/).
const top = (page: Page) => page.locator('[data-stack-kind="page"][data-covered="false"]').last();
/**
 * Searches inside the top page only. Covered pages keep their buttons in the document, so a search
 * of the whole page could match the same label several times.
 */
const tapButton = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true }).click();
/**
 * Lists the names from the bottom of the stack to the top, covered pages included. allTextContents
 * reads once without waiting, so a caller that expects a change still to come has to poll.
 */
const pageNames = (page: Page) => page.locator('.tp-stack > [data-stack-kind="page"] [data-testid="page-name"]').allTextContents();
// The browser's back, pressed without waiting on the navigation itself: the app may answer a back
// with a history entry of its own, which aborts the navigation page.goBack waits for. The caller
// waits for what the app shows instead.
const pressBrowserBack = (page: Page) => page.evaluate(() => { setTimeout(() => history.back(), 0); });

test.describe('page stack', () => {
  test('push, replace and clear-stack shape the stack; covered pages keep their state', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    // Gives A some state before it is covered; the count is read again once the pages above are
    // gone.
    await tapButton(page, 'count');
    await tapButton(page, 'push');
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    await tapButton(page, 'replace');
    await expect(top(page).getByTestId('page-name')).toHaveText('A>~');
    // The replaced page A> is gone from the stack, so the back below leads straight to A.
    expect(await pageNames(page)).toEqual(['A', 'A>~']);
    await expect(page).toHaveURL(/name=A%3E~/);

    await page.goBack();
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await expect(top(page).getByTestId('count-A')).toHaveText('count 1'); // kept alive, not rebuilt

    await tapButton(page, 'push');
    await tapButton(page, 'clearStack');
    await expect(top(page).getByTestId('page-name')).toHaveText('fresh');
    // Polled, because the new page can be on top while older ones are still being removed.
    await expect.poll(() => pageNames(page)).toEqual(['fresh']);
  });

  test('a page opened for a result: back calls nothing, goBackWithParams calls once with the map', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'pushResult');
    await expect(top(page).getByTestId('page-name')).toHaveText('A?');
    await page.goBack();
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    // Closing by back is no result: the list stays empty and does not gain an empty entry.
    await expect(page.getByTestId('results-A')).toHaveText('results []');

    await tapButton(page, 'pushResult');
    await expect(top(page).getByTestId('page-name')).toHaveText('A?');
    await tapButton(page, 'returnParams');
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await expect(page.getByTestId('results-A')).toHaveText('results [{"account":"13800000001","from":"A?"}]');

    // a map returned by a page opened by plain push reaches nobody
    await tapButton(page, 'push');
    // The page closes as before, but A was not waiting for a result, so its list must still hold
    // the single earlier entry.
    await tapButton(page, 'returnParams');
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await expect(page.getByTestId('results-A')).toHaveText('results [{"account":"13800000001","from":"A?"}]');
  });

  test("the browser's back closes an open dialog before the page under it", async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'push');
    await tapButton(page, 'dialog');
    await expect(page.getByText('确认删除该地址吗？')).toBeVisible();
    // One back uses up the dialog and leaves A> in place; the second one below closes the page
    // itself.
    await page.goBack();
    await expect(page.getByText('确认删除该地址吗？')).toHaveCount(0);
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    await page.goBack();
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
  });

  test('a dialog that back and outside taps may not close: only its button closes it', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'push');
    await tapButton(page, 'alert');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['确定']);
    // Three attempts in a row, by the browser's back, a tap outside the box and the back key. The
    // dialog must outlast them all, and the page beneath must not be closed in its place.
    await page.goBack();
    await page.mouse.click(180, 20);
    await pressBack(page);
    await expect(alert).toBeVisible();
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The log belongs to A>, the page that opened the dialog, and holds a single entry from the
    // button.
    await expect(page.getByTestId('log-A>')).toHaveText('log [alert-ok]');
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
  });

  test('the message dialog: cancel runs its callback, ok closes first, a tap on the box does nothing', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'dialog');
    const dialog = page.getByRole('alertdialog');
    // A tap on the text lands inside the box, and must not be taken for a tap on the area around
    // it.
    await dialog.getByText('确认删除该地址吗？').click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await tapButton(page, 'dialog');
    await page.mouse.click(180, 20); // outside the box
    await expect(dialog).toHaveCount(0);
    await tapButton(page, 'dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // Three openings but two entries: closing by a tap outside ran neither callback.
    await expect(page.getByTestId('log-A')).toHaveText('log [cancel,ok]');
  });

  test('the loading dialog: back leaves it open, a tap outside closes it, the late dismiss closes nothing else', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'push');
    await tapButton(page, 'loading');
    const loading = page.getByTestId('loading-dialog');
    await expect(loading).toContainText('提交中...');
    await page.goBack();
    await expect(loading).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(loading).toHaveCount(0);
    // Opened after the loading dialog is gone but before its own dismiss has run. If that dismiss
    // simply closed whatever is on top, it would take this dialog away.
    await tapButton(page, 'dialog');
    // The entry marks that the late dismiss has run, which is why it is awaited before the dialog
    // is checked again.
    await expect(page.getByTestId('log-A>')).toHaveText('log [dismissed]', { timeout: 4000 });
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
  });

  test('a covered page hears an event fired by the page above it, also when that page closes in the same step', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'push');
    await tapButton(page, 'fire');
    await expect(page.getByTestId('heard-A')).toHaveText('heard [A>]'); // still covered
    await expect(page.getByTestId('heard-A>')).toHaveText('heard [A>]');
    // Fires and closes in one step. A must still gain its second entry, although the page that
    // sent the event is going away.
    await tapButton(page, 'fireAndBack');
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await expect(page.getByTestId('heard-A')).toHaveText('heard [A>,A>]');
  });

  test("the Android back key and the browser's back are one key; a page may consume it", async ({ app, page }) => {
    await app.open('/DevNavPage?name=A', { platform: 'android' });
    await tapButton(page, 'push');
    await pressBack(page);
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    // Pushed through the navigation object on window, because the page needs a query parameter of
    // its own, consumeBack=1, to keep back for itself.
    await page.evaluate(() => (window as unknown as { __nav: { push(p: string): void } }).__nav.push('/DevNavPage?name=B&consumeBack=1'));
    await expect(top(page).getByTestId('page-name')).toHaveText('B');
    // One back through the browser and one through the key. Both must reach the same handler,
    // hence a count of 2 with B still on top.
    await page.goBack();
    await pressBack(page);
    await expect(page.getByTestId('back-B')).toHaveText('back 2');
    await expect(top(page).getByTestId('page-name')).toHaveText('B');
  });

  test("the browser's back on the root page is a back key the root page can take, else the app is left", async ({ app, page }) => {
    // Puts a page into the history before the app opens, so that a back on the root page has
    // somewhere to go.
    await page.goto('/DevNavPage?name=before');
    await app.open('/DevNavPage?name=R&consumeBack=1');
    await expect(top(page).getByTestId('page-name')).toHaveText('R');
    await pressBrowserBack(page);
    await expect(page.getByTestId('back-R')).toHaveText('back 1');
    // Pressed a second time because taking one back must leave the app able to catch the next one.
    await pressBrowserBack(page);
    await expect(page.getByTestId('back-R')).toHaveText('back 2');
    // R2 does not consume back, so the next press leaves it and returns to R, the page opened
    // before it.
    await app.open('/DevNavPage?name=R2');
    await expect(top(page).getByTestId('page-name')).toHaveText('R2');
    await pressBrowserBack(page);
    await expect(top(page).getByTestId('page-name')).toHaveText('R');
  });

  test('the forward button brings no closed page back; a reload opens the page of the address alone', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'push');
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    await page.goBack();
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await page.goForward();
    // Nothing should change here, and the check would pass at once, so the pause gives an unwanted
    // reopening time to show.
    await page.waitForTimeout(300);
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await tapButton(page, 'push');
    // The address must show the pushed page before the reload, since the reload rebuilds the app
    // from the address alone.
    await expect(page).toHaveURL(/name=A%3E$/);
    await page.reload();
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    // A was below before the reload and is not restored; the stack starts again with one page.
    expect(await pageNames(page)).toEqual(['A>']);
  });

  test('eighty pages: the address shows the top page, backs walk the stack down, a clear and a reload keep to the top page', async ({ app, page }) => {
    // Pushes p1 up to p(n-1) in one call inside the browser, without a pause between them. On top
    // of p0, pushUpTo(80) makes 80 pages, p0 to p79.
    const pushUpTo = (n: number) => page.evaluate((count) => {
      const nav = (window as unknown as { __nav: { push(p: string): void } }).__nav;
      for (let i = 1; i < count; i++) nav.push(`/DevNavPage?name=p${i}`);
    }, n);
    // Read through the DevTools protocol, because a script in the page can learn the length of the
    // history but not the addresses of its entries. This ties the test to Chromium.
    const history = async () => {
      const cdp = await page.context().newCDPSession(page);
      const h = await cdp.send('Page.getNavigationHistory');
      await cdp.detach();
      return { length: h.entries.length, current: h.entries[h.currentIndex].url };
    };
    await app.open('/DevNavPage?name=p0');
    await expect(top(page).getByTestId('page-name')).toHaveText('p0');
    await pushUpTo(80);
    await expect(top(page).getByTestId('page-name')).toHaveText('p79');
    await expect(page).toHaveURL(/name=p79$/);
    // the browser keeps every entry of ours: none was dropped from under the mirror
    const kept = await history();
    expect(kept.current).toMatch(/name=p79$/);
    // Chromium holds at most 50 entries for a tab and drops the oldest beyond that. Staying below
    // 50 with 80 pages open shows that the app does not spend one entry per page.
    expect(kept.length).toBeLessThan(50);
    // 79 backs, from p79 down to p0. Page and address are both awaited on every step, because the
    // helper returns before the navigation has happened and a second press could otherwise
    // overtake the first.
    for (let i = 78; i >= 0; i--) {
      await pressBrowserBack(page);
      await expect(top(page).getByTestId('page-name')).toHaveText(`p${i}`);
      await expect(page).toHaveURL(new RegExp(`name=p${i}$`));
    }
    expect(await pageNames(page)).toEqual(['p0']);

    // The same height again, now on a history that has been walked back, followed by a clear from
    // the top.
    await pushUpTo(80);
    await expect(top(page).getByTestId('page-name')).toHaveText('p79');
    await tapButton(page, 'clearStack');
    await expect(top(page).getByTestId('page-name')).toHaveText('fresh');
    await expect(page).toHaveURL(/name=fresh$/);
    await expect.poll(() => pageNames(page)).toEqual(['fresh']);

    // This time the pages stand on fresh and not on p0. After the reload p79 must be alone.
    await pushUpTo(80);
    await expect(page).toHaveURL(/name=p79$/);
    await page.reload();
    await expect(top(page).getByTestId('page-name')).toHaveText('p79');
    expect(await pageNames(page)).toEqual(['p79']);
  });

  test('a route URL opens that route as the only page; an unknown route pushes nothing', async ({ app, page }) => {
    const lines: string[] = [];
    // Attached before the app opens, so that no console message is missed.
    page.on('console', (m) => lines.push(m.text()));
    await app.open('/MyCashBanlaceReplacePage?money=');
    // the empty value takes the route's default; logged out, no refresh replaces it
    await expect(page.locator('[data-page="MyCashBanlaceReplacePage"] [data-role="figure"]')).toHaveText('0.00');
    await expect(page.locator('.tp-stack > [data-stack-kind="page"]')).toHaveCount(1);
    await app.open('/DevNavPage?name=A');
    await tapButton(page, 'unknownRoute');
    // The console message reaches the test asynchronously, so it is polled for. Once it is there
    // the push has been handled, and the stack can be read.
    await expect.poll(() => lines.some((l) => l.includes('未找到目标页'))).toBe(true);
    expect(await pageNames(page)).toEqual(['A']);
  });

  test('the money field filters each key and keeps the caret where the filter puts it', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A');
    const field = page.getByPlaceholder('请输入金额');
    const caret = () => field.evaluate((el) => (el as HTMLInputElement).selectionStart);
    // Typed key by key, so the filter sees each state: 0 is accepted first, then 05 becomes 5.
    await field.pressSequentially('05');
    await expect(field).toHaveValue('5');
    // The point, the 2 and the 3 are taken; the 4 would be a third decimal and is dropped.
    await field.pressSequentially('.234');
    await expect(field).toHaveValue('5.23');
    await field.pressSequentially('.');
    await expect(field).toHaveValue('5.23');
    // The caret stays behind the last of the four characters of 5.23, although the key was
    // refused.
    expect(await caret()).toBe(4);
    // Set in one go, with the caret then moved to the end. Typing 1 makes 1000000.01, which is
    // above 1000000, and the field falls back to 1000000 with the caret at 7.
    await field.fill('1000000.0');
    await field.press('End');
    await field.pressSequentially('1');
    await expect(field).toHaveValue('1000000');
    expect(await caret()).toBe(7);
    await field.pressSequentially('9');
    await expect(field).toHaveValue('1000000');
    // The fill replaces the whole text at once. Because of the letter all of it is refused, and
    // the earlier value stays instead of becoming 12.
    await field.fill('12a');
    await expect(field).toHaveValue('1000000');
  });

  test('on iOS pages slide in from the right and an edge swipe closes the top page', async ({ app, page }) => {
    await app.open('/DevNavPage?name=A', { platform: 'ios' });
    await tapButton(page, 'push');
    // Checked right after the push, because the class belongs to the entering animation.
    await expect(top(page)).toHaveClass(/tp-enter-ios/);
    await expect(top(page).getByTestId('page-name')).toHaveText('A>');
    // Lets the page finish sliding in before the swipe begins.
    await page.waitForTimeout(400);
    // A locator is resolved anew at each use, so each of the three events goes to whichever page
    // is on top at that moment.
    const el = top(page);
    // Starts 5 px from the left edge and moves to 200, a drag of 195 px at constant height. The
    // end event has an empty touch list because the finger is lifted.
    await el.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 5, clientY: 300 }] });
    await el.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 200, clientY: 300 }] });
    await el.dispatchEvent('touchend', { touches: [] });
    await expect(top(page).getByTestId('page-name')).toHaveText('A');
    await expect.poll(() => pageNames(page)).toEqual(['A']);
  });
});

// Measurement only (`npm run bench:e2e`, never in `npm test`); prints push/pop times and the JS heap, asserts none.
test.describe('page stack cost', { tag: '@bench' }, () => {
  test('push and pop times and the heap with 20 pages on the stack', async ({ app, page }) => {
    await app.open('/DevNavPage?name=p0');
    await expect(top(page).getByTestId('page-name')).toHaveText('p0');
    const cdp = await page.context().newCDPSession(page);
    // The metrics read below are collected only once this domain is enabled.
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Garbage is collected before each reading, so the figure shows what is still held and not
      // what merely waits to be freed.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value / 1024 / 1024;
    };
    const heap1 = await heap();
    // one step = the navigation call until the next frame has been painted
    const timeStep = (action: string, arg?: string) => page.evaluate(async ([what, path]) => {
      const nav = (window as unknown as { __nav: { push(p: string): void; goBack(): void } }).__nav;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      const t0 = performance.now();
      if (what === 'push') nav.push(path!); else nav.goBack();
      // The callback of a frame runs before that frame is painted, so the second one is needed to
      // know that the first has been drawn.
      await frame(); await frame();
      return performance.now() - t0;
    }, [action, arg] as const);
    const pushes: number[] = [];
    // 19 pushes on top of p0 give 20 pages. The wait for the name lies outside the measured span,
    // and keeps one step from running into the next.
    for (let i = 1; i < 20; i++) {
      pushes.push(await timeStep('push', `/DevNavPage?name=p${i}`));
      await expect(top(page).getByTestId('page-name')).toHaveText(`p${i}`);
    }
    // Time for the transitions to end, so that the heap is read with the stack at rest.
    await page.waitForTimeout(500);
    const heap20 = await heap();
    const pops: number[] = [];
    for (let i = 18; i >= 0; i--) {
      pops.push(await timeStep('pop'));
      await expect(top(page).getByTestId('page-name')).toHaveText(`p${i}`);
    }
    await page.waitForTimeout(500);
    // Read with p0 alone again, to be set against the first reading: a clear rise would point to
    // closed pages still being held.
    const heapAfter = await heap();
    const stats = (xs: number[]) => {
      // Sorted as a copy with a numeric comparison, since the default sort compares as text. With
      // 19 times the median is index 9, the tenth value.
      const s = [...xs].sort((a, b) => a - b);
      return `median ${s[Math.floor(s.length / 2)].toFixed(1)} ms, max ${s[s.length - 1].toFixed(1)} ms`;
    };
    console.log(`push (to the second frame): ${stats(pushes)}`);
    console.log(`pop (to the second frame): ${stats(pops)}`);
    console.log(`JS heap: 1 page ${heap1.toFixed(2)} MB, 20 pages ${heap20.toFixed(2)} MB, back to 1 page ${heapAfter.toFixed(2)} MB`);
  });
});
