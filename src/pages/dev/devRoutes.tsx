// Test-build routes: harness screens that browser tests drive. Registered only when __TEST_HOOKS__
// is true; each entry loads its screen lazily so a production bundle carries none of them.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../routers/lazyPage';
import type { QueryMap } from '../../routers/router/query';

export interface DevRoute {
  path: string;
  handler: (query: QueryMap) => ReactNode;
}

/** A lazily loaded harness screen that receives the query map as `query`; it loads as the real ones do. */
export function devScreen(load: () => Promise<{ default: ComponentType<{ query: QueryMap }> }>): (query: QueryMap) => ReactNode {
  const Screen = lazyPage(() => load().then((m) => m.default));
  return (query) => createElement(Screen, { query });
}

// Behind the build-time flag, so a production build drops the entries and emits none of the
// harness chunks. Add new entries inside the list.
export const devRoutes: DevRoute[] = __TEST_HOOKS__ ? [
  { path: '/DevNavPage', handler: devScreen(() => import('./DevNavPage')) },
  { path: '/DevListPage', handler: devScreen(() => import('./DevListPage')) },
  { path: '/DevDialogsPage', handler: devScreen(() => import('./DevDialogsPage')) },
] : [];
