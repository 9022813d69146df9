// The offline-shop endpoints over world.shops, world.shopCategories, world.shopBanners,
// world.follows and the shops' goods in world.goods: the directory's categories and banners by
// region, a shop's detail and following a shop. The shop list itself ("goods/dianList") is the
// catalogue's (goods.ts), shared with the Home tab.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import type { Member, Shop, World } from '../world.ts';
import { shopRecord } from './common.ts';
import { formRegion, goodsRow, inRegion } from './goods.ts';

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const openShops = (world: World) => world.shops.filter((s) => s.status === 1);

function dianGoodsList(req: DemoRequest) {
  const { world } = req;
  const region = formRegion(req);
  const shops = openShops(world).filter((s) => inRegion(s, region));
  // A chosen region shows the categories it has shops in and its own banners beside the nationwide ones.
  const categories = world.shopCategories.filter((c) => c.status === 1 && (region.city === '' || shops.some((s) => s.catid === c.id)));
  const banners = world.shopBanners.filter((b) => b.status === 1 && (b.city === '' || b.city === region.city));
  return ok({
    dlist: categories.sort((a, b) => a.sort - b.sort).map((c) => ({ ...c, dianList: [] })),
    bannerList: banners.sort((a, b) => a.sort - b.sort).map(({ city: _city, ...b }) => ({ ...b })),
  }, '获取成功');
}

function shopById(req: DemoRequest, key: string): Shop | undefined {
  const id = Number(req.get(key) ?? '');
  return Number.isInteger(id) ? req.world.shops.find((s) => s.id === id && s.status === 1) : undefined;
}

const followOf = (world: World, member: Member, shopId: number) => world.follows.find((f) => f.user_id === member.id && f.did === shopId);

function dianInfo(req: DemoRequest) {
  const shop = shopById(req, 'id');
  if (!shop) return fail('店铺不存在');
  const { world } = req;
  const owner = world.memberById(shop.user_id);
  const record: Record<string, unknown> = {
    ...shopRecord(shop), jsbl: shop.bl, btbl: shop.bl,
    names: owner?.name ?? shop.name,
    yyzz: `images/shop/licence-${shop.id}.png`,
    goodslist: world.goods.filter((g) => g.did === shop.id && g.status === 1).sort((a, b) => a.sort - b.sort).map(goodsRow),
  };
  // The flag is there only for a member who follows the shop; its value is the follow's id.
  const follow = req.member ? followOf(world, req.member, shop.id) : undefined;
  if (follow) record.is_gz = follow.id;
  return ok(record, '获取成功');
}

function gzAdd(req: DemoRequest) {
  const member = req.member!;
  const shop = shopById(req, 'did');
  if (!shop) return fail('店铺不存在');
  const is = req.get('is');
  if (is !== '0' && is !== '1') return fail('参数错误');
  const { world } = req;
  const existing = followOf(world, member, shop.id);
  if (is === '1') {
    if (!existing) {
      const id = world.follows.reduce((n, f) => Math.max(n, f.id), 0) + 1;
      world.follows.unshift({ id, user_id: member.id, did: shop.id, add_time: new Date().toISOString().slice(0, 19).replace('T', ' ') });
    }
    return ok(undefined, '关注成功');
  }
  if (existing) world.follows = world.follows.filter((f) => f !== existing);
  return ok(undefined, '取消关注成功');
}

function gzList(req: DemoRequest) {
  const member = req.member!;
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const { world } = req;
  const list = world.follows.filter((f) => f.user_id === member.id).flatMap((f) => {
    const shop = world.shops.find((s) => s.id === f.did);
    return shop ? [{ dinfo: shopRecord(shop), user_id: f.user_id, id: f.id, add_time: f.add_time, did: f.did }] : [];
  });
  return ok(list.slice((page - 1) * rows, page * rows), '获取成功');
}

export const shopEndpoints = defineEndpoints({
  'goods/dianGoodsList': dianGoodsList,
  'goods/dianInfo': dianInfo,
  'goods/gzAdd': [gzAdd, { member: true }],
  'goods/gzList': [gzList, { member: true }],
});
