// Shared Playwright fixtures: every test gets its own demo backend (fresh world, test controls on)
// and an `app` helper that opens the app pointed at it, plus the helpers every area's tests use.
// The app under test is the e2e build (playwright.config.ts): its modules are reached through
// window.__test (src/testHooks.ts), never imported from a dev server.
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import type { BusEvent } from '../src/utils/eventbus/events.ts';
import { test as base, expect, type BrowserContext, type Page, type Locator } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-server/core.ts';
import type { Member } from '../demo-server/world.ts';
import type { PlatformKind } from '../src/platform/kind.ts';
import type { TestHooks } from '../src/testHooks.ts';
import { CONSOLE_DIR_ENV, type ConsoleRecord } from './consoleScan.ts';
import { findLeaks, watchSecrets } from './secretScan.ts';

/** The page's window in a test build; loose where the test fakes ports by name. */
export type TestWindow = Window & {
  __test: TestHooks;
  __heard: string[];
  __pressBackKey(): void;
  __platform: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the fakes, scripted by name in page.evaluate
} & Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- window values a test sets and reads in page.evaluate

/**
 * A page that left the stack stays in the document until its transition has played (a closed page
 * sliding out over the one it uncovers, the splash under the shell that replaced it): inert, so it
 * takes no tap or focus, and aria-hidden. A covered page is aria-hidden and not visible. Selectors
 * add these to count only what a member can reach, or only the screens shown.
 */
export const REACHABLE = ':not([inert], [inert] *)';
export const SHOWN = ':not([inert], [inert] *, [aria-hidden="true"], [aria-hidden="true"] *)';

/** What of `locator` a member can see and reach: visible, and not in a page on its way out. */
export const onScreen = (locator: Locator): Locator => locator.and(locator.page().locator(`*${REACHABLE}`)).filter({ visible: true });

export interface OpenOptions {
  /** Preference keys to store before the app starts (e.g. a logged-in member). */
  prefs?: Record<string, string | number>;
  /** Force the platform kind for android/ios branches. */
  platform?: PlatformKind;
}

export class App {
  constructor(readonly page: Page, readonly server: DemoServer) {}

  /** Opens the app at a route path ("/" for the normal start). */
  async open(path = '/', options: OpenOptions = {}) {
    await this.page.addInitScript(({ base, prefs, platform }) => {
      (window as unknown as Record<string, unknown>).__DEMO_BASE__ = base;
      if (platform) (window as unknown as Record<string, unknown>).__FORCE_PLATFORM__ = platform;
      if (prefs && !sessionStorage.getItem('__prefsSeeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
        sessionStorage.setItem('__prefsSeeded', '1');
      }
    }, { base: this.server.url, prefs: options.prefs, platform: options.platform });
    await this.page.goto(path);
  }

  /** Fills the input whose placeholder is `placeholder`. */
  async fill(placeholder: string, value: string) {
    await this.page.getByPlaceholder(placeholder).fill(value);
  }

  /** Taps the element with exactly this text. */
  async tap(text: string) {
    // Covered pages stay mounted (hidden) and leaving ones inert: only a visible, reachable copy of the
    // text is the one a member taps.
    await onScreen(this.page.getByText(text, { exact: true })).first().tap();
  }

  toast(): Locator {
    return this.page.locator('.tp-toast-main');
  }
}

/**
 * Logs a seeded member in on the server and gives the preferences of a logged-in app, for
 * `app.open(path, { prefs })`.
 */
export function loggedIn(server: DemoServer, username = '13800000001'): { member: Member; token: string; prefs: Record<string, string | number> } {
  const member = server.world.memberByUsername(username)!;
  const token = server.world.issueToken(member);
  return { member, token, prefs: { user_token: token, data_sign: member.dataSign, userId: member.id, phone: member.phone } };
}

/** The input of a field on the shown page, found by its placeholder or its floating label (a leaving page's is inert: typing there is lost). */
export function field(page: Page, text: string): Locator {
  return onScreen(page.getByPlaceholder(text, { exact: true })
    .or(page.locator('.tp-field').filter({ has: page.locator('label', { hasText: new RegExp(`^${text}$`) }) }).locator('input'))).last();
}

/**
 * Opens a harness page first and pushes `path` over it, so the screen under test has a page beneath
 * it to return to. The bus events named in `listen` are recorded for `heard`.
 */
export async function openOver(app: App, path: string, options: OpenOptions & { listen?: BusEvent[] } = {}) {
  await app.open('/DevNavPage?name=root', options);
  await expect(app.page.getByTestId('page-name')).toHaveText('root');
  await app.page.evaluate(({ path, listen }) => {
    const w = window as unknown as TestWindow;
    w.__heard = [];
    for (const name of listen) w.__test.eventBus.on(name, () => w.__heard.push(name));
    w.__test.NavigatorUtils.push(path);
  }, { path, listen: options.listen ?? [] });
  await expect(app.page.locator(`[data-page="${path.split('?')[0]!.slice(1)}"]`)).toBeVisible();
}

/** The events heard since `openOver`, in order. */
export const heard = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__heard);

/** The Android back key (the same key as the browser's back). */
export const pressBack = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__pressBackKey());

/** Writes now the log lines the app keeps for idle time (before a test reads `consoleLines`). */
export async function writeLog(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __test?: { LogUtil: { flush(): void } } }).__test?.LogUtil.flush());
}

/** Every console line the app writes from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Opens the app on a mocked clock, lets `during` fake ports while the splash shows (the back key's
 * exit is faked as window.__exit), and runs the splash out to the shell.
 */
export async function toShell(page: Page, open: () => Promise<void>, during?: () => Promise<void>) {
  await page.clock.install();
  await open();
  await page.waitForFunction(() => !!(window as unknown as TestWindow).__platform?.backKey && !!(window as unknown as TestWindow).__platform?.appInfo);
  await page.evaluate(() => { const w = window as unknown as TestWindow; w.__exit = w.__platform.backKey.fake({ exitApp: () => undefined }); });
  if (during) await during();
  await page.clock.runFor(3000);
  await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
}

/**
 * Fakes the camera: each photo a small PNG drawn in the page (each in its own colour), padded to
 * `bytes` when given, the calls in window.__photos; the compressor hands back the first 1000 bytes
 * (window.__compressed).
 */
export const cameraGives = (page: Page, bytes = 0) => page.evaluate(async (size) => {
  const w = window as unknown as TestWindow;
  let shot = 0;
  w.__photos = w.__platform.camera.fake({
    takePhoto: async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 60; canvas.height = 40;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${(shot++ * 47) % 360},70%,60%)`;
      ctx.fillRect(0, 0, 60, 40);
      const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      return size === 0 ? png : new Blob([png, new Uint8Array(size - png.size)], { type: 'image/png' });
    },
  });
  w.__compressed = w.__platform.imageCompressor.fake({ compress: async (b: Blob) => b.slice(0, 1000, b.type) });
}, bytes);

/** A finger pull-down from the top of the shown list frame (touch events through the browser's input). */
export async function pullDown(page: Page) {
  await onScreen(page.locator('.tp-refresh-frame')).evaluate((el) => { el.scrollTop = 0; });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 200 + 26 * i }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const test = base.extend<{ server: DemoServer; app: App; consoleSecrets: void }>({
  server: async ({}, use) => {
    const server = await createDemoServer({ testControls: true });
    await use(server);
    await server.close();
  },
  app: async ({ page, server }, use) => {
    await use(new App(page, server));
  },
  // Every console line of every page the test opens (in its own context or another one it makes)
  // must hold none of its world's secrets; the lines also go to the suite's teardown check.
  consoleSecrets: [async ({ context, browser, server }, use, testInfo) => {
    const lines: string[] = [];
    const contexts = [context];
    const listen = (c: BrowserContext) => c.on('console', (m) => lines.push(m.text()));
    listen(context);
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (...args) => { const c = await newContext(...args); listen(c); contexts.push(c); return c; };
    const secrets = watchSecrets(server.world);
    await use();
    browser.newContext = newContext;
    // the lines the app keeps for idle time are written now, so the check sees them
    for (const p of contexts.flatMap((c) => c.pages())) {
      await writeLog(p).catch(() => undefined);
    }
    const record: ConsoleRecord = { test: testInfo.titlePath.join(' › '), lines, secrets: secrets() };
    const dir = process.env[CONSOLE_DIR_ENV];
    if (dir) appendFileSync(path.join(dir, `worker-${testInfo.parallelIndex}.jsonl`), `${JSON.stringify(record)}\n`);
    const leaks = findLeaks(record.lines, record.secrets);
    expect(leaks, 'secrets in the console').toEqual([]);
  }, { auto: true }],
});

export { expect };
