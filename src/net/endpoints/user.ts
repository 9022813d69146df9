// The contracts of the "user" module about the member's own profile, password, QR codes and shop.
// The referral and application ones are in member.ts, the ledger in moneyapp.ts: the shell loads
// this file early, and their records would come with it.
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import { RequestForm } from '../RequestForm';
import { NameEntity, ShareEntity, UserInfoEntity } from '../../entity/user';
import { entry, fields, none } from './entry';

/** A member's bank card as "user/userEdit" takes it; a null part is not sent. */
export interface BankCard {
  bank?: string | null;
  bankName?: string | null;
  bankCode?: string | null;
  idcard?: string | null;
}

export const userEndpoints = {
  usercheckUser: entry(ApiManager.usercheckUser, NameEntity, (a: { username: string }) => fields(['username', a.username])),
  usererweima: entry(ApiManager.usererweima, String, none),
  usererweimaImg: entry(ApiManager.usererweimaImg, String, none),
  userheadimgUpload: entry(ApiManager.userheadimgUpload, BaseEntity, (a: { img: File }) => RequestForm.fromMap({ img: a.img })),
  usersetPassword: entry(ApiManager.usersetPassword, BaseEntity,
    (a: { phone: string; code: string; password: string }) => RequestForm.fromMap({ username: a.phone, code: a.code, passwords: a.password })),
  usershareNum: entry(ApiManager.usershareNum, ShareEntity, (a: { type: string }) => fields(['type', a.type])),
  usersjAdd: entry(ApiManager.usersjAdd, BaseEntity, none),
  /** Name, bank card, then one payout QR picture; what is null or absent is not sent. */
  useruserEdit: entry(ApiManager.useruserEdit, BaseEntity,
    (a: BankCard & { name?: string | null; wx?: File; zfb?: File }) => RequestForm.fromMap({
      name: a.name, bank: a.bank, bankName: a.bankName, bankCode: a.bankCode, idcard: a.idcard, wx: a.wx, zfb: a.zfb,
    })),
  /** Without "getid" the server answers for the logged-in member. */
  useruserInfo: entry(ApiManager.useruserInfo, UserInfoEntity,
    (a: { getid?: number } = {}) => RequestForm.fromMap({ getid: a.getid })),
} as const;
