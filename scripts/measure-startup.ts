// Start-up measurement on the production build, in Chromium with a phone profile (4x CPU
// slowdown): the splash's first paint, the JavaScript fetched before the shell shows (bytes on the
// wire and gzip size of the same files), the delay between the splash's timer (its "splash-timer"
// mark) and the shell's first frame, and the JavaScript the Home tab loads after the shell.
//   npx vite build && npx tsx scripts/measure-startup.ts     (serves dist/ with `vite preview`)
// PREVIEW_PORT picks the port (default 5212), CPU_SLOWDOWN the slowdown (default 4).
import { chromium, devices } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const PORT = Number(process.env.PREVIEW_PORT ?? 5212);
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try { return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim(); } catch { /* next */ }
  }
  throw new Error('No Chromium found: set CHROME_PATH');
}

const base = `http://127.0.0.1:${PORT}/`;
async function answers(): Promise<boolean> {
  try { await fetch(base); return true; } catch { return false; }
}
// A server left on the port would be measured instead of this build.
if (await answers()) throw new Error(`something already answers on port ${PORT}: stop it or set PREVIEW_PORT`);

// Its own process group (the server runs under npx), ended as a whole; --bypass-lock because
// another Vite command of this project may hold the lock.
const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true });
let previewExited = false;
preview.on('exit', () => { previewExited = true; });
const stopPreview = () => { try { process.kill(-preview.pid!, 'SIGTERM'); } catch { /* already gone */ } };
process.on('SIGINT', () => { stopPreview(); process.exit(130); });

const gzipOf = new Map<string, number>();
/** The gzip size in kB (1000 bytes, as the size budget counts) of a file of the build. */
function gzipKB(url: string): number {
  const name = new URL(url).pathname;
  let size = gzipOf.get(name);
  if (size === undefined) {
    try { size = gzipSync(readFileSync(`dist${name}`)).length; } catch { size = 0; }
    gzipOf.set(name, size);
  }
  return size / 1000;
}

const spread = (xs: number[], digits = 0) => {
  const s = [...xs].sort((a, b) => a - b);
  return `min ${s[0].toFixed(digits)} / median ${s[Math.floor(s.length / 2)].toFixed(digits)} / max ${s[s.length - 1].toFixed(digits)}`;
};

try {
  for (let i = 0; i < 75 && !(await answers()); i++) {
    if (previewExited) throw new Error('vite preview ended before it answered');
    await new Promise((r) => setTimeout(r, 200));
  }
  if (previewExited) throw new Error('vite preview ended before it answered');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  type Run = { fcp: number; jsBytes: number; jsGzip: number; jsFiles: number; shellMs: number; delay: number; home: { files: string[]; bytes: number; ms: number } | null };
  const runs: Run[] = [];
  for (let run = 0; run < 3; run++) {
    // Location allowed, as on a phone where the member said yes: a refused permission toasts on
    // the splash, and that toast fetches the toolkit's toast code (about 27 kB gzip) before the shell.
    const context = await browser.newContext({
      ...devices['Pixel 5'], viewport: { width: 360, height: 740 },
      permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 },
    });
    // The shell's first frame: the first animation frame after its page is shown (in the document
    // and not covered: start-up builds it hidden under the splash), at the time its callback runs. The frame's own time stamp is not used: after a long task it is
    // the time the frame was due, which may be before the task that put the shell in.
    await context.addInitScript(() => {
      const w = window as unknown as { __shellFrame?: number };
      new MutationObserver((_m, observer) => {
        if (w.__shellFrame === undefined && document.querySelector('[data-covered="false"] > [data-page="MainMenuPage"]')) {
          observer.disconnect();
          requestAnimationFrame(() => { w.__shellFrame = performance.now(); });
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-covered'] });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const start = Date.now();
    await page.goto(base);
    await page.locator('[data-page="MainMenuPage"]').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => (window as unknown as { __shellFrame?: number }).__shellFrame !== undefined);
    const shellMs = Date.now() - start;
    const { fcp, delay, scripts } = await page.evaluate(() => {
      const frame = (window as unknown as { __shellFrame: number }).__shellFrame;
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
        delay: frame - (performance.getEntriesByName('splash-timer')[0]?.startTime ?? Number.NaN),
        // the scripts that had arrived by the shell's first frame
        scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => /\.js$/.test(new URL(r.name).pathname) && r.responseEnd <= frame)
          .map((r) => ({ url: r.name, bytes: r.encodedBodySize })),
      };
    });
    const jsBytes = scripts.reduce((n, r) => n + r.bytes, 0);
    const jsGzip = scripts.reduce((n, r) => n + gzipKB(r.url), 0);
    let home: Run['home'] = null;
    try {
      await page.locator('[data-tab-screen="HomeReplacePage"] [data-home-section]').first().waitFor({ timeout: 15000 });
      // From the request of the Home tab's own chunk (the shell renders it as its first tab) on.
      home = await page.evaluate(() => {
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.name.endsWith('.js'));
        const tabAt = scripts.find((r) => /\/homeTab-[\w-]+\.js$/.test(r.name))?.startTime ?? Number.POSITIVE_INFINITY;
        const after = scripts.filter((r) => r.startTime >= tabAt);
        return {
          files: after.map((r) => `${r.name.split('/').pop()} ${(r.encodedBodySize / 1024).toFixed(1)} KiB`),
          bytes: after.reduce((n, r) => n + r.encodedBodySize, 0),
          ms: Math.round(performance.now() - tabAt),
        };
      });
    } catch { /* no backend behind the preview: the Home tab draws no sections */ }
    runs.push({ fcp: Math.round(fcp), jsBytes, jsGzip, jsFiles: scripts.length, shellMs, delay, home });
    await context.close();
  }
  await browser.close();
  console.log(`CPU slowdown ${SLOWDOWN}x, 3 runs`);
  for (const r of runs) {
    console.log(`first contentful paint ${r.fcp} ms, JS before the shell ${(r.jsBytes / 1024).toFixed(1)} KiB on the wire (${r.jsGzip.toFixed(1)} kB gzip) in ${r.jsFiles} files, shell at ${r.shellMs} ms, ${r.delay.toFixed(0)} ms after the splash's timer`);
    if (r.home) console.log(`  Home tab after the shell: ${(r.home.bytes / 1024).toFixed(1)} KiB of JS in ${r.home.files.length} files (${r.home.files.join(', ')}), sections drawn ${r.home.ms} ms after the tab's chunk was asked for`);
  }
  console.log(`shell's first frame after the splash's timer: ${spread(runs.map((r) => r.delay))} ms`);
  console.log(`JS before the shell (gzip): ${spread(runs.map((r) => r.jsGzip), 1)} kB`);
  console.log(`first contentful paint: ${spread(runs.map((r) => r.fcp))} ms`);
} finally {
  stopPreview();
}
