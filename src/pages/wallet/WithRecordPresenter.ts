// The withdrawal records' view, base presenter and presenter. Each page's answer carries the page
// request it answers, so a reply that a later pull-down superseded is dropped by the list.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { CommModel } from '../../mvp/model/CommModel';
import type { WithRecordEntity } from '../../entity/wallet';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

export interface WithRecordView extends BaseView {
  moneyappmoneyappListSuccess(code: number, msg: string, data: WithRecordEntity | null, request: PageRequest): void;
  moneyappmoneyappListError(code: number | null, msg: string, request: PageRequest): void;
}

export class WithRecordBasePresenter extends BasePresenter<WithRecordView> {}

export class WithRecordPresenter extends WithRecordBasePresenter {
  moneyappmoneyappList(request: PageRequest): void {
    CommModel.requestPostData(Endpoints.moneyappmoneyappList.reply, Endpoints.moneyappmoneyappList.path,
      (code, msg) => this.view?.moneyappmoneyappListError(code, msg, request),
      (code, msg, data) => this.view?.moneyappmoneyappListSuccess(code, msg, data, request),
      Endpoints.moneyappmoneyappList.form({ page: request }));
  }
}
