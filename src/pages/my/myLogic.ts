// The Me tab's rules that need no screen: its tiles and their badges, the figures it shows, and
// where each entry leads (with its login gate and merchant checks).
import { jsonText } from '../../entity/json';
import type { UserInfoEntity } from '../../entity/user';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import { StringUtils } from '../../utils/StringUtils';
import { GoodsTypeModel } from '../../widget/goodstypewidget/GoodsTypeModel';

const tile = (name: string, icon: string) => new GoodsTypeModel(`assets/images/${icon}.png`, name);

export function myOrderTiles(): GoodsTypeModel[] {
  return [
    tile(StringUtils.waitpay, 'waitpay'), tile(StringUtils.waitdelivery, 'waitdelivery'),
    tile(StringUtils.waitrecivegoods, 'waitrecivegoods'), tile(StringUtils.waitcomment, 'waitcomment'),
    tile(StringUtils.aftersale, 'aftersale'), tile(StringUtils.shopcar, 'shopcar_yellow'),
    tile(StringUtils.outlineorder, 'outlineorder'),
  ];
}

export function myToolTiles(): GoodsTypeModel[] {
  return [
    tile(StringUtils.iwantapply, 'iwantapply'), tile(StringUtils.checkapply, 'checkapply'),
    tile(StringUtils.myuser, 'myuser'), tile(StringUtils.mypartner, 'mypartner'), tile(StringUtils.myshop, 'myshop'),
    tile(StringUtils.mymaterial, 'mymaterial'), tile(StringUtils.onlinesupport, 'onlinesupport'),
    tile(StringUtils.platformconsole, 'platformconsole'), tile(StringUtils.addressmanage, 'addressmanage'),
    tile(StringUtils.systemset, 'systemset'),
  ];
}

export function shopToolTiles(): GoodsTypeModel[] {
  return [
    tile(StringUtils.mybusiness, 'mybusiness'), tile(StringUtils.becomeshop, 'becomeshop'),
    tile(StringUtils.ordercheck, 'ordercheck'), tile(StringUtils.shopcount, 'shopcount'),
    tile(StringUtils.goodsmodify, 'goodsmodify'),
  ];
}

export interface MeTiles { orders: GoodsTypeModel[]; tools: GoodsTypeModel[]; shop: GoodsTypeModel[] }

/** The five badge counts a profile sets: the first four order tiles and "审核申请". */
export function withBadges(tiles: MeTiles, p: UserInfoEntity): MeTiles {
  const orders = tiles.orders.map((t) => new GoodsTypeModel(t.img, t.name, t.count));
  [p.dfk, p.dfh, p.dsh, p.dpj].forEach((n, i) => { orders[i].count = n ?? 0; });
  const tools = tiles.tools.map((t) => new GoodsTypeModel(t.img, t.name, t.count));
  tools[1].count = p.shnum ?? 0;
  return { orders, tools, shop: tiles.shop };
}

/** All badges unset: the counts of a member who logged out are not shown to the next one. */
export function withoutBadges(tiles: MeTiles): MeTiles {
  const clear = (list: GoodsTypeModel[]) => list.map((t) => new GoodsTypeModel(t.img, t.name, null));
  return { orders: clear(tiles.orders), tools: clear(tiles.tools), shop: tiles.shop };
}

const orDefault = (v: string | null | undefined, d: string) => (v ? v : d);

/** A raw figure of the profile as text; absent gives `absent`. */
function figure(v: unknown, absent: string): string {
  return v === null || v === undefined ? absent : jsonText(v);
}

export interface Figure { label: string; value: string }

/** The counters row: favourites, followed shops, footprints (always 0), coupons waiting. */
export function counterFigures(p: UserInfoEntity): Figure[] {
  return [
    { label: StringUtils.collectbox, value: figure(p.scnum, '0') },
    { label: StringUtils.attentstore, value: figure(p.gznum, '0') },
    { label: StringUtils.footmark, value: '0' },
    { label: StringUtils.waituseq, value: figure(p.dsy, '0') },
  ];
}

/** The balances card: cash ("" shows 0.00 too), points and consumer coupons. */
export function balanceFigures(p: UserInfoEntity): Figure[] {
  return [
    { label: StringUtils.cashbalance, value: `￥${orDefault(p.moneyMy, '0.00')}` },
    { label: StringUtils.integralbalance, value: p.count ?? '0.00' },
    { label: StringUtils.consumercoupon, value: p.xfq ?? '0' },
  ];
}

const GRADE_NAMES: Record<number, string> = {
  1: StringUtils.entrepreneurs, 2: StringUtils.readyservice, 3: StringUtils.service,
  4: StringUtils.readycityservice, 5: StringUtils.cityservice, 6: StringUtils.areacityservice,
};

/** The member-grade name; any other grade has none. */
export function gradeName(grade: number | null | undefined): string {
  return (grade !== null && grade !== undefined && GRADE_NAMES[grade]) || '';
}

/** The role badges of the header, in order; a grade above 6 shows an empty badge. */
export function roleBadges(p: UserInfoEntity): string[] {
  const badges: string[] = [];
  if (p.isService === 1) badges.push(StringUtils.agent);
  if (p.grade !== null && p.grade > 0) badges.push(gradeName(p.grade));
  if (p.isGh === 1) badges.push(StringUtils.onlineshop);
  if (p.xIs === 1) badges.push(StringUtils.outlineshop);
  return badges;
}

/** The profile page with the figures it shows until its own load answers. */
export function myInfoLink(p: UserInfoEntity): string {
  return routeLink(CommRouter.myInfoPage, {
    headimg: p.headimg ?? '', name: p.name ?? '', invitation: p.invitation ?? '', phone: p.phone ?? '',
    bank: p.bank ?? '', bankCode: p.bankCode ?? '', idcard: p.idcard ?? '',
  });
}

/** What a tap on an entry does. */
export type EntryAction =
  | { kind: 'login' }
  | { kind: 'push'; path: string }
  | { kind: 'toast'; text: string }
  | { kind: 'becomeShop' }
  | { kind: 'none' };

export interface EntryContext {
  isLogin: boolean;
  profile: UserInfoEntity;
  /** The member is a merchant, an online shop (the stored "isShop", "is_gh" is 1). */
  isShop: boolean;
  isGh: boolean;
}

export type EntryGrid = 'counters' | 'balances' | 'orders' | 'tools' | 'shop' | 'header' | 'share' | 'settings';

const push = (path: string): EntryAction => ({ kind: 'push', path });
const toast = (text: string): EntryAction => ({ kind: 'toast', text });
const NONE: EntryAction = { kind: 'none' };

// The entries a member reaches without logging in.
const OPEN_TOOLS = new Set([6, 7, 9]);

/** Where the tap on entry `index` of `grid` leads. */
export function entryAction(grid: EntryGrid, index: number, ctx: EntryContext): EntryAction {
  if (grid === 'settings') return push(CommRouter.setPage);
  if (grid === 'tools' && OPEN_TOOLS.has(index)) {
    if (index === 6) return push(routeLink(CommRouter.leadNewsPage, { type: '2' }));
    if (index === 7) return push(routeLink(CommRouter.leadNewsPage, { type: '1' }));
    return push(CommRouter.setPage);
  }
  if (!ctx.isLogin) return { kind: 'login' };
  const p = ctx.profile;
  switch (grid) {
    case 'header': return push(myInfoLink(p));
    case 'share': return push(CommRouter.selectShareQrPage);
    case 'counters':
      return [push(CommRouter.myScListPage), push(CommRouter.myAttentionShopListPage), NONE, push(CommRouter.myYhqListPage)][index] ?? NONE;
    case 'balances': {
      // the cash figure shows 0.00 for "", the link carries the value as it is
      const links = [
        routeLink(CommRouter.myCashBanlaceReplacePage, { money: p.moneyMy ?? '0.00' }),
        routeLink(CommRouter.myIntegralReplacePage, { money: p.count ?? '0.00' }),
        routeLink(CommRouter.myConsumerCouponReplacePage, { money: p.xfq ?? '0.00' }),
      ];
      const t = links[index];
      return t ? push(t) : NONE;
    }
    case 'orders': {
      if (index >= 0 && index <= 4) {
        const titles = [StringUtils.waitpay, StringUtils.waitdelivery, StringUtils.waitrecivegoods, StringUtils.waitcomment, StringUtils.aftersale];
        return push(routeLink(CommRouter.commOrderListPage, { stat: index, title: titles[index] }));
      }
      if (index === 5) return toast(StringUtils.openrightnow);
      if (index === 6) return push(CommRouter.outLineListPage);
      return NONE;
    }
    case 'tools': {
      const open = (p.isOpen?.stat ?? '0') === '0';
      const closedMsg = p.isOpen?.msg ?? '';
      switch (index) {
        case 0: return open ? push(routeLink(CommRouter.iWantApplyPage, { grade: p.grade ?? 0 })) : toast(closedMsg);
        case 1:
          if (!open) return toast(closedMsg);
          return p.grade === 5 || p.grade === 6 ? push(CommRouter.checkEnServiceApplyListPage) : toast(StringUtils.sorryyouarenotservicecenter);
        case 2: case 3: case 4: return push(routeLink(CommRouter.groupPage, { type: index - 1 }));
        case 5: return push(myInfoLink(p));
        case 8: return push(CommRouter.addressListPage);
        default: return NONE;
      }
    }
    case 'shop': {
      switch (index) {
        case 0:
          if (!ctx.isShop) return toast(StringUtils.pleasebecomeshop);
          return p.dianinfo ? push(routeLink(CommRouter.shopDetailPage, { id: figure(p.dianinfo.id, 'null') })) : NONE;
        case 1: return ctx.isShop ? toast(StringUtils.youarealreadyshop) : { kind: 'becomeShop' };
        case 2: return ctx.isShop || ctx.isGh ? push(CommRouter.shopOrderCheckPage) : toast(StringUtils.pleasebecomeshop);
        default: return NONE;
      }
    }
    default: return NONE;
  }
}
