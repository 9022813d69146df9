// Voucher re-submission: upload the new photos ("upload/uploads"), then send the order's remark,
// image list and pay password for review ("goods/orderEdit").
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { NameEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface ReSubmitCertificateView extends BaseView {
  uploaduploadsSuccess(code: number, msg: string, data: NameEntity | null): void;
  uploaduploadsError(code: number | null, msg: string): void;
  goodsorderEditSuccess(code: number, msg: string, data: null): void;
  goodsorderEditError(code: number | null, msg: string): void;
}

export class ReSubmitCertificatePresenter extends BasePresenter<ReSubmitCertificateView> {
  uploaduploads(form: RequestForm): void { this.post('uploaduploads', Endpoints.uploaduploads.reply, form); }

  goodsorderEdit(form: RequestForm): void { this.post('goodsorderEdit', Endpoints.goodsorderEdit.reply, form); }
}
