// The route table: one path per screen, "/" plus the screen's class name, with the query keys
// each route hands to its screen. Screens load lazily, one chunk per area (pages/<area>/), so the
// start-up bundle stays small. A new screen's route is `lazyScreen(area, 'X')`: the area's index
// re-exports its screens, whose props are the route's values by key.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { IRouterProvider } from './IRouterProvider';
import type { DeliveryInfoEntity } from '../entity/address';
import type { PathRouter } from './router/PathRouter';
import { keySpec, readValues, type KeySpec, type RouteValues } from './routeValues';
import { parsePath } from './router/query';

export type ScreenBuilder = (values: RouteValues) => ReactNode;

type AreaModule = Record<string, unknown>;
const lazyCache = new Map<string, ComponentType<RouteValues>>();
// Screens whose area module has arrived: a later push builds them directly, without a suspended
// first render.
const loadedScreens = new Map<string, ComponentType<RouteValues>>();
const preloaders = new WeakMap<ScreenBuilder, () => Promise<unknown>>();
const loaderIds = new WeakMap<() => Promise<AreaModule>, number>();
let nextLoaderId = 1;

/** A screen loaded lazily from its area module, given the route's values as props. */
export function lazyScreen(load: () => Promise<AreaModule>, exportName: string): ScreenBuilder {
  let id = loaderIds.get(load);
  if (id === undefined) { id = nextLoaderId++; loaderIds.set(load, id); }
  const cacheKey = `${id}:${exportName}`;
  const fetchScreen = async () => {
    const mod = await load();
    const component = mod[exportName] as ComponentType<RouteValues> | undefined;
    if (!component) throw new Error(`no screen ${exportName} in its area module`);
    loadedScreens.set(cacheKey, component);
    return component;
  };
  let Screen = lazyCache.get(cacheKey);
  if (!Screen) {
    Screen = lazy(async () => ({ default: await fetchScreen() }));
    lazyCache.set(cacheKey, Screen);
  }
  const S = Screen;
  const builder: ScreenBuilder = (values) => createElement(loadedScreens.get(cacheKey) ?? S, values);
  preloaders.set(builder, fetchScreen);
  return builder;
}

const mainArea = () => import('../pages/main/index.ts');
const shellScreen = () => import('../pages/main/shell.ts');
const reviewScreens = () => import('../pages/mall/ReviewScreens.ts');
const mallArea = () => import('../pages/mall/index.ts');
const loginScreens = () => import('../pages/my/LoginScreens.ts');
const myArea = () => import('../pages/my/index.ts');
const shareArea = () => import('../pages/share/index.ts');
const orderArea = () => import('../pages/order/index.ts');
const walletArea = () => import('../pages/wallet/index.ts');
const shopArea = () => import('../pages/shop/index.ts');

export class CommRouter implements IRouterProvider {
  static readonly commUrlPage = '/CommUrlPage';
  static readonly commImgPage = '/CommImgPage';
  static readonly setPage = '/SetPage';
  static readonly loginPage = '/LoginPage';
  static readonly registerPage = '/RegisterPage';
  static readonly forgetPasswordPage = '/ForgetPasswordPage';
  static readonly mainMenuPage = '/MainMenuPage';
  static readonly scanResultPage = '/ScanResultPage';
  static readonly outLineShopTypeTypePage = '/OutLineShopTypeTypePage';
  static readonly myOrderPage = '/MyOrderPage';
  static readonly yhqDetailReplacePage = '/YhqDetailReplacePage';
  static readonly outLineListPage = '/OutLineListPage';
  static readonly myYhqListPage = '/MyYhqListPage';
  static readonly myYhqUsedListPage = '/MyYhqUsedListPage';
  static readonly commSingleInputPage = '/CommSingleInputPage';
  static readonly myInfoPage = '/MyInfoPage';
  static readonly addBankPage = '/AddBankPage';
  static readonly inOutDetailPage = '/InOutDetailPage';
  static readonly groupPage = '/GroupPage';
  static readonly pushDirectPage = '/PushDirectPage';
  static readonly selectShareQrPage = '/SelectShareQrPage';
  static readonly shareQrPage = '/ShareQrPage';
  static readonly shareQrLocalPage = '/ShareQrLocalPage';
  static readonly shopDetailPage = '/ShopDetailPage';
  static readonly myAttentionShopListPage = '/MyAttentionShopListPage';
  static readonly goodTypeListPage = '/GoodTypeListPage';
  static readonly goodTypeSearchPage = '/GoodTypeSearchPage';
  static readonly shopTypeListPage = '/ShopTypeListPage';
  static readonly shopTypeSearchPage = '/ShopTypeSearchPage';
  static readonly goodDetailPage = '/GoodDetailPage';
  static readonly goodsDetailReplacePage = '/GoodsDetailReplacePage';
  static readonly addressListPage = '/AddressListPage';
  static readonly addressEditPage = '/AddressEditPage';
  static readonly commOrderListPage = '/CommOrderListPage';
  static readonly withDrawPage = '/WithDrawPage';
  static readonly withDrawReplacePage = '/WithDrawReplacePage';
  static readonly shopWithDrawPage = '/ShopWithDrawPage';
  static readonly withDrawRecordPage = '/WithDrawRecordPage';
  static readonly myCashPage = '/MyCashPage';
  static readonly myCashBanlaceReplacePage = '/MyCashBanlaceReplacePage';
  static readonly myIntegralPage = '/MyIntegralPage';
  static readonly myIntegralReplacePage = '/MyIntegralReplacePage';
  static readonly myConsumerCouponPage = '/MyConsumerCouponPage';
  static readonly myConsumerCouponReplacePage = '/MyConsumerCouponReplacePage';
  static readonly shopOrderListPage = '/ShopOrderListPage';
  static readonly inputPayPage = '/InputPayPage';
  static readonly weWantRecivePayPage = '/WeWantRecivePayPage';
  static readonly setPayPasswordPage = '/SetPayPasswordPage';
  static readonly orderDetailPage = '/OrderDetailPage';
  static readonly orderDetailReplacePage = '/OrderDetailReplacePage';
  static readonly transferAccountPage = '/TransferAccountPage';
  static readonly myTransferReplacePage = '/MyTransferReplacePage';
  static readonly cashbalanceTransferConsumercouponPage = '/CashbalanceTransferConsumercouponPage';
  static readonly directPushListPage = '/DirectPushListPage';
  static readonly myInformationPage = '/MyInformationPage';
  static readonly searchYhqDetailPage = '/SearchYhqDetailPage';
  static readonly leadNewsPage = '/LeadNewsPage';
  static readonly shopOnlineOrderDetailPage = '/ShopOnlineOrderDetailPage';
  static readonly shopOnlineOrderListPage = '/ShopOnlineOrderListPage';
  static readonly sendDeliveryPage = '/SendDeliveryPage';
  static readonly shopOrderCheckPage = '/ShopOrderCheckPage';
  static readonly goodsTypePage = '/GoodsTypePage';
  static readonly goodsThreeTypePage = '/GoodsThreeTypePage';
  static readonly deliveryInfoPage = '/DeliveryInfoPage';
  static readonly goodsCommentPage = '/GoodsCommentPage';
  static readonly goodsCommentsListPage = '/GoodsCommentsListPage';
  static readonly iWantApplyPage = '/IWantApplyPage';
  static readonly checkEnServiceApplyListPage = '/CheckEnServiceApplyListPage';
  static readonly reSubmitCertificatePage = '/ReSubmitCertificatePage';
  static readonly myScListPage = '/MyScListPage';
  static readonly shopCarPage = '/ShopCarPage';

  /**
   * The logistics page with a tracking record already fetched: opened directly (a record cannot
   * travel in a query), still loaded with the order area.
   */
  static deliveryInfoEntity(kdh: string, record: DeliveryInfoEntity | null): ReactNode {
    return lazyScreen(orderArea, 'DeliveryInfoPage')({ kdh, record } as unknown as RouteValues);
  }

  /** The routes in order of definition: path, the keys it reads, the screen it builds. */
  static readonly table = [
  [CommRouter.commUrlPage, ['title', 'url'], lazyScreen(mainArea, 'CommUrlPage')], // main
  [CommRouter.commImgPage, ['title', 'imgPath'], lazyScreen(mainArea, 'CommImgPage')], // main
  [CommRouter.setPage, [], lazyScreen(myArea, 'SetPage')], // my
  [CommRouter.loginPage, [], lazyScreen(loginScreens, 'LoginPage')], // my
  [CommRouter.registerPage, [], lazyScreen(loginScreens, 'RegisterPage')], // my
  [CommRouter.forgetPasswordPage, [], lazyScreen(loginScreens, 'ForgetPasswordPage')], // my
  [CommRouter.mainMenuPage, [], lazyScreen(shellScreen, 'MainMenuPage')], // main
  [CommRouter.scanResultPage, ['result=', 'isIntegralpayStr'], lazyScreen(walletArea, 'ScanResultPage')], // wallet
  [CommRouter.outLineShopTypeTypePage, ['title='], lazyScreen(shopArea, 'OutLineShopTypeTypePage')], // shop
  [CommRouter.myOrderPage, [], lazyScreen(orderArea, 'MyOrderPage')], // order
  [CommRouter.yhqDetailReplacePage, ['id='], lazyScreen(shareArea, 'YhqDetailReplacePage')], // share
  [CommRouter.outLineListPage, [], lazyScreen(shopArea, 'OutLineListPage')], // shop
  [CommRouter.myYhqListPage, [], lazyScreen(shareArea, 'MyYhqListPage')], // share
  [CommRouter.myYhqUsedListPage, [], lazyScreen(shareArea, 'MyYhqUsedListPage')], // share
  [CommRouter.commSingleInputPage, ['title', 'cont', 'keyboardtype', 'maxLength=0:int', 'index=0'], lazyScreen(mainArea, 'CommSingleInputPage')], // main
  [CommRouter.myInfoPage, ['headimg', 'name', 'invitation', 'phone', 'bank=', 'bankCode=', 'idcard='], lazyScreen(myArea, 'MyInfoPage')], // my
  [CommRouter.addBankPage, [], lazyScreen(walletArea, 'AddBankPage')], // wallet
  [CommRouter.inOutDetailPage, ['tag', 'title'], lazyScreen(walletArea, 'InOutDetailPage')], // wallet
  [CommRouter.groupPage, ['type'], lazyScreen(shareArea, 'GroupPage')], // share
  [CommRouter.pushDirectPage, [], lazyScreen(shareArea, 'PushDirectPage')], // share
  [CommRouter.selectShareQrPage, [], lazyScreen(shareArea, 'SelectShareQrPage')], // share
  [CommRouter.shareQrPage, [], lazyScreen(shareArea, 'ShareQrPage')], // share
  [CommRouter.shareQrLocalPage, [], lazyScreen(shareArea, 'ShareQrLocalPage')], // share
  [CommRouter.shopDetailPage, ['id'], lazyScreen(shopArea, 'ShopDetailPage')], // shop
  [CommRouter.myAttentionShopListPage, [], lazyScreen(shopArea, 'MyAttentionShopListPage')], // shop
  [CommRouter.goodTypeListPage, ['id=', 'title=', 'special=', 'orders=', 'user_ids='], lazyScreen(mallArea, 'GoodTypeListPage')], // mall
  [CommRouter.goodTypeSearchPage, ['tid', 'pid', 'id', 'title', 'type'], lazyScreen(mallArea, 'GoodTypeSearchPage')], // mall
  [CommRouter.shopTypeListPage, ['id', 'title', 'x', 'y', 'province', 'city'], lazyScreen(shopArea, 'ShopTypeListPage')], // shop
  [CommRouter.shopTypeSearchPage, ['id', 'title', 'x', 'y', 'province', 'city'], lazyScreen(shopArea, 'ShopTypeSearchPage')], // shop
  [CommRouter.goodDetailPage, ['gid'], lazyScreen(() => import('../pages/mall/GoodDetailPage.tsx'), 'GoodDetailPage')], // mall
  [CommRouter.goodsDetailReplacePage, ['gid'], lazyScreen(() => import('../pages/mall/BuyScreens.ts'), 'GoodsDetailReplacePage')], // mall
  [CommRouter.addressListPage, [], lazyScreen(orderArea, 'AddressListPage')], // order
  [CommRouter.addressEditPage, ['itemId=', 'name=', 'phone=', 'province=', 'city=', 'county=', 'address=', 'stat='], lazyScreen(orderArea, 'AddressEditPage')], // order
  [CommRouter.commOrderListPage, ['stat', 'title'], lazyScreen(orderArea, 'CommOrderListPage')], // order
  [CommRouter.withDrawPage, ['cashbalance=0.00'], lazyScreen(walletArea, 'WithDrawPage')], // wallet
  [CommRouter.withDrawReplacePage, ['cashbalance=0.00', 'type=0'], lazyScreen(walletArea, 'WithDrawReplacePage')], // wallet
  [CommRouter.shopWithDrawPage, ['cashbalance=0.00', 'type=0'], lazyScreen(walletArea, 'ShopWithDrawPage')], // wallet
  [CommRouter.withDrawRecordPage, [], lazyScreen(walletArea, 'WithDrawRecordPage')], // wallet
  [CommRouter.myCashPage, ['money=0.00'], lazyScreen(walletArea, 'MyCashPage')], // wallet
  [CommRouter.myCashBanlaceReplacePage, ['money=0.00'], lazyScreen(walletArea, 'MyCashBanlaceReplacePage')], // wallet
  [CommRouter.myIntegralPage, ['money=0.00'], lazyScreen(walletArea, 'MyIntegralPage')], // wallet
  [CommRouter.myIntegralReplacePage, ['money=0.00'], lazyScreen(walletArea, 'MyIntegralReplacePage')], // wallet
  [CommRouter.myConsumerCouponPage, ['money=0.00'], lazyScreen(walletArea, 'MyConsumerCouponPage')], // wallet
  [CommRouter.myConsumerCouponReplacePage, ['money=0.00'], lazyScreen(walletArea, 'MyConsumerCouponReplacePage')], // wallet
  [CommRouter.shopOrderListPage, [], lazyScreen(shopArea, 'ShopOrderListPage')], // shop
  [CommRouter.inputPayPage, [], lazyScreen(walletArea, 'InputPayPage')], // wallet
  [CommRouter.weWantRecivePayPage, [], lazyScreen(walletArea, 'WeWantRecivePayPage')], // wallet
  [CommRouter.setPayPasswordPage, [], lazyScreen(loginScreens, 'SetPayPasswordPage')], // my
  [CommRouter.orderDetailPage, ['order_sn=', 'kdh='], lazyScreen(orderArea, 'OrderDetailPage')], // order
  [CommRouter.orderDetailReplacePage, ['order_sn=', 'kdh='], lazyScreen(orderArea, 'OrderDetailReplacePage')], // order
  [CommRouter.transferAccountPage, ['title=', 'type=0', 'money=0'], lazyScreen(walletArea, 'TransferAccountPage')], // wallet
  [CommRouter.myTransferReplacePage, ['title=', 'type=0', 'money=0', 'quota=0'], lazyScreen(walletArea, 'MyTransferReplacePage')], // wallet
  [CommRouter.cashbalanceTransferConsumercouponPage, ['money=0.0'], lazyScreen(walletArea, 'CashbalanceTransferConsumercouponPage')], // wallet
  [CommRouter.directPushListPage, ['title=', 'type='], lazyScreen(shareArea, 'DirectPushListPage')], // share
  [CommRouter.myInformationPage, [], lazyScreen(reviewScreens, 'MyInformationPage')], // mall
  [CommRouter.searchYhqDetailPage, [], lazyScreen(shareArea, 'SearchYhqDetailPage')], // share
  [CommRouter.leadNewsPage, ['type='], lazyScreen(reviewScreens, 'LeadNewsPage')], // mall
  [CommRouter.shopOnlineOrderDetailPage, ['order_sn=', 'recivegoodsperson=', 'phone=', 'recivegoodaddress=', 'sendgoodstitle=', 'goodstype=', 'sendgoodsnum=', 'index=-1', 'itemId='], lazyScreen(shopArea, 'ShopOnlineOrderDetailPage')], // shop
  [CommRouter.shopOnlineOrderListPage, [], lazyScreen(shopArea, 'ShopOnlineOrderListPage')], // shop
  [CommRouter.sendDeliveryPage, ['recivegoodsperson=', 'phone=', 'recivegoodaddress=', 'sendgoodstitle=', 'goodstype=', 'sendgoodsnum=', 'index=-1', 'itemId=', 'stat=', 'kd=', 'kdh='], lazyScreen(orderArea, 'SendDeliveryPage')], // order
  [CommRouter.shopOrderCheckPage, [], lazyScreen(shopArea, 'ShopOrderCheckPage')], // shop
  [CommRouter.goodsTypePage, ['id=', 'title='], lazyScreen(mallArea, 'GoodsTypePage')], // mall
  [CommRouter.goodsThreeTypePage, ['id=', 'title='], lazyScreen(mallArea, 'GoodsThreeTypePage')], // mall
  [CommRouter.deliveryInfoPage, ['kdh='], lazyScreen(orderArea, 'DeliveryInfoPage')], // order
  [CommRouter.goodsCommentPage, ['gid=', 'oid=', 'goodsImg=', 'goodsTitle', 'goodsSumPrice'], lazyScreen(reviewScreens, 'GoodsCommentPage')], // mall
  [CommRouter.goodsCommentsListPage, ['commentNum=', 'gid='], lazyScreen(reviewScreens, 'GoodsCommentsListPage')], // mall
  [CommRouter.iWantApplyPage, ['grade='], lazyScreen(shareArea, 'IWantApplyPage')], // shop
  [CommRouter.checkEnServiceApplyListPage, [], lazyScreen(shareArea, 'CheckEnServiceApplyListPage')], // shop
  [CommRouter.reSubmitCertificatePage, ['index=', 'id=', 'beizhu=', 'imgs='], lazyScreen(shopArea, 'ReSubmitCertificatePage')], // shop
  [CommRouter.myScListPage, [], lazyScreen(orderArea, 'MyScListPage')], // order
  [CommRouter.shopCarPage, [], lazyScreen(orderArea, 'ShopCarPage')], // order
  ] as const satisfies ReadonlyArray<readonly [string, readonly string[], ScreenBuilder]>;

  /**
   * Fetches the code of the screen at `path` ahead of its push (the splash does so for the shell);
   * a failure is left to the push, which loads it again.
   */
  static preload(path: string): Promise<void> {
    const entry = CommRouter.table.find(([p]) => p === path);
    const preload = entry ? preloaders.get(entry[2]) : undefined;
    return preload ? preload().then(() => undefined, () => undefined) : Promise.resolve();
  }

  private static readonly keysByPath = new Map<string, KeySpec[]>(
    CommRouter.table.map(([path, keys]) => [path, keys.map(keySpec)]),
  );

  /** The values a route path hands to its screen, or null when the path names no route. */
  static valuesFor(path: string): RouteValues | null {
    const { route, query } = parsePath(path);
    const keys = route !== null ? CommRouter.keysByPath.get(route) : undefined;
    return keys ? readValues(keys, query) : null;
  }

  initRouter(router: PathRouter): void {
    for (const [path, keys, build] of CommRouter.table) {
      const specs = CommRouter.keysByPath.get(path) ?? keys.map(keySpec);
      router.define(path, (query) => build(readValues(specs, query)));
    }
  }
}
