// The app root: builds the route table once, opens the preferences, configures the logger,
// registers WeChat without waiting, and names the splash as the start screen. The page stack shows
// its first page once the preferences are open, so every screen reads the stored login from its
// first render; the splash still runs its own three seconds from there.
import { useState } from 'react';
import { Constant } from './net/Constant';
import { wechat } from './platform/wechat';
import { Application } from './routers/Application';
import { PageStackHost } from './routers/router';
import { Routes } from './routers/Routes';
import { SpUtils } from './utils/SpUtils';
import { LogUtil } from './utils/LogUtil';
import { SplashPage } from './pages/main/SplashPage';

// The route table is in place as soon as the app's code has loaded, before the first render:
// test hooks and start-up steps may navigate that early.
Application.install(Routes);

let initialised = false;
let prefsOpened: Promise<unknown> = Promise.resolve();

/** Registers the app with WeChat and logs whether WeChat is installed; a failure shows nothing. */
export async function _initWeChat(): Promise<void> {
  try {
    await wechat.impl.register({ appId: Constant.WEIXIN_KEY, doOnAndroid: true, doOnIOS: true, universalLink: Constant.WEIXIN_UNIVERSAL_LINK });
    const installed = await wechat.impl.isInstalled();
    LogUtil.e(`is installed ${installed}`);
  } catch (e) {
    LogUtil.e(`WeChat registration failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The root's set-up, run once however often the root renders. */
export function initApp(): void {
  if (initialised) return;
  initialised = true;
  Application.ensureRouter();
  prefsOpened = SpUtils.getInstance().catch((e) => LogUtil.e(`preferences failed to open: ${e instanceof Error ? e.message : String(e)}`));
  LogUtil.init('zorv');
  LogUtil.e(import.meta.env.PROD ? 'release mode' : 'debug mode');
  void _initWeChat();
}

export function MyApp() {
  useState(() => initApp());
  return <PageStackHost start={() => <SplashPage />} ready={prefsOpened} />;
}
