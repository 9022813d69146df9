// Helpers of the buying-road browser tests: a logged-in member with a pay password, goods added to
// the world, the orders the server holds, and a flash-sale time in the server's (Beijing) clock.
import type { Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';
import { beijingTime } from '../demo-server/seed/orders.ts';
import { expect, loggedIn, onScreen, type App } from './fixtures';

export const PAY_PASSWORD = '246810';

/** Opens `path` as the demo member 13800000001, logged in, with a pay password set. */
export async function openAsMember(app: App, server: DemoServer, path: string, options: { platform?: 'android' | 'ios' } = {}) {
  const { member, prefs } = loggedIn(server);
  member.payPassword = PAY_PASSWORD;
  await app.open(path, { platform: options.platform, prefs: { ...prefs, username: member.username, invitation: member.invitation, name: member.name } });
  return member;
}

/** Opens a goods detail and waits for its record. */
export async function openGoods(app: App, server: DemoServer, gid: number | string, options: { platform?: 'android' | 'ios'; loggedIn?: boolean } = {}) {
  const path = `/GoodsDetailReplacePage?gid=${encodeURIComponent(String(gid))}`;
  if (options.loggedIn === false) await app.open(path, { platform: options.platform });
  else await openAsMember(app, server, path, options);
  await expect(app.page.locator('.mall-gd-title')).toBeVisible();
}

/** The orders the server holds for a member. */
export const ordersOf = (server: DemoServer, userId = 10001) => server.world.orders.filter((o) => o.user_id === userId);

/** A Beijing date-time `ms` from now, as the server writes flash-sale times. */
export const beijingIn = (ms: number) => beijingTime(new Date(Date.now() + ms));

/** The visible copy of a text (covered pages stay mounted). */
export const shown = (page: Page, text: string) => onScreen(page.getByText(text, { exact: true })).first();

/** The buy button of the detail's bottom bar. */
export const buyButton = (page: Page) => page.locator('.mall-gd-buy');

/** Opens the SKU sheet of an opened goods detail. */
export async function openSheet(page: Page) {
  await buyButton(page).tap();
  await expect(page.locator('.tp-sku')).toBeVisible();
}

/** Chooses the chips of the sheet by their names, in this order. */
export async function choose(page: Page, ...names: string[]) {
  for (const name of names) await page.locator('.tp-sku .tp-chip').filter({ hasText: new RegExp(`^${name}$`) }).first().tap();
}

/** Checkout's buy button. */
export const checkoutBuy = (page: Page) => page.locator('.mall-co-buy');

/** Enters the pay password in its dialog and confirms. */
export async function enterPayPassword(page: Page, password = PAY_PASSWORD) {
  const input = page.getByPlaceholder('请输入支付密码').filter({ visible: true }).last();
  await input.fill(password);
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
}
