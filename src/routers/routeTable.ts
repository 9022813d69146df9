// The route table's screens: each row of CommRouter loads its screen lazily from its chunk (an
// area's index re-exports the area's screens), so the start-up bundle stays small. Only the
// router host imports this module: it is the one place that reaches every screen.
import { createElement, type ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import { CommRouter, type ScreenBuilder, type ScreenChunk } from './CommRouter';
import type { RouteValues } from './routeValues';

type AreaModule = Record<string, unknown>;
const lazyCache = new Map<string, ComponentType<RouteValues>>();
// Screens whose area module has arrived: a later push builds them directly, without a suspended
// first render.
const loadedScreens = new Map<string, ComponentType<RouteValues>>();
const preloaders = new WeakMap<ScreenBuilder, () => Promise<unknown>>();
const loaderIds = new WeakMap<() => Promise<AreaModule>, number>();
let nextLoaderId = 1;

/** A screen loaded lazily from its area module, given the route's values as props. */
export function lazyScreen(load: () => Promise<AreaModule>, exportName: string): ScreenBuilder {
  let id = loaderIds.get(load);
  if (id === undefined) { id = nextLoaderId++; loaderIds.set(load, id); }
  const cacheKey = `${id}:${exportName}`;
  const fetchScreen = async () => {
    const mod = await load();
    const component = mod[exportName] as ComponentType<RouteValues> | undefined;
    if (!component) throw new Error(`no screen ${exportName} in its area module`);
    loadedScreens.set(cacheKey, component);
    return component;
  };
  let Screen = lazyCache.get(cacheKey);
  if (!Screen) {
    Screen = lazyPage(fetchScreen);
    lazyCache.set(cacheKey, Screen);
  }
  const S = Screen;
  const builder: ScreenBuilder = (values) => createElement(loadedScreens.get(cacheKey) ?? S, values);
  preloaders.set(builder, fetchScreen);
  return builder;
}

export const SCREEN_CHUNKS: Record<ScreenChunk, () => Promise<AreaModule>> = {
  'main': () => import('../pages/main/index.ts'),
  'main/shell': () => import('../pages/main/shell.ts'),
  'mall': () => import('../pages/mall/index.ts'),
  'mall/CategoryLevelPage': () => import('../pages/mall/CategoryLevelPage.tsx'),
  'mall/reviews': () => import('../pages/mall/ReviewScreens.ts'),
  'mall/GoodDetailPage': () => import('../pages/mall/GoodDetailPage.tsx'),
  'mall/buy': () => import('../pages/mall/BuyScreens.ts'),
  'my': () => import('../pages/my/index.ts'),
  'my/login': () => import('../pages/my/LoginScreens.ts'),
  'order': () => import('../pages/order/index.ts'),
  'order/CommOrderListPage': () => import('../pages/order/CommOrderListPage.tsx'),
  'wallet': () => import('../pages/wallet/index.ts'),
  'shop': () => import('../pages/shop/index.ts'),
  'shop/OutLineShopTypeTypePage': () => import('../pages/shop/OutLineShopTypeTypePage.tsx'),
  'share': () => import('../pages/share/index.ts'),
};

const builders = new Map<string, ScreenBuilder>();

/** The screen of a route row: the chunk's export named as the path without its "/". */
export function routeScreen(path: string, chunk: ScreenChunk): ScreenBuilder {
  let builder = builders.get(path);
  if (!builder) {
    builder = lazyScreen(SCREEN_CHUNKS[chunk], path.slice(1));
    builders.set(path, builder);
  }
  return builder;
}

/**
 * Fetches the code of the screen at `path` ahead of its push (the splash does so for the shell);
 * a failure is left to the push, which loads it again.
 */
export function preloadScreen(path: string): Promise<void> {
  const row = CommRouter.table.find(([p]) => p === path);
  const preload = row ? preloaders.get(routeScreen(row[0], row[2])) : undefined;
  return preload ? preload().then(() => undefined, () => undefined) : Promise.resolve();
}
