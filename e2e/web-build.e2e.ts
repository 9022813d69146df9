/*
 * Loads the built app in a browser to check its title, icons and requests, and that the package
 * name it logs and reports agrees with both places that declare it.
 */
import capacitorConfig from '../capacitor.config.ts';
import { APP_ID } from '../src/platform/appIdentity.ts';
import { test, expect, consoleLines, type TestWindow } from './fixtures';

test('the web build names itself and carries the app icon; loading asks for nothing that is missing', async ({ app, page, request }) => {
  const missing: string[] = [];
  // Listening starts before the page opens, or 404s from the first load would go unrecorded.
  page.on('response', (r) => { if (r.status() === 404) missing.push(r.url()); });
  await app.open('/');
  await expect(page).toHaveTitle('澜町商汇');
  const icons = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  // The exact count also keeps the loop below from passing on an empty list.
  expect(icons).toHaveLength(2);
  for (const href of icons) {
    const reply = await request.get(href);
    expect(reply.status(), href).toBe(200);
    expect(reply.headers()['content-type']).toContain('image/png');
  }
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

test('the web build gives the device shell\'s package name as its own', async ({ app, page }) => {
  const lines = consoleLines(page);
  await app.open('/');
  // The trailing comma rejects a longer id that merely begins with APP_ID.
  await expect.poll(() => lines.find((l) => l.includes('packageName->'))).toContain(`packageName->${APP_ID},`);
  expect(await page.evaluate(async () => (await (window as unknown as TestWindow).__platform.appInfo.impl.getInfo()).packageName)).toBe(capacitorConfig.appId);
});
