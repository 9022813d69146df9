// The address list's view, base presenter and presenter: one line per endpoint. A list request
// carries its page request back with the reply, so each reply finds the request it answers.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { AddressListEntity } from '../../entity/address';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * Declares what an address screen must implement and sends its three requests: list, edit and
 * delete. The list goes through postPage together with its page request, while edit and delete go
 * through post with a form alone. Each request passes a name that is also the stem of its Success
 * and Error callbacks here, so the two have to be renamed together.
 */
export interface AddressListView extends BaseView {
  goodsaddressListSuccess(code: number, msg: string, list: AddressListEntity[], request: PageRequest): void;
  /**
   * The code can be null on failure, so an implementer has to handle that before treating it as a
   * number.
   */
  goodsaddressListError(code: number | null, msg: string, request: PageRequest): void;
  goodsaddressEditSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsaddressEditError(code: number | null, msg: string): void;
  goodsaddressDelSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsaddressDelError(code: number | null, msg: string): void;
}

export class AddressListBasePresenter extends BasePresenter<AddressListView> {}

export class AddressListPresenter extends AddressListBasePresenter {
  /**
   * The form should be built from this same page request; nothing here compares the two.
   */
  goodsaddressList(form: RequestForm, request: PageRequest): void {
    this.postPage('goodsaddressList', Endpoints.goodsaddressList.path, Endpoints.goodsaddressList.reply, form, request);
  }

  goodsaddressEdit(form: RequestForm): void {
    this.post('goodsaddressEdit', Endpoints.goodsaddressEdit.reply, form);
  }

  goodsaddressDel(form: RequestForm): void {
    this.post('goodsaddressDel', Endpoints.goodsaddressDel.reply, form);
  }
}
