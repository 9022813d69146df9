// The address screens against the demo backend: the list, the form's checks, adding, editing,
// making default and deleting (what the server received, the list and checkout hearing the
// events), a region without counties, and a loading dialog tapped away.
import type { Page } from '@playwright/test';
import { test, expect, field, heard, loggedIn, openOver, type App, type TestWindow } from './fixtures';

const EVENTS = ['ADDRESSREFRESH', 'CONFIRMORDERADDRESSREFRESH'];
const ACCESS = 'demo-access-token';

const list = (page: Page) => page.locator('[data-page="AddressListPage"]');
const form = (page: Page) => page.locator('[data-page="AddressEditPage"]');
const card = (page: Page, id: number) => list(page).locator(`[data-address-id="${id}"]`);
const cardIds = (page: Page) => list(page).locator('[data-address-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-address-id'))));
const tapIn = (scope: ReturnType<typeof card>, text: string) => scope.getByText(text, { exact: true }).tap();
const save = (page: Page) => form(page).getByText('保存并使用', { exact: true }).tap();

async function openList(app: App) {
  const { member, token } = loggedIn(app.server);
  await openOver(app, '/AddressListPage', { prefs: loggedIn(app.server).prefs, listen: EVENTS });
  return { member, token };
}

/** The region tree with 东莞市 (no counties) and 台湾省 (no cities), instead of the packaged one. */
async function smallRegionTree(page: Page) {
  await page.route('**/assets/address.json', (route) => route.fulfill({ path: 'src/test/fixtures/address.json', contentType: 'application/json' }));
}

async function pickRegion(page: Page, ...names: string[]) {
  await form(page).locator('[data-role="region"]').tap();
  const sheet = page.getByRole('dialog', { name: '选择城市' });
  for (const [i, name] of names.entries()) {
    await sheet.getByRole('listbox', { name: ['省', '市', '区'][i] }).getByText(name, { exact: true }).tap();
  }
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

const common = (userId: number, token: string) => [['user_token', token], ['user_id', String(userId)], ['access_token', ACCESS]];

test('the list shows the member\'s addresses, the default first with its mark', async ({ app, page, server }) => {
  await openList(app);
  await expect(card(page, 301)).toBeVisible();
  expect(await cardIds(page)).toEqual([301, 303, 302]);
  await expect(card(page, 301)).toContainText('李小梅13800000001');
  await expect(card(page, 301)).toContainText('上海市上海市徐汇区漕溪北路398号汇智大厦1203室');
  await expect(card(page, 301).locator('[data-on]')).toHaveAttribute('data-on', '1');
  await expect(card(page, 303).locator('[data-on]')).toHaveAttribute('data-on', '0');
  expect(server.lastForm('goods/addressList')!.slice(0, 2)).toEqual([['list_rows', '10'], ['page', '1']]);
  await page.screenshot({ path: 'test-results/address-list.png' });
});
