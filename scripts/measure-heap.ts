// JS heap over cycles of 20 pages pushed and popped, on the test build (it has window.__test to
// push pages by route) against the demo backend: after each cycle the heap is collected twice and
// its used size read; growth from cycle 1 to the last is what a leak would show. 3 runs. Each
// cycle also prints what the app itself holds: bus subscriptions, elements in the document,
// page-stack entries.
//   npx vite build --mode e2e && npx tsx scripts/measure-heap.ts
// PREVIEW_PORT (default 5317) serves OUT_DIR (default dist-e2e), DEMO_PORT (default PREVIEW_PORT + 1) the backend.
// JIT=off runs the page without V8's optimising compilers: the heap counts compiled code, which
// grows for many cycles as more functions get hot, so this shows what the app's objects retain.
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './ensure-browser.ts';
import { spawn, type ChildProcess } from 'node:child_process';

const PORT = Number(process.env.PREVIEW_PORT ?? 5317);
const DEMO_PORT = Number(process.env.DEMO_PORT ?? PORT + 1);
const OUT_DIR = process.env.OUT_DIR ?? 'dist-e2e';
const CYCLES = 6;
const JIT_OFF = process.env.JIT === 'off';
const PAGES = ['/CommSingleInputPage?title=昵称&cont=a', '/LoginPage', '/GoodsDetailReplacePage?gid=1101', '/MyCashPage?money=1.00', '/GoodTypeListPage?id=1&title=x', '/ShopCarPage', '/CommOrderListPage?stat=2&title=待收货', '/WithDrawRecordPage', '/RegisterPage', '/MyIntegralPage?money=0.00'];

async function answers(url: string): Promise<boolean> {
  try { await fetch(url); return true; } catch { return false; }
}
const base = `http://127.0.0.1:${PORT}/`;
const demo = `http://127.0.0.1:${DEMO_PORT}/`;
for (const url of [base, demo]) if (await answers(url)) throw new Error(`something already answers at ${url}`);

// Each in its own process group, ended as a whole.
const servers: ChildProcess[] = [
  spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', OUT_DIR, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
  spawn('npx', ['tsx', 'demo-server/main.ts', '--port', String(DEMO_PORT)], { stdio: 'ignore', detached: true }),
];
const stop = () => { for (const s of servers) { try { process.kill(-s.pid!, 'SIGTERM'); } catch { /* gone */ } } };
process.on('SIGINT', () => { stop(); process.exit(130); });

try {
  for (let i = 0; i < 100 && !((await answers(base)) && (await answers(demo))); i++) await new Promise((r) => setTimeout(r, 200));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', `--js-flags=--expose-gc${JIT_OFF ? ' --no-opt --no-maglev --no-sparkplug' : ''}`] });
  const growth: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 740 } });
    await context.addInitScript((b) => { (window as unknown as Record<string, unknown>).__DEMO_BASE__ = b; }, demo);
    // With the debugger attached the browser keeps every console message and its arguments, which
    // would show as growth of the page's heap: the app's log lines go nowhere here.
    await context.addInitScript(() => { for (const k of ['log', 'info', 'warn', 'error', 'debug'] as const) console[k] = () => undefined; });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await page.locator('[data-page="MainMenuPage"]').waitFor({ timeout: 30000 });
    const used: number[] = [];
    const held: string[] = [];
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      for (let i = 0; i < 20; i++) {
        await page.evaluate((p) => (window as unknown as { __test: { NavigatorUtils: { push(p: string): void } } }).__test.NavigatorUtils.push(p), PAGES[i % PAGES.length]);
        await page.waitForTimeout(150);
      }
      for (let i = 0; i < 20; i++) {
        await page.evaluate(() => (window as unknown as { __test: { NavigatorUtils: { goBack(): void } } }).__test.NavigatorUtils.goBack());
        await page.waitForTimeout(100);
      }
      await page.locator('[data-page="MainMenuPage"]').waitFor();
      await page.waitForTimeout(4000); // toasts and transitions end
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      used.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      held.push(await page.evaluate(() => {
        const bus = (window as unknown as { __test: { eventBus: { listenerCount: number } } }).__test.eventBus.listenerCount;
        return `${bus}/${document.getElementsByTagName('*').length}/${document.querySelectorAll('[data-stack-entry]').length}`;
      }));
    }
    console.log(`run ${run + 1}: heap after each cycle (MB) ${used.map((u) => (u / 1e6).toFixed(2)).join(', ')}`);
    console.log(`  bus subscriptions/elements/stack entries after each cycle: ${held.join(', ')}`);
    // the first cycle loads every area's code; growth is counted from there
    growth.push((used[used.length - 1] - used[0]) / 1e6 / (CYCLES - 1));
    await context.close();
  }
  await browser.close();
  const s = [...growth].sort((a, b) => a - b);
  console.log(`growth per cycle after the first (MB${JIT_OFF ? ', optimising compilers off' : ''}): min ${s[0].toFixed(3)} / median ${s[1].toFixed(3)} / max ${s[2].toFixed(3)}`);
} finally {
  stop();
}
