// The demo backend's pictures, composed from our drawings: goods (main and second carousel
// picture), description pictures by kind, category icons, banners, shops, licences and reviewer
// avatars. `npm run images` renders each to demo-server/pictures/<path>.
import { seedCatalogue, goodsPictureList, pictureKinds } from '../../../demo-server/seed/catalogue.ts';
import { seedNearbyShops } from '../../../demo-server/seed/nearbyShops.ts';
import { BACKDROPS, drawing } from './drawings.ts';

/**
 * Builds SVG strings in memory and writes nothing itself. cataloguePictures reads the seed data
 * and hands ids, kinds and titles to small composers, which join markup from svg, thing and text.
 * Backdrops and colours are picked by id or list position modulo the palette's length, so moving a
 * shop or banner in its list can change its colours. Within a picture later markup paints over
 * earlier markup, so the order of the joined strings matters.
 */
export interface Picture { path: string; width: number; height: number; svg: string }

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Translate comes before scale, so x and y stay in the picture's own units while only the drawing
 * is resized: size 240 scales it by 2.4, size 100 leaves it as drawn.
 */
const thing = (kind: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${drawing(kind)}</g>`;
/**
 * y is the baseline, not the top, and content goes into the markup as it stands, so it must
 * already be valid XML text.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, anchor = 'start', weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">${content}</text>`;

const KIND_NAMES: Record<string, string> = {
  apple: '鲜果', pear: '鲜果', orange: '鲜果', grape: '鲜果', strawberry: '鲜果', cherry: '进口鲜果', avocado: '进口鲜果',
  greens: '时蔬', carrot: '时蔬', potato: '农家菜', egg: '禽蛋', meat: '鲜肉', fish: '水产', shrimp: '水产', milk: '乳品',
  bread: '烘焙', dumpling: '速冻', mushroom: '山货', tofu: '豆制品', salad: '轻食', flower: '鲜花', rice: '粮油', noodles: '面食',
  oil: '粮油', sauce: '调味', honey: '蜂蜜', nut: '坚果', walnut: '坚果', cookie: '饼干', cake: '糕点', chocolate: '巧克力',
  tea: '茶叶', coffee: '咖啡', wine: '酒水', cream: '护肤', serum: '护肤', shampoo: '洗护', pot: '厨具', bowl: '餐具',
  towel: '家纺', lamp: '照明', phone: '数码', headphones: '数码', cooker: '家电', shirt: '服饰', sneaker: '鞋靴',
  handbag: '箱包', cup: '杯壶', gift: '礼盒', box: '自营', basket: '助农', voucher: '到店券', tag: '特价', clock: '秒杀', shop: '商家',
};

function goodsMain(id: number, kind: string): Picture {
  const bg = BACKDROPS[id % BACKDROPS.length]!;
  return { path: `images/goods/${id}.png`, width: 300, height: 300, svg: svg(300, 300, `<rect width="300" height="300" fill="${bg}"/>${thing(kind, 30, 30, 240)}`) };
}

function goodsSecond(id: number, kind: string): Picture {
  // Three places on from the main picture's backdrop: with 8 backdrops, id 1101 would take slot 5
  // there and slot 0 here. Both pictures get the same slot only if the list's length divides 3.
  const bg = BACKDROPS[(id + 3) % BACKDROPS.length]!;
  // Paint order counts: the small copy's box ends at y 260 (170 + 90) and the caption strip starts
  // at 252, so the strip comes after it to keep the words readable.
  return {
    path: `images/goods/${id}-2.png`, width: 300, height: 300,
    svg: svg(300, 300, `<rect width="300" height="300" fill="${bg}"/><circle cx="150" cy="140" r="110" fill="#FFFFFF" opacity="0.7"/>`
      + `${thing(kind, 50, 30, 200)}${thing(kind, 190, 170, 90)}<rect x="0" y="252" width="300" height="48" fill="#FFFFFF" opacity="0.85"/>`
      + text(150, 284, 22, '#E5483F', `${KIND_NAMES[kind] ?? '好物'} · 品质甄选`, 'middle')),
  };
}

function detailPicture(kind: string): Picture {
  const points = ['精选产地 源头直采', '层层质检 安心食用', '冷链/专业包装 发货'];
  const rows = points.map((p, i) => `<rect x="30" y="${340 + i * 40}" width="300" height="30" rx="15" fill="#FFF3E6"/>`
    + `<circle cx="48" cy="${355 + i * 40}" r="6" fill="#FF921C"/>${text(64, 361 + i * 40, 16, '#8A5A2B', p, 'start', 500)}`).join('');
  return {
    path: `images/goods/detail-${kind}.png`, width: 360, height: 480,
    svg: svg(360, 480, `<rect width="360" height="480" fill="#FFFFFF"/><rect width="360" height="300" fill="#FDF1E7"/>`
      + text(180, 48, 24, '#333333', `${KIND_NAMES[kind] ?? '好物'}详情`, 'middle') + thing(kind, 80, 70, 200) + rows),
  };
}

function promisePicture(): Picture {
  // Columns are 110 apart: the 80-wide drawings start at 30, 140 and 250, and 70 + i * 110 centres
  // each label under its drawing. A fourth would start at 360, outside the picture.
  const items: Array<[string, string]> = [['box', '正品保障'], ['clock', '极速发货'], ['gift', '售后无忧']];
  return {
    path: 'images/goods/detail-promise.png', width: 360, height: 200,
    svg: svg(360, 200, `<rect width="360" height="200" fill="#FFF8F0"/>${text(180, 40, 20, '#333333', '联盟商城 购物保障', 'middle')}`
      + items.map(([k, t], i) => thing(k, 30 + i * 110, 60, 80) + text(70 + i * 110, 170, 15, '#8A5A2B', t, 'middle', 500)).join('')),
  };
}

function categoryIcon(kind: string): Picture {
  return { path: `images/cat/${kind}.png`, width: 96, height: 96, svg: svg(96, 96, thing(kind, 0, 0, 96)) };
}

const BANNER_COLOURS: Array<[string, string]> = [['#FF8A3D', '#FF5E3A'], ['#3FB37F', '#2E8B57'], ['#5B8DEF', '#3F6AD8'], ['#E35D84', '#C73E66'], ['#F2B441', '#E08E1B']];

function banner(id: number, title: string, kind: string, index: number): Picture {
  const [from, to] = BANNER_COLOURS[index % BANNER_COLOURS.length]!;
  // The title splits at spaces: the first word is the large line, the second the small one, and
  // further words are dropped. Without a space tail is empty and only the large line shows.
  const [head, tail = ''] = title.split(' ');
  return {
    path: `images/banner/${id}.png`, width: 686, height: 386,
    svg: svg(686, 386, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
      + `<rect width="686" height="386" fill="url(#b)"/><circle cx="520" cy="200" r="170" fill="#FFFFFF" opacity="0.18"/>`
      + text(48, 150, 52, '#FFFFFF', head!) + text(48, 220, 34, '#FFFFFF', tail, 'start', 500)
      + `<rect x="48" y="256" width="150" height="48" rx="24" fill="#FFFFFF"/>${text(123, 289, 22, to, '立即抢购', 'middle')}`
      + thing(kind, 390, 50, 280)),
  };
}

function shopPictures(id: number, title: string, index: number): Picture[] {
  const bg = BACKDROPS[index % BACKDROPS.length]!;
  const front = svg(300, 300, `<rect width="300" height="300" fill="${bg}"/>${thing('shop', 30, 20, 240)}${text(150, 280, 22, '#333333', title, 'middle')}`);
  // n moves the backdrop on from the front's and picks the pair of goods. Both drawings' boxes end
  // at y 190, ten below the shelf's top edge, and they come after the shelf so that they stand in
  // front of it.
  const inside = (n: number) => svg(300, 300, `<rect width="300" height="300" fill="${BACKDROPS[(index + n) % BACKDROPS.length]}"/>`
    + `<rect x="20" y="180" width="260" height="20" fill="#C8954E"/>${thing(n === 1 ? 'basket' : 'box', 40, 60, 130)}${thing(n === 1 ? 'gift' : 'basket', 160, 70, 120)}`);
  const licence = svg(300, 400, `<rect width="300" height="400" fill="#FFFDF6"/><rect x="14" y="14" width="272" height="372" fill="none" stroke="#C9A227" stroke-width="4"/>`
    + text(150, 80, 30, '#C0392B', '营业执照', 'middle') + text(40, 140, 15, '#333333', `名称：${title}`, 'start', 500)
    + text(40, 175, 15, '#333333', '类型：个体工商户', 'start', 500) + text(40, 210, 15, '#333333', '经营范围：零售、服务', 'start', 500)
    + `<circle cx="220" cy="320" r="40" fill="none" stroke="#C0392B" stroke-width="4"/>${text(220, 326, 14, '#C0392B', '登记机关', 'middle')}`);
  // The licence must stay fourth: cataloguePictures takes it by position with slice(3).
  return [
    { path: `images/shop/${id}.png`, width: 300, height: 300, svg: front },
    { path: `images/shop/${id}-1.png`, width: 300, height: 300, svg: inside(1) },
    { path: `images/shop/${id}-2.png`, width: 300, height: 300, svg: inside(2) },
    { path: `images/shop/licence-${id}.png`, width: 300, height: 400, svg: licence },
  ];
}

function avatar(path: string, initial: string, index: number): Picture {
  // Eight colours cover indexes 0 to 7, which cataloguePictures gives out once each. A ninth
  // avatar would start again at the first colour.
  const colours = ['#FF921C', '#4A90D9', '#3FB37F', '#E35D84', '#8E6CC7', '#F2B441', '#5BB5C9', '#E5483F'];
  return {
    path, width: 120, height: 120,
    svg: svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${colours[index % colours.length]}"/>${text(60, 76, 44, '#FFFFFF', initial, 'middle')}`),
  };
}

export function cataloguePictures(): Picture[] {
  const shops = [
    { id: 501, user_id: 10002, title: '建国鲜果铺', phone: '', province: '', city: '', county: '', address: '', x: '31.2353', y: '121.4845' },
    ...seedNearbyShops(),
  ];
  const catalogue = seedCatalogue(shops, Date.now());
  // A banner's url is read as a goods id: '1101' becomes 1101 and the banner shows that goods'
  // drawing. One that gives no listed id, NaN included, gets the gift.
  const kindOf = new Map(goodsPictureList());
  const list: Picture[] = [];
  for (const [id, kind] of goodsPictureList()) list.push(goodsMain(id, kind), goodsSecond(id, kind));
  for (const kind of pictureKinds()) list.push(detailPicture(kind), categoryIcon(kind));
  list.push(promisePicture());
  catalogue.banners.forEach((b, i) => list.push(banner(b.id, b.title, kindOf.get(Number(b.url)) ?? 'gift', i)));
  shops.forEach((s, i) => list.push(...shopPictures(s.id, s.title, i)));
  // Only the licence is kept, under a fixed path in place of licence-0.png; the 3 given as index
  // picks backdrops for the three pictures that slice drops.
  list.push(...shopPictures(0, '联盟商城自营', 3).slice(3).map((p) => ({ ...p, path: 'images/shop/licence-platform.png' })));
  ['张', '陈', '刘', '赵', '孙', '周'].forEach((n, i) => list.push(avatar(`images/avatar/r${i + 1}.png`, n, i)));
  list.push(avatar('images/avatar/10001.png', '梅', 6), avatar('images/avatar/10002.png', '王', 7));
  return list;
}
