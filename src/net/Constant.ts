// Reply codes the app tests, the names of every preference key, the region asset path and the SDK
// keys. A plain object rather than a class: one preference key is called "name", which a class's
// static field cannot be (it is the constructor's own name).
import { Settings } from './settings';

export const Constant = {
  /** The one success code of every reply. */
  SUCCESS_CODE: 0,
  /** The server rejected the client access token. */
  accessTokenError: 1000001,
  /** The server rejected the user's token. */
  userTokenError: 1000005,
  /** A request that could not reach the server (also when the request layer itself cannot be fetched). */
  networkErrorCode: 1002,
  networkErrorText: '网络异常，请检查你的网络！',

  // Preference keys: each field's value is its own name.
  user_token: 'user_token',
  data_sign: 'data_sign',
  userId: 'userId',
  username: 'username',
  name: 'name',
  tjid: 'tjid',
  phone: 'phone',
  headimg: 'headimg',
  invitation: 'invitation',
  isShop: 'isShop',
  is_gh: 'is_gh',
  moneyMy: 'moneyMy',
  count: 'count',
  xfq: 'xfq',
  bank: 'bank',
  bankName: 'bankName',
  bankCode: 'bankCode',
  idcard: 'idcard',
  wx: 'wx',
  zfb: 'zfb',
  shopTitle: 'shopTitle',
  shopId: 'shopId',
  x1: 'x1',
  x3: 'x3',
  sxf: 'sxf',
  d0: 'd0',
  d1: 'd1',
  bs: 'bs',

  // Camel-case names of the two token keys, for code that prefers them; same stored keys.
  userToken: 'user_token',
  dataSign: 'data_sign',

  /** The packaged province/city/county tree. */
  CITY_ASSETS_PATH: 'assets/address.json',

  /** The location SDK's Android key (VITE_AMAP_KEY). */
  get AMAP_ANDROID_KEY(): string { return Settings.amapKey; },
  /** The messaging SDK's app ID (VITE_WX_APP_ID). */
  get WEIXIN_KEY(): string { return Settings.wxAppId; },
  /** The messaging SDK's universal link on iOS (VITE_WX_UNIVERSAL_LINK). */
  get WEIXIN_UNIVERSAL_LINK(): string { return Settings.wxUniversalLink; },
  /** The Tencent map key (VITE_TENCENT_MAP_KEY). */
  get TENCENT_MAP_KEY(): string { return Settings.tencentMapKey; },
} as const;

/** Every stored preference key, in the order of the preference table. */
export const PREFERENCE_KEYS: readonly string[] = [
  Constant.user_token, Constant.data_sign, Constant.userId, Constant.username, Constant.name,
  Constant.tjid, Constant.phone, Constant.headimg, Constant.invitation, Constant.isShop,
  Constant.is_gh, Constant.moneyMy, Constant.count, Constant.xfq, Constant.bank, Constant.bankName,
  Constant.bankCode, Constant.idcard, Constant.wx, Constant.zfb, Constant.shopTitle, Constant.shopId,
  Constant.x1, Constant.x3, Constant.sxf, Constant.d0, Constant.d1, Constant.bs,
];
