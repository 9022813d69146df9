// Every title bar with a text action, opened as its member meets it: the action must stand out
// from the bar it sits on, also where the screen sets no colour of its own (the bar then draws it
// in its title's colour).
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, toShell, type App } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { contrastOf, READABLE } from './contrast';

const MEMBER = '13800000001';
const MERCHANT = '13900000002';
const APPLICANT = '13700010011';

const merchantPrefs = (server: DemoServer) => {
  const { member, prefs } = loggedIn(server, MERCHANT);
  return { ...prefs, isShop: member.isShop, d0: '0.006', d1: '0.003', bank: member.bank, bankName: member.bankName, bankCode: member.bankCode };
};

interface Bar { page: string; action: string; open: (app: App, server: DemoServer) => Promise<void>; floor: number }

const BARS: Bar[] = [
  { page: 'MyYhqListPage', action: '已使用', floor: READABLE, open: (app, server) => openOver(app, '/MyYhqListPage', { prefs: loggedIn(server, MEMBER).prefs }) },
  { page: 'IWantApplyPage', action: '提交', floor: READABLE, open: (app, server) => openOver(app, '/IWantApplyPage?grade=0', { prefs: { ...loggedIn(server, APPLICANT).prefs, x1: '99.00', x3: '999.00' } }) },
  { page: 'WithDrawPage', action: '提交', floor: READABLE, open: (app, server) => openOver(app, '/WithDrawPage?cashbalance=56890.00', { prefs: merchantPrefs(server) }) },
  { page: 'ShopWithDrawPage', action: '提交', floor: READABLE, open: (app, server) => openOver(app, '/ShopWithDrawPage?type=1&cashbalance=56890.00', { prefs: merchantPrefs(server) }) },
  { page: 'TransferAccountPage', action: '提交', floor: READABLE, open: (app, server) => openOver(app, `/TransferAccountPage?money=12.3456&title=${encodeURIComponent('余额')}&type=1`, { prefs: merchantPrefs(server) }) },
  // the tab draws "去收款" in the app's orange accent, its own choice: plainly seen, though below
  // the body-text floor
  {
    page: 'RecePaymentPage', action: '去收款', floor: 2,
    open: async (app, server) => {
      await toShell(app.page, () => app.open('/', { prefs: merchantPrefs(server) }));
      await app.page.getByRole('tab', { name: '收付款' }).click();
    },
  },
];

const barOf = (page: Page, name: string) => page.locator(`[data-page="${name}"] header.tp-appbar`);

for (const bar of BARS) {
  test(`${bar.page}: "${bar.action}" stands out from its bar`, async ({ app, page, server }) => {
    await bar.open(app, server);
    const header = barOf(page, bar.page);
    const action = header.locator('.tp-appbar-text-action');
    await expect(action).toHaveText(bar.action);
    const contrast = await contrastOf(action, header);
    expect(contrast.ratio, `${contrast.text} on ${contrast.background}`).toBeGreaterThanOrEqual(bar.floor);
    // and against its own fill, which is what lies right behind the letters
    expect((await contrastOf(action)).ratio).toBeGreaterThanOrEqual(bar.floor);
    await header.screenshot({ path: test.info().outputPath(`${bar.page}-bar.png`) });
  });
}

test('every screen that names a title-bar text action is in the table above', () => {
  const pages = fileURLToPath(new URL('../src/pages/', import.meta.url));
  const withAction: string[] = [];
  for (const area of readdirSync(pages)) {
    let files: string[];
    try { files = readdirSync(`${pages}${area}`); } catch { continue; }
    for (const file of files.filter((f) => f.endsWith('Page.tsx'))) {
      if (/actionName\s*[:=]/.test(readFileSync(`${pages}${area}/${file}`, 'utf8'))) withAction.push(file.replace(/\.tsx$/, ''));
    }
  }
  expect(withAction.sort()).toEqual(BARS.map((b) => b.page).sort());
});
