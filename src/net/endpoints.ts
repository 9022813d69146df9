// One entry per endpoint: its path, the type its reply is read as, and the form the server takes.
// Screens build a request through `form` with their own words (orderSn, remark) and never spell the
// server's field names; presenters take `reply` from here, so an endpoint is read one way everywhere.
// Each builder sends exactly the fields, in the order and with the repetitions, the server reads.
import { ApiManager } from './ApiManager';
import { BaseEntity } from './BaseEntity';
import { RequestForm, type FormMap } from './RequestForm';
import { PagedList, type PageRequest } from '../utils/paging/PagedList';
import {
  AddressListEntity, AttentionShopEntity, CommOrderEntity, DeliveryInfoEntity, DirectPushEntity,
  EnServiceApplyListItemEntity, GoodsCommentsListEntity, GoodsListEntity, GoodsListItemEntity, GoodsTypeEntity,
  InAndOutDetailEntity, IndexBannerEntity, IndexGoodsItemEntity, InformationLeadnewsEntity, LoginEntity,
  MyApplyEntity, NameEntity, OrderDetailEntity, OutlineOrderListEntity, ShareEntity, UserInfoEntity,
  VersionEntity, WithDrawConfigEntity, WithRecordEntity, YhqOrderEntity,
} from '../entity';

/** The page a list request asks for; the paging fields lead its form. */
export type PageAsk = Pick<PageRequest, 'rows' | 'page'>;

/** A file part: the blob and the name the server sees. */
export interface UploadFile { file: Blob; filename: string }

/**
 * The requested reply type: a record class, `String` for a text, `BaseEntity` for no data, or
 * undefined for no type at all (the data is handed on as it came, a text or nothing).
 */
type Reply = { readonly typeName: string } | StringConstructor | undefined;

interface Endpoint<R extends Reply, B extends (...args: never[]) => RequestForm> {
  readonly path: string;
  readonly reply: R;
  readonly form: B;
}

function entry<R extends Reply, B extends (...args: never[]) => RequestForm>(path: string, reply: R, form: B): Endpoint<R, B> {
  return { path, reply, form };
}

/** A form of plain text fields, in the order given. */
function fields(...pairs: ReadonlyArray<readonly [string, string]>): RequestForm {
  const form = new RequestForm();
  for (const [name, value] of pairs) form.append(name, value);
  return form;
}

function paged(page: PageAsk, ...pairs: ReadonlyArray<readonly [string, string]>): RequestForm {
  return fields(...PagedList.formFields(page), ...pairs);
}

/** Appends `name` only when `value` is a non-empty text. */
function appendSet(form: RequestForm, name: string, value: string | undefined | null): RequestForm {
  return value ? form.append(name, value) : form;
}

function uploads(name: string, files: readonly UploadFile[]): RequestForm {
  const form = new RequestForm();
  for (const f of files) form.appendFile(name, f.file, f.filename);
  return form;
}

const none = (): RequestForm => new RequestForm();

/** Who the referral list shows: "0" members not yet anything, "1" merchants, "2" partners, else all. */
function referralFilter(type: string): Array<[string, string]> {
  switch (type) {
    case '0': return [['is_service', '0'], ['is', '0'], ['grade', '0']];
    case '1': return [['is', '1']];
    case '2': return [['grade', '1']];
    default: return [];
  }
}

/** A member's bank card as "user/userEdit" takes it; a null part is not sent. */
export interface BankCard {
  bank?: string | null;
  bankName?: string | null;
  bankCode?: string | null;
  idcard?: string | null;
}

/** A delivery address as the address form holds it. */
export interface AddressText {
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

/** The server's two withdrawal form layouts: the oldest screen's fixed one, and the current one. */
export type WithdrawAsk =
  | { variant: 'oldest'; money: string; phone: string; code: string }
  | { variant: 'current'; money: string; is: string; type: string; phone: string; code: string };

/** The goods list: near a position with its filters, or the search in a category scope. */
export type GoodsListAsk =
  | { page: PageAsk; at: { x: string; y: string }; keywords?: string; catid?: string; tid?: string; orders?: string; user_ids?: string }
  | { page: PageAsk; tid?: string; pid?: string; keywords?: string };

export const Endpoints = {
  // common
  commongetConfig: entry(ApiManager.commongetConfig, NameEntity, none),
  commongetPassword: entry(ApiManager.commongetPassword, BaseEntity,
    (a: { phone: string; code: string; password: string }) => RequestForm.fromMap({ username: a.phone, code: a.code, password: a.password })),
  /** The version check sends the client access token itself too (the common fields add it again). */
  commongetVersion: entry(ApiManager.commongetVersion, VersionEntity, () => fields(['access_token', ApiManager.access_token])),
  commonlogin: entry(ApiManager.commonlogin, LoginEntity,
    (a: { account: string; password: string }) => RequestForm.fromMap({ username: a.account, password: a.password })),
  commonregister: entry(ApiManager.commonregister, BaseEntity,
    (a: { phone: string; nickname: string; code: string; password: string; invitation: string }) =>
      RequestForm.fromMap({ username: a.phone, name: a.nickname, code: a.code, password: a.password, invitation: a.invitation })),
  commonsend: entry(ApiManager.commonsend, BaseEntity, (a: { phone: string; type: number }) => RequestForm.fromMap({ phone: a.phone, type: a.type })),

  // user
  userapplyAdd: entry(ApiManager.userapplyAdd, BaseEntity, (a: { grade: number }) => fields(['grade', String(a.grade)])),
  userapplyList: entry(ApiManager.userapplyList, EnServiceApplyListItemEntity, (a: { page: PageAsk }) => paged(a.page)),
  usercheckUser: entry(ApiManager.usercheckUser, NameEntity, (a: { username: string }) => fields(['username', a.username])),
  usererweima: entry(ApiManager.usererweima, String, none),
  usererweimaImg: entry(ApiManager.usererweimaImg, String, none),
  userheadimgUpload: entry(ApiManager.userheadimgUpload, BaseEntity, (a: { img: File }) => RequestForm.fromMap({ img: a.img })),
  /** The ledger's tab leads, the paging fields follow. */
  usermoneyyjLog: entry(ApiManager.usermoneyyjLog, InAndOutDetailEntity,
    (a: { tag: string; page: PageAsk }) => fields(['is', a.tag], ...PagedList.formFields(a.page))),
  usermyApply: entry(ApiManager.usermyApply, MyApplyEntity, (a: { page: PageAsk }) => paged(a.page)),
  /** "pay" goes with an agreement only. */
  useropApply: entry(ApiManager.useropApply, BaseEntity, (a: { applicant: number; stat: 1 | 2; pay: number }) => {
    const form = fields(['getid', String(a.applicant)], ['stat', String(a.stat)]);
    return a.stat === 1 ? form.append('pay', String(a.pay)) : form;
  }),
  usersetPassword: entry(ApiManager.usersetPassword, BaseEntity,
    (a: { phone: string; code: string; password: string }) => RequestForm.fromMap({ username: a.phone, code: a.code, passwords: a.password })),
  usershareNum: entry(ApiManager.usershareNum, ShareEntity, (a: { type: string }) => fields(['type', a.type])),
  usersjAdd: entry(ApiManager.usersjAdd, BaseEntity, none),
  usertjList: entry(ApiManager.usertjList, DirectPushEntity, (a: { page: PageAsk; type: string }) => paged(a.page, ...referralFilter(a.type))),
  /** Name, bank card, then one payout QR picture; what is null or absent is not sent. */
  useruserEdit: entry(ApiManager.useruserEdit, BaseEntity,
    (a: BankCard & { name?: string | null; wx?: File; zfb?: File }) => RequestForm.fromMap({
      name: a.name, bank: a.bank, bankName: a.bankName, bankCode: a.bankCode, idcard: a.idcard, wx: a.wx, zfb: a.zfb,
    })),
  /** Without "getid" the server answers for the logged-in member. */
  useruserInfo: entry(ApiManager.useruserInfo, UserInfoEntity,
    (a: { getid?: number } = {}) => RequestForm.fromMap({ getid: a.getid })),

  // goods
  goodsaddressDel: entry(ApiManager.goodsaddressDel, BaseEntity, (a: { id: string | number }) => fields(['id', String(a.id)])),
  /** A new address goes without "id". */
  goodsaddressEdit: entry(ApiManager.goodsaddressEdit, BaseEntity, (a: AddressText & { isDefault: boolean; id?: string }) => {
    const form = fields(['name', a.name], ['phone', a.phone], ['province', a.province], ['city', a.city], ['county', a.county],
      ['address', a.address], ['stat', a.isDefault ? '1' : '0']);
    return a.id === undefined ? form : form.append('id', a.id);
  }),
  goodsaddressList: entry(ApiManager.goodsaddressList, AddressListEntity, (a: { page: PageAsk }) => paged(a.page)),
  /** The checkout's map (goods lines travel as gids[i][key]). */
  goodscartOrder: entry(ApiManager.goodscartOrder, String, (map: FormMap) => RequestForm.fromMap(map)),
  goodscommentAdd: entry(ApiManager.goodscommentAdd, BaseEntity,
    (a: { gid: string; oid: string; cont: string; imgs: readonly File[] }) => RequestForm.fromMap({ gid: a.gid, oid: a.oid, cont: a.cont, imgs: a.imgs })),
  goodscommentList: entry(ApiManager.goodscommentList, GoodsCommentsListEntity, (a: { page: PageAsk; gid: string }) => paged(a.page, ['gid', a.gid])),
  /** The shop categories near a position, narrowed to a region when one is known. */
  goodsdianGoodsList: entry(ApiManager.goodsdianGoodsList, GoodsTypeEntity,
    (a: { x: string; y: string; province?: string; city?: string }) =>
      appendSet(appendSet(fields(['x', a.x], ['y', a.y]), 'province', a.province), 'city', a.city)),
  goodsdianInfo: entry(ApiManager.goodsdianInfo, IndexGoodsItemEntity, (a: { id: string }) => fields(['id', a.id])),
  /** Shops near x/y: a category is sent as given (even ""), region and keywords only when set. */
  goodsdianList: entry(ApiManager.goodsdianList, IndexGoodsItemEntity,
    (a: { page: PageAsk; x: string; y: string; catid?: string; province?: string; city?: string; keywords?: string }) => {
      const form = paged(a.page, ['x', a.x], ['y', a.y]);
      if (a.catid !== undefined) form.append('catid', a.catid);
      appendSet(form, 'province', a.province);
      appendSet(form, 'city', a.city);
      return appendSet(form, 'keywords', a.keywords);
    }),
  /** The courier as its display text; "kdh" is sent empty for self-pickup. */
  goodsfahuo: entry(ApiManager.goodsfahuo, BaseEntity,
    (a: { courier: string; orderId: string; trackingNumber: string }) => fields(['kd', a.courier], ['oid', a.orderId], ['kdh', a.trackingNumber])),
  goodsgoodsCatLists: entry(ApiManager.goodsgoodsCatLists, GoodsListEntity, (a: { catid: string }) => fields(['catid', a.catid])),
  goodsgoodsIndex: entry(ApiManager.goodsgoodsIndex, IndexBannerEntity, (a: { x: string; y: string }) => fields(['x', a.x], ['y', a.y])),
  goodsgoodsInfo: entry(ApiManager.goodsgoodsInfo, GoodsListItemEntity, (a: { gid?: string | null }) => RequestForm.fromMap({ gid: a.gid ?? null })),
  /** The goods list near a position, or the search without one; filters left empty are not sent. */
  goodsgoodsList: entry(ApiManager.goodsgoodsList, GoodsListItemEntity, (a: GoodsListAsk) => {
    const form = paged(a.page);
    if (!('at' in a)) return appendSet(appendSet(appendSet(form, 'tid', a.tid), 'pid', a.pid), 'keywords', a.keywords);
    form.append('x', a.at.x).append('y', a.at.y);
    appendSet(form, 'keywords', a.keywords);
    appendSet(form, 'catid', a.catid);
    appendSet(form, 'tid', a.tid);
    appendSet(form, 'orders', a.orders);
    return appendSet(form, 'user_ids', a.user_ids);
  }),
  goodsgzAdd: entry(ApiManager.goodsgzAdd, BaseEntity, (a: { did: string | number; follow: boolean }) => fields(['did', String(a.did)], ['is', a.follow ? '1' : '0'])),
  goodsgzList: entry(ApiManager.goodsgzList, AttentionShopEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsnewsList: entry(ApiManager.goodsnewsList, String, none),
  goodsopOrder: entry(ApiManager.goodsopOrder, BaseEntity, (a: { invitation: string; gid: string }) => fields(['invitation', a.invitation], ['gid', a.gid])),
  /** Money, pay row (1-based), shop; then password, remark and voucher paths when given. */
  goodsorderAdd: entry(ApiManager.goodsorderAdd, String,
    (a: { money: string; pay: number; shopId: string; password?: string; remark?: string; paths?: string }) => {
      const form = fields(['money', a.money], ['pay', String(a.pay)], ['getid', a.shopId]);
      appendSet(form, 'password', a.password);
      appendSet(form, 'beizhu', a.remark);
      return a.paths ? form.append('imgs', a.paths).append('is_up', '1') : form;
    }),
  goodsorderCode: entry(ApiManager.goodsorderCode, YhqOrderEntity, (a: { id: string }) => fields(['id', a.id])),
  goodsorderEdit: entry(ApiManager.goodsorderEdit, BaseEntity,
    (a: { id: string; remark: string; imgs: string; password: string }) => fields(['id', a.id], ['beizhu', a.remark], ['imgs', a.imgs], ['password', a.password])),
  /** A merchant asks for an order of its shop with its own id. */
  goodsorderInfo: entry(ApiManager.goodsorderInfo, OrderDetailEntity, (a: { orderSn: string; merchant?: number }) => {
    const form = fields(['order_sn', a.orderSn]);
    return a.merchant === undefined ? form : form.append('getid', String(a.merchant));
  }),
  /** "stat" only when the list is narrowed to one. */
  goodsorderList: entry(ApiManager.goodsorderList, CommOrderEntity, (a: { page: PageAsk; stat?: string }) => appendSet(paged(a.page), 'stat', a.stat)),
  goodsqrsh: entry(ApiManager.goodsqrsh, BaseEntity, (a: { orderSn: string; gid: string }) => fields(['order_sn', a.orderSn], ['gid', a.gid])),
  goodsserviceOrderList: entry(ApiManager.goodsserviceOrderList, YhqOrderEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsserviceOrderLists: entry(ApiManager.goodsserviceOrderLists, YhqOrderEntity, (a: { keywords: string }) => fields(['keywords', a.keywords])),
  goodsshoucangAdd: entry(ApiManager.goodsshoucangAdd, BaseEntity,
    (a: { gid?: string | number | null; collect: boolean }) => RequestForm.fromMap({ gid: a.gid ?? null, is: a.collect ? 1 : 0 })),
  goodsshoucangList: entry(ApiManager.goodsshoucangList, GoodsListItemEntity, (a: { page: PageAsk }) => paged(a.page)),
  goodsuserAddress: entry(ApiManager.goodsuserAddress, AddressListEntity, none),
  /** The offline list names its own flag first. */
  goodsuserOrderList: entry(ApiManager.goodsuserOrderList, OutlineOrderListEntity,
    (a: { page: PageAsk }) => fields(['is', '1'], ...PagedList.formFields(a.page))),
  goodswlxx: entry(ApiManager.goodswlxx, DeliveryInfoEntity, (a: { kdh: string }) => fields(['kdh', a.kdh])),
  goodsyhqList: entry(ApiManager.goodsyhqList, YhqOrderEntity, (a: { page: PageAsk; stat: 1 | 2 }) => paged(a.page, ['stat', String(a.stat)])),

  // moneyapp
  moneyappapplyTx: entry(ApiManager.moneyappapplyTx, BaseEntity, (a: WithdrawAsk) => (a.variant === 'oldest'
    ? fields(['money', a.money], ['phone', a.phone], ['code', a.code], ['is', '0'], ['type', '1'])
    : fields(['money', a.money], ['is', a.is], ['type', a.type], ['phone', a.phone], ['code', a.code]))),
  moneyappchangeMoney: entry(ApiManager.moneyappchangeMoney, BaseEntity, (a: { num: string }) => fields(['num', a.num])),
  moneyappmoneyEdit: entry(ApiManager.moneyappmoneyEdit, BaseEntity,
    (a: { type: string; money: string; username: string; code: string }) => fields(['type', a.type], ['money', a.money], ['username', a.username], ['code', a.code])),
  moneyappmoneyappList: entry(ApiManager.moneyappmoneyappList, WithRecordEntity, (a: { page: PageAsk }) => paged(a.page)),
  moneyapptxConfig: entry(ApiManager.moneyapptxConfig, WithDrawConfigEntity, none),

  // pay, upload, article
  /** Its data is not read: no type, so a text or an empty data both succeed. */
  paypayStat: entry(ApiManager.paypayStat, undefined, (a: { orderSn: string }) => fields(['order_sn', a.orderSn])),
  payzfbpay: entry(ApiManager.payzfbpay, String, (a: { orderSn: string }) => fields(['order_sn', a.orderSn])),
  /** Each picture is one "imgs[]" part. */
  uploaduploads: entry(ApiManager.uploaduploads, NameEntity, (files: readonly UploadFile[]) => uploads('imgs[]', files)),
  article_articlelist: entry(ApiManager.article_articlelist, InformationLeadnewsEntity,
    (a: { page: PageAsk; channel: string }) => paged(a.page, ['is', a.channel])),
} as const;

export type EndpointKey = keyof typeof Endpoints;
