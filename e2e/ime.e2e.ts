// Chinese typed through an IME (CDP composition: the composing letters, then the committed text)
// into every kind of text field: a plain one, a filtered one, one at its maximum length, the
// single-line input page, the SKU sheets' quantity and a search box. The composition is never
// cut (one compositionstart and one compositionend each), the field shows the letters while they
// compose, the committed text is exactly what was composed (or refused whole by a filter), and
// nothing is committed, enabled or searched before the IME commits.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, loggedIn, openOver, field } from './fixtures';
import { openAsMember, openGoods, openSheet } from './buy-helpers';

/** The member's IME on the focused field; the composition events it caused are counted. */
async function imeOn(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __composition: string[] };
    w.__composition = [];
    for (const type of ['compositionstart', 'compositionend']) {
      document.addEventListener(type, () => w.__composition.push(type), true);
    }
  });
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events = () => page.evaluate(() => (window as unknown as { __composition: string[] }).__composition.splice(0));
  return {
    /** Composes `letters` one by one; `whileComposing` reads the screen before the IME commits. */
    async type(letters: string, committed: string, whileComposing?: () => Promise<void>) {
      for (let i = 1; i <= letters.length; i++) {
        const text = letters.slice(0, i);
        await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
      }
      await whileComposing?.();
      await cdp.send('Input.insertText', { text: committed });
      // one composition, not cut by the field
      expect(await events()).toEqual(['compositionstart', 'compositionend']);
    },
    insert: (text: string) => cdp.send('Input.insertText', { text }),
    detach: () => cdp.detach(),
  };
}

const addressForm = (page: Page) => page.locator('[data-page="AddressEditPage"]');

async function openAddress(app: Parameters<typeof openOver>[0], server: Parameters<typeof loggedIn>[0]) {
  const { member, prefs } = loggedIn(server);
  await openOver(app, '/AddressListPage', { prefs });
  await app.page.locator('[data-address-id="302"]').getByText('编辑', { exact: true }).tap();
  await expect(addressForm(app.page)).toBeVisible();
  return member;
}

/** Moves the focus by the keyboard (Shift+Tab) until `target` has it. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 12; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Shift+Tab');
  }
  await expect(target).toBeFocused();
}

test('the address form: after the switch and a Tab / Space sequence, 张三 and 人民路1号88室 land in their own fields and are saved', async ({ app, page, server }) => {
  await openAddress(app, server);
  const receiver = field(page, '请输入收货人');
  const street = field(page, '详细地址：如接到门牌号、小区、楼栋号等');
  await receiver.fill('');
  await addressForm(page).getByRole('switch').tap();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await tabTo(page, receiver);

  const ime = await imeOn(page);
  await ime.type('zhang', '张', async () => { await expect(receiver).toHaveValue('zhang'); });
  await expect(receiver).toHaveValue('张');
  await ime.type('san', '三');
  await expect(receiver).toHaveValue('张三');

  await street.fill('');
  await street.focus();
  await ime.type('renminlu', '人民路');
  await ime.insert('1');
  await ime.type('hao', '号');
  await ime.insert('88');
  await ime.type('shi', '室');
  await ime.detach();
  await expect(street).toHaveValue('人民路1号88室');
  await expect(receiver).toHaveValue('张三');

  await addressForm(page).getByText('保存并使用', { exact: true }).tap();
  await expect(addressForm(page)).toHaveCount(0);
  const sent = Object.fromEntries(server.lastForm('goods/addressEdit')!);
  expect([sent.name, sent.address]).toEqual(['张三', '人民路1号88室']);
});

test('a filtered field (the phone, digits only) refuses a committed 一 whole, keeps the composing letters until then, and takes composed digits', async ({ app, page, server }) => {
  await openAddress(app, server);
  const phone = field(page, '请输入手机号');
  await phone.fill('138');
  await phone.focus();
  const ime = await imeOn(page);
  await ime.type('yi', '一', async () => { await expect(phone).toHaveValue('138yi'); });
  await expect(phone).toHaveValue('138');
  await ime.type('00', '00');
  await ime.detach();
  await expect(phone).toHaveValue('13800');
});

test('a field at its maximum length (the receiver, 15) takes a composed character up to the limit and refuses one past it', async ({ app, page, server }) => {
  await openAddress(app, server);
  const receiver = field(page, '请输入收货人');
  await receiver.fill('一二三四五六七八九十甲乙丙丁');
  await receiver.focus();
  const ime = await imeOn(page);
  await ime.type('wu', '戊', async () => { await expect(receiver).toHaveValue('一二三四五六七八九十甲乙丙丁wu'); });
  await expect(receiver).toHaveValue('一二三四五六七八九十甲乙丙丁戊');
  await ime.type('ji', '己');
  await ime.detach();
  await expect(receiver).toHaveValue('一二三四五六七八九十甲乙丙丁戊');
});

test('the single-line input page (a nickname of at most 6): 确定 stays off while the IME composes; a full field refuses more', async ({ app, page }) => {
  await openOver(app, `/CommSingleInputPage?title=${encodeURIComponent('修改昵称')}&cont=${encodeURIComponent('小梅')}&maxLength=6`);
  const screen = page.locator('[data-page="CommSingleInputPage"]');
  const input = screen.locator('input');
  const confirm = screen.locator('[data-role="confirm"]');
  await input.fill('');
  await input.focus();
  const ime = await imeOn(page);
  await ime.type('wangxiaomei', '王小美', async () => {
    await expect(input).toHaveValue('wangxiaomei');
    // the composing letters are not the nickname yet
    await expect(confirm).toHaveAttribute('data-enabled', '0');
  });
  await expect(confirm).toHaveAttribute('data-enabled', '1');
  await ime.type('ai', '爱');
  await expect(input).toHaveValue('王小美爱');
  await ime.type('dajia', '大家');
  await expect(input).toHaveValue('王小美爱大家');
  // a full field refuses the next one
  await ime.type('hao', '好');
  await ime.detach();
  await expect(input).toHaveValue('王小美爱大家');
});

const SKU_SHEETS = [
  { name: 'the SKU sheet', open: async (app: Parameters<typeof openGoods>[0], server: Parameters<typeof openGoods>[1]) => {
    await openGoods(app, server, 1101);
    await openSheet(app.page);
  } },
  { name: 'the older SKU sheet', open: async (app: Parameters<typeof openGoods>[0], server: Parameters<typeof openGoods>[1]) => {
    await openAsMember(app, server, '/GoodDetailPage?gid=1101');
    await app.tap('立即购买');
    await expect(app.page.locator('.tp-sku-legacy')).toBeVisible();
  } },
];

for (const sheet of SKU_SHEETS) {
  test(`${sheet.name}'s quantity keeps the composing letters until the IME commits, refuses a committed 二 whole and takes composed digits`, async ({ app, page, server }) => {
    await sheet.open(app, server);
    const quantity = page.locator('.tp-sku-count').filter({ visible: true });
    await expect(quantity).toHaveValue('1');
    await quantity.focus();
    const ime = await imeOn(page);
    await ime.type('er', '二', async () => { await expect(quantity).toHaveValue('1er'); });
    await expect(quantity).toHaveValue('1');
    await quantity.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, el.value.length));
    await ime.type('3', '3');
    await ime.detach();
    await expect(quantity).toHaveValue('3');
  });
}

test('the goods search asks nothing while 果 is composed, and once with 果 when the member submits', async ({ app, page, server }) => {
  await openOver(app, '/GoodTypeSearchPage?id=&title=');
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(1);
  await expect(page.locator('.tp-goods-row').filter({ visible: true })).toHaveCount(10);
  const input = page.getByPlaceholder('请输入搜索内容').filter({ visible: true });
  await input.focus();
  const ime = await imeOn(page);
  await ime.type('guo', '果', async () => { await expect(input).toHaveValue('guo'); });
  await ime.detach();
  await expect(input).toHaveValue('果');
  await input.press('Enter');
  await expect(page.locator('.tp-goods-row').filter({ visible: true })).toHaveCount(10);
  await expect.poll(() => server.forms('goods/goodsList').length).toBe(2);
  // the answered search is the only one after the first page: none went out for a composing letter
  expect(server.forms('goods/goodsList')[1]).toContainEqual(['keywords', '果']);
  await expect(page.locator('.tp-goods-row').filter({ visible: true }).first()).toContainText('果');
});

test('the check-off search asks nothing for the Enter that commits a composition, and once for the member\'s own', async ({ app, page, server }) => {
  await openOver(app, '/SearchYhqDetailPage', { prefs: loggedIn(server, '13900000002').prefs });
  const input = page.getByPlaceholder('请输入核销码').filter({ visible: true });
  await input.focus();
  const ime = await imeOn(page);
  await ime.type('ab', 'ab', async () => {
    // the keyboard's Enter inside the composition, as a browser hands it to the page
    await input.evaluate((el) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })));
  });
  await ime.detach();
  await expect(input).toHaveValue('ab');
  await input.press('Enter');
  // the member's search has answered (no coupon has that code), so one sent earlier would be in too
  await expect(page.locator('[data-page="SearchYhqDetailPage"]').getByText('暂无数据')).toBeVisible();
  expect(server.forms('goods/serviceOrderLists').map((f) => f.find(([k]) => k === 'keywords'))).toEqual([['keywords', 'AB']]);
});
