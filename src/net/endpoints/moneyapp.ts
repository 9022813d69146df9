// The contracts of the "moneyapp" module (withdrawals, transfers and their records) and the
// member's ledger ("user/moneyyjLog").
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import { PagedList } from '../../utils/paging/PagedList';
import { InAndOutDetailEntity, WithDrawConfigEntity, WithRecordEntity } from '../../entity/wallet';
import { entry, fields, none, type PageAsk } from './entry';
import { paged } from './paged';

/** The server's two withdrawal form layouts: the oldest screen's fixed one, and the current one. */
export type WithdrawAsk =
  | { variant: 'oldest'; money: string; phone: string; code: string }
  | { variant: 'current'; money: string; is: string; type: string; phone: string; code: string };

export const moneyappEndpoints = {
  moneyappapplyTx: entry(ApiManager.moneyappapplyTx, BaseEntity, (a: WithdrawAsk) => (a.variant === 'oldest'
    ? fields(['money', a.money], ['phone', a.phone], ['code', a.code], ['is', '0'], ['type', '1'])
    : fields(['money', a.money], ['is', a.is], ['type', a.type], ['phone', a.phone], ['code', a.code]))),
  moneyappchangeMoney: entry(ApiManager.moneyappchangeMoney, BaseEntity, (a: { num: string }) => fields(['num', a.num])),
  moneyappmoneyEdit: entry(ApiManager.moneyappmoneyEdit, BaseEntity,
    (a: { type: string; money: string; username: string; code: string }) => fields(['type', a.type], ['money', a.money], ['username', a.username], ['code', a.code])),
  moneyappmoneyappList: entry(ApiManager.moneyappmoneyappList, WithRecordEntity, (a: { page: PageAsk }) => paged(a.page)),
  moneyapptxConfig: entry(ApiManager.moneyapptxConfig, WithDrawConfigEntity, none),
  /** The ledger's tab leads, the paging fields follow. */
  usermoneyyjLog: entry(ApiManager.usermoneyyjLog, InAndOutDetailEntity,
    (a: { tag: string; page: PageAsk }) => fields(['is', a.tag], ...PagedList.formFields(a.page))),
} as const;
