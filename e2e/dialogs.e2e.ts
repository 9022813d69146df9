// The pay-password dialog as the payment screens open it (both flags off) and the goods poster
// dialog, whose long press saves the poster: the saved PNG must scan back to the share link.
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { test, expect, type TestWindow } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The username is what the password dialog shows, and the invitation ends up as the share
 * parameter in the poster's QR code.
 */
const member = { user_token: 'tok-demo', userId: 10001, username: '13800000001', invitation: 'A10001' };
/**
 * A locator is looked up anew at each use, so the same helper finds the field of a dialog that was
 * closed and opened again.
 */
const field = (page: Page) => page.getByPlaceholder('请输入支付密码');
const log = (page: Page) => page.getByTestId('dialog-log');

/**
 * Playwright's tap has no duration, so the touch is sent through the DevTools protocol. The
 * coordinates are viewport CSS pixels, and the empty list at the end means no finger is left on
 * the screen.
 */
async function hold(page: Page, x: number, y: number, ms: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Decodes the QR code in a PNG by drawing it in the page and scanning the pixels. */
async function scanPng(page: Page, png: Buffer): Promise<string | null> {
  // The browser does the PNG decoding, and the pixels come back as base64 text because the result
  // of evaluate has to be serialised.
  const { width, height, pixels } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Without this wait the image may have no size yet, and the canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    // The bytes go in pieces of 32768, since spreading a whole picture into one call can exceed
    // the engine's limit on arguments. Each byte becomes one character from 0 to 255, which is the
    // range btoa accepts.
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, pixels: btoa(text) };
  }, png.toString('base64'));
  // jsQR wants four bytes per pixel, as the canvas gives them, and returns null when it finds no
  // code.
  const code = jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height);
  return code?.data ?? null;
}

test('pay password: 18 letters and digits at most, back does nothing, the close icon clears it', async ({ app, page }) => {
  await app.open('/DevDialogsPage', { prefs: member });
  await app.tap('支付密码');
  await expect(page.getByText('13800000001')).toBeVisible();

  await app.tap('确定');
  await expect(app.toast()).toHaveText('请输入支付密码');

  // The underscore and the bracket are dropped, which leaves abc123.
  await field(page).pressSequentially('abc_[123');
  await field(page).focus();
  // insertText raises an input event without key presses, as an input method does, so a filter on
  // keys alone would let these characters in.
  await page.keyboard.insertText('密码');
  await expect(field(page)).toHaveValue('abc123');
  // Six characters are there already and thirteen are typed; twelve fit, which makes 18, and the X
  // is dropped.
  await field(page).pressSequentially('456789012345X');
  await expect(field(page)).toHaveValue('abc123456789012345');
  await expect(field(page)).toHaveAttribute('type', 'password');

  await page.goBack();
  await page.mouse.click(10, 10); // outside the box
  await expect(field(page)).toBeVisible();

  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(field(page)).toHaveCount(0);
  // Closing by the icon reports nothing to the page that opened the dialog.
  await expect(log(page)).toHaveText('');

  await app.tap('支付密码');
  // The reopened dialog starts empty and keeps nothing of the earlier text.
  await expect(field(page)).toHaveValue('');
  await field(page).fill('Pay8888');
  await app.tap('确定');
  await expect(field(page)).toHaveCount(0);
  // The log holds the length of the password, 7 for Pay8888, and not the password.
  await expect(log(page)).toHaveText('password:7');
});

test('poster: a long press saves a PNG whose QR code carries the goods share link; a short tap closes it', async ({ app, server, page }) => {
  await app.open('/DevDialogsPage', { prefs: member });
  await app.tap('海报');
  const poster = page.locator('[data-role="poster"]');
  await expect(page.locator('[data-role="poster-qr"]')).toBeVisible();
  await expect(poster.locator('img').first()).toHaveJSProperty('complete', true);

  const box = (await poster.boundingBox())!;
  // The wait starts before the press, because the download can begin while the finger is still
  // down and the event would be missed.
  const download = page.waitForEvent('download');
  await hold(page, box.x + box.width / 2, box.y + box.height / 2, 800);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('zorv_hb_15_share.png');
  await expect(log(page)).toHaveText('poster:saved');
  // Lifting the finger after a long press must not count as the short tap that closes the poster.
  await expect(poster).toBeVisible();

  const text = await scanPng(page, await readFile((await saved.path())!));
  expect(text).toBe(`${server.url}wap/#/product/detail?gid=15&share=A10001`);

  await poster.tap();
  await expect(poster).toHaveCount(0);
});

test('poster: the back key closes it', async ({ app, page }) => {
  await app.open('/DevDialogsPage', { prefs: member });
  await app.tap('海报');
  await expect(page.locator('[data-role="poster"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-role="poster"]')).toHaveCount(0);
  // The page beneath is still there, so the back key was spent on the poster alone.
  await expect(page.getByText('支付密码')).toBeVisible();
});

test('region picker: the packaged tree cascades, and the choice is reported as indexes', async ({ app, page }) => {
  await app.open('/DevDialogsPage');
  await app.tap('选择城市');
  const sheet = page.getByRole('dialog', { name: '选择城市' });
  await expect(sheet.getByRole('listbox', { name: '省' }).getByRole('option', { selected: true })).toHaveText('北京市');
  await sheet.getByRole('listbox', { name: '省' }).getByText('广东省').tap();
  // A new province moves the city column to that province's first entry, and a new city does the
  // same for the district.
  await expect(sheet.getByRole('listbox', { name: '市' }).getByRole('option', { selected: true })).toHaveText('广州市');
  await sheet.getByRole('listbox', { name: '市' }).getByText('深圳市').tap();
  await expect(sheet.getByRole('listbox', { name: '区' }).getByRole('option', { selected: true })).toHaveText('罗湖区');
  await sheet.getByText('确定').tap();
  await expect(sheet).toHaveCount(0);
  // The first two indexes depend on the packaged tree and are left open; the last is 0 because the
  // preselected district was kept.
  await expect(log(page)).toHaveText(/^city:\d+,\d+,0$/);
});

test('share sheet: a target reports its index; "取消" closes without one', async ({ app, page }) => {
  await app.open('/DevDialogsPage');
  await app.tap('分享');
  await page.getByText('朋友圈').tap();
  await expect(log(page)).toHaveText('share:1');
  await app.tap('分享');
  await page.getByRole('dialog', { name: '分享到' }).getByText('取消').tap();
  await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
  // The log still holds the earlier choice, so cancelling added no report.
  await expect(log(page)).toHaveText('share:1');
});

test('a toast over a dialog takes no tap: 确定 under it is pressed by a touch on the toast', async ({ app, page }) => {
  await app.open('/DevDialogsPage', { prefs: member });
  await app.tap('支付密码');
  await field(page).fill('abc123');
  const confirm = page.getByText('确定', { exact: true }).filter({ visible: true });
  // a message long enough to spread over the middle of the screen, where the dialog's buttons are
  const words = Array.from({ length: 8 }, () => '请到应用里面打开申请权限').join('');
  await page.evaluate((msg) => (window as unknown as TestWindow).__test.ToastUtils.toast(msg), words);
  await expect(app.toast()).toHaveText(words);
  const [box, button] = [(await app.toast().boundingBox())!, (await confirm.boundingBox())!];
  const x = button.x + button.width / 2;
  // Two pixels below the lower of the two top edges, so the point can lie in both boxes: a button
  // at 480 under a toast at 430 gives 482.
  const y = Math.max(button.y, box.y) + 2;
  // Guards the test's own premise: if the toast did not cover the button at this point, the touch
  // would prove nothing.
  expect(x > box.x && x < box.x + box.width && y < box.y + box.height && y < button.y + button.height).toBe(true);

  // A locator's tap would first check that nothing covers the button; a raw touch goes to whatever
  // the browser finds at the point.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(log(page)).toHaveText('password:6');
  // The toast was still up after the press, so the touch did pass through it.
  await expect(app.toast()).toBeVisible();
});
