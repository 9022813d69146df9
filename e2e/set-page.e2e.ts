// The settings page: the installed version and the update check against "common/getVersion", the
// rows that only log, and the logout button shown only with a stored token.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, pressBack, type App, type TestWindow } from './fixtures';
import type { PlatformKind } from '../src/platform/kind.ts';

const ACCESS = 'demo-access-token';

/** The settings page over a harness page, the installed build faked as `build`. */
async function setPage(app: App, build: string, options: { platform?: PlatformKind; prefs?: Record<string, string | number> } = {}) {
  const page = app.page;
  // Has to be registered before `openOver` loads the app. The callback runs inside the browser and
  // can't see this function's variables, so `build` is handed over as the argument `b`.
  await page.addInitScript((b) => {
    // the fake goes in before the page reads the package information
    const w = window as unknown as TestWindow;
    // Retries on a zero timeout until the app has put `appInfo` on `__platform`; before that there
    // is nothing to fake.
    const install = () => {
      if (!w.__platform?.appInfo) { setTimeout(install, 0); return; }
      w.__platform.appInfo.fake({ getInfo: async () => ({ appName: '澜町商汇', packageName: 'com.alliance.mall', version: '1.2.0', buildNumber: b }) });
    };
    install();
  }, build);
  await openOver(app, '/SetPage', options);
  const set = page.locator('[data-page="SetPage"]');
  // 1.2.0 is the faked version, so seeing it means the package information has arrived. The build
  // number comes in the same object, so a test that taps the version row afterwards has a real
  // number to compare.
  await expect(set.getByText('1.2.0')).toBeVisible();
  return set;
}

const versionRow = (page: Page) => page.locator('[data-page="SetPage"]').getByRole('button').filter({ hasText: '当前版本信息' });

test('the rows: the version name, two rows that do nothing visible, no logout without a token', async ({ app, page }) => {
  const set = await setPage(app, '12');
  await expect(set.getByRole('heading')).toHaveText('设置');
  await page.screenshot({ path: test.info().outputPath('set-logged-out.png') });
  await set.getByText('账号安全').click();
  await set.getByText('问题反馈').click();
  await expect(set).toBeVisible();
  // Together with the line above, this shows that neither tap navigated: the settings page is
  // still on top and no placeholder route was opened.
  await expect(page.getByTestId('placeholder-route')).toHaveCount(0);
  await expect(set.getByText('退出登录')).toHaveCount(0);
});

test('an equal build number: 已是最新版本; the form carries the access token twice', async ({ app, page, server }) => {
  // Equal to the installed build "12" passed below. The version object is copied and replaced, so
  // its other fields keep their values.
  server.world.appVersion = { ...server.world.appVersion, version_number: 12 };
  await setPage(app, '12', { platform: 'android' });
  await versionRow(page).click();
  await expect(app.toast()).toHaveText('已是最新版本');
  await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
  // The form is compared as an ordered list of pairs, so the order and the repeated `access_token`
  // are both part of the check. The user fields are empty because no login was stored.
  expect(server.lastForm('common/getVersion')).toEqual([['access_token', ACCESS], ['user_token', ''], ['user_id', ''], ['access_token', ACCESS]]);
});

test('a newer build on Android: the upgrade dialog with the package address; forced, it cannot be put off', async ({ app, page, server }) => {
  // 13 against the installed 12 makes an update, and `is: 1` makes it forced: the dialog carries
  // `data-force` 1 and has no 以后再说 button.
  server.world.appVersion = { ...server.world.appVersion, version_number: 13, version_name: '1.3.0', cont: '修复问题', is: 1 };
  await setPage(app, '12', { platform: 'android' });
  await versionRow(page).click();
  const dialog = page.locator('[data-dialog="upgrade"]');
  await expect(dialog).toContainText('新版本V1.3.0');
  await expect(dialog).toContainText('修复问题');
  await expect(dialog).toHaveAttribute('data-force', '1');
  await expect(dialog.getByText('以后再说')).toHaveCount(0);
  await expect(page.getByText('版本获取中...')).toHaveCount(0);
});

// `is` decides the buttons: 0 gives a cancel and an upgrade, 1 the upgrade alone. In both cases
// the alert must survive an outside tap and the back key, so those steps are shared.
for (const [force, actions] of [[0, ['取消', '去升级']], [1, ['去升级']]] as const) {
  test(`a newer build on iOS with is=${force}: the alert offers ${actions.join(' and ')}; back and a tap outside leave it`, async ({ app, page, server }) => {
    server.world.appVersion = { ...server.world.appVersion, version_number: 2, version_name: '2.0.0', cont: '新功能', is: force };
    await setPage(app, '1', { platform: 'ios' });
    await versionRow(page).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('发现新版本：2.0.0');
    await expect(alert.getByRole('button')).toHaveText([...actions]);
    await page.mouse.click(10, 10);
    await pressBack(page);
    await expect(alert).toBeVisible();
    // Replaces the launcher before the upgrade button is tapped, so the address is recorded as a
    // call instead of being opened. `canLaunch` answers true so that the launch goes ahead.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.__launch = w.__platform.launcher.fake({ canLaunch: async () => true, launch: async () => undefined });
    });
    await alert.getByRole('button', { name: '去升级' }).click();
    await expect(alert).toHaveCount(0);
    // Polled because the launch may come after the alert has closed. The filter drops the
    // `canLaunch` calls; what is left must be exactly one launch with the demo server's app
    // address.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__launch.calls.filter((c: { method: string }) => c.method === 'launch').map((c: { args: unknown[] }) => c.args[0])))
      .toEqual([`${server.url}app`]);
  });
}

test('a reply that comes before the build number is read waits for it instead of comparing with 0', async ({ app, page, server }) => {
  server.world.appVersion = { ...server.world.appVersion, version_number: 12, version_name: '1.2.0' };
  // `getInfo` returns a promise that stays pending until the test calls `__giveInfo`, which lets
  // the server's reply arrive first. `setPage` doesn't fit here: its fake answers at once, and it
  // waits for the version text.
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow;
    const install = () => {
      if (!w.__platform?.appInfo) { setTimeout(install, 0); return; }
      const info = new Promise((resolve) => { w.__giveInfo = resolve; });
      w.__platform.appInfo.fake({ getInfo: () => info });
    };
    install();
  });
  await openOver(app, '/SetPage', { platform: 'android' });
  await versionRow(page).click();
  await expect(page.getByText('版本获取中...')).toHaveCount(0);
  // Gives a wrong comparison time to show itself. With the missing build number taken as 0, the
  // server's 12 would look newer and open the upgrade dialog; a check for absence made at once
  // could pass too early.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
  await expect(app.toast()).toHaveCount(0);
  // Now the build number 12 arrives and equals the server's 12, so the check that was held back
  // ends with the up-to-date toast and no dialog.
  await page.evaluate(() => (window as unknown as TestWindow).__giveInfo({ appName: '澜町商汇', packageName: 'p', version: '1.2.0', buildNumber: '12' }));
  await expect(app.toast()).toHaveText('已是最新版本');
  await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
});

test('a reply without a version number closes the dialog and says nothing', async ({ app, page, server }) => {
  // The reply succeeds and has a high version name but no `version_number`, so an upgrade dialog
  // here would mean that the name had been compared.
  server.script('common/getVersion', { body: JSON.stringify({ code: 0, msg: 'ok', data: { version_name: '9.9.9' } }) });
  await setPage(app, '12', { platform: 'android' });
  await versionRow(page).click();
  await expect(page.getByText('版本获取中...')).toHaveCount(0);
  // Leaves time for a late toast or dialog, since both checks below are for something absent.
  await page.waitForTimeout(300);
  await expect(app.toast()).toHaveCount(0);
  await expect(page.locator('[data-dialog="upgrade"]')).toHaveCount(0);
});

test('a refused check toasts the server\'s message; a token code is shown too and logs nobody out', async ({ app, page, server }) => {
  const { prefs } = loggedIn(server);
  server.script('common/getVersion', { body: JSON.stringify({ code: 1000005, msg: '登录已失效' }) });
  await setPage(app, '12', { prefs });
  await versionRow(page).click();
  await expect(app.toast()).toHaveText('登录已失效');
  // A login dropped because of the token code would have removed the stored token, and with it the
  // logout button checked next.
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).not.toBeNull();
  await expect(page.getByText('退出登录')).toBeVisible();
});

test('a dropped connection toasts the transport message', async ({ app, page, server }) => {
  // The server cuts the connection without a reply, so the text in the toast can only come from
  // the app.
  server.script('common/getVersion', { drop: true });
  await setPage(app, '12');
  await versionRow(page).click();
  await expect(app.toast()).toHaveText('网络异常，请检查你的网络！');
});

test('logout asks first, then clears every key, fires LOGOUT and closes the page about a second later; nothing is sent', async ({ app, page, server }) => {
  const { prefs } = loggedIn(server);
  // Subscribes inside the page as soon as the app's `__test` hook exists, well before the logout
  // tap. Counting the events rather than setting a flag lets the last checks tell one `LOGOUT`
  // from two.
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow;
    const listen = () => {
      if (!w.__test) { setTimeout(listen, 0); return; }
      w.__logouts = 0;
      w.__test.eventBus.on('LOGOUT', () => { w.__logouts += 1; });
    };
    listen();
  });
  // `moneyMy` and `bank` are stored beside the login so that the empty storage at the end proves
  // more than the removal of the token.
  const set = await setPage(app, '12', { prefs: { ...prefs, moneyMy: '1280.50', bank: '6222' } });
  await page.screenshot({ path: test.info().outputPath('set-logged-in.png') });
  // Taken after the page has opened, so requests made by loading don't count. The same counts are
  // compared at the end.
  const requestsBefore = ['common/getVersion', 'user/userInfo'].map((p) => server.forms(p).length);
  await set.getByText('退出登录').click();
  await expect(page.getByText('确定要退出吗？')).toBeVisible();
  // Back closes the question alone: the logout button is still there to be tapped again.
  await pressBack(page);
  await expect(page.getByText('确定要退出吗？')).toHaveCount(0);
  await set.getByText('退出登录').click();
  await app.tap('确定');
  await expect(page.getByText('退出中...')).toBeVisible();
  // Must run while 退出中... is showing: the token is still stored during the wait, and the keys are
  // cleared after it.
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).not.toBeNull();
  await expect(set).toHaveCount(0);
  await expect(page.getByTestId('page-name')).toHaveText('root');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__logouts)).toBe(1);
  expect(['common/getVersion', 'user/userInfo'].map((p) => server.forms(p).length)).toEqual(requestsBefore);
});
