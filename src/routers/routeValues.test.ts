/*
 * Pins the types derived from route key texts to what the reader returns, from single key names
 * through whole rows to the values a link accepts. The `expectTypeOf` lines do nothing when the
 * tests run, so a mismatch there shows only under type checking; one ordinary assertion runs the
 * reader itself.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { CommRouter, type RouteProps } from './CommRouter';
import type { RouteLinkValues } from './routeLink';
import { keySpec, readValues, type KeyName, type KeyValues } from './routeValues';

describe('the props a row derives (checked by the type checker)', () => {
  it('reads each key form as readValues gives it', () => {
    expectTypeOf<KeyName<'gid'>>().toEqualTypeOf<'gid'>();
    expectTypeOf<KeyName<'index=-1'>>().toEqualTypeOf<'index'>();
    // `KeyName` strips ":int" first, then recurses on "maxLength=0" and cuts at the "=".
    expectTypeOf<KeyName<'maxLength=0:int'>>().toEqualTypeOf<'maxLength'>();
    expectTypeOf<KeyValues<['gid']>>().toEqualTypeOf<{ gid?: string }>();
    expectTypeOf<KeyValues<['money=0.00']>>().toEqualTypeOf<{ money: string }>();
    expectTypeOf<KeyValues<['maxLength=0:int']>>().toEqualTypeOf<{ maxLength: number }>();
    // Required even without a default: a missing value reaches `parseDecimalInt` as "" and gives
    // 0.
    expectTypeOf<KeyValues<['n:int']>>().toEqualTypeOf<{ n: number }>();
    expectTypeOf<KeyValues<[]>>().toEqualTypeOf<{}>(); // eslint-disable-line @typescript-eslint/no-empty-object-type -- no keys read: exactly the empty type
    // the type follows what the reader gives at run time
    const specs = ['gid', 'money=0.00', 'maxLength=0:int'].map(keySpec);
    // With an empty query, "maxLength=0:int" falls back to the text "0", parsed to 0. `toEqual`
    // treats an undefined `gid` like an absent one.
    expect(readValues(specs, new Map())).toEqual({ gid: undefined, money: '0.00', maxLength: 0 });
  });

  it('gives each route its row\'s props', () => {
    expectTypeOf<RouteProps<typeof CommRouter.goodsDetailReplacePage>>().toEqualTypeOf<{ gid?: string }>();
    expectTypeOf<RouteProps<typeof CommRouter.withDrawReplacePage>>().toEqualTypeOf<{ cashbalance: string; type: string }>();
    expectTypeOf<RouteProps<typeof CommRouter.commSingleInputPage>>()
      .toEqualTypeOf<{ title?: string; cont?: string; keyboardtype?: string; maxLength: number; index: string }>();
    expectTypeOf<RouteProps<typeof CommRouter.loginPage>>().toEqualTypeOf<{}>(); // eslint-disable-line @typescript-eslint/no-empty-object-type -- a route without values: exactly the empty type
  });

  it('lets a link take the keys of its screen, an integer key only as a number', () => {
    expectTypeOf<keyof RouteLinkValues<typeof CommRouter.orderDetailPage>>().toEqualTypeOf<'order_sn' | 'kdh'>();
    // The null comes from `RouteLinkValues`, the undefined from its optional keys; `queryLink`
    // drops both.
    expectTypeOf<RouteLinkValues<typeof CommRouter.commSingleInputPage>['maxLength']>().toEqualTypeOf<number | null | undefined>();
    expectTypeOf<RouteLinkValues<typeof CommRouter.goodsDetailReplacePage>['gid']>().toEqualTypeOf<string | number | null | undefined>();
  });
});
