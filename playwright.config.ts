import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/ensure-browser.ts';

// Debian's Chromium, found on PATH or at CHROME_PATH: Playwright downloads no browser here, and
// `npm test` installs one first where it can (scripts/ensure-browser.ts).
const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // Measurements (@bench) run only through `npm run bench:e2e`, never in `npm test`.
  ...(process.env.E2E_BENCH ? { grep: /@bench/ } : { grepInvert: /@bench/ }),
  reporter: [['list']],
  // Every console line of the suite is checked for the demo members' secrets (e2e/consoleScan.ts).
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A member who allowed location, standing in Shanghai's People's Square.
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The tests run against a built bundle (one request per chunk instead of ~190 source modules a
    // page load), rebuilt from the current sources on every run; the e2e mode turns on the test
    // hooks. Each test brings its own demo backend (e2e/fixtures.ts). No reuse of a running server:
    // it could serve an older build, or another tree's.
    command: `npx vite build --mode e2e --bypass-lock --logLevel warn && npx vite preview --mode e2e --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
