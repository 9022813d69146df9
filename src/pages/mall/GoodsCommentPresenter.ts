// The review form's view, base presenter and presenter: one review with its photos.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

export interface GoodsCommentView extends BaseView {
  goodscommentAddSuccess(code: number, msg: string, data: BaseEntity<unknown> | null): void;
  goodscommentAddError(code: number | null, msg: string): void;
}

export class GoodsCommentBasePresenter extends BasePresenter<GoodsCommentView> {}

export class GoodsCommentPresenter extends GoodsCommentBasePresenter {
  /**
   * Nothing is returned: the outcome reaches the view, whose two callbacks begin with the name
   * given here as first argument, so rename them together. On success data may be null, and on an
   * error code may be.
   */
  goodscommentAdd(form: RequestForm): void { this.post('goodscommentAdd', Endpoints.goodscommentAdd.reply, form); }
}
