/*
 * Pins down how a path with a query becomes the values a screen receives, and how the route table
 * is laid out and registered. The first group runs paths through CommRouter.valuesFor, which
 * splits them with parsePath and then applies the key specs of the matching row. The second group
 * checks the table against the path constants and fills a real PathRouter through Routes. Log
 * lines are caught by swapping the LogUtil sink, which is put back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '../utils/LogUtil';
import { CommRouter } from './CommRouter';
import { PathRouter } from './router/PathRouter';
import { parsePath } from './router/query';
import { Routes } from './Routes';

describe('route values', () => {
  it.each([
    ['the first of a repeated key', '/OrderDetailReplacePage?order_sn=A&order_sn=B', { order_sn: 'A', kdh: '' }],
    ['a default for a missing key', '/MyCashBanlaceReplacePage', { money: '0.00' }],
    ['a default for an empty value', '/MyCashBanlaceReplacePage?money=', { money: '0.00' }],
    ['a non-empty value unchanged', '/MyCashBanlaceReplacePage?money=12.5', { money: '12.5' }],
    ['every default of the ship screen', '/SendDeliveryPage', {
      recivegoodsperson: '', phone: '', recivegoodaddress: '', sendgoodstitle: '', goodstype: '', sendgoodsnum: '',
      index: '-1', itemId: '', stat: '', kd: '', kdh: '',
    }],
    ['an absent unchanged key as no value', '/GoodsDetailReplacePage', { gid: undefined }],
    ['an empty unchanged key as ""', '/GoodsDetailReplacePage?gid=', { gid: '' }],
    ['maxLength and index defaults', '/CommSingleInputPage?title=x', { title: 'x', cont: undefined, keyboardtype: undefined, maxLength: 0, index: '0' }],
    ['maxLength as an integer', '/CommSingleInputPage?maxLength=20', { title: undefined, cont: undefined, keyboardtype: undefined, maxLength: 20, index: '0' }],
    ['a maxLength that is no decimal integer as 0', '/CommSingleInputPage?maxLength=2x', { title: undefined, cont: undefined, keyboardtype: undefined, maxLength: 0, index: '0' }],
    ['a bare plus as a space', '/LeadNewsPage?type=a+b', { type: 'a b' }],
    ['an encoded plus as a plus', '/LeadNewsPage?type=a%2Bb', { type: 'a+b' }],
    ['percent-encoded UTF-8', `/GoodTypeListPage?title=${encodeURIComponent('女装')}`, { id: '', title: '女装', special: '', orders: '', user_ids: '' }],
    ['an empty pair after "?" skipped', '/DirectPushListPage?&title=团队', { title: '团队', type: '' }],
    ['a key without "=" as empty, so the default applies', '/WithDrawReplacePage?cashbalance&type=1', { cashbalance: '0.00', type: '1' }],
    ['a key the route does not list ignored', '/GoodsDetailReplacePage?type=3&gid=9', { gid: '9' }],
    ['a second "?" ends the query', '/ShopDetailPage?id=5?x=1', { id: '5' }],
    ['a stray "%" kept as it came', '/ShopDetailPage?id=5%', { id: '5%' }],
    ['a route without values', '/LoginPage?x=1', {}],
  ])('%s', (_name, path, values) => {
    // The whole object is compared, so a key the route does not list would fail the row if it came
    // through with a value.
    expect(CommRouter.valuesFor(path)).toEqual(values);
  });

  it.each([
    ['other letter case', '/loginpage'],
    ['a trailing "/"', '/LoginPage/'],
    ['an unencoded "/" in the query', '/CommUrlPage?url=http://x.cn/a'],
    ['an unknown name', '/NoSuchPage'],
  ])('no route for %s', (_name, path) => {
    // Null means that no route matched, unlike the empty object of a route without keys:
    // /LoginPage?x=1 gives {}, /loginpage gives null.
    expect(CommRouter.valuesFor(path)).toBeNull();
  });

  it('splits a path into its name and query', () => {
    const { route, query } = parsePath('/A?k=1&k=2&e');
    expect(route).toBe('/A');
    // Repeated keys keep their values in order and "e" without "=" holds one empty string; taking
    // the first value and applying defaults happen later, when the row's keys are read.
    expect([...query.entries()]).toEqual([['k', ['1', '2']], ['e', ['']]]);
  });
});

describe('route table', () => {
  // Adding or removing a row changes the count expected here.
  it('holds 71 distinct paths, each constant "/" plus the screen name in its own camel case', () => {
    const paths = CommRouter.table.map(([p]) => p);
    expect(paths).toHaveLength(71);
    expect(new Set(paths).size).toBe(71);
    for (const p of paths) {
      // Lowers the letter after the slash and keeps the rest: /IWantApplyPage gives
      // iWantApplyPage.
      const constant = p[1].toLowerCase() + p.slice(2);
      expect((CommRouter as unknown as Record<string, string>)[constant]).toBe(p);
    }
    expect(CommRouter.loginPage).toBe('/LoginPage');
    expect(CommRouter.iWantApplyPage).toBe('/IWantApplyPage');
    expect(CommRouter.myCashBanlaceReplacePage).toBe('/MyCashBanlaceReplacePage');
  });

  it('registers every route and answers an unknown path with the not-found line and no screen', () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces, which is kept so it can be restored below.
    const previous = LogUtil.setSink((line) => lines.push(line));
    const router = new PathRouter();
    Routes.configureRoutes(router);
    for (const [p] of CommRouter.table) expect(router.has(p)).toBe(true);
    expect(Routes._listRouter[0]).toBeInstanceOf(CommRouter);
    expect(router.buildPage('/GoodsDetailReplacePage?gid=1')).not.toBeNull();
    // The lookup is by exact case, so this lower-case path finds no route; it is also what
    // produces the log line expected at the end.
    expect(router.buildPage('/goodsdetailreplacepage')).toBeNull();
    // Restored before the last expectation, so a failure there does not leave later tests writing
    // into this array.
    LogUtil.setSink(previous);
    expect(lines.some((l) => l.endsWith('未找到目标页'))).toBe(true);
  });
});
