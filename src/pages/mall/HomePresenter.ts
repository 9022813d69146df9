// The Home tab's view, base presenter and presenter: the index, the nearby shops and the news
// ticker. Each reply carries the batch number it answers (see homeContent.ts).
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import type { RequestForm } from '../../net/RequestForm';
import { IndexBannerEntity, IndexGoodsItemEntity } from '../../entity/goods';
import { Endpoints } from '../../net/endpoints';

export interface HomeView extends BaseView {
  goodsgoodsIndexSuccess(code: number, msg: string, data: IndexBannerEntity | null, batch: number): void;
  goodsgoodsIndexError(code: number | null, msg: string, batch: number): void;
  goodsdianListSuccess(code: number, msg: string, list: IndexGoodsItemEntity[], batch: number): void;
  goodsdianListError(code: number | null, msg: string, batch: number): void;
  goodsnewsListSuccess(code: number, msg: string, list: Array<string | null>, batch: number): void;
  /** The news request failed: nothing to change, only that it ended. */
  goodsnewsListEnded?(batch: number): void;
}

export class HomeBasePresenter extends BasePresenter<HomeView> {}

export class HomePresenter extends HomeBasePresenter {
  goodsgoodsIndex(form: RequestForm, batch: number): void {
    CommModel.requestPostData(Endpoints.goodsgoodsIndex.reply, Endpoints.goodsgoodsIndex.path,
      (code, msg) => this.view?.goodsgoodsIndexError(code, msg, batch),
      (code, msg, data) => this.view?.goodsgoodsIndexSuccess(code, msg, data, batch), form);
  }

  goodsdianList(form: RequestForm, batch: number): void {
    CommModel.requestPostListData(Endpoints.goodsdianList.reply, Endpoints.goodsdianList.path,
      (code, msg) => this.view?.goodsdianListError(code, msg, batch),
      (code, msg, list) => this.view?.goodsdianListSuccess(code, msg, list, batch), form);
  }

  /** A failed news request changes nothing (the ticker keeps its texts); the view hears only that it ended. */
  goodsnewsList(form: RequestForm, batch: number): void {
    CommModel.requestPostListData(Endpoints.goodsnewsList.reply, Endpoints.goodsnewsList.path,
      () => this.view?.goodsnewsListEnded?.(batch),
      (code, msg, list) => this.view?.goodsnewsListSuccess(code, msg, list, batch), form);
  }
}
