// The mall's catalogue endpoints over world.goods, world.goodsCategories, world.banners, world.news
// and world.shops: the Home index, nearby shops and news, category pages and the paged goods list
// with keyword search, category and section filters and distance order.
import { defineEndpoints, ok, type DemoRequest } from '../endpoint.ts';
import type { Goods, Shop, World } from '../world.ts';
import { shopRecord } from './common.ts';

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The position a form sends as "x" (latitude) and "y" (longitude); 0/0 and non-numbers are none. */
export function formPosition(req: DemoRequest): { lat: number; lng: number } | null {
  const lat = Number(req.get('x') ?? '');
  const lng = Number(req.get('y') ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A goods row of the lists and Home sections: the list keys, not the detail's description and variants. */
export function goodsRow(g: Goods): Record<string, unknown> {
  return {
    id: g.id, tid: g.tid, pid: g.pid, catid: g.catid, title: g.title, ftitle: g.ftitle, img: g.img,
    money: g.money, max_money: g.max_money, sales: g.sales, num: g.num, is_qg: g.is_qg, ks_time: g.ks_time,
    end_time: g.end_time, is_xx: g.is_xx, orders: g.orders, did: g.did, user_id: g.user_id, status: g.status, sort: g.sort,
  };
}

/** Goods on sale, nearest shop first when a position is given, else in the catalogue's order. */
function ordered(list: Goods[], position: { lat: number; lng: number } | null): Goods[] {
  const bySort = [...list].filter((g) => g.status === 1).sort((a, b) => a.sort - b.sort);
  if (!position) return bySort;
  const d = (g: Goods) => distanceMetres(position.lat, position.lng, Number(g.x), Number(g.y));
  return bySort.map((g) => [g, d(g)] as const).sort((a, b) => a[1] - b[1]).map(([g]) => g);
}

function goodsIndex(req: DemoRequest) {
  const { world } = req;
  const position = formPosition(req);
  const section = (filter: (g: Goods) => boolean, rows: number) => ordered(world.goods.filter(filter), position).slice(0, rows).map(goodsRow);
  return ok({
    bannerList: world.banners.filter((b) => b.catid === 0 && b.status === 1).sort((a, b) => a.sort - b.sort).map((b) => ({ ...b })),
    goodscat: world.goodsCategories.filter((c) => c.pid === 0 && c.status === 1).sort((a, b) => a.sort - b.sort).map((c) => ({ ...c })),
    jrtj: section((g) => g.tid === 1, 6),
    jrys: section((g) => g.orders === 1, 6),
    fpcp: section((g) => g.tid === 23, 6),
    ptsp: section((g) => g.tid === 29, 6),
  }, '获取成功');
}

/** A shop row of the nearby list (IndexGoodsItemEntity): the shop record, its subsidy ratio and distance. */
function shopRow(shop: Shop, position: { lat: number; lng: number } | null): Record<string, unknown> {
  const distance = position ? Math.round(distanceMetres(position.lat, position.lng, Number(shop.x), Number(shop.y))) : 0;
  return { ...shopRecord(shop), jsbl: shop.bl, btbl: shop.bl, distance };
}

/** The region a form names: a province and a city, each "" when not sent. */
export function formRegion(req: DemoRequest): { province: string; city: string } {
  return { province: (req.get('province') ?? '').trim(), city: (req.get('city') ?? '').trim() };
}

export function inRegion(shop: Shop, region: { province: string; city: string }): boolean {
  return (region.province === '' || shop.province === region.province) && (region.city === '' || shop.city === region.city);
}

/** Every word of the keywords appears in the shop's name, street address or district. */
function shopMatches(shop: Shop, keywords: string): boolean {
  const words = keywords.trim().toLowerCase().split(/\s+/).filter((w) => w !== '');
  const text = `${shop.title} ${shop.address} ${shop.county}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

/**
 * The shop list of the Home tab and the shop directory: nearest first when a position is sent,
 * narrowed by the shop category ("catid"), the region ("province", "city") and "keywords".
 */
function dianList(req: DemoRequest) {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const position = formPosition(req);
  const catText = req.get('catid') ?? '';
  const catid = catText === '' ? null : Number(catText);
  const region = formRegion(req);
  const keywords = req.get('keywords') ?? '';
  const shops = req.world.shops
    .filter((s) => s.status === 1 && (catid === null || s.catid === catid) && inRegion(s, region) && shopMatches(s, keywords))
    .map((s) => shopRow(s, position));
  if (position) shops.sort((a, b) => (a.distance as number) - (b.distance as number));
  return ok(shops.slice((page - 1) * rows, page * rows), '获取成功');
}

function newsList(req: DemoRequest) {
  return ok([...req.world.news], '获取成功');
}

/** The goods under a category of any level. */
function goodsUnder(world: World, id: number): Goods[] {
  return world.goods.filter((g) => g.tid === id || g.pid === id || g.catid === id);
}

function goodsCatLists(req: DemoRequest) {
  const { world } = req;
  const id = Number(req.get('catid') ?? '');
  const category = Number.isInteger(id) && id > 0 ? world.goodsCategories.find((c) => c.id === id && c.status === 1) : undefined;
  if (!category) return ok({ dlist: [], bannerList: [], goodslist: [] }, '获取成功');
  // A lower level shows its top level's banners when it has none of its own.
  let top = category;
  while (top.pid !== 0) top = world.goodsCategories.find((c) => c.id === top.pid) ?? { ...top, pid: 0 };
  const own = world.banners.filter((b) => b.catid === category.id && b.status === 1);
  const banners = own.length > 0 ? own : world.banners.filter((b) => b.catid === top.id && b.status === 1);
  return ok({
    dlist: world.goodsCategories.filter((c) => c.pid === category.id && c.status === 1).sort((a, b) => a.sort - b.sort).map((c) => ({ ...c })),
    bannerList: banners.sort((a, b) => a.sort - b.sort).map((b) => ({ ...b })),
    goodslist: ordered(goodsUnder(world, category.id), null).slice(0, 20).map(goodsRow),
  }, '获取成功');
}

/** Every word of the keywords appears in the title or subtitle (case-insensitive). */
function matchesKeywords(g: Goods, keywords: string): boolean {
  const words = keywords.trim().toLowerCase().split(/\s+/).filter((w) => w !== '');
  const text = `${g.title} ${g.ftitle}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

function goodsList(req: DemoRequest) {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const numberFilter = (key: 'catid' | 'tid' | 'pid' | 'orders') => {
    const text = req.get(key);
    return text === undefined || text === '' ? null : Number(text);
  };
  const filters = { catid: numberFilter('catid'), tid: numberFilter('tid'), pid: numberFilter('pid'), orders: numberFilter('orders') };
  const owners = (req.get('user_ids') ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '').map(Number);
  const keywords = req.get('keywords') ?? '';
  const list = req.world.goods.filter((g) => (filters.catid === null || g.catid === filters.catid)
    && (filters.tid === null || g.tid === filters.tid)
    && (filters.pid === null || g.pid === filters.pid)
    && (filters.orders === null || g.orders === filters.orders)
    && (owners.length === 0 || owners.includes(g.user_id))
    && matchesKeywords(g, keywords));
  return ok(ordered(list, formPosition(req)).slice((page - 1) * rows, page * rows).map(goodsRow), '获取成功');
}

export const goodsEndpoints = defineEndpoints({
  'goods/goodsIndex': goodsIndex,
  'goods/dianList': dianList,
  'goods/newsList': newsList,
  'goods/goodsCatLists': goodsCatLists,
  'goods/goodsList': goodsList,
});
