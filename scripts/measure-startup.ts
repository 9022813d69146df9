// Start-up measurement on the production build: time to the splash's first paint and the
// JavaScript transferred before the shell shows, in Chromium with a phone profile.
//   npx vite build && npx tsx scripts/measure-startup.ts     (serves dist/ with `vite preview`)
import { chromium, devices } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';

const PORT = Number(process.env.PREVIEW_PORT ?? 5212);

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try { return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim(); } catch { /* next */ }
  }
  throw new Error('No Chromium found: set CHROME_PATH');
}

const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore' });
try {
  const base = `http://127.0.0.1:${PORT}/`;
  for (let i = 0; i < 50; i++) {
    try { if ((await fetch(base)).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs: Array<{ fcp: number; jsBytes: number; jsFiles: number; shellMs: number }> = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const jsRequests = new Set<string>();
    let jsBytes = 0;
    let shellShown = false;
    cdp.on('Network.responseReceived', (e) => { if (e.type === 'Script') jsRequests.add(e.requestId); });
    cdp.on('Network.loadingFinished', (e) => { if (!shellShown && jsRequests.has(e.requestId)) jsBytes += e.encodedDataLength; });
    const start = Date.now();
    await page.goto(base);
    await page.locator('[data-page="MainMenuPage"]').waitFor({ timeout: 15000 });
    shellShown = true;
    const shellMs = Date.now() - start;
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
    runs.push({ fcp: Math.round(fcp), jsBytes, jsFiles: jsRequests.size, shellMs });
    await context.close();
  }
  await browser.close();
  for (const r of runs) console.log(`first contentful paint ${r.fcp} ms, JS before the shell ${(r.jsBytes / 1024).toFixed(1)} KiB in ${r.jsFiles} files, shell at ${r.shellMs} ms`);
} finally {
  preview.kill();
}
