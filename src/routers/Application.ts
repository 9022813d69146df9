import { PathRouter } from './router/PathRouter';
import { Routes } from './Routes';

/** Holder of the app's one path router, built once at start-up. */
export class Application {
  static router: PathRouter | null = null;

  /** The router, built and filled with the route table on first use. */
  static ensureRouter(): PathRouter {
    if (!Application.router) {
      const router = new PathRouter();
      Routes.configureRoutes(router);
      Application.router = router;
    }
    return Application.router;
  }
}
