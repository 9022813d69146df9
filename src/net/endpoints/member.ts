// The contracts of the "user" module about other members: referrals and grade applications.
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import { DirectPushEntity, EnServiceApplyListItemEntity, MyApplyEntity } from '../../entity/member';
import { entry, fields, type PageAsk } from './entry';
import { paged } from './paged';

/** Who the referral list shows: "0" members not yet anything, "1" merchants, "2" partners, else all. */
function referralFilter(type: string): Array<[string, string]> {
  switch (type) {
    case '0': return [['is_service', '0'], ['is', '0'], ['grade', '0']];
    case '1': return [['is', '1']];
    case '2': return [['grade', '1']];
    default: return [];
  }
}

export const memberEndpoints = {
  userapplyAdd: entry(ApiManager.userapplyAdd, BaseEntity, (a: { grade: number }) => fields(['grade', String(a.grade)])),
  userapplyList: entry(ApiManager.userapplyList, EnServiceApplyListItemEntity, (a: { page: PageAsk }) => paged(a.page)),
  usermyApply: entry(ApiManager.usermyApply, MyApplyEntity, (a: { page: PageAsk }) => paged(a.page)),
  /** "pay" goes with an agreement only. */
  useropApply: entry(ApiManager.useropApply, BaseEntity, (a: { applicant: number; stat: 1 | 2; pay: number }) => {
    const form = fields(['getid', String(a.applicant)], ['stat', String(a.stat)]);
    return a.stat === 1 ? form.append('pay', String(a.pay)) : form;
  }),
  usertjList: entry(ApiManager.usertjList, DirectPushEntity, (a: { page: PageAsk; type: string }) => paged(a.page, ...referralFilter(a.type))),
} as const;
