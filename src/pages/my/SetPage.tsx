// The settings page: the installed version with the update check, two rows that only log, and the
// logout (local only: every preference cleared, "LOGOUT" fired, the screen closed).
import { useEffect, useRef, useState } from 'react';
import { SetPresenter, type SetView } from './SetPresenter';
import type { VersionEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { appInfo, appInfoLine, orZero } from '../../platform/appInfo';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus, LOGOUT } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommWidget } from '../../widget/CommWidget';
import { EdgeInsets } from '../../widget/geometry';
import { TPAppBar } from '../../widget/TPAppBar';
import { isNewerVersion, offerUpgrade } from '../../widget/offerUpgrade';
import './my.css';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

/**
 * Milliseconds between confirming the logout and the moment initLogout clears anything; until then
 * the member is still logged in.
 */
export const LOGOUT_PAUSE_MS = 1000;

export function SetPage(_props: RouteProps<typeof CommRouter.setPage>) {
  const [versionName, setVersionName] = useState('');
  // Kept in a ref because decide reads it from async callbacks, where a state value could be
  // stale. The empty string means the build number has not been read yet.
  const localBuild = useRef('');
  // A version reply that came before the build number was read waits for it.
  const pendingVersion = useRef<VersionEntity | null>(null);
  // Tells callbacks that outlive the page whether it is still mounted: the app info reply and the
  // logout timer both check it.
  const open = useRef(true);
  const checking = useSubmit();
  const loggingOut = useSubmit();

  // Called from both sides, the version reply and the app info read; whichever finishes last does
  // the work. If the reply comes first, localBuild is still '' and the entity stays pending; the
  // info read then fills the build number and calls this again.
  const decide = () => {
    const data = pendingVersion.current;
    if (!data || localBuild.current === '') return;
    // Taken out before acting, so one reply leads to one prompt or toast and a repeated call
    // returns at once.
    pendingVersion.current = null;
    // The comparison uses the build number, not the version name shown in the row.
    if (isNewerVersion(localBuild.current, data.versionNumber)) {
      offerUpgrade(data.xIs === 1, data.versionName ?? '', data.cont ?? '', ApiManager.IMG_BASE_URL + (data.android ?? ''));
    } else {
      ToastUtils.toast(StringUtils.alreadylatestversion);
    }
  };

  const view: SetView = {
    commongetVersionSuccess(code, msg, data) {
      // Ends the submit before the early return below, so a reply without usable data does not
      // leave the check running.
      checking.end();
      LogUtil.e(`commonloginSuccess-->${code},${msg},${data === null ? 'null' : String(data)}`);
      if (!data || data.versionNumber === null) return;
      pendingVersion.current = data;
      decide();
    },
    // no code: a token code is shown as a message here and logs nobody out
    commongetVersionError: checking.failed(),
  };
  const presenter = usePresenter(() => new SetPresenter(), view);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then this effect once
    // more on the same refs.
    open.current = true;
    appInfo.impl.getInfo().then((info) => {
      // Writing a ref is harmless after unmount, so it comes before the open check; the state
      // update and decide come after it and are skipped for a closed page.
      localBuild.current = orZero(info.buildNumber);
      if (!open.current) return;
      setVersionName(orZero(info.version));
      LogUtil.e(appInfoLine(info));
      decide();
    }).catch((e: unknown) => LogUtil.e(`app info unavailable: ${e instanceof Error ? e.message : String(e)}`));
    return () => { open.current = false; };
    // read once when the page opens
  }, []);

  const checkVersion = () => {
    checking.run(StringUtils.versiongeting, () => presenter.commongetVersion(Endpoints.commongetVersion.form()), undefined);
  };

  const initLogout = () => {
    // The timer is not cancelled on unmount, so a confirmed logout completes even if the member
    // leaves the page during the pause.
    loggingOut.run(StringUtils.logouting, () => window.setTimeout(() => {
      // Comes before the event, so LOGOUT listeners are not told of the logout ahead of the
      // clearing.
      NavigatorUtils.clearSp();
      loggingOut.end();
      eventBus.fire(LOGOUT);
      // closed meanwhile (the member went back): closing again would close the screen below
      if (open.current) NavigatorUtils.goBack();
    }, LOGOUT_PAUSE_MS), undefined);
  };

  const logout = () => {
    CommMessageDialog.show({
      msg: StringUtils.areyousurelogout, negativeText: StringUtils.cancel, positiveText: StringUtils.confirm,
      onCloseEvent: (dialog) => { LogUtil.e('点击了-->onCloseEvent'); dialog.dismiss(); },
      onPositivePressEvent: () => { LogUtil.e('点击了-->onPositivePressEvent'); initLogout(); },
    });
  };

  // Spread first into each row, so a prop written on the row itself would override the shared one.
  const row = {
    titleStyle: { fontSize: PxUtils.setSize(15), color: '#333333' }, contAlignment: 'end' as const,
    padding: EdgeInsets.only({ right: PxUtils.setSize(15) }), contMargin: EdgeInsets.only({ right: PxUtils.setSize(6) }),
  };
  const hasToken = memberState.loggedIn();
  return (
    <div className="my-set-page" data-page="SetPage">
      <TPAppBar title={StringUtils.set} />
      <div className="my-set-rows">
        <ClickItemWidget {...row} title={StringUtils.currentversion} cont={versionName}
          contStyle={{ fontSize: PxUtils.setSize(12), color: '#999999' }} onTap={checkVersion} />
        <ClickItemWidget {...row} title={StringUtils.accountsafe} onTap={() => LogUtil.e('去账号安全页')} />
        <ClickItemWidget {...row} title={StringUtils.questionfeedback} onTap={() => LogUtil.e('去问题反馈页')} />
      </div>
      {hasToken && (
        <div className="my-set-logout">
          {CommWidget.builCommButtom(
            <span className="my-logout-text">{StringUtils.logout}</span>,
            { background: '#BBBBBB', borderRadius: PxUtils.setSize(22) },
            logout,
            { width: PxUtils.setSize(330), height: PxUtils.setSize(44) },
          )}
        </div>
      )}
    </div>
  );
}
