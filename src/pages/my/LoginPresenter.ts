// The login screen's view, base presenter and presenter: one method per endpoint, each routing the
// reply to the attached view only.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { LoginEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface LoginView extends BaseView {
  commonloginSuccess(code: number, msg: string, data: LoginEntity | null): void;
  commonloginError(code: number | null, msg: string): void;
}

export class LoginBasePresenter extends BasePresenter<LoginView> {}

export class LoginPresenter extends LoginBasePresenter {
  commonlogin(form: RequestForm): void { this.post('commonlogin', Endpoints.commonlogin.reply, form); }
}
