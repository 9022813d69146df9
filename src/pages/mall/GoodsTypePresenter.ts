// Both category levels' view, base presenter and presenter: one category page per reply. Each
// reply carries the number of the load it answers, so a slower earlier load cannot replace a later one.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import type { RequestForm } from '../../net/RequestForm';
import { GoodsListEntity } from '../../entity/goods';
import { Endpoints } from '../../net/endpoints';

export interface GoodsTypeView extends BaseView {
  goodsgoodsCatListsSuccess(code: number, msg: string, data: GoodsListEntity | null, load: number): void;
  goodsgoodsCatListsError(code: number | null, msg: string, load: number): void;
}

export class GoodsTypeBasePresenter extends BasePresenter<GoodsTypeView> {}

export class GoodsTypePresenter extends GoodsTypeBasePresenter {
  goodsgoodsCatLists(form: RequestForm, load: number): void {
    CommModel.requestPostData(Endpoints.goodsgoodsCatLists.reply, Endpoints.goodsgoodsCatLists.path,
      (code, msg) => this.view?.goodsgoodsCatListsError(code, msg, load),
      (code, msg, data) => this.view?.goodsgoodsCatListsSuccess(code, msg, data, load), form);
  }
}
