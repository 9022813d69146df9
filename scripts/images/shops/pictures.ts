// The offline-shop directory's pictures, drawn here: a glyph per shop category, the directory
// shops' fronts, insides and licences, the directory banners and the shop coupons' pictures.
// `npm run images` renders each to demo-server/pictures/<path without "images/">.
import { seedDirectoryGoods, seedDirectoryShops, seedShopBanners, seedShopCategories } from '../../../demo-server/seed/shopDirectory.ts';
import type { Goods } from '../../../demo-server/seed/catalogue.ts';

/**
 * Turns seed records into SVG strings with a path and a pixel size; nothing is written to disk
 * here. shopPictures goes through categories, shops, banners and goods in turn and hands each
 * record to the composer for its picture. The category id ties the results together: through
 * GLYPHS it settles both symbol and main colour, so a shop's front, insides and coupons match its
 * category's icon.
 */
export interface Picture { path: string; width: number; height: number; svg: string }

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * y is the baseline. The anchor defaults to middle here, unlike the catalogue's helper of the same
 * name, so left-aligned lines must pass 'start'.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, anchor = 'middle', weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">${content}</text>`;

/** Each category's colour and glyph, drawn in a 100 × 100 box in white on that colour. */
const GLYPHS: Record<number, [string, string]> = {
  1: ['#FF8A3D', '<path d="M18 48 H82 a32 32 0 0 1 -64 0 Z" fill="#FFF"/><path d="M30 40 C30 30 40 30 40 22 M50 40 C50 30 60 30 60 22" stroke="#FFF" stroke-width="5" fill="none" stroke-linecap="round"/>'],
  2: ['#3FB37F', '<path d="M14 24 H26 L34 62 H74 L82 34 H30" stroke="#FFF" stroke-width="6" fill="none" stroke-linejoin="round"/><circle cx="38" cy="74" r="6" fill="#FFF"/><circle cx="70" cy="74" r="6" fill="#FFF"/>'],
  3: ['#E35D84', '<rect x="22" y="36" width="56" height="44" rx="6" fill="#FFF"/><path d="M36 40 V30 a14 14 0 0 1 28 0 V40" stroke="#FFF" stroke-width="6" fill="none"/>'],
  4: ['#8E6CC7', '<rect x="38" y="16" width="24" height="40" rx="12" fill="#FFF"/><path d="M28 46 a22 22 0 0 0 44 0 M50 68 V84 M38 84 H62" stroke="#FFF" stroke-width="6" fill="none" stroke-linecap="round"/>'],
  5: ['#F2637B', '<circle cx="32" cy="70" r="10" stroke="#FFF" stroke-width="6" fill="none"/><circle cx="68" cy="70" r="10" stroke="#FFF" stroke-width="6" fill="none"/><path d="M38 62 L70 18 M62 62 L30 18" stroke="#FFF" stroke-width="6" stroke-linecap="round"/>'],
  6: ['#4A90D9', '<path d="M16 30 V78 M16 60 H84 V78 M84 60 V48 a8 8 0 0 0 -8 -8 H46 V60" stroke="#FFF" stroke-width="6" fill="none" stroke-linejoin="round"/><circle cx="30" cy="50" r="8" fill="#FFF"/>'],
  7: ['#F2B441', '<path d="M50 30 C40 22 26 22 16 26 V76 C26 72 40 72 50 80 C60 72 74 72 84 76 V26 C74 22 60 22 50 30 Z M50 30 V80" stroke="#FFF" stroke-width="5" fill="none" stroke-linejoin="round"/>'],
  8: ['#5B6B7F', '<path d="M16 62 V50 L26 32 H74 L84 50 V62 Z" fill="#FFF"/><circle cx="30" cy="66" r="8" fill="#5B6B7F" stroke="#FFF" stroke-width="5"/><circle cx="70" cy="66" r="8" fill="#5B6B7F" stroke="#FFF" stroke-width="5"/><rect x="32" y="38" width="36" height="10" fill="#5B6B7F"/>'],
  9: ['#5BB5C9', '<path d="M70 18 a16 16 0 0 0 -18 22 L20 72 a6 6 0 0 0 8 8 L60 48 a16 16 0 0 0 22 -18 L72 40 L62 38 L60 28 Z" fill="#FFF"/>'],
  10: ['#E5483F', '<rect x="14" y="38" width="10" height="24" rx="3" fill="#FFF"/><rect x="26" y="30" width="10" height="40" rx="3" fill="#FFF"/><rect x="64" y="30" width="10" height="40" rx="3" fill="#FFF"/><rect x="76" y="38" width="10" height="24" rx="3" fill="#FFF"/><rect x="36" y="46" width="28" height="8" fill="#FFF"/>'],
  11: ['#3FB3A6', '<path d="M40 18 H60 V40 H82 V60 H60 V82 H40 V60 H18 V40 H40 Z" fill="#FFF"/>'],
  12: ['#D96BB0', '<circle cx="50" cy="36" r="10" fill="#FFF"/><circle cx="36" cy="28" r="9" fill="#FFF" opacity="0.85"/><circle cx="64" cy="28" r="9" fill="#FFF" opacity="0.85"/><circle cx="40" cy="46" r="9" fill="#FFF" opacity="0.85"/><circle cx="60" cy="46" r="9" fill="#FFF" opacity="0.85"/><path d="M50 50 V84 M50 70 C40 62 32 66 30 70 M50 72 C60 64 68 68 70 72" stroke="#FFF" stroke-width="5" fill="none" stroke-linecap="round"/>'],
};

const glyph = (catid: number, x: number, y: number, size: number, round = true) => {
  // Same fallback as colourOf, so symbol and colour agree: a catid of 99 would take category 3's
  // entry in both. Glyph 8 also paints details in its own disc colour, so a new colour there has
  // to be set in the body too.
  const [colour, body] = GLYPHS[catid] ?? GLYPHS[3]!;
  const back = round ? `<circle cx="50" cy="50" r="50" fill="${colour}"/>` : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${back}${body}</g>`;
};
const colourOf = (catid: number) => (GLYPHS[catid] ?? GLYPHS[3]!)[0];

function categoryIcon(id: number): Picture {
  return { path: `images/shopcat/${id}.png`, width: 96, height: 96, svg: svg(96, 96, glyph(id, 0, 0, 96)) };
}

/** The shop front: awning stripes in the category's colour, a sign with the name, door and window. */
function shopFront(id: number, catid: number, title: string): Picture {
  const c = colourOf(catid);
  // Six stripes of 43.3 span the wall's 260 from x 20 to about 280. Even ones take the category's
  // colour, odd ones white; each drops 26 and ends in a half circle whose lowest point is near y
  // 138.
  const stripes = Array.from({ length: 6 }, (_, i) => `<path d="M${20 + i * 43.3} 90 h43.3 v26 a21.6 21.6 0 0 1 -43.3 0 Z" fill="${i % 2 ? '#FFFFFF' : c}"/>`).join('');
  // A title of 10 characters keeps 9 and gains the ellipsis, one of exactly 9 stays whole. Nine
  // full-width characters at size 22 take about 198 of the 260-wide sign.
  const name = title.length > 9 ? `${title.slice(0, 9)}…` : title;
  // Layers run from back to front. The glyph comes last because its 60-unit box at 64,150 lies
  // inside the window, which would otherwise cover it.
  return {
    path: `images/shop/${id}.png`, width: 300, height: 300,
    svg: svg(300, 300, `<rect width="300" height="300" fill="#EAF2FB"/><rect y="250" width="300" height="50" fill="#D9D4CC"/>`
      + `<rect x="20" y="40" width="260" height="212" fill="#FFF8EE" stroke="#C9B79C" stroke-width="3"/>`
      + `<rect x="20" y="40" width="260" height="50" fill="${c}"/>${text(150, 74, 22, '#FFFFFF', name)}${stripes}`
      + `<rect x="40" y="140" width="110" height="80" rx="4" fill="#BFE0F5" stroke="#8AA9BF" stroke-width="3"/>`
      + `<rect x="178" y="136" width="82" height="114" rx="3" fill="#8C6A4F"/><circle cx="246" cy="196" r="4" fill="#F2D28B"/>`
      + glyph(catid, 64, 150, 60)),
  };
}

/** An inside view: counter, shelves and the category's glyph as a poster. */
function shopInside(id: number, catid: number, n: number): Picture {
  const c = colourOf(catid);
  // Odd n puts the shelves on the left and the glyph on the right, even n the reverse, so the two
  // don't overlap. Items are 22 or 18 tall in turn, and the shorter ones start 4 lower: on the
  // shelf at 70 they begin at 48 or 52 and both end at 70, standing on the board.
  const shelves = [70, 120, 170].map((y, i) => `<rect x="${n % 2 ? 30 : 170}" y="${y}" width="100" height="8" fill="#C8954E"/>`
    + Array.from({ length: 4 }, (_, k) => `<rect x="${(n % 2 ? 34 : 174) + k * 24}" y="${y - 22 + ((k + i) % 2) * 4}" width="18" height="${22 - ((k + i) % 2) * 4}" rx="3" fill="${k % 2 ? c : '#F2B441'}" opacity="0.9"/>`).join('')).join('');
  return {
    path: `images/shop/${id}-${n}.png`, width: 300, height: 300,
    svg: svg(300, 300, `<rect width="300" height="300" fill="#FBF6EE"/><rect y="230" width="300" height="70" fill="#E6D9C6"/>`
      + `<rect x="40" y="196" width="220" height="50" rx="6" fill="${c}" opacity="0.85"/>${shelves}`
      + glyph(catid, n % 2 ? 180 : 40, 60, 90)),
  };
}

function licence(id: number, title: string, owner: string): Picture {
  // The number pads the id to eight digits, so id 12 reads DEMO00000012; a longer id is not cut.
  // The title is printed in full here, while the front shortens it.
  return {
    path: `images/shop/licence-${id}.png`, width: 300, height: 400,
    svg: svg(300, 400, `<rect width="300" height="400" fill="#FFFDF6"/><rect x="14" y="14" width="272" height="372" fill="none" stroke="#C9A227" stroke-width="4"/>`
      + text(150, 80, 30, '#C0392B', '营业执照') + text(36, 140, 14, '#333333', `名称：${title}`, 'start', 500)
      + text(36, 172, 14, '#333333', `经营者：${owner}`, 'start', 500) + text(36, 204, 14, '#333333', '类型：个体工商户', 'start', 500)
      + text(36, 236, 14, '#333333', `编号：DEMO${String(id).padStart(8, '0')}`, 'start', 500)
      + `<circle cx="222" cy="318" r="40" fill="none" stroke="#C0392B" stroke-width="4"/>${text(222, 324, 13, '#C0392B', '示例专用')}`),
  };
}

function banner(id: number, title: string, index: number): Picture {
  const colours: Array<[string, string]> = [['#FF8A3D', '#FF5E3A'], ['#3FB37F', '#2E8B57'], ['#5B8DEF', '#3F6AD8'], ['#3FB3A6', '#2C8C80']];
  const [from, to] = colours[index % colours.length]!;
  const [head, tail = ''] = title.split(' ');
  // Two rows of two: i % 2 picks the column (x 420 or 540) and the halved, rounded-down i the row
  // (y 60 or 190). The fourth glyph sits at 540,190 and ends at 640,290, within the 686 by 386
  // banner.
  const glyphs = [1, 4, 5, 12].map((c, i) => glyph(c, 420 + (i % 2) * 120, 60 + Math.floor(i / 2) * 130, 100)).join('');
  return {
    path: `images/shopbanner/${id}.png`, width: 686, height: 386,
    svg: svg(686, 386, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
      + `<rect width="686" height="386" fill="url(#g)"/><circle cx="540" cy="190" r="170" fill="#FFFFFF" opacity="0.16"/>`
      + text(48, 160, 50, '#FFFFFF', head!, 'start') + text(48, 226, 32, '#FFFFFF', tail, 'start', 500) + glyphs),
  };
}

/** A shop coupon: a ticket in the category's colour with the goods name and price. */
function couponPicture(goods: Goods, catid: number): Picture {
  const c = colourOf(catid);
  const name = goods.title.length > 8 ? `${goods.title.slice(0, 8)}…` : goods.title;
  // The path comes from the goods record, so the file gets the name that record points to. The
  // circles on the ticket's side edges have the backdrop's colour and so read as punched notches;
  // change those colours together. The price loses only a trailing .00: 25.00 prints as 25, 9.90
  // stays.
  return {
    path: goods.img, width: 300, height: 300,
    svg: svg(300, 300, `<rect width="300" height="300" fill="#FFF6EC"/><rect x="24" y="70" width="252" height="160" rx="14" fill="${c}"/>`
      + `<circle cx="24" cy="150" r="18" fill="#FFF6EC"/><circle cx="276" cy="150" r="18" fill="#FFF6EC"/>`
      + `<path d="M200 84 V216" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="8 7"/>`
      + glyph(catid, 44, 96, 56) + text(124, 190, 36, '#FFFFFF', `￥${goods.money.replace(/\.00$/, '')}`, 'middle')
      + text(238, 158, 22, '#FFFFFF', '到店') + text(150, 268, 22, '#5A3A1A', name)),
  };
}

/**
 * Shop paths have the same images/shop/ form as the catalogue's, so a shop id used in both lists
 * would give two pictures with one path.
 */
export function shopPictures(): Picture[] {
  const shops = seedDirectoryShops();
  const list: Picture[] = seedShopCategories().map((c) => categoryIcon(c.id));
  for (const shop of shops) {
    list.push(shopFront(shop.id, shop.catid, shop.title), licence(shop.id, shop.title, shop.name));
    // Only the number of entries counts here, not their values: two entries give -1.png and
    // -2.png, an empty array gives no inside picture.
    shop.cont_ids_array.forEach((_, i) => list.push(shopInside(shop.id, shop.catid, i + 1)));
  }
  seedShopBanners().forEach((b, i) => list.push(banner(b.id, b.title, i)));
  // the goods only need their id, title, price and picture here; the template's other keys are unused
  const template = { moneylist: [{}], cont_ids_array: [''] } as unknown as Goods;
  // The goods are seeded from the same shops list that find searches, and did must match a shop in
  // it: without a match find gives undefined and reading catid throws.
  for (const goods of seedDirectoryGoods(shops, template, 0)) list.push(couponPicture(goods, shops.find((s) => s.id === goods.did)!.catid));
  return list;
}
