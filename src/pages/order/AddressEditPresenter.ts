// The address form's view, base presenter and presenter; the reply's data is not read.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface AddressEditView extends BaseView {
  goodsaddressEditSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsaddressEditError(code: number | null, msg: string): void;
}

export class AddressEditBasePresenter extends BasePresenter<AddressEditView> {}

export class AddressEditPresenter extends AddressEditBasePresenter {
  goodsaddressEdit(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.goodsaddressEdit,
      (code, msg) => this.view?.goodsaddressEditError(code, msg),
      (code, msg, data) => this.view?.goodsaddressEditSuccess(code, msg, data),
      form);
  }
}
