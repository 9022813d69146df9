import { test, expect } from './fixtures';

test('opening the app shows its first screen', async ({ app, page }) => {
  await app.open('/');
  await expect(page.getByText('联盟商城')).toBeVisible();
});
