// Goods records for the buying road, in the catalogue's record shape (the keys of
// GoodsListItemEntity with the JSON types the server sends). `makeGoods` builds one complete record
// from a few facts, so tests can add the goods they need (a flash sale ending now, a hostile
// description) next to the seeded catalogue.

/** A price variant (GoodsListItemMoneylist): texts for amounts, integers for ids and stock. */
export interface GoodsVariant {
  id: number;
  gid: number;
  title: string;
  money: string;
  max_money: string;
  jt_money: string;
  zt_money: string;
  bt: string;
  js: string;
  lr: string;
  tc: string;
  num: number;
}

export interface GoodsSpecGroup { name: string; list: string[] }

export interface GoodsLatestReview {
  id: number; gid: number; oid: number; user_id: number; name: string; headimg: string;
  cont: string; reply: string; add_time: string; imgs: string; imglist: string[];
}

export interface Goods {
  id: number; tid: number; pid: number; catid: number;
  title: string; ftitle: string; img: string;
  img_ids_array: string[]; cont_ids_array: string[];
  content: string;
  money: string; max_money: string; zt_money: string; jt_money: string; btbl: string;
  num: number; sales: number;
  moneylist: GoodsVariant[]; typelist: GoodsSpecGroup[];
  is_qg: boolean; ks_time: string; end_time: string;
  is_xx: string; start_time: string; invalid_time: string;
  orders: number; special: number; share_id: number; share: string;
  did: number | null; user_id: number;
  phone: string; province: string; city: string; county: string; address: string; x: string; y: string; yyzz: string;
  commentNum: number; commet: GoodsLatestReview | null;
  is_free_shipping: number; status: number; sort: number; create_time: number; weight: string;
}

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

/** The least catalogue checkout needs: goods with spec groups, a points-mall item and an in-shop coupon. */
export function seedCheckoutGoods(): Goods[] {
  return [
    makeGoods(1101, {
      title: '烟台红富士苹果 脆甜多汁 产地直发', ftitle: '果园现摘 坏果包赔',
      variants: [['5斤装', '39.90', '59.00', 200], ['9斤装', '69.90', '99.00', 80]],
      specs: [{ name: '果径', list: ['75-80mm', '80-85mm'] }],
    }),
    makeGoods(3101, {
      title: '积分兑换 保温杯 500ml', variants: [['500ml', '99.00', '129.00', 50]], tid: 3, pid: 301, catid: 3011, did: null,
    }),
    makeGoods(2101, {
      title: '建国鲜果铺 果切双人套餐券', ftitle: '到店核销 节假日通用', variants: [['双人份', '29.90', '45.00', 100]], inShop: true,
    }),
  ];
}
