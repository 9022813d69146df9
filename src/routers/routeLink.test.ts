/*
 * Pins down the text of built links and checks that `CommRouter.valuesFor` reads them back to the
 * values that went in. The first group compares whole strings, the second makes the round trip,
 * and the last case is mostly for the type checker.
 */
import { describe, expect, it } from 'vitest';
import { CommRouter } from './CommRouter';
import { queryLink, routeLink } from './routeLink';

describe('routeLink', () => {
  // The links in these rows are built while the cases are collected, before the first one runs.
  it.each([
    ['a path without values', routeLink(CommRouter.loginPage), '/LoginPage'],
    ['a raw id', routeLink(CommRouter.goodsDetailReplacePage, { gid: 42 }), '/GoodsDetailReplacePage?gid=42'],
    ['a web address', routeLink(CommRouter.commUrlPage, { title: '协议', url: 'https://x.cn/a?b=1&c=2#d' }),
      '/CommUrlPage?title=%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2%23d'],
    ['"+", "%", "=" and a space', routeLink(CommRouter.leadNewsPage, { type: 'a+b %=c' }), '/LeadNewsPage?type=a%2Bb%20%25%3Dc'],
    ['absent values left out', routeLink(CommRouter.orderDetailPage, { order_sn: 'S1', kdh: undefined }), '/OrderDetailPage?order_sn=S1'],
    ['a key with a default or an integer form', routeLink(CommRouter.commSingleInputPage, { title: '昵称', maxLength: 6, index: '1' }),
      '/CommSingleInputPage?title=%E6%98%B5%E7%A7%B0&maxLength=6&index=1'],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected);
  });

  // A key without the integer form comes back as text, so a numeric id here would return as its
  // digits and fail the comparison.
  it.each([
    ['/CommUrlPage', { title: 'a/b?c&d=e+f%', url: 'http://x.cn/p?q=1' }],
    ['/ShopTypeListPage', { id: '3', title: '美食 & 饮品', x: '121.47', y: '31.23', province: '上海市', city: '上海市' }],
  ] as const)('reads back through the route table unchanged: %s', (path, values) => {
    expect(CommRouter.valuesFor(routeLink(path, values))).toEqual(values);
  });

  it('takes only the keys of its route (checked by the type checker)', () => {
    // Never called: the type checker reads the body, and a marked line that stops being an error
    // is itself reported.
    const typeOnly = () => {
      // @ts-expect-error a key the route does not read
      routeLink(CommRouter.goodsDetailReplacePage, { id: 1 });
      // @ts-expect-error a path outside the route table
      routeLink('/NoSuchPage');
      // @ts-expect-error the route reads no values
      routeLink(CommRouter.loginPage, { x: 1 });
    };
    expect(typeof typeOnly).toBe('function');
    expect(queryLink('/DevNavPage', { name: 'a>b' })).toBe('/DevNavPage?name=a%3Eb');
  });
});
