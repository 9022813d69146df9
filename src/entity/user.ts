// Account records: the member's profile with its shop, grade fees and feature gate, the login reply, the app version and the small replies.
import { JsonRecord, K, keyTable, readRecord } from './read';


/** The member's full profile ("user/userInfo"); screens also build placeholders from small literal objects. */
export class UserInfoEntity extends JsonRecord {
  static readonly typeName = 'UserInfoEntity';
  static readonly keys = keyTable(
    ['xfq', K.text],
    ['trendImg', K.text],
    ['headimg', K.textOrEmpty],
    ['tjnum', K.int],
    ['remark', K.text],
    ['nocodea', K.text],
    ['timeout', K.int],
    ['is_service', K.int],
    ['nocode', K.untyped],
    ['password', K.text],
    ['baodanid', K.untyped],
    ['model', K.text],
    ['id', K.int],
    ['moneyMy', K.textOrEmpty],
    ['salt', K.int],
    ['create_time', K.text],
    ['invitation', K.textOrEmpty],
    ['tjid', K.int],
    ['count', K.text],
    ['is', K.int],
    ['getid', K.untyped],
    ['token', K.text],
    ['phone', K.text],
    ['login_time', K.text],
    ['name', K.text],
    ['sbh', K.text],
    ['username', K.textOrEmpty],
    ['status', K.int],
    ['dianinfo', K.record(() => DianInfoEntity)],
    ['bank', K.textOrEmpty],
    ['bankCode', K.textOrEmpty],
    ['idcard', K.textOrEmpty],
    ['grade', K.int],
    ['bankName', K.textOrEmpty],
    ['wx', K.textOrEmpty],
    ['zfb', K.textOrEmpty],
    ['passwords', K.textOrEmpty],
    ['orderCount', K.intOrZero],
    ['dfk', K.intOrZero],
    ['dfh', K.intOrZero],
    ['dsh', K.intOrZero],
    ['dpj', K.intOrZero],
    ['is_gh', K.intOrZero],
    ['applyinfo', K.record(() => ApplyinfoEntity)],
    ['bdconfig', K.record(() => BdconfigEntity)],
    ['isOpen', K.record(() => IsOpenEntity)],
    ['shnum', K.intOrZero],
    ['dsy', K.untypedOrZero],
    ['gznum', K.untypedOrZero],
    ['scnum', K.untypedOrZero],
    ['ygsr', K.untyped],
    ['quota', K.untyped],
  );

  xfq: string | null = null;
  trendImg: string | null = null;
  headimg: string = '';
  tjnum: number | null = null;
  remark: string | null = null;
  nocodea: string | null = null;
  timeout: number | null = null;
  isService: number | null = null;
  nocode: unknown = null;
  password: string | null = null;
  baodanid: unknown = null;
  model: string | null = null;
  id: number | null = null;
  moneyMy: string = '';
  salt: number | null = null;
  createTime: string | null = null;
  invitation: string = '';
  tjid: number | null = null;
  count: string | null = null;
  xIs: number | null = null;
  getid: unknown = null;
  token: string | null = null;
  phone: string | null = null;
  loginTime: string | null = null;
  name: string | null = null;
  sbh: string | null = null;
  username: string = '';
  status: number | null = null;
  dianinfo: DianInfoEntity | null = null;
  bank: string = '';
  bankCode: string = '';
  idcard: string = '';
  grade: number | null = null;
  bankName: string = '';
  wx: string = '';
  zfb: string = '';
  passwords: string = '';
  orderCount: number = 0;
  dfk: number = 0;
  dfh: number = 0;
  dsh: number = 0;
  dpj: number = 0;
  isGh: number = 0;
  applyinfo: ApplyinfoEntity | null = null;
  bdconfig: BdconfigEntity | null = null;
  isOpen: IsOpenEntity | null = null;
  shnum: number = 0;
  dsy: unknown = 0;
  gznum: unknown = 0;
  scnum: unknown = 0;
  ygsr: unknown = null;
  quota: unknown = null;

  static fromJson(json: unknown): UserInfoEntity {
    return readRecord(new UserInfoEntity(), json, UserInfoEntity.typeName, UserInfoEntity.keys);
  }
}
/** A shop: the member's own, a followed one, or the shop of a service order. */
export class DianInfoEntity extends JsonRecord {
  static readonly typeName = 'DianInfoEntity';
  static readonly keys = keyTable(
    ['img', K.text],
    ['address', K.text],
    ['create_time', K.text],
    ['city', K.text],
    ['county', K.text],
    ['img_id', K.int],
    ['bl', K.text],
    ['title', K.text],
    ['type', K.text],
    ['cont_ids_array', K.textList],
    ['catid', K.int],
    ['province', K.text],
    ['user_id', K.untyped],
    ['phone', K.text],
    ['name', K.text],
    ['x', K.text],
    ['y', K.text],
    ['img_ids', K.text],
    ['id', K.int],
    ['account', K.text],
    ['status', K.int],
    ['invalid_time', K.text],
    ['start_time', K.untyped],
  );

  img: string | null = null;
  address: string | null = null;
  createTime: string | null = null;
  city: string | null = null;
  county: string | null = null;
  imgId: number | null = null;
  bl: string | null = null;
  title: string | null = null;
  type: string | null = null;
  contIdsArray: string[] | null = null;
  catid: number | null = null;
  province: string | null = null;
  userId: unknown = null;
  phone: string | null = null;
  name: string | null = null;
  x: string | null = null;
  y: string | null = null;
  imgIds: string | null = null;
  id: number | null = null;
  account: string | null = null;
  status: number | null = null;
  invalidTime: string | null = null;
  startTime: unknown = null;

  static fromJson(json: unknown): DianInfoEntity {
    return readRecord(new DianInfoEntity(), json, DianInfoEntity.typeName, DianInfoEntity.keys);
  }
}
/** The member's own grade application, nested in the profile. */
export class ApplyinfoEntity extends JsonRecord {
  static readonly typeName = 'ApplyinfoEntity';
  static readonly keys = keyTable(
    ['ap_time', K.untyped],
    ['stat', K.untyped],
    ['user_id', K.untyped],
    ['grade', K.untyped],
    ['getid', K.untyped],
    ['id', K.untyped],
    ['add_time', K.untyped],
    ['name', K.untyped],
    ['phone', K.untyped],
    ['grades', K.untyped],
  );

  apTime: unknown = null;
  stat: unknown = null;
  userId: unknown = null;
  grade: unknown = null;
  getid: unknown = null;
  id: unknown = null;
  addTime: unknown = null;
  name: unknown = null;
  phone: unknown = null;
  grades: unknown = null;

  static fromJson(json: unknown): ApplyinfoEntity {
    return readRecord(new ApplyinfoEntity(), json, ApplyinfoEntity.typeName, ApplyinfoEntity.keys);
  }
}
/** Gate of the application entries: `stat` "0" or null means open. */
export class IsOpenEntity extends JsonRecord {
  static readonly typeName = 'IsOpenEntity';
  static readonly keys = keyTable(
    ['stat', K.text],
    ['msg', K.text],
  );

  stat: string | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): IsOpenEntity {
    return readRecord(new IsOpenEntity(), json, IsOpenEntity.typeName, IsOpenEntity.keys);
  }
}
/** Fees in yuan of grades 1 and 3, keyed by the grade code. */
export class BdconfigEntity extends JsonRecord {
  static readonly typeName = 'BdconfigEntity';
  static readonly keys = keyTable(
    ['1', K.text, 'x1'],
    ['3', K.text, 'x3'],
  );

  x1: string | null = null;
  x3: string | null = null;

  static fromJson(json: unknown): BdconfigEntity {
    return readRecord(new BdconfigEntity(), json, BdconfigEntity.typeName, BdconfigEntity.keys);
  }
}
/** The reply of "common/login"; every key is untyped, so the record itself never fails. */
export class LoginEntity extends JsonRecord {
  static readonly typeName = 'LoginEntity';
  static readonly keys = keyTable(
    ['trendImg', K.untyped],
    ['headimg', K.untyped],
    ['gsrz', K.untyped],
    ['num', K.untyped],
    ['remark', K.untyped],
    ['nocodea', K.untyped],
    ['timeout', K.untyped],
    ['is_service', K.untyped],
    ['password', K.untyped],
    ['model', K.untyped],
    ['id', K.untyped],
    ['is_agent', K.untyped],
    ['user_token', K.untyped],
    ['email', K.untyped],
    ['over', K.untyped],
    ['moneyMy', K.untyped],
    ['salt', K.untyped],
    ['create_time', K.untyped],
    ['data_sign', K.untyped],
    ['invitation', K.untyped],
    ['tjid', K.untyped],
    ['count', K.untyped],
    ['is', K.untyped],
    ['mdc', K.untyped],
    ['token', K.untyped],
    ['phone', K.untyped],
    ['login_time', K.untyped],
    ['name', K.untyped],
    ['sbh', K.untyped],
    ['word', K.untyped],
    ['username', K.untyped],
    ['status', K.untyped],
    ['is_gh', K.untyped],
  );
  static readonly textForm = true;

  trendImg: unknown = null;
  headimg: unknown = null;
  gsrz: unknown = null;
  num: unknown = null;
  remark: unknown = null;
  nocodea: unknown = null;
  timeout: unknown = null;
  isService: unknown = null;
  password: unknown = null;
  model: unknown = null;
  id: unknown = null;
  isAgent: unknown = null;
  userToken: unknown = null;
  email: unknown = null;
  over: unknown = null;
  moneyMy: unknown = null;
  salt: unknown = null;
  createTime: unknown = null;
  dataSign: unknown = null;
  invitation: unknown = null;
  tjid: unknown = null;
  count: unknown = null;
  xIs: unknown = null;
  mdc: unknown = null;
  token: unknown = null;
  phone: unknown = null;
  loginTime: unknown = null;
  name: unknown = null;
  sbh: unknown = null;
  word: unknown = null;
  username: unknown = null;
  status: unknown = null;
  isGh: unknown = null;

  static fromJson(json: unknown): LoginEntity {
    return readRecord(new LoginEntity(), json, LoginEntity.typeName, LoginEntity.keys);
  }

  // the log line of a login reply ends before `is_gh`
  protected override textFields(): readonly string[] {
    return super.textFields().filter((f) => f !== 'isGh');
  }
}
/** The newest app version ("common/getVersion"). */
export class VersionEntity extends JsonRecord {
  static readonly typeName = 'VersionEntity';
  static readonly keys = keyTable(
    ['version_name', K.text],
    ['create_time', K.int],
    ['file_id', K.int],
    ['file_ids', K.int],
    ['is', K.int],
    ['version_number', K.int],
    ['id', K.int],
    ['cont', K.text],
    ['ios', K.text],
    ['Android', K.text],
  );

  versionName: string | null = null;
  createTime: number | null = null;
  fileId: number | null = null;
  fileIds: number | null = null;
  xIs: number | null = null;
  versionNumber: number | null = null;
  id: number | null = null;
  cont: string | null = null;
  ios: string | null = null;
  android: string | null = null;

  static fromJson(json: unknown): VersionEntity {
    return readRecord(new VersionEntity(), json, VersionEntity.typeName, VersionEntity.keys);
  }
}
/** One record for three small replies, each filling one key. */
export class NameEntity extends JsonRecord {
  static readonly typeName = 'NameEntity';
  static readonly keys = keyTable(
    ['name', K.text],
    ['orderConfig', K.text],
    ['imgs', K.text],
  );

  name: string | null = null;
  orderConfig: string | null = null;
  imgs: string | null = null;

  static fromJson(json: unknown): NameEntity {
    return readRecord(new NameEntity(), json, NameEntity.typeName, NameEntity.keys);
  }
}
/** Counters of the member's referrals ("user/shareNum"). */
export class ShareEntity extends JsonRecord {
  static readonly typeName = 'ShareEntity';
  static readonly keys = keyTable(
    ['shareAll', K.untyped],
    ['share', K.untyped],
    ['shareMoney', K.untyped],
    ['invitation', K.untyped],
  );

  shareAll: unknown = null;
  share: unknown = null;
  shareMoney: unknown = null;
  invitation: unknown = null;

  static fromJson(json: unknown): ShareEntity {
    return readRecord(new ShareEntity(), json, ShareEntity.typeName, ShareEntity.keys);
  }
}
/** A one-key record known only to the dispatcher. */
export class AEntity extends JsonRecord {
  static readonly typeName = 'AEntity';
  static readonly keys = keyTable(
    ['a', K.text],
  );

  a: string | null = null;

  static fromJson(json: unknown): AEntity {
    return readRecord(new AEntity(), json, AEntity.typeName, AEntity.keys);
  }
}
