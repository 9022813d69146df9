// The harness articles list's view, base presenter and presenter: the form every list screen
// copies. The page request goes out with the form and comes back with the reply, so the list
// applies each reply to the request it answers and drops one a later pull-down superseded.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { InformationLeadnewsEntity } from '../../entity';
import type { PageRequest } from '../../utils/paging/PagedList';

export interface DevListView extends BaseView {
  articlearticlelistSuccess(code: number, msg: string, list: InformationLeadnewsEntity[], request: PageRequest): void;
  articlearticlelistError(code: number | null, msg: string, request: PageRequest): void;
}

export class DevListBasePresenter extends BasePresenter<DevListView> {}

export class DevListPresenter extends DevListBasePresenter {
  articlearticlelist(form: RequestForm, request: PageRequest): void {
    this.postPage('articlearticlelist', Endpoints.article_articlelist.path, Endpoints.article_articlelist.reply, form, request);
  }
}
