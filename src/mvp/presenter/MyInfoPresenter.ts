// The profile page's view, base presenter and presenter: the profile load, the profile save (also
// with a payout QR picture) and the avatar upload. The wallet's bank-card page makes its own
// MyInfoPresenter for its profile load and its bank-data save.
import { BasePresenter } from '../base/BasePresenter';
import type { BaseView } from '../base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { UserInfoEntity } from '../../entity/user';

export interface MyInfoView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  useruserInfoError(code: number | null, msg: string): void;
  useruserEditSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  useruserEditError(code: number | null, msg: string): void;
  userheadimgUploadSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  userheadimgUploadError(code: number | null, msg: string): void;
}

export class MyInfoBasePresenter extends BasePresenter<MyInfoView> {}

export class MyInfoPresenter extends MyInfoBasePresenter {
  useruserInfo(form: RequestForm): void { this.post('useruserInfo', Endpoints.useruserInfo.reply, form); }
  useruserEdit(form: RequestForm): void { this.post('useruserEdit', Endpoints.useruserEdit.reply, form); }
  userheadimgUpload(form: RequestForm): void { this.post('userheadimgUpload', Endpoints.userheadimgUpload.reply, form); }
}
