/*
 * Drives the login, registration, password reset and pay password screens in a browser against the
 * demo server. Each test fills a form, taps, and reads the outcome from the toast, then compares
 * the forms the server received, the members in its world or the keys in localStorage. Refused,
 * dropped, slow and odd replies are arranged with `server.script` before the tap that triggers
 * them. SMS codes are read out of the server's world once a send has been confirmed, since no real
 * message arrives. Tests that check the return to the previous screen or the events open the
 * screen through `openOver`; the others open it directly.
 */
import type { Page } from '@playwright/test';
import { test, expect, field, openOver as openOverApp, heard, loggedIn, consoleLines, writeLog, onScreen, type App } from './fixtures';
import { lastSmsCode } from '../demo-server/endpoints/account.ts';

// A granted location keeps start-up's permission toast out of the toasts these tests read.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Has to match a member the demo server starts with: the tests log in with this password and
 * compare it with the one in the world.
 */
const MEMBER = { phone: '13800000001', password: 'abc12345' };
/**
 * Must not belong to a member at the start, or registering it would be refused; one test also
 * relies on the lookup finding nobody.
 */
const NEW_PHONE = '13700000009';
/**
 * Expected as `access_token` in the forms compared in full, whether or not a member is logged in.
 */
const ACCESS = 'demo-access-token';

/** Over a harness page, hearing the account events. */
const openOver = (app: App, path: string, prefs?: Record<string, string | number>) =>
  openOverApp(app, path, { prefs, listen: ['LOGINSUCCESS', 'GETMYINFO'] });

/**
 * Finds lines holding the secret as a word of its own. For the code 123456, "code=123456," counts
 * but "9912345678" does not, so a longer number such as a timestamp raises no false alarm. The
 * secret goes into the pattern unescaped, so it may hold only letters and digits.
 */
const mentions = (lines: string[], secret: string) => lines.filter((l) => new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(l));

/**
 * Exact, because the screen also has a 微信登录 button, whose name contains 登录.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
/**
 * Found by class, not by label, because the label changes from 获取验证码 to a countdown such as "59
 * s". The locator is looked up afresh at each use, so it follows the button through those changes.
 */
const codeButton = (page: Page) => onScreen(page.locator('.tp-code-button')).last();
/**
 * The three pairs that close each expected form, in the order they are sent. Called without
 * arguments it describes a request made while logged out. The comparisons use `toEqual` on lists,
 * so a changed order or an extra field fails too.
 */
const common = (userId = '', token = '') => [['user_token', token], ['user_id', userId], ['access_token', ACCESS]];

test.describe('login', () => {
  test('a member logs in: the form, the keys kept across a reload, the event, and back to the screen that asked', async ({ app, page, server }) => {
    // Opened over a harness page so that there is a screen to go back to, which reports its name
    // as "root".
    await openOver(app, '/LoginPage');
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await field(page, '请输入密码').fill(MEMBER.password);
    await loginButton(page).tap();
    await expect(page.getByTestId('page-name')).toHaveText('root');
    await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
    expect(await heard(page)).toEqual(['LOGINSUCCESS']);
    expect(server.lastForm('common/login')).toEqual([['username', MEMBER.phone], ['password', MEMBER.password], ...common()]);

    // Read after the login, so the token and `dataSign` compared below are those the server holds
    // now.
    const member = server.world.memberByUsername(MEMBER.phone)!;
    // A full page load drops everything the app held in memory, so a number shown after it must
    // come from storage.
    await page.goto('/SetPayPasswordPage');
    // the app reads the stored number back after the reload
    await expect(page.locator('[data-role="phone"]')).toHaveText(MEMBER.phone);
    const stored = await page.evaluate(() => Object.fromEntries(
      ['userId', 'name', 'username', 'tjid', 'phone', 'headimg', 'user_token', 'data_sign', 'isShop', 'is_gh', 'invitation']
        .map((k) => [k, localStorage.getItem(k)]),
    ));
    // Values are stored as JSON: strings keep their quotes, as in "13800000001", while numbers
    // such as 10001 stand bare. A key that was never written would come back as null and fail
    // here.
    expect(stored).toEqual({
      userId: '10001', name: JSON.stringify(member.name), username: `"${MEMBER.phone}"`, tjid: '0', phone: `"${MEMBER.phone}"`,
      headimg: JSON.stringify(member.headimg), user_token: JSON.stringify(member.token), data_sign: JSON.stringify(member.dataSign),
      isShop: '0', is_gh: '0', invitation: '"A10001"',
    });
  });

  // One screen goes through all the failures in turn, which also shows that each leaves it usable
  // for the next attempt.
  test('local checks, a wrong password, a dropped connection and a token code leave the member on the screen', async ({ app, page, server }) => {
    await app.open('/LoginPage');
    await loginButton(page).tap();
    await expect(app.toast()).toHaveText('请输入手机号');
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await loginButton(page).tap();
    await expect(app.toast()).toHaveText('请输入密码');
    expect(server.forms('common/login')).toHaveLength(0);

    await field(page, '请输入密码').fill('wrong1');
    await loginButton(page).tap();
    await expect(app.toast()).toHaveText('账号或密码错误');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(server.forms('common/login')).toHaveLength(1); // the refused taps before it sent nothing

    // The connection is cut instead of answered, so the toast has to come from the app and not
    // from a server message.
    server.script('common/login', { drop: true });
    await loginButton(page).tap();
    await expect(app.toast()).toContainText('网络异常');

    // The reply carries a failing code with its own message. The toast must show that message,
    // while the screen stays open with both fields as typed.
    server.script('common/login', { body: JSON.stringify({ code: 1000005, msg: '登录已失效，请重新登录', data: null }) });
    await loginButton(page).tap();
    await expect(app.toast()).toHaveText('登录已失效，请重新登录');
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER.phone);
    await expect(field(page, '请输入密码')).toHaveValue('wrong1');
    // `getItem` gives null for a missing key, so none of the failed attempts stored a token.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  });

  test('a success reply without data only closes the loading dialog', async ({ app, page, server }) => {
    await app.open('/LoginPage');
    // The delay keeps the loading dialog up long enough to be seen; an instant reply could close
    // it before the check.
    server.script('common/login', { body: JSON.stringify({ code: 0, msg: '登录成功', data: null }), delayMs: 300 });
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await field(page, '请输入密码').fill(MEMBER.password);
    await loginButton(page).tap();
    await expect(page.getByTestId('loading-dialog')).toContainText('登录中...');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  });

  test('the fields refuse other characters and stop at their limits; the other logins are not offered yet', async ({ app, page }) => {
    await app.open('/LoginPage');
    // Typed key by key, '+', the space and '中' are dropped. That leaves 13800000001234, and the
    // field stops at 11 digits, giving 13800000001.
    await field(page, '请输入手机号').pressSequentially('1+3 8中00000001234');
    await expect(field(page, '请输入手机号')).toHaveValue('13800000001');
    // a paste holding a character the field does not take is refused whole; typed keys one by one
    await field(page, '请输入密码').fill('ab#c 1234567890123456789');
    await expect(field(page, '请输入密码')).toHaveValue('');
    // '#' and the space are dropped, and the rest stops at 18 characters: "abc" and the first 15
    // digits. The last four, 6789, do not fit.
    await field(page, '请输入密码').pressSequentially('ab#c 1234567890123456789');
    await expect(field(page, '请输入密码')).toHaveValue('abc123456789012345');
    await page.getByRole('button', { name: '微信登录' }).tap();
    await expect(app.toast()).toHaveText('即将开放');
  });

  test('a second tap while the login is under way sends nothing more', async ({ app, page, server }) => {
    await app.open('/LoginPage');
    // Leaves time to close the dialog and tap again before the first reply arrives.
    server.script('common/login', { delayMs: 1500 });
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await field(page, '请输入密码').fill('wrong1');
    await loginButton(page).tap();
    // the member taps the dimmed area away and taps the button again
    await page.getByTestId('loading-dialog').click({ position: { x: 10, y: 10 } });
    // The dialog has to be gone first, or the second tap would land on it and not on the button.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await loginButton(page).tap();
    // Waiting for the reply to the first request makes the count below meaningful: by then a
    // second request would have had its chance to go out.
    await expect(app.toast()).toHaveText('账号或密码错误');
    expect(server.forms('common/login')).toHaveLength(1);
  });
  test('leaving the login screen while the request is under way stores nothing, even when it succeeds', async ({ app, page, server }) => {
    await openOver(app, '/LoginPage');
    // Long enough to dismiss the dialog and go back while the request is still open.
    server.script('common/login', { delayMs: 1200 });
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await field(page, '请输入密码').fill(MEMBER.password);
    // The wait starts before the tap so the reply cannot slip past. It is awaited only after the
    // screen has been left.
    const reply = page.waitForResponse((r) => r.url().endsWith('common/login'));
    await loginButton(page).tap();
    await page.getByTestId('loading-dialog').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expect(page.getByTestId('page-name')).toHaveText('root');
    // Confirms that the server did accept the login. Without this, the empty storage below could
    // just mean that the login had failed.
    expect((await (await reply).json()).code).toBe(0);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100))); // let the reply reach the app
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
    expect(await heard(page)).toEqual([]);
    await expect(page.getByTestId('page-name')).toHaveText('root');
  });
});

test.describe('registration', () => {
  test('a new member registers with an SMS code and lands on login with the number filled in', async ({ app, page, server }) => {
    // Listening starts before the screen opens, so the lines from the whole registration are
    // collected.
    const lines = consoleLines(page);
    await openOver(app, '/LoginPage');
    // A marker: finding it again after registering shows that the login screen kept its state
    // underneath and only the number was filled in.
    await field(page, '请输入密码').fill('kept1');
    await app.tap('用户注册');
    await expect(page.locator('[data-page="RegisterPage"]')).toBeVisible();
    await field(page, '请输入手机号').fill(NEW_PHONE);
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    await expect(codeButton(page)).toHaveText('59 s');
    // Registration asks for its code with type 0; the password reset and pay password tests expect
    // type 2.
    expect(server.lastForm('common/send')).toEqual([['phone', NEW_PHONE], ['type', '0'], ...common()]);
    const code = lastSmsCode(server.world, NEW_PHONE)!;

    await field(page, '请输入验证码').fill(code);
    await field(page, '请输入密码').fill('Pass1234');
    await field(page, '请再次输入密码').fill('Pass1234');
    await field(page, '请输入昵称').fill('新会员 小周');
    await field(page, '请输入邀请码').fill('A10001');
    await page.getByRole('button', { name: '注册' }).tap();
    await expect(app.toast()).toHaveText('注册成功，请登录');
    await expect(page.locator('[data-page="RegisterPage"]')).toHaveCount(0);
    expect(server.lastForm('common/register')).toEqual([
      ['username', NEW_PHONE], ['name', '新会员 小周'], ['code', code], ['password', 'Pass1234'], ['invitation', 'A10001'], ...common(),
    ]);
    // The invitation A10001 belongs to member 10001, and the new member's `tjid` must point to
    // that inviter.
    expect(server.world.memberByUsername(NEW_PHONE)).toMatchObject({ name: '新会员 小周', tjid: 10001 });

    await expect(field(page, '请输入手机号')).toHaveValue(NEW_PHONE);
    await expect(field(page, '请输入密码')).toHaveValue('kept1');
    // Registering does not log the member in.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
    // the new member can log in straight away
    await field(page, '请输入密码').fill('Pass1234');
    await loginButton(page).tap();
    await expect(page.getByTestId('page-name')).toHaveText('root');
    // the request log shows the forms, with the password and the SMS code masked
    await writeLog(page);
    // Guards the two checks after it: with no request in the log, they would pass without proving
    // anything.
    expect(lines.some((l) => l.includes('common/register'))).toBe(true);
    expect(mentions(lines, 'Pass1234')).toEqual([]);
    expect(mentions(lines, code)).toEqual([]);
  });

  // The toasts appear one after another as fields are filled, so they fix the order of the checks:
  // matching passwords, then invitation, then nickname.
  test('the code button checks the number first; the form checks its fields in order', async ({ app, page, server }) => {
    await app.open('/RegisterPage');
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('请输入手机号');
    // Ten digits, one short of a full number, so it gets the "correct number" message and not the
    // one for an empty field.
    await field(page, '请输入手机号').fill('1370000000');
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('请输入正确的手机号');
    await expect(codeButton(page)).toHaveText('获取验证码');
    expect(server.forms('common/send')).toHaveLength(0);

    await field(page, '请输入手机号').fill(NEW_PHONE);
    await field(page, '请输入验证码').pressSequentially('12ab34');
    await expect(field(page, '请输入验证码')).toHaveValue('1234');
    // The two entries differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    await field(page, '请输入密码').fill('Abc123');
    await field(page, '请再次输入密码').fill('abc123');
    const register = page.getByRole('button', { name: '注册' });
    await register.tap();
    await expect(app.toast()).toHaveText('两次密码不一致');
    await field(page, '请再次输入密码').fill('Abc123');
    await register.tap();
    await expect(app.toast()).toHaveText('请输入邀请码');
    await field(page, '请输入邀请码').pressSequentially('A1-0#中');
    await expect(field(page, '请输入邀请码')).toHaveValue('A10');
    await register.tap();
    await expect(app.toast()).toHaveText('请输入昵称');
    // The local checks caught each attempt, so nothing reached the server.
    expect(server.forms('common/register')).toHaveLength(0);
  });

  test('a wrong code, an unknown invitation and a dropped connection show their messages and keep the form', async ({ app, page, server }) => {
    await app.open('/RegisterPage');
    await field(page, '请输入手机号').fill(NEW_PHONE);
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    const code = lastSmsCode(server.world, NEW_PHONE)!;
    // Picks a code sure to be wrong: 000000, or 111111 in the case where 000000 is the real one.
    await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000');
    await field(page, '请输入密码').fill('Pass1234');
    await field(page, '请再次输入密码').fill('Pass1234');
    await field(page, '请输入昵称').fill('小周');
    await field(page, '请输入邀请码').fill('ZZ9999');
    const register = page.getByRole('button', { name: '注册' });
    await register.tap();
    await expect(app.toast()).toHaveText('验证码错误');

    // The invitation is still unknown, so the message now moves on to it. This also shows that the
    // earlier wrong attempt did not use up the real code.
    await field(page, '请输入验证码').fill(code);
    await register.tap();
    await expect(app.toast()).toHaveText('邀请码不存在');

    await field(page, '请输入邀请码').fill('A10001');
    server.script('common/register', { drop: true });
    await register.tap();
    await expect(app.toast()).toContainText('网络异常');
    await expect(page.locator('[data-page="RegisterPage"]')).toBeVisible();
    await expect(field(page, '请输入昵称')).toHaveValue('小周');
    // None of the three attempts may leave a member behind, the dropped one included.
    expect(server.world.memberByUsername(NEW_PHONE)).toBeUndefined();
  });

  test('the code button counts down 59 s whatever the reply, and ignores taps meanwhile', async ({ app, page, server }) => {
    // Installed before the screen opens, so the app's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await app.open('/RegisterPage');
    await field(page, '请输入手机号').fill(MEMBER.phone); // already registered: the send is refused
    // a paused clock moves only when the test says so; the toast and the tap's stability wait
    // (animation frames) wait for it too, so taps here skip that wait
    await page.clock.pauseAt(Date.now() + 2000);
    await codeButton(page).tap({ force: true });
    await expect(codeButton(page)).toHaveText('59 s');
    // Polled because the request travels in real time while the page's clock stands still.
    await expect.poll(() => server.forms('common/send').length).toBe(1);
    // 30 of the 59 seconds pass, leaving 29. The tap after that must be ignored, the next 28
    // seconds leave 1, and one more brings the label back.
    await page.clock.runFor(30_000);
    await expect(codeButton(page)).toHaveText('29 s');
    await codeButton(page).tap({ force: true });
    await page.clock.runFor(28_000);
    await expect(codeButton(page)).toHaveText('1 s');
    await page.clock.runFor(1_000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    // Still the first send only, so the tap at 29 s sent nothing.
    expect(server.forms('common/send')).toHaveLength(1);
    await codeButton(page).tap({ force: true });
    await expect(codeButton(page)).toHaveText('59 s');
    await expect.poll(() => server.forms('common/send').length).toBe(2);
    await page.clock.resume();
    // With the clock running again the toast can be drawn. Its text confirms that the sends were
    // refused, so the countdown ran in spite of that.
    await expect(app.toast()).toHaveText('该手机号已注册');
  });
});

test.describe('password reset', () => {
  // Begins from the login screen, so closing the reset screen leads back to it for the two logins
  // at the end.
  test('a member resets the password with an SMS code, then logs in with the new one', async ({ app, page, server }) => {
    await openOver(app, '/LoginPage');
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await app.tap('忘记密码');
    const reset = page.locator('[data-page="ForgetPasswordPage"]');
    await expect(reset).toBeVisible();
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    expect(server.lastForm('common/send')).toEqual([['phone', MEMBER.phone], ['type', '2'], ...common()]);
    const code = lastSmsCode(server.world, MEMBER.phone)!;
    await field(page, '请输入验证码').fill(code);
    await field(page, '请输入新密码').fill('Fresh999');
    await field(page, '请确认新密码').fill('Fresh999');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(app.toast()).toHaveText('找回成功，请登录');
    await expect(reset).toHaveCount(0);
    expect(server.lastForm('common/getPassword')).toEqual([['username', MEMBER.phone], ['code', code], ['password', 'Fresh999'], ...common()]);

    // The old password is tried first and must be refused, which shows that the new one replaced
    // it. Only the password is typed, as the number is still in the field.
    await field(page, '请输入密码').fill(MEMBER.password);
    await loginButton(page).tap();
    await expect(app.toast()).toHaveText('账号或密码错误');
    await field(page, '请输入密码').fill('Fresh999');
    await loginButton(page).tap();
    await expect(page.getByTestId('page-name')).toHaveText('root');
  });

  test('checks, a wrong code and a dropped connection; "返回登录" leaves without a request', async ({ app, page, server }) => {
    await openOver(app, '/ForgetPasswordPage');
    const done = page.getByRole('button', { name: '完成' });
    await field(page, '请输入手机号').fill('1380000000');
    await done.tap();
    await expect(app.toast()).toHaveText('请输入正确的手机号');
    await field(page, '请输入手机号').fill(MEMBER.phone);
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    const code = lastSmsCode(server.world, MEMBER.phone)!;
    await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000');
    await field(page, '请输入新密码').fill('Fresh999');
    // Differs from the new password only in case, so it must be refused as a mismatch.
    await field(page, '请确认新密码').fill('fresh999');
    await done.tap();
    await expect(app.toast()).toHaveText('两次密码不一致');
    await field(page, '请确认新密码').fill('Fresh999');
    await done.tap();
    await expect(app.toast()).toHaveText('验证码错误');
    server.script('common/getPassword', { drop: true });
    await done.tap();
    await expect(app.toast()).toContainText('网络异常');
    // After the wrong code and the dropped request, the server still holds the original password.
    expect(server.world.memberByUsername(MEMBER.phone)!.password).toBe(MEMBER.password);

    // The attempts above have already sent requests, so the count is compared with this value and
    // not with zero.
    const before = server.forms('common/getPassword').length;
    await app.tap('返回登录');
    await expect(page.getByTestId('page-name')).toHaveText('root');
    expect(server.forms('common/getPassword')).toHaveLength(before);
  });
});

test.describe('pay password', () => {
  test('a member sets the pay password with a code sent to the stored number', async ({ app, page, server }) => {
    // `member` is the server's own record, so the new pay password can be read from it at the end.
    const { member, token, prefs } = loggedIn(server);
    await openOver(app, '/SetPayPasswordPage', prefs);
    await expect(page.getByText('设置支付密码')).toBeVisible();
    await expect(page.locator('[data-role="phone"]')).toHaveText(MEMBER.phone);
    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    expect(server.lastForm('common/send')).toEqual([['phone', MEMBER.phone], ['type', '2'], ...common('10001', token)]);
    const code = lastSmsCode(server.world, MEMBER.phone)!;
    await field(page, '请输入验证码').fill(code);
    // Typed key by key so that '#' is dropped and Pay123 remains, equal to the confirmation below.
    // Filling it in one go could have the whole text refused.
    await field(page, '请输入支付密码').pressSequentially('Pay#123');
    await field(page, '请确认支付密码').fill('Pay123');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(app.toast()).toHaveText('设置成功');
    await expect(page.getByTestId('page-name')).toHaveText('root');
    // Setting the pay password announces a change to the member's information and not a new login.
    expect(await heard(page)).toEqual(['GETMYINFO']);
    // The new value goes out as `passwords`, while the login password reset uses `password`.
    expect(server.lastForm('user/setPassword')).toEqual([['username', MEMBER.phone], ['code', code], ['passwords', 'Pay123'], ...common('10001', token)]);
    expect(member.payPassword).toBe('Pay123');
  });

  test('checks in order, a wrong code and a dropped connection keep the screen open', async ({ app, page, server }) => {
    const { member, prefs } = loggedIn(server);
    await app.open('/SetPayPasswordPage', { prefs });
    const done = page.getByRole('button', { name: '完成' });
    await done.tap();
    await expect(app.toast()).toHaveText('请输入验证码');
    // No code has been sent yet. Any filled-in code gets past the local checks, so those for the
    // two password fields can be reached.
    await field(page, '请输入验证码').fill('123456');
    await field(page, '请输入支付密码').fill('Pay123');
    await done.tap();
    await expect(app.toast()).toHaveText('请确认支付密码');
    await field(page, '请确认支付密码').fill('pay123');
    await done.tap();
    await expect(app.toast()).toHaveText('两次密码不一致');
    expect(server.forms('user/setPassword')).toHaveLength(0);

    await codeButton(page).tap();
    await expect(app.toast()).toHaveText('已发送');
    const code = lastSmsCode(server.world, MEMBER.phone)!;
    await field(page, '请确认支付密码').fill('Pay123');
    await field(page, '请输入验证码').fill(code === '000000' ? '111111' : '000000');
    await done.tap();
    await expect(app.toast()).toHaveText('验证码错误');
    expect(server.forms('user/setPassword')).toHaveLength(1); // the refused taps before it sent nothing
    server.script('user/setPassword', { drop: true });
    await done.tap();
    await expect(app.toast()).toContainText('网络异常');
    await expect(page.locator('[data-page="SetPayPasswordPage"]')).toBeVisible();
    // Neither the refused nor the dropped request may have set a pay password.
    expect(member.payPassword).toBe('');
  });

  test('a token the server no longer knows shows its message and leaves the member on the screen', async ({ app, page, server }) => {
    // The prefs are written by hand because `loggedIn` would supply a token the server knows.
    await app.open('/SetPayPasswordPage', { prefs: { user_token: 'stale-token', userId: 10001, phone: MEMBER.phone } });
    await codeButton(page).tap();
    // Sending a code works even with the stale token, so the refusal comes only when the new
    // password is submitted.
    await expect(app.toast()).toHaveText('已发送');
    await field(page, '请输入验证码').fill(lastSmsCode(server.world, MEMBER.phone)!);
    await field(page, '请输入支付密码').fill('Pay123');
    await field(page, '请确认支付密码').fill('Pay123');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(app.toast()).toHaveText('登录已失效，请重新登录');
    await expect(page.locator('[data-page="SetPayPasswordPage"]')).toBeVisible();
    // The app shows the message but does not clear the stored token. The inner quotes are there
    // because strings are stored as JSON.
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBe('"stale-token"');
  });
});
