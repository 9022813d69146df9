// The goods poster and the share sheet: the saved poster's QR code decodes back to the goods share
// link, the gallery name is the goods poster's, and a browser share falls back to a copied link.
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { test, expect, type TestWindow } from './fixtures';
import { openGoods, shown } from './buy-helpers';

test('a long press saves the poster; its picture decodes back to the share link with the member\'s invitation', async ({ app, page, server }) => {
  await openGoods(app, server, 1101);
  await shown(page, '商品海报').tap();
  const poster = page.locator('[data-role="poster"]');
  // The press waits for the QR code, because the saved picture is decoded further down and has to
  // contain it.
  await expect(poster.locator('[data-role="poster-qr"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/poster.png' });
  const box = (await poster.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button for 700 ms is what makes this a long press rather than a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await shown(page, '保存').tap();
  const file = await download;
  // The file name carries the goods id, 1101.
  expect(file.suggestedFilename()).toBe('zorv_hb_1101_share.png');
  await expect(app.toast()).toHaveText('保存成功');
  await expect(poster).toHaveCount(0);

  // the saved PNG's pixels, read back in the browser, decoded here
  const png = readFileSync((await file.path())!).toString('base64');
  // The file is handed over as base64 text, since raw file contents cannot be passed as such. A
  // data: address also leaves the canvas readable, where a picture from another origin would block
  // getImageData.
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // decode() resolves once the picture can be drawn; drawing earlier could leave the canvas
    // blank.
    await img.decode();
    // read at half size: plenty for the code, a quarter of the pixels to hand over
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth / 2);
    canvas.height = Math.round(img.naturalHeight / 2);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // The pixels go back as a plain array and are wrapped again for jsQR, which needs four values
    // per pixel, so width and height must be those of the halved canvas.
    return { savedWidth: img.naturalWidth, width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png);
  expect(pixels.savedWidth).toBeGreaterThan(900); // three device pixels per CSS pixel
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // The share value in the link is the member's invitation code.
  expect(code?.data).toBe(`${server.url}wap/#/product/detail?gid=1101&share=A10001`);
});

test('a goods item without a poster picture says so instead of opening an empty poster', async ({ app, page, server }) => {
  server.world.goodsById(1101)!.share = '';
  await openGoods(app, server, 1101);
  await shown(page, '商品海报').tap();
  await expect(app.toast()).toHaveText('暂未获取到海报数据，请刷新后重试');
  await expect(page.locator('[data-role="poster"]')).toHaveCount(0);
});

test('sharing in a browser without WeChat copies the percent-encoded goods link', async ({ app, page, server, context }) => {
  // The test reads the clipboard back at the end, which needs the read permission as well as the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Unencoded, the & would end the share value after A. Encoded, "A&B 1" becomes A%26B%201.
  server.world.memberById(10001)!.invitation = 'A&B 1';
  await openGoods(app, server, 1101);
  // An own property on navigator hides the browser's share function, so the page finds none and
  // copies the link instead.
  await page.evaluate(() => { Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }); });
  await page.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('分享到')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/share-sheet.png' });
  await shown(page, '朋友圈').tap();
  await expect(app.toast()).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${server.url}wap/#/product/detail?gid=1101&share=A%26B%201`);
});

test('on Android a storage permission refused at the second prompt opens no save sheet', async ({ app, page, server }) => {
  await openGoods(app, server, 1101, { platform: 'android' });
  await shown(page, '商品海报').tap();
  const poster = page.locator('[data-role="poster"]');
  await expect(poster.locator('[data-role="poster-qr"]')).toBeVisible();
  // the save sequence's ports load with the poster
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__asked = 0;
    // the member refuses both prompts
    w.__platform.storagePermission.fake({ request: async () => { w.__asked += 1; return false; } });
  });
  const box = (await poster.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(app.toast()).toHaveText('请到应用里面打开申请权限');
  // Checked after the message has appeared, when the permission sequence has reached its end.
  await expect(page.getByText('保存', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__asked)).toBe(2);
});
