import { test, expect, pressBack } from './fixtures';

test('the splash fades the logo in for three seconds, then the shell replaces it for good', async ({ app, page }) => {
  await page.clock.install();
  await app.open('/');
  const splash = page.locator('[data-page="splash"]');
  await expect(splash.locator('img[data-asset="assets/images/logo_512.png"]')).toBeVisible();
  await page.clock.runFor(2900);
  await expect(splash).toBeVisible();
  await expect(page.locator('[data-page="MainMenuPage"]')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
  await expect(splash).toHaveCount(0);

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
