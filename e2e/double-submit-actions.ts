// The actions that move money or create a record, as one table for the double-submit tests: how
// each is reached and confirmed, what stands between the confirm and the request (a pay password,
// a confirmation, a choice, the Alipay sheet), how its end shows, and what one run changes in the
// demo world (counts, and money in integer cents).
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../demo-server/core.ts';
import { toCents } from '../demo-server/money.ts';
import { beijingTime } from '../demo-server/seed/orders.ts';
import { lastSmsCode } from '../demo-server/endpoints/account.ts';
import { cameraGives, expect, field, loggedIn, openOver, onScreen, type App } from './fixtures';
import { checkoutBuy, choose, openGoods, openSheet, ordersOf, PAY_PASSWORD } from './buy-helpers';

/** A step between the confirm and what it sends. */
export interface Between {
  /** 'before': the step comes before the request (a password, a confirmation); 'after': the pay sheet the reply opens. */
  when: 'before' | 'after';
  /** Every copy of the step shown (a second copy would mean a second start). */
  shown(page: Page): Locator;
  /** The step's own confirm. */
  confirm(page: Page): Locator;
  /** What is entered before its confirm. */
  fill?(page: Page): Promise<void>;
}

/**
 * One row of the table. A run goes through open, confirm, the step between if there is one, and
 * done; the figures of effects taken before and after the run must then differ by exactly what
 * once says, so both need the same keys. The first reading belongs after open, because some rows
 * change balances while they prepare the form.
 */
export interface Action {
  name: string;
  /** The request that moves the money or creates the record; the slow reply is scripted here. */
  path: string;
  /** Earlier or later requests of the same run whose slow reply must hold the confirm as well. */
  slowAlso?: string[];
  /** Every request the action makes once, with how often. */
  requests: Record<string, number>;
  /** Opens the form and fills it, ready for its confirm; gets the app whose page is shown. */
  open(app: App, server: DemoServer): Promise<App>;
  /**
   * A function of the page, so the button is looked up when it is pressed and not when the table
   * is built.
   */
  confirm(page: Page): Locator;
  between?: Between;
  /** Waits for the end a member sees after one successful run. */
  done(app: App): Promise<void>;
  /** The figures one run changes. */
  effects(server: DemoServer): Record<string, number>;
  /** How one run changes them. */
  once: Record<string, number>;
}

const TEA_SHOP_OWNER = '13700000003';
const MEMBER = '13800000001';
const MERCHANT = '13900000002';
const REVIEWER = '13700010003';
/**
 * The title is encoded here because this text is compared with the browser's address, where it
 * stands encoded.
 */
const ORDER_LIST = `/CommOrderListPage?stat=1&title=${encodeURIComponent('待发货')}`;

/**
 * Pages lower in the stack stay mounted and may hold the same text, so hidden copies are filtered
 * out before the first is taken.
 */
const visible = (page: Page, text: string) => onScreen(page.getByText(text, { exact: true })).first();
const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const member = (server: DemoServer, username: string) => server.world.memberByUsername(username)!;
const cents = (text: string) => toCents(text);
// the harness page stays mounted beneath, hidden: only when it shows again has the screen closed
const atRoot = (app: App) => expect(app.page.getByTestId('page-name')).toBeVisible();

// ---- the steps between ----

const password: Between = {
  when: 'before',
  // Not narrowed to the first match, so a second dialog from a double press would show in the
  // count.
  shown: (page) => page.getByRole('dialog', { name: '请输入支付密码' }),
  fill: (page) => page.getByRole('dialog', { name: '请输入支付密码' }).getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD),
  confirm: (page) => page.getByRole('dialog', { name: '请输入支付密码' }).getByText('确定', { exact: true }),
};

/**
 * The question is the accessible name of the dialog, so a change to its wording in the app makes
 * the step impossible to find.
 */
const confirmation = (message: string): Between => ({
  when: 'before',
  shown: (page) => page.getByRole('alertdialog', { name: message }),
  confirm: (page) => page.getByRole('alertdialog', { name: message }).getByRole('button', { name: '确定', exact: true }),
});

/**
 * Tapping the option is itself the confirmation, so there is nothing to fill in. All copies count
 * as shown, but one visible copy is pressed.
 */
const choice = (label: string): Between => ({
  when: 'before',
  shown: (page) => page.getByText(label, { exact: true }),
  confirm: (page) => visible(page, label),
});

/**
 * This sheet opens once the order request has been answered. checkout and scanPay compare with
 * this very object to add the payment requests, so an equal copy would not be recognised.
 */
const alipaySheet: Between = {
  when: 'after',
  shown: (page) => page.getByRole('dialog', { name: '支付宝支付（演示）' }),
  confirm: (page) => page.getByRole('dialog', { name: '支付宝支付（演示）' }).getByText('确认支付', { exact: true }),
};

// ---- checkout ----

/** From the goods detail to checkout, ready once the default address has come. */
async function toCheckout(app: App, server: DemoServer, gid: number, chip: string, payLabel?: string) {
  // The password is set straight in the demo world, so that the one typed in the dialog is
  // accepted.
  member(server, MEMBER).payPassword = PAY_PASSWORD;
  await openGoods(app, server, gid);
  await openSheet(app.page);
  await choose(app.page, chip);
  await app.page.locator('.tp-sku-confirm').tap();
  await expect(screen(app.page, 'ConfirmOrderPage')).toBeVisible();
  await expect(app.page.locator('[data-role="address"]')).toBeVisible();
  // Without a label the payment method the page preselects is kept, as the rows for points and
  // balance do.
  if (payLabel) {
    await app.page.locator('.mall-co-pay').filter({ hasText: payLabel }).tap();
    // the confirm's clicks are the page's own, which a late click of this tap would follow
    await expect(app.page.locator('.mall-co-pay').filter({ hasText: payLabel }).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  }
  return app;
}

/**
 * Paid orders are counted apart from all orders, so one created but left unpaid shows as a
 * difference between the two. Amounts are turned from text into integer cents, which keeps the
 * subtraction exact.
 */
const ordered = (server: DemoServer) => {
  const me = member(server, MEMBER);
  return {
    orders: ordersOf(server).length, paidOrders: ordersOf(server).filter((o) => o.stat === 1).length,
    moneyCents: cents(me.money), pointsCents: cents(me.count), couponCents: cents(me.xfq), alipayTrades: server.world.alipayTrades.size,
  };
};

/**
 * Figures the row does not name are expected to stay at 0, because change is spread last over a
 * set of zeros. Paying 32.80 from the balance passes moneyCents -3280, and any movement of points
 * or coupons then fails the row.
 */
const checkout = (name: string, gid: number, chip: string, payLabel: string | undefined, change: Record<string, number>, between: Between): Action => ({
  name: `checkout by ${name}`,
  path: 'goods/cartOrder',
  slowAlso: between === alipaySheet ? ['pay/zfbpay'] : [],
  requests: between === alipaySheet
    ? { 'goods/cartOrder': 1, 'pay/zfbpay': 1, 'demogateway/alipay': 1, 'pay/payStat': 1 }
    : { 'goods/cartOrder': 1 },
  open: (app, server) => toCheckout(app, server, gid, chip, payLabel),
  confirm: checkoutBuy,
  between,
  // The run ends on the list of orders to be shipped, so the address is the sign that checkout has
  // been left.
  done: (app) => expect(app.page).toHaveURL(ORDER_LIST),
  effects: ordered,
  once: { orders: 1, paidOrders: 1, moneyCents: 0, pointsCents: 0, couponCents: 0, alipayTrades: 0, ...change },
});

// ---- scan-to-pay ----

const payLink = (cashnum: string) =>
  `/ScanResultPage?result=${encodeURIComponent(JSON.stringify({ shopId: '10002', cashnum, shopTitle: '建国鲜果铺' }))}&isIntegralpayStr=false`;

/**
 * Offline orders are counted for the whole world, while the balances are those of the one paying
 * member.
 */
const paidInShop = (server: DemoServer) => {
  const me = member(server, MEMBER);
  return { offlineOrders: server.world.offlineOrders.length, moneyCents: cents(me.money), couponCents: cents(me.xfq), alipayTrades: server.world.alipayTrades.size };
};

/**
 * cashnum is an amount in yuan written as text, so '25' goes with a change of -2500 cents. A null
 * row keeps the preselected method, and a voucher adds one upload before the order.
 */
const scanPay = (name: string, cashnum: string, row: string | null, change: Record<string, number>, between: Between, voucher = false): Action => ({
  name: `scan-to-pay by ${name}`,
  path: 'goods/orderAdd',
  slowAlso: between === alipaySheet ? ['pay/zfbpay'] : voucher ? ['upload/uploads'] : [],
  requests: between === alipaySheet
    ? { 'goods/orderAdd': 1, 'pay/zfbpay': 1, 'demogateway/alipay': 1, 'pay/payStat': 1 }
    : voucher ? { 'upload/uploads': 1, 'goods/orderAdd': 1 } : { 'goods/orderAdd': 1 },
  async open(app, server) {
    const login = loggedIn(server);
    login.member.payPassword = PAY_PASSWORD;
    // Raises the coupons to 2000.00 so that the 1500 payment is covered. This moves couponCents
    // before the run, so a figure read earlier than this would give a wrong difference.
    if (voucher) login.member.xfq = '2000.00';
    await openOver(app, payLink(cashnum), { prefs: { ...login.prefs, username: login.member.username } });
    const s = screen(app.page, 'ScanResultPage');
    // Waits until the page has sent its configuration request, exactly once, before a payment row
    // is chosen.
    await expect.poll(() => server.forms('common/getConfig').length).toBe(1);
    if (row) {
      await s.getByText(row, { exact: true }).tap();
      // The selected icon inside the row shows that the choice has taken effect before the form is
      // handed over.
      await expect(s.locator('.wallet-pay-row').filter({ hasText: row }).locator('img[src$="/selected.png"]')).toBeVisible();
    }
    if (voucher) {
      // The camera's picture has to be arranged before the upload button asks for one.
      await cameraGives(app.page);
      await s.locator('[data-card="voucher"]').getByRole('button', { name: '上传支付凭证' }).tap();
      await expect(s.locator('[data-role="voucher-photo"]')).toHaveCount(1);
    }
    return app;
  },
  confirm: (page) => screen(page, 'ScanResultPage').getByText('支付', { exact: true }),
  between,
  // Success needs both the message and the closing of the page; the message is awaited first, as
  // it may not stay.
  async done(app) {
    await expect(app.toast().filter({ hasText: '下单成功' })).toBeVisible();
    await expect(screen(app.page, 'ScanResultPage')).toHaveCount(0);
  },
  effects: paidInShop,
  once: { offlineOrders: 1, moneyCents: 0, couponCents: 0, alipayTrades: 0, ...change },
});

// ---- the wallet ----

const RATES = { d0: '0.006', d1: '0.003' };
/**
 * The wallet pages get the shop flag, the two rates and the bank details as stored preferences, so
 * these must agree with the member in the demo world.
 */
const walletPrefs = (server: DemoServer, username: string) => {
  const { member: m, prefs } = loggedIn(server, username);
  return { ...prefs, isShop: m.isShop, ...RATES, bank: m.bank, bankName: m.bankName, bankCode: m.bankCode };
};
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Asks for the code through the page and waits for the sent message. Read any earlier, the world
 * might hold no code for this phone or an older one.
 */
async function smsCode(app: App, phone: string) {
  await button(app.page, '获取验证码').tap();
  await expect(app.toast()).toHaveText('已发送');
  return lastSmsCode(app.server.world, phone)!;
}

/**
 * Movements and withdrawals are counted over the whole world, lines and balances for the two
 * parties. A second run would therefore show in several figures at once.
 */
const ledger = (server: DemoServer) => {
  const lines = (username: string) => server.world.walletLines.filter((l) => l.user_id === member(server, username).id).length;
  return {
    movements: server.world.walletMovements.length,
    movedCents: server.world.walletMovements.reduce((sum, m) => sum + m.cents, 0),
    withdrawals: server.world.withdrawals.length,
    merchantLines: lines(MERCHANT), memberLines: lines(MEMBER),
    merchantMoneyCents: cents(member(server, MERCHANT).money), merchantCouponCents: cents(member(server, MERCHANT).xfq),
    memberMoneyCents: cents(member(server, MEMBER).money), memberCouponCents: cents(member(server, MEMBER).xfq),
  };
};
/**
 * Has the same keys as ledger. Rows spread it first and then set what they change, so an
 * unexpected movement of any other figure is caught.
 */
const noMove = { movements: 0, movedCents: 0, withdrawals: 0, merchantLines: 0, memberLines: 0, merchantMoneyCents: 0, merchantCouponCents: 0, memberMoneyCents: 0, memberCouponCents: 0 };

const withdrawal: Action = {
  name: 'withdrawal',
  path: 'moneyapp/applyTx',
  requests: { 'moneyapp/applyTx': 1 },
  // The 100 entered is 10000 cents, and the merchant's balance drops by exactly that, with one
  // movement, one withdrawal and one line.
  async open(app, server) {
    await openOver(app, '/WithDrawReplacePage?type=1&cashbalance=56890.00', { prefs: walletPrefs(server, MERCHANT) });
    await field(app.page, '请输入提现金额').fill('100');
    await field(app.page, '请输入验证码').fill(await smsCode(app, MERCHANT));
    return app;
  },
  confirm: (page) => button(page, '提交'),
  done: atRoot,
  effects: ledger,
  once: { ...noMove, movements: 1, movedCents: 10000, withdrawals: 1, merchantLines: 1, merchantMoneyCents: -10000 },
};

const transfer: Action = {
  name: 'transfer',
  path: 'moneyapp/moneyEdit',
  requests: { 'moneyapp/moneyEdit': 1 },
  // One transfer is a single movement with two lines, one for each party: 120 coupons leave the
  // merchant as -12000 and reach the member as 12000.
  async open(app, server) {
    await openOver(app, `/MyTransferReplacePage?money=4300.00&title=${encodeURIComponent('消费券')}&quota=20000.00&type=3`, { prefs: walletPrefs(server, MERCHANT) });
    await field(app.page, '请输入收款人登录账户').fill(MEMBER);
    // The name appears once the account has been looked up, so the form is not submitted with a
    // receiver still unresolved.
    await expect(app.page.locator('[data-role="receiver-name"]').filter({ visible: true })).toHaveText('李小梅');
    await field(app.page, '请输入转账数量').fill('120');
    await field(app.page, '请输入验证码').fill(await smsCode(app, MERCHANT));
    return app;
  },
  confirm: (page) => button(page, '提交'),
  done: atRoot,
  effects: ledger,
  once: { ...noMove, movements: 1, movedCents: 12000, merchantLines: 1, memberLines: 1, merchantCouponCents: -12000, memberCouponCents: 12000 },
};

const intoCoupons: Action = {
  name: 'cash into coupons',
  path: 'moneyapp/changeMoney',
  requests: { 'moneyapp/changeMoney': 1 },
  // The amount has one decimal on purpose to be carried through exactly: 80.5 becomes 8050 cents,
  // taken from cash and added to coupons.
  async open(app, server) {
    await openOver(app, '/CashbalanceTransferConsumercouponPage?money=1280.50', { prefs: walletPrefs(server, MEMBER) });
    await field(app.page, '请输入转入数量').fill('80.5');
    return app;
  },
  confirm: (page) => button(page, '确定'),
  between: confirmation('确定要转换成消费券吗？'),
  done: atRoot,
  // Narrowed to four figures, so this row makes no statement about wallet lines or the merchant.
  effects: (server) => {
    const l = ledger(server);
    return { movements: l.movements, movedCents: l.movedCents, memberMoneyCents: l.memberMoneyCents, memberCouponCents: l.memberCouponCents };
  },
  once: { movements: 1, movedCents: 8050, memberMoneyCents: -8050, memberCouponCents: 8050 },
};

// ---- the merchant's offline orders ----

const resubmit: Action = {
  name: 'voucher re-submission',
  path: 'goods/orderEdit',
  slowAlso: ['upload/uploads'],
  requests: { 'upload/uploads': 1, 'goods/orderEdit': 1 },
  async open(app, server) {
    member(server, MEMBER).payPassword = PAY_PASSWORD;
    const { member: m, prefs } = loggedIn(server, MEMBER);
    await openOver(app, '/OutLineListPage', { prefs: { ...prefs, username: m.username, isShop: m.isShop, is_gh: m.isGh } });
    await screen(app.page, 'OutLineListPage').locator('[data-order-id="6011"] [data-role="check"]').tap();
    // The slot shows that the form for order 6011 has opened and drawn its voucher, which the run
    // then uploads.
    await expect(screen(app.page, 'ReSubmitCertificatePage').locator('[data-role="slot"]')).toHaveCount(1);
    return app;
  },
  confirm: (page) => screen(page, 'ReSubmitCertificatePage').getByText('提交', { exact: true }),
  between: password,
  // The form must close and the list beneath must show the new state, so the end includes the
  // refresh of that list.
  async done(app) {
    await expect(screen(app.page, 'ReSubmitCertificatePage')).toHaveCount(0);
    await expect(screen(app.page, 'OutLineListPage').locator('[data-order-id="6011"] [data-role="check"]')).toHaveText('待审核');
  },
  // One more order awaits review while the total stays the same: the existing order is changed and
  // no new one is made.
  effects: (server) => ({ awaitingReview: server.world.offlineOrders.filter((o) => o.is_up === 1).length, offlineOrders: server.world.offlineOrders.length }),
  once: { awaitingReview: 1, offlineOrders: 0 },
};

// ---- grades ----

const application: Action = {
  name: 'grade application',
  path: 'user/applyAdd',
  requests: { 'user/applyAdd': 1 },
  // The 999.00 in the preferences is the price in the option's label below, so the two must be
  // changed together.
  async open(app, server) {
    const newcomer = loggedIn(server, '13700010011');
    await openOver(app, '/IWantApplyPage?grade=0', { prefs: { ...newcomer.prefs, x1: '99.00', x3: '999.00' } });
    // The list of earlier applications has to finish loading, here as empty, before the type is
    // chosen.
    await expect(app.page.locator('[data-refresh-state="EMPTY"]')).toBeVisible();
    await app.page.locator('[data-role="select-type"]').tap();
    await visible(app.page, '服务商（999.00元）').tap();
    await expect(app.page.locator('[data-role="select-type"] .sh-select-value')).toHaveText('服务商（999.00元）');
    return app;
  },
  confirm: (page) => visible(page, '提交'),
  done: atRoot,
  effects: (server) => ({ applications: server.world.applications.length }),
  once: { applications: 1 },
};

/**
 * The 1200.00 of coupons is repeated in the label that agree taps, so a change here must be made
 * there as well.
 */
const reviewerPrefs = (server: DemoServer) => ({ ...loggedIn(server, REVIEWER).prefs, x1: '99.00', x3: '999.00', moneyMy: '5000.00', xfq: '1200.00' });
const applicantRow = (page: Page, id: number) => page.locator(`[data-applicant="${id}"]`);
/**
 * Looks at the applications addressed to this reviewer. Agreed and refused are counted apart, so a
 * decision that went the wrong way fails even though the number of decisions is right.
 */
const decisions = (server: DemoServer) => {
  const reviewer = member(server, REVIEWER);
  const mine = server.world.applications.filter((a) => a.getid === reviewer.id);
  return {
    agreed: mine.filter((a) => a.stat === 1).length, refused: mine.filter((a) => a.stat === 2).length,
    reviewerMoneyCents: cents(reviewer.money), reviewerCouponCents: cents(reviewer.xfq),
  };
};

/**
 * The reviewer pays 99.00 in coupons for this applicant, which gives -9900, while the cash balance
 * must not move.
 */
const agree: Action = {
  name: 'grade review: agree, paid with coupons',
  path: 'user/opApply',
  requests: { 'user/opApply': 1 },
  async open(app, server) {
    await openOver(app, '/CheckEnServiceApplyListPage', { prefs: reviewerPrefs(server) });
    await expect(applicantRow(app.page, 10012)).toBeVisible();
    return app;
  },
  confirm: (page) => applicantRow(page, 10012).getByText('同意', { exact: true }),
  between: choice('消费券(剩余：1200.00)'),
  // An agreed applicant stays in the list with a new label, whereas a refused one leaves it, so
  // the two rows wait for different ends.
  done: (app) => expect(applicantRow(app.page, 10012).getByText('已同意', { exact: true })).toBeVisible(),
  effects: decisions,
  once: { agreed: 1, refused: 0, reviewerMoneyCents: 0, reviewerCouponCents: -9900 },
};

/**
 * Uses the same applicant and opening as agree and sends to the same path; the button and the
 * figures tell the two apart. Refusing costs nothing, so both balances stay.
 */
const refuse: Action = {
  name: 'grade review: refuse',
  path: 'user/opApply',
  requests: { 'user/opApply': 1 },
  open: agree.open,
  confirm: (page) => applicantRow(page, 10012).getByText('拒绝', { exact: true }),
  between: confirmation('确定要拒绝此用户？'),
  done: (app) => expect(applicantRow(app.page, 10012)).toHaveCount(0),
  effects: decisions,
  once: { agreed: 0, refused: 1, reviewerMoneyCents: 0, reviewerCouponCents: 0 },
};

// ---- coupon check-off ----

/** A pending, unexpired coupon of the demo member that the tea shop's owner may check off. */
function teaShopCoupon(server: DemoServer) {
  const owner = member(server, TEA_SHOP_OWNER);
  // Taken as text in Beijing time because the expiry below is compared as text.
  const now = beijingTime(new Date());
  // Searches the member's orders for a line that is still unused, has a code and belongs to goods
  // of this owner. A line without an expiry time counts as empty text, which sorts before now, and
  // so is passed over.
  const line = server.world.orders.filter((o) => o.stat === 1 && o.user_id === member(server, MEMBER).id).flatMap((o) => o.infolist)
    .find((l) => l.is_xx === 1 && l.stat === 0 && l.invitation && (l.invalid_time ?? '') > now && server.world.goodsById(l.gid)?.user_id === owner.id);
  // Fails with a clear message when the seed data has no such coupon, and not later at an empty
  // code.
  if (!line) throw new Error('no pending coupon of the tea shop');
  return line;
}

/**
 * Counts over all members and shops, so a coupon wrongly used elsewhere would show as well.
 */
const usedCoupons = (server: DemoServer) => server.world.orders.flatMap((o) => o.infolist).filter((l) => l.is_xx === 1 && l.stat === 2).length;

const checkOff: Action = {
  name: 'coupon check-off',
  path: 'goods/opOrder',
  requests: { 'goods/opOrder': 1 },
  async open(app, server) {
    const code = teaShopCoupon(server).invitation!;
    await openOver(app, '/SearchYhqDetailPage', { prefs: loggedIn(server, TEA_SHOP_OWNER).prefs });
    await app.page.getByPlaceholder('请输入核销码').fill(code);
    // Enter starts the search, and the confirm button awaited next appears with the coupon it
    // found.
    await app.page.getByPlaceholder('请输入核销码').press('Enter');
    await expect(visible(app.page, '确认使用')).toBeVisible();
    return app;
  },
  confirm: (page) => visible(page, '确认使用'),
  done: (app) => expect(app.page.locator('[data-role="coupon-state"]')).toHaveText('已使用'),
  effects: (server) => ({ usedCoupons: usedCoupons(server) }),
  once: { usedCoupons: 1 },
};

// ---- addresses and reviews ----

const addressSave: Action = {
  name: 'address save',
  path: 'goods/addressEdit',
  requests: { 'goods/addressEdit': 1 },
  async open(app, server) {
    // The form is reached through the list, so saving has a page to return to and the form's
    // disappearance can serve as the end.
    await openOver(app, '/AddressListPage', { prefs: loggedIn(server).prefs });
    const list = screen(app.page, 'AddressListPage');
    await expect(list.locator('[data-address-id]').first()).toBeVisible();
    await list.getByText('新增收货地址', { exact: true }).tap();
    const form = screen(app.page, 'AddressEditPage');
    await field(app.page, '请输入收货人').fill('周明');
    await field(app.page, '请输入手机号').fill('13770000123');
    await form.locator('[data-role="region"]').tap();
    // Accepts the picker's first region untouched; the text checked next shows that the choice
    // reached the form before it is saved.
    await app.page.getByRole('dialog', { name: '选择城市' }).getByText('确定', { exact: true }).tap();
    await expect(form.locator('[data-role="region"]')).toHaveText('北京市北京市东城区');
    await field(app.page, '详细地址：如接到门牌号、小区、楼栋号等').fill('东直门内大街5号院2单元301');
    return app;
  },
  confirm: (page) => screen(page, 'AddressEditPage').getByText('保存并使用', { exact: true }),
  done: (app) => expect(screen(app.page, 'AddressEditPage')).toHaveCount(0),
  // Counts this member's addresses alone, so those of others in the demo world do not matter.
  effects: (server) => ({ addresses: server.world.addresses.filter((a) => a.user_id === member(server, MEMBER).id).length }),
  once: { addresses: 1 },
};

const reviewSubmit: Action = {
  name: 'review submit',
  path: 'goods/commentAdd',
  requests: { 'goods/commentAdd': 1 },
  async open(app, server) {
    // Takes the member's first line in state 2, the state from which a review moves it to 3. If
    // the seed data has none, building the path below throws.
    const line = server.world.orders.filter((o) => o.user_id === member(server, MEMBER).id).flatMap((o) => o.infolist).find((l) => l.stat === 2)!;
    // oid carries the id of the order line, not that of the order around it.
    const path = `/GoodsCommentPage?gid=${line.gid}&oid=${line.id}&goodsImg=${encodeURIComponent(line.img)}&goodsTitle=x&goodsSumPrice=1.00`;
    await openOver(app, path, { prefs: loggedIn(server).prefs });
    await app.page.getByPlaceholder('分享您的想法...').fill('很新鲜，下次还买');
    return app;
  },
  confirm: (page) => screen(page, 'GoodsCommentPage').getByText('提交', { exact: true }),
  done: atRoot,
  // The new review and the changed line are counted apart, so a review stored without marking its
  // line fails the row, and so does the reverse.
  effects: (server) => ({
    reviews: server.world.reviews.length,
    reviewedLines: server.world.orders.flatMap((o) => o.infolist).filter((l) => l.stat === 3).length,
  }),
  once: { reviews: 1, reviewedLines: 1 },
};

/**
 * The table covers each way of paying. Goods 1101 appears twice: from the balance it costs 3280
 * cents, while by Alipay no balance moves and a single trade is added. The coupon payment of 1500
 * is the one row with a voucher, and its amount is why scanPay raises the member's coupons.
 */
export const ACTIONS: Action[] = [
  checkout('points', 1901, '3包', undefined, { pointsCents: -3000 }, password),
  checkout('balance', 1101, '5斤装', undefined, { moneyCents: -3280 }, password),
  checkout('consumer coupons', 1102, '5斤装', '消费券支付', { couponCents: -2290 }, password),
  checkout('Alipay', 1101, '5斤装', '支付宝支付', { alipayTrades: 1 }, alipaySheet),
  scanPay('balance', '25', null, { moneyCents: -2500 }, password),
  scanPay('consumer coupons with a voucher photo', '1500', '消费券支付', { couponCents: -150000 }, password, true),
  scanPay('Alipay', '39.90', '支付宝支付', { alipayTrades: 1 }, alipaySheet),
  withdrawal,
  transfer,
  intoCoupons,
  resubmit,
  application,
  agree,
  refuse,
  checkOff,
  addressSave,
  reviewSubmit,
];
