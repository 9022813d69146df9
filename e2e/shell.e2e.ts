/*
 * Drives the app's tabbed shell in a browser against the demo server: tab switching, the double
 * back press, the version prompt, the logout on a token error and the profile refresh. The
 * server's world and the stored preferences are set before the shell opens, because it sends its
 * first requests on its own. toShell opens it and can take a last callback that puts fake platform
 * ports in place. Results are then read from the page, from localStorage, from a fake's recorded
 * calls and from the forms the server received.
 */
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, pressBack, toShell, type TestWindow as W } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

/**
 * Logs the user in on the demo server and hands back the matching preferences, so the app starts
 * with a session the server knows. Callers spread the result to override single keys such as
 * isShop.
 */
const member = (server: DemoServer, username?: string) => loggedIn(server, username).prefs;

test('tabs keep their state when switched, and the bar marks the current one', async ({ app, page, server }) => {
  await toShell(page, () => app.open('/'));
  await page.getByRole('tab', { name: '收付款' }).click();
  await expect(page.getByRole('tab', { name: '收付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab-screen="RecePaymentPage"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '首页' }).click();
  const home = page.locator('[data-tab-screen="HomeReplacePage"] .tp-refresh-frame');
  await expect(page.locator('[data-home-section="jrtj"] [data-goods-id]').first()).toBeVisible();
  // Both Home requests must be in before the count below is taken, or a late one would look like a
  // reload after the tab switch.
  await expect.poll(() => server.forms('goods/goodsIndex').length).toBe(2);
  await home.evaluate((el) => { el.scrollTop = 400; });
  const loads = server.forms('goods/goodsIndex').length;
  await page.getByRole('tab', { name: '收付款' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('tab', { name: '首页' }).locator('img')).toHaveAttribute('data-asset', 'assets/images/home_selected.png');
  // The Home tab comes back where it was, without loading again.
  expect(await home.evaluate((el) => el.scrollTop)).toBe(400);
  expect(server.forms('goods/goodsIndex')).toHaveLength(loads);
});

test('the back key twice within 2.5 s leaves; 2.6 s apart it toasts again (exit through the back-key port)', async ({ app, page }) => {
  await toShell(page, () => app.open('/'));
  await pressBack(page);
  await expect(app.toast().filter({ hasText: '再按一次退出' })).toBeVisible();
  // 2600 ms is 100 ms past the window, so the next press counts as a first press again and the
  // exit count stays 0.
  await page.clock.runFor(2600);
  await pressBack(page);
  // only exits count: under load the page stack may subscribe to the back key after the fake is in
  const exits = () => page.evaluate(() => (window as unknown as W).__exit.calls.filter((c: { method: string }) => c.method === 'exitApp').length);
  expect(await exits()).toBe(0);
  // the clock also runs on its own between steps (more on a busy machine): the third press stays
  // well inside 2.5 s of the second (the window's edges are the unit test's)
  await page.clock.runFor(1000);
  // This press comes about 1000 ms after the second one, inside its 2500 ms window, so it is the
  // one that exits.
  await pressBack(page);
  expect(await exits()).toBe(1);
});

/**
 * Returns a callback instead of acting at once, so toShell can run it at the right point of the
 * start. The build number goes in as an argument of evaluate because the function runs in the page
 * and cannot see variables of the test.
 */
const withBuild = (page: Page, build: string) => () =>
  page.evaluate((b) => { (window as unknown as W).__platform.appInfo.fake({ getInfo: async () => ({ appName: '联盟商城', packageName: 'p', version: '1.0.0', buildNumber: b }) }); }, build);

test.describe('the version prompt', () => {
  test('android: a newer number opens the upgrade dialog; forced, it cannot be put off', async ({ app, page, server }) => {
    // The rest of the version record is kept by the spread. 13 against the installed build 12
    // makes it newer, and is: 1 makes it forced.
    server.world.appVersion = { ...server.world.appVersion, version_number: 13, version_name: '1.3.0', cont: '修复问题', is: 1 };
    await toShell(page, () => app.open('/', { platform: 'android' }), withBuild(page, '12'));
    const dialog = page.locator('[data-dialog="upgrade"]');
    await expect(dialog).toHaveAttribute('data-force', '1');
    await expect(dialog).toContainText('新版本V1.3.0');
    await expect(dialog).toContainText('修复问题');
    // A count of 0 would also hold before the dialog is drawn, so this check has to follow the
    // ones that wait for its text.
    await expect(dialog.getByText('以后再说')).toHaveCount(0);
    // The form is a list of pairs, so a key sent twice shows up as two entries; this request
    // carries access_token twice.
    expect(server.lastForm('common/getVersion')!.filter(([k]) => k === 'access_token')).toHaveLength(2);
  });

  test('android: not forced, the dialog can be put off', async ({ app, page, server }) => {
    server.world.appVersion = { ...server.world.appVersion, version_number: 13, is: 0 };
    await toShell(page, () => app.open('/', { platform: 'android' }), withBuild(page, '12'));
    await page.getByText('以后再说').click();
    await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
  });
});

// is=0 gives two buttons and is=1 just the upgrade button. Given an array, toHaveText checks the
// number and order of the buttons as well as their labels.
for (const [force, actions] of [[0, ['取消', '去升级']], [1, ['去升级']]] as const) {
  test(`ios alert with is=${force} offers ${actions.join(' and ')}, and no tap outside closes it`, async ({ app, page, server }) => {
    server.world.appVersion = { ...server.world.appVersion, version_number: 2, version_name: '2.0.0', cont: '新功能', is: force };
    await toShell(page, () => app.open('/', { platform: 'ios' }), withBuild(page, '1'));
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('发现新版本：2.0.0');
    await expect(alert.getByRole('button')).toHaveText([...actions]);
    // The point (10, 10) is near the window's corner, outside the alert. Neither this click nor
    // the back key may dismiss it, even when the upgrade is not forced.
    await page.mouse.click(10, 10);
    await pressBack(page);
    await expect(alert).toBeVisible();
  });
}

test('an equal build number brings no prompt', async ({ app, page, server }) => {
  server.world.appVersion = { ...server.world.appVersion, version_number: 12 };
  await toShell(page, () => app.open('/', { platform: 'android' }), withBuild(page, '12'));
  // The missing dialog means something only once the version request has gone out; the 500 ms of
  // page time that follow give a prompt the chance to appear.
  await expect.poll(() => server.forms('common/getVersion').length).toBe(1);
  await page.clock.runFor(500);
  await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
});

test('a token error logs out once: preferences cleared, a new shell, one dialog over it', async ({ app, page, server }) => {
  // A stored isShop, even 0, keeps the shell from sending its own profile refresh, so that request
  // does not mix with the logout.
  await toShell(page, () => app.open('/', { prefs: { ...member(server), isShop: 0 } }));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.evaluate(() => {
    const { ToastUtils } = (window as unknown as W).__test;
    // Two failing replies can arrive together. The calls run back to back with no wait between
    // them, and the second must not add another dialog.
    ToastUtils.toast('x', { code: 1000005 });
    ToastUtils.toast('x', { code: 1000005 });
  });
  const dialog = page.getByText('登录失效');
  await expect(dialog).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  await pressBack(page);
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(1);
  await page.getByText('确定', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Exactly one shell is left: the new one took the old one's place instead of being stacked on
  // it.
  await expect(page.locator('[data-page="MainMenuPage"]')).toHaveCount(1);
});

test('a token error still logs out when the preferences backend fails to clear', async ({ app, page, server }) => {
  // The faked clear rejects, so the logout has to carry on to the dialog and the Home tab without
  // a successful clear.
  await toShell(page, () => app.open('/', { prefs: { ...member(server), isShop: 0 } }), () =>
    page.evaluate(() => { (window as unknown as W).__platform.preferences.fake({ clear: async () => { throw new Error('disk full'); } }); }));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.evaluate(() => (window as unknown as W).__test.ToastUtils.toast('x', { code: 1000005 }));
  await expect(page.getByText('登录失效')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('the profile refresh writes its keys for a member whose shop flag is unknown', async ({ app, page, server }) => {
  await toShell(page, () => app.open('/', { prefs: member(server, '13900000002') }));
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isShop'))).toBe('1');
  // These keys are read once without polling, which relies on them being written by the time
  // isShop appears. A key that is missing comes back as null.
  const stored = await page.evaluate(() => Object.fromEntries(['userId', 'name', 'moneyMy', 'shopTitle', 'shopId', 'is_gh'].map((k) => [k, localStorage.getItem(k)])));
  expect(stored.userId).not.toBeNull();
  expect(stored.shopTitle).not.toBeNull();
  // The id is stored as JSON text of a string: "605" in quotes parses to a string that toMatch
  // accepts, while a bare 605 would parse to a number and fail.
  expect(JSON.parse(stored.shopId!)).toMatch(/^\d+$/);
  // the shell's refresh and the Receive/Pay tab's own; what the Me tab loads comes with the withdrawal settings
  await expect.poll(() => server.forms('user/userInfo').length - server.forms('moneyapp/txConfig').length).toBe(2);
});

for (const [name, prefs] of [['"isShop" is stored', 'stored'], ['nobody is logged in', 'none']] as const) {
  test(`no profile refresh when ${name}`, async ({ app, page, server }) => {
    const seeded = prefs === 'stored' ? { ...member(server), isShop: 0 } : { isShop: -1 };
    await toShell(page, () => app.open('/', { prefs: seeded }));
    await expect.poll(() => server.forms('common/getVersion').length).toBe(1);
    // only the Receive/Pay tab's own refresh (every logged-in shell makes it); the Me tab's loads come
    // with the withdrawal settings, and the shell sends none of its own. The tabs load their code
    // after the shell's first frame, so their requests are waited for, then a shell refresh would come.
    const others = () => server.forms('user/userInfo').length - server.forms('moneyapp/txConfig').length;
    // The Me tab's settings request is subtracted in the count, so it must have arrived first.
    // When logged in, two userInfo forms less one txConfig give 1; logged out, 0 less 0 gives 0.
    if (prefs === 'stored') await expect.poll(() => server.forms('moneyapp/txConfig').length).toBe(1);
    await expect.poll(others).toBe(prefs === 'stored' ? 1 : 0);
    await page.waitForTimeout(500);
    // A plain check after the pause, because a poll would pass on the first match and miss an
    // extra request that came later.
    expect(others()).toBe(prefs === 'stored' ? 1 : 0);
  });
}
