/*
 * Pins the rules of the Me tab without rendering a screen: tile order, badge counts, displayed
 * figures, role badges and the target of each tap. Profiles are built from raw JSON through
 * UserInfoEntity.fromJson, so the key mapping is exercised along with the rules. The tables then
 * pass a grid, an index and a context to entryAction and compare the returned action object. Tiles
 * are addressed by position in the logic, so the list order checked first is what the later
 * index-based cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../entity/user';
import {
  balanceFigures, counterFigures, entryAction, myInfoLink, myOrderTiles, myToolTiles, roleBadges, shopToolTiles,
  withBadges, withoutBadges, type EntryAction, type EntryContext, type EntryGrid,
} from './myLogic';

/**
 * With no argument this is a profile with every key absent, which is how the fallback values are
 * reached.
 */
const profile = (json: Record<string, unknown> = {}) => UserInfoEntity.fromJson(json);
/**
 * The spread of more comes last, so a case can override the logged-in, non-merchant defaults, as
 * loggedOut does with isLogin.
 */
const ctx = (json: Record<string, unknown> = {}, more: Partial<EntryContext> = {}): EntryContext => ({
  isLogin: true, profile: profile(json), isShop: false, isGh: false, ...more,
});
const push = (path: string): EntryAction => ({ kind: 'push', path });
const toast = (text: string): EntryAction => ({ kind: 'toast', text });

describe('the tiles', () => {
  it('lists 7, 10 and 5 entries with their icons, none with a badge', () => {
    // The order matters beyond looks: withBadges writes counts to positions 0 to 3, and
    // entryAction sends positions 0 to 4 as the stat of the order list.
    expect(myOrderTiles().map((t) => t.name)).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/售后', '购物车', '线下订单']);
    // Position 1 receives the shnum badge, and positions 6, 7 and 9 are the ones open without a
    // login, so inserting a tile shifts those rules onto the wrong entries.
    expect(myToolTiles().map((t) => t.name)).toEqual(['我要申请', '审核申请', '我的用户', '我的伙伴', '我的商家', '我的资料', '在线支持', '平台资讯', '地址管理', '系统设置']);
    expect(shopToolTiles().map((t) => t.img)).toEqual(['mybusiness', 'becomeshop', 'ordercheck', 'shopcount', 'goodsmodify'].map((n) => `assets/images/${n}.png`));
    expect(myOrderTiles()[5].img).toBe('assets/images/shopcar_yellow.png');
    // A fresh tile has null, meaning no count was set, which is distinct from a count of 0.
    expect([...myOrderTiles(), ...myToolTiles(), ...shopToolTiles()].every((t) => t.count === null)).toBe(true);
  });

  it('takes the five badge counts from a profile and drops them all at logout', () => {
    const tiles = { orders: myOrderTiles(), tools: myToolTiles(), shop: shopToolTiles() };
    // dfk, dfh, dsh and dpj land on order tiles 0 to 3 in that order, and shnum on tool tile 1.
    // The dfh of 0 must come out as 0, not null.
    const set = withBadges(tiles, profile({ dfk: 2, dfh: 0, dsh: 1, dpj: 12, shnum: 4 }));
    expect(set.orders.map((t) => t.count)).toEqual([2, 0, 1, 12, null, null, null]);
    expect(set.tools.map((t) => t.count)).toEqual([null, 4, null, null, null, null, null, null, null, null]);
    // absent counts read as 0, which hides the badge
    expect(withBadges(set, profile()).orders.slice(0, 4).map((t) => t.count)).toEqual([0, 0, 0, 0]);
    const cleared = withoutBadges(set);
    // The shop tiles are left out because both functions pass that list through without touching
    // it.
    expect([...cleared.orders, ...cleared.tools].every((t) => t.count === null)).toBe(true);
    // withBadges and withoutBadges build new GoodsTypeModel objects before setting counts.
    // Changing the tiles in place would turn this 12 into null.
    expect(set.orders[3].count).toBe(12); // the earlier lists are left as they were
  });
});

describe('the figures', () => {
  it.each([
    ['the empty profile', {}, ['￥0.00', '0.00', '0'], ['0', '0', '0', '0']],
    ['a cash balance sent as ""', { moneyMy: '', count: '', xfq: '' }, ['￥0.00', '', ''], ['0', '0', '0', '0']],
    ['a member', { moneyMy: '1280.50', count: '3560.00', xfq: '820.00', scnum: 6, gznum: '2', dsy: 3 }, ['￥1280.50', '3560.00', '820.00'], ['6', '2', '0', '3']],
  ])('%s', (_name, json, balances, counters) => {
    // Cash treats "" like a missing value and shows 0.00, while points and coupons fall back just
    // on null or undefined, so their "" stays "". A missing coupon figure shows 0, not 0.00.
    expect(balanceFigures(profile(json)).map((f) => f.value)).toEqual(balances);
    // Numbers and strings both come out as text: scnum 6 gives '6' and gznum '2' stays '2'. The
    // third counter is a constant '0', whatever the profile holds.
    expect(counterFigures(profile(json)).map((f) => f.value)).toEqual(counters);
  });

  it.each([
    [{}, []],
    [{ is_service: 1, grade: 3, is_gh: 1, is: 1 }, ['代理商', '服务商', '线上商家', '线下商家']],
    [{ grade: 6 }, ['区县服务商']],
    [{ grade: 7 }, ['']],
    [{ grade: 0, is_service: 0, is: 0 }, []],
  ])('role badges of %j', (json, badges) => {
    // The order is fixed by the checks in roleBadges: is_service, grade, is_gh, is. Grade 7 has no
    // name but is above 0, so it yields one empty string, whereas grade 0 adds nothing.
    expect(roleBadges(profile(json))).toEqual(badges);
  });
});

describe('entryAction', () => {
  const loggedOut = ctx({}, { isLogin: false });
  // Tools 6, 7 and 9 and the settings entry are missing here because they open without a login;
  // the next table covers them. Entries that do nothing for a member, such as counter 2 or shop 3,
  // still belong here, since the login gate comes before the switch on the grid.
  const everyEntry: Array<[EntryGrid, number]> = [
    ...[0, 1, 2, 3].map((i) => ['counters', i] as [EntryGrid, number]),
    ...[0, 1, 2].map((i) => ['balances', i] as [EntryGrid, number]),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => ['orders', i] as [EntryGrid, number]),
    ...[0, 1, 2, 3, 4, 5, 8].map((i) => ['tools', i] as [EntryGrid, number]),
    ...[0, 1, 2, 3, 4].map((i) => ['shop', i] as [EntryGrid, number]),
    ['header', 0], ['share', 0],
  ];
  it.each(everyEntry)('logged out, %s %i asks for a login', (grid, index) => {
    expect(entryAction(grid, index, loggedOut)).toEqual({ kind: 'login' });
  });

  it.each([
    ['tools', 6, '/LeadNewsPage?type=2'], ['tools', 7, '/LeadNewsPage?type=1'], ['tools', 9, '/SetPage'], ['settings', 0, '/SetPage'],
  ] as Array<[EntryGrid, number, string]>)('%s %i works without a login', (grid, index, path) => {
    expect(entryAction(grid, index, loggedOut)).toEqual(push(path));
    // The same path is expected with a login, because these entries are resolved before isLogin is
    // read.
    expect(entryAction(grid, index, ctx())).toEqual(push(path));
  });

  // The amounts are strings, so the links below must carry them digit for digit, with 1280.50
  // keeping its final zero.
  const member = { grade: 1, moneyMy: '1280.50', count: '3560.00', xfq: '820.00' };
  // Some rows fix easily confused pairs. An empty cash balance travels as "money=" though the card
  // shows 0.00, and a missing coupon figure travels as 0.00 though the card shows 0. For tool 1
  // the isOpen check precedes the grade check, so grade 6 with stat '2' gets the message, not the
  // page. Tools 2, 3 and 4 send type 1, 2 and 3, the index minus one.
  it.each([
    ['counters', 0, member, push('/MyScListPage')],
    ['counters', 1, member, push('/MyAttentionShopListPage')],
    ['counters', 2, member, { kind: 'none' }],
    ['counters', 3, member, push('/MyYhqListPage')],
    ['balances', 0, member, push('/MyCashBanlaceReplacePage?money=1280.50')],
    ['balances', 1, member, push('/MyIntegralReplacePage?money=3560.00')],
    ['balances', 2, member, push('/MyConsumerCouponReplacePage?money=820.00')],
    ['balances', 0, { moneyMy: '' }, push('/MyCashBanlaceReplacePage?money=')],
    ['balances', 1, {}, push('/MyIntegralReplacePage?money=0.00')],
    ['balances', 2, {}, push('/MyConsumerCouponReplacePage?money=0.00')],
    ['orders', 0, member, push('/CommOrderListPage?stat=0&title=%E5%BE%85%E4%BB%98%E6%AC%BE')],
    ['orders', 4, member, push(`/CommOrderListPage?stat=4&title=${encodeURIComponent('退款/售后')}`)],
    ['orders', 5, member, toast('即将开放')],
    ['orders', 6, member, push('/OutLineListPage')],
    ['tools', 0, member, push('/IWantApplyPage?grade=1')],
    ['tools', 0, {}, push('/IWantApplyPage?grade=0')],
    ['tools', 0, { isOpen: { stat: '1', msg: '申请通道暂未开放' } }, toast('申请通道暂未开放')],
    ['tools', 0, { isOpen: { stat: '1' } }, toast('')],
    ['tools', 1, { grade: 5 }, push('/CheckEnServiceApplyListPage')],
    ['tools', 1, { grade: 6 }, push('/CheckEnServiceApplyListPage')],
    ['tools', 1, { grade: 3 }, toast('对不起，您还不是区县或市级服务商')],
    ['tools', 1, { grade: 6, isOpen: { stat: '2', msg: '审核暂停' } }, toast('审核暂停')],
    ['tools', 2, member, push('/GroupPage?type=1')],
    ['tools', 3, member, push('/GroupPage?type=2')],
    ['tools', 4, member, push('/GroupPage?type=3')],
    ['tools', 8, member, push('/AddressListPage')],
    ['share', 0, member, push('/SelectShareQrPage')],
  ] as Array<[EntryGrid, number, Record<string, unknown>, EntryAction]>)('%s %i of %j', (grid, index, json, action) => {
    expect(entryAction(grid, index, ctx(json))).toEqual(action);
  });

  // The numeric id has to appear in the link as the text 501.
  const shop = { dianinfo: { id: 501, title: '建国鲜果铺' } };
  // Merchant status is taken from the context flags, not from the profile: a member with dianinfo
  // is still told to become a merchant. For order checking either flag is enough, while the first
  // two entries look at isShop alone.
  it.each([
    ['我的店铺 of a merchant', 0, shop, { isShop: true }, push('/ShopDetailPage?id=501')],
    ['我的店铺 of a merchant without dianinfo', 0, {}, { isShop: true }, { kind: 'none' }],
    ['我的店铺 of a member', 0, shop, { isShop: false }, toast('请先成为商家')],
    ['成为商家 of a merchant', 1, {}, { isShop: true }, toast('你已经是商家')],
    ['成为商家 of a member', 1, {}, { isShop: false }, { kind: 'becomeShop' }],
    ['订单查看 of a merchant', 2, {}, { isShop: true }, push('/ShopOrderCheckPage')],
    ['订单查看 of an online merchant', 2, {}, { isShop: false, isGh: true }, push('/ShopOrderCheckPage')],
    ['订单查看 of a member', 2, {}, {}, toast('请先成为商家')],
    ['商家结算', 3, {}, { isShop: true }, { kind: 'none' }],
    ['商品修改', 4, {}, { isShop: true }, { kind: 'none' }],
  ] as Array<[string, number, Record<string, unknown>, Partial<EntryContext>, EntryAction]>)('%s', (_name, index, json, stored, action) => {
    expect(entryAction('shop', index, ctx(json, stored))).toEqual(action);
  });
});

describe('myInfoLink', () => {
  it('percent-encodes every value, the invitation and the phone too', () => {
    const link = myInfoLink(profile({ headimg: 'uploads/a b.png', name: '李&小=梅', invitation: 'A1&x=2', phone: '138#1', bank: '6222', bankCode: 'ICBC', idcard: '3101' }));
    // Unencoded, the & and = in the name would split it into extra parameters, and the # in the
    // phone would start a fragment. A space becomes %20, and the parameters keep the order in
    // which myInfoLink lists them.
    expect(link).toBe('/MyInfoPage?headimg=uploads%2Fa%20b.png&name=%E6%9D%8E%26%E5%B0%8F%3D%E6%A2%85&invitation=A1%26x%3D2&phone=138%231&bank=6222&bankCode=ICBC&idcard=3101');
  });
  it('sends "" for what the profile lacks', () => {
    // Each key stays in the link with an empty value, so null never appears as text.
    expect(myInfoLink(profile())).toBe('/MyInfoPage?headimg=&name=&invitation=&phone=&bank=&bankCode=&idcard=');
  });
  it('is also the 我的资料 entry', () => {
    // Comparing with myInfoLink itself keeps both entries tied to one link builder.
    expect(entryAction('tools', 5, ctx({ name: '王' }))).toEqual(push(myInfoLink(profile({ name: '王' }))));
    expect(entryAction('header', 0, ctx({ name: '王' }))).toEqual(push(myInfoLink(profile({ name: '王' }))));
  });
});
