// The route table's paths and rows: one path per screen, "/" plus the screen's class name, the
// query keys each route hands to its screen, and the module its screen loads from (the area,
// pages/<area>/, or a chunk of its own inside the area). This module imports only the query
// readers, so a screen that links by path reaches no other screen through it; the lazy loaders are
// in routeTable.ts, which only the router host imports. A new screen's row names its chunk, whose
// module exports the screen under the path's name; its props are the route's values by key.
import type { ReactNode } from 'react';
import { keySpec, readValues, type KeySpec, type KeyValues, type RouteValues } from './routeValues';
import { parsePath, type QueryMap } from './router/query';

/**
 * Turns the values read from a query into the screen's node. One builder serves all visits to a
 * route, so what differs between visits has to come in through the values.
 */
export type ScreenBuilder = (values: RouteValues) => ReactNode;

/** The modules screens load from: an area's index, or a chunk of its own named "area/chunk". */
export type ScreenChunk =
  | 'main' | 'main/shell' | 'mall' | 'mall/CategoryLevelPage' | 'mall/reviews' | 'mall/GoodDetailPage' | 'mall/buy'
  | 'my' | 'my/login' | 'order' | 'order/CommOrderListPage' | 'wallet' | 'shop' | 'shop/OutLineShopTypeTypePage' | 'share';

/**
 * The union of the table's rows, kept as literal tuples by "as const". RoutePath and RouteProps
 * are drawn from it, so a path constant without a row is not a RoutePath.
 */
type Row = (typeof CommRouter.table)[number];

/** Every route path of the table ("/LoginPage", ...). */
export type RoutePath = Row[0];

/**
 * The props the route of `P` hands its screen, derived from its row's keys; a screen declares
 * its props as this type, so a row and its screen cannot disagree.
 */
export type RouteProps<P extends RoutePath> = KeyValues<Extract<Row, readonly [P, ...unknown[]]>[1]>;

/** What the router host's path router offers the table. */
interface RouteDefiner {
  /**
   * The handler gets the parsed query with its lists of values, not the finished route values;
   * initRouter's handler turns one into the other.
   */
  define(path: string, handler: (query: QueryMap) => ReactNode): void;
}

/**
 * Holds the route table and reads it in two ways: valuesFor answers for a single path without any
 * screen, while initRouter registers the rows with a router. Both use the same parsed key specs,
 * so they agree on defaults. Static fields are initialised from top to bottom, which fixes the
 * order here: path constants, then the table that uses them, then the map built from the table.
 * Moving the table above the constants would fill it with undefined paths.
 */
export class CommRouter {
  /** `screenOf` builds the screen of a row (the route table's lazy loaders). */
  constructor(private readonly screenOf: (path: string, chunk: ScreenChunk) => ScreenBuilder) {}

  static readonly commUrlPage = '/CommUrlPage';
  static readonly commImgPage = '/CommImgPage';
  static readonly setPage = '/SetPage';
  static readonly loginPage = '/LoginPage';
  static readonly registerPage = '/RegisterPage';
  static readonly forgetPasswordPage = '/ForgetPasswordPage';
  /**
   * Its row names a chunk apart from the other "main" screens, so loading those does not name the
   * shell's module.
   */
  static readonly mainMenuPage = '/MainMenuPage';
  static readonly scanResultPage = '/ScanResultPage';
  static readonly outLineShopTypeTypePage = '/OutLineShopTypeTypePage';
  static readonly myOrderPage = '/MyOrderPage';
  static readonly yhqDetailReplacePage = '/YhqDetailReplacePage';
  static readonly outLineListPage = '/OutLineListPage';
  static readonly myYhqListPage = '/MyYhqListPage';
  static readonly myYhqUsedListPage = '/MyYhqUsedListPage';
  /**
   * The one route with a converted key: "maxLength=0:int" arrives as a number, so 20 gives 20,
   * while a missing key or a text such as "2x" gives 0. Its index stays text, "0" when missing.
   */
  static readonly commSingleInputPage = '/CommSingleInputPage';
  static readonly myInfoPage = '/MyInfoPage';
  static readonly addBankPage = '/AddBankPage';
  static readonly inOutDetailPage = '/InOutDetailPage';
  static readonly groupPage = '/GroupPage';
  static readonly pushDirectPage = '/PushDirectPage';
  static readonly selectShareQrPage = '/SelectShareQrPage';
  static readonly shareQrPage = '/ShareQrPage';
  static readonly shareQrLocalPage = '/ShareQrLocalPage';
  /**
   * The id has no default in its row, so a path without it hands the screen undefined, and "?id="
   * hands it an empty string.
   */
  static readonly shopDetailPage = '/ShopDetailPage';
  static readonly myAttentionShopListPage = '/MyAttentionShopListPage';
  static readonly goodTypeListPage = '/GoodTypeListPage';
  static readonly goodTypeSearchPage = '/GoodTypeSearchPage';
  /**
   * This route and the search route below list the same six keys, none with a default, so one
   * query string fits both.
   */
  static readonly shopTypeListPage = '/ShopTypeListPage';
  static readonly shopTypeSearchPage = '/ShopTypeSearchPage';
  static readonly goodDetailPage = '/GoodDetailPage';
  /**
   * Reads the same gid as goodDetailPage but loads from another chunk; the two are separate routes
   * and separate screens.
   */
  static readonly goodsDetailReplacePage = '/GoodsDetailReplacePage';
  static readonly addressListPage = '/AddressListPage';
  static readonly addressEditPage = '/AddressEditPage';
  static readonly commOrderListPage = '/CommOrderListPage';
  static readonly withDrawPage = '/WithDrawPage';
  /**
   * Unlike withDrawPage it also reads a type, "0" when missing. Both take cashbalance as text and
   * fall back to "0.00" when it is missing or empty.
   */
  static readonly withDrawReplacePage = '/WithDrawReplacePage';
  static readonly shopWithDrawPage = '/ShopWithDrawPage';
  static readonly withDrawRecordPage = '/WithDrawRecordPage';
  static readonly myCashPage = '/MyCashPage';
  /**
   * The path is matched letter for letter, so its spelling has to stay the same here, in links and
   * in the screen's name.
   */
  static readonly myCashBanlaceReplacePage = '/MyCashBanlaceReplacePage';
  static readonly myIntegralPage = '/MyIntegralPage';
  static readonly myIntegralReplacePage = '/MyIntegralReplacePage';
  static readonly myConsumerCouponPage = '/MyConsumerCouponPage';
  static readonly myConsumerCouponReplacePage = '/MyConsumerCouponReplacePage';
  static readonly shopOrderListPage = '/ShopOrderListPage';
  static readonly inputPayPage = '/InputPayPage';
  static readonly weWantRecivePayPage = '/WeWantRecivePayPage';
  /**
   * Loads from "my/login", the chunk it shares with the login, register and forgotten-password
   * screens.
   */
  static readonly setPayPasswordPage = '/SetPayPasswordPage';
  static readonly orderDetailPage = '/OrderDetailPage';
  static readonly orderDetailReplacePage = '/OrderDetailReplacePage';
  static readonly transferAccountPage = '/TransferAccountPage';
  static readonly myTransferReplacePage = '/MyTransferReplacePage';
  /**
   * The default of money is written "0.0" here, against "0.00" on the balance routes and "0" on
   * the two transfer routes above; it is text, so the screen receives exactly those characters.
   */
  static readonly cashbalanceTransferConsumercouponPage = '/CashbalanceTransferConsumercouponPage';
  static readonly directPushListPage = '/DirectPushListPage';
  static readonly myInformationPage = '/MyInformationPage';
  static readonly searchYhqDetailPage = '/SearchYhqDetailPage';
  static readonly leadNewsPage = '/LeadNewsPage';
  static readonly shopOnlineOrderDetailPage = '/ShopOnlineOrderDetailPage';
  static readonly shopOnlineOrderListPage = '/ShopOnlineOrderListPage';
  /**
   * The widest row, with eleven keys. Eight of them are also read by shopOnlineOrderDetailPage
   * with the same defaults, among them index, which is the text "-1" when the path gives none.
   */
  static readonly sendDeliveryPage = '/SendDeliveryPage';
  static readonly shopOrderCheckPage = '/ShopOrderCheckPage';
  static readonly goodsTypePage = '/GoodsTypePage';
  static readonly goodsThreeTypePage = '/GoodsThreeTypePage';
  static readonly deliveryInfoPage = '/DeliveryInfoPage';
  /**
   * Mixes both kinds of key: gid, oid and goodsImg fall back to an empty string, while goodsTitle
   * and goodsSumPrice stay undefined when absent.
   */
  static readonly goodsCommentPage = '/GoodsCommentPage';
  static readonly goodsCommentsListPage = '/GoodsCommentsListPage';
  static readonly iWantApplyPage = '/IWantApplyPage';
  static readonly checkEnServiceApplyListPage = '/CheckEnServiceApplyListPage';
  /**
   * Its index falls back to an empty string, not to "0" or "-1" as on other routes that read an
   * index.
   */
  static readonly reSubmitCertificatePage = '/ReSubmitCertificatePage';
  static readonly myScListPage = '/MyScListPage';
  static readonly shopCarPage = '/ShopCarPage';

  /** The routes in order of definition: path, the keys it reads, the module its screen loads from. */
  static readonly table = [
  [CommRouter.commUrlPage, ['title', 'url'], 'main'],
  [CommRouter.commImgPage, ['title', 'imgPath'], 'main'],
  [CommRouter.setPage, [], 'my'],
  [CommRouter.loginPage, [], 'my/login'],
  [CommRouter.registerPage, [], 'my/login'],
  [CommRouter.forgetPasswordPage, [], 'my/login'],
  [CommRouter.mainMenuPage, [], 'main/shell'],
  [CommRouter.scanResultPage, ['result=', 'isIntegralpayStr'], 'wallet'],
  [CommRouter.outLineShopTypeTypePage, ['title='], 'shop/OutLineShopTypeTypePage'],
  [CommRouter.myOrderPage, [], 'order'],
  [CommRouter.yhqDetailReplacePage, ['id='], 'share'],
  [CommRouter.outLineListPage, [], 'shop'],
  [CommRouter.myYhqListPage, [], 'share'],
  [CommRouter.myYhqUsedListPage, [], 'share'],
  [CommRouter.commSingleInputPage, ['title', 'cont', 'keyboardtype', 'maxLength=0:int', 'index=0'], 'main'],
  [CommRouter.myInfoPage, ['headimg', 'name', 'invitation', 'phone', 'bank=', 'bankCode=', 'idcard='], 'my'],
  [CommRouter.addBankPage, [], 'wallet'],
  [CommRouter.inOutDetailPage, ['tag', 'title'], 'wallet'],
  [CommRouter.groupPage, ['type'], 'share'],
  [CommRouter.pushDirectPage, [], 'share'],
  [CommRouter.selectShareQrPage, [], 'share'],
  [CommRouter.shareQrPage, [], 'share'],
  [CommRouter.shareQrLocalPage, [], 'share'],
  [CommRouter.shopDetailPage, ['id'], 'shop'],
  [CommRouter.myAttentionShopListPage, [], 'shop'],
  [CommRouter.goodTypeListPage, ['id=', 'title=', 'special=', 'orders=', 'user_ids='], 'mall'],
  [CommRouter.goodTypeSearchPage, ['tid', 'pid', 'id', 'title', 'type'], 'mall'],
  [CommRouter.shopTypeListPage, ['id', 'title', 'x', 'y', 'province', 'city'], 'shop'],
  [CommRouter.shopTypeSearchPage, ['id', 'title', 'x', 'y', 'province', 'city'], 'shop'],
  [CommRouter.goodDetailPage, ['gid'], 'mall/GoodDetailPage'],
  [CommRouter.goodsDetailReplacePage, ['gid'], 'mall/buy'],
  [CommRouter.addressListPage, [], 'order'],
  [CommRouter.addressEditPage, ['itemId=', 'name=', 'phone=', 'province=', 'city=', 'county=', 'address=', 'stat='], 'order'],
  [CommRouter.commOrderListPage, ['stat', 'title'], 'order/CommOrderListPage'],
  [CommRouter.withDrawPage, ['cashbalance=0.00'], 'wallet'],
  [CommRouter.withDrawReplacePage, ['cashbalance=0.00', 'type=0'], 'wallet'],
  [CommRouter.shopWithDrawPage, ['cashbalance=0.00', 'type=0'], 'wallet'],
  [CommRouter.withDrawRecordPage, [], 'wallet'],
  [CommRouter.myCashPage, ['money=0.00'], 'wallet'],
  [CommRouter.myCashBanlaceReplacePage, ['money=0.00'], 'wallet'],
  [CommRouter.myIntegralPage, ['money=0.00'], 'wallet'],
  [CommRouter.myIntegralReplacePage, ['money=0.00'], 'wallet'],
  [CommRouter.myConsumerCouponPage, ['money=0.00'], 'wallet'],
  [CommRouter.myConsumerCouponReplacePage, ['money=0.00'], 'wallet'],
  [CommRouter.shopOrderListPage, [], 'shop'],
  [CommRouter.inputPayPage, [], 'wallet'],
  [CommRouter.weWantRecivePayPage, [], 'wallet'],
  [CommRouter.setPayPasswordPage, [], 'my/login'],
  [CommRouter.orderDetailPage, ['order_sn=', 'kdh='], 'order'],
  [CommRouter.orderDetailReplacePage, ['order_sn=', 'kdh='], 'order'],
  [CommRouter.transferAccountPage, ['title=', 'type=0', 'money=0'], 'wallet'],
  [CommRouter.myTransferReplacePage, ['title=', 'type=0', 'money=0', 'quota=0'], 'wallet'],
  [CommRouter.cashbalanceTransferConsumercouponPage, ['money=0.0'], 'wallet'],
  [CommRouter.directPushListPage, ['title=', 'type='], 'share'],
  [CommRouter.myInformationPage, [], 'mall/reviews'],
  [CommRouter.searchYhqDetailPage, [], 'share'],
  [CommRouter.leadNewsPage, ['type='], 'mall/reviews'],
  [CommRouter.shopOnlineOrderDetailPage, ['order_sn=', 'recivegoodsperson=', 'phone=', 'recivegoodaddress=', 'sendgoodstitle=', 'goodstype=', 'sendgoodsnum=', 'index=-1', 'itemId='], 'shop'],
  [CommRouter.shopOnlineOrderListPage, [], 'shop'],
  [CommRouter.sendDeliveryPage, ['recivegoodsperson=', 'phone=', 'recivegoodaddress=', 'sendgoodstitle=', 'goodstype=', 'sendgoodsnum=', 'index=-1', 'itemId=', 'stat=', 'kd=', 'kdh='], 'order'],
  [CommRouter.shopOrderCheckPage, [], 'shop'],
  [CommRouter.goodsTypePage, ['id=', 'title='], 'mall/CategoryLevelPage'],
  [CommRouter.goodsThreeTypePage, ['id=', 'title='], 'mall/CategoryLevelPage'],
  [CommRouter.deliveryInfoPage, ['kdh='], 'order'],
  [CommRouter.goodsCommentPage, ['gid=', 'oid=', 'goodsImg=', 'goodsTitle', 'goodsSumPrice'], 'mall/reviews'],
  [CommRouter.goodsCommentsListPage, ['commentNum=', 'gid='], 'mall/reviews'],
  [CommRouter.iWantApplyPage, ['grade='], 'share'],
  [CommRouter.checkEnServiceApplyListPage, [], 'share'],
  [CommRouter.reSubmitCertificatePage, ['index=', 'id=', 'beizhu=', 'imgs='], 'shop'],
  [CommRouter.myScListPage, [], 'order'],
  [CommRouter.shopCarPage, [], 'order'],
  ] as const satisfies ReadonlyArray<readonly [string, readonly string[], ScreenChunk]>;

  /**
   * The key texts parsed once at class load, for example "money=0.00" into a key with its default.
   * It has to stand below the table, which must be filled before this runs. A path listed twice
   * would keep the specs of its later row.
   */
  private static readonly keysByPath = new Map<string, KeySpec[]>(
    CommRouter.table.map(([path, keys]) => [path, keys.map(keySpec)]),
  );

  /** The values a route path hands to its screen, or null when the path names no route. */
  static valuesFor(path: string): RouteValues | null {
    // Only the name part is looked up; a path that cannot be split gives a null route and goes the
    // same way as an unknown name.
    const { route, query } = parsePath(path);
    const keys = route !== null ? CommRouter.keysByPath.get(route) : undefined;
    // A route without keys has an empty array, which counts as true, so it gives {} and null is
    // left for unmatched paths. For /MyCashPage?money= the row's default applies and the result is
    // { money: "0.00" }.
    return keys ? readValues(keys, query) : null;
  }

  /**
   * Defines the routes in table order. Needs an instance, since the screens come from the loader
   * given to the constructor, while valuesFor works without one.
   */
  initRouter(router: RouteDefiner): void {
    for (const [path, keys, chunk] of CommRouter.table) {
      // The map is built from this same table, so the lookup finds its entry; the fallback gives
      // the same specs and satisfies the type of Map.get.
      const specs = CommRouter.keysByPath.get(path) ?? keys.map(keySpec);
      // Called once per row, outside the handler, so repeated visits to a route share one builder
      // instead of making a new one each time.
      const build = this.screenOf(path, chunk);
      // Values are read anew on each visit, because the query differs while the specs stay the
      // same.
      router.define(path, (query) => build(readValues(specs, query)));
    }
  }
}
