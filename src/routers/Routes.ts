// The route table as the router host installs it (Application.install): the app's routes, and
// the harness routes in test builds.
import { LogUtil } from '../utils/LogUtil';
import { devRoutes } from '../pages/dev/devRoutes';
import { CommRouter } from './CommRouter';
import { preloadScreen, routeScreen } from './routeTable';
import type { IRouterProvider } from './IRouterProvider';
import type { PathRouter } from './router/PathRouter';

/** Test-build routes (harness screens); a production build registers none. */
class DevRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    for (const r of devRoutes) router.define(r.path, r.handler);
  }
}

export class Routes {
  static _listRouter: IRouterProvider[] = [];

  /** Registers the route table in `router`; start-up calls it once. */
  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = () => {
      LogUtil.e('未找到目标页');
      return null;
    };
    Routes._listRouter = [];
    Routes._listRouter.push(new CommRouter(routeScreen));
    if (__TEST_HOOKS__) Routes._listRouter.push(new DevRouter());
    const providers = Routes._listRouter;
    const count = providers.length;
    for (let i = 0; i < providers.length; i++) {
      if (providers.length !== count) throw new Error('Routes._listRouter changed while routes were registered');
      providers[i].initRouter(router);
    }
  }

  /** Fetches the code of the screen at `path` ahead of its push. */
  static preload(path: string): Promise<void> {
    return preloadScreen(path);
  }
}
