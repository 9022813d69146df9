// Goods for tests, in the catalogue's record shape: `makeGoods` builds one complete record from a
// few facts, so a test can add the goods it needs (a flash sale ending now, a hostile description,
// a variant of 0.10) next to the seeded catalogue.
import type { Goods, GoodsSpecGroup, GoodsVariant } from './seed/catalogue.ts';

/** [title, price, reference price, stock] of each variant. */
export type VariantRow = [string, string, string, number];

export interface GoodsFacts {
  title: string;
  ftitle?: string;
  variants: VariantRow[];
  specs?: GoodsSpecGroup[];
  tid?: number;
  pid?: number;
  catid?: number;
  /** Goods redeemed in the shop (a coupon). */
  inShop?: boolean;
  /** [start, end] texts of a flash sale. */
  flash?: [string, string];
  did?: number | null;
  content?: string;
}

/** A complete goods record; variant ids are id × 10 + 1, + 2… */
export function makeGoods(id: number, facts: GoodsFacts, overrides: Partial<Goods> = {}): Goods {
  const moneylist = facts.variants.map(([title, money, max, num], i): GoodsVariant => ({
    id: id * 10 + i + 1, gid: id, title, money, max_money: max, zt_money: '1.00', jt_money: '0.50', bt: '0.40',
    js: '0.80', lr: '0.30', tc: '0.10', num,
  }));
  const first = moneylist[0]!;
  const shop = facts.did === undefined ? 501 : facts.did;
  return {
    id, tid: facts.tid ?? 5, pid: facts.pid ?? 501, catid: facts.catid ?? 5011,
    title: facts.title, ftitle: facts.ftitle ?? '', img: `images/goods/${id}.png`,
    img_ids_array: [`images/goods/${id}.png`, `images/goods/${id}-2.png`],
    cont_ids_array: [`images/goods/detail-${id}.png`],
    content: facts.content ?? `<p><strong>${facts.title}</strong></p><p><img src="images/goods/desc-${id}.png" alt=""></p>`,
    money: first.money, max_money: first.max_money, zt_money: first.zt_money, jt_money: first.jt_money, btbl: first.bt,
    num: moneylist.reduce((n, v) => n + v.num, 0), sales: 128,
    moneylist, typelist: facts.specs ?? [],
    is_qg: facts.flash !== undefined, ks_time: facts.flash?.[0] ?? '', end_time: facts.flash?.[1] ?? '',
    is_xx: facts.inShop ? '1' : '0', start_time: facts.inShop ? '2026-01-01' : '', invalid_time: facts.inShop ? '2027-12-31' : '',
    orders: 0, special: 0, share_id: id, share: `images/goods/${id}-2.png`,
    did: shop, user_id: shop === null ? 1 : 10002,
    phone: '021-63210001', province: '上海市', city: '上海市', county: '黄浦区', address: '南京东路100号',
    x: '31.2353', y: '121.4845', yyzz: 'images/shop/licence-501.png',
    commentNum: 12,
    commet: {
      id: id * 100 + 1, gid: id, oid: 700000 + id, user_id: 30001, name: '张**', headimg: 'images/avatar/r1.png',
      cont: '包装很用心，收到完好无损，品质和描述一致，会回购。', reply: '', add_time: '2026-12-01 10:20',
      imgs: '', imglist: [`images/goods/${id}.png`, `images/goods/${id}-2.png`],
    },
    is_free_shipping: 1, status: 1, sort: 1, create_time: 1760000000, weight: '1.0',
    ...overrides,
  };
}
