// The team page's view, base presenter and presenter.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { ShareEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

/**
 * Data may be null even on success, so an implementer has to check it before reading any numbers.
 */
export interface ShareView extends BaseView {
  usershareNumSuccess(code: number, msg: string, data: ShareEntity | null): void;
  usershareNumError(code: number | null, msg: string): void;
}

/**
 * Fixes the view type for the base presenter, nothing more.
 */
export class ShareBasePresenter extends BasePresenter<ShareView> {}

export class SharePresenter extends ShareBasePresenter {
  /**
   * One post without paging; the outcome reaches the view through the two callbacks above.
   */
  usershareNum(form: RequestForm): void { this.post('usershareNum', Endpoints.usershareNum.reply, form); }
}
