// Coupons, check-off, grade applications and their review, the referral team and the invite
// posters, against the demo backend: coupon QR codes and saved posters are decoded back with jsQR.
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { App, expect, loggedIn, openOver, test, onScreen, type TestWindow } from './fixtures';

/**
 * Matches the whole text, so 已使用 does not hit a longer label that contains it. For labels with an
 * amount this makes the tap itself a check: 余额(剩余：5000.00) is found only if the balance is written
 * exactly so.
 */
const shown = (page: Page, text: string) => onScreen(page.getByText(text, { exact: true })).first();
const screens = 'test-results/screens';
const TEA_SHOP_OWNER = '13700000003';

/** The pixels of a picture (a data URL) read in the browser and decoded here. */
async function decodeQr(page: Page, src: string): Promise<string | undefined> {
  // The callback runs inside the page and shares no variables with this file: the URL goes in as
  // an argument and the result comes back serialised. That is why the pixels travel as a plain
  // number array and are rebuilt below as a Uint8ClampedArray, the type jsQR reads.
  const pixels = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // The natural size and the drawing below need the finished picture; before it has loaded the
    // natural size is 0 and the canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    // Halving each side leaves a quarter of the pixels to carry over and search. A 750 x 1334
    // picture becomes 375 x 667, whose RGBA data is 375 * 667 * 4 = 1000500 numbers.
    canvas.width = Math.round(img.naturalWidth / 2);
    canvas.height = Math.round(img.naturalHeight / 2);
    const ctx = canvas.getContext('2d')!;
    // An untouched canvas is transparent black, so see-through parts of the picture would read
    // back as zeros, the same as dark modules. White underneath keeps the code's light areas
    // light.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data), natural: img.naturalWidth };
  }, src);
  // jsQR gives null when it finds no code; the result is then undefined, so a caller's comparison
  // fails instead of this line throwing.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

test('the coupon lists show each coupon\'s state at a fixed clock; the detail\'s chip follows the shop\'s validity', async ({ app, page, server }) => {
  // Fixes what Date reports while timers keep running, and does so before the page opens, so its
  // first reading is already this moment.
  await page.clock.setFixedTime(new Date('2026-12-22T10:00:00+08:00'));
  const { prefs } = loggedIn(server);
  await openOver(app, '/MyYhqListPage', { prefs });
  const cards = page.locator('[data-page="MyYhqListPage"] [data-coupon]');
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('[data-role="coupon-state"]')).toHaveText(['待使用', '已过期']);
  await expect(cards.first()).toContainText('消费券支付');
  expect(server.lastForm('goods/yhqList')?.slice(0, 3)).toEqual([['list_rows', '10'], ['page', '1'], ['stat', '1']]);
  await page.screenshot({ path: `${screens}/coupons-pending.png` });

  await cards.nth(1).tap();
  const detail = page.locator('[data-page="YhqDetailReplacePage"]');
  // the coupon's own end has passed, its shop's (2027-12-31) has not
  await expect(detail.locator('[data-role="coupon-state"]')).toHaveText('待使用');
  // The card keeps the coupon's own dates: 2026-11-14 lies before the clock's 2026-12-22, yet the
  // chip above still says 待使用.
  await expect(detail.locator('[data-role="validity"]')).toHaveText(/^有效期：2026-08-16 11:31:00至2026-11-14 11:30:00$/);
  await page.goBack();

  await shown(page, '已使用').tap();
  const used = page.locator('[data-page="MyYhqUsedListPage"] [data-coupon]');
  await expect(used.locator('[data-role="coupon-state"]')).toHaveText(['已使用']);
  expect(server.lastForm('goods/yhqList')?.[2]).toEqual(['stat', '2']);
});

test('a coupon still valid by its own end shows 已过期 on its detail once its shop\'s validity has ended, and 待使用 in the list', async ({ app, page, server }) => {
  await page.clock.setFixedTime(new Date('2026-12-22T10:00:00+08:00'));
  const { prefs } = loggedIn(server);
  await openOver(app, '/MyYhqListPage', { prefs });
  const card = page.locator('[data-page="MyYhqListPage"] [data-coupon]').first();
  await expect(card.locator('[data-role="coupon-state"]')).toHaveText('待使用');
  const id = Number(await card.getAttribute('data-coupon'));
  // Follows the card's id into the demo world: the coupon line, then its goods by gid, then the
  // shop by the goods' did.
  const line = server.world.orders.flatMap((o) => o.infolist).find((l) => l.id === id)!;
  const shop = server.world.shops.find((s) => s.id === server.world.goodsById(line.gid)!.did)!;
  // Set after the list has rendered and before the card is tapped. The new end is three weeks
  // before the fixed clock, while the coupon's own end is still ahead, so only the shop's date can
  // turn the chip to 已过期.
  shop.invalid_time = '2026-12-01 00:00:00';
  await card.tap();
  const detail = page.locator('[data-page="YhqDetailReplacePage"]');
  await expect(detail.locator('[data-role="coupon-state"]')).toHaveText('已过期');
  // the check-off card keeps the coupon's own validity
  await expect(detail.locator('[data-role="validity"]')).toHaveText(`有效期：${line.start_time}至${line.invalid_time}`);
  await page.goBack();
  await expect(card.locator('[data-role="coupon-state"]')).toHaveText('待使用');
});

test('a coupon\'s QR code decodes to its code, and the shop checks it off once', async ({ app, page, server, browser }) => {
  const { prefs } = loggedIn(server);
  await openOver(app, '/MyYhqListPage', { prefs });
  await page.locator('[data-page="MyYhqListPage"] [data-coupon]').first().tap();
  const detail = page.locator('[data-page="YhqDetailReplacePage"]');
  const qr = detail.locator('[data-role="check-qr"]');
  await expect(qr).toBeVisible();
  await page.screenshot({ path: `${screens}/coupon-detail.png`, fullPage: true });
  const code = await decodeQr(page, (await qr.getAttribute('src'))!);
  // Finding the coupon line by the decoded text proves the picture carries a real code: a wrong
  // one finds no line and reading stat below throws. The object stays live, so its stat can be
  // read as 0 here and as 2 after the check-off.
  const line = server.world.orders.flatMap((o) => o.infolist).find((l) => l.invitation === code)!;
  expect(line.stat).toBe(0);
  await expect(detail.locator('[data-role="check-code"]')).toHaveText(`核销码：${code}`);

  // the tea shop's owner scans it
  const shopContext = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // A second context has its own storage, so the owner is logged in here while the member stays
  // logged in on the first page. Both apps talk to the same server, which is how the check-off
  // reaches the member's coupon.
  const shopPage = await shopContext.newPage();
  const shop = new App(shopPage, server);
  await openOver(shop, '/SearchYhqDetailPage', { prefs: loggedIn(server, TEA_SHOP_OWNER).prefs });
  // Replaces the scanner port before the button is tapped. It returns the text decoded from the
  // picture, so the code travels from the member's screen to the owner's as a real scan would
  // bring it.
  await shopPage.evaluate((c) => { (window as unknown as TestWindow).__platform.scanner.fake({ scan: async () => c }); }, code!);
  await shown(shopPage, '点此扫码').tap();
  const bar = shown(shopPage, '确认使用');
  await expect(bar).toBeVisible();
  await expect(shopPage.locator('[data-label="核销码"]')).toContainText(code!);
  await shopPage.screenshot({ path: `${screens}/check-off-found.png` });
  await bar.tap();
  await expect(shopPage.locator('[data-role="coupon-state"]')).toHaveText('已使用');
  await expect(shopPage.getByText('确认使用', { exact: true })).toHaveCount(0);
  expect(server.forms('goods/opOrder')).toHaveLength(1);
  expect(server.lastForm('goods/opOrder')?.slice(0, 2)).toEqual([['invitation', code], ['gid', String(line.gid)]]);
  expect(line.stat).toBe(2);

  // typed again in lower case: found used, nothing to confirm
  await shopPage.getByPlaceholder('请输入核销码').fill(code!.toLowerCase());
  await shopPage.getByPlaceholder('请输入核销码').press('Enter');
  // the state shown is still the scan's: the typed search is the second one
  await expect.poll(() => server.forms('goods/serviceOrderLists').length).toBe(2);
  await expect(shopPage.locator('[data-role="coupon-state"]')).toHaveText('已使用');
  // The field was filled in lower case, but the request carries the code as it was decoded.
  expect(server.lastForm('goods/serviceOrderLists')?.[0]).toEqual(['keywords', code]);
  await expect(shopPage.getByText('确认使用', { exact: true })).toHaveCount(0);

  // a failing search says so and offers a retry, unlike "no such coupon"
  server.script('goods/serviceOrderLists', { body: JSON.stringify({ code: 40001, msg: '查询失败' }) });
  await shopPage.getByPlaceholder('请输入核销码').press('Enter');
  await expect(shop.toast()).toHaveText('查询失败');
  await expect(shopPage.locator('[data-refresh-state="NET_ERROR"]')).toBeVisible();
  await shopPage.screenshot({ path: `${screens}/check-off-failed.png` });
  // The retry searches again with the same text and gets the coupon, since the scripted error
  // served just the one request before.
  await shown(shopPage, '点击刷新').tap();
  await expect(shopPage.locator('[data-role="coupon-state"]')).toHaveText('已使用');
  await shopPage.getByPlaceholder('请输入核销码').fill('NOSUCHCODE');
  await shopPage.getByPlaceholder('请输入核销码').press('Enter');
  await expect(shopPage.locator('[data-refresh-state="EMPTY"]')).toBeVisible();
  await shopContext.close();
});

test('a member files an application once; the reviewer agrees with each balance and refuses, one decision per row', async ({ app, page, server, browser }) => {
  const newcomer = loggedIn(server, '13700010011');
  // x1 and x3 are the prices behind the grades: x3 = 999.00 becomes the choice 服务商（999.00元） tapped
  // below.
  await openOver(app, '/IWantApplyPage?grade=0', { prefs: { ...newcomer.prefs, x1: '99.00', x3: '999.00' }, listen: ['GETMYINFO'] });
  await expect(page.locator('[data-refresh-state="EMPTY"]')).toBeVisible();
  // Submitting without a type only shows the hint. The single applyAdd form counted further down
  // confirms that nothing was sent here.
  await shown(page, '提交').tap();
  await expect(app.toast()).toHaveText('请选择申请类型');
  await page.locator('[data-role="select-type"]').tap();
  await shown(page, '服务商（999.00元）').tap();
  await page.screenshot({ path: `${screens}/apply.png` });
  await shown(page, '提交').tap();
  await expect(app.toast()).toHaveText('提交成功');
  await expect(page.locator('[data-page="IWantApplyPage"]')).toHaveCount(0);
  expect(server.forms('user/applyAdd')).toHaveLength(1);
  expect(server.lastForm('user/applyAdd')?.[0]).toEqual(['grade', '3']);

  // back on it: the application under review closes the gate
  await page.evaluate(() => (window as unknown as TestWindow).__test.NavigatorUtils.push('/IWantApplyPage?grade=0'));
  await expect(page.locator('[data-role="apply-status"]').first()).toHaveText('(审核中)');
  await expect(page.locator('[data-role="select-type"]')).toHaveCount(0);

  const reviewerContext = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rp = await reviewerContext.newPage();
  const reviewer = new App(rp, server);
  const r = loggedIn(server, '13700010003');
  // moneyMy and xfq are the balances offered when paying: they reappear in the labels
  // 余额(剩余：5000.00) and 消费券(剩余：1200.00), which the taps below match in full.
  await openOver(reviewer, '/CheckEnServiceApplyListPage', { prefs: { ...r.prefs, x1: '99.00', x3: '999.00', moneyMy: '5000.00', xfq: '1200.00' } });
  const row = (id: number) => rp.locator(`[data-applicant="${id}"]`);
  await expect(row(10011)).toContainText('服务商(-999.00)');
  await rp.screenshot({ path: `${screens}/review.png` });

  // agree, paid with the consumer coupons; a second tap during the wait finds no buttons
  await row(10011).getByText('同意', { exact: true }).tap();
  await shown(rp, '消费券(剩余：1200.00)').tap();
  await expect(row(10011).getByText('同意', { exact: true })).toHaveCount(0);
  await expect(row(10011).getByText('已同意', { exact: true })).toBeVisible();
  expect(server.forms('user/opApply')).toHaveLength(1);
  expect(server.lastForm('user/opApply')?.slice(0, 3)).toEqual([['getid', '10011'], ['stat', '1'], ['pay', '3']]);

  // agree with the cash balance
  await row(10012).getByText('同意', { exact: true }).tap();
  await shown(rp, '余额(剩余：5000.00)').tap();
  await expect(row(10012).getByText('已同意', { exact: true })).toBeVisible();
  expect(server.lastForm('user/opApply')?.slice(0, 3)).toEqual([['getid', '10012'], ['stat', '1'], ['pay', '2']]);

  // refuse, after "取消" once
  await row(10013).getByText('拒绝', { exact: true }).tap();
  // Cancelling leaves the row as it was, with its buttons, so the same refusal can be started
  // again. The total of three requests below counts the confirmed decisions alone.
  await shown(rp, '取消').tap();
  await row(10013).getByText('拒绝', { exact: true }).tap();
  await shown(rp, '确定').tap();
  await expect(row(10013)).toHaveCount(0);
  expect(server.lastForm('user/opApply')?.slice(0, 2)).toEqual([['getid', '10013'], ['stat', '2']]);
  expect(server.forms('user/opApply')).toHaveLength(3);
  expect(server.world.memberById(10011)!.grade).toBe(3);
  // Only the application agreed in cash touches this balance: 5000.00 - 99.00 = 4901.00. The
  // 999.00 one was paid with coupons.
  expect(server.world.memberById(10003)!.money).toBe('4901.00');
  await reviewerContext.close();
});

test('a decision whose screen closes during the wait is never sent', async ({ app, page, server }) => {
  const r = loggedIn(server, '13700010003');
  await openOver(app, '/CheckEnServiceApplyListPage', { prefs: r.prefs });
  await page.locator('[data-applicant="10012"]').getByText('拒绝', { exact: true }).tap();
  await shown(page, '确定').tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="CheckEnServiceApplyListPage"]')).toHaveCount(0);
  // A request that must not come cannot be polled for, so the test gives it time to appear before
  // counting zero.
  await page.waitForTimeout(900);
  expect(server.forms('user/opApply')).toHaveLength(0);
});

test('two rows decided inside one wait: one request, and a failed reply gives its own row its buttons back', async ({ app, page, server }) => {
  const r = loggedIn(server, '13700010003');
  await openOver(app, '/CheckEnServiceApplyListPage', { prefs: r.prefs });
  // The 800 ms delay holds the first decision's reply back while the second row is confirmed, and
  // the reply then fails. The second confirmation falls inside the first one's wait and is
  // dropped, so 10012 alone reaches the server.
  server.script('user/opApply', { delayMs: 800, body: JSON.stringify({ code: 1, msg: '审核失败，请稍后再试' }) });
  const row = (id: number) => page.locator(`[data-applicant="${id}"]`);
  await row(10012).getByText('拒绝', { exact: true }).tap();
  await shown(page, '确定').tap();
  await row(10013).getByText('拒绝', { exact: true }).tap();
  await shown(page, '确定').tap();
  await expect(app.toast()).toHaveText('审核失败，请稍后再试');
  // Both rows must be decidable again: 10012 because its request failed, 10013 because its own was
  // not sent.
  for (const id of [10012, 10013]) await expect(row(id).getByText('拒绝', { exact: true })).toBeVisible();
  expect(server.forms('user/opApply').map((f) => f[0])).toEqual([['getid', '10012']]);
});

test('the referral lists filter by type, and the team page counts and copies the invitation code', async ({ app, page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { prefs } = loggedIn(server);
  await openOver(app, '/GroupPage?type=1', { prefs });
  await expect(page.locator('[data-card="0"] [data-role="count"]')).toHaveText('4');
  await expect(page.locator('[data-card="1"] [data-role="count"]')).toHaveText('6');
  await expect(page.locator('[data-role="invite-card"]')).toContainText('A10001');
  await page.screenshot({ path: `${screens}/group.png` });
  await shown(page, '复制').tap();
  await expect(app.toast()).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('A10001');

  await page.locator('[data-card="0"]').tap();
  const list = page.locator('[data-page="DirectPushListPage"]');
  await expect(list.locator('[data-member]')).toHaveCount(4);
  expect(server.lastForm('user/tjList')?.slice(0, 5)).toEqual([['list_rows', '10'], ['page', '1'], ['is_service', '0'], ['is', '0'], ['grade', '0']]);
  await page.screenshot({ path: `${screens}/referrals.png` });

  await page.evaluate(() => (window as unknown as TestWindow).__test.NavigatorUtils.push('/DirectPushListPage?title=x&type=1'));
  // The list opened from the card may still be mounted underneath, so last() takes the newer one.
  // The expected text is three tags run together, 线下商家, 服务商 and 代理商, because toHaveText reads the
  // element's whole text.
  await expect(page.locator('[data-page="DirectPushListPage"]').last().locator('[data-member="10002"] [data-role="tags"]')).toHaveText('线下商家服务商代理商');
  // The slice compares the third field alone: for type=1 it is already "is", where the list before
  // sent is_service.
  expect(server.lastForm('user/tjList')?.slice(2, 3)).toEqual([['is', '1']]);
});

test('a refused clipboard shows no "复制成功"', async ({ app, page, server }) => {
  const { prefs } = loggedIn(server);
  await openOver(app, '/GroupPage?type=2', { prefs });
  await expect(page.locator('[data-role="invite-card"]')).toBeVisible();
  // The fake rejects the write as a browser does on refusal, and its record of calls lets the test
  // know when the write was attempted.
  await page.evaluate(() => { const w = window as unknown as TestWindow; w.__clip = w.__platform.clipboard.fake({ writeText: async () => { throw new Error('denied'); } }); });
  await shown(page, '复制').tap();
  // the tap has asked the clipboard: what it shows of the refusal comes now
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__clip.calls.length)).toBe(1);
  await page.waitForTimeout(400);
  await expect(app.toast()).toHaveCount(0);
});

for (const [path, name] of [['/ShareQrLocalPage', 'zorv_local_share'], ['/ShareQrPage', 'zorv_net_share']] as const) {
  test(`the poster of ${path} saves as a PNG whose QR code decodes to the invitation link`, async ({ app, page, server }) => {
    const { prefs } = loggedIn(server);
    await openOver(app, '/SelectShareQrPage', { prefs: { ...prefs, invitation: 'A10001' } });
    await shown(page, path === '/ShareQrLocalPage' ? '版本一' : '版本二').tap();
    const poster = page.locator('[data-role="poster"]');
    await expect(poster.locator('[data-role="poster-qr"] img')).toBeVisible();
    await expect(poster.locator('[data-role="poster-phone"]')).toHaveText('手机号：138****0001');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screens}/poster-${name}.png` });
    const qr = (await poster.locator('[data-role="poster-qr"]').boundingBox())!;
    // A long press made by hand: pointer to the middle of the code, button down, 700 ms, button
    // up. tap() would release at once and not hold long enough to bring up 保存.
    await page.mouse.move(qr.x + qr.width / 2, qr.y + qr.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    // Starts listening before the tap, because a download that began earlier than the listener
    // would be missed; the promise is awaited after the tap.
    const download = page.waitForEvent('download');
    await shown(page, '保存').tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${name}.png`);
    await expect(app.toast()).toHaveText('保存成功');
    await expect(poster).toBeVisible();
    // Wraps the saved file as a data URL so that decodeQr can load it like a picture on screen.
    // What is decoded is therefore the file the user keeps, not the page's own image.
    const png = `data:image/png;base64,${readFileSync((await file.path())!).toString('base64')}`;
    expect(await decodeQr(page, png)).toBe('https://m.lanting-demo.cn/wap/#/register?invitation=A10001');
  });
}
