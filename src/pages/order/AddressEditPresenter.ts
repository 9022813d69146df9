// The address form's view, base presenter and presenter; the reply's data is not read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

export interface AddressEditView extends BaseView {
  goodsaddressEditSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  /**
   * The code can be null here, unlike in the success callback, so a handler must not assume a
   * number.
   */
  goodsaddressEditError(code: number | null, msg: string): void;
}

export class AddressEditBasePresenter extends BasePresenter<AddressEditView> {}

export class AddressEditPresenter extends AddressEditBasePresenter {
  /**
   * Nothing is checked at this point; AddressEditPage runs checkAddress before it calls this
   * method, and another caller would have to do the same.
   */
  goodsaddressEdit(form: RequestForm): void {
    this.post('goodsaddressEdit', Endpoints.goodsaddressEdit.reply, form);
  }
}
