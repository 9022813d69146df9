// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';

/**
 * Checks the offline-shop directory of the demo server from two sides: seeded data is read
 * straight from server.world, and the endpoints are called over HTTP with form posts. Both sides
 * share one world, so a token issued on server.world is accepted by an endpoint reached through
 * post. The server is replaced before each test, which keeps a follow added in one test from
 * changing the counts another expects.
 */
let server: DemoServer;
// The optional call covers the first test, when no server exists yet. Later runs close the
// previous server before creating the next, and afterAll closes the last one.
beforeEach(async () => { await server?.close(); server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });

/**
 * The x field carries the latitude and y the longitude: 121.4737 could not be a latitude, which
 * ends at 90.
 */
const SQUARE = { x: '31.2304', y: '121.4737' };
interface Reply<T> { code: number; msg: string; data: T }
type Row = Record<string, unknown> & { id: number; distance: number; city: string; catid: number; title: string };

async function post<T>(path: string, fields: Record<string, string>, token = ''): Promise<Reply<T>> {
  const form = new FormData();
  // The session fields come after the spread, so they win over a field of the same name. An empty
  // token makes the request anonymous.
  for (const [k, v] of Object.entries({ ...fields, user_token: token, user_id: '', access_token: server.world.accessToken })) form.append(k, v);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply<T>;
}

/**
 * A function rather than a constant, because a token belongs to the world that issued it and that
 * world is replaced before each test.
 */
const memberToken = () => server.world.issueToken(server.world.memberByUsername('13800000001')!);

describe('the seeded directory', () => {
  it('holds 30 or more shops in two cities with owners, pictures and distinct ids', () => {
    const { shops } = server.world;
    expect(shops.length).toBeGreaterThanOrEqual(37);
    expect(new Set(shops.map((s) => s.id)).size).toBe(shops.length);
    // Comparing sets fails on a missing city as well as on an extra one.
    expect(new Set(shops.map((s) => s.city))).toEqual(new Set(['上海市', '杭州市']));
    for (const s of shops) {
      expect(server.world.memberById(s.user_id), `owner of ${s.id}`).toBeDefined();
      expect(server.world.shopCategories.some((c) => c.id === s.catid), `category of ${s.id}`).toBe(true);
    }
  });

  it('sells goods of its directory shops once each, by shop', () => {
    const goods = server.world.goods.filter((g) => g.did === 601);
    expect(goods).toHaveLength(7);
    expect(new Set(server.world.goods.map((g) => g.id)).size).toBe(server.world.goods.length);
  });

  it('keeps the shop coupons out of the Home sections', async () => {
    const reply = await post<Record<string, Array<{ did: number | null }>>>('goods/goodsIndex', SQUARE);
    for (const section of ['jrtj', 'jrys', 'fpcp', 'ptsp']) expect(reply.data[section]!.every((g) => g.did === null || g.did < 600), section).toBe(true);
  });
});

describe('goods/dianList', () => {
  it('orders by distance from x/y and pages without overlap', async () => {
    const [p1, p2] = [await post<Row[]>('goods/dianList', { list_rows: '10', page: '1', ...SQUARE }), await post<Row[]>('goods/dianList', { list_rows: '10', page: '2', ...SQUARE })];
    const all = [...p1.data, ...p2.data];
    expect(p1.data).toHaveLength(10);
    // Twenty distinct ids from two pages of ten show both that the second page is full and that no
    // shop appears twice.
    expect(new Set(all.map((r) => r.id)).size).toBe(20);
    expect(all.map((r) => r.distance)).toEqual([...all.map((r) => r.distance)].sort((a, b) => a - b));
    expect(p1.data[0]).toMatchObject({ jsbl: expect.any(String), distance: expect.any(Number) });
  });

  it('lists without a position with distance 0', async () => {
    const reply = await post<Row[]>('goods/dianList', { list_rows: '10', page: '1', x: '0.0', y: '0.0' });
    expect(reply.data).toHaveLength(10);
    expect(reply.data.every((r) => r.distance === 0)).toBe(true);
  });

  it.each([
    ['a category', { catid: '5' }, (r: Row) => r.catid === 5],
    ['a region', { province: '浙江省', city: '杭州市' }, (r: Row) => r.city === '杭州市'],
    ['keywords', { keywords: '药房' }, (r: Row) => r.title.includes('药房')],
  ])('filters by %s', async (_name, fields, rule) => {
    const reply = await post<Row[]>('goods/dianList', { list_rows: '100', page: '1', ...SQUARE, ...fields });
    // Needed beside the next check, since every() is true for an empty list and a filter that
    // matched nothing would pass.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every(rule)).toBe(true);
  });
});

describe('goods/dianGoodsList', () => {
  it('gives every category and the nationwide banners without a region, the city\'s own with one', async () => {
    const all = await post<{ dlist: Array<{ id: number }>; bannerList: Array<{ url: string }> }>('goods/dianGoodsList', SQUARE);
    expect(all.data.dlist).toHaveLength(12);
    // Banners are told apart by url because the endpoint strips their city before answering.
    expect(all.data.bannerList.map((b) => b.url)).toEqual(['60101', '']);
    const hangzhou = await post<typeof all.data>('goods/dianGoodsList', { ...SQUARE, province: '浙江省', city: '杭州市' });
    expect(hangzhou.data.bannerList.map((b) => b.url)).toEqual(['60101', '', '70401']);
    // With a city given, a category stays only if an open shop of that region belongs to it, so
    // some of the twelve drop out.
    expect(hangzhou.data.dlist.length).toBeLessThan(12);
  });
});

describe('goods/dianInfo and following', () => {
  it('gives the shop with owner, licence and goods; is_gz only while the member follows it', async () => {
    const token = memberToken();
    const followed = await post<Record<string, unknown>>('goods/dianInfo', { id: '601' }, token);
    expect(followed.data).toMatchObject({ id: 601, names: '赵海涛', yyzz: 'images/shop/licence-601.png', is_gz: expect.any(Number) });
    expect(followed.data.goodslist).toHaveLength(7);
    const anonymous = await post<Record<string, unknown>>('goods/dianInfo', { id: '601' });
    // Tests for the key itself: a visitor without a follow gets no is_gz at all, not a zero or
    // null.
    expect('is_gz' in anonymous.data).toBe(false);
    expect((await post('goods/dianInfo', { id: '9999' })).code).toBe(1);
  });

  it('follows and unfollows through gzAdd, which gzList and dianInfo then show', async () => {
    const token = memberToken();
    expect((await post('goods/gzAdd', { did: '605', is: '1' }, token)).code).toBe(0);
    let list = await post<Array<{ did: number; dinfo: { title: string } }>>('goods/gzList', { list_rows: '10', page: '1' }, token);
    // gzAdd puts a new follow at the front of world.follows, so shop 605 is expected in row 0
    // ahead of the seeded ones.
    expect(list.data[0]).toMatchObject({ did: 605, dinfo: { title: '静安寺社区超市' } });
    expect((await post('goods/gzAdd', { did: '605', is: '0' }, token)).code).toBe(0);
    // Asks for 100 rows so that the whole list fits on one page; with ten, a follow left behind
    // could hide on page two.
    list = await post('goods/gzList', { list_rows: '100', page: '1' }, token);
    expect(list.data.map((r) => r.did)).not.toContain(605);
    expect('is_gz' in (await post<Record<string, unknown>>('goods/dianInfo', { id: '605' }, token)).data).toBe(false);
  });

  // The missing member is refused by the endpoint's member option, before gzAdd runs. The bad flag
  // is sent with the existing shop 601 because gzAdd looks the shop up first, and an unknown one
  // would give the same code 1.
  it.each([
    ['no member', { did: '601', is: '1' }, false, 1000005],
    ['an unknown shop', { did: '9999', is: '1' }, true, 1],
    ['a flag other than 0 and 1', { did: '601', is: '2' }, true, 1],
  ])('refuses a follow with %s', async (_name, fields, withToken, code) => {
    expect((await post('goods/gzAdd', fields, withToken ? memberToken() : '')).code).toBe(code);
  });

  it('pages the followed shops: ten, then two', async () => {
    const token = memberToken();
    // Twelve seeded follows: page 1 takes positions 0 to 9, page 2 takes 10 and 11.
    const pages = [await post<unknown[]>('goods/gzList', { list_rows: '10', page: '1' }, token), await post<unknown[]>('goods/gzList', { list_rows: '10', page: '2' }, token)];
    expect(pages.map((p) => p.data.length)).toEqual([10, 2]);
  });
});
