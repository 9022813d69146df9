// The invite posters' view and presenter: the invitation link and the background picture.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';

/**
 * Link and background come as plain strings that may be null even on success. The two calls have
 * separate callbacks because they run side by side and may finish in either order.
 */
export interface ShareQrView extends BaseView {
  usererweimaSuccess(code: number, msg: string, data: string | null): void;
  usererweimaError(code: number | null, msg: string): void;
  usererweimaImgSuccess(code: number, msg: string, data: string | null): void;
  usererweimaImgError(code: number | null, msg: string): void;
}

/**
 * Extends the base presenter directly, with no class in between.
 */
export class ShareQrPresenter extends BasePresenter<ShareQrView> {
  usererweima(form: RequestForm): void { this.post('usererweima', Endpoints.usererweima.reply, form); }

  /**
   * Independent of the link request: neither waits for the other, and a failure of one leaves the
   * other's value as it is.
   */
  usererweimaImg(form: RequestForm): void { this.post('usererweimaImg', Endpoints.usererweimaImg.reply, form); }
}
