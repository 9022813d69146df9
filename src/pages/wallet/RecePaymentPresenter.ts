// The Receive/Pay tab's view, base presenter and presenter: the profile refresh and the request to
// become a merchant (whose reply data is not read).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import type { UserInfoEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface RecePaymentView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  useruserInfoError(code: number | null, msg: string): void;
  usersjAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  usersjAddError(code: number | null, msg: string): void;
}

export class RecePaymentBasePresenter extends BasePresenter<RecePaymentView> {}

export class RecePaymentPresenter extends RecePaymentBasePresenter {
  useruserInfo(form: RequestForm): void { this.post('useruserInfo', Endpoints.useruserInfo.reply, form); }
  usersjAdd(form: RequestForm): void { this.post('usersjAdd', Endpoints.usersjAdd.reply, form); }
}
