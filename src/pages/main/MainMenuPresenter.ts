// The shell's presenter: the profile refresh and the version check. Both fail silently: the view
// has no error callbacks, so the shell shows nothing for a failed request and never logs the
// member out because of one.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { RequestForm } from '../../net/RequestForm';
import { UserInfoEntity, VersionEntity } from '../../entity/user';
// the shell's chunk takes only the two modules it posts to
import { commonEndpoints } from '../../net/endpoints/common';
import { userEndpoints } from '../../net/endpoints/user';

export interface MainMenuView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  commongetVersionSuccess(code: number, msg: string, data: VersionEntity | null): void;
}

export class MainMenuBasePresenter extends BasePresenter<MainMenuView> {}

export class MainMenuPresenter extends MainMenuBasePresenter {
  useruserInfo(form: RequestForm) { this.post('useruserInfo', userEndpoints.useruserInfo.reply, form); }

  commongetVersion(form: RequestForm) { this.post('commongetVersion', commonEndpoints.commongetVersion.reply, form); }
}
