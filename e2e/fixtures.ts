// Shared Playwright fixtures: every test gets its own demo backend (fresh world, test controls on)
// and an `app` helper that opens the app pointed at it.
import { test as base, expect, type Page, type Locator } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-server/core.ts';
import type { PlatformKind } from '../src/platform/kind.ts';

export interface OpenOptions {
  /** Preference keys to store before the app starts (e.g. a logged-in member). */
  prefs?: Record<string, string | number>;
  /** Force the platform kind for android/ios branches. */
  platform?: PlatformKind;
}

export class App {
  constructor(readonly page: Page, readonly server: DemoServer) {}

  /** Opens the app at a route path ("/" for the normal start). */
  async open(path = '/', options: OpenOptions = {}) {
    await this.page.addInitScript(({ base, prefs, platform }) => {
      (window as unknown as Record<string, unknown>).__DEMO_BASE__ = base;
      if (platform) (window as unknown as Record<string, unknown>).__FORCE_PLATFORM__ = platform;
      if (prefs && !sessionStorage.getItem('__prefsSeeded')) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
        sessionStorage.setItem('__prefsSeeded', '1');
      }
    }, { base: this.server.url, prefs: options.prefs, platform: options.platform });
    await this.page.goto(path);
  }

  /** Fills the input whose placeholder is `placeholder`. */
  async fill(placeholder: string, value: string) {
    await this.page.getByPlaceholder(placeholder).fill(value);
  }

  /** Taps the element with exactly this text. */
  async tap(text: string) {
    // Covered pages stay mounted (hidden), so only a visible copy of the text is the one a member sees.
    await this.page.getByText(text, { exact: true }).filter({ visible: true }).first().tap();
  }

  toast(): Locator {
    return this.page.locator('.adm-toast-main');
  }
}

export const test = base.extend<{ server: DemoServer; app: App }>({
  server: async ({}, use) => {
    const server = await createDemoServer({ testControls: true });
    await use(server);
    await server.close();
  },
  app: async ({ page, server }, use) => {
    await use(new App(page, server));
  },
});

export { expect };
