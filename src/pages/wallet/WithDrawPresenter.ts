// The withdrawal forms' view, base presenter and presenter (the current form and its two older
// twins share them): the withdrawal request, its SMS code and the older form's balance reload.
import { SmsCodePresenter, type SmsCodeView } from '../../mvp/presenter/SmsCodePresenter';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import type { UserInfoEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface WithDrawView extends SmsCodeView {
  moneyappapplyTxSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  moneyappapplyTxError(code: number | null, msg: string): void;
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  useruserInfoError(code: number | null, msg: string): void;
}

export class WithDrawBasePresenter extends SmsCodePresenter<WithDrawView> {}

export class WithDrawPresenter extends WithDrawBasePresenter {
  moneyappapplyTx(form: RequestForm): void { this.post('moneyappapplyTx', Endpoints.moneyappapplyTx.reply, form); }
  useruserInfo(form: RequestForm): void { this.post('useruserInfo', Endpoints.useruserInfo.reply, form); }
}
