// Two production builds side by side: a git ref (default main) checked out into a temporary folder
// and the working tree, both built against one demo backend and measured in alternating runs
// (A B, B A, …) in Chromium with a phone profile. Prints min / median / max of each figure for the
// two builds and the ratio of the medians.
//   npx tsx scripts/compare-builds.ts [--base main] [--runs 5] [--port 5300] [--only cold,tap,tile,home,heap,lcp,lighthouse]
// Ports: the backend on PORT, the two builds on PORT+1 and PORT+2. The figures:
// - cold JS: gzip kB of the JavaScript a cold open by address fetches until the network is quiet
//   (goods detail, a goods list, the order list of a logged-in member; Home from the start address),
//   quiet being the first 500 ms with nothing in flight; Home's code fetched after that (ahead of
//   a tap) is its own figure
// - splash's first frame: the first animation frame after the splash is in the document (its logo
//   fades in from nothing, so the browser's first contentful paint comes late), 4x CPU
// - tap → detail: a tap on Home's first goods row to the frame that shows the detail's title and a
//   decoded first picture, 4x CPU; tap → tile rows: a tap on the tile 生鲜果蔬 to the frame that
//   shows its goods rows, 4x CPU. Each once Home has settled (no resource finished for a second:
//   the code of what its rows open may have been fetched ahead) and once right after Home's first
//   rows show (the code comes at the tap); tap → detail from a goods list: the same from the first
//   row of a goods list opened by its address, once the list has settled (the same rule as Home's;
//   the detail's code may have been fetched ahead) and once right after its first rows show
// - Home CLS: the layout shifts after the shell's first frame
// - heap: used JS heap (after two collections) once 50 goods details were opened from Home and
//   closed with the back key, the page driven over the debugging protocol only (see the measure)
// - detail LCP: largest contentful paint of a cold goods detail at 4x CPU over a slow 4G link
//   (150 ms round trip, 1.6 Mbit/s down), from the browser's own PerformanceObserver
// - Lighthouse mobile score (only with LIGHTHOUSE=<path of its package folder>, e.g. after
//   `npm i -E lighthouse@12.2.3 --prefix /tmp/lh`, LIGHTHOUSE=/tmp/lh/node_modules/lighthouse)
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { exec, execSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo-server/core.ts';
import { chromiumPath } from './ensure-browser.ts';

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
};
const BASE_REF = arg('base', 'main');
const RUNS = Number(arg('runs', '5'));
const PORT = Number(arg('port', '5300'));
const ONLY = new Set(arg('only', 'cold,tap,tile,home,heap,lcp,lighthouse').split(','));
const ROOT = process.cwd();

// ---- the two builds ----
const tmp = mkdtempSync(join(tmpdir(), 'compare-builds-'));
const servers: http.Server[] = [];
const cleanup = () => {
  for (const s of servers.splice(0)) { s.closeAllConnections?.(); s.close(); }
  rmSync(tmp, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));
// also when a build or a measurement throws
process.on('exit', cleanup);

const demo = await createDemoServer({ port: PORT });
const env = { ...process.env, VITE_SERVER_ROOT: demo.url };
execSync(`git archive ${BASE_REF} | tar -x -C ${tmp}`, { stdio: 'inherit' });
// The same lock shares the working tree's packages; another one gets its own install.
if (readFileSync(join(tmp, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) {
  symlinkSync(join(ROOT, 'node_modules'), join(tmp, 'node_modules'));
} else {
  console.warn(`${BASE_REF}'s package-lock.json differs from the working tree's: installing its packages`);
  execSync('npm ci --no-audit --no-fund --prefer-offline --ignore-scripts', { cwd: tmp, stdio: 'ignore' });
}
type Build = { name: string; dist: string; url: string };
const builds: Build[] = [
  { name: BASE_REF, dist: join(tmp, 'dist-compare'), url: `http://127.0.0.1:${PORT + 1}/` },
  { name: 'working tree', dist: join(ROOT, 'dist-compare'), url: `http://127.0.0.1:${PORT + 2}/` },
];
execSync('npx vite build --outDir dist-compare --emptyOutDir --logLevel warn --bypass-lock', { cwd: tmp, env, stdio: 'inherit' });
execSync('npx vite build --outDir dist-compare --emptyOutDir --logLevel warn --bypass-lock', { cwd: ROOT, env, stdio: 'inherit' });

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };
const gzipped = new Map<string, Buffer>();
/** A static server of a build with the app's fallback to index.html, compressing text as a web server would. */
function serve(dist: string, port: number): Promise<void> {
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(dist, `.${path}`);
    if (!file.startsWith(dist) || !existsSync(file) || path === '/') file = join(dist, 'index.html');
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (['.js', '.css', '.html', '.json', '.svg'].includes(ext) && /gzip/.test(String(req.headers['accept-encoding']))) {
      let z = gzipped.get(file);
      if (!z) { z = gzipSync(body); gzipped.set(file, z); }
      body = z;
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  servers.push(server);
  return new Promise((r) => server.listen(port, '127.0.0.1', () => r()));
}
await serve(builds[0]!.dist, PORT + 1);
await serve(builds[1]!.dist, PORT + 2);

/** The gzip kB (1000 bytes) of a build's file, as the size budget counts. */
function gzipKB(build: Build, url: string): number {
  try { return gzipSync(readFileSync(join(build.dist, new URL(url).pathname))).length / 1000; } catch { return 0; }
}

// ---- one browser context per measurement ----
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--js-flags=--expose-gc'] });
const member = demo.world.memberByUsername('13800000001')!;
const loginPrefs = () => {
  const token = demo.world.issueToken(member);
  return { user_token: token, data_sign: member.dataSign, userId: member.id, phone: member.phone };
};

/** The phone every measure runs on. */
const PHONE = {
  ...devices['Pixel 5'], viewport: { width: 360, height: 740 }, locale: 'zh-CN',
  permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 },
};

async function open(opts: { cpu?: number; slow4g?: boolean; prefs?: Record<string, unknown> } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  if (opts.prefs) {
    await context.addInitScript((prefs) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
        sessionStorage.setItem('__seeded', '1');
      }
    }, opts.prefs);
  }
  // The shell's first frame, the layout shifts after it, the largest paint, the taps and the
  // first frames of what they open (a text, so the runner's transpiler adds no helper names).
  await context.addInitScript(`
    // the browser's list of resources stops at 250 entries, which Home's pictures pass
    performance.setResourceTimingBufferSize(100000);
    window.__shifts = [];
    window.__lcp = 0;
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shifts.push({ at: e.startTime, value: e.value }); }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
    new MutationObserver((_m, o) => {
      if (window.__splashFrame === undefined && document.querySelector('[data-page="splash"]')) {
        window.__splashFrame = -1;
        requestAnimationFrame(() => { window.__splashFrame = performance.now(); });
      }
      if (window.__shellFrame === undefined && document.querySelector('[data-covered="false"] > [data-page="MainMenuPage"]')) {
        o.disconnect();
        requestAnimationFrame(() => { window.__shellFrame = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-covered'] });
    addEventListener('pointerdown', () => { window.__tapAt = performance.now(); window.__shownAt = undefined; }, { capture: true });
    window.__watch = (kind) => {
      const look = () => {
        let shown = false;
        if (kind === 'detail') {
          const img = document.querySelector('[data-covered="false"] .mall-gd-banner-img');
          shown = !!document.querySelector('[data-covered="false"] .mall-gd-title') && !!img && img.complete && img.naturalWidth > 0;
        } else {
          shown = !!document.querySelector('[data-covered="false"] [data-page="GoodsTypePage"] .mall-goods > *');
        }
        if (shown) { window.__shownAt = performance.now(); return; }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (opts.cpu && opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  if (opts.slow4g) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8 * 0.9, uploadThroughput: 750e3 / 8 * 0.9 });
  }
  return { context, page };
}

/**
 * The JavaScript a page fetched until its network went quiet (the first 500 ms with nothing in
 * flight that ends after `from`: Home's splash is quiet too), and what it fetched after that
 * (code fetched ahead of a tap).
 */
async function jsFetched(build: Build, page: Page, from = 0): Promise<{ kB: number; files: number; laterKB: number }> {
  const { before, after } = await page.evaluate((from) => {
    const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).slice().sort((a, b) => a.startTime - b.startTime);
    let busyUntil = 0;
    let quietAt = Infinity;
    for (const r of all) {
      const quietFrom = Math.max(busyUntil, from);
      if (busyUntil > 0 && r.startTime - quietFrom >= 500) { quietAt = quietFrom + 500; break; }
      busyUntil = Math.max(busyUntil, r.responseEnd);
    }
    const js = all.filter((r) => /\.js$/.test(new URL(r.name).pathname));
    return { before: js.filter((r) => r.startTime < quietAt).map((r) => r.name), after: js.filter((r) => r.startTime >= quietAt).map((r) => r.name) };
  }, from);
  const kB = (urls: string[]) => urls.reduce((n, u) => n + gzipKB(build, u), 0);
  return { kB: kB(before), files: before.length, laterKB: kB(after) };
}

const SHELL = '[data-covered="false"] > [data-page="MainMenuPage"]';
const HOME_ROWS = '[data-tab-screen="HomeReplacePage"] [data-goods-id]';
// the list Home's 今日特价 "更多" opens
const GOODS_LIST = 'GoodTypeListPage?title=今日特价&special=1';
const LIST_ROWS = '[data-covered="false"] [data-page="GoodTypeListPage"] [data-goods-id]';

type Figures = Record<string, number>;
const measures: Array<[string, (b: Build) => Promise<Figures>]> = [];

if (ONLY.has('cold')) measures.push(['cold', async (b) => {
  const out: Figures = {};
  const screens: Array<[string, string, boolean]> = [
    ['goods detail', 'GoodsDetailReplacePage?gid=1101', false],
    ['goods list', 'GoodTypeListPage?id=5&title=生鲜果蔬', false],
    ['order list', 'CommOrderListPage?stat=0&title=全部', true],
  ];
  for (const [name, path, login] of screens) {
    const { context, page } = await open({ prefs: login ? loginPrefs() : undefined });
    await page.goto(b.url + path);
    await page.locator(`[data-page="${path.split('?')[0]}"]`).waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const js = await jsFetched(b, page);
    out[`cold JS ${name} (kB gzip)`] = js.kB;
    out[`cold JS ${name} (files)`] = js.files;
    await context.close();
  }
  return out;
}]);

if (ONLY.has('home')) measures.push(['home', async (b) => {
  const { context, page } = await open({ cpu: 4 });
  await page.goto(b.url);
  await page.locator(SHELL).waitFor({ timeout: 30000 });
  await page.locator(HOME_ROWS).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const r = await page.evaluate(() => {
    const w = window as unknown as { __shellFrame: number; __shifts: Array<{ at: number; value: number }> };
    return {
      splash: (window as unknown as { __splashFrame: number }).__splashFrame,
      shell: w.__shellFrame,
      cls: w.__shifts.filter((s) => s.at >= w.__shellFrame - 1).reduce((n, s) => n + s.value, 0),
    };
  });
  const js = await jsFetched(b, page, r.shell);
  await context.close();
  return {
    'splash first frame, 4x (ms)': r.splash, 'Home CLS after the shell': r.cls, 'cold JS Home (kB gzip)': js.kB, 'cold JS Home (files)': js.files,
    'JS Home fetched once quiet (kB gzip)': js.laterKB,
  };
}]);

/** The JS and CSS files asked for between the tap and the frame it waited for. */
const filesAtTap = (page: Page) => page.evaluate(() => {
  const w = window as unknown as { __tapAt: number; __shownAt: number };
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((r) => r.startTime >= w.__tapAt && r.startTime <= w.__shownAt && /\.(js|css)$/.test(new URL(r.name).pathname)).length;
});

async function tapAndWait(page: Page, kind: 'detail' | 'tile', target: ReturnType<Page['locator']>): Promise<number> {
  // The runner's helper script enters the page at its first wait for a function: not in the window.
  await page.waitForFunction('true');
  await target.scrollIntoViewIfNeeded();
  await page.evaluate((k) => (window as unknown as { __watch(k: string): void }).__watch(k), kind);
  await target.tap();
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30000 });
  return page.evaluate(() => { const w = window as unknown as { __tapAt: number; __shownAt: number }; return w.__tapAt === undefined ? -1 : w.__shownAt - w.__tapAt; });
}

/**
 * Home at rest, as a member finds it who looks before tapping: its rows shown, then no resource
 * finished for a second. The runner's network idle comes earlier, before the shops and their
 * pictures, which wait for the location fix. `settled: false` taps once the rows show.
 */
/** Waits until the page has loaded and no resource has finished for a second. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const last = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).reduce((n, e) => Math.max(n, e.responseEnd), 0);
    return document.readyState === 'complete' && performance.now() - last > 1000;
  }, undefined, { timeout: 60000, polling: 100 });
}

async function atHome(b: Build, cpu?: number, settled = true): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await open({ cpu });
  await opened.page.goto(b.url);
  await opened.page.locator(HOME_ROWS).first().waitFor({ timeout: 30000 });
  if (!settled) return opened;
  await settle(opened.page);
  return opened;
}

/** A goods list opened by its address, at rest as Home is (`settled`) or once its first rows show. */
async function atList(b: Build, cpu: number, settled: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await open({ cpu });
  await opened.page.goto(b.url + GOODS_LIST);
  // the runner's helper script in the page before the rows show, so that the tap follows them at
  // once: the list fetches the detail's code ahead once its network is quiet
  if (!settled) await opened.page.waitForFunction('true');
  await opened.page.locator(LIST_ROWS).first().waitFor({ timeout: 30000 });
  if (!settled) return opened;
  await settle(opened.page);
  return opened;
}

const TILE = (page: Page) => page.locator('[data-tab-screen="HomeReplacePage"]').getByText('生鲜果蔬', { exact: true }).first();
for (const settled of [true, false]) {
  const when = settled ? '' : ', Home just shown';
  if (ONLY.has('tap')) measures.push([`tap${when}`, async (b) => {
    const { context, page } = await atHome(b, 4, settled);
    const ms = await tapAndWait(page, 'detail', page.locator(HOME_ROWS).first());
    const files = await filesAtTap(page);
    await context.close();
    return { [`tap → detail with picture, 4x${when} (ms)`]: ms, [`JS+CSS files at the tap${when}`]: files };
  }]);
  const listWhen = settled ? 'list settled' : 'list just shown';
  if (ONLY.has('tap')) measures.push([`tap, ${listWhen}`, async (b) => {
    const { context, page } = await atList(b, 4, settled);
    const ms = await tapAndWait(page, 'detail', page.locator(LIST_ROWS).first());
    const files = await filesAtTap(page);
    await context.close();
    return { [`tap → detail from a goods list, 4x, ${listWhen} (ms)`]: ms, [`JS+CSS files at the tap, ${listWhen}`]: files };
  }]);
  if (ONLY.has('tile')) measures.push([`tile${when}`, async (b) => {
    const { context, page } = await atHome(b, 4, settled);
    const ms = await tapAndWait(page, 'tile', TILE(page));
    await context.close();
    return { [`tap → tile rows, 4x${when} (ms)`]: ms };
  }]);
}

// Driven over the debugging protocol alone: the runner's locators and taps would add their own
// scripts to the page's heap (~0.8 MB: the injected script's text, its code and objects), the same
// in both builds, which would weigh on the ratio. The console stays empty for the same reason: the
// attached debugger keeps every message and its arguments.
if (ONLY.has('heap')) measures.push(['heap', async (b) => {
  const context = await browser.newContext(PHONE);
  await context.addInitScript('for (const k of ["log", "info", "warn", "error", "debug"]) console[k] = () => undefined;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const value = async <T>(expression: string): Promise<T> => (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as T;
  const until = async (selector: string) => {
    for (const end = Date.now() + 30000; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
      if (await value<boolean>(`!!document.querySelector(${JSON.stringify(selector)})`)) return;
    }
    throw new Error(`no ${selector}`);
  };
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
  await page.goto(b.url);
  await until(HOME_ROWS);
  await pause(2000);
  const count = await value<number>(`document.querySelectorAll(${JSON.stringify(HOME_ROWS)}).length`);
  for (let i = 0; i < 50; i++) {
    const [x, y] = await value<[number, number]>(`(() => {
      const row = document.querySelectorAll(${JSON.stringify(HOME_ROWS)})[${i % Math.min(count, 6)}];
      row.scrollIntoView({ block: 'center' });
      const r = row.getBoundingClientRect();
      return [r.x + r.width / 2, r.y + r.height / 2];
    })()`);
    await pause(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until('[data-covered="false"] .mall-gd-title');
    await value('history.back()');
    await until(SHELL);
    await pause(150);
  }
  await pause(3000); // toasts and transitions end
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { 'heap after 50 details (MB)': used / 1e6 };
}]);

if (ONLY.has('lcp')) measures.push(['lcp', async (b) => {
  const { context, page } = await open({ cpu: 4, slow4g: true });
  await page.goto(b.url + 'GoodsDetailReplacePage?gid=1101');
  await page.locator('.mall-gd-banner-img').first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await context.close();
  return { 'detail LCP, 4x + slow 4G (ms)': lcp };
}]);

const LIGHTHOUSE = process.env.LIGHTHOUSE;
if (ONLY.has('lighthouse') && LIGHTHOUSE) measures.push(['lighthouse', async (b) => {
  const out: Figures = {};
  for (const [name, path] of [['goods detail', 'GoodsDetailReplacePage?gid=1101'], ['goods list', 'GoodTypeListPage?id=5&title=生鲜果蔬'], ['shop directory', 'OutLineShopTypeTypePage?title=线下商家&id=1']]) {
    // not execSync: this process serves the builds and the backend Lighthouse's browser asks
    const { stdout: json } = await promisify(exec)(`node ${join(LIGHTHOUSE, 'cli/index.js')} '${b.url}${path}' --quiet --output=json --only-categories=performance --form-factor=mobile --chrome-path=${chromiumPath()} --chrome-flags='--headless=new --disable-gpu --no-sandbox'`, { maxBuffer: 64e6, encoding: 'utf8' });
    const report = JSON.parse(json) as { categories: { performance: { score: number } }; audits: Record<string, { numericValue?: number }> };
    out[`Lighthouse ${name} score`] = Math.round(report.categories.performance.score * 100);
    if (name === 'goods detail') out['Lighthouse goods detail LCP (ms)'] = report.audits['largest-contentful-paint']?.numericValue ?? -1;
  }
  return out;
}]);

// ---- alternating runs ----
const results = new Map<string, [number[], number[]]>();
try {
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const [what, measure] of measures) {
      for (const i of order) {
        const figures = await measure(builds[i]!);
        for (const [k, v] of Object.entries(figures)) {
          if (!results.has(k)) results.set(k, [[], []]);
          results.get(k)![i]!.push(v);
        }
      }
      process.stderr.write(`run ${run + 1}/${RUNS} ${what} done\n`);
    }
  }
} finally {
  await browser.close();
  await demo.close();
  cleanup();
}

const fmt = (v: number) => (Math.abs(v) < 1 ? v.toFixed(3) : Math.abs(v) < 100 ? v.toFixed(1) : v.toFixed(0));
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0]!, median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! };
};
console.log(`\n${RUNS} alternating runs; min / median / max; ratio = working tree's median / ${BASE_REF}'s`);
const pad = (t: string, n: number) => t + ' '.repeat(Math.max(0, n - [...t].length));
console.log(`${pad('figure', 62)}${pad(BASE_REF, 26)}${pad('working tree', 26)}ratio`);
for (const [k, [a, b]] of results) {
  const sa = stats(a); const sb = stats(b);
  const ratio = sa.median === 0 ? '—' : (sb.median / sa.median).toFixed(2);
  console.log(`${pad(k, 62)}${pad(`${fmt(sa.min)} / ${fmt(sa.median)} / ${fmt(sa.max)}`, 26)}${pad(`${fmt(sb.min)} / ${fmt(sb.median)} / ${fmt(sb.max)}`, 26)}${ratio}`);
}
