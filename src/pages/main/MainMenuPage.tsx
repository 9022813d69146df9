// The shell: three tabs kept alive side by side, the profile refresh, the version check, the
// double back-key exit, and the one place that logs the member out on "TOKENINVALIDATE".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
// the shell's chunk takes only the two modules it posts to
import { commonEndpoints } from '../../net/endpoints/common';
import { userEndpoints } from '../../net/endpoints/user';
import type { UserInfoEntity, VersionEntity } from '../../entity/user';
import { appInfo, appInfoLine, orZero } from '../../platform/appInfo';
import { backKey } from '../../platform/backKey';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { useBackKey, useStackEntryId, whenOnStack } from '../../routers/router';
import { LOGOUT, TOKEN_INVALIDATE, TO_LEAD_NEWS, TO_NEWS_FLASH, eventBus } from '../../utils/eventbus';
import { afterNextPaint, whenIdle } from '../../utils/idle';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { memberState } from '../../utils/memberReads';
import { profileWrites, writeMemberState } from '../../utils/memberState';
import { PxUtils } from '../../utils/PxUtils';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { offerUpgrade } from '../../widget/offerUpgrade';
import { MainMenuPresenter, type MainMenuView } from './MainMenuPresenter';
import { BackExit } from './mainMenuLogic';
import { isNewerVersion } from '../../widget/offerUpgrade';
import { TAB_ICONS } from './shellPictures';
import { tabScreens } from './tabScreens';
import './main.css';

// Whether a token error has logged a member out. The logout brings a fresh shell while the closed
// screens slide out, still answering their requests: while no token has been stored since, a token
// error belongs to the ended session and must not log out again through the new shell.
let sessionEnded = false;


export function MainMenuPage(_props: RouteProps<typeof CommRouter.mainMenuPage>) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const tokenFlag = useRef(true);
  const backExit = useRef(new BackExit());
  const localBuild = useRef<string>('');
  // A version reply that came before the build number waits for it.
  const pendingVersion = useRef<VersionEntity | null>(null);
  // The tabs' code, and the opening requests with the request layer's, are asked for once the
  // shell's first frame is painted: asking puts a preload link per module into the page, work that
  // would hold the frame back (the tabs drew nothing before their code came anyway).
  const [tabs, setTabs] = useState<ReactNode[] | null>(null);

  const checkVersion = () => {
    const data = pendingVersion.current;
    if (!data || localBuild.current === '') return;
    pendingVersion.current = null;
    if (isNewerVersion(localBuild.current, data.versionNumber)) {
      offerUpgrade(data.xIs === 1, data.versionName ?? '', data.cont ?? '', ApiManager.IMG_BASE_URL + (data.android ?? ''));
    }
  };

  const view: MainMenuView = {
    useruserInfoSuccess(_code: number, _msg: string, data: UserInfoEntity | null) {
      if (!data) return;
      void writeMemberState(profileWrites(data, 'shell'));
    },
    commongetVersionSuccess(code: number, msg: string, data: VersionEntity | null) {
      LogUtil.e(`${code} ${msg} ${data === null ? 'null' : String(data)}`);
      if (!data) return;
      pendingVersion.current = data;
      checkVersion();
    },
  };
  const presenter = usePresenter(() => new MainMenuPresenter(), view);
  const entryId = useStackEntryId();

  // Built under the splash, the shell waits until it is shown for all of this.
  useEffect(() => whenOnStack(entryId, () => {
    const opening = afterNextPaint(() => {
      // the build number is read (and logged) after the frame too; the version check waits for it
      appInfo.impl.getInfo().then((info) => {
        // a ref, read by the version check alone: nothing to draw again
        localBuild.current = orZero(info.buildNumber);
        LogUtil.e(appInfoLine(info));
        checkVersion();
      }).catch((e) => LogUtil.e(`app info unavailable: ${e instanceof Error ? e.message : String(e)}`));
      setTabs(tabScreens.map((make) => make()));
      if (ApiManager.isLogin() && memberState.shopFlag() === -1) presenter.useruserInfo(userEndpoints.useruserInfo.form());
      presenter.commongetVersion(commonEndpoints.commongetVersion.form());
      // fetched ahead of the first toast, after the shell's first frame rather than with it
      whenIdle(() => void ToastUtils.preload());
    });

    const sub = eventBus.on(TOKEN_INVALIDATE, () => {
      if (!tokenFlag.current) return;
      if (sessionEnded && !memberState.loggedIn()) return;
      tokenFlag.current = false;
      sessionEnded = true;
      void (async () => {
        // The in-memory copy is already empty; a storage backend that fails to clear must not
        // leave the member on the old shell with no word of the logout.
        await SpUtils.clear().catch((e: unknown) => LogUtil.e(`preferences not cleared: ${e instanceof Error ? e.message : String(e)}`));
        eventBus.fire(LOGOUT);
        NavigatorUtils.push(CommRouter.mainMenuPage, { replace: true, clearStack: true });
        CommMessageDialog.show({
          msg: StringUtils.logininvalid, negativeText: null, positiveText: StringUtils.confirm,
          isTouchKeyBackDissmiss: false, isTouchOutSideDissmiss: false,
        });
      })();
    });
    const tabEvents = ([TO_NEWS_FLASH, TO_LEAD_NEWS] as const).map((e) => eventBus.on(e, () => setCurrentIndex(2)));
    return () => { opening(); sub.cancel(); tabEvents.forEach((s) => s.cancel()); };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once per shell: its stack entry and presenter do not change
  }), []);

  useBackKey(() => {
    if (backExit.current.press(Date.now()) === 'exit') {
      backKey.impl.exitApp();
    } else {
      ToastUtils.toast(StringUtils.outonceagain);
    }
    return true;
  });

  const s = PxUtils.setSize;
  const titles = [StringUtils.home, StringUtils.recepayment, StringUtils.my];
  return (
    <div data-page="MainMenuPage" className="main-shell">
      <div className="main-shell-screens">
        {tabScreens.map((_, i) => (
          <div key={i} data-tab-index={i} hidden={i !== currentIndex} className="main-shell-screen">
            {tabs?.[i]}
          </div>
        ))}
      </div>
      <nav role="tablist" className="main-tabs">
        {titles.map((title, i) => {
          const selected = i === currentIndex;
          return (
            <div key={i} role="tab" aria-selected={selected} tabIndex={0}
              onClick={() => setCurrentIndex(i)} className="main-tab">
              <span className="main-tab-icon">
                {ImageUtils.loadAssetImage(TAB_ICONS[i][selected ? 1 : 0], { width: s(20), height: s(20) })}
              </span>
              <span className="main-tab-title">{title}</span>
            </div>
          );
        })}
      </nav>
    </div>
  );
}
