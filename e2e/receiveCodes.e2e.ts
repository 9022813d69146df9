// The merchant's two receive codes: the amount entry with its code, and the fixed code saved to the
// gallery. Both codes must scan back to the shop's pay link, written as other clients read it:
// nothing percent-encoded.
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { App, test, expect, loggedIn, openOver, toShell, type TestWindow } from './fixtures';

/**
 * The id is stored as a number in userId and as a string in shopId. The title holds a space and a
 * raw "&" on purpose: either would show at once if the link were percent-encoded.
 */
const merchant = { user_token: 'tok-shop', userId: 10002, username: '13900000002', isShop: 1, shopId: '10002', shopTitle: '建国 鲜果&铺' };

/** The text of the QR code drawn in an element's <img>, or of a PNG file. */
async function scan(page: Page, source: { selector: string } | { png: Buffer }): Promise<string | null> {
  // Loading and drawing happen inside the page, where Image and canvas exist; the pixels then come
  // back to Node for decoding.
  const { width, height, pixels } = await page.evaluate(async (src) => {
    const img = new Image();
    // A PNG becomes a data URL, while a selector reuses the src of the image already drawn, so
    // both kinds take the same path from here.
    img.src = 'png' in src ? `data:image/png;base64,${src.png}` : (document.querySelector(src.selector) as HTMLImageElement).src;
    // Without this wait naturalWidth could still be 0 and the canvas would hold nothing but its
    // margin.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The extra 40 pixels are 20 on each side, matching the offset in drawImage: a 400 pixel
    // picture gets a 440 pixel canvas.
    canvas.width = img.naturalWidth + 40;
    canvas.height = img.naturalHeight + 40;
    const ctx = canvas.getContext('2d')!;
    // a quiet zone around a code drawn edge to edge
    ctx.fillStyle = '#ffffff';
    // A new canvas is transparent black, so the white has to be laid down before the image, or the
    // margin would read as dark.
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 20, 20);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // the pixels travel as base64: a picture of a million pixels as a JSON list takes seconds
    let binary = '';
    // Spreading the whole array would exceed the engine's limit on call arguments, so it goes in
    // slices of 32768 bytes. A 440×440 canvas has 774400 bytes and takes 24 slices.
    for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, pixels: btoa(binary) };
  }, 'png' in source ? { png: source.png.toString('base64') } : source);
  // jsQR takes four bytes per pixel in RGBA order, with the canvas size rather than the image
  // size. When it finds no code the result is null, which fails a caller's comparison with the
  // link.
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data ?? null;
}

/** A finger held on the element's centre for `ms`. */
async function hold(page: Page, selector: string, ms = 800) {
  const box = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's tap has no duration, so the touch is sent over the DevTools protocol, which
  // leaves the finger down until touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the amount entry shows a code carrying the amount as typed; clearing brings the entry back', async ({ app, server, page }) => {
  await openOver(app, '/InputPayPage', { prefs: merchant });
  await expect(page.getByText('设置金额')).toBeVisible();
  await app.tap('下一步');
  await expect(app.toast()).toHaveText('请输入金额');
  const field = page.locator('[data-page="InputPayPage"]').getByPlaceholder('请输入金额');
  // Typing key by key lets the field judge each character as a user's typing would: the third
  // decimal is dropped and 12.56 stays.
  await field.pressSequentially('12.567');
  await expect(field).toHaveValue('12.56');
  await field.fill('');
  await field.pressSequentially('12.5');
  await app.tap('下一步');
  await expect(page.getByText('扫一扫，向我付钱')).toBeVisible();
  await expect(page.getByText('￥12.5')).toBeVisible();
  await expect(page.locator('[data-card="qr"] img[data-role="qr"]')).toBeVisible();
  // The amount is compared as typed, 12.5 and not 12.50, and the title with its space and "&"
  // unescaped.
  expect(await scan(page, { selector: '[data-card="qr"] img[data-role="qr"]' }))
    .toBe(`${server.url}wap/#/money/pay?shopId=10002&cashnum=12.5&shopTitle=建国 鲜果&铺`);

  // Cancelling comes first and must leave the amount standing; the second round confirms and must
  // empty the field and remove the code.
  await app.tap('清除金额');
  await app.tap('取消');
  await expect(page.getByText('确定要清除金额吗？')).toHaveCount(0);
  await expect(page.getByText('￥12.5')).toBeVisible();
  await app.tap('清除金额');
  await app.tap('确定');
  await expect(field).toHaveValue('');
  await expect(page.locator('[data-card="qr"]')).toHaveCount(0);
});

test('the member\'s scan reads the code as it is written: the title ends at its first raw "&"', async ({ app, server, page, browser }) => {
  await openOver(app, '/InputPayPage', { prefs: merchant });
  await page.locator('[data-page="InputPayPage"]').getByPlaceholder('请输入金额').pressSequentially('8.8');
  await app.tap('下一步');
  await expect(page.locator('[data-card="qr"] img[data-role="qr"]')).toBeVisible();
  const text = await scan(page, { selector: '[data-card="qr"] img[data-role="qr"]' });

  // the member's phone scans it
  const phone = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const memberPage = await phone.newPage();
  // The second App shares the demo server but runs in its own browser context, so the member's
  // stored login does not mix with the merchant's.
  const member = new App(memberPage, server);
  await toShell(memberPage, () => member.open('/', { prefs: loggedIn(server).prefs }));
  await memberPage.clock.resume();
  await memberPage.getByRole('tab', { name: '收付款' }).click();
  // the scanner port exists once the tab's code has come, which its drawn button shows
  const payButton = memberPage.locator('[data-page="RecePaymentPage"]').getByText('我要付款', { exact: true });
  await expect(payButton).toBeVisible();
  // The fake scanner returns the text decoded from the merchant's real picture, so the two screens
  // are tested against each other and not against a hand-written link.
  await memberPage.evaluate((t) => { (window as unknown as TestWindow).__platform.scanner.fake({ scan: async () => t }); }, text);
  await payButton.click();
  const pay = memberPage.locator('[data-page="ScanResultPage"]');
  await expect(pay.locator('[data-role="shop-title"]')).toHaveText('建国 鲜果');
  // The "&" splits the query, so "铺" falls outside shopTitle. The exact comparison also proves
  // that the leftover does not travel on as a fourth key.
  expect(JSON.parse(new URL(memberPage.url()).searchParams.get('result')!)).toEqual({ shopId: '10002', cashnum: '8.8', shopTitle: '建国 鲜果' });
  await phone.close();
});

test('without a stored profile the amount entry shows no code', async ({ app, page }) => {
  // These prefs hold a token and an id but no username or shop fields, so the valid amount 8 still
  // leads to the message instead of a code.
  await openOver(app, '/InputPayPage', { prefs: { user_token: 'tok', userId: 10002 } });
  await page.locator('[data-page="InputPayPage"]').getByPlaceholder('请输入金额').pressSequentially('8');
  await app.tap('下一步');
  await expect(app.toast()).toHaveText('暂未获取到用户数据');
  await expect(page.locator('[data-card="qr"]')).toHaveCount(0);
});

test('the fixed code: a long press saves the card as zorv_shop_<id>_qr, whose code is the shop\'s link without an amount', async ({ app, server, page }) => {
  await openOver(app, '/WeWantRecivePayPage', { prefs: merchant });
  const card = page.locator('[data-role="receive-card"]');
  await expect(page.locator('[data-role="shop-name"]')).toHaveText('店名：建国 鲜果&铺');
  await expect(card.locator('img[data-role="qr"]')).toBeVisible();
  // The card's first image must have loaded too before the card is saved as a picture.
  await expect(card.locator('img').first()).toHaveJSProperty('complete', true);
  // Without an amount the cashnum key stays in the link with an empty value.
  const link = `${server.url}wap/#/money/pay?shopId=10002&cashnum=&shopTitle=建国 鲜果&铺`;
  expect(await scan(page, { selector: '[data-role="receive-card"] img[data-role="qr"]' })).toBe(link);

  await hold(page, '[data-role="receive-card"]');
  // The wait is registered before the tap that starts the download, since an event fired earlier
  // would be missed.
  const download = page.waitForEvent('download');
  await page.locator('[data-sheet="save"]').getByText('保存').tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('zorv_shop_10002_qr.png');
  await expect(app.toast()).toHaveText('保存成功');
  await expect(page.locator('[data-page="WeWantRecivePayPage"]')).toBeVisible();
  // The saved file is scanned as well, so the code has to survive the drawing of the whole card
  // into a PNG.
  expect(await scan(page, { png: await readFile((await saved.path())!) })).toBe(link);
});

test('a failing save says "保存失败" and leaves the card', async ({ app, page }) => {
  await openOver(app, '/WeWantRecivePayPage', { prefs: { ...merchant, userId: 0 } });
  await page.evaluate(() => {
    // The gallery port is replaced by one that rejects, which takes the save down its failure path
    // without touching a disk.
    (window as unknown as { __platform: Record<string, { fake(o: object): void }> }).__platform.gallery.fake({ saveImage: async () => { throw new Error('disk full'); } });
  });
  const card = page.locator('[data-role="receive-card"]');
  await expect(card.locator('img[data-role="qr"]')).toBeVisible();
  await hold(page, '[data-role="receive-card"]');
  await page.locator('[data-sheet="save"]').getByText('保存').tap();
  await expect(app.toast()).toHaveText('保存失败');
  await expect(card).toBeVisible();
});
