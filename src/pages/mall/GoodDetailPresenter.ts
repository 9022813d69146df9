// The goods detail's view, base presenter and presenter: the goods record and the favourite toggle.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import { GoodsListItemEntity } from '../../entity';
import { ApiManager } from '../../net/ApiManager';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';

export interface GoodDetailView extends BaseView {
  goodsgoodsInfoSuccess(code: number, msg: string, data: GoodsListItemEntity | null): void;
  goodsgoodsInfoError(code: number | null, msg: string): void;
  goodsshoucangAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsshoucangAddError(code: number | null, msg: string): void;
}

export class GoodDetailBasePresenter extends BasePresenter<GoodDetailView> {}

export class GoodDetailPresenter extends GoodDetailBasePresenter {
  goodsgoodsInfo(form: RequestForm): void {
    CommModel.requestPostData(GoodsListItemEntity, ApiManager.goodsgoodsInfo,
      (code, msg) => this.view?.goodsgoodsInfoError(code, msg),
      (code, msg, data) => this.view?.goodsgoodsInfoSuccess(code, msg, data),
      form);
  }

  goodsshoucangAdd(form: RequestForm): void {
    CommModel.requestPostData(BaseEntity, ApiManager.goodsshoucangAdd,
      (code, msg) => this.view?.goodsshoucangAddError(code, msg),
      (code, msg, data) => this.view?.goodsshoucangAddSuccess(code, msg, data),
      form);
  }
}
