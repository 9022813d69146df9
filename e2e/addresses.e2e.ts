// The address screens against the demo backend: the list, the form's checks, adding, editing,
// making default and deleting (what the server received, the list and checkout hearing the
// events), a region without counties, and a loading dialog tapped away.
import type { Page } from '@playwright/test';
import type { BusEvent } from '../src/utils/eventbus/events.ts';
import { test, expect, field, heard, loggedIn, openOver, pullDown, type App, type TestWindow } from './fixtures';

/**
 * Serves twice: as the events openList subscribes to before anything is tapped, and as the exact
 * firing order a successful save must produce, since toEqual on an array compares positions.
 */
const EVENTS: BusEvent[] = ['ADDRESSREFRESH', 'CONFIRMORDERADDRESSREFRESH'];
const ACCESS = 'demo-access-token';

const list = (page: Page) => page.locator('[data-page="AddressListPage"]');
const form = (page: Page) => page.locator('[data-page="AddressEditPage"]');
const card = (page: Page, id: number) => list(page).locator(`[data-address-id="${id}"]`);
/**
 * Reads the rows once, in DOM order, without waiting for them. Call it after a card is known to be
 * visible, or inside expect.poll when a reload may still be running.
 */
const cardIds = (page: Page) => list(page).locator('[data-address-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-address-id'))));
/**
 * The scope matters because every row carries the same labels; exact matching keeps a label from
 * also matching longer text that contains it.
 */
const tapIn = (scope: ReturnType<typeof card>, text: string) => scope.getByText(text, { exact: true }).tap();
const save = (page: Page) => form(page).getByText('保存并使用', { exact: true }).tap();

/**
 * Returns once the screen is opened, not once its rows have arrived. The member and token are
 * handed back because the expected forms end with them, see common.
 */
async function openList(app: App) {
  const { member, token, prefs } = loggedIn(app.server);
  await openOver(app, '/AddressListPage', { prefs, listen: EVENTS });
  return { member, token };
}

/** The region tree with 东莞市 (no counties) and 台湾省 (no cities), instead of the packaged one. */
async function smallRegionTree(page: Page) {
  // Has to be installed before openList: the app reads the region file during start-up, and a
  // route added later would miss that request.
  await page.route('**/assets/address.json', (route) => route.fulfill({ path: 'src/test/fixtures/address.json', contentType: 'application/json' }));
}

/**
 * Takes one name per column from the province down, three at most. Fewer are fine: '广东省', '东莞市'
 * taps the first two columns and confirms without touching a third. Waiting for the sheet to go
 * ensures the next tap reaches the form.
 */
async function pickRegion(page: Page, ...names: string[]) {
  await form(page).locator('[data-role="region"]').tap();
  const sheet = page.getByRole('dialog', { name: '选择城市' });
  for (const [i, name] of names.entries()) {
    await sheet.getByRole('listbox', { name: ['省', '市', '区'][i] }).getByText(name, { exact: true }).tap();
  }
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

/**
 * The three pairs that close the address forms compared in full below. Forms are compared as
 * ordered lists of pairs, so the order here counts, and the id is turned into text because form
 * values are strings.
 */
const common = (userId: number, token: string) => [['user_token', token], ['user_id', String(userId)], ['access_token', ACCESS]];

test('the list shows the member\'s addresses, the default first with its mark', async ({ app, page, server }) => {
  await openList(app);
  await expect(card(page, 301)).toBeVisible();
  // The default row leads and the others follow by falling id: 301 is the default, then 304, then
  // 302. The orders expected after later edits follow the same pattern.
  expect(await cardIds(page)).toEqual([301, 304, 302]);
  await expect(card(page, 301)).toContainText('李小梅13800000001');
  await expect(card(page, 301)).toContainText('上海市上海市徐汇区漕溪北路398号汇智大厦1203室');
  await expect(card(page, 301).locator('[data-on]')).toHaveAttribute('data-on', '1');
  await expect(card(page, 304).locator('[data-on]')).toHaveAttribute('data-on', '0');
  // Only the first two pairs are checked here; the slice leaves the rest of the form out of the
  // comparison.
  expect(server.lastForm('goods/addressList')!.slice(0, 2)).toEqual([['list_rows', '10'], ['page', '1']]);
});

test('adding: the checks in order, the picker\'s first entries, the form without "id", the events and the new row', async ({ app, page, server }) => {
  const { member, token } = await openList(app);
  await expect(card(page, 301)).toBeVisible();
  await list(page).getByText('新增收货地址', { exact: true }).tap();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole('heading')).toHaveText('编辑地址');
  await expect(form(page).locator('[data-role="region"]')).toHaveText('所在地区');
  await expect(form(page).locator('[data-role="region"]')).toHaveAttribute('data-prompt', '1');
  await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // From here each save is refused for the first thing still missing, so a new toast text also
  // proves that the field filled just before it was accepted. The order is name, phone, region,
  // detailed address.
  await save(page);
  await expect(app.toast()).toHaveText('请输入收货人');
  await field(page, '请输入收货人').fill('周明');
  await save(page);
  await expect(app.toast()).toHaveText('请输入手机号');
  // letters never get in, and a twelfth digit is refused
  await field(page, '请输入手机号').pressSequentially('1a37b7000c01234');
  // The typed keys hold twelve digits, 137700001234; the first eleven stay and the final 4 is
  // dropped.
  await expect(field(page, '请输入手机号')).toHaveValue('13770000123');
  await save(page);
  await expect(app.toast()).toHaveText('请选择所在地区');
  await form(page).locator('[data-role="region"]').tap();
  // Confirming without touching a column takes the entry each one starts on, which gives 北京市, 北京市,
  // 东城区.
  await page.getByRole('dialog', { name: '选择城市' }).getByText('确定', { exact: true }).tap();
  await expect(form(page).locator('[data-role="region"]')).toHaveText('北京市北京市东城区');
  await save(page);
  await expect(app.toast()).toHaveText('请输入详细地址');
  expect(server.forms('goods/addressEdit')).toHaveLength(0);

  await field(page, '详细地址：如接到门牌号、小区、楼栋号等').fill('东直门内大街5号院2单元301');
  await save(page);
  // The form closes only after an accepted save, so waiting for this makes the request counts and
  // events below settled rather than racing the reply.
  await expect(form(page)).toHaveCount(0);
  expect(server.forms('goods/addressEdit')).toHaveLength(1); // the refused saves before it sent nothing
  // A new address has no "id" pair at all, and the untouched switch goes out as stat '0'.
  expect(server.lastForm('goods/addressEdit')).toEqual([
    ['name', '周明'], ['phone', '13770000123'], ['province', '北京市'], ['city', '北京市'], ['county', '东城区'],
    ['address', '东直门内大街5号院2单元301'], ['stat', '0'], ...common(member.id, token),
  ]);
  expect(await heard(page)).toEqual(EVENTS);
  // The server assigns the new id, so the row is found by the name just typed and the id is then
  // used to locate its card.
  const added = server.world.addresses.find((a) => a.name === '周明')!;
  await expect(card(page, added.id)).toContainText('北京市北京市东城区东直门内大街5号院2单元301');
  await expect(card(page, added.id).locator('[data-on]')).toHaveAttribute('data-on', '0');
  // One request from opening the list and one from the reload after the save.
  expect(server.forms('goods/addressList')).toHaveLength(2);
});

test('editing: the form opens filled, a save without the picker sends the route\'s region and the id', async ({ app, page, server }) => {
  const { member, token } = await openList(app);
  await tapIn(card(page, 304), '编辑');
  await expect(form(page)).toBeVisible();
  await expect(field(page, '请输入收货人')).toHaveValue('李国强');
  await expect(field(page, '请输入手机号')).toHaveValue('13916602288');
  await expect(form(page).locator('[data-role="region"]')).toHaveText('江苏省南京市鼓楼区');
  await expect(field(page, '详细地址：如接到门牌号、小区、楼栋号等')).toHaveValue('中山北路105号3栋602');
  await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await field(page, '请输入收货人').fill('李国强（爸爸）');
  await form(page).getByRole('switch').tap();
  await save(page);
  await expect(form(page)).toHaveCount(0);
  // The region was never touched, so its three names must come from what the form was opened with.
  // The id sits between stat and the common pairs.
  expect(server.lastForm('goods/addressEdit')).toEqual([
    ['name', '李国强（爸爸）'], ['phone', '13916602288'], ['province', '江苏省'], ['city', '南京市'], ['county', '鼓楼区'],
    ['address', '中山北路105号3栋602'], ['stat', '1'], ['id', '304'], ...common(member.id, token),
  ]);
  expect(await heard(page)).toEqual(EVENTS);
  // Polled because the reload finishes some time after the form closes. 304 is now the default and
  // leads; 301 lost the mark and falls behind 302.
  await expect.poll(() => cardIds(page)).toEqual([304, 302, 301]);
  await expect(card(page, 304)).toContainText('李国强（爸爸）');
  await expect(card(page, 304).locator('[data-on]')).toHaveAttribute('data-on', '1');
  await expect(card(page, 301).locator('[data-on]')).toHaveAttribute('data-on', '0');
});

test('the default address opens the form with its switch on', async ({ app, page }) => {
  await openList(app);
  await tapIn(card(page, 301), '编辑');
  await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
});

test('making default posts the row\'s own values with "stat" 1, fires both events and reloads the marks', async ({ app, page, server }) => {
  const { member, token } = await openList(app);
  await tapIn(card(page, 302), '默认地址');
  await expect.poll(() => cardIds(page)).toEqual([302, 304, 301]);
  expect(server.lastForm('goods/addressEdit')).toEqual([
    ['name', '李小梅'], ['phone', '13800000001'], ['province', '上海市'], ['city', '上海市'], ['county', '浦东新区'],
    ['address', '张杨路500号华润时代广场18楼'], ['stat', '1'], ['id', '302'], ...common(member.id, token),
  ]);
  expect(await heard(page)).toEqual(EVENTS);
  await expect(card(page, 302).locator('[data-on]')).toHaveAttribute('data-on', '1');
  await expect(card(page, 301).locator('[data-on]')).toHaveAttribute('data-on', '0');
  // f[1] is the page pair, after list_rows. Both requests ask for page 1: the reload starts over
  // instead of continuing with page 2.
  expect(server.forms('goods/addressList').map((f) => f[1])).toEqual([['page', '1'], ['page', '1']]);
});

test('deleting asks first, posts the id, takes the row out without a reload and tells checkout only', async ({ app, page, server }) => {
  const { member, token } = await openList(app);
  await tapIn(card(page, 304), '删除');
  // A locator is looked up again on each use, so this one also serves the second dialog, opened
  // after the first was cancelled.
  const dialog = page.getByRole('alertdialog', { name: '确定要删除此地址吗？' });
  await dialog.getByText('取消', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  expect(server.forms('goods/addressDel')).toHaveLength(0);

  await tapIn(card(page, 304), '删除');
  await dialog.getByText('确定', { exact: true }).tap();
  await expect(card(page, 304)).toHaveCount(0);
  expect(server.forms('goods/addressDel')).toHaveLength(1); // the cancelled one sent nothing
  expect(server.lastForm('goods/addressDel')).toEqual([['id', '304'], ...common(member.id, token)]);
  expect(await cardIds(page)).toEqual([301, 302]);
  // The list's own refresh event must be absent: the row is removed locally, which is also why the
  // list request count stays at one below.
  expect(await heard(page)).toEqual(['CONFIRMORDERADDRESSREFRESH']);
  expect(server.forms('goods/addressList')).toHaveLength(1);
  expect(server.world.addresses.some((a) => a.id === 304)).toBe(false);
});

test('a delete answered after a reload moved the rows takes out the address it was for', async ({ app, page, server }) => {
  await openList(app);
  await expect(card(page, 301)).toBeVisible();
  // Set before the tap so that the reply is held for 1200 ms, long enough for the list to reload
  // between the request and its answer.
  server.script('goods/addressDel', { delayMs: 1200 });
  await tapIn(card(page, 301), '删除');
  await page.getByRole('alertdialog').getByText('确定', { exact: true }).tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // meanwhile another screen saved a new default address: the list reloads with it on top, where 301 was
  server.world.addresses.find((a) => a.id === 301)!.stat = 0;
  // The copy is made after 301 lost its default mark and keeps its owner, so the new row shows up
  // in the same member's list and is the one default there.
  server.world.addresses.push({ ...server.world.addresses.find((a) => a.id === 301)!, id: 399, stat: 1, address: '新加的地址' });
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('ADDRESSREFRESH'));
  await expect.poll(() => cardIds(page)).toEqual([399, 304, 302, 301]);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
  // 301 stood first when its delete was confirmed and stands last now. Removing by the remembered
  // position would have taken out 399 instead.
  await expect.poll(() => cardIds(page)).toEqual([399, 304, 302]);
  expect(server.lastForm('goods/addressDel')![0]).toEqual(['id', '301']);
});

test('deleting the only address shows "暂无数据" at once; the next pull-down asks page 1', async ({ app, page, server }) => {
  // Drops the other addresses of user 10001 and leaves those of other users alone. It runs before
  // openList so that the first load already returns a single row.
  server.world.addresses = server.world.addresses.filter((a) => a.id === 301 || a.user_id !== 10001);
  await openList(app);
  await tapIn(card(page, 301), '删除');
  await page.getByRole('alertdialog').getByText('确定', { exact: true }).tap();
  await expect(list(page).getByText('暂无数据')).toBeVisible();
  await expect(list(page).getByText('新增收货地址', { exact: true })).toBeVisible();
  // Still only the opening request, so the empty text comes from the local removal and not from a
  // reload.
  expect(server.forms('goods/addressList')).toHaveLength(1);
  await pullDown(page);
  await expect.poll(() => server.forms('goods/addressList').map((f) => f[1])).toEqual([['page', '1'], ['page', '1']]);
});

test('a city without counties clears the county, so the saved address never mixes two regions', async ({ app, page, server }) => {
  await smallRegionTree(page);
  await openList(app);
  await tapIn(card(page, 301), '编辑');
  await expect(form(page).locator('[data-role="region"]')).toHaveText('上海市上海市徐汇区');
  await pickRegion(page, '广东省', '东莞市');
  await expect(form(page).locator('[data-role="region"]')).toHaveText('广东省东莞市');
  await save(page);
  await expect(form(page)).toHaveCount(0);
  // Turned into an object so the fields can be checked by name. The county is expected as an empty
  // string, which shows that the former 徐汇区 was cleared and not sent along with 东莞市.
  const sent = Object.fromEntries(server.lastForm('goods/addressEdit')!);
  expect([sent.province, sent.city, sent.county, sent.id]).toEqual(['广东省', '东莞市', '', '301']);
  await expect(card(page, 301)).toContainText('广东省东莞市漕溪北路398号汇智大厦1203室');
});

test('a refused save leaves the form open with everything typed', async ({ app, page, server }) => {
  await openList(app);
  await tapIn(card(page, 302), '编辑');
  await field(page, '请输入手机号').fill('1380000');
  await save(page);
  await expect(app.toast()).toHaveText('请输入正确的手机号');
  await expect(form(page)).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue('1380000');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // A refused save must announce nothing, otherwise the list and checkout would refresh for a
  // change that never happened; the stored phone below is still the old one.
  expect(await heard(page)).toEqual([]);
  expect(server.world.addresses.find((a) => a.id === 302)!.phone).toBe('13800000001');
});

test('a loading dialog tapped away: a second save is ignored, and the reply closes the form only', async ({ app, page, server }) => {
  await openList(app);
  await tapIn(card(page, 302), '编辑');
  // Keeps the first save in flight for 1500 ms, so the dialog can be dismissed and the second save
  // tapped before the reply arrives.
  server.script('goods/addressEdit', { delayMs: 1500 });
  await save(page);
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toBeVisible();
  await dialog.tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await save(page);
  await expect(form(page)).toHaveCount(0, { timeout: 5000 });
  // The reply closes one screen. If it closed one for the dismissed dialog as well, the list
  // beneath the form would be gone too.
  await expect(list(page)).toBeVisible();
  expect(server.forms('goods/addressEdit')).toHaveLength(1);
  expect(await heard(page)).toEqual(EVENTS);
});

test('a region picker opened before the region file has arrived waits for it, then cascades as usual', async ({ app, page }) => {
  // start-up reads the file after the first frame; here its answer is held until the picker is open
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when this statement ends.
  const held = new Promise<void>((r) => { release = r; });
  await page.route('**/assets/address.json', async (route) => {
    await held;
    await route.fulfill({ path: 'src/test/fixtures/address.json', contentType: 'application/json' });
  });
  await openList(app);
  await list(page).getByText('新增收货地址', { exact: true }).tap();
  await form(page).locator('[data-role="region"]').tap();
  const sheet = page.getByRole('dialog', { name: '选择城市' });
  await expect(sheet).toBeVisible();
  // The sheet opens without any column while the file is pending, which proves that the picker
  // really came first.
  await expect(sheet.getByRole('listbox')).toHaveCount(0);
  release();
  await expect(sheet.getByRole('listbox', { name: '省' })).toContainText('广东省');
  // pickRegion cannot be used here because it begins by tapping the region row, and the sheet is
  // already open. The columns have to fill in this same sheet.
  await sheet.getByRole('listbox', { name: '省' }).getByText('广东省', { exact: true }).tap();
  await sheet.getByRole('listbox', { name: '市' }).getByText('东莞市', { exact: true }).tap();
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(form(page).locator('[data-role="region"]')).toHaveText('广东省东莞市');
});
