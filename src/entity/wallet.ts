// Wallet records: the withdrawal configuration and the paged withdrawal and income/expense replies.
import { JsonRecord, K, keyTable, readRecord } from './read';


/** The withdrawal configuration ("moneyapp/txConfig"). */
export class WithDrawConfigEntity extends JsonRecord {
  static readonly typeName = 'WithDrawConfigEntity';
  static readonly keys = keyTable(
    ['banklist', K.list(() => WithDrawConfigBanklist)],
    ['txinfo', K.record(() => WithDrawConfigTxinfo)],
    ['config', K.record(() => WithDrawConfigConfig)],
  );

  banklist: WithDrawConfigBanklist[] | null = null;
  txinfo: WithDrawConfigTxinfo | null = null;
  config: WithDrawConfigConfig | null = null;

  static fromJson(json: unknown): WithDrawConfigEntity {
    return readRecord(new WithDrawConfigEntity(), json, WithDrawConfigEntity.typeName, WithDrawConfigEntity.keys);
  }
}
/** Withdrawal fees and the fee rates of the modes D+0 and D+1, as texts. */
export class WithDrawConfigConfig extends JsonRecord {
  static readonly typeName = 'WithDrawConfigConfig';
  static readonly keys = keyTable(
    ['sxf', K.text],
    ['bs', K.text],
    ['d0', K.text],
    ['d1', K.text],
  );

  sxf: string | null = null;
  bs: string | null = null;
  d0: string | null = null;
  d1: string | null = null;

  static fromJson(json: unknown): WithDrawConfigConfig {
    return readRecord(new WithDrawConfigConfig(), json, WithDrawConfigConfig.typeName, WithDrawConfigConfig.keys);
  }
}
/** Withdrawal account information. */
export class WithDrawConfigTxinfo extends JsonRecord {
  static readonly typeName = 'WithDrawConfigTxinfo';
  static readonly keys = keyTable(
    ['bank', K.text],
    ['bankUser', K.text],
    ['bankName', K.text],
  );

  bank: string | null = null;
  bankUser: string | null = null;
  bankName: string | null = null;

  static fromJson(json: unknown): WithDrawConfigTxinfo {
    return readRecord(new WithDrawConfigTxinfo(), json, WithDrawConfigTxinfo.typeName, WithDrawConfigTxinfo.keys);
  }
}
/** A bank offered for withdrawals. */
export class WithDrawConfigBanklist extends JsonRecord {
  static readonly typeName = 'WithDrawConfigBanklist';
  static readonly keys = keyTable(
    ['bankName', K.text],
    ['id', K.int],
  );

  bankName: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): WithDrawConfigBanklist {
    return readRecord(new WithDrawConfigBanklist(), json, WithDrawConfigBanklist.typeName, WithDrawConfigBanklist.keys);
  }
}
/** One page of the member's withdrawal requests ("moneyapp/moneyappList"). */
export class WithRecordEntity extends JsonRecord {
  static readonly typeName = 'WithRecordEntity';
  static readonly keys = keyTable(
    ['per_page', K.untyped],
    ['total', K.untyped],
    ['data', K.list(() => WithRecordData)],
    ['last_page', K.untyped],
    ['current_page', K.untyped],
  );

  perPage: unknown = null;
  total: unknown = null;
  data: WithRecordData[] | null = null;
  lastPage: unknown = null;
  currentPage: unknown = null;

  static fromJson(json: unknown): WithRecordEntity {
    return readRecord(new WithRecordEntity(), json, WithRecordEntity.typeName, WithRecordEntity.keys);
  }
}
/** One withdrawal request; untyped, its keys are converted where the page shows them. */
export class WithRecordData extends JsonRecord {
  static readonly typeName = 'WithRecordData';
  static readonly keys = keyTable(
    ['moneyMy', K.untyped],
    ['stat', K.untyped],
    ['create_time', K.untyped],
    ['words', K.untyped],
    ['bankName', K.untyped],
    ['is', K.untyped],
    ['type', K.untyped],
    ['bankAddress', K.untyped],
    ['bank', K.untyped],
    ['money', K.untyped],
    ['phone', K.untyped],
    ['user_id', K.untyped],
    ['idcard', K.untyped],
    ['bankUser', K.untyped],
    ['id', K.untyped],
    ['moneyTax', K.untyped],
    ['username', K.untyped],
    ['status', K.untyped],
  );

  moneyMy: unknown = null;
  stat: unknown = null;
  createTime: unknown = null;
  words: unknown = null;
  bankName: unknown = null;
  xIs: unknown = null;
  type: unknown = null;
  bankAddress: unknown = null;
  bank: unknown = null;
  money: unknown = null;
  phone: unknown = null;
  userId: unknown = null;
  idcard: unknown = null;
  bankUser: unknown = null;
  id: unknown = null;
  moneyTax: unknown = null;
  username: unknown = null;
  status: unknown = null;

  static fromJson(json: unknown): WithRecordData {
    return readRecord(new WithRecordData(), json, WithRecordData.typeName, WithRecordData.keys);
  }
}
/** One page of income and expense entries ("user/moneyyjLog"). */
export class InAndOutDetailEntity extends JsonRecord {
  static readonly typeName = 'InAndOutDetailEntity';
  static readonly keys = keyTable(
    ['per_page', K.untyped],
    ['total', K.untyped],
    ['data', K.list(() => InAndOutDetailDataEntity)],
    ['last_page', K.untyped],
    ['current_page', K.untyped],
  );

  perPage: unknown = null;
  total: unknown = null;
  data: InAndOutDetailDataEntity[] | null = null;
  lastPage: unknown = null;
  currentPage: unknown = null;

  static fromJson(json: unknown): InAndOutDetailEntity {
    return readRecord(new InAndOutDetailEntity(), json, InAndOutDetailEntity.typeName, InAndOutDetailEntity.keys);
  }
}
/** One income or expense entry of a balance. */
export class InAndOutDetailDataEntity extends JsonRecord {
  static readonly typeName = 'InAndOutDetailDataEntity';
  static readonly keys = keyTable(
    ['msg', K.untyped],
    ['money', K.untyped],
    ['create_time', K.untyped],
    ['balance', K.untyped],
    ['user_id', K.untyped],
    ['beizhu', K.untyped],
    ['getid', K.untyped],
    ['id', K.untyped],
    ['type', K.untyped],
    ['status', K.untyped],
  );

  msg: unknown = null;
  money: unknown = null;
  createTime: unknown = null;
  balance: unknown = null;
  userId: unknown = null;
  beizhu: unknown = null;
  getid: unknown = null;
  id: unknown = null;
  type: unknown = null;
  status: unknown = null;

  static fromJson(json: unknown): InAndOutDetailDataEntity {
    return readRecord(new InAndOutDetailDataEntity(), json, InAndOutDetailDataEntity.typeName, InAndOutDetailDataEntity.keys);
  }
}
