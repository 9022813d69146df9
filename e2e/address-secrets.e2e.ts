// Card and identity card numbers reach their screens in memory only: the address bar and the
// browser history (every entry, the ones ahead of the current one too) never hold them, also after
// logout; a reload on such a screen opens it without them.
import type { Page } from '@playwright/test';
import { test, expect, field, loggedIn, type App } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

const MERCHANT = '13900000002';
const CARD = '6222020200112233445';
const IDCARD = '310101198001011234';

/** Every address the tab's history holds, as the browser keeps them. */
async function historyUrls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return entries.map((e) => decodeURIComponent(e.url));
}

/** Where the member can see both numbers: the address bar and the whole history hold neither. */
async function expectNoNumbers(page: Page) {
  const urls = [page.url(), await page.evaluate(() => location.href), ...await historyUrls(page)];
  expect(urls.filter((u) => u.includes(CARD) || u.includes(IDCARD))).toEqual([]);
}

/** The shell's Me tab of the merchant (a card on file), then the profile page. */
async function toProfile(app: App, server: DemoServer) {
  const page = app.page;
  const { member, prefs } = loggedIn(server, MERCHANT);
  expect([member.bankCode, member.idcard]).toEqual([CARD, IDCARD]);
  await page.clock.install();
  await app.open('/', { prefs: { ...prefs, isShop: member.isShop, is_gh: member.isGh } });
  await page.clock.runFor(3000);
  await page.clock.resume();
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = page.locator('[data-tab-screen="MyReplacePage"]');
  await expect(tab.locator('[data-role="my-name"]')).toHaveText(member.name);
  await tab.locator('.my-head').click();
  await expect(page.locator('[data-page="MyInfoPage"]')).toBeVisible();
  return tab;
}

/** From the profile to the card-number editor of the bank-card page. */
async function toCardEditor(page: Page) {
  await page.locator('[data-page="MyInfoPage"]').getByRole('button').filter({ hasText: '银行卡' }).first().click();
  const bank = page.locator('[data-page="AddBankPage"]');
  await expect(bank.locator('[data-row="bankCode"]')).toContainText(CARD);
  await bank.locator('[data-row="bankCode"] [role="button"]').tap();
  await expect(page.locator('[data-page="CommSingleInputPage"]')).toBeVisible();
}

test('the profile, the bank-card page and the card editor keep both numbers out of the address and the history, also after logout', async ({ app, page, server }) => {
  const tab = await toProfile(app, server);
  await expect(page).toHaveURL(/\/MyInfoPage\?/);
  await expectNoNumbers(page);
  await toCardEditor(page);
  // the editor has the number it edits, from memory
  await expect(field(page, '请输入内容')).toHaveValue(CARD);
  await expect(page).toHaveURL(/\/CommSingleInputPage\?title=/);
  await expectNoNumbers(page);
  await page.goBack();
  await page.locator('[data-page="AddBankPage"] [data-row="idcard"] [role="button"]').tap();
  await expect(field(page, '请输入内容')).toHaveValue(IDCARD);
  // the address follows the push once the browser has finished the back before it
  await expect(page).toHaveURL(/\/CommSingleInputPage\?title=/);
  await expectNoNumbers(page);

  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(page.locator('[data-page="MyInfoPage"]')).toHaveCount(0);
  await tab.getByRole('button', { name: '设置', exact: true }).click();
  const set = page.locator('[data-page="SetPage"]');
  await set.getByText('退出登录').click();
  await app.tap('确定');
  await expect(set).toHaveCount(0);
  await expect(tab.locator('[data-role="my-id"]')).toHaveText('ID:');
  await expectNoNumbers(page);
});

test('a reload on the card editor or the profile opens it without the numbers, and the member goes on from there', async ({ app, page, server }) => {
  await toProfile(app, server);
  await toCardEditor(page);
  await page.reload();
  const input = page.locator('[data-page="CommSingleInputPage"]');
  await expect(input).toBeVisible();
  await expect(input.getByRole('heading', { name: '编辑银行卡号' })).toBeVisible();
  await expect(field(page, '请输入内容')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('card-editor-reloaded.png') });
  await expectNoNumbers(page);
  // nothing is under it: its back leads to the shell
  await input.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab-screen="MyReplacePage"] .my-head').click();
  await expect(page.locator('[data-page="MyInfoPage"]')).toBeVisible();
  await page.reload();
  const info = page.locator('[data-page="MyInfoPage"]');
  // its own load brings the profile back
  await expect(info.getByText('王建国').first()).toBeVisible();
  await expectNoNumbers(page);
});
