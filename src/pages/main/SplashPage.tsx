// The launch screen: the logo fades in over three seconds, then the shell replaces the whole stack.
import { useEffect, useState } from 'react';
import { ApiManager } from '../../net/ApiManager';
import { appInfo, appInfoLine, orZero } from '../../platform/appInfo';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { holdHistoryUntil } from '../../routers/router';
import { ImageUtils } from '../../utils/ImageUtils';
import { afterNextPaint, whenIdle } from '../../utils/idle';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { FIRST_FRAME_PICTURES } from './shellPictures';
import './main.css';

export const SPLASH_MS = 3000;

export const SplashUi = {
  getBodyUi(opacity: number) {
    return (
      <div data-page="splash" className="main-splash">
        <div data-role="fade" className="main-splash-fade" style={{ opacity, transition: `opacity ${SPLASH_MS}ms linear` }}>
          {ImageUtils.loadAssetImage('assets/images/logo_512.png', { width: PxUtils.setSize(106), height: PxUtils.setSize(106) })}
        </div>
      </div>
    );
  },
};

export function SplashPage() {
  // The design size is the device's own screen, set at start-up (PxUtils.measureScreen), so adapted
  // sizes equal given ones on a portrait screen.
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    appInfo.impl.getInfo().then((info) => {
      LogUtil.e(appInfoLine({ ...info, version: orZero(info.version), buildNumber: orZero(info.buildNumber) }));
    }).catch(() => undefined);
    // start the fade on the next frame so the transition runs from 0
    const frame = requestAnimationFrame(() => setOpacity(1));
    // The shell's code and its bar's pictures arrive while the logo fades in, and the shell is
    // built under the logo, so that the timer only has to show it. It holds its opening steps
    // (its requests, its tabs) until it is shown.
    let ended = false;
    whenIdle(() => {
      void NavigatorUtils.preload(CommRouter.mainMenuPage).then(() => {
        whenIdle(() => { if (!ended) NavigatorUtils.prepare(CommRouter.mainMenuPage); });
      });
      void ImageUtils.preloadAssets(FIRST_FRAME_PICTURES);
    });
    const done = setTimeout(() => {
      // read by the start-up measurement (scripts/measure-startup.ts)
      performance.mark('splash-timer');
      // The console lines (this one and the shell's first ones) and the address bar wait for the
      // shell's first frame to be painted: on a slow phone they cost it a few milliseconds.
      const releases: Array<() => void> = [];
      LogUtil.holdUntil((flush) => releases.push(flush));
      holdHistoryUntil((flush) => releases.push(flush));
      afterNextPaint(() => releases.forEach((release) => release()));
      LogUtil.e(`isLogin=${ApiManager.isLogin()}`);
      NavigatorUtils.push(CommRouter.mainMenuPage, { clearStack: true });
    }, SPLASH_MS);
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      clearTimeout(done);
      // nothing if the timer's push took it
      NavigatorUtils.discardPrepared(CommRouter.mainMenuPage);
    };
  }, []);

  return SplashUi.getBodyUi(opacity);
}
