// No action that moves money or creates a record happens twice: each action of the table is
// confirmed with two taps back to back; confirmed once with a slow reply (to each request of its
// run), its loading dialog tapped away and the confirm tapped again; and, where a step stands
// between (a pay password, a confirmation, a choice, the Alipay sheet), with that step's confirm
// tapped twice. Each run must change the world exactly as one run does, and the server must have
// received each request once.
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';
import { ACTIONS, type Action, type Between } from './double-submit-actions';
import { test, expect, type App } from './fixtures';

const SLOW_MS = 1500;

/** Two taps that both reach the element before anything the first one opens can cover it. */
const twoTaps = (target: Locator) => target.evaluate((el: HTMLElement) => { el.click(); el.click(); });

const loading = (page: Page) => page.getByTestId('loading-dialog');

/** Goes through the step between: exactly one copy of it is shown. */
async function pass(page: Page, between: Between, twice = false) {
  await expect(between.shown(page)).toHaveCount(1);
  await between.fill?.(page);
  if (twice) await twoTaps(between.confirm(page));
  else await between.confirm(page).tap();
}

type Way = [name: string, run: (app: App, server: DemoServer) => Promise<void>];

const doubleTap = (action: Action): Way => ['the confirm tapped twice quickly', async (app) => {
  await twoTaps(action.confirm(app.page));
  if (action.between) await pass(app.page, action.between);
}];

const slowReply = (action: Action, path: string): Way => [
  `a slow reply to ${path}, its loading dialog tapped away and the confirm tapped again`,
  async (app, server) => {
    server.script(path, { delayMs: SLOW_MS });
    await action.confirm(app.page).tap();
    if (action.between?.when === 'before') await pass(app.page, action.between);
    // the request is on its way and its reply held back
    await expect.poll(() => server.forms(path).length).toBe(1);
    await expect(loading(app.page)).toBeVisible();
    await loading(app.page).click({ position: { x: 10, y: 10 } });
    await expect(loading(app.page)).toHaveCount(0);
    // a row that hides its buttons while its decision is on its way leaves nothing to tap
    if (await action.confirm(app.page).isVisible()) await action.confirm(app.page).tap();
    if (action.between?.when === 'before') await expect(action.between.shown(app.page)).toHaveCount(0);
    if (action.between?.when === 'after') await pass(app.page, action.between);
  },
];

const stepTwice = (action: Action, between: Between): Way => ['the step between confirmed twice', async (app) => {
  await action.confirm(app.page).tap();
  if (between.when === 'after') await expect(loading(app.page)).toHaveCount(0);
  await pass(app.page, between, true);
}];

const waysOf = (action: Action): Way[] => [
  doubleTap(action),
  ...[action.path, ...(action.slowAlso ?? [])].map((path) => slowReply(action, path)),
  ...(action.between ? [stepTwice(action, action.between)] : []),
];

const sentTo = (server: DemoServer, paths: string[]) => Object.fromEntries(paths.map((p) => [p, server.forms(p).length]));
const change = (after: Record<string, number>, before: Record<string, number>) =>
  Object.fromEntries(Object.keys(after).map((k) => [k, after[k]! - before[k]!]));

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    for (const [way, run] of waysOf(action)) {
      test(way, async ({ app, server }) => {
        await action.open(app, server);
        const paths = Object.keys(action.requests);
        const before = { world: action.effects(server), sent: sentTo(server, paths) };
        await run(app, server);
        await action.done(app);
        // a second request would follow within a pause at most (a decision's wait, the order pause)
        await app.page.waitForTimeout(1000);
        expect(change(action.effects(server), before.world)).toEqual(action.once);
        expect(change(sentTo(server, paths), before.sent)).toEqual(action.requests);
      });
    }
  });
}
