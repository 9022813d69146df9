// Frame times while scrolling a 500-row paged list (the list harness with generated rows) in
// Chromium with the CPU slowed down 4x. Not a test: it prints the figures.
//
//   npx tsx scripts/bench-scroll.ts [--rows 500] [--rate 4] [--port 5213] [--card goods]
//
// `--card goods` scrolls the catalogue's goods-row card (with its pictures) instead of the test row.
//
// Starts its own dev server in e2e mode (harness routes on), then drives touch scroll gestures
// through the browser's input pipeline and records requestAnimationFrame intervals.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './ensure-browser.ts';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

const rows = arg('rows', 500);
const rate = arg('rate', 4);
const port = arg('port', 5213);
const cardArg = process.argv.indexOf('--card');
const card = cardArg > 0 ? process.argv[cardArg + 1] : '';

async function waitForServer(url: string, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try { if ((await fetch(url)).ok) return; } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`dev server did not start at ${url}`);
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

async function main() {
  const server = spawn('npx', ['vite', '--mode', 'e2e', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
  const base = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(base, 60000);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.75, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${base}DevListPage?local=${rows}${card ? `&card=${card}` : ''}`);
    await page.locator('[data-row]').nth(rows - 1).waitFor({ state: 'attached', timeout: 30000 });
    const cdp = await context.newCDPSession(page);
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

    // Flings down the list and part of the way back, as a member would (never past the top,
    // where the pull-down would start a reload of the list).
    for (const yDistance of [-2400, -2400, -2400, 1800, -2400, 1800]) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 450, yDistance, speed: 1600, gestureSourceType: 'touch', repeatCount: 1 });
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__recording = false;
      return w.__frames.slice(1);
    });
    const scrolled = await page.evaluate(() => document.querySelector('.tp-refresh-frame')!.scrollHeight);
    await browser.close();

    const sorted = [...frames].sort((a, b) => a - b);
    const mean = frames.reduce((a, b) => a + b, 0) / frames.length;
    const over = (ms: number) => frames.filter((f) => f > ms).length;
    const f = (n: number) => n.toFixed(1);
    console.log(`scroll ${rows} ${card ? `${card} cards` : 'rows'} (list height ${scrolled}px), CPU slowdown ${rate}x, ${frames.length} frames`);
    console.log(`frame ms: mean ${f(mean)}  p50 ${f(quantile(sorted, 0.5))}  p95 ${f(quantile(sorted, 0.95))}  p99 ${f(quantile(sorted, 0.99))}  max ${f(sorted[sorted.length - 1]!)}`);
    // vsync jitter puts on-time frames at 16.6 to 16.8 ms; a frame over 20 ms missed its slot.
    console.log(`frames over 20 ms (missed): ${over(20)} (${f((over(20) / frames.length) * 100)}%), over 33.4 ms: ${over(33.4)}, over 50 ms: ${over(50)}`);
  } finally {
    try { process.kill(-server.pid!, 'SIGTERM'); } catch { /* already gone */ }
  }
}

void main().catch((e) => { console.error(e); process.exitCode = 1; });
