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
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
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
  // BENCH_GC_FIRST=1 collects the paging's garbage before the strokes, so that a collection in
  // them is one the scrolling itself brought on
  if (process.env.BENCH_GC_FIRST === '1') {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
  }
  const heapBefore = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A plain string: the script runner's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (t) => {
      if (!window.__recording) return;
      window.__frames.push(t - last);
      if (t - last > 34) performance.mark('long-frame ' + (t - last).toFixed(1));
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // BENCH_PROFILE=1 prints where the main thread's time went while the strokes ran
  const profile = process.env.BENCH_PROFILE === '1';
  if (profile) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
  // BENCH_TRACE=1 breaks each long frame down into the main thread's tasks and what they did
  const trace = process.env.BENCH_TRACE === '1' ? await startTrace(cdp) : null;
  let moved = 0;
  for (const yDistance of [-3000, -3000, -3000, 2000, -3000, 2000]) {
    const before = await frame.evaluate((el) => el.scrollTop);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), yDistance, speed: 1600, gestureSourceType: 'mouse', repeatCount: 1,
    });
    moved += Math.abs((await frame.evaluate((el) => el.scrollTop)) - before);
  }
  const heapAfter = await cdp.send('Runtime.getHeapUsage');
  const mb = (n: number) => (n / 1e6).toFixed(1);
  console.log(`heap before / after the strokes: JS ${mb(heapBefore.usedSize)} / ${mb(heapAfter.usedSize)} MB, the document's objects ${mb(heapBefore.embedderHeapUsedSize)} / ${mb(heapAfter.embedderHeapUsedSize)} MB`);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cpu = profile ? (await cdp.send('Profiler.stop')).profile : null;
  if (trace) explainLongFrames(await trace(), cpu);
  if (cpu) {
    // self time by function, for finding where the frames go
    const { self } = jsTimes(cpu, -Infinity, Infinity);
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, t]) => `${(t / 1000).toFixed(0).padStart(6)} ms ${n}`).join('\n'));
  }
  if (moved < 5000) throw new Error(`the list moved ${moved}px under the wheel strokes`);
  const counts = await page.evaluate((sel) => ({ rowsDrawn: document.querySelectorAll(sel).length, elements: document.getElementsByTagName('*').length }), rowSelector);
  const sorted = [...frames].sort((a, b) => a - b);
  return { p50: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), max: sorted[sorted.length - 1]!, frames: frames.length, moved, ...counts };
}

interface CallFrame { functionName: string; url: string; lineNumber: number }
interface CpuProfile { nodes: Array<{ id: number; callFrame: CallFrame; children?: number[] }>; startTime: number; samples?: number[]; timeDeltas?: number[] }
const callFrameName = (f: CallFrame) => `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;

/** The time of each JS function that ran in [from, to) (trace clock), itself and under it. */
function jsTimes(cpu: CpuProfile, from: number, to: number): { inclusive: Map<string, number>; self: Map<string, number> } {
  const parent = new Map<number, number>();
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  for (const n of cpu.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  let t = cpu.startTime;
  cpu.samples?.forEach((id, i) => {
    const dt = cpu.timeDeltas?.[i] ?? 0;
    t += dt;
    if (t < from || t >= to) return;
    const leaf = callFrameName(byId.get(id)!.callFrame);
    self.set(leaf, (self.get(leaf) ?? 0) + dt);
    const names = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) names.add(callFrameName(byId.get(n)!.callFrame));
    for (const name of names) inclusive.set(name, (inclusive.get(name) ?? 0) + dt);
  });
  return { inclusive, self };
}

/** The JS functions that ran in [from, to), the longest first. */
function jsWithin(cpu: CpuProfile, from: number, to: number): string {
  const { inclusive, self } = jsTimes(cpu, from, to);
  const top = (m: Map<string, number>, k: number) => [...m].filter(([n]) => !n.startsWith('(root)') && !n.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, k)
    .map(([n, v]) => `${n} ${(v / 1000).toFixed(1)}`).join('; ');
  return `  js total: ${top(inclusive, 14)}\n  js self: ${top(self, 10)}`;
}

interface TraceEvent { pid: number; tid: number; ts: number; dur?: number; ph: string; cat: string; name: string; args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> } }

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => { events.push(...(e.value as unknown as TraceEvent[])); });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8', 'cc', 'viz'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((r) => { cdp.once('Tracing.tracingComplete', () => r()); });
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/** What the main thread did within each long frame: its tasks, their self time by kind, the JS they ran. */
function explainLongFrames(events: TraceEvent[], cpu: CpuProfile | null) {
  const threadName = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const marks = events.filter((e) => e.name.startsWith('long-frame ') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'i' || e.ph === 'b'));
  if (marks.length === 0) { console.log('trace: no long frame marked'); return; }
  const main = `${marks[0]!.pid}:${marks[0]!.tid}`;
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const onMain = complete.filter((e) => `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // how busy the main thread is in the frames between the long ones: the room a frame leaves
  const frameTasks = onMain.filter((e) => e.name === 'ProxyMain::BeginMainFrame').map((e) => e.dur! / 1000).sort((a, b) => a - b);
  const q = (f: number) => frameTasks[Math.min(frameTasks.length - 1, Math.floor(f * frameTasks.length))]?.toFixed(1);
  const span = onMain.length > 0 ? onMain[onMain.length - 1]!.ts - onMain[0]!.ts : 1;
  const busy = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask').reduce((sum, e) => sum + e.dur!, 0);
  const collections = onMain.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
  console.log(`collections in the strokes: ${collections.map((e) => `${e.name === 'MajorGC' ? 'major' : 'minor'} ${(e.dur! / 1000).toFixed(1)}`).join(', ') || 'none'} ms`);
  console.log(`main thread: busy ${(100 * busy / span).toFixed(0)}% of the strokes; frame updates (BeginMainFrame) p50 ${q(0.5)} p90 ${q(0.9)} p99 ${q(0.99)} ms`);
  const seen = new Set<number>();
  for (const mark of marks) {
    if (seen.has(mark.ts)) continue;
    seen.add(mark.ts);
    const length = Number(mark.name.split(' ')[1]) * 1000;
    const from = mark.ts - length;
    const to = mark.ts;
    console.log(`\n${mark.name} ms`);
    // the outermost tasks only (a task's run is traced under more than one name)
    const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
      .filter((t, i, all) => !all.some((o, j) => j < i && o.ts <= t.ts && o.ts + o.dur! >= t.ts + t.dur!));
    for (const task of tasks.filter((t) => t.ts + t.dur! > from && t.ts < to && t.dur! > 3000)) {
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
      // self time: each event's duration less that of the events directly inside it
      const self = new Map<string, number>();
      const stack: Array<{ e: TraceEvent; child: number }> = [];
      const close = (upTo: number) => {
        while (stack.length > 0 && stack[stack.length - 1]!.e.ts + stack[stack.length - 1]!.e.dur! <= upTo) {
          const top = stack.pop()!;
          const label = describe(top.e, stack.some((s) => s.e.name === 'FunctionCall'));
          self.set(label, (self.get(label) ?? 0) + top.e.dur! - top.child);
          if (stack.length > 0) stack[stack.length - 1]!.child += top.e.dur!;
        }
      };
      let covered = 0;
      for (const e of inside) {
        close(e.ts);
        if (stack.length === 0) covered += e.dur!;
        stack.push({ e, child: 0 });
      }
      close(Infinity);
      self.set('(task, untraced)', task.dur! - covered);
      const top = [...self].sort((a, b) => b[1] - a[1]).filter(([, t]) => t >= 1000).slice(0, 12);
      console.log(`  task at ${((task.ts - from) / 1000).toFixed(1)} ms, ${(task.dur! / 1000).toFixed(1)} ms: ${top.map(([n, t]) => `${n} ${(t / 1000).toFixed(1)}`).join('; ')}`);
      if (cpu && task.dur! > 30000) console.log(jsWithin(cpu, task.ts, task.ts + task.dur!));
    }
    const others = new Map<string, number>();
    for (const e of complete) {
      const thread = `${e.pid}:${e.tid}`;
      if (thread === main || e.ts + e.dur! <= from || e.ts >= to || e.dur! < 1000) continue;
      if (!/Raster|Decode|DrawFrame|Draw|SubmitCompositorFrame|Commit|ActivateLayerTree|PrepareToDraw/.test(e.name)) continue;
      const label = `${threadName.get(thread) ?? thread} ${e.name}`;
      others.set(label, Math.max(others.get(label) ?? 0, e.dur!));
    }
    if (others.size > 0) console.log(`  other threads (longest): ${[...others].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, t]) => `${n} ${(t / 1000).toFixed(1)}`).join('; ')}`);
  }
}

function describe(e: TraceEvent, inScript: boolean): string {
  const data = e.args?.data ?? e.args?.beginData;
  switch (e.name) {
    case 'FunctionCall': return `js ${String(data?.functionName || '(anon)')}@${String(data?.url ?? '').split('/').pop()}:${String(data?.lineNumber ?? '')}`;
    case 'EventDispatch': return `event ${String(data?.type)}`;
    case 'Layout': return `Layout${inScript ? ' (forced by js)' : ''}`;
    case 'UpdateLayoutTree': return `Recalculate style${inScript ? ' (forced by js)' : ''}`;
    default: return e.name;
  }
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
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir --logLevel error${process.env.BENCH_NO_MINIFY ? " --minify false" : ""}`, { cwd: dir, stdio: 'inherit', env: { ...process.env, VITE_SERVER_ROOT: serverUrl } });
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
