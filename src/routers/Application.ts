import { PathRouter } from './router/PathRouter';

/** The route table as the router host hands it over (routers/Routes). */
export interface RouteSource {
  configureRoutes(router: PathRouter): void;
  preload(path: string): Promise<void>;
}

/**
 * Holder of the app's one path router. The router host (MyApp; the unit-test setup) installs the
 * route table once, so navigation reaches the screens without importing them.
 */
export class Application {
  static router: PathRouter | null = null;
  private static routes: RouteSource | null = null;

  static install(routes: RouteSource): void {
    Application.routes = routes;
    Application.router = null;
  }

  /** The router, built and filled with the route table on first use. */
  static ensureRouter(): PathRouter {
    if (!Application.router) {
      if (!Application.routes) throw new Error('no route table installed');
      const router = new PathRouter();
      Application.routes.configureRoutes(router);
      Application.router = router;
    }
    return Application.router;
  }

  /** Fetches the code of the screen at `path` ahead of its push; nothing without a route table. */
  static preload(path: string): Promise<void> {
    return Application.routes ? Application.routes.preload(path) : Promise.resolve();
  }
}
