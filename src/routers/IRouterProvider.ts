import type { PathRouter } from './router/PathRouter';

/** A provider of routes: defines its routes in the given router. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
