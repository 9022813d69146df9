// The Me tab in the shell against the demo backend: what the member, the merchant and a logged-out
// visitor see, where every entry leads, the reloads, becoming a merchant and the logout.
import type { Locator, Page } from '@playwright/test';
import { test, expect, field, loggedIn, SHOWN, type App, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';
import { blocking } from './axe.ts';

/**
 * The two logins the tests run under: one without a shop (isShop is stored as 0) and one that
 * already is a merchant. The expected names, figures and badges further down belong to these
 * accounts in the demo world, so changing either number means changing those too.
 */
const MEMBER = '13800000001';
const MERCHANT = '13900000002';

/** The stored login of a demo member with its merchant flags, as the login screen leaves it. */
function member(server: DemoServer, username: string) {
  // The flags are spread in after the prefs, so they win over equal keys. They are read when this
  // runs, so a test that wants other flags has to change the world before it calls this.
  const { member: m, prefs } = loggedIn(server, username);
  return { ...prefs, isShop: m.isShop, is_gh: m.isGh };
}

/** Opens the shell past the splash and shows the Me tab. */
async function meTab(app: App, prefs?: Record<string, string | number>): Promise<Locator> {
  const page = app.page;
  // The fake clock goes in before the app opens, so the splash timers are created on it.
  // runFor(3000) then fires them at once instead of waiting three real seconds, and resume lets
  // time flow again for the transitions and timers of the test itself.
  await page.clock.install();
  await app.open('/', { prefs });
  await page.clock.runFor(3000);
  await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
  await page.clock.resume();
  await page.getByRole('tab', { name: '我的' }).click();
  // A locator looks its element up again on each use, so the one returned here still serves after
  // other screens have been opened over the shell and closed.
  return page.locator('[data-tab-screen="MyReplacePage"]');
}

/**
 * Matches the data-entry attribute as a whole and not the visible text, so a badge number inside
 * the tile does not disturb the match.
 */
const entry = (tab: Locator, name: string) => tab.locator(`[data-entry="${name}"]`);
const badges = (tab: Locator) => tab.locator('[data-role="my-badges"] .my-badge');
/**
 * Matches nothing when the tile carries no badge, so a test asks for a count of 0 there and not
 * for the text 0.
 */
const tileBadge = (tab: Locator, name: string) => entry(tab, name).locator('[data-role="badge"]');

test.describe('what the Me tab shows', () => {
  test('logged out: the default head, the app name, no badges, zero figures, no avatar in the bar', async ({ app, page, server }) => {
    const tab = await meTab(app);
    await expect(tab.locator('[data-role="my-name"]')).toHaveText('澜町商汇');
    await expect(tab.locator('[data-role="my-id"]')).toHaveText('ID:');
    await expect(badges(tab)).toHaveCount(0);
    await expect(tab.locator('[data-role="my-counters"] .my-counter-value')).toHaveText(['0', '0', '0', '0']);
    await expect(tab.locator('[data-role="my-balances"] .my-balance-value')).toHaveText(['￥0.00', '0.00', '0']);
    await expect(tab.locator('[data-role="badge"]')).toHaveCount(0);
    await expect(tab.locator('header [data-role="avatar"]')).toHaveCount(0);
    await expect(tab.locator('.my-head [data-asset="assets/images/defaultheadimg.png"]')).toBeVisible();
    // Logged out, the tab must not ask the backend for a profile or for withdrawal settings; the
    // zeros above are its own defaults.
    expect(server.forms('user/userInfo')).toHaveLength(0);
    expect(server.forms('moneyapp/txConfig')).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('me-logged-out.png') });
  });

  test('the member: name, ID, grade badge, counters, balances and order badges; the figures are stored', async ({ app, page, server }) => {
    const tab = await meTab(app, member(server, MEMBER));
    await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
    await expect(tab.locator('[data-role="my-id"]')).toHaveText('ID:10001');
    await expect(badges(tab)).toHaveText(['创业人员']);
    await expect(tab.locator('[data-role="my-counters"] .my-counter-value')).toHaveText(['12', '2', '0', '2']);
    await expect(tab.locator('[data-role="my-balances"] .my-balance-value')).toHaveText(['￥1280.50', '3560.00', '820.00']);
    // counted from the member's orders in the world
    await expect(tileBadge(tab, '待付款')).toHaveText('2');
    await expect(tileBadge(tab, '待发货')).toHaveText('2');
    await expect(tileBadge(tab, '待收货')).toHaveText('5');
    await expect(tileBadge(tab, '待评价')).toHaveText('1');
    // Together with the four tiles read above, a total of four proves that no further tile carries
    // a badge.
    await expect(tab.locator('[data-role="badge"]')).toHaveCount(4);
    // the withdrawal settings answer apart from the profile: their stored rate shows they have arrived
    await expect.poll(() => page.evaluate(() => localStorage.getItem('d1'))).toBe('"0.003"');
    // both loads go out with the common fields only
    expect(server.lastForm('user/userInfo')!.map(([k]) => k)).toEqual(['user_token', 'user_id', 'access_token']);
    expect(server.lastForm('moneyapp/txConfig')!.map(([k]) => k)).toEqual(['user_token', 'user_id', 'access_token']);
    // Values are stored as JSON, which is why a raw read gives quotes inside the string, as in the
    // d1 check above. Parsing keeps the types apart: the money figures are strings such as
    // "1280.50", while isShop is the number 0. A key that was not stored reads as null and shows
    // up in the comparison.
    const stored = await page.evaluate(() => Object.fromEntries(['moneyMy', 'count', 'xfq', 'invitation', 'bs', 'sxf', 'd0', 'isShop', 'headimg']
      .map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])));
    expect(stored).toEqual({ moneyMy: '1280.50', count: '3560.00', xfq: '820.00', invitation: 'A10001', bs: '100', sxf: '2.00', d0: '0.006', isShop: 0, headimg: 'images/avatar/10001.png' });
    await page.screenshot({ path: test.info().outputPath('me-member.png') });
  });

  test('the merchant: agent, grade and both merchant badges, its shop stored, the merchant tools working', async ({ app, page, server }) => {
    const tab = await meTab(app, member(server, MERCHANT));
    await expect(badges(tab)).toHaveText(['代理商', '服务商', '线上商家', '线下商家']);
    await expect(tab.locator('[data-role="my-balances"] .my-balance-value')).toHaveText(['￥56890.00', '1200.00', '4300.00']);
    await expect(tileBadge(tab, '待付款')).toHaveText('1');
    // A tile with nothing to count shows no badge at all, not a 0.
    await expect(tileBadge(tab, '退款/售后')).toHaveCount(0);
    // Polled because the shop is stored apart from what the tab draws: the badges and balances
    // above may be on screen before the key is written. Once shopId is there, shopTitle is read
    // without waiting.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('shopId'))).toBe('"10002"');
    expect(await page.evaluate(() => localStorage.getItem('shopTitle'))).toBe('"建国鲜果铺"');
    await page.screenshot({ path: test.info().outputPath('me-merchant.png') });
    await entry(tab, '我的店铺').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('me-merchant-tools.png') });
    await entry(tab, '我的店铺').click();
    await expect(page.locator('[data-page="ShopDetailPage"]')).toBeVisible();
    // The link carries 501, which is not the "10002" stored as shopId. The two numbers are not
    // interchangeable.
    await expect(page).toHaveURL(/\/ShopDetailPage\?id=501$/);
    await back(page);
    // A merchant is answered on the spot: the toast comes without a confirmation to tap, and no
    // application reaches the server.
    await entry(tab, '成为商家').click();
    await expect(app.toast()).toHaveText('你已经是商家');
    expect(server.forms('user/sjAdd')).toHaveLength(0);
  });

  test('every entry icon is a square two thirds of its column wide', async ({ app, server }) => {
    const tab = await meTab(app, member(server, MERCHANT));
    const cells = tab.locator('.my-grid .my-cell');
    await expect(cells.first()).toBeVisible();
    // Waits until the first icon image has loaded before anything is measured, since an image
    // still loading may not have its final size.
    await expect(tab.locator('.my-cell-icon img').first()).toHaveJSProperty('complete', true);
    const sizes = await cells.evaluateAll((all) => all.map((cell) => {
      const column = cell.getBoundingClientRect();
      const icon = cell.querySelector('.my-cell-icon img')!.getBoundingClientRect();
      return { name: cell.getAttribute('data-entry'), column: column.width, width: icon.width, height: icon.height };
    }));
    // Guards the loop below: with an empty list it would run no check and the test would pass. The
    // tile's name goes into each message, so a failure tells which icon is off.
    expect(sizes.length).toBeGreaterThanOrEqual(10);
    for (const s of sizes) {
      // One pixel of play for rounding: in a column 90 wide the icon should be 60 and may be 59 to
      // 61. The height is then held to the width within half a pixel, which makes it a square.
      expect(Math.abs(s.width - (s.column * 2) / 3), `${s.name}: ${s.width} of ${s.column}`).toBeLessThanOrEqual(1);
      expect(Math.abs(s.height - s.width), `${s.name}`).toBeLessThanOrEqual(0.5);
    }
    await tab.locator('.my-card').first().screenshot({ path: test.info().outputPath('me-entry-icons.png') });
  });

  test('axe finds nothing critical or serious on the tab of the merchant', async ({ app, server }) => {
  const tab = await meTab(app, member(server, MERCHANT));
  // The four badges appear only with the loaded profile, so waiting for them makes axe look at the
  // merchant's full tab and not at the state before the reply.
  await expect(badges(tab)).toHaveCount(4);
  expect(await blocking(app.page)).toEqual([]);
});

test('the header bar shows the avatar and name only once the body scrolls up', async ({ app, server }) => {
    const tab = await meTab(app, member(server, MEMBER));
    await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
    const who = tab.locator('header [data-role="who"]');
    // The avatar and name stay in the document and only fade, and Playwright counts an element of
    // opacity 0 as visible. The test therefore reads the opacity itself, before and after the
    // scroll.
    await expect(who).toHaveCSS('opacity', '0');
    await tab.locator('.tp-refresh-frame').evaluate((el) => { el.scrollTop = 400; });
    await expect(who).toHaveCSS('opacity', '1');
    await expect(who).toContainText('李小梅');
  });
});

// Every entry: where it leads logged out and logged in as the member.
const ENTRIES: Array<{ name: string; gate: boolean; route: string; values?: Record<string, unknown> }> = [
  { name: '收藏夹', gate: true, route: 'MyScListPage' },
  { name: '关注店铺', gate: true, route: 'MyAttentionShopListPage' },
  { name: '待使用', gate: true, route: 'MyYhqListPage' },
  { name: '余额', gate: true, route: 'MyCashBanlaceReplacePage', values: { money: '1280.50' } },
  { name: '积分', gate: true, route: 'MyIntegralReplacePage', values: { money: '3560.00' } },
  { name: '消费券', gate: true, route: 'MyConsumerCouponReplacePage', values: { money: '820.00' } },
  { name: '待付款', gate: true, route: 'CommOrderListPage', values: { stat: '0', title: '待付款' } },
  { name: '待发货', gate: true, route: 'CommOrderListPage', values: { stat: '1', title: '待发货' } },
  { name: '待收货', gate: true, route: 'CommOrderListPage', values: { stat: '2', title: '待收货' } },
  { name: '待评价', gate: true, route: 'CommOrderListPage', values: { stat: '3', title: '待评价' } },
  { name: '退款/售后', gate: true, route: 'CommOrderListPage', values: { stat: '4', title: '退款/售后' } },
  { name: '线下订单', gate: true, route: 'OutLineListPage' },
  { name: '我要申请', gate: true, route: 'IWantApplyPage', values: { grade: '1' } },
  { name: '我的用户', gate: true, route: 'GroupPage', values: { type: '1' } },
  { name: '我的伙伴', gate: true, route: 'GroupPage', values: { type: '2' } },
  { name: '我的商家', gate: true, route: 'GroupPage', values: { type: '3' } },
  { name: '我的资料', gate: true, route: 'MyInfoPage', values: { headimg: 'images/avatar/10001.png', name: '李小梅', invitation: 'A10001', phone: '13800000001', bank: '', bankCode: '', idcard: '' } },
  { name: '在线支持', gate: false, route: 'LeadNewsPage', values: { type: '2' } },
  { name: '平台资讯', gate: false, route: 'LeadNewsPage', values: { type: '1' } },
  { name: '地址管理', gate: true, route: 'AddressListPage' },
  { name: '系统设置', gate: false, route: 'SetPage' },
];

/** A finger drag down the tab (touch events through the browser's input pipeline). */
async function drag(page: Page, fromY: number, toY: number) {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  // The session is detached at the end, so each drag opens its own.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps that end exactly on toY. From 200 to 520 each step is 320 / 12, about 26.7
    // pixels: the first move lands near 226.7, the last on 520. The pause of 16 ms gives the page
    // about one frame per move, so it sees a drag and not a jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: fromY + ((toY - fromY) * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  // An empty list of touch points means that no finger is left on the screen, which is what ends
  // the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A screen over the shell, not one still leaving (the splash under the shell, a closed page
// sliding out): those stay in the document, inert and aria-hidden, until their transition ends.
const covering = (page: Page) => page.locator(`[data-page]:not([data-page="MainMenuPage"])${SHOWN}, [data-testid="placeholder-route"]${SHOWN}`).filter({ visible: true });

/** Back to the tab, once the screen above is gone. */
async function back(page: Page) {
  await page.goBack();
  // goBack returns before the closing screen has finished its transition. Going on at once could
  // send the next tap to that screen, or make topScreen count two.
  await expect(covering(page)).toHaveCount(0);
}

/** The name of the screen on top: a built screen's data-page, else the placeholder's route. */
async function topScreen(page: Page): Promise<string> {
  const shown = covering(page);
  // Waits for exactly one covering screen, so first() below has no choice to make. None means that
  // nothing opened, two that an earlier screen was not closed; both fail here after the timeout.
  await expect(shown).toHaveCount(1);
  const el = shown.first();
  return (await el.getAttribute('data-page')) ?? (await el.textContent()) ?? '';
}

test('while the splash is still under the shell, a tap reaches the shell and the screen it opens is the one on top', async ({ app, page }) => {
  // a stopped clock, moved on only by hand: the splash hands over at 3000 ms and leaves the
  // document 350 ms later, so until then it stays under the shell
  await page.clock.install({ time: new Date('2027-01-05T08:00:00+08:00') });
  // Jumps one second past the installed time and stops there, before the app opens. From then on
  // the splash timers move only by the runFor calls below.
  await page.clock.pauseAt(new Date('2027-01-05T08:00:01+08:00'));
  await app.open('/');
  await page.clock.runFor(3000);
  await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
  // the shell's first frame, after which it draws its tabs
  await page.clock.runFor(100);
  const splash = page.locator('[data-page="splash"]');
  // The clock stands 3100 ms after the opening, 250 ms short of the 3350 at which the splash
  // leaves, so it must still be in the document.
  await expect(splash).toHaveCount(1);
  // closest starts at the element itself, so the attributes may sit on the splash or on anything
  // that wraps it.
  expect(await splash.evaluate((el) => ({ hidden: !!el.closest('[aria-hidden="true"]'), inert: !!el.closest('[inert]') }))).toEqual({ hidden: true, inert: true });
  const box = (await splash.locator('[data-role="fade"]').boundingBox())!;
  // Asks the browser which element lies at the middle of the splash's fade box. It has to belong
  // to the shell, since a tap at that point goes to the same element.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-page="MainMenuPage"]'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(true);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await entry(page.locator('[data-tab-screen="MyReplacePage"]'), '收藏夹').tap();
  expect(await topScreen(page)).toBe('LoginPage');
  // The clock has not moved since, so the splash is still there while the login screen is open.
  // topScreen nevertheless found a single screen, which shows that the covering locator leaves the
  // splash out.
  await expect(splash).toHaveCount(1);
});

test('logged out, the gated entries open the login screen and the open ones their screen', async ({ app, page }) => {
  const tab = await meTab(app);
  // The seven names added by hand are gated too, but have no row in ENTRIES because that table
  // also states the route a logged-in member reaches. For this member several of them end in a
  // toast or open nothing.
  const gated = [...ENTRIES.filter((e) => e.gate).map((e) => e.name), '足迹', '我的店铺', '成为商家', '订单查看', '商家结算', '商品修改', '审核申请'];
  const seen: Record<string, string> = {};
  for (const name of gated) {
    await entry(tab, name).click();
    seen[name] = await topScreen(page);
    await back(page);
  }
  // The results are gathered first and compared as one object, so a failure lists every entry that
  // led elsewhere and not just the first.
  expect(seen).toEqual(Object.fromEntries(gated.map((n) => [n, 'LoginPage'])));
  for (const e of ENTRIES.filter((x) => !x.gate)) {
    await entry(tab, e.name).click();
    expect(await topScreen(page)).toBe(e.route);
    await back(page);
  }
  await tab.locator('.my-head').click();
  expect(await topScreen(page)).toBe('LoginPage');
  await back(page);
  await page.getByRole('button', { name: '我要分享' }).click();
  expect(await topScreen(page)).toBe('LoginPage');
  await back(page);
  await tab.getByRole('button', { name: '设置', exact: true }).click();
  expect(await topScreen(page)).toBe('SetPage');
});

test('logged in, every entry opens its route with its values', async ({ app, page, server }) => {
  const tab = await meTab(app, member(server, MEMBER));
  // Waits for the profile, because several links carry values from it, such as the balance in
  // money or the name and phone of 我的资料. A tap before the reply could push a link without them.
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  // every path the app pushes, as it pushes it
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    const nav = w.__test.NavigatorUtils;
    // Bound to its object because the property is replaced two lines below and the original is
    // then called as a plain function. The replacement notes the path and passes the call on, so
    // the screens still open.
    const push = nav.push.bind(nav);
    w.__pushed = [];
    nav.push = (path: string, options?: { replace?: boolean; clearStack?: boolean }) => { w.__pushed.push(path); push(path, options); };
  });
  const seen: Record<string, unknown> = {};
  for (const e of ENTRIES) {
    await entry(tab, e.name).click();
    const route = await topScreen(page);
    // Read after topScreen has seen the new screen, so the last recorded path is the one this tap
    // pushed.
    seen[e.name] = { route, link: await page.evaluate(() => (window as unknown as TestWindow).__pushed.at(-1)) };
    await back(page);
  }
  // Rebuilds the link as text: 待付款 gives
  // /CommOrderListPage?stat=0&title=%E5%BE%85%E4%BB%98%E6%AC%BE. An entry without values gets no
  // question mark, and an empty value stays as bank= with nothing after it. The order of the keys
  // in ENTRIES counts, because whole strings are compared.
  const linkOf = (e: typeof ENTRIES[number]) => `/${e.route}${e.values ? `?${Object.entries(e.values).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}` : ''}`;
  expect(seen).toEqual(Object.fromEntries(ENTRIES.map((e) => [e.name, { route: e.route, link: linkOf(e) }])));
  await page.getByRole('button', { name: '我要分享' }).click();
  expect(await topScreen(page)).toBe('SelectShareQrPage');
  await back(page);
  // These tiles answer this member with a toast and open no screen, so there is nothing to go back
  // from. The filter by text keeps a toast still showing from the tile before from being taken for
  // the expected one.
  for (const [name, text] of [['购物车', '即将开放'], ['审核申请', '对不起，您还不是区县或市级服务商'], ['我的店铺', '请先成为商家'], ['订单查看', '请先成为商家']]) {
    await entry(tab, name).click();
    await expect(app.toast().filter({ hasText: text })).toBeVisible();
  }
  // Tapped by a member who has no shop, neither of these two opens a placeholder screen; logged
  // out, both lead to the login.
  await entry(tab, '足迹').click();
  await entry(tab, '商家结算').click();
  await expect(page.locator('[data-testid="placeholder-route"]').filter({ visible: true })).toHaveCount(0);
});

test('a closed application gate toasts the server\'s message', async ({ app, server }) => {
  // Set before the tab opens, so its first load already meets the closed gate. The msg given here
  // is the text the toast must show.
  server.world.memberByUsername(MEMBER)!.applyOpen = { stat: '1', msg: '申请通道维护中' };
  const tab = await meTab(app, member(server, MEMBER));
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  await entry(tab, '我要申请').click();
  await expect(app.toast()).toHaveText('申请通道维护中');
});

test('logging in from the Me tab brings back the tab with the member loaded', async ({ app, page, server }) => {
  const tab = await meTab(app);
  await tab.locator('.my-head').click();
  await field(page, '请输入手机号').fill(MEMBER);
  await field(page, '请输入密码').fill('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  await expect(tileBadge(tab, '待评价')).toHaveText('1');
  // the withdrawal settings answer apart from the profile (logged out, the tab asked for none)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('d1'))).toBe('"0.003"');
  // Exactly one request: the tab sent none while logged out, and coming back from the login loads
  // the settings once, not twice.
  expect(server.forms('moneyapp/txConfig')).toHaveLength(1);
});

test('"GETMYINFO", "ORDERSUCCESS" and "WITHDRAWSUCCESS" reload both figures; a failed load keeps what is shown', async ({ app, page, server }) => {
  const tab = await meTab(app, member(server, MEMBER));
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  // Changed in the backend only, after the first load. The tab can show 1300.50 only if an event
  // really made it fetch the profile again.
  server.world.memberByUsername(MEMBER)!.money = '1300.50';
  for (const [i, event] of (['GETMYINFO', 'ORDERSUCCESS', 'WITHDRAWSUCCESS'] as const).entries()) {
    await page.evaluate((e) => (window as unknown as TestWindow).__test.eventBus.fire(e), event);
    // The opening load counts as the first request, so the three events bring the total to 2, 3
    // and 4. Waiting for each before firing the next keeps the reloads apart and shows that every
    // event causes one.
    await expect.poll(() => server.forms('moneyapp/txConfig').length).toBe(2 + i);
  }
  await expect(tab.locator('.my-balance-value').first()).toHaveText('￥1300.50');
  // A reply with code 2 is a refusal by the server: its msg is toasted, while the name and badge
  // from the last good load stay on screen.
  server.script('user/userInfo', { body: JSON.stringify({ code: 2, msg: '服务繁忙' }) });
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('GETMYINFO'));
  await expect(app.toast()).toHaveText('服务繁忙');
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  await expect(tileBadge(tab, '待评价')).toHaveText('1');
});

test('a profile reply that comes after a logout brings nothing back', async ({ app, page, server }) => {
  const tab = await meTab(app, member(server, MEMBER));
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  server.script('user/userInfo', { delayMs: 1500 });
  server.script('moneyapp/txConfig', { delayMs: 1500 });
  await page.evaluate(() => (window as unknown as TestWindow).__test.eventBus.fire('GETMYINFO'));
  // The logout must fall between request and reply. The count reaching 2 shows that the reload has
  // left, and the delay of 1500 ms leaves time to clear the login before the answer comes.
  await expect.poll(() => server.forms('moneyapp/txConfig').length).toBe(2);
  // the reload is out; the member logs out before it answers
  await page.evaluate(async () => {
    const t = (window as unknown as TestWindow).__test;
    // The storage is emptied before the event goes out, so whoever listens to LOGOUT finds no
    // login left.
    await t.SpUtils.clear();
    t.eventBus.fire('LOGOUT');
  });
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('澜町商汇');
  // Longer than the 1500 ms delay, so both late replies have come in by now. The same name is
  // checked again afterwards, and the empty storage shows that they wrote nothing back either.
  await page.waitForTimeout(2000);
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('澜町商汇');
  await expect(tab.locator('[data-role="badge"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('pull-down reloads the profile', async ({ app, page, server }) => {
  const tab = await meTab(app, member(server, MEMBER));
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
  server.world.memberByUsername(MEMBER)!.name = '李梅';
  // A pull of 320 pixels downwards from near the top of the tab, which has not been scrolled. The
  // new name exists only in the backend, so seeing it proves the reload.
  await drag(page, 200, 520);
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('李梅');
  expect(server.forms('user/userInfo').length).toBeGreaterThanOrEqual(2);
});

test.describe('becoming a merchant', () => {
  test('asks first, sends the request, toasts 提交成功 and reloads; a second request shows the server\'s answer', async ({ app, page, server }) => {
    const tab = await meTab(app, member(server, MEMBER));
    await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
    await entry(tab, '成为商家').click();
    await expect(page.getByText('确定要成为商家吗？')).toBeVisible();
    await app.tap('取消');
    await expect(page.getByText('确定要成为商家吗？')).toHaveCount(0);
    // Cancelling closes the question and sends nothing; the request belongs to 确定 alone.
    expect(server.forms('user/sjAdd')).toHaveLength(0);
    // the Me tab's own loads come with the withdrawal settings (the Receive/Pay tab reloads too);
    // counted once the tab's first one has arrived
    await expect.poll(() => server.forms('moneyapp/txConfig').length).toBe(1);
    const loads = server.forms('moneyapp/txConfig').length;
    await entry(tab, '成为商家').click();
    await app.tap('确定');
    await expect(app.toast()).toHaveText('提交成功');
    expect(server.lastForm('user/sjAdd')!.map(([k]) => k)).toEqual(['user_token', 'user_id', 'access_token']);
    // Counted against the number taken just before: one load so far, so the accepted request must
    // bring it to exactly two.
    await expect.poll(() => server.forms('moneyapp/txConfig').length).toBe(loads + 1);
    await entry(tab, '成为商家').click();
    await app.tap('确定');
    // Filtered by text because the toast of the first request may still be showing. The server
    // gives this answer while an application is pending, so the app does send the second request,
    // and the count below is two.
    await expect(app.toast().filter({ hasText: '您的申请正在审核中，请耐心等待' })).toBeVisible();
    expect(server.forms('user/sjAdd')).toHaveLength(2);
  });

  test('a token error on the request logs the member out', async ({ app, page, server }) => {
    const tab = await meTab(app, member(server, MEMBER));
    await expect(tab.locator('[data-role="my-name"]')).toHaveText('李小梅');
    server.script('user/sjAdd', { body: JSON.stringify({ code: 1000005, msg: '登录已失效' }) });
    await entry(tab, '成为商家').click();
    await app.tap('确定');
    // The wording is the app's own and not the msg scripted above, which has one character more.
    // The code in the reply is what ends the login, and the stored token has to be gone with it.
    await expect(page.getByText('登录失效')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  });
});

test('logout from the settings page: keys cleared, the page closes, the tab shows the logged-out header and no badges', async ({ app, page, server }) => {
  const tab = await meTab(app, member(server, MEMBER));
  // Waits for a loaded badge first; otherwise the empty tab after the logout could not be told
  // from one that had never loaded.
  await expect(tileBadge(tab, '待评价')).toHaveText('1');
  await tab.getByRole('button', { name: '设置', exact: true }).click();
  const set = page.locator('[data-page="SetPage"]');
  await expect(set.getByText('退出登录')).toBeVisible();
  await set.getByText('退出登录').click();
  await expect(page.getByText('确定要退出吗？')).toBeVisible();
  await app.tap('取消');
  await expect(page.getByText('确定要退出吗？')).toHaveCount(0);
  await set.getByText('退出登录').click();
  await app.tap('确定');
  await expect(page.getByText('退出中...')).toBeVisible();
  await expect(set).toHaveCount(0);
  // Read once without polling, which works because the settings page has closed by now and the
  // keys are cleared before that.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  await expect(tab.locator('[data-role="my-name"]')).toHaveText('澜町商汇');
  await expect(tab.locator('[data-role="my-id"]')).toHaveText('ID:');
  await expect(badges(tab)).toHaveCount(0);
  await expect(tab.locator('[data-role="badge"]')).toHaveCount(0);
  await expect(tab.locator('.my-balance-value')).toHaveText(['￥0.00', '0.00', '0']);
  await tab.getByRole('button', { name: '设置', exact: true }).click();
  // The page has to be visible before the missing logout button is checked, since a count of 0
  // would also hold while the page is not there yet.
  await expect(page.locator('[data-page="SetPage"]')).toBeVisible();
  await expect(page.getByText('退出登录')).toHaveCount(0);
});
