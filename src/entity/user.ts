// Account records: the member's profile with its shop, grade fees and feature gate, the login reply, the app version and the small replies.
import { defineRecord, family } from './define';
import { K } from './read';

// Keys that all have one kind are named by it.
const texts = family(K.text);
const untyped = family(K.untyped);

/** The member's full profile ("user/userInfo"); screens also build placeholders from small literal objects. */
export class UserInfoEntity extends defineRecord(
  'UserInfoEntity',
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
) {}
/** A shop: the member's own, a followed one, or the shop of a service order. */
export class DianInfoEntity extends defineRecord(
  'DianInfoEntity',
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
) {}
/** The member's own grade application, nested in the profile. */
export class ApplyinfoEntity extends defineRecord('ApplyinfoEntity', ...untyped(
  'ap_time stat user_id grade getid id add_time name phone grades',
)) {}
/** Gate of the application entries: `stat` "0" or null means open. */
export class IsOpenEntity extends defineRecord(
  'IsOpenEntity',
  ['stat', K.text],
  ['msg', K.text],
) {}
/** Fees in yuan of grades 1 and 3, keyed by the grade code. */
export class BdconfigEntity extends defineRecord(
  'BdconfigEntity',
  ['1', K.text, 'x1'],
  ['3', K.text, 'x3'],
) {}
/** The reply of "common/login"; every key is untyped, so the record itself never fails. */
export class LoginEntity extends defineRecord('LoginEntity', ...untyped(
  'trendImg headimg gsrz num remark nocodea timeout is_service password model id is_agent',
  'user_token email over moneyMy salt create_time data_sign invitation tjid count is mdc token',
  'phone login_time name sbh word username status is_gh',
)) {
  static override readonly textForm = true;

  // the log line of a login reply ends before `is_gh`
  protected override textFields(): readonly string[] {
    return super.textFields().filter((f) => f !== 'isGh');
  }
}
/** The newest app version ("common/getVersion"). */
export class VersionEntity extends defineRecord(
  'VersionEntity',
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
) {}
/** One record for three small replies, each filling one key. */
export class NameEntity extends defineRecord('NameEntity', ...texts('name orderConfig imgs')) {}
/** Counters of the member's referrals ("user/shareNum"). */
export class ShareEntity extends defineRecord('ShareEntity', ...untyped('shareAll share shareMoney invitation')) {}
/** A one-key record known only to the dispatcher. */
export class AEntity extends defineRecord(
  'AEntity',
  ['a', K.text],
) {}
