// Goods detail speed and size on the production build, in Chromium with a phone profile and the
// CPU slowed down 4x: the time from a tap on a goods row to the detail's first painted frame that
// shows its title and its first carousel picture, and the gzip size of the detail's chunk.
//   npx tsx scripts/measure-goods-detail.ts [port]      (default 5307; the backend takes port + 1)
// It starts a demo backend, builds the app against it into dist-measure/ and serves that with
// `vite preview` in its own process group, which it ends when it is done (or interrupted). The tap is made on the first goods title of the world that the start screen
// shows (the Home tab's rows); while no start screen lists goods, the detail is opened by its
// address instead and the time is counted from the navigation's start (a cold open: app boot,
// the detail chunk, the record and the picture).
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './ensure-browser.ts';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo-server/core.ts';

const PORT = Number(process.argv[2] ?? process.env.PREVIEW_PORT ?? 5307);
const OUT = 'dist-measure';
const RUNS = 5;

const base = `http://127.0.0.1:${PORT}/`;
async function answers(url: string): Promise<boolean> {
  try { await fetch(url); return true; } catch { return false; }
}
// A server left on the port would be measured instead of this build.
for (const url of [base, `http://127.0.0.1:${PORT + 1}/`]) if (await answers(url)) throw new Error(`something already answers at ${url}`);

const server = await createDemoServer({ port: PORT + 1 });
let preview: ChildProcess | null = null;
const stop = () => { if (preview) { try { process.kill(-preview.pid!, 'SIGTERM'); } catch { /* already gone */ } } };
process.on('SIGINT', () => { stop(); void server.close(); process.exit(130); });
execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, { stdio: 'ignore', env: { ...process.env, VITE_SERVER_ROOT: server.url } });

const assets = join(OUT, 'assets');
for (const file of readdirSync(assets).filter((f) => f.startsWith('BuyScreens'))) {
  const body = readFileSync(join(assets, file));
  console.log(`chunk ${file}: ${(body.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(body, { level: 9 }).length / 1024).toFixed(1)} KiB`);
}

// Its own process group (the server runs under npx), ended as a whole.
preview = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
try {
  for (let i = 0; i < 50; i++) {
    try { if ((await fetch(base)).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const titles = server.world.goods.map((g) => g.title);
  const times: number[] = [];
  let mode = '';
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Each frame, note when the detail first shows its title and a decoded first picture
    // (a text, so the runner's transpiler adds no helper names the page does not have)
    await page.addInitScript(`
      addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true });
      const look = () => {
        const img = document.querySelector('.mall-gd-banner-img');
        if (document.querySelector('.mall-gd-title') && img && img.complete && img.naturalWidth > 0) { window.__shownAt = performance.now(); return; }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `);
    await page.goto(`${base}MainMenuPage`);
    await page.waitForTimeout(4500); // the splash
    const row = page.getByText(titles[0]!, { exact: false }).first();
    const hasRow = await row.isVisible().catch(() => false);
    if (hasRow) {
      mode = 'tap on a goods row';
      await row.tap();
    } else {
      mode = 'cold open by address (no goods row on the start screen)';
      await page.goto(`${base}GoodsDetailReplacePage?gid=1101`);
    }
    const errors: string[] = [];
    page.on('requestfailed', (r) => errors.push(`failed ${r.url()}`));
    try {
      await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30000 });
    } catch (e) {
      await page.screenshot({ path: `${OUT}/timeout.png` });
      throw new Error(`the detail did not show (${errors.join('; ')}): ${String(e)}`);
    }
    const ms = await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __shownAt: number };
      return w.__shownAt - (w.__tapAt ?? 0);
    });
    times.push(Math.round(ms));
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`${mode}, 4x CPU slowdown, ${RUNS} runs: ${times.join(', ')} ms; median ${times[Math.floor(RUNS / 2)]} ms`);
} finally {
  stop();
  await server.close();
}
