// Every screen that asks the server for something when it opens, with that first request failing:
// a dropped connection, a time-out, an HTTP 500 and a token error. The member must see the failure
// (the screen's error placeholder or a message), never a loading state that stays, an empty list
// or a blank screen passed off as the answer; a retry must bring the data; a token error must log
// the member out once. Screens open over the shell, as they do in the app, so the shell's logout is
// the one that runs. The time-out uses the test build's NetUtils.configureForTests to shorten the
// client's time-outs for that fault alone. The table below is the route table's screens; the
// second list holds the routes that ask for nothing on open, checked to stay that way. Left out:
// the shell itself (its Home tab loads again once located and keeps quiet on a failed load) and
// the harness routes /Dev…, which are no screens.
import type { Locator, Page } from '@playwright/test';
import { test, expect, loggedIn, pullDown, type TestWindow } from './fixtures';
import type { DemoServer, ScriptedReply } from '../demo-server/core.ts';

const enc = encodeURIComponent;
const MEMBER = '13800000001';
const MERCHANT = '13900000002';
const APPLICANT = '13700010011';
const REVIEWER = '13700010003';

/** How the screen offers another try after a failed first load. */
type Retry =
  | 'button'  // the error placeholder's "点击刷新"
  | 'pull'    // a pull-down on the list frame
  | 'reopen'; // back, and open the screen again

interface FaultScreen {
  route: string;
  open: (server: DemoServer) => string;
  /** The account logged in: the member unless the screen is the merchant's or a reviewer's. */
  as?: string;
  /** Whether the screen needs a logged-in member (a guest screen runs as the member too: a token error needs a token). */
  login: boolean;
  /** The endpoint path of the screen's first request. */
  first: string;
  /** How many requests to `first` the screen sends while it opens (again once a location fix arrives): each fails alike. */
  opens?: number;
  retry: Retry;
  /** What only the reply's data shows. */
  data: (screen: Locator) => Locator;
  /** Why the screen says nothing of a failed transport (its form works without the reply). */
  quiet?: string;
}

const memberOrder = (s: DemoServer) => s.world.orders.find((o) => o.user_id === 10001 && o.infolist[0]?.kdh)!;
const shopOrder = (s: DemoServer) => s.world.orders.find((o) => o.getid === 10002 && o.stat === 1 && o.infolist[0]?.stat === 0)!;
const coupon = (s: DemoServer) => s.world.orders.filter((o) => o.user_id === 10001).flatMap((o) => o.infolist).find((l) => l.invitation)!;
const empty = (screen: Locator) => screen.locator('[data-refresh-state="EMPTY"]');

const SCREENS: FaultScreen[] = [
  // my
  { route: 'MyInfoPage', open: () => `/MyInfoPage?phone=${MEMBER}`, login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-row="invitation"]').getByText('A10001') },
  // mall
  { route: 'GoodTypeListPage', open: () => `/GoodTypeListPage?title=${enc('今日特价')}&special=1`, login: false, first: 'goods/goodsList', opens: 2, retry: 'button', data: (s) => s.locator('.tp-goods-row').first() },
  { route: 'GoodTypeSearchPage', open: () => '/GoodTypeSearchPage?id=&title=', login: false, first: 'goods/goodsList', retry: 'button', data: (s) => s.locator('.tp-goods-row').first() },
  { route: 'GoodsTypePage', open: () => `/GoodsTypePage?id=5&title=${enc('生鲜果蔬')}`, login: false, first: 'goods/goodsCatLists', opens: 2, retry: 'button', data: (s) => s.locator('.tp-goods-row').first() },
  { route: 'GoodsThreeTypePage', open: () => `/GoodsThreeTypePage?id=501&title=${enc('时令水果')}`, login: false, first: 'goods/goodsCatLists', retry: 'button', data: (s) => s.locator('.tp-goods-row').first() },
  { route: 'GoodDetailPage', open: () => '/GoodDetailPage?gid=1101', login: false, first: 'goods/goodsInfo', retry: 'button', data: (s) => s.locator('.mall-od-title') },
  { route: 'GoodsDetailReplacePage', open: () => '/GoodsDetailReplacePage?gid=1001', login: false, first: 'goods/goodsInfo', retry: 'button', data: (s) => s.locator('.mall-gd-title') },
  { route: 'GoodsCommentsListPage', open: () => '/GoodsCommentsListPage?commentNum=41&gid=1003', login: false, first: 'goods/commentList', retry: 'button', data: (s) => s.locator('.mall-cl-row').first() },
  { route: 'LeadNewsPage', open: () => '/LeadNewsPage?type=1', login: false, first: 'article/articlelist', retry: 'button', data: (s) => s.locator('.mall-ln-card').first() },
  { route: 'MyInformationPage', open: () => '/MyInformationPage', login: false, first: 'article/articlelist', retry: 'button', data: (s) => s.locator('[data-channel="1"] .mall-ln-card').first() },
  // order
  { route: 'CommOrderListPage', open: () => `/CommOrderListPage?stat=2&title=${enc('待收货')}`, login: true, first: 'goods/orderList', retry: 'button', data: (s) => s.locator('[data-order-sn]').first() },
  { route: 'OrderDetailPage', open: (s) => `/OrderDetailPage?order_sn=${memberOrder(s).order_sn}&kdh=${memberOrder(s).infolist[0]!.kdh}`, login: true, first: 'goods/orderInfo', retry: 'reopen', data: (s) => s.locator('[data-role="address"]') },
  { route: 'OrderDetailReplacePage', open: (s) => `/OrderDetailReplacePage?order_sn=${memberOrder(s).order_sn}&kdh=${memberOrder(s).infolist[0]!.kdh}`, login: true, first: 'goods/orderInfo', retry: 'reopen', data: (s) => s.locator('[data-role="address"]') },
  { route: 'AddressListPage', open: () => '/AddressListPage', login: true, first: 'goods/addressList', retry: 'button', data: (s) => s.locator('[data-address-id="301"]') },
  { route: 'MyScListPage', open: () => '/MyScListPage', login: true, first: 'goods/shoucangList', retry: 'button', data: (s) => s.locator('[data-gid="1702"]') },
  // wallet
  { route: 'ScanResultPage', open: () => `/ScanResultPage?result=${enc(JSON.stringify({ shopId: '10002', cashnum: '', shopTitle: '建国鲜果铺' }))}`, login: true, first: 'common/getConfig', retry: 'reopen', data: (s) => s.getByRole('button', { name: '支付', exact: true }),
    quiet: 'its first request is the voucher threshold, which has a default' },
  { route: 'AddBankPage', open: () => '/AddBankPage', as: MERCHANT, login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-row="bank"]').getByText('中国工商银行') },
  { route: 'InOutDetailPage', open: () => `/InOutDetailPage?tag=1&title=${enc('余额')}`, login: true, first: 'user/moneyyjLog', retry: 'button', data: (s) => s.locator('[data-line]').first() },
  { route: 'WithDrawRecordPage', open: () => '/WithDrawRecordPage', login: true, first: 'moneyapp/moneyappList', retry: 'button', data: empty },
  { route: 'MyCashPage', open: () => '/MyCashPage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('1280.50') },
  { route: 'MyCashBanlaceReplacePage', open: () => '/MyCashBanlaceReplacePage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('1280.50') },
  { route: 'MyIntegralPage', open: () => '/MyIntegralPage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('3560.00') },
  { route: 'MyIntegralReplacePage', open: () => '/MyIntegralReplacePage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('3560.00') },
  { route: 'MyConsumerCouponPage', open: () => '/MyConsumerCouponPage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('820.00') },
  { route: 'MyConsumerCouponReplacePage', open: () => '/MyConsumerCouponReplacePage?money=', login: true, first: 'user/userInfo', retry: 'reopen', data: (s) => s.locator('[data-role="figure"]').getByText('820.00') },
  // shop
  { route: 'OutLineShopTypeTypePage', open: () => `/OutLineShopTypeTypePage?title=${enc('线下商家')}`, login: false, first: 'goods/dianList', opens: 2, retry: 'pull', data: (s) => s.locator('.shop-row').first() },
  { route: 'ShopTypeListPage', open: () => `/ShopTypeListPage?id=1&title=${enc('美食餐饮')}&x=31.2304&y=121.4737`, login: false, first: 'goods/dianList', retry: 'pull', data: (s) => s.locator('.shop-row').first() },
  { route: 'ShopDetailPage', open: () => '/ShopDetailPage?id=601', login: false, first: 'goods/dianInfo', retry: 'pull', data: (s) => s.locator('.shop-goods-row').first() },
  { route: 'MyAttentionShopListPage', open: () => '/MyAttentionShopListPage', login: true, first: 'goods/gzList', retry: 'button', data: (s) => s.locator('.shop-follow-card').first() },
  { route: 'OutLineListPage', open: () => '/OutLineListPage', login: true, first: 'goods/userOrderList', retry: 'button', data: (s) => s.locator('[data-order-id]').first() },
  { route: 'ShopOrderListPage', open: () => '/ShopOrderListPage', as: MERCHANT, login: true, first: 'goods/userOrderList', retry: 'button', data: (s) => s.locator('[data-order-id]').first() },
  { route: 'ShopOnlineOrderListPage', open: () => '/ShopOnlineOrderListPage', as: MERCHANT, login: true, first: 'goods/serviceOrderList', retry: 'button', data: (s) => s.locator('[data-line-id]').first() },
  { route: 'ShopOnlineOrderDetailPage', open: (s) => `/ShopOnlineOrderDetailPage?order_sn=${shopOrder(s).order_sn}&index=0`, as: MERCHANT, login: true, first: 'goods/orderInfo', retry: 'reopen', data: (s) => s.locator('[data-role="ship-bar"]') },
  // share
  { route: 'MyYhqListPage', open: () => '/MyYhqListPage', login: true, first: 'goods/yhqList', retry: 'button', data: (s) => s.locator('[data-coupon]').first() },
  { route: 'MyYhqUsedListPage', open: () => '/MyYhqUsedListPage', login: true, first: 'goods/yhqList', retry: 'button', data: (s) => s.locator('[data-coupon]').first() },
  { route: 'YhqDetailReplacePage', open: (s) => `/YhqDetailReplacePage?id=${coupon(s).id}`, login: true, first: 'goods/orderCode', retry: 'reopen', data: (s) => s.locator('[data-role="check-qr"]') },
  { route: 'GroupPage', open: () => '/GroupPage?type=1', login: true, first: 'user/shareNum', retry: 'reopen', data: (s) => s.locator('[data-card="0"] [data-role="count"]').getByText('4') },
  { route: 'PushDirectPage', open: () => '/PushDirectPage', login: true, first: 'user/tjList', retry: 'button', data: (s) => s.locator('[data-member]').first() },
  { route: 'DirectPushListPage', open: () => '/DirectPushListPage?title=x&type=1', login: true, first: 'user/tjList', retry: 'button', data: (s) => s.locator('[data-member]').first() },
  { route: 'ShareQrPage', open: () => '/ShareQrPage', login: true, first: 'user/erweima', retry: 'reopen', data: (s) => s.locator('[data-role="poster-qr"] img') },
  { route: 'ShareQrLocalPage', open: () => '/ShareQrLocalPage', login: true, first: 'user/erweima', retry: 'reopen', data: (s) => s.locator('[data-role="poster-qr"] img') },
  { route: 'IWantApplyPage', open: () => '/IWantApplyPage?grade=0', as: APPLICANT, login: true, first: 'user/myApply', retry: 'button', data: empty },
  { route: 'CheckEnServiceApplyListPage', open: () => '/CheckEnServiceApplyListPage', as: REVIEWER, login: true, first: 'user/applyList', retry: 'button', data: (s) => s.locator('[data-applicant]').first() },
];

/** Routes whose screens send nothing when they open (their requests follow a member's action). */
const QUIET_ON_OPEN: Array<{ route: string; open: (server: DemoServer) => string }> = [
  { route: 'CommUrlPage', open: (s) => `/CommUrlPage?title=${enc('资讯')}&url=${enc(s.url)}` },
  { route: 'CommImgPage', open: () => `/CommImgPage?title=${enc('营业执照')}&imgPath=${enc('images/licence.png')}` },
  { route: 'CommSingleInputPage', open: () => `/CommSingleInputPage?title=${enc('修改昵称')}&cont=${enc('小梅')}&maxLength=6` },
  { route: 'SetPage', open: () => '/SetPage' },
  { route: 'LoginPage', open: () => '/LoginPage' },
  { route: 'RegisterPage', open: () => '/RegisterPage' },
  { route: 'ForgetPasswordPage', open: () => '/ForgetPasswordPage' },
  { route: 'SetPayPasswordPage', open: () => '/SetPayPasswordPage' },
  { route: 'MyOrderPage', open: () => '/MyOrderPage' },
  { route: 'AddressEditPage', open: () => '/AddressEditPage' },
  { route: 'DeliveryInfoPage', open: () => '/DeliveryInfoPage?kdh=SF1' },
  { route: 'GoodsCommentPage', open: () => '/GoodsCommentPage?gid=1101&oid=1' },
  { route: 'ShopCarPage', open: () => '/ShopCarPage' },
  { route: 'SendDeliveryPage', open: () => `/SendDeliveryPage?recivegoodsperson=${enc('李小梅')}&phone=${MEMBER}&sendgoodstitle=${enc('砀山酥梨')}&sendgoodsnum=1&itemId=8001&stat=0` },
  { route: 'WithDrawPage', open: () => '/WithDrawPage' },
  { route: 'WithDrawReplacePage', open: () => '/WithDrawReplacePage?type=0&cashbalance=1280.50' },
  { route: 'ShopWithDrawPage', open: () => '/ShopWithDrawPage?type=1&cashbalance=10' },
  { route: 'TransferAccountPage', open: () => '/TransferAccountPage?money=10&type=1' },
  { route: 'MyTransferReplacePage', open: () => `/MyTransferReplacePage?money=10&title=${enc('余额')}&type=1` },
  { route: 'CashbalanceTransferConsumercouponPage', open: () => '/CashbalanceTransferConsumercouponPage?money=10' },
  { route: 'InputPayPage', open: () => '/InputPayPage' },
  { route: 'WeWantRecivePayPage', open: () => '/WeWantRecivePayPage' },
  { route: 'ShopTypeSearchPage', open: () => '/ShopTypeSearchPage?x=31.2304&y=121.4737' },
  { route: 'ShopOrderCheckPage', open: () => '/ShopOrderCheckPage' },
  { route: 'ReSubmitCertificatePage', open: () => '/ReSubmitCertificatePage?id=6003&index=0&beizhu=x' },
  { route: 'SearchYhqDetailPage', open: () => '/SearchYhqDetailPage' },
  { route: 'SelectShareQrPage', open: () => '/SelectShareQrPage' },
];

interface Fault {
  name: string;
  reply: ScriptedReply;
  /** What the member is told. */
  says: string;
  /** The client's connect time-out while this fault is answered (the test build's hook). */
  connectTimeout?: number;
}

const FAULTS: Fault[] = [
  { name: 'a dropped connection', reply: { drop: true }, says: '网络异常，请检查你的网络！' },
  { name: 'a time-out', reply: { delayMs: 2500 }, says: '连接超时！', connectTimeout: 1000 },
  { name: 'an HTTP 500', reply: { status: 500, body: JSON.stringify({ code: 500, msg: '服务器开小差了' }) }, says: '服务器开小差了' },
];
const TOKEN_ERROR: ScriptedReply = { body: JSON.stringify({ code: 1000005, msg: '登录已失效，请重新登录' }) };

/** Counts the app's requests to the server still under way. */
function inFlight(page: Page): () => number {
  let open = 0;
  const api = (url: string) => url.includes('/api.php/');
  page.on('request', (r) => { if (api(r.url())) open += 1; });
  page.on('requestfinished', (r) => { if (api(r.url())) open -= 1; });
  page.on('requestfailed', (r) => { if (api(r.url())) open -= 1; });
  return () => open;
}

/** Waits until no request has been under way for a moment. */
async function settle(page: Page, open: () => number) {
  for (let quiet = 0; quiet < 2;) {
    await page.waitForTimeout(150);
    quiet = open() === 0 ? quiet + 1 : 0;
  }
}

/** Records every message the toast's live region carries, and the logout events. */
async function listen(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.__said = [];
    w.__logouts = { TOKENINVALIDATE: 0, LOGOUT: 0 };
    for (const name of ['TOKENINVALIDATE', 'LOGOUT'] as const) w.__test.eventBus.on(name, () => { w.__logouts[name] += 1; });
    new MutationObserver(() => {
      const text = document.querySelector('.tp-toast-live')?.textContent ?? '';
      if (text !== '' && w.__said[w.__said.length - 1] !== text) w.__said.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
const said = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__said as string[]);
const logouts = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__logouts as { TOKENINVALIDATE: number; LOGOUT: number });
const push = (page: Page, path: string) => page.evaluate((p) => (window as unknown as TestWindow).__test.NavigatorUtils.push(p), path);
const goBack = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__test.NavigatorUtils.goBack());
const timeouts = (page: Page, connectTimeout?: number) => page.evaluate((ms) => {
  (window as unknown as TestWindow).__test.NetUtils.configureForTests(ms === undefined ? {} : { connectTimeout: ms, receiveTimeout: ms });
}, connectTimeout);

for (const s of SCREENS) {
  test(`${s.route}: a first load that fails is shown, can be tried again, and a token error logs out once`, async ({ app, page, server }) => {
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(e.message));
    const open = inFlight(page);
    const { member, prefs } = loggedIn(server, s.as ?? MEMBER);
    await app.open('/MainMenuPage', { prefs });
    await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
    // the tabs load their code after the shell's first frame: their own profile loads (Receive/Pay
    // and Me, with the withdrawal settings) must have gone out before a fault is scripted, or a late
    // one takes the fault meant for the screen
    await expect.poll(() => server.forms('user/userInfo').length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => server.forms('moneyapp/txConfig').length).toBeGreaterThanOrEqual(1);
    await settle(page, open);
    await listen(page);
    const path = s.open(server);
    const screen = page.locator(`[data-page="${s.route}"]`).last();

    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        await page.evaluate(() => { (window as unknown as TestWindow).__said = []; });
        await timeouts(page, fault.connectTimeout);
        for (let i = 0; i < (s.opens ?? 1); i++) server.script(s.first, fault.reply);
        await push(page, path);
        await expect(screen).toBeVisible();
        if (s.quiet) {
          // the screen works on without the reply
          await settle(page, open);
          await timeouts(page);
          await expect(s.data(screen)).toBeVisible();
        } else {
          // the member is told: a message, or the screen's error placeholder
          await expect.poll(async () => (await said(page)).includes(fault.says) || await screen.locator('[data-refresh-state="NET_ERROR"]').isVisible(),
            { message: `${s.route} tells of ${fault.name}` }).toBe(true);
          await settle(page, open);
          await timeouts(page);
          // nothing shown as if it had loaded, nothing left loading
          await expect(s.data(screen)).toHaveCount(0);
          if (s.data !== empty) await expect(empty(screen)).toHaveCount(0);
          await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
          await expect(screen.locator('[data-pull-status="refreshing"]')).toHaveCount(0);
          // and another try brings the data
          if (s.retry === 'button') {
            await expect(screen.locator('[data-refresh-state="NET_ERROR"]')).toBeVisible();
            await screen.getByText('点击刷新', { exact: true }).tap();
          } else if (s.retry === 'pull') {
            await pullDown(page);
          } else {
            await goBack(page);
            await expect(screen).toHaveCount(0);
            await push(page, path);
          }
          await expect(s.data(screen)).toBeVisible();
        }
        await goBack(page);
        await expect(screen).toHaveCount(0);
        await settle(page, open);
      });
    }

    await test.step('a token error', async () => {
      member.token = ''; // the server forgets the member's session: every request of it fails alike
      for (let i = 0; i < (s.opens ?? 1); i++) server.script(s.first, TOKEN_ERROR);
      await push(page, path);
      await expect(page.getByRole('alertdialog')).toHaveText(/登录失效/);
      await settle(page, open);
      expect(await logouts(page)).toMatchObject({ LOGOUT: 1 });
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      expect(await page.evaluate(() => (window as unknown as TestWindow).__test.SpUtils.getString('user_token'))).toBe('');
      expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.locator('[data-page="MainMenuPage"]')).toBeVisible();
      await expect(screen).toHaveCount(0);
    });
    expect(crashes).toEqual([]);
  });
}

test('the routes that ask for nothing when they open still ask for nothing', async ({ app, page, server }) => {
  test.setTimeout(60_000);
  const requests: string[] = [];
  page.on('request', (r) => { const m = /\/api\.php\/(.+)$/.exec(r.url()); if (m) requests.push(m[1]!); });
  await app.open('/DevNavPage?name=base', { prefs: loggedIn(server).prefs });
  await expect(page.getByTestId('page-name')).toHaveText('base');
  const opened: Array<[string, string[]]> = [];
  for (const r of QUIET_ON_OPEN) {
    requests.length = 0;
    await push(page, r.open(server));
    await expect(page.locator(`[data-page="${r.route}"]`).last()).toBeVisible();
    await page.waitForTimeout(300);
    opened.push([r.route, [...requests]]);
    await goBack(page);
    await expect(page.locator(`[data-page="${r.route}"]`)).toHaveCount(0);
  }
  expect(opened).toEqual(QUIET_ON_OPEN.map((q) => [q.route, []]));
});
