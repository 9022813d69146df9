// Wallet records: the withdrawal configuration and the paged withdrawal and income/expense replies.
import { defineRecord, family } from './define';
import { K, type RecordReader } from './read';

// Keys that all have one kind are named by it.
const texts = family(K.text);
const untyped = family(K.untyped);

// The keys of a paged reply, whose rows stand under `data`.
const pageKeys = <T>(row: () => RecordReader<T>) => untyped('per_page total', ['data', K.list(row)], 'last_page current_page');

/** The withdrawal configuration ("moneyapp/txConfig"). */
export class WithDrawConfigEntity extends defineRecord(
  'WithDrawConfigEntity',
  ['banklist', K.list(() => WithDrawConfigBanklist)],
  ['txinfo', K.record(() => WithDrawConfigTxinfo)],
  ['config', K.record(() => WithDrawConfigConfig)],
) {}
/** Withdrawal fees and the fee rates of the modes D+0 and D+1, as texts. */
export class WithDrawConfigConfig extends defineRecord('WithDrawConfigConfig', ...texts('sxf bs d0 d1')) {}
/** Withdrawal account information. */
export class WithDrawConfigTxinfo extends defineRecord('WithDrawConfigTxinfo', ...texts('bank bankUser bankName')) {}
/** A bank offered for withdrawals. */
export class WithDrawConfigBanklist extends defineRecord(
  'WithDrawConfigBanklist',
  ['bankName', K.text],
  ['id', K.int],
) {}
/** One page of the member's withdrawal requests ("moneyapp/moneyappList"). */
export class WithRecordEntity extends defineRecord('WithRecordEntity', ...pageKeys(() => WithRecordData)) {}
/** One withdrawal request; untyped, its keys are converted where the page shows them. */
export class WithRecordData extends defineRecord('WithRecordData', ...untyped(
  'moneyMy stat create_time words bankName is type bankAddress bank money phone user_id idcard',
  'bankUser id moneyTax username status',
)) {}
/** One page of income and expense entries ("user/moneyyjLog"). */
export class InAndOutDetailEntity extends defineRecord('InAndOutDetailEntity', ...pageKeys(() => InAndOutDetailDataEntity)) {}
/** One income or expense entry of a balance. */
export class InAndOutDetailDataEntity extends defineRecord('InAndOutDetailDataEntity', ...untyped(
  'msg money create_time balance user_id beizhu getid id type status',
)) {}
