// The goods detail's view, base presenter and presenter: the goods record and the favourite toggle.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { GoodsListItemEntity } from '../../entity';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * A success handler must still cope with null data, and an error handler with a null code. The
 * page that implements this view leaves both favourite handlers empty.
 */
export interface GoodDetailView extends BaseView {
  goodsgoodsInfoSuccess(code: number, msg: string, data: GoodsListItemEntity | null): void;
  goodsgoodsInfoError(code: number | null, msg: string): void;
  goodsshoucangAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodsshoucangAddError(code: number | null, msg: string): void;
}

export class GoodDetailBasePresenter extends BasePresenter<GoodDetailView> {}

export class GoodDetailPresenter extends GoodDetailBasePresenter {
  /**
   * Nothing is returned; the outcome arrives at the view. The string given to post equals the
   * prefix of the matching Success and Error handlers, so a rename has to cover all of them.
   */
  goodsgoodsInfo(form: RequestForm): void { this.post('goodsgoodsInfo', Endpoints.goodsgoodsInfo.reply, form); }
  goodsshoucangAdd(form: RequestForm): void { this.post('goodsshoucangAdd', Endpoints.goodsshoucangAdd.reply, form); }
}
