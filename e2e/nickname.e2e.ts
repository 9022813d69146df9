// One name everywhere after a nickname change: the profile page, the Me tab and the balance screen
// show the new name, and the member's drawn avatar the new name's character beside it, never the
// old one's. The new name is typed through the IME, as a member types it.
import type { Locator, Page } from '@playwright/test';
import { test, expect, loggedIn } from './fixtures';

/** The character the avatar picture in `scope` shows, read from the picture the screen drew. */
async function avatarReads(scope: Locator): Promise<string> {
  const img = scope.locator('[data-role="avatar"] img').filter({ visible: true }).first();
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  return img.evaluate(async (el: HTMLImageElement) => {
    const picture = await (await fetch(el.currentSrc)).text();
    return /<text[^>]*>([^<]*)<\/text>/.exec(picture)?.[1] ?? `(no letter: ${el.currentSrc})`;
  });
}

async function composeName(page: Page, letters: string, committed: string) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= letters.length; i++) {
    const text = letters.slice(0, i);
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }
  await cdp.send('Input.insertText', { text: committed });
  await cdp.detach();
}

test('after 李小梅 becomes 王小美爱, the profile page, the Me tab and the balance screen show the new name beside an avatar reading 爱', async ({ app, page, server }) => {
  const { member, prefs } = loggedIn(server);
  await page.clock.install();
  await app.open('/', { prefs: { ...prefs, isShop: member.isShop, is_gh: member.isGh } });
  await page.clock.runFor(3000);
  await page.clock.resume();
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = page.locator('[data-tab-screen="MyReplacePage"]');
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  // the seeded picture, drawn with 梅
  await expect(tab.locator('.my-head [data-role="avatar"] img').first()).toHaveAttribute('src', /\/images\/avatar\/10001\.png$/);

  await tab.locator('.my-head').click();
  const info = page.locator('[data-page="MyInfoPage"]');
  await expect(info).toBeVisible();
  await info.getByText('李小梅', { exact: true }).click();
  const input = page.locator('[data-page="CommSingleInputPage"] input');
  await expect(input).toHaveValue('李小梅');
  await input.fill('');
  await input.focus();
  await composeName(page, 'wangxiaomei', '王小美');
  await composeName(page, 'ai', '爱');
  await expect(input).toHaveValue('王小美爱');
  await app.tap('确定');
  await expect(info.getByText('王小美爱', { exact: true })).toBeVisible();
  await expect.poll(() => server.world.memberByUsername('13800000001')!.name).toBe('王小美爱');
  await expect.poll(() => avatarReads(info)).toBe('爱');

  await page.goBack();
  await expect(info).toBeHidden();
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('王小美爱');
  await expect.poll(() => avatarReads(tab.locator('.my-head'))).toBe('爱');

  await tab.getByText('余额', { exact: true }).click();
  const balance = page.locator('[data-page="MyCashBanlaceReplacePage"]');
  await expect(balance.locator('[data-role="name"]')).toHaveText('王小美爱');
  await expect.poll(() => avatarReads(balance.locator('.wallet-head'))).toBe('爱');
  await page.screenshot({ path: test.info().outputPath('balance-after-rename.png') });
});
