// The profile page opened from the Me tab: its rows, the nickname edit, the avatar picked, cropped
// and uploaded, the payout QR pictures, copying the invitation code.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, loggedIn, type App, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import type { PlatformKind } from '../src/platform/kind.ts';

const MEMBER = '13800000001';
const MERCHANT = '13900000002';
const ACCESS = 'demo-access-token';
/**
 * Read once, relative to this module, so the working directory does not matter. The QR tests later
 * compare the uploaded size with the length of this buffer.
 */
const PICTURE = readFileSync(new URL('../public/assets/images/logo_512.png', import.meta.url));

function member(server: DemoServer, username: string) {
  const { member: m, prefs } = loggedIn(server, username);
  return { ...prefs, isShop: m.isShop, is_gh: m.isGh };
}

/** The shell's Me tab, loaded, then the profile page through its header. */
async function myInfo(app: App, server: DemoServer, username = MEMBER, platform?: PlatformKind): Promise<{ tab: Locator; info: Locator }> {
  // The clock is installed before the app opens so that timers started on launch use it. Running
  // it 3000 ms fires whatever falls due in that time without waiting for it, and resume lets time
  // flow again, which later toasts and pauses need. The name is awaited before the header is
  // tapped, because the profile page gets its first values from the tab. Both locators are
  // returned, since the tab stays mounted beneath.
  const page = app.page;
  const m = server.world.memberByUsername(username)!;
  await page.clock.install();
  await app.open('/', { prefs: member(server, username), platform });
  await page.clock.runFor(3000);
  await page.clock.resume();
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = page.locator('[data-tab-screen="MyReplacePage"]');
  await expect(tab.locator('[data-role="my-name"]')).toHaveText(m.name);
  await tab.locator('.my-head').click();
  const info = page.locator('[data-page="MyInfoPage"]');
  await expect(info).toBeVisible();
  return { tab, info };
}

/**
 * The inner locator starts from the page and not from info on purpose: Playwright looks for a has
 * locator inside each candidate button, so one that began with the profile page would search for
 * that page within the button and match nothing.
 */
const row = (info: Locator, title: string) => info.getByRole('button').filter({ has: info.page().getByText(title, { exact: true }) });
const value = (info: Locator, title: string) => row(info, title).locator('[data-role="cont"]');
/**
 * The three fields that close each form, in the order they are sent. Tests append them to a
 * request's own fields and compare the whole form, position included.
 */
const common = (server: DemoServer, username: string) => {
  const m = server.world.memberByUsername(username)!;
  return [['user_token', m.token], ['user_id', String(m.id)], ['access_token', ACCESS]];
};

/**
 * The wait for the file chooser is set up before the click, since the event can fire before a wait
 * placed after it would begin. It is awaited only afterwards, and the file is then handed over
 * without a system dialog.
 */
async function pickFile(page: Page, tapTarget: Locator, file = { name: 'photo.png', mimeType: 'image/png', buffer: PICTURE }) {
  const chooser = page.waitForEvent('filechooser');
  await tapTarget.click();
  await (await chooser).setFiles(file);
}

test('the rows show the loaded profile; the load sends the stored user id', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  await expect(info.getByText('13800000001')).toBeVisible();
  await expect(value(info, '银行卡')).toHaveText('去添加');
  await expect(value(info, '微信收款码')).toHaveText('上传微信收款码');
  await expect(value(info, '支付宝收款码')).toHaveText('上传支付宝收款码');
  await expect(info.locator('.my-info-invite-code')).toHaveText('A10001');
  await expect(value(info, '设置支付密码')).toHaveText('');
  // the rows above come with the route, so they show before the screen's own load has arrived
  await expect.poll(() => server.lastForm('user/userInfo')).toEqual([['getid', '10001'], ...common(server, MEMBER)]);
  await page.screenshot({ path: test.info().outputPath('my-info-member.png') });
});

test('the merchant has a bank card on file and a pay password set', async ({ app, server }) => {
  const { info } = await myInfo(app, server, MERCHANT);
  await expect(value(info, '银行卡')).toHaveText('已添加');
  await expect(value(info, '设置支付密码')).toHaveText('已设置');
  await expect(value(info, '银行卡')).toHaveCSS('color', 'rgb(51, 51, 51)');
});

test('the nickname is saved with the bank fields of the loaded profile, and the Me tab reloads', async ({ app, page, server }) => {
  const { tab, info } = await myInfo(app, server, MERCHANT);
  await expect(value(info, '设置支付密码')).toHaveText('已设置');
  await row(info, '昵称').click();
  const input = page.locator('[data-page="CommSingleInputPage"] input').or(page.getByPlaceholder('请输入内容')).filter({ visible: true }).first();
  await expect(input).toHaveValue('王建国');
  await input.fill('王建国鲜果');
  await app.tap('确定');
  await expect(value(info, '昵称')).toHaveText('王建国鲜果');
  // the row shows the new name at once; the Me tab has it only after the save's reply
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('王建国鲜果');
  // The endpoint takes the name and the bank details together, so a rename has to carry the loaded
  // bank fields along. The exact comparison fails if one of them is missing or blank.
  expect(server.lastForm('user/userEdit')).toEqual([
    ['name', '王建国鲜果'], ['bank', '中国工商银行'], ['bankName', '王建国'], ['bankCode', '6222020200112233445'],
    ['idcard', '310101198001011234'], ...common(server, MERCHANT),
  ]);
  expect(server.world.memberByUsername(MERCHANT)!.name).toBe('王建国鲜果');
  // A successful save is silent: the changed row is the only sign, unlike the refusal tested next.
  await expect(app.toast()).toHaveCount(0);
});

test('a refused nickname toasts the server\'s message and shows the previous name again', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  // Replaces the server's reply with a refusal, so its data stays as it was. The app shows the new
  // name at once and has to put the old one back when this arrives.
  server.script('user/userEdit', { body: JSON.stringify({ code: 1, msg: '昵称包含敏感词' }) });
  await row(info, '昵称').click();
  await page.getByPlaceholder('请输入内容').filter({ visible: true }).fill('不许用的名字');
  await app.tap('确定');
  await expect(app.toast()).toHaveText('昵称包含敏感词');
  await expect(value(info, '昵称')).toHaveText('李小梅');
  expect(server.world.memberByUsername(MEMBER)!.name).toBe('李小梅');
});

test('going back from the input page sends nothing', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  await row(info, '昵称').click();
  await expect(page.getByPlaceholder('请输入内容').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(info).toBeVisible();
  expect(server.forms('user/userEdit')).toHaveLength(0);
});

test('a save before the profile has loaded sends the nickname only, never blank bank fields', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server, MERCHANT);
  await expect(value(info, '设置支付密码')).toHaveText('已设置');
  // The profile is closed and opened again so that the delay applies to a fresh load. The first
  // load has already been answered, and its bank fields must not be what makes the save look
  // right.
  await page.goBack();
  // the next profile load answers late
  server.script('user/userInfo', { delayMs: 4000 });
  await page.locator('[data-tab-screen="MyReplacePage"] .my-head').click();
  await row(info, '昵称').click();
  await page.getByPlaceholder('请输入内容').filter({ visible: true }).fill('王老板');
  await app.tap('确定');
  await expect.poll(() => server.forms('user/userEdit').length).toBe(1);
  // The four bank fields are left out entirely. Sending them as empty strings would be a different
  // request, one that could erase the details on file, and the next check confirms that the bank
  // is still there.
  expect(server.lastForm('user/userEdit')).toEqual([['name', '王老板'], ...common(server, MERCHANT)]);
  expect(server.world.memberByUsername(MERCHANT)!.bank).toBe('中国工商银行');
});

test('the avatar is picked from a file, cropped and uploaded as "img"; the new picture is shown and served', async ({ app, page, server }) => {
  const { tab, info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  await pickFile(page, info.locator('[data-row="headimg"]'));
  const cropper = page.getByRole('dialog', { name: '裁剪' });
  await expect(cropper).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-info-crop.png') });
  await cropper.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => server.uploads('user/headimgUpload').length).toBe(1);
  const [upload] = server.uploads('user/headimgUpload')[0]!;
  expect(upload).toMatchObject({ field: 'img', mimeType: 'application/octet-stream' });
  // The 1 that opens the third group of the pattern is the UUID version, which means time-based. A
  // random UUID has a 4 there and would fail.
  expect(upload!.filename).toMatch(/^crop_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/);
  // FF D8 FF is how a JPEG begins. The picked file was a PNG, so the cropper has really encoded a
  // new picture and not just renamed the old one.
  expect(upload!.data.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(server.lastForm('user/headimgUpload')).toEqual(common(server, MEMBER));
  const path = server.world.memberByUsername(MEMBER)!.headimg;
  expect(path).toMatch(/^uploads\/headimg\/10001-[0-9a-f]{32}\.jpg$/);
  // The attribute holds a full address, so it is matched by its ending. The tab's picture is only
  // counted, not checked for visibility, because the profile page covers it.
  await expect(info.locator(`[data-network-image$="${path}"]`)).toBeVisible();
  await expect(tab.locator(`.my-head [data-network-image$="${path}"]`)).toHaveCount(1);
  // Fetches the new picture from within the page, as the app would. An equal byte count shows that
  // the server stored and serves exactly what was uploaded.
  const served = await page.evaluate(async (p) => {
    const r = await fetch(`${(window as unknown as TestWindow).__DEMO_BASE__}${p}`);
    return { type: r.headers.get('content-type'), size: (await r.arrayBuffer()).byteLength };
  }, path);
  expect(served).toEqual({ type: 'image/jpeg', size: upload!.size });
});

for (const [platform, granted, asked] of [['android', false, true], ['android', true, true], ['ios', false, false]] as const) {
  test(`on ${platform}, ${asked ? `a ${granted ? 'granted' : 'refused'} storage permission` : 'no permission is asked'} before the picker`, async ({ app, page, server }) => {
    const { info } = await myInfo(app, server, MEMBER, platform);
    await expect(value(info, '昵称')).toHaveText('李小梅');
    // The fake answers the permission request with the row's value and records each call, so the
    // test can tell a refused request from one that was never made.
    await page.evaluate((g) => { const w = window as unknown as TestWindow; w.__perm = w.__platform.storagePermission.fake({ request: async () => g }); }, granted);
    // Turns the wait into true or false: if no chooser appears within 1.5 seconds the result is
    // false and not an error, because for a refused permission that is the expected outcome.
    const opened = page.waitForEvent('filechooser', { timeout: 1500 }).then(() => true, () => false);
    await row(info, '微信收款码').click();
    // The picker opens when nothing had to be asked or the answer was yes. On ios asked is false,
    // so true is expected although granted is false; on android with a refusal both halves are
    // false and no picker may open.
    expect(await opened).toBe(!asked || granted);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__perm.calls.length)).toBe(asked ? 1 : 0);
    if (asked && !granted) await expect(app.toast()).toHaveText('请到应用里面打开申请权限');
  });
}

test('a cancelled crop uploads nothing', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  await pickFile(page, info.locator('[data-row="headimg"]'));
  await page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog', { name: '裁剪' })).toHaveCount(0);
  // The dialog is already closed here. The short pause gives an upload started by mistake time to
  // reach the server before the count is taken.
  await page.waitForTimeout(300);
  expect(server.forms('user/headimgUpload')).toHaveLength(0);
});

for (const [title, key] of [['微信收款码', 'wx'], ['支付宝收款码', 'zfb']] as const) {
  test(`the ${title} picture goes uncropped under "${key}", named originalImage_ + a time UUID`, async ({ app, page, server }) => {
    const { info } = await myInfo(app, server);
    await expect(value(info, '昵称')).toHaveText('李小梅');
    await pickFile(page, row(info, title));
    await expect.poll(() => server.uploads('user/userEdit').length).toBe(1);
    await expect(page.getByRole('dialog', { name: '裁剪' })).toHaveCount(0);
    const [upload] = server.uploads('user/userEdit')[0]!;
    expect(upload!.field).toBe(key);
    expect(upload!.filename).toMatch(/^originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    // The same number of bytes as the picked file, so the QR picture was neither cropped nor
    // encoded again on the way.
    expect(upload!.size).toBe(PICTURE.length);
    // The picture shares its endpoint with the nickname edit, so the loaded profile fields travel
    // with it here too.
    expect(server.lastForm('user/userEdit')!.map(([k]) => k)).toEqual(['name', 'bank', 'bankName', 'bankCode', 'idcard', 'user_token', 'user_id', 'access_token']);
    await expect(value(info, title)).toHaveText('已上传');
  });
}

test('a file that is no picture is refused by the server with its message', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(value(info, '昵称')).toHaveText('李小梅');
  // The name and the declared type both say PNG and only the bytes do not, so the refusal has to
  // come from looking at the content.
  await pickFile(page, row(info, '微信收款码'), { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(app.toast()).toHaveText('只能上传图片');
  await expect(value(info, '微信收款码')).toHaveText('上传微信收款码');
});

test('copying the invitation code: 复制成功 only after the clipboard took it', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await expect(info.locator('.my-info-invite-code')).toHaveText('A10001');
  // The clipboard is made to fail with a message of its own, which the toast must then show word
  // for word.
  await page.evaluate(() => { (window as unknown as TestWindow).__platform.clipboard.fake({ writeText: async () => { throw new Error('无法访问剪贴板'); } }); });
  await info.getByRole('button', { name: '复制' }).click();
  await expect(app.toast()).toHaveText('无法访问剪贴板');
  // Leaves time for a late 复制成功, which would appear if the app announced success without waiting
  // for the write to finish.
  await page.waitForTimeout(500);
  await expect(app.toast().filter({ hasText: '复制成功' })).toHaveCount(0);
  await page.evaluate(() => { const w = window as unknown as TestWindow; w.__clip = w.__platform.clipboard.fake({ writeText: async () => undefined }); });
  await info.getByRole('button', { name: '复制' }).click();
  await expect(app.toast().filter({ hasText: '复制成功' })).toBeVisible();
  // The second fake has its own record, so the list holds just the successful attempt: one call,
  // with the code alone as its text.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__clip.calls.map((c: { args: unknown[] }) => c.args))).toEqual([['A10001']]);
});

test('the bank-card and pay-password rows open their screens', async ({ app, page, server }) => {
  const { info } = await myInfo(app, server);
  await row(info, '银行卡').click();
  await expect(page.locator('[data-page="AddBankPage"]')).toBeVisible();
  await page.goBack();
  await row(info, '设置支付密码').click();
  await expect(page.locator('[data-page="SetPayPasswordPage"]')).toBeVisible();
});
