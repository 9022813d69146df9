// The SMS code request ("common/send") that registration, password reset, the pay password and the
// wallet's withdrawal all make: their views extend SmsCodeView and their base presenters extend
// SmsCodePresenter, so the request is written once.
import { BasePresenter } from '../base/BasePresenter';
import type { BaseView } from '../base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface SmsCodeView extends BaseView {
  commonsendSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  commonsendError(code: number | null, msg: string): void;
}

export class SmsCodePresenter<V extends SmsCodeView> extends BasePresenter<V> {
  commonsend(form: RequestForm): void {
    // V narrows the view, never the callbacks named here
    (this as SmsCodePresenter<SmsCodeView>).post('commonsend', BaseEntity, form);
  }
}
