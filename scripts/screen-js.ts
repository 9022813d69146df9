// The JavaScript a cold open of one address fetches, file by file (when it was asked for, gzip kB),
// until the network is quiet: to see where a screen's code goes. The build must point at the
// backend this script starts (VITE_SERVER_ROOT=http://127.0.0.1:<port>/).
//   VITE_SERVER_ROOT=http://127.0.0.1:5320/ npx vite build --outDir /tmp/b && \
//   npx tsx scripts/screen-js.ts /tmp/b 'GoodsDetailReplacePage?gid=1101' [selector] [port]
// The backend listens on port (default 5320), the build on port + 1; LOGIN=1 opens it logged in.
import { chromium, devices } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo-server/core.ts';
import { chromiumPath } from './ensure-browser.ts';

const dist = resolve(process.argv[2] ?? 'dist');
const path = process.argv[3] ?? '';
const selector = process.argv[4] ?? '';
const port = Number(process.argv[5] ?? 5320);
const demo = await createDemoServer({ port });
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.png': 'image/png', '.json': 'application/json' };
const server = http.createServer((req, res) => {
  const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let f = resolve(dist, `.${p}`);
  if (!f.startsWith(dist) || !existsSync(f) || p === '/') f = join(dist, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(f)] ?? 'application/octet-stream' }).end(readFileSync(f));
});
await new Promise<void>((r) => server.listen(port + 1, '127.0.0.1', () => r()));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ ...devices['Pixel 5'], permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });
  if (process.env.LOGIN) {
    const member = demo.world.memberByUsername('13800000001')!;
    const prefs = { user_token: demo.world.issueToken(member), data_sign: member.dataSign, userId: member.id, phone: member.phone };
    await context.addInitScript((p) => { for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v)); }, prefs);
  }
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port + 1}/${path}`);
  if (selector) await page.locator(selector).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const scripts = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((r) => new URL(r.name).pathname.endsWith('.js')).map((r) => [r.name, r.startTime] as const));
  let total = 0;
  for (const [url, at] of scripts) {
    const file = new URL(url).pathname;
    const kB = gzipSync(readFileSync(join(dist, file))).length / 1000;
    total += kB;
    console.log(`${at.toFixed(0).padStart(6)} ms ${kB.toFixed(1).padStart(6)} kB ${file}`);
  }
  console.log(`${total.toFixed(1)} kB gzip in ${scripts.length} files`);
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
  await demo.close();
}
