/*
 * Checks the mall's catalogue helpers: the paths its taps open, the text its loosely typed values
 * become, the request forms, and how Home's replies fold into its state. Many link cases make a
 * round trip, building a path and reading it back through the router's own parser, so encoding and
 * decoding are tested together. The form cases compare ordered field lists instead. The Home cases
 * apply further replies to one filled state, and the batch case covers which replies may be
 * applied at all.
 */
import { describe, expect, it } from 'vitest';
import { parsePath } from '../../routers/router/query';
import { CommRouter } from '../../routers/CommRouter';
import { JsonReal } from '../../entity/json';
import { IndexBannerEntity, IndexGoodsItemEntity } from '../../entity/goods';
import {
  bannerRoute, goodsDetailRoute, homeTileRoute, offlineShopsRoute, searchRoute, sectionRoute, shopDetailRoute, subCategoryRoute,
} from './catalogueLinks';
import { coordinateText, subsidyPercent } from './catalogueValues';
import { goodsListForm, goodsSearchForm } from './catalogueForms';
import { EMPTY_HOME, HomeBatches, applyIndex, applyNews, applyShops } from './homeContent';

/** The route and the values a screen reads from a path. */
const open = (path: string | null) => (path === null ? null : { route: parsePath(path).route, values: CommRouter.valuesFor(path) });

describe('catalogue links', () => {
  it.each([
    [{ id: 21, title: '线下 商家&优惠' }, '/OutLineShopTypeTypePage', { title: '线下 商家&优惠' }],
    [{ id: 5, title: '生鲜果蔬' }, '/GoodsTypePage', { id: '5', title: '生鲜果蔬' }],
    [{ id: 7, title: null }, '/GoodsTypePage', { id: '7', title: '' }],
  ])('the Home tile %j opens %s', (tile, route, values) => {
    // A null route fails here on reading its fields, so the "!" hides no missing path. The match
    // is partial: the offline row states no id, which is why the next test looks at it separately.
    const opened = open(homeTileRoute(tile))!;
    expect(opened.route).toBe(route);
    expect(opened.values).toMatchObject(values);
  });

  it('sends the offline tile with the fixed id 1', () => {
    expect(homeTileRoute({ id: 21, title: 'x' })).toMatch(/&id=1$/);
    expect(offlineShopsRoute()).toBe('/OutLineShopTypeTypePage?title=%E7%BA%BF%E4%B8%8B%E5%95%86%E5%AE%B6&id=1');
  });

  // Blanks around an id are dropped, but text that is more than an id gives null instead of being
  // cut down: "12&gid=13" opens neither goods 12 nor goods 13.
  it.each([
    ['1103', '/GoodsDetailReplacePage?gid=1103'],
    [' 42 ', '/GoodsDetailReplacePage?gid=42'],
    ['', null], [null, null], ['javascript:alert(1)', null], ['https://example.cn/a', null], ['12&gid=13', null],
  ])('a banner url %j opens %s', (url, path) => {
    expect(bannerRoute(url)).toBe(path);
  });

  it('a tile without an id opens nothing', () => {
    expect(homeTileRoute({ id: null, title: '空' })).toBeNull();
  });

  // The key names the query parameter that carries the number, and the number comes back as text.
  // In the first two rows the parameter that was not sent reads as "", so a section never sets
  // both.
  it.each([
    ['今日特价', 'special', 1, { title: '今日特价', special: '1', orders: '' }],
    ['今日预售', 'orders', 1, { title: '今日预售', special: '', orders: '1' }],
    ['扶贫产品', 'special', 23, { title: '扶贫产品', special: '23' }],
    ['平台 商品', 'special', 29, { title: '平台 商品', special: '29' }],
  ])('the section %s opens the goods list with %s=%s', (title, key, value, values) => {
    const opened = open(sectionRoute(title, key, value))!;
    expect(opened.route).toBe('/GoodTypeListPage');
    expect(opened.values).toMatchObject(values);
  });

  it('encodes goods and shop ids and leaves out missing ones', () => {
    // The id keeps its text as written in the JSON, so 7.0 does not shrink to 7.
    expect(goodsDetailRoute(new JsonReal(7, '7.0'))).toBe('/GoodsDetailReplacePage?gid=7.0');
    expect(goodsDetailRoute('a&b=c')).toBe('/GoodsDetailReplacePage?gid=a%26b%3Dc');
    expect(goodsDetailRoute(null)).toBeNull();
    expect(shopDetailRoute({ id: 502 })).toBe('/ShopDetailPage?id=502');
    expect(shopDetailRoute(null)).toBeNull();
  });

  // The blank in "7 7" has to survive encoding and decoding. The expected object starts with both
  // ids undefined and the row overrides one, so a scope that leaked into the other parameter would
  // fail.
  it.each([
    [undefined, {}],
    [{ tid: '7' }, { tid: '7', pid: undefined }],
    [{ pid: '7 7' }, { pid: '7 7', tid: undefined }],
  ])('the search scope %j', (scope, values) => {
    const opened = open(searchRoute(scope))!;
    expect(opened.route).toBe('/GoodTypeSearchPage');
    expect(opened.values).toMatchObject({ tid: undefined, pid: undefined, ...values });
  });

  // Compares whole strings because the round trip above looks at tid and pid alone. It would not
  // notice that the empty "type" is present with a scope and absent without one.
  it('keeps the exact search paths of the category levels', () => {
    expect(searchRoute({ tid: '7' })).toBe('/GoodTypeSearchPage?id=&title=&type=&tid=7');
    expect(searchRoute({ pid: '7' })).toBe('/GoodTypeSearchPage?id=&title=&type=&pid=7');
    expect(searchRoute()).toBe('/GoodTypeSearchPage?id=&title=');
  });

  // "as const" keeps the levels as the literals 2 and 3 instead of widening them to number. An
  // unencoded "#" in the title would start a fragment and cut the title short.
  it.each([
    [2, '/GoodsThreeTypePage'],
    [3, '/GoodTypeListPage'],
  ] as const)('a sub-category of level %d opens %s with its decoded title', (level, route) => {
    const opened = open(subCategoryRoute(level, { id: 15, title: '柑橘 橙柚#1' }))!;
    expect(opened.route).toBe(route);
    expect(opened.values).toMatchObject({ id: '15', title: '柑橘 橙柚#1' });
  });
});

describe('catalogue values', () => {
  // The point moves by text: "0.07" becomes the digits "007", read as 7, while "0.155" becomes
  // "15.5" and rounds to 16. "1" has no fraction, so two zeros are padded on to give 100. Text
  // that is not a decimal, such as "abc", gives "0".
  it.each([
    ['0.15', '15'], [new JsonReal(0.15, '0.15'), '15'], [null, '0'], ['', '0'], ['0.07', '7'], ['0.155', '16'],
    ['1', '100'], ['abc', '0'], ['0.2', '20'],
  ])('the subsidy ratio %j shows %s per cent', (jsbl, percent) => {
    expect(subsidyPercent(jsbl)).toBe(percent);
  });

  // Whole numbers keep a decimal place, so 121 travels as "121.0", and a NaN coordinate falls back
  // to "0.0" so the field still holds a number.
  it.each([[0, '0.0'], [31.2304, '31.2304'], [121, '121.0'], [Number.NaN, '0.0']])('the coordinate %d travels as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });
});

describe('catalogue forms', () => {
  const page = { rows: 10, page: 2 };
  // Empty filters leave no field behind, and "special" travels under the name tid. Keywords come
  // before the filters and are sent untrimmed, as " 茶 " shows.
  it.each([
    [{ catid: '', special: '23', orders: '', user_ids: '' }, '', [['tid', '23']]],
    [{ catid: '15', special: '', orders: '', user_ids: '' }, '苹果', [['keywords', '苹果'], ['catid', '15']]],
    [{ catid: '', special: '', orders: '1', user_ids: '' }, '', [['orders', '1']]],
    [{ catid: '', special: '', orders: '', user_ids: '10002' }, ' 茶 ', [['keywords', ' 茶 '], ['user_ids', '10002']]],
  ])('the goods list form with %j and keywords %j', (filters, keywords, tail) => {
    expect(goodsListForm(page, 31.2304, 121.4737, keywords, filters).fields)
      .toEqual([['list_rows', '10'], ['page', '2'], ['x', '31.2304'], ['y', '121.4737'], ...tail]);
  });

  // Here the scope comes before the keywords, the reverse of the goods list form. An empty tid
  // counts as no scope, and the exact comparison proves that x and y are absent.
  it.each([
    [{}, '', []],
    [{ tid: '7' }, '', [['tid', '7']]],
    [{ pid: '701' }, '米', [['pid', '701'], ['keywords', '米']]],
    [{ tid: '' }, '', []],
  ])('the search form with %j and keywords %j sends no position', (scope, keywords, tail) => {
    expect(goodsSearchForm({ rows: 10, page: 1 }, scope, keywords).fields).toEqual([['list_rows', '10'], ['page', '1'], ...tail]);
  });
});

describe('Home content', () => {
  const index = (json: unknown) => IndexBannerEntity.fromJson(json);
  const goods = (id: number) => ({ id, title: `g${id}`, money: '1.00' });
  // The tests below share this state, so an apply function that changed its input in place would
  // spoil later cases.
  const full = applyIndex(EMPTY_HOME, 0, index({
    bannerList: [{ img: 'b.png', url: '1' }], goodscat: [{ id: 5, title: '生鲜' }], jrtj: [goods(1)], jrys: [goods(2)], fpcp: [goods(3)], ptsp: [goods(4)],
  }));

  it('fills the six index lists from a reply', () => {
    expect([full.bannerList, full.goodscatList, full.jrtjList, full.jrysList, full.fpcpList, full.ptspList].map((l) => l.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  // A null record with code 0 still counts as an answer and empties the banners. A non-zero code
  // must return the very same object, hence toBe and not toEqual.
  it('clears only the banners for a reply without data, and nothing for a refused reply', () => {
    const noData = applyIndex(full, 0, null);
    expect(noData.bannerList).toEqual([]);
    expect(noData.goodscatList).toHaveLength(1);
    expect(applyIndex(full, 1000005, null)).toBe(full);
  });

  // Once a record arrives, its missing lists count as empty: jrys held one item and ends with
  // none, because this reply brings jrtj alone.
  it('clears the old banners when a reply lacks them but brings new sections', () => {
    const next = applyIndex(full, 0, index({ jrtj: [goods(9), goods(10)] }));
    expect(next.bannerList).toEqual([]);
    expect(next.jrtjList.map((g) => g.id)).toEqual([9, 10]);
    expect(next.jrysList).toEqual([]);
  });

  it('empties the shop row for an empty shops reply and keeps the ticker for an empty news reply', () => {
    const withShops = applyShops(full, 0, [IndexGoodsItemEntity.fromJson({ id: 1 })]);
    expect(applyShops(withShops, 0, []).outLineShopList).toEqual([]);
    const withNews = applyNews(full, 0, ['a', 'b']);
    expect(applyNews(withNews, 0, []).newsList).toEqual(['a', 'b']);
    expect(applyNews(withNews, 0, ['c']).newsList).toEqual(['c']);
  });

  // Acceptance is remembered per kind, so an index answer does not block shops. Order matters in
  // this test, since each accepted reply changes what later calls return: the first batch's shops
  // pass once, then fail after the newer shops have been accepted.
  it('drops a reply of an older batch that comes after the newer batch answered, per kind', () => {
    const batches = new HomeBatches();
    const first = batches.next();
    const located = batches.next();
    expect(batches.accept('index', located)).toBe(true);
    expect(batches.accept('index', first)).toBe(false);
    // the older batch's shops may still show until the newer shops arrive
    expect(batches.accept('shops', first)).toBe(true);
    expect(batches.accept('shops', located)).toBe(true);
    expect(batches.accept('shops', first)).toBe(false);
  });
});
