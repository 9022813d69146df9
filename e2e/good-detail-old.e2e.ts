// The older goods detail and its older SKU sheet against the demo backend: the flat column with its
// fixed labels, the page's quantity carried into the sheet and back, typed quantities kept within
// the stock, a purchase through the sheet into checkout and the order, and goods without stock.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { contrastOf, READABLE } from './contrast';
import { checkoutBuy, choose, enterPayPassword, openAsMember, ordersOf } from './buy-helpers';

const SHOTS = 'test-results/screens';
/**
 * The quantity on the page's own bar. It is plain text, read with toHaveText, while the sheet's
 * quantity below is an input and is read with toHaveValue. The tests compare the two to see that
 * they stay in step.
 */
const barNum = (page: Page) => page.locator('[data-role="buy-num"]');
const field = (page: Page) => page.locator('.tp-sku-count');
const sheet = (page: Page) => page.locator('.tp-sku-legacy');

/**
 * The parameter types are taken from openAsMember, so this helper follows its signature. Waiting
 * for the title keeps a test from acting before the goods are drawn.
 */
async function openOld(app: Parameters<typeof openAsMember>[0], server: Parameters<typeof openAsMember>[1], gid: number) {
  await openAsMember(app, server, `/GoodDetailPage?gid=${gid}`);
  await expect(app.page.locator('.mall-od-title')).toBeVisible();
}

test('the older detail is bought through its sheet with the page\'s quantity, which resets to 1 after', async ({ app, page, server }) => {
  await openOld(app, server, 1101);
  const goods = server.world.goodsById(1101)!;
  await expect(page.locator('.mall-od-title')).toHaveText('烟台红富士苹果 一级果');
  await expect(page.locator('[data-role="price"]')).toHaveText('32.80元');
  await expect(page.getByText(`门店电话：${goods.phone}`)).toBeVisible();
  await expect(page.getByText(`门店地址：${goods.province}${goods.city}${goods.county}${goods.address}`)).toBeVisible();
  await expect(page.getByText('用户评价(312)')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/old-detail.png` });

  await page.getByLabel('增加').tap();
  await expect(barNum(page)).toHaveText('2');
  await page.getByText('立即购买', { exact: true }).tap();
  await expect(sheet(page)).toBeVisible();
  // The sheet starts from the page's 2, not from 1.
  await expect(field(page)).toHaveValue('2');
  // a tap beside the panel leaves it open
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toBeVisible();
  // Three taps on from 2 give 5, and the bar behind the open sheet follows.
  for (let i = 0; i < 3; i++) await sheet(page).getByLabel('增加').tap();
  await expect(field(page)).toHaveValue('5');
  await expect(barNum(page)).toHaveText('5');
  // typed quantities reach the page; 0 is never one
  await field(page).fill('0');
  await expect(field(page)).toHaveValue('1');
  await field(page).fill('2');
  await expect(barNum(page)).toHaveText('2');
  // The variant replaces the price shown so far, 32.80, with its own 59.90 and brings its own
  // stock of 160.
  await choose(page, '10斤装');
  await expect(sheet(page).locator('[data-role="sku-price"]')).toHaveText('￥ 59.90');
  await expect(sheet(page).locator('[data-role="sku-stock"]')).toHaveText('库存：160件');
  await page.screenshot({ path: `${SHOTS}/old-detail-sheet.png` });
  await page.locator('.tp-sku-confirm').tap();

  await expect(page.locator('[data-page="ConfirmOrderPage"]')).toBeVisible();
  // 2 × 59.90 = 119.80, so both the quantity and the chosen variant reached the checkout.
  await expect(page.locator('.mall-co-sum')).toContainText('119.80');
  await checkoutBuy(page).tap();
  await enterPayPassword(page);
  await expect(app.toast()).toHaveText('下单成功');
  // Just the first four fields are compared: goods, quantity, variant name and variant id. If no
  // order was posted, lastForm gives undefined and the comparison fails.
  expect(server.lastForm('goods/cartOrder')?.slice(0, 4)).toEqual([
    ['gids[0][gid]', '1101'], ['gids[0][num]', '2'], ['gids[0][goodstype]', '10斤装'], ['gids[0][type_id]', '11012'],
  ]);
  // The order keeps the price of one piece, 59.90, beside the quantity, not the sum of 119.80.
  expect(ordersOf(server)[0]!.infolist[0]).toMatchObject({ gid: 1101, num: 2, danjia: '59.90' });
  await page.goBack();
  await expect(page.locator('[data-page="GoodDetailPage"]')).toBeVisible();
  await expect(barNum(page)).toHaveText('1');
});

test('a typed quantity above the stock is held to the stock; the close icon resets the quantity to 1', async ({ app, page, server }) => {
  await openOld(app, server, 1101);
  await page.getByText('立即购买', { exact: true }).tap();
  // No variant is picked in this test, so the limit is the 300 that holds before a choice, not the
  // 160 of 10斤装.
  await field(page).fill('999');
  await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
  await expect(field(page)).toHaveValue('300');
  await expect(barNum(page)).toHaveText('300');
  // One more tap at the limit changes nothing.
  await sheet(page).getByLabel('增加').tap();
  await expect(field(page)).toHaveValue('300');
  await sheet(page).getByLabel('关闭').tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(barNum(page)).toHaveText('1');
});

test('a typed or pasted quantity with anything but digits is refused whole, never joined', async ({ app, page, server }) => {
  await openOld(app, server, 1101);
  await page.getByText('立即购买', { exact: true }).tap();
  await field(page).fill('12');
  // Joining the digits would turn 12.5 into 125, 2.5 into 25 and -1 into 1. The last entry is
  // written in full-width digits, which are not the ASCII 0 to 9.
  for (const pasted of ['12.5', '2.5', '-1', '１２']) {
    // fill replaces the whole content, so the 12 expected next has to be put back by the field
    // itself.
    await field(page).fill(pasted);
    await expect(field(page)).toHaveValue('12');
  }
  await expect(barNum(page)).toHaveText('12');
});

test('goods without stock keep the quantity at 1 and are never ordered', async ({ app, page, server }) => {
  const goods = server.world.goodsById(1102)!;
  // The stock is emptied before the page opens, so the record it loads already has none. Both the
  // goods' own count and that of its first variant go to 0.
  goods.num = 0;
  goods.moneylist[0]!.num = 0;
  await openOld(app, server, 1102);
  await page.getByLabel('减少').tap();
  await expect(barNum(page)).toHaveText('1');
  await page.getByLabel('增加').tap();
  await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
  await expect(barNum(page)).toHaveText('1');
  // The sheet still opens without stock. The refusal comes at the confirm button, which leaves the
  // sheet open and does not go on to checkout.
  await page.getByText('立即购买', { exact: true }).tap();
  await page.locator('.tp-sku-confirm').tap();
  await expect(app.toast()).toHaveText('购买数量不能超过最大库存');
  await expect(sheet(page)).toBeVisible();
  await expect(page.locator('[data-page="ConfirmOrderPage"]')).toHaveCount(0);
});

test('a running flash sale counts down in text that stands out from the white column', async ({ app, page, server }) => {
  await openOld(app, server, 1001);
  const row = page.locator('[data-role="flash"]');
  await expect(row).toContainText('距结束');
  await expect(row.locator('[data-part="day"]')).toHaveText('02');
  const separators = row.locator('.tp-countdown-sep');
  await expect(separators).toHaveText(['天', ':', ':']);
  // all() takes the elements present at that moment without waiting, so the separator check above
  // has to pass first.
  for (const part of [...await separators.all(), ...await row.locator('.tp-countdown-box').all()]) {
    const contrast = await contrastOf(part, row);
    // The message names the part and both colours, so a failure tells which pair is too close.
    expect(contrast.ratio, `${await part.textContent()}: ${contrast.text} on ${contrast.background}`).toBeGreaterThanOrEqual(READABLE);
  }
  await row.screenshot({ path: test.info().outputPath('old-detail-flash-row.png') });
});

test('a flash sale that has not started shows so and its buy button does nothing; an unchosen group is refused', async ({ app, page, server }) => {
  await openOld(app, server, 1005);
  await expect(page.locator('[data-role="flash"]')).toHaveText('活动未开始');
  await page.getByText('立即购买', { exact: true }).tap();
  await expect(sheet(page)).toHaveCount(0);

  await openOld(app, server, 1004);
  await page.getByText('立即购买', { exact: true }).tap();
  // Picking 白色 settles one group and leaves another open, which is what the confirm button
  // refuses.
  await choose(page, '白色');
  await page.locator('.tp-sku-confirm').tap();
  await expect(app.toast()).toHaveText('请选择规格');
  await expect(sheet(page)).toBeVisible();
});
