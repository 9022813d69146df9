// Test builds only (`vite build --mode e2e`): the app's own module instances that browser tests
// drive, as one window.__test object. Every use sits behind __TEST_HOOKS__, which a production
// build defines as false, so none of this reaches the packaged app.
import { UserInfoEntity } from './entity';
import { CommModel } from './mvp/model/CommModel';
import { NetUtils } from './net/NetUtils';
import { RequestForm } from './net/RequestForm';
import { NavigatorUtils } from './routers/NavigatorUtils';
import { LogUtil } from './utils/LogUtil';
import { SpUtils } from './utils/SpUtils';
import { ToastUtils } from './utils/ToastUtils';
import { eventBus } from './utils/eventbus';
import { HtmlUtils } from './utils/HtmlUtils';

export const testHooks = { eventBus, ToastUtils, CommModel, NetUtils, RequestForm, SpUtils, LogUtil, NavigatorUtils, HtmlUtils, entities: { UserInfoEntity } };
export type TestHooks = typeof testHooks;

export function installTestHooks(): void {
  if (__TEST_HOOKS__) (window as unknown as { __test: TestHooks }).__test = testHooks;
}
