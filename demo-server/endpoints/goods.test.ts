// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { distanceMetres } from './goods.ts';

/**
 * Drives the catalogue endpoints over HTTP: one demo server serves the whole file, and cases post
 * a form through the shared helper and check the JSON reply. Expected ids, counts and category
 * numbers belong to the seeded world, so a change to the seed can break a case while the endpoint
 * still works. Some cases read server.world directly to work out what the reply should hold. The
 * endpoints called here leave the world unchanged, so no reset is needed between tests.
 */
let server: DemoServer;
beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });

/**
 * Form values are text, and x is the latitude and y the longitude, as formPosition reads them.
 */
const SQUARE = { x: '31.2304', y: '121.4737' };

type Row = Record<string, unknown> & { id: number; title: string };
/**
 * The blank member fields and the access token come after the spread, so they win over same-named
 * entries in fields: every request here is a visitor's. The HTTP status is not looked at, only the
 * JSON body.
 */
async function post<T>(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...fields, user_token: '', user_id: '', access_token: server.world.accessToken })) form.append(k, v);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data: T };
}
/**
 * The defaults stand before the spread, so a case can replace them, as the distance test does with
 * list_rows 20.
 */
const goodsList = (fields: Record<string, string>) => post<Row[]>('goods/goodsList', { list_rows: '10', page: '1', ...fields });

describe('goods/goodsIndex', () => {
  it('answers banners, the top-level tiles and four sections of list rows with text prices', async () => {
    // 0.0/0.0 counts as no position, so the sections come in the catalogue's sort order.
    const reply = await post<Record<string, Row[]>>('goods/goodsIndex', { x: '0.0', y: '0.0' });
    expect(reply.code).toBe(0);
    const { bannerList, goodscat, jrtj, jrys, fpcp, ptsp } = reply.data;
    expect(bannerList!.length).toBeGreaterThanOrEqual(3);
    expect(goodscat!.map((c) => c.id)).toContain(21);
    expect(jrtj!.every((g) => g.tid === 1)).toBe(true);
    expect(jrys!.every((g) => g.orders === 1)).toBe(true);
    expect(fpcp!.every((g) => g.tid === 23)).toBe(true);
    expect(ptsp!.every((g) => g.tid === 29)).toBe(true);
    expect(typeof jrtj![0]!.money).toBe('string');
    expect(jrtj![0]).not.toHaveProperty('content');
  });
});

describe('goods/dianList', () => {
  it('orders shops by distance from the sent position, in whole metres, with the subsidy ratio as jsbl', async () => {
    const reply = await post<Row[]>('goods/dianList', { list_rows: '10', page: '1', ...SQUARE });
    const distances = reply.data.map((s) => s.distance as number);
    // sort works in place, so the expectation sorts a copy; sorting distances itself would compare
    // the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every(Number.isInteger)).toBe(true);
    expect(distances[0]).toBeLessThan(1000);
    expect(reply.data.find((s) => s.id === 502)!.jsbl).toBe('0.15');
  });

  it('pages by list_rows', async () => {
    const [p1, p2] = [await post<Row[]>('goods/dianList', { list_rows: '4', page: '1', ...SQUARE }), await post<Row[]>('goods/dianList', { list_rows: '4', page: '2', ...SQUARE })];
    expect(p1.data).toHaveLength(4);
    // The set drops repeated ids, so its size equals the sum of both pages only when no shop
    // appears twice.
    expect(new Set([...p1.data, ...p2.data].map((s) => s.id)).size).toBe(p1.data.length + p2.data.length);
  });
});

describe('goods/newsList', () => {
  it('answers plain text lines', async () => {
    const reply = await post<unknown[]>('goods/newsList', {});
    expect(reply.data.length).toBeGreaterThan(3);
    expect(reply.data.every((t) => typeof t === 'string')).toBe(true);
  });
});

describe('goods/goodsCatLists', () => {
  it('gives a top level its eleven second levels, its banners and its goods', async () => {
    const reply = await post<Record<string, Row[]>>('goods/goodsCatLists', { catid: '5' });
    expect(reply.data.dlist).toHaveLength(11);
    expect(reply.data.bannerList!.every((b) => b.catid === 5)).toBe(true);
    // every is true for an empty list, so the length is checked before the category of the rows.
    expect(reply.data.goodslist!.length).toBeGreaterThan(0);
    expect(reply.data.goodslist!.every((g) => g.tid === 5)).toBe(true);
  });

  it("gives a second level its third levels, its goods and its top level's banners", async () => {
    const reply = await post<Record<string, Row[]>>('goods/goodsCatLists', { catid: '501' });
    expect(reply.data.dlist!.map((c) => c.title)).toEqual(['苹果梨', '柑橘橙柚', '葡萄提子']);
    expect(reply.data.goodslist!.every((g) => g.pid === 501)).toBe(true);
    expect(reply.data.bannerList!.length).toBeGreaterThan(0);
  });

  // An empty text becomes 0 and abc becomes NaN, which both fail the positive whole number test,
  // while 999999 passes it but finds no category. All three still answer code 0.
  it.each([[''], ['999999'], ['abc']])('answers empty lists for the category %j', async (catid) => {
    const reply = await post<Record<string, Row[]>>('goods/goodsCatLists', { catid });
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual({ dlist: [], bannerList: [], goodslist: [] });
  });
});

describe('goods/goodsList', () => {
  it.each([
    [{ tid: '1' }, (g: Row) => g.tid === 1],
    [{ tid: '23' }, (g: Row) => g.tid === 23],
    [{ orders: '1' }, (g: Row) => g.orders === 1],
    [{ catid: '5011' }, (g: Row) => g.catid === 5011],
    [{ pid: '501' }, (g: Row) => g.pid === 501],
    [{ user_ids: '10002' }, (g: Row) => g.user_id === 10002],
  ])('filters by %j', async (fields, keep) => {
    const reply = await goodsList(fields);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every(keep)).toBe(true);
  });

  it('pages a filter to its end without overlap', async () => {
    // This counts goods whatever their status, while the endpoint lists only status 1, so the
    // numbers agree only while all goods of category 5 are on sale. The expected page lengths also
    // need between 10 and 20 of them.
    const all = server.world.goods.filter((g) => g.tid === 5).length;
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push((await goodsList({ tid: '5', page: String(page) })).data);
    expect(pages.map((p) => p.length)).toEqual([10, all - 10, 0]);
    expect(new Set(pages.flat().map((g) => g.id)).size).toBe(all);
  });

  // The cases cover one word, blanks around a word that get trimmed, two words that must both
  // appear, and no match. Comparing whole id lists also rules out extra hits.
  it.each([
    ['草莓', [1001]],
    [' 车厘子 ', [1105]],
    ['土蜂蜜 秦巴', [2002]],
    ['没有这种东西', []],
  ])('finds %j in titles and subtitles', async (keywords, ids) => {
    expect((await goodsList({ keywords })).data.map((g) => g.id)).toEqual(ids);
  });

  it('keeps the other filters with the keywords', async () => {
    expect((await goodsList({ keywords: '蜂蜜', tid: '23' })).data.map((g) => g.id)).toEqual([2002]);
  });

  it('puts the goods of the nearest shops first when a position is sent', async () => {
    const rows = (await goodsList({ tid: '5', list_rows: '20', ...SQUARE })).data;
    // A list row carries no coordinates, so the goods are looked up in the world by id to measure
    // the distance again.
    const d = (g: Row) => { const goods = server.world.goodsById(g.id)!; return distanceMetres(31.2304, 121.4737, Number(goods.x), Number(goods.y)); };
    const distances = rows.map(d);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

describe('distanceMetres', () => {
  it('is about 1.2 km from People\u2019s Square to the fruit shop on Nanjing East Road', () => {
    expect(distanceMetres(31.2304, 121.4737, 31.2353, 121.4845)).toBeGreaterThan(1000);
    expect(distanceMetres(31.2304, 121.4737, 31.2353, 121.4845)).toBeLessThan(1300);
  });
});
