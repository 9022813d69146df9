// Start-up measurement on the production build: time to the splash's first paint and the
// JavaScript transferred before the shell shows, in Chromium with a phone profile; then the
// JavaScript the Home tab loads after the shell is in place, until its sections are drawn.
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

// Its own process group, so the server under npx ends with it.
const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true });
try {
  const base = `http://127.0.0.1:${PORT}/`;
  for (let i = 0; i < 50; i++) {
    try { if ((await fetch(base)).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs: Array<{ fcp: number; jsBytes: number; jsFiles: number; shellMs: number; home: { files: string[]; bytes: number; ms: number } }> = [];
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
    await page.locator('[data-tab-screen="HomeReplacePage"] [data-home-section]').first().waitFor({ timeout: 15000 });
    // From the request of the Home tab's own chunk (the shell renders it as its first tab) on.
    const home = await page.evaluate(() => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith('.js'));
      const tabAt = scripts.find((r) => /\/homeTab-[\w-]+\.js$/.test(r.name))?.startTime ?? Number.POSITIVE_INFINITY;
      const after = scripts.filter((r) => r.startTime >= tabAt);
      return {
        files: after.map((r) => `${r.name.split('/').pop()} ${(r.encodedBodySize / 1024).toFixed(1)} KiB`),
        bytes: after.reduce((n, r) => n + r.encodedBodySize, 0),
        ms: Math.round(performance.now() - tabAt),
      };
    });
    runs.push({ fcp: Math.round(fcp), jsBytes, jsFiles: jsRequests.size, shellMs, home });
    await context.close();
  }
  await browser.close();
  for (const r of runs) {
    console.log(`first contentful paint ${r.fcp} ms, JS before the shell ${(r.jsBytes / 1024).toFixed(1)} KiB in ${r.jsFiles} files, shell at ${r.shellMs} ms`);
    console.log(`  Home tab after the shell: ${(r.home.bytes / 1024).toFixed(1)} KiB of JS in ${r.home.files.length} files (${r.home.files.join(', ')}), sections drawn ${r.home.ms} ms after the tab's chunk was asked for`);
  }
} finally {
  try { process.kill(-preview.pid!, 'SIGTERM'); } catch { /* already gone */ }
}
