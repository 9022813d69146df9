// Frame times while scrolling long lists on the production build: the goods list and the order
// list with 2,000 rows paged in (ten a page, by scrolling to the end as a member does), scrolled
// by wheel strokes in Chromium with the CPU slowed down 4x. Not a test: it prints the figures.
//
//   npx tsx scripts/bench-scroll.ts [--rows 2000] [--rate 4] [--runs 5] [--port 5350] [--against <tree>] [--list goods|orders]
//
// It starts one demo backend with the extra goods and orders, builds this tree (and the tree given
// by --against, e.g. today's main checked out with its node_modules) into dist-bench/ against it,
// serves each build with `vite preview` on its own port (--port, --port + 1), and runs the builds
// in turn in every run. Each figure is min / median / max over the runs. A list that did not move
// under the strokes ends the run with an error: its frame times would mean nothing.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-server/core.ts';
import type { Order } from '../demo-server/seed/orders.ts';
import { chromiumPath } from './ensure-browser.ts';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}
const num = (name: string, fallback: number) => Number(option(name) ?? fallback);

const rows = num('rows', 2000);
const rate = num('rate', 4);
const runs = num('runs', 5);
const port = num('port', 5350);
const against = option('against');
const only = option('list');
const OUT = 'dist-bench';
const GOODS_TID = 9901;
const MEMBER = '13800000001';

interface Figures { p50: number; p95: number; max: number; frames: number; moved: number; rowsDrawn: number; elements: number }
interface Build { name: string; dir: string; base: string; preview?: ChildProcess }

/** Adds the long lists to the world: goods under one special zone, orders of the demo member. */
function seed(server: DemoServer) {
  const { world } = server;
  const model = world.goods.find((g) => g.status === 1)!;
  for (let i = 0; i < rows; i++) world.goods.push({ ...model, id: 900000 + i, tid: GOODS_TID, sort: i, title: `长列表商品 ${i + 1}` });
  const member = world.memberByUsername(MEMBER)!;
  const order = world.orders.find((o) => o.user_id === member.id && o.infolist.length > 0)!;
  for (let i = 0; i < rows; i++) {
    const copy = structuredClone(order) as Order;
    copy.order_sn = `2026010100${String(i).padStart(6, '0')}`;
    copy.infolist.forEach((l) => { l.order_sn = copy.order_sn; });
    world.orders.push(copy);
  }
  const token = world.issueToken(member);
  return { user_token: token, data_sign: member.dataSign, userId: member.id, phone: member.phone };
}

async function waitFor(url: string, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try { if ((await fetch(url)).ok) return; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answers at ${url}`);
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;

/** Scrolls to the end until the list asks no more (the footer goes), one page at a time. */
async function pageIn(page: Page, endpoint: string) {
  const frame = page.locator('.tp-refresh-frame').last();
  await frame.hover();
  for (let i = 0; i < rows / 10 + 5; i++) {
    const footer = await frame.locator('.tp-refresh-footer').count();
    if (footer === 0) return;
    const reply = page.waitForResponse((r) => r.url().includes(endpoint), { timeout: 20000 });
    await frame.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200); });
    await page.mouse.wheel(0, 20000);
    await reply;
    await page.waitForFunction(() => document.querySelector('.tp-refresh-footer')?.getAttribute('data-footer-status') !== 'loading');
  }
}

/** Wheel strokes down and part of the way back (never past the top) with the CPU slowed down. */
async function measure(page: Page, rowSelector: string): Promise<Figures> {
  const frame = page.locator('.tp-refresh-frame').last();
  await frame.evaluate((el) => { el.scrollTop = 0; });
  await page.waitForTimeout(500);
  const box = (await frame.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A plain string: the script runner's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (t) => {
      if (!window.__recording) return;
      window.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // BENCH_PROFILE=1 prints where the main thread's time went while the strokes ran
  const profile = process.env.BENCH_PROFILE === '1';
  if (profile) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
  let moved = 0;
  for (const yDistance of [-3000, -3000, -3000, 2000, -3000, 2000]) {
    const before = await frame.evaluate((el) => el.scrollTop);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), yDistance, speed: 1600, gestureSourceType: 'mouse', repeatCount: 1,
    });
    moved += Math.abs((await frame.evaluate((el) => el.scrollTop)) - before);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (profile) {
    // self time by function, for finding where the frames go
    const { profile: p } = await cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const dt = new Map<number, number>();
    p.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (p.timeDeltas?.[i] ?? 0)));
    for (const node of p.nodes) {
      const name = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (dt.get(node.id) ?? 0));
    }
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, t]) => `${(t / 1000).toFixed(0).padStart(6)} ms ${n}`).join('\n'));
  }
  if (moved < 5000) throw new Error(`the list moved ${moved}px under the wheel strokes`);
  const counts = await page.evaluate((sel) => ({ rowsDrawn: document.querySelectorAll(sel).length, elements: document.getElementsByTagName('*').length }), rowSelector);
  const sorted = [...frames].sort((a, b) => a - b);
  return { p50: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), max: sorted[sorted.length - 1]!, frames: frames.length, moved, ...counts };
}

const LISTS = {
  goods: { path: `GoodTypeListPage?title=${encodeURIComponent('长列表')}&special=${GOODS_TID}`, endpoint: 'goods/goodsList', row: '.tp-goods-row', login: false },
  orders: { path: 'CommOrderListPage', endpoint: 'goods/orderList', row: '[data-order-sn]', login: true },
} as const;
type ListName = keyof typeof LISTS;

async function one(browser: Browser, build: Build, list: ListName, prefs: Record<string, unknown>): Promise<Figures> {
  const target = LISTS[list];
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.75, locale: 'zh-CN',
    geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    if (target.login) {
      await page.addInitScript((p) => { for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v)); }, prefs);
    }
    await page.goto(`${build.base}${target.path}`);
    await page.locator(target.row).first().waitFor({ timeout: 30000 });
    // the goods list loads page 1 again once the location fix is held: page in after that
    await page.waitForTimeout(1500);
    await pageIn(page, target.endpoint);
    return await measure(page, target.row);
  } finally {
    await context.close();
  }
}

function build(dir: string, serverUrl: string) {
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir --logLevel error`, { cwd: dir, stdio: 'inherit', env: { ...process.env, VITE_SERVER_ROOT: serverUrl } });
}

async function main() {
  const server = await createDemoServer();
  const prefs = seed(server);
  const builds: Build[] = [{ name: 'this tree', dir: process.cwd(), base: `http://127.0.0.1:${port}/` }];
  if (against) builds.unshift({ name: against, dir: resolve(against), base: `http://127.0.0.1:${port + 1}/` });
  const lists: ListName[] = only ? [only as ListName] : ['goods', 'orders'];
  const results = new Map<string, Figures[]>();
  let browser: Browser | null = null;
  try {
    for (const b of builds) {
      build(b.dir, server.url);
      const p = b.base.match(/:(\d+)\//)![1]!;
      b.preview = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', p, '--strictPort'], { cwd: b.dir, stdio: 'ignore', detached: true });
      await waitFor(b.base, 60000);
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    for (let run = 0; run < runs; run++) {
      // alternate which build goes first
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const b of order) {
        for (const list of lists) {
          const f = await one(browser, b, list, prefs);
          const key = `${list}|${b.name}`;
          results.set(key, [...(results.get(key) ?? []), f]);
          console.log(`run ${run + 1} ${list} ${b.name}: p50 ${f.p50.toFixed(1)} p95 ${f.p95.toFixed(1)} max ${f.max.toFixed(1)} ms, ${f.frames} frames, moved ${f.moved}px, ${f.rowsDrawn} rows drawn, ${f.elements} elements`);
        }
      }
    }
  } finally {
    await browser?.close();
    for (const b of builds) { try { process.kill(-b.preview!.pid!, 'SIGTERM'); } catch { /* not started or gone */ } }
    await server.close();
  }

  const spread = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b);
    return `${s[0]!.toFixed(1)} / ${s[Math.floor((s.length - 1) / 2)]!.toFixed(1)} / ${s[s.length - 1]!.toFixed(1)}`;
  };
  console.log(`\n${rows} rows paged in, wheel strokes at ${rate}x CPU slowdown, ${runs} runs (min / median / max)`);
  for (const list of lists) {
    for (const b of builds) {
      const fs = results.get(`${list}|${b.name}`) ?? [];
      if (fs.length === 0) continue;
      console.log(`${list.padEnd(6)} ${b.name}: frame p95 ${spread(fs.map((f) => f.p95))} ms, longest ${spread(fs.map((f) => f.max))} ms, `
        + `p50 ${spread(fs.map((f) => f.p50))} ms; rows drawn ${spread(fs.map((f) => f.rowsDrawn))}, elements ${spread(fs.map((f) => f.elements))}`);
    }
  }
}

void main().catch((e) => { console.error(e); process.exitCode = 1; });
