// The settings page's view, base presenter and presenter: the version check.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { VersionEntity } from '../../entity/user';
import { Endpoints } from '../../net/endpoints';

export interface SetView extends BaseView {
  /**
   * The version data may be null even on success, so a page has to check it before reading fields.
   */
  commongetVersionSuccess(code: number, msg: string, data: VersionEntity | null): void;
  commongetVersionError(code: number | null, msg: string): void;
}

export class SetBasePresenter extends BasePresenter<SetView> {}

export class SetPresenter extends SetBasePresenter {
  /**
   * The key matches the stem of commongetVersionSuccess and commongetVersionError. The form is
   * passed on unchanged, so the caller fills it.
   */
  commongetVersion(form: RequestForm): void { this.post('commongetVersion', Endpoints.commongetVersion.reply, form); }
}
