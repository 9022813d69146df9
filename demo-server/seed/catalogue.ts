// The mall's catalogue: categories in three levels, goods with their price variants, spec groups,
// descriptions, flash sales and latest review, the Home and category banners, and the news lines
// of the Home ticker. Plain data: goods refer to shops by id (world.shops) and to their owners by
// user id. Amounts are exact two-decimal texts worked out in integer cents.
//
// Category ids: a top level is a small odd number (the special zones 1, 23 and 29 are top levels
// the Home sections filter by "tid"; 3 is the points mall, paid in points; 21 is the offline
// merchants' tile); a second level is top × 100 + n; a third level is second × 10 + n.
// A goods item carries all three: `tid` (top), `pid` (second level) and `catid` (third level).

/** A category of any level (the keys of IndexBannerGoodscat / GoodsListDlist). */
export interface GoodsCategory {
  id: number;
  pid: number;              // 0 for a top level
  title: string;
  img: string;
  sort: number;
  status: number;           // 1 shown
  stat: number;
  img_id: number;
}

/** A banner of the Home tab (catid 0) or of a category page; `url` holds the id of the goods it opens. */
export interface CatalogueBanner {
  id: number;
  catid: number;
  title: string;
  img: string;
  url: string;
  sort: number;
  status: number;
  member_id: number;
  cover_id: number;
  create_time: number;
}

/** A price variant (GoodsListItemMoneylist): texts for amounts, integers for ids and stock. */
export interface GoodsVariant {
  id: number;
  gid: number;
  title: string;
  money: string;
  max_money: string;
  jt_money: string;
  zt_money: string;
  bt: string;               // subsidy base: the detail shows five times it
  js: string;
  lr: string;
  tc: string;
  num: number;
}

/** A spec group (GoodsListItemTypelist). */
export interface GoodsSpecGroup { name: string; list: string[] }

/** The latest review shown on the goods detail (GoodsCommentsListEntity keys). */
export interface GoodsLatestReview {
  id: number;
  gid: number;
  oid: number;
  user_id: number;
  name: string;
  headimg: string;
  cont: string;
  reply: string;
  add_time: string;
  imgs: string;
  imglist: string[];
}

/** A goods item: the keys of GoodsListItemEntity with the JSON types the server sends. */
export interface Goods {
  id: number;
  tid: number;
  pid: number;
  catid: number;
  title: string;
  ftitle: string;
  img: string;
  img_ids_array: string[];
  cont_ids_array: string[];
  content: string;                 // HTML; image sources are relative to the image base address
  money: string;                   // the price shown in lists: the first variant's
  max_money: string;
  zt_money: string;
  jt_money: string;
  btbl: string;
  num: number;                     // stock, the sum of the variants'
  sales: number;
  moneylist: GoodsVariant[];
  typelist: GoodsSpecGroup[];
  is_qg: boolean;                  // a flash sale between ks_time and end_time
  ks_time: string;
  end_time: string;
  is_xx: string;                   // "1": redeemed in the shop as a coupon, nothing is delivered
  start_time: string;              // use period of shop-redeemed goods
  invalid_time: string;
  orders: number;                  // 1: in the Home tab's pre-sale section (form key "orders")
  special: number;
  share_id: number;                // 0: no poster
  share: string;                   // the poster's background picture
  did: number | null;              // the shop's id; null for the platform's own goods
  user_id: number;                 // the shop owner's member id (form key "user_ids")
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
  x: string;                       // latitude of the shipping shop
  y: string;
  yyzz: string;                    // licence picture
  commentNum: number;
  commet: GoodsLatestReview | null;
  is_free_shipping: number;
  status: number;                  // 1 on sale
  sort: number;
  create_time: number;
  weight: string;
}

export interface Catalogue {
  categories: GoodsCategory[];
  goods: Goods[];
  banners: CatalogueBanner[];
  news: string[];
}

/** Where goods without a shop ship from. */
export const PLATFORM_WAREHOUSE = {
  user_id: 1, phone: '400-820-6688', province: '上海市', city: '上海市', county: '浦东新区',
  address: '川沙路1688号联盟自营仓', x: '31.1900', y: '121.6980',
};

/** The shops goods ship from (world.shops ids) and what the goods record copies of them. */
export interface GoodsShopRef { id: number; user_id: number; phone: string; province: string; city: string; county: string; address: string; x: string; y: string }

// ---- categories ---------------------------------------------------------------------------

type Tree = Array<[number, string, string, Array<[number, string, string, Array<[number, string, string]>]>]>;

// [id, title, icon kind, [second levels: [id, title, icon kind, [third levels: [id, title, icon kind]]]]]
const TREE: Tree = [
  [1, '特价专区', 'tag', [
    [101, '限时秒杀', 'clock', [[1011, '秒杀生鲜', 'strawberry'], [1012, '秒杀日用', 'towel']]],
    [102, '清仓特惠', 'tag', [[1021, '临期好物', 'cookie'], [1022, '尾货折扣', 'shirt']]],
  ]],
  [5, '生鲜果蔬', 'apple', [
    [501, '时令水果', 'apple', [[5011, '苹果梨', 'apple'], [5012, '柑橘橙柚', 'orange'], [5013, '葡萄提子', 'grape']]],
    [502, '进口水果', 'cherry', [[5021, '车厘子', 'cherry'], [5022, '牛油果', 'avocado']]],
    [503, '新鲜蔬菜', 'greens', [[5031, '叶菜', 'greens'], [5032, '根茎', 'carrot']]],
    [504, '肉禽蛋品', 'egg', [[5041, '鲜蛋', 'egg'], [5042, '猪牛羊肉', 'meat']]],
    [505, '海鲜水产', 'fish', [[5051, '鱼类', 'fish'], [5052, '虾蟹', 'shrimp']]],
    [506, '乳品烘焙', 'milk', [[5061, '牛奶', 'milk'], [5062, '面包', 'bread']]],
    [507, '速冻食品', 'dumpling', [[5071, '水饺汤圆', 'dumpling']]],
    [508, '菌菇干货', 'mushroom', [[5081, '菌菇', 'mushroom']]],
    [509, '豆制品', 'tofu', [[5091, '豆腐', 'tofu']]],
    [510, '净菜沙拉', 'salad', [[5101, '沙拉', 'salad']]],
    [511, '鲜花绿植', 'flower', [[5111, '鲜花', 'flower']]],
  ]],
  [7, '粮油副食', 'rice', [
    [701, '米面杂粮', 'rice', [[7011, '大米', 'rice'], [7012, '面粉挂面', 'noodles']]],
    [702, '食用油', 'oil', [[7021, '花生油', 'oil']]],
    [703, '调味品', 'sauce', [[7031, '酱油醋', 'sauce'], [7032, '蜂蜜酱料', 'honey']]],
  ]],
  [9, '休闲零食', 'cookie', [
    [901, '坚果炒货', 'nut', [[9011, '坚果', 'nut']]],
    [902, '饼干糕点', 'cookie', [[9021, '饼干', 'cookie'], [9022, '糕点', 'cake']]],
    [903, '糖果巧克力', 'chocolate', [[9031, '巧克力', 'chocolate']]],
  ]],
  [11, '酒水茶饮', 'tea', [
    [1101, '茶叶', 'tea', [[11011, '绿茶', 'tea'], [11012, '红茶', 'tea']]],
    [1102, '咖啡', 'coffee', [[11021, '咖啡豆', 'coffee']]],
    [1103, '酒类', 'wine', [[11031, '葡萄酒', 'wine']]],
  ]],
  [13, '美妆个护', 'cream', [
    [1301, '面部护肤', 'cream', [[13011, '面霜', 'cream'], [13012, '精华', 'serum']]],
    [1302, '洗护清洁', 'shampoo', [[13021, '洗发沐浴', 'shampoo']]],
  ]],
  [15, '家居日用', 'towel', [
    [1501, '厨房用具', 'pot', [[15011, '锅具', 'pot'], [15012, '餐具', 'bowl']]],
    [1502, '家纺布艺', 'towel', [[15021, '毛巾浴巾', 'towel']]],
    [1503, '灯具照明', 'lamp', [[15031, '台灯', 'lamp']]],
  ]],
  [17, '数码家电', 'phone', [
    [1701, '手机通讯', 'phone', [[17011, '手机', 'phone']]],
    [1702, '影音娱乐', 'headphones', [[17021, '耳机', 'headphones']]],
    [1703, '厨房电器', 'cooker', [[17031, '电饭煲', 'cooker']]],
  ]],
  [19, '服饰鞋包', 'shirt', [
    [1901, '男女服装', 'shirt', [[19011, 'T恤', 'shirt']]],
    [1902, '鞋靴', 'sneaker', [[19021, '运动鞋', 'sneaker']]],
    [1903, '箱包', 'handbag', [[19031, '手提包', 'handbag']]],
  ]],
  [3, '积分商城', 'gift', [
    [301, '积分兑换', 'gift', [[3011, '日用兑换', 'towel'], [3012, '食品兑换', 'rice']]],
    [302, '礼品卡券', 'voucher', [[3021, '礼盒', 'gift']]],
  ]],
  [21, '线下商家', 'shop', []],
  [23, '扶贫助农', 'basket', [
    [2301, '农家特产', 'basket', [[23011, '山货干货', 'mushroom'], [23012, '土蜂蜜', 'honey']]],
    [2302, '产地直发', 'orange', [[23021, '高原水果', 'orange']]],
  ]],
  [29, '平台自营', 'box', [
    [2901, '自营精选', 'box', [[29011, '精选食品', 'rice'], [29012, '精选日用', 'towel']]],
    [2902, '到店服务', 'voucher', [[29021, '餐饮券', 'voucher']]],
  ]],
];

/** Icon of a category: one picture per kind of thing, shared by the levels that show it. */
export const categoryIcon = (kind: string) => `images/cat/${kind}.png`;

function seedCategories(): GoodsCategory[] {
  const list: GoodsCategory[] = [];
  const add = (id: number, pid: number, title: string, kind: string, sort: number) =>
    list.push({ id, pid, title, img: categoryIcon(kind), sort, status: 1, stat: 1, img_id: 0 });
  TREE.forEach(([id, title, kind, seconds], i) => {
    add(id, 0, title, kind, i + 1);
    seconds.forEach(([sid, stitle, skind, thirds], j) => {
      add(sid, id, stitle, skind, j + 1);
      thirds.forEach(([tid, ttitle, tkind], k) => add(tid, sid, ttitle, tkind, k + 1));
    });
  });
  return list;
}

// ---- goods --------------------------------------------------------------------------------

/** Cents of a money text ("12.30" → 1230). */
function cents(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}
function money(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}
/** A share of an amount, rounded down to the cent (rewards never exceed their rate). */
function share(c: number, percent: number): string {
  return money(Math.floor((c * percent) / 100));
}

/** "YYYY-MM-DD HH:mm:ss" on Beijing time, the server's clock. */
export function beijingText(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

type FlashSale = 'running' | 'upcoming' | 'ended';

interface GoodsLine {
  id: number;
  kind: string;               // the drawing of its pictures
  catid: number;              // third level; tid and pid follow from the tree
  title: string;
  ftitle: string;
  /** Variants: [title, price, reference price, stock]; the first is the listed price. */
  variants: Array<[string, string, string, number]>;
  specs?: GoodsSpecGroup[];
  shop: number | null;        // world.shops id
  sales: number;
  flash?: FlashSale;
  presale?: boolean;          // the Home tab's 今日预售
  inShop?: boolean;           // redeemed in the shop
  noPoster?: boolean;
  reviews?: number;
}

const g = (
  id: number, kind: string, catid: number, title: string, ftitle: string, shop: number | null, sales: number,
  variants: GoodsLine['variants'], extra: Partial<GoodsLine> = {},
): GoodsLine => ({ id, kind, catid, title, ftitle, shop, sales, variants, ...extra });

const COLOURS = (...list: string[]): GoodsSpecGroup => ({ name: '颜色', list });
const SIZES = (...list: string[]): GoodsSpecGroup => ({ name: '尺码', list });

// Shops: 501 fruit, 502 fresh market, 503 tea house, 504 electronics, 505 home goods, 506 beauty,
// 507 farm produce (see seed/catalogueShops.ts); null is the platform's own warehouse.
const LINES: GoodsLine[] = [
  // 特价专区 (tid 1): the Home tab's 今日特价 row
  g(1001, 'strawberry', 1011, '丹东99红颜草莓 当季现摘', '果香浓郁 个大多汁 限时秒杀', 501, 2316,
    [['1斤装', '29.90', '49.90', 120], ['2斤装', '55.80', '99.80', 80]], { flash: 'running', reviews: 86 }),
  g(1002, 'towel', 1012, '新疆长绒棉毛巾 三条装', '柔软吸水 不掉毛 A类母婴可用', 505, 5820,
    [['三条装', '19.90', '39.90', 400]], { flash: 'running', specs: [COLOURS('米白', '浅灰', '雾蓝')], reviews: 203 }),
  g(1003, 'cookie', 1021, '黄油曲奇饼干 礼盒装 临期特惠', '保质期至下月底 丹麦风味 酥松香甜', 502, 1288,
    [['454g礼盒', '25.80', '58.00', 60]], { reviews: 41 }),
  g(1004, 'shirt', 1022, '纯棉圆领T恤 基础款 尾货清仓', '240g重磅棉 不易变形 多色可选', 505, 932,
    [['单件', '29.00', '79.00', 200]], { specs: [COLOURS('白色', '黑色', '藏青'), SIZES('S', 'M', 'L', 'XL')], reviews: 57 }),
  g(1005, 'apple', 1011, '阿克苏冰糖心苹果 秒杀价', '糖心透亮 脆甜多汁 产地直采', 501, 3410,
    [['5斤装', '26.90', '45.00', 150], ['10斤装', '49.90', '88.00', 90]], { flash: 'upcoming', reviews: 120 }),
  g(1006, 'pot', 1012, '麦饭石不粘炒锅 30cm', '少油烟 电磁炉燃气通用 秒杀专享', 505, 764,
    [['30cm带盖', '89.00', '199.00', 40]], { flash: 'ended', reviews: 33 }),

  // 生鲜果蔬 (tid 5)
  g(1101, 'apple', 5011, '烟台红富士苹果 一级果', '果径80mm以上 脆甜爽口', 501, 6022,
    [['5斤装', '32.80', '45.00', 300], ['10斤装', '59.90', '86.00', 160]], { presale: true, reviews: 312 }),
  g(1102, 'pear', 5011, '砀山酥梨 皮薄多汁', '清甜化渣 冷藏风味更佳', 501, 1540,
    [['5斤装', '22.90', '35.00', 200]], { reviews: 64 }),
  g(1103, 'orange', 5012, '赣南脐橙 现摘现发', '橙香浓郁 果肉细嫩 酸甜适中', 501, 8812,
    [['5斤装', '29.90', '42.00', 500], ['9斤装', '49.90', '72.00', 260]], { reviews: 458 }),
  g(1104, 'grape', 5013, '云南阳光玫瑰青提', '玫瑰香味 无籽脆甜 一串约1斤', 501, 2104,
    [['2串装', '39.90', '59.90', 140]], { presale: true, reviews: 97 }),
  g(1105, 'cherry', 5021, '智利进口车厘子 JJ级', '果径28-30mm 冷链直达', 502, 1872,
    [['2斤礼盒', '128.00', '168.00', 80], ['5斤礼盒', '299.00', '399.00', 30]], { reviews: 142 }),
  g(1106, 'avocado', 5021, '秘鲁牛油果 6个装', '绵密顺滑 早餐沙拉好搭档', 502, 688,
    [['6个装', '36.90', '49.00', 120]], { reviews: 25 }),
  g(1107, 'greens', 5031, '崇明岛有机上海青 500g', '当天采摘 清脆鲜嫩', 502, 4310,
    [['500g', '6.80', '9.90', 300]], { reviews: 76 }),
  g(1108, 'carrot', 5032, '农家胡萝卜 2.5kg', '沙地种植 口感清甜 可生吃', 502, 2288,
    [['2.5kg', '12.90', '19.90', 260]], { reviews: 48 }),
  g(1109, 'egg', 5041, '林间散养土鸡蛋 30枚', '谷物喂养 蛋黄饱满 破损包赔', 502, 7320,
    [['30枚', '39.90', '55.00', 220], ['60枚', '75.80', '108.00', 100]], { presale: true, reviews: 389 }),
  g(1110, 'meat', 5042, '内蒙古草原羔羊肉卷 500g', '肥瘦相间 涮火锅不膻', 502, 1675,
    [['500g', '45.90', '68.00', 140]], { reviews: 91 }),
  g(1111, 'fish', 5051, '舟山野生大黄鱼 整条', '冰鲜直达 肉质蒜瓣状', 502, 512,
    [['约500g', '58.00', '88.00', 50], ['约750g', '86.00', '128.00', 30]], { reviews: 18 }),
  g(1112, 'shrimp', 5052, '厄瓜多尔白虾 大号', '盐冻锁鲜 个头饱满', 502, 1330,
    [['1.5kg', '109.00', '159.00', 70]], { reviews: 66 }),
  g(1113, 'milk', 5061, '光明优倍鲜牛奶 950ml', '巴氏杀菌 每日新鲜配送', 502, 9250,
    [['单瓶', '18.50', '22.00', 500], ['7瓶周卡', '119.00', '154.00', 80]], { reviews: 502 }),
  g(1114, 'bread', 5062, '手撕全麦吐司 400g', '无蔗糖 高纤维 早餐优选', 502, 2990,
    [['400g', '15.80', '22.00', 180]], { reviews: 117 }),
  g(1115, 'dumpling', 5071, '手工荠菜猪肉水饺 1kg', '皮薄馅大 约50只', 502, 3380,
    [['1kg', '32.90', '42.00', 200]], { reviews: 150 }),
  g(1116, 'mushroom', 5081, '古田银耳 干货 250g', '胶质丰富 易出胶', 507, 840,
    [['250g', '26.80', '39.00', 150]], { reviews: 39 }),
  g(1117, 'tofu', 5091, '卤水老豆腐 2盒', '非转基因黄豆 豆香浓郁', 502, 1260,
    [['2盒', '8.90', '12.00', 300]], { reviews: 22 }),
  g(1118, 'salad', 5101, '轻食鸡胸肉沙拉 即食', '低脂高蛋白 附油醋汁', 502, 730,
    [['单份', '22.00', '29.00', 90]], { reviews: 31 }),
  g(1119, 'flower', 5111, '云南昆明鲜切玫瑰 19枝', '基地直发 含花瓶营养液', 502, 1108,
    [['19枝', '59.00', '89.00', 60]], { specs: [COLOURS('卡罗拉红', '香槟粉', '白雪山')], reviews: 74 }),

  // 粮油副食 (tid 7)
  g(1201, 'rice', 7011, '五常稻花香大米 5kg', '东北一季稻 米香浓郁', 502, 5604,
    [['5kg', '69.90', '99.00', 240], ['10kg', '129.00', '188.00', 120]], { presale: true, reviews: 266 }),
  g(1202, 'noodles', 7012, '高筋鸡蛋挂面 1kg', '劲道爽滑 久煮不烂', 502, 3320,
    [['1kg', '11.90', '16.00', 300]], { reviews: 88 }),
  g(1203, 'oil', 7021, '古法压榨花生油 5L', '一级品质 浓香醇厚', 502, 2750,
    [['5L', '99.00', '139.00', 140]], { reviews: 104 }),
  g(1204, 'sauce', 7031, '头道原汁酿造生抽 1L', '零添加 酿造180天', 502, 4108,
    [['1L', '16.90', '22.90', 260]], { reviews: 97 }),
  g(1205, 'honey', 7032, '秦岭百花土蜂蜜 500g', '自然成熟 结晶正常', 507, 1902,
    [['500g', '49.00', '68.00', 120]], { reviews: 83 }),

  // 休闲零食 (tid 9)
  g(1301, 'nut', 9011, '每日坚果混合装 30袋', '6种坚果果干 科学配比', 502, 6720,
    [['30袋', '79.90', '129.00', 200]], { reviews: 355 }),
  g(1302, 'cookie', 9021, '全麦消化饼干 800g', '粗粮饱腹 办公室零食', 502, 2280,
    [['800g', '23.90', '32.00', 240]], { reviews: 71 }),
  g(1303, 'cake', 9022, '传统绿豆糕 礼盒 12枚', '细腻绵软 甜而不腻', 503, 1420,
    [['12枚', '35.00', '48.00', 100]], { presale: true, reviews: 44 }),
  g(1304, 'chocolate', 9031, '72%黑巧克力 100g×3', '可可脂纯正 微苦回甘', 502, 1955,
    [['3板装', '39.90', '59.00', 150]], { reviews: 62 }),

  // 酒水茶饮 (tid 11)
  g(1401, 'tea', 11011, '明前西湖龙井 特级 125g', '豆香清高 嫩绿明亮', 503, 980,
    [['125g罐装', '168.00', '238.00', 60], ['250g礼盒', '318.00', '458.00', 30]], { reviews: 58 }),
  g(1402, 'tea', 11012, '正山小种红茶 罐装 200g', '松烟香 汤色红艳', 503, 1320,
    [['200g', '88.00', '128.00', 80]], { reviews: 47 }),
  g(1403, 'coffee', 11021, '云南小粒咖啡豆 中深烘 500g', '坚果焦糖风味 现烘现发', 503, 860,
    [['500g', '69.00', '98.00', 90]], { specs: [{ name: '研磨', list: ['咖啡豆', '细粉（意式）', '中粉（手冲）'] }], reviews: 36 }),
  g(1404, 'wine', 11031, '宁夏贺兰山赤霞珠干红 750ml', '橡木桶陈酿12个月', 503, 610,
    [['单支', '128.00', '198.00', 60], ['六支整箱', '699.00', '1188.00', 10]], { reviews: 21 }),

  // 美妆个护 (tid 13)
  g(1501, 'cream', 13011, '玻尿酸保湿面霜 50g', '长效补水 清爽不黏腻', 506, 2470,
    [['50g', '89.00', '139.00', 120]], { reviews: 132 }),
  g(1502, 'serum', 13012, '烟酰胺亮肤精华液 30ml', '5%烟酰胺 温和提亮', 506, 1830,
    [['30ml', '129.00', '199.00', 90]], { reviews: 98 }),
  g(1503, 'shampoo', 13021, '氨基酸控油洗发水 500ml', '无硅油 温和清洁 蓬松', 506, 3650,
    [['500ml', '45.90', '69.00', 200]], { specs: [{ name: '香型', list: ['清新海洋', '白茶', '无香'] }], reviews: 176 }),

  // 家居日用 (tid 15)
  g(1601, 'pot', 15011, '304不锈钢汤锅 24cm', '复合底 导热均匀 燃气电磁通用', 505, 1140,
    [['24cm', '139.00', '219.00', 60]], { reviews: 43 }),
  g(1602, 'bowl', 15012, '釉下彩陶瓷碗 4只装', '可进微波炉 洗碗机', 505, 2060,
    [['4只装', '49.00', '79.00', 140]], { specs: [{ name: '花色', list: ['青花', '素白', '樱粉'] }], reviews: 68 }),
  g(1603, 'towel', 15021, '纯棉加厚浴巾 70×140cm', '吸水速干 柔软亲肤', 505, 2870,
    [['单条', '59.00', '99.00', 180]], { specs: [COLOURS('奶白', '燕麦', '雾蓝')], reviews: 112 }),
  g(1604, 'lamp', 15031, 'LED护眼台灯 无频闪', '三档调光 学习阅读', 504, 1690,
    [['标准款', '129.00', '199.00', 80], ['充电款', '169.00', '249.00', 60]], { specs: [COLOURS('白色', '黑色')], reviews: 89 }),

  // 数码家电 (tid 17)
  g(1701, 'phone', 17011, '5G全网通智能手机 6.7英寸', '5000mAh 大电池 120Hz高刷屏', 504, 640,
    [['8G+128G', '1699.00', '1999.00', 40], ['8G+256G', '1899.00', '2299.00', 30], ['12G+256G', '2199.00', '2599.00', 20]],
  { specs: [COLOURS('曜石黑', '冰川蓝', '晨曦白')], reviews: 56 }),
  g(1702, 'headphones', 17021, '主动降噪蓝牙耳机 头戴式', '40小时续航 低延迟', 504, 920,
    [['标准版', '399.00', '599.00', 60]], { specs: [COLOURS('黑色', '米白')], reviews: 73 }),
  g(1703, 'cooker', 17031, '智能电饭煲 4L', '24小时预约 柴火饭模式', 504, 1380,
    [['4L', '299.00', '459.00', 50]], { reviews: 61 }),

  // 服饰鞋包 (tid 19)
  g(1801, 'shirt', 19011, '速干运动短袖 男女同款', '冰感面料 透气排汗', 505, 2240,
    [['单件', '59.00', '99.00', 260]], { specs: [COLOURS('黑色', '灰色', '湖蓝'), SIZES('S', 'M', 'L', 'XL', 'XXL')], reviews: 95 }),
  g(1802, 'sneaker', 19021, '轻便透气跑步鞋', '缓震中底 防滑耐磨', 505, 1560,
    [['单双', '269.00', '399.00', 120]], { specs: [COLOURS('白橙', '黑灰'), { name: '鞋码', list: ['38', '39', '40', '41', '42', '43'] }], reviews: 82 }),
  g(1803, 'handbag', 19031, '头层牛皮通勤托特包', '大容量 可放14寸电脑', 506, 430,
    [['单只', '359.00', '599.00', 40]], { specs: [COLOURS('焦糖棕', '经典黑')], reviews: 19 }),

  // 积分商城 (tid 3): paid in points
  g(1901, 'towel', 3011, '积分兑换 竹纤维洗脸巾', '一次性洁面 80抽×3包', 505, 1820,
    [['3包', '30.00', '45.00', 300]], { reviews: 40 }),
  g(1902, 'rice', 3012, '积分兑换 东北珍珠米 2.5kg', '粒粒饱满 软糯香甜', 502, 2430,
    [['2.5kg', '45.00', '60.00', 200]], { reviews: 66 }),
  g(1903, 'gift', 3021, '积分兑换 中秋坚果礼盒', '8种坚果 送礼体面', 502, 760,
    [['礼盒', '168.00', '228.00', 80]], { reviews: 27 }),
  g(1904, 'cup', 3011, '积分兑换 316保温杯 500ml', '12小时保温 一键开盖', 505, 1120,
    [['500ml', '99.00', '149.00', 120]], { specs: [COLOURS('雾白', '墨绿', '樱粉')], reviews: 52 }),

  // 扶贫助农 (tid 23): the Home tab's 扶贫产品 row
  g(2001, 'mushroom', 23011, '大凉山野生黑木耳 250g', '肉厚无根 泡发率高 助农直采', 507, 1940,
    [['250g', '32.00', '45.00', 160]], { reviews: 71 }),
  g(2002, 'honey', 23012, '秦巴山区土蜂蜜 1kg', '农户散养 原蜜未勾兑', 507, 1280,
    [['1kg', '79.00', '108.00', 90]], { presale: true, reviews: 54 }),
  g(2003, 'orange', 23021, '云南高原冰糖橙 10斤', '皮薄汁多 甜度15+', 507, 3670,
    [['5斤', '29.90', '39.90', 260], ['10斤', '52.90', '72.00', 140]], { reviews: 188 }),
  g(2004, 'potato', 23011, '定西高原土豆 10斤', '黄心沙面 炖煮都好吃', 507, 2210,
    [['10斤', '19.90', '29.00', 300]], { reviews: 63 }),
  g(2005, 'walnut', 23011, '新疆薄皮核桃 2斤', '手捏即开 果仁饱满', 507, 1630,
    [['2斤', '36.80', '52.00', 180]], { reviews: 77 }),
  g(2006, 'rice', 23011, '贵州高山红米 2.5kg', '梯田种植 粗粮养生', 507, 890,
    [['2.5kg', '39.90', '55.00', 120]], { reviews: 29 }),

  // 平台自营 (tid 29): the Home tab's 平台商品 grid
  g(2101, 'box', 29011, '联盟自营 精选零食大礼包', '20款人气零食 一箱装', null, 4120,
    [['大礼包', '99.00', '149.00', 300]], { reviews: 221 }),
  g(2102, 'oil', 29011, '联盟自营 压榨玉米油 5L', '非转基因 清淡少油烟', null, 2890,
    [['5L', '69.90', '89.00', 200]], { reviews: 102 }),
  g(2103, 'towel', 29012, '联盟自营 抽纸 24包整箱', '原生木浆 柔韧不掉屑', null, 9830,
    [['24包', '39.90', '59.90', 600]], { reviews: 640 }),
  g(2104, 'shampoo', 29012, '联盟自营 洗衣液 3kg×2', '低泡易漂 持久留香', null, 5210,
    [['2瓶装', '49.90', '79.00', 400]], { reviews: 315 }),
  g(2105, 'voucher', 29021, '老城厢茶庄 双人下午茶券', '到店核销 周末通用', 503, 520,
    [['双人套餐', '88.00', '136.00', 100]], { inShop: true, noPoster: true, reviews: 34 }),
  g(2106, 'voucher', 29021, '人广生鲜超市 100元代金券', '满100元可用 不找零', 502, 1340,
    [['100元券', '90.00', '100.00', 500]], { inShop: true, noPoster: true, reviews: 58 }),
];

const REVIEWERS: Array<[string, string]> = [
  ['张**', 'images/avatar/r1.png'], ['陈**', 'images/avatar/r2.png'], ['刘**', 'images/avatar/r3.png'],
  ['赵**', 'images/avatar/r4.png'], ['孙**', 'images/avatar/r5.png'], ['周**', 'images/avatar/r6.png'],
];
const REVIEW_TEXTS = [
  '包装很用心，收到完好无损，品质和描述一致，会回购。',
  '物流很快，第二天就到了，家里人都说好。',
  '性价比很高，活动价买的很划算，推荐给朋友了。',
  '和店里买的一样，分量足，下次还来。',
];

function categoryPath(categories: GoodsCategory[], catid: number): { tid: number; pid: number } {
  const third = categories.find((c) => c.id === catid);
  const second = third && categories.find((c) => c.id === third.pid);
  if (!third || !second) throw new Error(`goods in an unknown third-level category ${catid}`);
  return { tid: second.pid, pid: second.id };
}

/** The pictures of a goods item: main, a second carousel picture, and one description picture of its kind. */
export const goodsPictures = (id: number, kind: string) => ({
  img: `images/goods/${id}.png`,
  carousel: [`images/goods/${id}.png`, `images/goods/${id}-2.png`],
  detail: [`images/goods/detail-${kind}.png`, 'images/goods/detail-promise.png'],
});

function description(line: GoodsLine, detail: string): string {
  const kept = line.inShop ? '到店出示券码核销，有效期内可用。' : '下单后48小时内发货，支持七天无理由退换（生鲜除外）。';
  // Double-quoted relative sources: the detail page prefixes them with the image base address.
  return `<p><strong>${line.title}</strong></p><p>${line.ftitle}。</p>`
    + `<p><img src="${detail}" alt=""></p><p>${kept}</p>`;
}

function seedGoods(categories: GoodsCategory[], shops: GoodsShopRef[], now: number): Goods[] {
  return LINES.map((line, index) => {
    const { tid, pid } = categoryPath(categories, line.catid);
    const shop = line.shop === null ? null : shops.find((s) => s.id === line.shop);
    if (line.shop !== null && !shop) throw new Error(`goods ${line.id} in unknown shop ${line.shop}`);
    const origin = shop ?? PLATFORM_WAREHOUSE;
    const moneylist: GoodsVariant[] = line.variants.map(([title, price, reference, num], v) => {
      const c = cents(price);
      return {
        id: line.id * 10 + v + 1, gid: line.id, title, money: price, max_money: reference,
        zt_money: share(c, 5), jt_money: share(c, 2), bt: share(c, 1), js: share(c, 10), lr: share(c, 3), tc: share(c, 1), num,
      };
    });
    const first = moneylist[0]!;
    const pictures = goodsPictures(line.id, line.kind);
    const flash = line.flash;
    const window = flash === 'running' ? [now - 2 * HOUR, now + 2 * DAY + 5 * HOUR]
      : flash === 'upcoming' ? [now + DAY, now + 3 * DAY]
        : flash === 'ended' ? [now - 3 * DAY, now - DAY] : null;
    const reviewer = REVIEWERS[index % REVIEWERS.length]!;
    const reviews = line.reviews ?? 0;
    return {
      id: line.id, tid, pid, catid: line.catid, title: line.title, ftitle: line.ftitle,
      img: pictures.img, img_ids_array: pictures.carousel, cont_ids_array: pictures.detail,
      content: description(line, pictures.detail[0]!),
      money: first.money, max_money: first.max_money, zt_money: first.zt_money, jt_money: first.jt_money,
      btbl: first.bt, num: moneylist.reduce((n, v) => n + v.num, 0), sales: line.sales,
      moneylist, typelist: line.specs ?? [],
      is_qg: window !== null, ks_time: window ? beijingText(window[0]!) : '', end_time: window ? beijingText(window[1]!) : '',
      is_xx: line.inShop ? '1' : '0',
      start_time: line.inShop ? beijingText(now - 10 * DAY).slice(0, 10) : '',
      invalid_time: line.inShop ? beijingText(now + 80 * DAY).slice(0, 10) : '',
      orders: line.presale ? 1 : 0, special: tid,
      share_id: line.noPoster ? 0 : line.id, share: line.noPoster ? '' : pictures.carousel[1]!,
      did: shop ? shop.id : null, user_id: origin.user_id,
      phone: origin.phone, province: origin.province, city: origin.city, county: origin.county, address: origin.address,
      x: origin.x, y: origin.y, yyzz: shop ? `images/shop/licence-${shop.id}.png` : 'images/shop/licence-platform.png',
      commentNum: reviews,
      commet: reviews === 0 ? null : {
        id: line.id * 100 + 1, gid: line.id, oid: 700000 + line.id, user_id: 30000 + (index % REVIEWERS.length),
        name: reviewer[0], headimg: reviewer[1], cont: REVIEW_TEXTS[index % REVIEW_TEXTS.length]!, reply: '',
        add_time: beijingText(now - ((index % 9) + 1) * DAY).slice(0, 16),
        imgs: index % 3 === 0 ? pictures.carousel.join(',') : '',
        imglist: index % 3 === 0 ? [...pictures.carousel] : [],
      },
      is_free_shipping: cents(first.money) >= 4900 ? 1 : 0, status: 1, sort: index + 1,
      create_time: Math.floor((now - (index + 5) * DAY) / 1000), weight: '1.0',
    };
  });
}

// ---- banners and news ---------------------------------------------------------------------

function seedBanners(now: number): CatalogueBanner[] {
  const created = Math.floor((now - 7 * DAY) / 1000);
  // [id, catid, title, goods id]
  const rows: Array<[number, number, string, number]> = [
    [1, 0, '当季鲜果 产地直发', 1103],
    [2, 0, '限时秒杀 红颜草莓', 1001],
    [3, 0, '扶贫助农 山货好物', 2001],
    [4, 0, '自营好物 整箱囤货', 2103],
    [11, 1, '限时秒杀 每日上新', 1002],
    [51, 5, '新鲜到家 生鲜果蔬', 1101],
    [52, 5, '进口车厘子 冷链直达', 1105],
    [71, 7, '粮油囤货季', 1201],
    [91, 9, '零食大放价', 1301],
    [111, 11, '春茶上新', 1401],
    [131, 13, '美妆护肤节', 1501],
    [151, 15, '品质家居', 1603],
    [171, 17, '数码焕新', 1701],
    [191, 19, '换季上新', 1801],
    [31, 3, '积分好礼兑不停', 1903],
    [231, 23, '助农直采 温暖到家', 2003],
    [291, 29, '联盟自营 品质保障', 2101],
  ];
  return rows.map(([id, catid, title, gid], i) => ({
    id, catid, title, img: `images/banner/${id}.png`, url: String(gid), sort: i + 1, status: 1,
    member_id: 1, cover_id: 0, create_time: created,
  }));
}

const NEWS: string[] = [
  '恭喜 138****5621 抢到 丹东99红颜草莓 秒杀价29.90元',
  '联盟商城春季焕新季开启，积分可抵现金',
  '新入驻商家：人广生鲜超市、老城厢茶庄，欢迎到店体验',
  '159****0873 用积分兑换了 中秋坚果礼盒',
  '扶贫助农专区上新：大凉山野生黑木耳、秦巴山区土蜂蜜',
  '消费券可在全部线下联盟商家使用，核销更便捷',
  '136****2290 在 建国鲜果铺 消费获得补贴12.50元',
  '平台安全提醒：客服不会索要支付密码与验证码',
];

/** The whole catalogue; flash-sale windows are placed around `now` (the demo clock). */
export function seedCatalogue(shops: GoodsShopRef[], now = Date.now()): Catalogue {
  const categories = seedCategories();
  return { categories, goods: seedGoods(categories, shops, now), banners: seedBanners(now), news: [...NEWS] };
}

/** Every picture kind the goods and categories use (the drawings must cover them all). */
export function pictureKinds(): string[] {
  const kinds = new Set<string>();
  for (const line of LINES) kinds.add(line.kind);
  const walk = (t: Tree) => t.forEach(([, , k, s]) => { kinds.add(k); s.forEach(([, , k2, th]) => { kinds.add(k2); th.forEach(([, , k3]) => kinds.add(k3)); }); });
  walk(TREE);
  return [...kinds].sort();
}

/** The goods pictures to draw: [goods id, kind]. */
export function goodsPictureList(): Array<[number, string]> {
  return LINES.map((l) => [l.id, l.kind]);
}
