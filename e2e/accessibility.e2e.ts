// An axe-core scan of every built screen as a member first meets it. Critical findings fail, and
// serious ones too, except colour contrast: the screens' colours are the design's own. A screen that
// lands gets its row in `screens`; a tab of the shell, drawn only once tapped, is scanned in its own
// area's tests with the same `blocking`.
import type { Page } from '@playwright/test';
import { test, expect, loggedIn } from './fixtures';
import { blocking } from './axe.ts';
import type { DemoServer } from '../demo-server/core.ts';

/**
 * Each row becomes one test. The path, login and `ready` bring the screen up for a first scan, and
 * `then`, where given, brings it to a second one.
 */
interface Screen {
  name: string;
  /**
   * A function because the rows are built when the module loads, before a test has its server.
   * Rows that need the server's address or an order from its world can only work those out inside
   * the test.
   */
  path: (server: DemoServer) => string;
  /**
   * Left out, the screen opens with no stored login, and `as` has no effect.
   */
  loggedIn?: boolean;
  /** The member logged in (the demo member unless given). */
  as?: string;
  /** What shows once the screen is drawn. */
  ready: (page: Page) => ReturnType<Page['locator']>;
  /** Brings the screen to a further state to scan as well (a toast, a dialog). */
  then?: (page: Page) => Promise<void>;
}

/**
 * Handed to `loggedIn` as the username for the rows with `as`. It has to be a member the demo
 * server knows, and one with shop orders, since two of those rows wait for an order in a list and
 * the third looks one up.
 */
const MERCHANT = '13900000002';
/**
 * Takes the name now and the page later, so a row can write `ready: heading('余额')`. The name is
 * matched as a substring, so '余额' would also accept a heading '余额明细'. `first()` leaves one
 * element, as `toBeVisible` fails on a locator that matches several.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name }).filter({ visible: true }).first();
/**
 * Here the whole name has to match, so a field whose name merely contains the given text is not
 * taken for it.
 */
const textbox = (name: string) => (page: Page) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
/**
 * Exact for the same reason: a short label such as '提交' must not pick a button with a longer name.
 * `tap` needs a browser context with touch enabled.
 */
const tapVisible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().tap();

/**
 * Names go into the test titles and so must differ from one another, since Playwright refuses
 * duplicate titles in a file. `ready` should wait for the content that matters, not the bare
 * frame: an axe scan sees only what is in the page at that moment. A `then` must end in a toast,
 * because the loop below waits for one.
 */
const screens: Screen[] = [
  { name: 'the splash', path: () => '/', ready: (page) => page.locator('[data-page="splash"]') },
  { name: 'the shell, logged out', path: () => '/MainMenuPage', ready: (page) => page.locator('[data-page="MainMenuPage"]') },
  { name: 'the shell, logged in', path: () => '/MainMenuPage', loggedIn: true, ready: (page) => page.locator('[data-page="MainMenuPage"]') },
  {
    name: 'login', path: () => '/LoginPage', ready: (page) => page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).first(),
    // Tapped with both fields empty, so the screen's own check answers with a toast and no login
    // request is needed.
    then: (page) => tapVisible(page, '登录'),
  },
  { name: 'registration', path: () => '/RegisterPage', ready: textbox('请输入手机号'), then: (page) => tapVisible(page, '注册') },
  { name: 'password reset', path: () => '/ForgetPasswordPage', ready: textbox('请输入手机号'), then: (page) => tapVisible(page, '完成') },
  { name: 'pay password', path: () => '/SetPayPasswordPage', loggedIn: true, ready: heading('设置支付密码'), then: (page) => tapVisible(page, '完成') },
  { name: 'the web page', path: (s) => `/CommUrlPage?title=${encodeURIComponent('资讯')}&url=${encodeURIComponent(s.url)}`, ready: heading('资讯') },
  { name: 'the image page', path: () => `/CommImgPage?title=${encodeURIComponent('营业执照')}&imgPath=${encodeURIComponent('images/licence.png')}`, ready: heading('营业执照') },
  { name: 'the image page without a title', path: () => '/CommImgPage?imgPath=x.png', ready: (page) => page.locator('[data-page="CommImgPage"]') },
  { name: 'a goods detail', path: () => '/GoodsDetailReplacePage?gid=1001', loggedIn: true, ready: (page) => page.locator('.mall-gd-title') },
  { name: 'the Home tab with its sections', path: () => '/MainMenuPage', ready: (page) => page.locator('[data-home-section="jrtj"] [data-goods-id]').first() },
  { name: 'a second category level', path: () => `/GoodsTypePage?id=5&title=${encodeURIComponent('生鲜果蔬')}`, ready: (page) => page.locator('.tp-goods-row').first() },
  { name: 'a third category level', path: () => `/GoodsThreeTypePage?id=501&title=${encodeURIComponent('时令水果')}`, ready: (page) => page.locator('.tp-goods-row').first() },
  { name: 'the goods list', path: () => `/GoodTypeListPage?title=${encodeURIComponent('今日特价')}&special=1`, ready: (page) => page.locator('.tp-goods-row').first() },
  { name: 'the goods search', path: () => '/GoodTypeSearchPage?id=&title=', ready: textbox('请输入搜索内容') },
  { name: 'withdrawal', path: () => '/WithDrawReplacePage?type=0&cashbalance=1280.50', loggedIn: true, ready: textbox('请输入提现金额'), then: (page) => tapVisible(page, '提交') },
  { name: 'the older merchant withdrawal', path: () => '/ShopWithDrawPage?type=1&cashbalance=10', loggedIn: true, ready: textbox('请输入提现金额') },
  { name: 'the oldest withdrawal', path: () => '/WithDrawPage', loggedIn: true, ready: textbox('请输入提现金额') },
  { name: 'withdrawal records', path: () => '/WithDrawRecordPage', loggedIn: true, ready: (page) => page.getByText('暂无数据') },
  { name: 'transfer', path: () => `/MyTransferReplacePage?money=10&title=${encodeURIComponent('余额')}&type=1`, loggedIn: true, ready: textbox('请输入收款人登录账户'), then: (page) => tapVisible(page, '提交') },
  { name: 'the older transfer', path: () => `/TransferAccountPage?money=10&type=1`, loggedIn: true, ready: textbox('请输入收款人登录账户') },
  { name: 'cash into coupons', path: () => '/CashbalanceTransferConsumercouponPage?money=10', loggedIn: true, ready: textbox('请输入转入数量'), then: (page) => tapVisible(page, '确定') },
  { name: 'the bank card', path: () => '/AddBankPage', loggedIn: true, ready: heading('添加银行卡'), then: (page) => tapVisible(page, '确定添加') },
  { name: 'the cash balance', path: () => '/MyCashBanlaceReplacePage?money=1280.50', loggedIn: true, ready: heading('余额') },
  { name: 'the points', path: () => '/MyIntegralReplacePage?money=3560.00', loggedIn: true, ready: heading('积分') },
  { name: 'the coupons', path: () => '/MyConsumerCouponReplacePage?money=820.00', loggedIn: true, ready: heading('消费券') },
  { name: 'the older cash balance', path: () => '/MyCashPage?money=1280.50', loggedIn: true, ready: heading('余额') },
  { name: 'the older points', path: () => '/MyIntegralPage', loggedIn: true, ready: heading('积分') },
  { name: 'the older coupons', path: () => '/MyConsumerCouponPage', loggedIn: true, ready: heading('消费券') },
  { name: 'the cash detail', path: () => `/InOutDetailPage?tag=1&title=${encodeURIComponent('余额')}`, loggedIn: true, ready: heading('余额明细') },
  { name: 'the address list', path: () => '/AddressListPage', loggedIn: true, ready: (page) => page.locator('[data-address-id="301"]') },
  {
    name: 'the address form', path: () => '/AddressEditPage', loggedIn: true, ready: heading('编辑地址'),
    // Found by its text, not through `tapVisible`, which looks only for elements with the button
    // role.
    then: (page) => page.getByText('保存并使用', { exact: true }).filter({ visible: true }).first().tap(),
  },
  { name: 'the favourites', path: () => '/MyScListPage', loggedIn: true, ready: (page) => page.locator('[data-gid="1702"]') },
  { name: 'the cart', path: () => '/ShopCarPage', ready: heading('购物车') },
  {
    name: 'scan-to-pay', loggedIn: true, ready: heading('支付订单'), then: (page) => tapVisible(page, '支付'),
    // The scanned content travels as one JSON string inside the query, so it is encoded whole. Its
    // quotes, braces and Chinese title would otherwise not be a well-formed query value.
    path: () => `/ScanResultPage?result=${encodeURIComponent(JSON.stringify({ shopId: '10002', cashnum: '', shopTitle: '建国鲜果铺' }))}`,
  },
  { name: 'the amount entry', path: () => '/InputPayPage', loggedIn: true, ready: heading('设置金额'), then: (page) => tapVisible(page, '下一步') },
  { name: 'the receive code', path: () => '/WeWantRecivePayPage', loggedIn: true, ready: heading('我要收款') },
  { name: 'the profile page', path: () => `/MyInfoPage?name=${encodeURIComponent('李小梅')}&phone=13800000001&invitation=A10001`, loggedIn: true, ready: heading('编辑信息') },
  {
    name: 'the settings page', path: () => '/SetPage', loggedIn: true, ready: heading('设置'),
    // `hasText` matches part of a button's text, so the row is found whatever else it shows beside
    // this label. The search stays inside the settings page.
    then: (page) => page.locator('[data-page="SetPage"]').getByRole('button').filter({ hasText: '当前版本信息' }).tap(),
  },
  { name: 'the single-line input', path: () => `/CommSingleInputPage?title=${encodeURIComponent('修改昵称')}&cont=${encodeURIComponent('小梅')}&maxLength=6`, ready: heading('修改昵称') },
  {
    name: 'the order list', path: () => `/CommOrderListPage?stat=2&title=${encodeURIComponent('待收货')}`, loggedIn: true,
    ready: (page) => page.locator('[data-order-sn]').first(),
  },
  {
    name: 'the order detail', loggedIn: true, ready: (page) => page.locator('[data-page="OrderDetailReplacePage"] [data-role="address"]'),
    // Takes the first order of member 10001 whose first line has a `kdh`, and passes the number
    // and `kdh` of that same order so that the two agree. `?.` steps over orders without lines. If
    // no order fits, reading `order_sn` throws and the test fails before the screen opens.
    path: (s) => { const o = s.world.orders.find((x) => x.user_id === 10001 && x.infolist[0]?.kdh)!; return `/OrderDetailReplacePage?order_sn=${o.order_sn}&kdh=${o.infolist[0]!.kdh}`; },
  },
  {
    name: 'the older order detail', loggedIn: true, ready: (page) => page.locator('[data-page="OrderDetailPage"] [data-role="address"]'),
    // The same lookup as for the newer detail, so both screens are scanned with the same kind of
    // order.
    path: (s) => { const o = s.world.orders.find((x) => x.user_id === 10001 && x.infolist[0]?.kdh)!; return `/OrderDetailPage?order_sn=${o.order_sn}&kdh=${o.infolist[0]!.kdh}`; },
  },
  {
    name: 'the ship screen', loggedIn: true, ready: heading('去发货'), then: (page) => tapVisible(page, '提交'),
    // The values are fixed in the query, so unlike the order details this row does not depend on
    // finding an order in the server's world.
    path: () => `/SendDeliveryPage?recivegoodsperson=${encodeURIComponent('李小梅')}&phone=13800000001&sendgoodstitle=${encodeURIComponent('砀山酥梨')}&sendgoodsnum=1&itemId=8001&stat=0`,
  },
  { name: 'the logistics page without a record', path: () => '/DeliveryInfoPage?kdh=SF1', ready: heading('物流信息') },
  { name: 'the older order menu', path: () => '/MyOrderPage', loggedIn: true, ready: heading('我的订单') },
  { name: 'the merchant order menu', path: () => '/ShopOrderCheckPage', loggedIn: true, ready: heading('订单查看') },
  {
    name: 'the merchant\'s online orders', path: () => '/ShopOnlineOrderListPage', loggedIn: true, as: MERCHANT,
    // Waits for a line inside this page, so the scan covers a filled list and not an empty one.
    ready: (page) => page.locator('[data-page="ShopOnlineOrderListPage"] [data-line-id]').first(),
  },
  {
    name: 'the merchant\'s order detail', loggedIn: true, as: MERCHANT, ready: (page) => page.locator('[data-page="ShopOnlineOrderDetailPage"] [data-role="ship-bar"]'),
    // The order must belong to shop 10002, have `stat` 1 and have a first line with `stat` 0. The
    // lookup examines `infolist[0]`, which is why the path asks for `index=0`. An order in another
    // state might not show the ship bar that `ready` waits for.
    path: (s) => `/ShopOnlineOrderDetailPage?order_sn=${s.world.orders.find((o) => o.getid === 10002 && o.stat === 1 && o.infolist[0]?.stat === 0)!.order_sn}&index=0`,
  },
  { name: 'the payer\'s offline orders', path: () => '/OutLineListPage', loggedIn: true, ready: (page) => page.locator('[data-page="OutLineListPage"] [data-order-id]').first() },
  { name: 'the shop\'s offline orders', path: () => '/ShopOrderListPage', loggedIn: true, as: MERCHANT, ready: (page) => page.locator('[data-page="ShopOrderListPage"] [data-order-id]').first() },
  {
    name: 'the voucher re-submission', path: () => '/ReSubmitCertificatePage?id=6003&index=0&beizhu=x', loggedIn: true, ready: heading('上传支付凭证'),
    then: (page) => page.locator('[data-page="ReSubmitCertificatePage"] .merch-submit-bar').tap(),
  },
  { name: 'the review list', path: () => '/GoodsCommentsListPage?commentNum=41&gid=1003', ready: (page) => page.locator('.mall-cl-row').first() },
  {
    name: 'the review form', path: () => '/GoodsCommentPage?gid=1101&oid=1', loggedIn: true, ready: textbox('评价'),
    then: (page) => tapVisible(page, '提交'),
  },
  { name: 'the articles list', path: () => '/LeadNewsPage?type=1', ready: (page) => page.locator('.mall-ln-card').first() },
  { name: 'the information tabs', path: () => '/MyInformationPage', ready: (page) => page.locator('.mall-ln-card').first() },
  { name: 'the older goods detail', path: () => '/GoodDetailPage?gid=1101', loggedIn: true, ready: (page) => page.locator('.mall-od-title') },
  { name: 'the shop directory', path: () => `/OutLineShopTypeTypePage?title=${encodeURIComponent('线下商家')}`, ready: (page) => page.locator('.shop-row').first() },
  { name: 'a shop category list', path: () => `/ShopTypeListPage?id=1&title=${encodeURIComponent('美食餐饮')}&x=31.2304&y=121.4737`, ready: (page) => page.locator('.shop-row').first() },
  { name: 'the shop search', path: () => '/ShopTypeSearchPage?x=31.2304&y=121.4737', ready: textbox('请输入搜索商家') },
  { name: 'a shop detail', path: () => '/ShopDetailPage?id=601', ready: (page) => page.locator('.shop-goods-row').first() },
  { name: 'the followed shops', path: () => '/MyAttentionShopListPage', loggedIn: true, ready: (page) => page.locator('.shop-follow-card').first() },
];

// The tests are registered while the module loads, one for each row, so a failure names its screen
// and the other rows still run.
for (const screen of screens) {
  test(`axe finds nothing critical or serious on ${screen.name}`, async ({ app, page, server }) => {
    // Without `as`, `loggedIn` receives undefined and falls back to its default member. The login
    // is passed in with the opening, so the screen is logged in from its first drawing.
    await app.open(screen.path(server), screen.loggedIn ? { prefs: loggedIn(server, screen.as).prefs } : {});
    // Scanning before this could pass on a page that is still blank.
    await expect(screen.ready(page)).toBeVisible();
    // Comparing with an empty list, not checking a length, makes a failure print the findings
    // themselves.
    expect(await blocking(page)).toEqual([]);
    if (screen.then) {
      // The second half runs only after the first scan has passed, so a finding reported below
      // belongs to the state that `then` brought about.
      await screen.then(page);
      await expect(app.toast()).toBeVisible();
      // the toast is read out, not only drawn
      await expect(page.getByRole('status')).toHaveText(await app.toast().innerText());
      // Scans again straight after the toast checks, to catch findings in the toast itself and in
      // whatever the tap changed.
      expect(await blocking(page)).toEqual([]);
    }
  });
}

// Goes through the keyboard alone from the street field to the switch, then saves by tap and
// checks what the server received.
test('the address form\'s 设为默认 switch takes the focus after 详细地址, Space and Enter flip it, and the form sends it', async ({ app, page, server }) => {
  await app.open('/AddressListPage', { prefs: loggedIn(server).prefs });
  // Address 304 starts with its switch off, as checked below, so a final "on" can only come from
  // the key presses.
  const card = page.locator('[data-address-id="304"]');
  await card.getByText('编辑', { exact: true }).tap();
  const form = page.locator('[data-page="AddressEditPage"]');
  const street = form.getByPlaceholder('详细地址：如接到门牌号、小区、楼栋号等');
  // Waits until the form holds the address's own street, so the keys are not pressed while it is
  // still being filled.
  await expect(street).toHaveValue('中山北路105号3栋602');
  const toggle = form.getByRole('switch', { name: '设为默认' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Focus is placed directly on the street field, so the single Tab tests only the step from it to
  // the switch.
  await street.focus();
  await page.keyboard.press('Tab');
  await expect(toggle).toBeFocused();
  // Off, then Space turns it on, Enter off and Space on again. Both keys are seen to flip it, and
  // the odd number of presses leaves it different from where it began.
  for (const [key, checked] of [['Space', 'true'], ['Enter', 'false'], ['Space', 'true']] as const) {
    await page.keyboard.press(key);
    await expect(toggle).toHaveAttribute('aria-checked', checked);
  }
  // its look is the switch's own, on
  await expect(toggle).toHaveClass(/tp-switch-checked/);
  // This scan covers the form with the switch on, a state the address form's row in `screens` does
  // not set up.
  expect(await blocking(page)).toEqual([]);
  await form.getByText('保存并使用', { exact: true }).tap();
  // The form leaves the page once saved; waiting for that keeps the next line from reading the
  // request too early.
  await expect(form).toHaveCount(0);
  // Looks for one pair among the form's fields: `stat` goes out as '1' for the switch left on.
  expect(server.lastForm('goods/addressEdit')).toContainEqual(['stat', '1']);
});
