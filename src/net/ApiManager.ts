// The endpoint table, the server addresses, the share links and the receive-payment QR text, and
// a few checks over the stored user data. Addresses and the access token are getters over the
// build settings so a test build's backend override is seen on every read.
import { Settings } from './settings';
import { Constant } from './Constant';
import { SpUtils } from '../utils/SpUtils';
import { LogUtil } from '../utils/LogUtil';
import { NumUtils, shortestDoubleText } from '../utils/NumUtils';

let accessToken: string | null = null;

// Values we put into a link are encoded as URI components, so a shop title holding "&cashnum=9"
// or a "#" stays inside its own parameter.
function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

export class ApiManager {
  /** The API base address: the server root + "api.php/". */
  static get BASE_URL(): string { return `${Settings.serverRoot}api.php/`; }
  /** The server root on the secure scheme, ending in "/": images, web links, upgrade addresses. */
  static get IMG_BASE_URL(): string { return Settings.serverRoot; }
  /** The same root on plain http, ending in "/" (older receive-payment QR texts begin with it). */
  static get IMG_BASE_URL_DELETES(): string { return Settings.serverRootHttp; }

  static readonly RECIVEPAY_PRE_URL = 'wap/#/money/pay?';
  static readonly IOS_UPDATE_URL = 'app';

  /** The client access token sent with every request; read once per run. */
  static get access_token(): string {
    if (accessToken === null) accessToken = ApiManager.toMD5Str();
    return accessToken;
  }

  // common
  static readonly commongetConfig = 'common/getConfig';
  static readonly commongetPassword = 'common/getPassword';
  static readonly commongetVersion = 'common/getVersion';
  static readonly commonlogin = 'common/login';
  static readonly commonregister = 'common/register';
  static readonly commonsend = 'common/send';

  // user
  static readonly userapplyAdd = 'user/applyAdd';
  static readonly userapplyList = 'user/applyList';
  static readonly usercheckUser = 'user/checkUser';
  static readonly usererweima = 'user/erweima';
  static readonly usererweimaImg = 'user/erweimaImg';
  static readonly userheadimgUpload = 'user/headimgUpload';
  static readonly usermoneyyjLog = 'user/moneyyjLog';
  static readonly usermyApply = 'user/myApply';
  static readonly useropApply = 'user/opApply';
  static readonly usersetPassword = 'user/setPassword';
  static readonly usershareNum = 'user/shareNum';
  static readonly usersjAdd = 'user/sjAdd';
  static readonly usertjList = 'user/tjList';
  static readonly useruserEdit = 'user/userEdit';
  static readonly useruserInfo = 'user/userInfo';

  // goods
  static readonly goodsaddressDel = 'goods/addressDel';
  static readonly goodsaddressEdit = 'goods/addressEdit';
  static readonly goodsaddressList = 'goods/addressList';
  static readonly goodscartOrder = 'goods/cartOrder';
  static readonly goodscommentAdd = 'goods/commentAdd';
  static readonly goodscommentList = 'goods/commentList';
  static readonly goodsdianGoodsList = 'goods/dianGoodsList';
  static readonly goodsdianInfo = 'goods/dianInfo';
  static readonly goodsdianList = 'goods/dianList';
  static readonly goodsfahuo = 'goods/fahuo';
  static readonly goodsgoodsCatLists = 'goods/goodsCatLists';
  static readonly goodsgoodsIndex = 'goods/goodsIndex';
  static readonly goodsgoodsInfo = 'goods/goodsInfo';
  static readonly goodsgoodsList = 'goods/goodsList';
  static readonly goodsgzAdd = 'goods/gzAdd';
  static readonly goodsgzList = 'goods/gzList';
  static readonly goodsnewsList = 'goods/newsList';
  static readonly goodsopOrder = 'goods/opOrder';
  static readonly goodsorderAdd = 'goods/orderAdd';
  static readonly goodsorderCode = 'goods/orderCode';
  static readonly goodsorderEdit = 'goods/orderEdit';
  static readonly goodsorderInfo = 'goods/orderInfo';
  static readonly goodsorderList = 'goods/orderList';
  static readonly goodsqrsh = 'goods/qrsh';
  static readonly goodsserviceOrderList = 'goods/serviceOrderList';
  static readonly goodsserviceOrderLists = 'goods/serviceOrderLists';
  static readonly goodsshoucangAdd = 'goods/shoucangAdd';
  static readonly goodsshoucangList = 'goods/shoucangList';
  static readonly goodsuserAddress = 'goods/userAddress';
  static readonly goodsuserOrderList = 'goods/userOrderList';
  static readonly goodswlxx = 'goods/wlxx';
  static readonly goodsyhqList = 'goods/yhqList';

  // moneyapp
  static readonly moneyappapplyTx = 'moneyapp/applyTx';
  static readonly moneyappchangeMoney = 'moneyapp/changeMoney';
  static readonly moneyappmoneyEdit = 'moneyapp/moneyEdit';
  static readonly moneyappmoneyappList = 'moneyapp/moneyappList';
  static readonly moneyapptxConfig = 'moneyapp/txConfig';

  // pay, upload, article
  static readonly paypayStat = 'pay/payStat';
  static readonly payzfbpay = 'pay/zfbpay';
  static readonly uploaduploads = 'upload/uploads';
  static readonly article_articlelist = 'article/articlelist';

  /** Opens a web address in the platform browser (http, https and tel only), else toasts "网址无效". */
  static launchURL(url: string): Promise<void> { return import('../utils/launch').then((m) => m.launchURL(url)); }

  /** True when a user is logged in: the stored "user_token" is a non-empty text. */
  static isLogin(): boolean {
    return SpUtils.getString(Constant.user_token) !== '';
  }

  /** True when the stored bank card is complete (bank, name, card number and ID card number). */
  static judgeBank(): boolean {
    return [Constant.bank, Constant.bankName, Constant.bankCode, Constant.idcard]
      .every((key) => SpUtils.getString(key) !== '');
  }

  /** True when a payout account exists: a bank card (ID card not needed), a WeChat or an Alipay QR. */
  static isExistWithDrawAccount(): boolean {
    const isCard = [Constant.bank, Constant.bankName, Constant.bankCode]
      .every((key) => SpUtils.getString(key) !== '');
    const isWx = SpUtils.getString(Constant.wx) !== '';
    const isZfb = SpUtils.getString(Constant.zfb) !== '';
    LogUtil.e(`isExistWithDrawAccount isCard-->${isCard},iswx=${isWx},zfb=${isZfb}`);
    return isCard || isWx || isZfb;
  }

  /** The goods share link; the callers pass the stored "invitation" as the share code. */
  static SHARE_GOODS_URL(gid: string | number, share: string | number): string {
    const url = `${ApiManager.IMG_BASE_URL}wap/#/product/detail?gid=${part(gid)}&share=${part(share)}`;
    LogUtil.e(`分享链接 invitatUrl-->${url}`);
    return url;
  }

  /** The shop share link; the callers pass the stored "invitation" as the share code. */
  static SHARE_SHOP_URL(shopId: string | number, share: string | number): string {
    const url = `${ApiManager.IMG_BASE_URL}wap/#/shop/detail?id=${part(shopId)}&share=${part(share)}`;
    LogUtil.e(`分享链接 invitatUrl-->${url}`);
    return url;
  }

  /**
   * The text of the merchant's receive-payment QR code, nothing percent-encoded: other clients and
   * the server's web pay page read its three pieces by position as they stand.
   */
  static reciveQrLink(shopId: string, cashnum: string, shopTitle: string): string {
    const url = `${ApiManager.IMG_BASE_URL}${ApiManager.RECIVEPAY_PRE_URL}shopId=${shopId}&cashnum=${cashnum}&shopTitle=${shopTitle}`;
    LogUtil.e(`收款二维码链接 url-->${url}`);
    return url;
  }

  /** Logs today's date (yyyyMMdd) and gives the client access token setting. */
  static toMD5Str(): string {
    // a plain local date: the date library stays out of the start-up bundle for one log line
    const now = new Date();
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    LogUtil.e(`formatDateMs-->${day}`);
    return Settings.accessToken;
  }

  /** The subsidy shown with a price: five times the price, two decimals ("1.1" → "5.50"). */
  static getBuTie(price: string): string {
    const text = price === '' ? '0' : price;
    LogUtil.e(`butie--getBuTie >${text}`);
    // a price that is no decimal number shows no subsidy instead of breaking the goods screen
    const value = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : 0;
    const result = NumUtils.getNumByValueStr(shortestDoubleText(value * 5), 2);
    LogUtil.e(`butie--getBuTie getNumByValueStr>${text}`);
    return result;
  }
}
