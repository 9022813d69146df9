import { test, expect, pressBack } from './fixtures';

test('the splash fades the logo in for three seconds, then the shell replaces it for good', async ({ app, page, server }) => {
  // the page's time stands still but for the steps the test takes
  const start = new Date('2026-12-21T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await app.open('/');
  const splash = page.locator('[data-page="splash"]');
  const shell = page.locator('[data-page="MainMenuPage"]');
  await expect(splash.locator('img[data-asset="assets/images/logo_512.png"]')).toBeVisible();
  // the shell is built under the logo while it fades in (its code arrives meanwhile), hidden, and
  // asks the server nothing before it shows
  for (let t = 0; t < 2900; t += 100) await page.clock.runFor(100);
  await expect(splash).toBeVisible();
  await expect(shell).toHaveCount(1);
  await expect(shell).toBeHidden();
  expect(server.forms('common/getVersion')).toHaveLength(0);
  await page.clock.runFor(200);
  await expect(shell).toBeVisible();
  // the logo stays under the shell while it rises in
  await page.clock.runFor(400);
  await expect(splash).toHaveCount(0);
  await expect.poll(() => server.forms('common/getVersion').length).toBe(1);
  await page.clock.resume();

  // the back key on the shell toasts instead of returning to the splash
  await pressBack(page);
  await expect(app.toast().filter({ hasText: '再按一次退出' })).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test.describe('the size unit', () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test('a screen opened by its address keeps design sizes on a wider phone, and a shrinking window shrinks nothing', async ({ app, page }) => {
    await app.open('/LoginPage');
    const pill = page.locator('.my-pill').first();
    await expect(pill).toBeVisible();
    const looks = () => pill.evaluate((el) => ({
      unit: getComputedStyle(document.documentElement).getPropertyValue('--u').trim(),
      margin: getComputedStyle(el).marginLeft,
      radius: getComputedStyle(el).borderTopLeftRadius,
    }));
    expect(await looks()).toEqual({ unit: '1px', margin: '30px', radius: '26px' });
    // the on-screen keyboard takes the lower part of the window
    await page.setViewportSize({ width: 393, height: 420 });
    await page.locator('input').first().fill('138');
    expect(await looks()).toEqual({ unit: '1px', margin: '30px', radius: '26px' });
  });
});
