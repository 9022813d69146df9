// The Receive/Pay tab: its entries for a member and a merchant, the profile it stores, becoming a
// merchant, and the scan (through the fake scanner, and once through the browser camera view).
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { test, expect, loggedIn, toShell, type App, type TestWindow as W } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { shopReceiveLink } from '../demo-server/seed/offlineOrders.ts';

const tab = (page: Page) => page.locator('[data-page="RecePaymentPage"]');

/**
 * Logs the user in on the demo server before the app opens, then goes through the shell to the
 * tab. The given prefs are spread last, so they override the login's own. The profile may still be
 * loading when this returns, so tests poll for what it stores.
 */
async function openTab(app: App, server: DemoServer, username = '13800000001', prefs: Record<string, string | number> = {}) {
  const login = loggedIn(server, username);
  await toShell(app.page, () => app.open('/', { prefs: { ...login.prefs, ...prefs } }));
  await app.page.getByRole('tab', { name: '收付款' }).click();
  await expect(tab(app.page)).toBeVisible();
  return login;
}

/**
 * Returns the raw stored text: a string value comes back with its JSON quotes ("1280.50" in
 * quotes), a number without them (0), and a key never written as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Makes the next scan answer `answer` (text, or an error code to reject with). */
const scanAnswers = (page: Page, answer: { content: string } | { error: string }) => page.evaluate((a) => {
  // This runs in the loaded page, so it must come after the app has opened; a later page load
  // would drop the fake. The returned handle is kept on the window so that a test can read the
  // recorded calls.
  const w = window as unknown as W;
  w.__scans = w.__platform.scanner.fake({
    scan: async () => {
      // The error is built inside the page because evaluate carries plain data across. Its code
      // and name are set by hand so that it looks like the scanner's own rejection.
      if ('error' in a) { const e = new Error(a.error) as Error & { code: string; name: string }; e.code = a.error; e.name = 'ScanError'; throw e; }
      return a.content;
    },
  });
}, answer);

test('a member sees the three entries and no "去收款"; the profile is stored; receiving asks to become a merchant', async ({ app, server, page }) => {
  await openTab(app, server);
  await expect(tab(page).getByText('收付款', { exact: true })).toBeVisible();
  await expect(tab(page).getByText('去收款')).toHaveCount(0);
  // The anchored pattern matches whole labels only, and comparing with a list checks their number
  // and order too.
  await expect(tab(page).getByText(/^(我要付款|我要收款|成为商家)$/)).toHaveText(['我要付款', '我要收款', '成为商家']);
  // The profile arrives after the tab is visible, so the balance is polled for; once it is there,
  // the other keys are read directly.
  await expect.poll(() => stored(page, 'moneyMy')).toBe('"1280.50"');
  expect(await stored(page, 'isShop')).toBe('0');
  expect(await stored(page, 'invitation')).toBe('"A10001"');
  await app.tap('我要收款');
  await expect(app.toast()).toHaveText('请先成为商家');
});

test('a merchant gets "去收款" to the fixed code and "我要收款" to the amount entry', async ({ app, server, page }) => {
  await openTab(app, server, '13900000002');
  // Waiting for this entry first lets the stored shop keys be read below without polling.
  await expect(tab(page).getByText('去收款')).toBeVisible();
  expect(await stored(page, 'shopTitle')).toBe('"建国鲜果铺"');
  expect(await stored(page, 'shopId')).toBe('"10002"');
  await tab(page).getByText('去收款').click();
  await expect(page.locator('[data-page="WeWantRecivePayPage"]')).toBeVisible();
  await expect(page.locator('[data-role="shop-name"]')).toHaveText('店名：建国鲜果铺');
  await page.goBack();
  await app.tap('我要收款');
  await expect(page.locator('[data-page="InputPayPage"]')).toBeVisible();
});

test('a merchant whose profile has no shop is asked to link one, from both entries', async ({ app, server, page }) => {
  // The shop is taken out of the server's data before the login, so the profile the tab loads
  // already lacks it.
  server.world.shops = server.world.shops.filter((s) => s.user_id !== 10002);
  await openTab(app, server, '13900000002');
  await tab(page).getByText('去收款').click();
  await expect(app.toast()).toHaveText('请先关联店铺');
  await app.tap('我要收款');
  await expect(app.toast().filter({ hasText: '请先关联店铺' })).toBeVisible();
});

test('without any stored profile both entries say so', async ({ app, server, page }) => {
  // the shell's own refresh, the tab's and the Me tab's all fail
  for (let i = 0; i < 3; i++) server.script('user/userInfo', { body: JSON.stringify({ code: 1, msg: '服务繁忙' }) });
  await openTab(app, server);
  await expect(app.toast()).toHaveText('服务繁忙');
  await app.tap('我要收款');
  await expect(app.toast().filter({ hasText: '暂未获取到用户数据' })).toBeVisible();
  // Null and not "0": a failed load writes no flag at all.
  expect(await stored(page, 'isShop')).toBeNull();
});

test('becoming a merchant: confirmed, the request is sent and the profile reloads; a refusal shows its message', async ({ app, server, page }) => {
  await openTab(app, server);
  // the shell's refresh (no stored shop flag yet) and the tab's own; the Me tab's loads come with the
  // withdrawal settings and are not counted
  const own = () => server.forms('user/userInfo').length - server.forms('moneyapp/txConfig').length;
  // The count must settle at 2 before the request is sent, or a late first load could pass for the
  // reload expected afterwards.
  await expect.poll(own).toBe(2);
  const before = 2;
  server.script('user/sjAdd', { body: JSON.stringify({ code: 0, msg: '提交成功' }) });
  await app.tap('成为商家');
  await expect(page.getByText('确定要成为商家吗？')).toBeVisible();
  await app.tap('确定');
  await expect(app.toast().filter({ hasText: '提交成功' })).toBeVisible();
  expect(server.forms('user/sjAdd')).toHaveLength(1);
  // The accepted request brings exactly one more profile load, from 2 to 3.
  await expect.poll(own).toBe(before + 1);

  // The second round scripts a refusal: the server's own message is shown and the stored flag
  // stays 0.
  server.script('user/sjAdd', { body: JSON.stringify({ code: 1, msg: '您的申请正在审核中，请耐心等待' }) });
  await app.tap('成为商家');
  await app.tap('确定');
  await expect(app.toast().filter({ hasText: '您的申请正在审核中，请耐心等待' })).toBeVisible();
  expect(await stored(page, 'isShop')).toBe('0');
});

test('scanning the merchant\'s code opens the payment with the shop; the tab stays under it', async ({ app, server, page }) => {
  await openTab(app, server);
  await scanAnswers(page, { content: shopReceiveLink(server.url, 10002, '建国鲜果铺') });
  await app.tap('我要付款');
  const pay = page.locator('[data-page="ScanResultPage"]');
  await expect(pay).toBeVisible();
  await expect(pay.locator('[data-role="shop-title"]')).toHaveText('建国鲜果铺');
  await expect(pay.getByText('ID：10002')).toBeVisible();
  // The link was made without an amount, so the field is left empty for the payer to fill in.
  await expect(pay.getByPlaceholder('请输入金额')).toHaveValue('');
  // Reads the first recorded call of the fake, to check the labels the tab hands to the scanner.
  expect(await page.evaluate(() => (window as unknown as W).__scans.calls[0].args[0])).toEqual({ cancelText: '取消', flashOnText: '打开', flashOffText: '关闭', pictureText: '相册' });
  await page.goBack();
  await expect(tab(page)).toBeVisible();
});

// Each row gives a scan result and the toast it must lead to. The other host's code has the pay
// path and parameters of a real one, so only its host can get it refused. A cancelled scan is
// represented by empty text.
for (const [name, answer, message] of [
  ['a cancelled scan', { content: '' }, '扫描失败'],
  ['a code of another host', { content: 'https://pay.example.com/wap/#/money/pay?shopId=10002&cashnum=&shopTitle=x' }, '扫描失败'],
  ['a script address', { content: 'javascript:alert(document.cookie)' }, '扫描失败'],
  ['a plain web address', { content: 'https://example.com/' }, '扫描失败'],
  ['a refused camera', { error: 'PERMISSION_NOT_GRANTED' }, '请打开相机权限'],
] as const) {
  test(`${name} toasts "${message}" and opens nothing`, async ({ app, server, page }) => {
    await openTab(app, server);
    // window.open is replaced by a recorder that opens nothing, so an attempt to open the scanned
    // address shows up in the list.
    await page.evaluate(() => { (window as unknown as W).__opened = []; window.open = ((u: string) => { (window as unknown as W).__opened.push(u); return null; }) as typeof window.open; });
    await scanAnswers(page, answer);
    // Taken before the tap; the comparison below comes after the toast, when the scan has been
    // dealt with.
    const url = page.url();
    await app.tap('我要付款');
    await expect(app.toast()).toHaveText(message);
    expect(page.url()).toBe(url);
    await expect(page.locator('[data-page="ScanResultPage"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as W).__opened)).toEqual([]);
  });
}

test('the browser camera view decodes a shown code; its amount is paid from the balance once for a double tap', async ({ app, server, page }) => {
  const png = await QRCode.toDataURL(shopReceiveLink(server.url, 10002, '建国鲜果铺', '25'), { width: 480, margin: 4 });
  // the camera is a canvas showing the printed code
  await page.addInitScript((src) => {
    // Installed as an init script before the app opens, so the replacement is in place before the
    // page's own scripts run.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640; canvas.height = 640;
      const ctx = canvas.getContext('2d')!;
      const img = new Image();
      img.src = src;
      await img.decode();
      // The 480 px code is drawn at 80, 80, centred on the 640 px canvas. It is redrawn on every
      // animation frame because a captured canvas stream only delivers a frame when the canvas has
      // been painted.
      const draw = () => { ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, 640, 640); ctx.drawImage(img, 80, 80); requestAnimationFrame(draw); };
      draw();
      return canvas.captureStream(15);
    };
  }, png);
  const payer = server.world.memberByUsername('13800000001')!;
  // Set directly on the server's member, so the password typed in the dialog below is the one it
  // holds.
  payer.payPassword = '654321';
  await openTab(app, server, '13800000001', { username: '13800000001' });
  await app.tap('我要付款');
  const pay = page.locator('[data-page="ScanResultPage"]');
  // The longer timeout leaves room for the camera view to start and decode a frame.
  await expect(pay).toBeVisible({ timeout: 10_000 });
  await expect(pay.getByPlaceholder('请输入金额')).toHaveValue('25');
  await expect(page.locator('.tp-scanner')).toHaveCount(0);

  // Both steps are double-clicked, the pay button and the dialog's confirm; the single order
  // checked below shows that neither repeat got through.
  await pay.getByText('支付', { exact: true }).dblclick();
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  await dialog.getByPlaceholder('请输入支付密码').fill('654321');
  await dialog.getByText('确定', { exact: true }).dblclick();
  await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
  expect(server.forms('goods/orderAdd')).toHaveLength(1);
  // 1280.50 less the 25 in the code leaves 1255.50, so the balance was charged once.
  expect(payer.money).toBe('1255.50');
  // the tab hears the payment and reloads the profile, so the stored balance follows
  await expect.poll(() => stored(page, 'moneyMy')).toBe('"1255.50"');
});

test('without a camera the view offers a picture of the code', async ({ app, server, page }) => {
  await page.addInitScript(() => {
    // Rejects with the error name browsers use when there is no camera device.
    navigator.mediaDevices.getUserMedia = async () => { throw Object.assign(new Error('no camera'), { name: 'NotFoundError' }); };
  });
  await openTab(app, server);
  await app.tap('我要付款');
  await expect(page.locator('.tp-scanner[data-scanner="none"]')).toBeVisible();
  // The wait is started before the click and awaited later; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.tp-scanner').getByText('相册').click();
  // The title holds a space, so the picture route is also checked to keep it intact. The file is
  // handed over from memory.
  const png = await QRCode.toBuffer(shopReceiveLink(server.url, 10002, '建国 鲜果铺'), { width: 400 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
  await expect(page.locator('[data-page="ScanResultPage"] [data-role="shop-title"]')).toHaveText('建国 鲜果铺');
});
