// The articles list's view, base presenter and presenter: one channel's articles, page by page.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import { InformationLeadnewsEntity } from '../../entity';
import type { RequestForm } from '../../net/RequestForm';
import type { PageRequest } from '../../utils/paging/PagedList';
import { Endpoints } from '../../net/endpoints';

/**
 * Both outcomes hand back the request they answer, so the receiver can tell which page a reply
 * belongs to. The error code may be null, so don't compare it as a number unchecked.
 */
export interface InformationLeadNewsView extends BaseView {
  articlearticlelistSuccess(code: number, msg: string, list: InformationLeadnewsEntity[], request: PageRequest): void;
  articlearticlelistError(code: number | null, msg: string, request: PageRequest): void;
}

export class InformationLeadNewsBasePresenter extends BasePresenter<InformationLeadNewsView> {}

export class InformationLeadNewsPresenter extends InformationLeadNewsBasePresenter {
  /**
   * The name passed to postPage is the common stem of the two view methods above, without the
   * underscore of the endpoint's key; keep the three in step when renaming.
   */
  articlearticlelist(form: RequestForm, request: PageRequest): void {
    this.postPage('articlearticlelist', Endpoints.article_articlelist.path, Endpoints.article_articlelist.reply, form, request);
  }
}
