// Server text with a long unbroken word (a pasted link, a run of letters) must break inside the
// screen: the goods title, the receiver's name in the address list and at checkout, the carrier
// name of the timeline and the coupon detail. Nothing the member sees may reach past the right edge.
import type { Page } from '@playwright/test';
import { makeGoods } from '../demo-server/goodsFixture.ts';
import { choose, openAsMember, openGoods, openSheet, ordersOf } from './buy-helpers';
import { test, expect, loggedIn, openOver } from './fixtures';

const WORD = 'W'.repeat(200);

/**
 * What of the shown page reaches past the screen's right edge: every box as far as the boxes around
 * it let it show (a carousel's next slide waits beyond the edge, hidden), and every text by its own
 * extent, unclipped (a text can run out of a box that keeps its width, and a scrolling page would
 * cut it at the edge). Only a box that truncates on purpose (an ellipsis, a line clamp) may clip
 * its text.
 */
async function pastTheEdge(page: Page, screen: string): Promise<string[]> {
  return page.locator(`[data-page="${screen}"]`).evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    const truncates = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    };
    const shownRight = (el: Element) => {
      let right = el.getBoundingClientRect().right;
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') right = Math.min(right, a.getBoundingClientRect().right);
      }
      return right;
    };
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!el.checkVisibility() || el.getBoundingClientRect().width === 0) continue;
      const right = shownRight(el);
      if (right > width + 1) out.push(`${name(el)} box ends at ${Math.round(right)}`);
    }
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement!;
      if (!node.textContent?.trim() || !parent.checkVisibility() || truncates(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const right = range.getBoundingClientRect().right;
      if (right > width + 1) out.push(`${name(parent)} text "${node.textContent.slice(0, 12)}…" ends at ${Math.round(right)}`);
    }
    if (document.documentElement.scrollWidth > width) out.push(`the document scrolls to ${document.documentElement.scrollWidth}`);
    return out;
  });
}

async function wordShown(page: Page, screen: string) {
  await expect(page.locator(`[data-page="${screen}"]`).getByText(WORD.slice(0, 50)).first()).toBeAttached();
  if (process.env.E2E_LOOKS) await page.screenshot({ path: `${process.env.E2E_LOOKS}/long-words-${screen}.png` });
}

test.describe('a 200-character word stays inside the screen', () => {
  test('the goods title, in both detail layouts', async ({ app, page, server }) => {
    server.world.goods.push(makeGoods(9201, { title: WORD, variants: [['1份', '9.90', '19.90', 10]] }));
    await openGoods(app, server, 9201);
    await wordShown(page, 'GoodsDetailReplacePage');
    expect(await pastTheEdge(page, 'GoodsDetailReplacePage')).toEqual([]);
    await page.goto('/GoodDetailPage?gid=9201');
    await wordShown(page, 'GoodDetailPage');
    expect(await pastTheEdge(page, 'GoodDetailPage')).toEqual([]);
  });

  test('the receiver\'s name, in the address list and at checkout, and the goods title at checkout', async ({ app, page, server }) => {
    server.world.goods.push(makeGoods(9202, { title: WORD, variants: [['1份', '9.90', '19.90', 10]] }));
    const home = server.world.addresses.find((a) => a.id === 301)!;
    home.name = WORD;
    const { prefs } = loggedIn(server);
    await openOver(app, '/AddressListPage', { prefs });
    await wordShown(page, 'AddressListPage');
    expect(await pastTheEdge(page, 'AddressListPage')).toEqual([]);

    await page.goto('/GoodsDetailReplacePage?gid=9202');
    await expect(page.locator('.mall-gd-title')).toBeVisible();
    await openSheet(page);
    await choose(page, '1份');
    await page.locator('.tp-sku').getByText('确定', { exact: true }).tap();
    await expect(page.locator('[data-role="address"]')).toBeVisible();
    await wordShown(page, 'ConfirmOrderPage');
    expect(await pastTheEdge(page, 'ConfirmOrderPage')).toEqual([]);
  });

  test('the carrier name on the parcel\'s timeline', async ({ app, page, server }) => {
    const line = ordersOf(server).flatMap((o) => o.infolist).find((l) => l.kdh === 'SF1402835566771')!;
    line.kd = WORD;
    await openAsMember(app, server, '/CommOrderListPage?stat=2&title=待收货');
    await page.locator('[data-page="CommOrderListPage"]').getByText('查看物流', { exact: true }).first().tap();
    await wordShown(page, 'DeliveryInfoPage');
    expect(await pastTheEdge(page, 'DeliveryInfoPage')).toEqual([]);
  });

  test('the coupon detail: its goods title, remark and shop address', async ({ app, page, server }) => {
    const line = ordersOf(server).flatMap((o) => o.infolist).find((l) => l.invitation && l.stat === 1)
      ?? ordersOf(server).flatMap((o) => o.infolist).find((l) => l.invitation)!;
    line.title = WORD;
    line.beizhu = WORD;
    const shop = server.world.shops.find((s) => s.id === server.world.goodsById(line.gid)!.did)!;
    shop.address = WORD;
    await openAsMember(app, server, `/YhqDetailReplacePage?id=${line.id}`);
    await expect(page.locator('[data-role="check-qr"]')).toBeVisible();
    await wordShown(page, 'YhqDetailReplacePage');
    expect(await pastTheEdge(page, 'YhqDetailReplacePage')).toEqual([]);
  });
});
