// Wallet records: the withdrawal configuration and the paged withdrawal and income/expense replies.
import { defineRecord } from './define';
import { K, type RecordReader } from './read';

// The keys of a paged reply, whose rows stand under `data`.
const pageKeys = <T>(row: () => RecordReader<T>) => [
  ['per_page', K.untyped],
  ['total', K.untyped],
  ['data', K.list(row)],
  ['last_page', K.untyped],
  ['current_page', K.untyped],
] as const;

/** The withdrawal configuration ("moneyapp/txConfig"). */
export class WithDrawConfigEntity extends defineRecord(
  'WithDrawConfigEntity',
  ['banklist', K.list(() => WithDrawConfigBanklist)],
  ['txinfo', K.record(() => WithDrawConfigTxinfo)],
  ['config', K.record(() => WithDrawConfigConfig)],
) {}
/** Withdrawal fees and the fee rates of the modes D+0 and D+1, as texts. */
export class WithDrawConfigConfig extends defineRecord(
  'WithDrawConfigConfig',
  ['sxf', K.text],
  ['bs', K.text],
  ['d0', K.text],
  ['d1', K.text],
) {}
/** Withdrawal account information. */
export class WithDrawConfigTxinfo extends defineRecord(
  'WithDrawConfigTxinfo',
  ['bank', K.text],
  ['bankUser', K.text],
  ['bankName', K.text],
) {}
/** A bank offered for withdrawals. */
export class WithDrawConfigBanklist extends defineRecord(
  'WithDrawConfigBanklist',
  ['bankName', K.text],
  ['id', K.int],
) {}
/** One page of the member's withdrawal requests ("moneyapp/moneyappList"). */
export class WithRecordEntity extends defineRecord('WithRecordEntity', ...pageKeys(() => WithRecordData)) {}
/** One withdrawal request; untyped, its keys are converted where the page shows them. */
export class WithRecordData extends defineRecord(
  'WithRecordData',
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
) {}
/** One page of income and expense entries ("user/moneyyjLog"). */
export class InAndOutDetailEntity extends defineRecord('InAndOutDetailEntity', ...pageKeys(() => InAndOutDetailDataEntity)) {}
/** One income or expense entry of a balance. */
export class InAndOutDetailDataEntity extends defineRecord(
  'InAndOutDetailDataEntity',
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
) {}
