/*
 * Checks that the rows of `CommRouter.table` agree with the screens they load, and that a screen
 * whose code comes late starts work as soon as it is drawn. The types lead from a path to its row,
 * its chunk and the export there, so props can be compared without loading code. The run-time
 * cases import the real chunks or use a loader the test resolves by hand.
 */
import { createElement, Suspense, useEffect, type ComponentType } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { CommRouter, type RoutePath, type RouteProps, type ScreenChunk } from './CommRouter';
import { SCREEN_CHUNKS, lazyScreen } from './routeTable';
import type { RouteValues } from './routeValues';

// The modules of the chunks, as the type checker sees them (no code is loaded for this).
interface ChunkModules {
  'main': typeof import('../pages/main/index.ts');
  'main/shell': typeof import('../pages/main/shell.ts');
  'mall': typeof import('../pages/mall/index.ts');
  'mall/CategoryLevelPage': typeof import('../pages/mall/CategoryLevelPage.tsx');
  'mall/reviews': typeof import('../pages/mall/ReviewScreens.ts');
  'mall/GoodDetailPage': typeof import('../pages/mall/GoodDetailPage.tsx');
  'mall/buy': typeof import('../pages/mall/BuyScreens.ts');
  'my': typeof import('../pages/my/index.ts');
  'my/login': typeof import('../pages/my/LoginScreens.ts');
  'order': typeof import('../pages/order/index.ts');
  'order/CommOrderListPage': typeof import('../pages/order/CommOrderListPage.tsx');
  'wallet': typeof import('../pages/wallet/index.ts');
  'shop': typeof import('../pages/shop/index.ts');
  'shop/OutLineShopTypeTypePage': typeof import('../pages/shop/OutLineShopTypeTypePage.tsx');
  'share': typeof import('../pages/share/index.ts');
}
type Row = (typeof CommRouter.table)[number];
/**
 * Picks the row that starts with `P` and takes its third element; the intersection lets the result
 * index `ChunkModules`.
 */
type ChunkOf<P extends RoutePath> = Extract<Row, readonly [P, ...unknown[]]>[2] & ScreenChunk;
/**
 * For "/LoginPage", `N` is "LoginPage", looked up among the chunk's exports; a name the chunk does
 * not export gives never.
 */
type ScreenOf<P extends RoutePath> = P extends `/${infer N}` ? N extends keyof ChunkModules[ChunkOf<P>] ? ChunkModules[ChunkOf<P>][N] : never : never;
/** The props a screen declares for the keys of its row (a screen may take more, given by entity pushes). */
type DeclaredProps<P extends RoutePath> = ScreenOf<P> extends (props: infer Q) => unknown ? Pick<Q, keyof RouteProps<P> & keyof Q> : 'no props';

describe('the route table', () => {
  it('finds every row\'s screen in its chunk under the path\'s name', async () => {
    const missing: string[] = [];
    for (const [path, , chunk] of CommRouter.table) {
      const mod = await SCREEN_CHUNKS[chunk]();
      // A component wrapped in an object, as `memo` returns, would count as missing here too.
      if (typeof mod[path.slice(1)] !== 'function') missing.push(`${path} in ${chunk}`);
    }
    expect(missing).toEqual([]);
  }, 60_000);

  it('gives every screen the props its row derives, as the screen declares them (checked by the type checker)', () => {
    // Only keys shared with the row are compared, so extra props pass, but a row key the screen
    // does not declare breaks the equality.
    expectTypeOf<{ [P in RoutePath]: DeclaredProps<P> }>().toEqualTypeOf<{ [P in RoutePath]: RouteProps<P> }>();
    // Catches what the comparison above lets through: a screen with a required prop that its row
    // does not supply.
    expectTypeOf<{ [P in RoutePath]: ScreenOf<P> extends ComponentType<RouteProps<P>> ? true : false }>()
      .toEqualTypeOf<{ [P in RoutePath]: true }>();
  });

  it.each([
    [CommRouter.iWantApplyPage, 'share'],
    [CommRouter.checkEnServiceApplyListPage, 'share'],
    [CommRouter.myInformationPage, 'mall/reviews'],
    [CommRouter.setPayPasswordPage, 'my/login'],
    [CommRouter.mainMenuPage, 'main/shell'],
  ])('%s loads from %s', (path, chunk) => {
    expect(CommRouter.table.find(([p]) => p === path)?.[2]).toBe(chunk);
  });
});

describe('a screen pushed before its code came', () => {
  afterEach(cleanup);

  it('runs its first effects (its first requests) as it draws, not in a later task after a frame', async () => {
    const seen: string[] = [];
    function Screen() {
      useEffect(() => { seen.push('first request'); }, []);
      return createElement('p', null, 'the screen');
    }
    // Assigned when the loader runs, so the render below has to come before the call.
    let arrive!: (module: Record<string, unknown>) => void;
    // A new loader function gets its own cache id in `lazyScreen`, so no earlier screen can be
    // reused.
    const build = lazyScreen(() => new Promise((resolve) => { arrive = resolve; }), 'Screen');
    render(createElement(Suspense, { fallback: null }, build({} as RouteValues)));
    expect(screen.queryByText('the screen')).toBeNull();

    arrive({ Screen }); // the chunk arrives outside any event of the member's
    // These awaits let only promise callbacks run. A draw or an effect put off to a timer or
    // another task would not have happened by the checks below.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(seen).toEqual(['first request']);
  });
});
