// The contracts of the "pay", "upload" and "article" modules.
import { ApiManager } from '../ApiManager';
import { NameEntity } from '../../entity/user';
import { InformationLeadnewsEntity } from '../../entity/review';
import { entry, fields, uploads, type PageAsk, type UploadFile } from './entry';
import { paged } from './paged';

export const payEndpoints = {
  /** Its data is not read: no type, so a text or an empty data both succeed. */
  paypayStat: entry(ApiManager.paypayStat, undefined, (a: { orderSn: string }) => fields(['order_sn', a.orderSn])),
  payzfbpay: entry(ApiManager.payzfbpay, String, (a: { orderSn: string }) => fields(['order_sn', a.orderSn])),
  /** Each picture is one "imgs[]" part. */
  uploaduploads: entry(ApiManager.uploaduploads, NameEntity, (files: readonly UploadFile[]) => uploads('imgs[]', files)),
  article_articlelist: entry(ApiManager.article_articlelist, InformationLeadnewsEntity,
    (a: { page: PageAsk; channel: string }) => paged(a.page, ['is', a.channel])),
} as const;
