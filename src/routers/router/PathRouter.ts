// The app's path router: exact lookup of one-part paths, a handler per path that builds the
// screen from the query map, and a not-found handler.
import type { ReactNode } from 'react';
import { parsePath, type QueryMap } from './query';

export type RouteHandler = (query: QueryMap) => ReactNode | null;

export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The screen for a path, or null (after the not-found handler ran) when no route matches. */
  buildPage(path: string): ReactNode | null {
    const { route, query } = parsePath(path);
    const handler = route !== null ? this.routes.get(route) : undefined;
    if (!handler) {
      this.notFoundHandler?.(new Map());
      return null;
    }
    return handler(query) ?? null;
  }
}
