// The Me tab's view, base presenter and presenter: the profile, the withdrawal configuration and
// the become-merchant request. The wallet's balance screens make their own MyPresenter and
// implement MyView to refresh the profile.
import { BasePresenter } from '../base/BasePresenter';
import type { BaseView } from '../base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { UserInfoEntity } from '../../entity/user';
import { WithDrawConfigEntity } from '../../entity/wallet';

export interface MyView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  useruserInfoError(code: number | null, msg: string): void;
  moneyapptxConfigSuccess(code: number, msg: string, data: WithDrawConfigEntity | null): void;
  moneyapptxConfigError(code: number | null, msg: string): void;
  usersjAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  usersjAddError(code: number | null, msg: string): void;
}

export class MyBasePresenter extends BasePresenter<MyView> {}

export class MyPresenter extends MyBasePresenter {
  useruserInfo(form: RequestForm): void { this.post('useruserInfo', Endpoints.useruserInfo.reply, form); }
  moneyapptxConfig(form: RequestForm): void { this.post('moneyapptxConfig', Endpoints.moneyapptxConfig.reply, form); }
  usersjAdd(form: RequestForm): void { this.post('usersjAdd', Endpoints.usersjAdd.reply, form); }
}
