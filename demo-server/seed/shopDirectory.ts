// The offline-shop directory: shop categories, the directory's banners by city, 34 more shops
// spread over Shanghai (the demo member stands at People's Square, 31.2304/121.4737) and
// Hangzhou, their owners, the goods they sell (redeemed in the shop) and the members' follows.
// The shops of seed/shops.ts and seed/nearbyShops.ts are the retail category (3).
import type { Goods, GoodsCategory } from './catalogue.ts';
import type { Member } from './members.ts';
import type { Shop } from './shops.ts';

/** A shop category of the directory's grid (GoodsTypeDlist keys). */
export interface ShopCategory { id: number; title: string; img: string; pid: number; stat: number; img_id: number; sort: number; status: number }

/** A banner of the directory; `city` "" shows everywhere, else only when that city is chosen. */
export interface ShopBanner { id: number; img: string; url: string; title: string; city: string; sort: number; status: number }

/** A member following a shop (AttentionShopEntity keys, without the nested shop). */
export interface ShopFollow { id: number; user_id: number; did: number; add_time: string }

const CATEGORIES: Array<[number, string]> = [
  [1, '美食餐饮'], [2, '超市便利'], [3, '购物零售'], [4, '休闲娱乐'], [5, '丽人美发'], [6, '酒店住宿'],
  [7, '亲子教育'], [8, '汽车服务'], [9, '生活服务'], [10, '运动健身'], [11, '医药健康'], [12, '鲜花绿植'],
];

export function seedShopCategories(): ShopCategory[] {
  return CATEGORIES.map(([id, title], i) => ({ id, title, img: `images/shopcat/${id}.png`, pid: 0, stat: 1, img_id: 0, sort: i + 1, status: 1 }));
}

type Row = [id: number, catid: number, title: string, address: string, county: string, phone: string, owner: string, x: string, y: string, bl: string];

const SHANGHAI: Row[] = [
  [601, 1, '弄堂口生煎馆', '黄河路128号', '黄浦区', '021-63271234', '赵海涛', '31.2362', '121.4703', '0.08'],
  [602, 1, '衡山路本帮菜馆', '衡山路880号', '徐汇区', '021-64071122', '孙伟', '31.1980', '121.4380', '0.10'],
  [603, 1, '陆家嘴老面馆', '银城中路168号', '浦东新区', '021-58881166', '钱芳', '31.2380', '121.5010', '0.06'],
  [604, 2, '邻里便利店（九江路店）', '九江路541号', '黄浦区', '021-63223311', '郑磊', '31.2330', '121.4760', '0.03'],
  [605, 2, '静安寺社区超市', '愚园路68号', '静安区', '021-62480077', '冯敏', '31.2238', '121.4460', '0.05'],
  [606, 4, '五角场欢唱KTV', '淞沪路77号', '杨浦区', '021-55661234', '陈刚', '31.2990', '121.5140', '0.12'],
  [607, 4, '外滩桌游吧', '四川中路220号', '黄浦区', '021-63290011', '褚晓', '31.2390', '121.4870', '0.15'],
  [608, 5, '新天地美发沙龙', '马当路245号', '黄浦区', '021-63858899', '卫红', '31.2180', '121.4750', '0.18'],
  [609, 5, '中山公园美甲工作室', '长宁路999号', '长宁区', '021-62110055', '蒋丽', '31.2220', '121.4180', '0.20'],
  [610, 6, '虹桥商旅酒店', '申长路688号', '闵行区', '021-52260666', '沈海', '31.1950', '121.3220', '0.05'],
  [611, 6, '外滩江景民宿', '北京东路99号', '黄浦区', '021-63219988', '韩雪', '31.2420', '121.4890', '0.07'],
  [612, 7, '小太阳绘画美术馆', '漕溪北路398号', '徐汇区', '021-64380066', '杨帆', '31.1900', '121.4360', '0.10'],
  [613, 7, '乐童英语（世纪公园校区）', '锦绣路1500号', '浦东新区', '021-58530088', '朱静', '31.2150', '121.5520', '0.12'],
  [614, 8, '顺达汽车美容养护', '沪太路1200号', '静安区', '021-56650011', '秦勇', '31.2800', '121.4380', '0.06'],
  [615, 8, '张江快修轮胎中心', '张衡路520号', '浦东新区', '021-50270033', '尤亮', '31.2040', '121.5920', '0.04'],
  [616, 9, '洁雅干洗店', '复兴中路1199号', '徐汇区', '021-64338877', '许兰', '31.2130', '121.4550', '0.09'],
  [617, 9, '老周修锁配钥匙', '山西南路60号', '黄浦区', '021-63227766', '周建', '31.2310', '121.4800', '0.10'],
  [618, 10, '动感单车健身房', '西藏南路1050号', '黄浦区', '021-63150099', '吕强', '31.2100', '121.4830', '0.14'],
  [619, 10, '宝山游泳健身馆', '牡丹江路1300号', '宝山区', '021-56690022', '施伟', '31.4050', '121.4890', '0.08'],
  [620, 11, '仁心大药房', '南京西路300号', '黄浦区', '021-63270088', '张华', '31.2320', '121.4690', '0.02'],
  [621, 11, '松江中医推拿馆', '中山中路280号', '松江区', '021-57810055', '孔明', '31.0320', '121.2270', '0.11'],
  [622, 12, '花间小筑鲜花店', '巨鹿路758号', '静安区', '021-62560033', '曹颖', '31.2200', '121.4520', '0.13'],
  [623, 3, '嘉定老街文创小铺', '州桥老街8号', '嘉定区', '021-59520011', '严宁', '31.3830', '121.2500', '0.10'],
  [624, 1, '朱家角阿婆粽子', '北大街56号', '青浦区', '021-59240066', '华秀英', '31.1080', '121.0560', '0.09'],
];

const HANGZHOU: Row[] = [
  [701, 1, '北山街杭帮菜馆', '北山街32号', '西湖区', '0571-87961122', '金国强', '30.2600', '120.1480', '0.10'],
  [702, 1, '河坊街葱包桧', '河坊街128号', '上城区', '0571-87801133', '魏云', '30.2430', '120.1690', '0.06'],
  [703, 2, '武林便利店', '体育场路210号', '拱墅区', '0571-85061199', '陶然', '30.2750', '120.1640', '0.03'],
  [704, 3, '龙井茶叶直营店', '龙井路88号', '西湖区', '0571-87962255', '姜涛', '30.2320', '120.1300', '0.15'],
  [705, 4, '滨江密室逃脱馆', '江南大道588号', '滨江区', '0571-86661234', '戚航', '30.2080', '120.2110', '0.16'],
  [706, 5, '湖滨造型工作室', '平海路66号', '上城区', '0571-87023344', '谢琳', '30.2560', '120.1690', '0.18'],
  [707, 6, '西溪湿地精品酒店', '天目山路518号', '西湖区', '0571-88861188', '邹平', '30.2700', '120.0800', '0.06'],
  [708, 8, '萧山车管家', '市心中路819号', '萧山区', '0571-82721177', '喻东', '30.1630', '120.2640', '0.05'],
  [709, 11, '钱江新城药房', '富春路290号', '上城区', '0571-86881122', '柏雪', '30.2480', '120.2100', '0.02'],
  [710, 12, '临平花艺市集', '南苑街100号', '临平区', '0571-86221166', '水清', '30.4200', '120.3000', '0.12'],
];

const REGIONS: Array<[Row[], string, string]> = [[SHANGHAI, '上海市', '上海市'], [HANGZHOU, '浙江省', '杭州市']];

const ownerId = (shopId: number) => 21000 + shopId;

/** The directory's shops (ids 601-624 in Shanghai, 701-710 in Hangzhou). */
export function seedDirectoryShops(): Shop[] {
  return REGIONS.flatMap(([rows, province, city]) => rows.map(([id, catid, title, address, county, phone, owner, x, y, bl]) => ({
    id, user_id: ownerId(id), title, img: `images/shop/${id}.png`, address, province, city, county, phone, name: owner, x, y,
    // the drive-through lock shop has a single picture, the others two or three
    cont_ids_array: id === 617 ? [`images/shop/${id}-1.png`] : [1, 2, 3].slice(0, 2 + (id % 2)).map((n) => `images/shop/${id}-${n}.png`),
    catid, type: '1', bl, img_id: 0, img_ids: '', account: '', status: 1,
    create_time: '2025-06-01 10:00:00', start_time: '2025-06-01 10:00:00', invalid_time: '2027-12-31 23:59:59',
  })));
}

/** The directory shops' owners: merchant members who never log in to the demo. */
export function seedDirectoryShopOwners(): Member[] {
  return REGIONS.flatMap(([rows]) => rows.map(([id, , title, , , , owner]) => {
    const phone = `1360000${String(ownerId(id)).slice(-4)}`;
    return {
      id: ownerId(id), username: phone, password: '', payPassword: '', name: owner, phone, headimg: '', invitation: `S${ownerId(id)}`,
      tjid: 0, grade: 1, isShop: 1, isGh: 0, money: '0.00', count: '0.00', xfq: '0.00', token: '', dataSign: '', bank: '', bankName: '',
      bankCode: '', idcard: '', wx: '', zfb: '', shopId: id, shopTitle: title, createTime: '2025-06-01 10:00:00',
    };
  }));
}

/** The directory's banners; `url` is a goods id ("" for a banner that only shows). */
export function seedShopBanners(): ShopBanner[] {
  return [
    { id: 1, img: 'images/shopbanner/1.png', url: '60101', title: '吃喝玩乐 到店更省', city: '', sort: 1, status: 1 },
    { id: 2, img: 'images/shopbanner/2.png', url: '', title: '联盟商家 消费券通用', city: '', sort: 2, status: 1 },
    { id: 3, img: 'images/shopbanner/3.png', url: '60801', title: '上海好店 周末焕新', city: '上海市', sort: 3, status: 1 },
    { id: 4, img: 'images/shopbanner/4.png', url: '70401', title: '杭州龙井 春茶到店', city: '杭州市', sort: 4, status: 1 },
  ];
}

/** What each category's shops sell: [title, subtitle, price, list price]. */
const OFFERS: Record<number, Array<[string, string, string, string]>> = {
  1: [['招牌双人套餐 到店券', '免预约 到店出示券码', '88.00', '128.00'], ['100元代金券', '全场通用 周末可用', '89.00', '100.00'],
    ['单人工作日午餐', '一荤两素 例汤米饭', '19.90', '28.00'], ['四人家庭聚餐套餐', '含饮品 包间需预约', '268.00', '368.00'],
    ['特色小吃拼盘', '现点现做', '32.00', '45.00'], ['下午茶两人份', '14:00-17:00可用', '39.00', '58.00'], ['生日蛋糕 6寸', '提前一天预订', '128.00', '168.00']],
  2: [['满50减10 到店券', '日用百货通用', '40.00', '50.00'], ['鲜奶月卡', '每日一瓶 到店自取', '99.00', '120.00']],
  3: [['50元购物券', '全店通用', '45.00', '50.00'], ['节日礼盒', '门店自提', '128.00', '158.00']],
  4: [['欢唱3小时 中包', '含果盘一份', '98.00', '168.00'], ['畅玩一晚 单人票', '周日至周四可用', '39.00', '59.00']],
  5: [['精剪洗吹', '资深发型师', '68.00', '128.00'], ['纯色美甲', '可选色卡', '79.00', '129.00'], ['护理套餐', '深层修护', '158.00', '238.00']],
  6: [['标准大床房 一晚', '含双早', '388.00', '528.00'], ['周末两晚连住', '延迟退房至14:00', '698.00', '980.00']],
  7: [['体验课 两节', '4-12岁适用', '49.00', '199.00'], ['季度课程包', '24课时', '2380.00', '2980.00']],
  8: [['精致洗车 一次', '轿车SUV通用', '29.90', '58.00'], ['小保养套餐', '含机油机滤工时', '299.00', '459.00']],
  9: [['西装干洗', '三日取件', '35.00', '50.00'], ['上门服务券', '市内免上门费', '20.00', '30.00']],
  10: [['单次体验卡', '含淋浴毛巾', '29.00', '80.00'], ['月卡', '30天不限次', '299.00', '499.00']],
  11: [['中医推拿 60分钟', '专业理疗师', '128.00', '198.00'], ['家庭常备药包', '到店自取', '59.00', '79.00']],
  12: [['一束鲜花 11枝', '当日可取', '99.00', '139.00'], ['绿植盆栽 桌面款', '附赠花盆', '39.00', '59.00']],
};

/** The shop coupons' place in the catalogue: under its "线下商家" top level (21), which the Home
 *  tab opens as this directory, so they stay out of the Home sections of the platform's goods. */
export const SHOP_COUPON_CATEGORY = { tid: 21, pid: 2110, catid: 21101 } as const;

export function seedDirectoryGoodsCategories(): GoodsCategory[] {
  const base = { img: 'images/cat/voucher.png', sort: 1, status: 1, stat: 1, img_id: 0 };
  return [
    { ...base, id: SHOP_COUPON_CATEGORY.pid, pid: SHOP_COUPON_CATEGORY.tid, title: '到店服务' },
    { ...base, id: SHOP_COUPON_CATEGORY.catid, pid: SHOP_COUPON_CATEGORY.pid, title: '到店券' },
  ];
}

/** The variant's shares of the price, as the catalogue splits them (whole cents, rounded down). */
function shares(money: string): Record<'zt_money' | 'jt_money' | 'bt' | 'js' | 'lr' | 'tc', string> {
  const [whole, fraction = ''] = money.split('.');
  const c = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  const part = (percent: number) => { const v = Math.floor((c * percent) / 100); return `${Math.floor(v / 100)}.${String(v % 100).padStart(2, '0')}`; };
  return { zt_money: part(5), jt_money: part(2), bt: part(1), js: part(10), lr: part(3), tc: part(1) };
}

/** How many goods a shop sells: the first food shop all seven, the lock shop none, others by id. */
function offerCount(shop: Shop): number {
  if (shop.id === 601) return 7;
  if (shop.id === 617) return 0;
  return Math.min(OFFERS[shop.catid]?.length ?? 0, 1 + (shop.id % 3));
}

/**
 * The directory shops' goods: shop coupons (`is_xx` "1") of the catalogue's shape, made from a
 * catalogue goods item so every key the goods screens read is there. Ids are shop id × 100 + n.
 */
export function seedDirectoryGoods(shops: Shop[], template: Goods, startSort: number): Goods[] {
  const list: Goods[] = [];
  for (const shop of shops) {
    const offers = (OFFERS[shop.catid] ?? []).slice(0, offerCount(shop));
    offers.forEach(([title, ftitle, money, maxMoney], n) => {
      const id = shop.id * 100 + n + 1;
      const img = `images/shopgoods/${id}.png`;
      list.push({
        ...structuredClone(template),
        id, tid: SHOP_COUPON_CATEGORY.tid, pid: SHOP_COUPON_CATEGORY.pid, catid: SHOP_COUPON_CATEGORY.catid, special: SHOP_COUPON_CATEGORY.tid,
        title, ftitle, img, img_ids_array: [img], cont_ids_array: [img],
        content: `<p><strong>${title}</strong></p><p>${ftitle}。</p><p><img src="${template.cont_ids_array[0]}" alt=""></p><p>到店出示券码核销，有效期内可用。</p>`,
        money, max_money: maxMoney, zt_money: shares(money).zt_money, jt_money: shares(money).jt_money, btbl: shares(money).bt, num: 999, sales: (id * 7) % 500,
        moneylist: [{ ...structuredClone(template.moneylist[0]!), id: id * 10 + 1, gid: id, title: '单份', money, max_money: maxMoney, num: 999, ...shares(money) }],
        typelist: [], is_qg: false, ks_time: '', end_time: '', is_xx: '1', orders: 0,
        did: shop.id, user_id: shop.user_id, phone: shop.phone, province: shop.province, city: shop.city, county: shop.county,
        address: shop.address, x: shop.x, y: shop.y, yyzz: `images/shop/licence-${shop.id}.png`,
        commentNum: 0, commet: null, status: 1, sort: startSort + list.length,
      });
    });
  }
  return list;
}

/** The demo member follows twelve shops (a full first page and two more), the merchant three. */
export function seedShopFollows(): ShopFollow[] {
  const member = [601, 502, 604, 620, 608, 612, 622, 503, 701, 704, 611, 618];
  const merchant = [602, 606, 707];
  let id = 1;
  const at = (i: number) => `2026-03-${String(10 + i).padStart(2, '0')} 12:00:00`;
  return [
    ...member.map((did, i) => ({ id: id++, user_id: 10001, did, add_time: at(i) })),
    ...merchant.map((did, i) => ({ id: id++, user_id: 10002, did, add_time: at(i) })),
  ].reverse(); // newest first
}
