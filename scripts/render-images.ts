// Renders our hand-written SVG drawings (scripts/images/*.svg) to the PNG assets the app loads
// (public/assets/images/*.png), at three times their logical size, in the local Chromium.
// Drawings listed in PAGE_ICONS are also written at fixed pixel sizes outside the assets (the web
// build's icons); `--native` also writes the launcher icons and splash pictures of the device
// projects from images/native/app_icon.svg (full bleed: the systems cut their own corners) and the
// logo on white. Without names it also renders the demo backend's pictures, composed from our
// drawings in images/catalogue/ (the catalogue) and images/shops/ (the shop directory), to
// demo-server/pictures/ at their own pixel size.
//   npx tsx scripts/render-images.ts [--native] [--catalogue-only] [name…]     (names: only those drawings)
import { chromium } from '@playwright/test';
import { chromiumPath } from './ensure-browser.ts';
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { cataloguePictures } from './images/catalogue/pictures.ts';
import { shopPictures } from './images/shops/pictures.ts';

/** Logical size (width, height) of each picture; the PNG is three times as large. */
const SIZES: Record<string, [number, number]> = {
  // shown at 106 × 106 on the splash; the PNG is 318 px square, whatever its asset name says
  logo_512: [106, 106],
  home_selected: [20, 20], home_unselected: [20, 20],
  recepayment_selected: [20, 20], recepayment_unselected: [20, 20],
  my_selected: [20, 20], my_unselected: [20, 20],
  icon_back_black: [20, 20],
  arrow_right: [16, 16],
  index_location_black: [16, 16],
  location_small: [14, 14],
  near_shop: [18, 18],
  shop_phone: [16, 16],
  shop_local: [16, 16],
  search_img: [13, 13],
  set: [18, 18],
  defaultheadimg: [40, 40],
  editcloseimg: [14, 14],
  eye_show: [18, 18], eye_close: [18, 18],
  selected: [18, 18],
  dustbin: [18, 18],
  my_top_share: [16, 16],
  nodata_img: [120, 100],
  img_placeholder: [100, 100],
  delete: [18, 18],
  neterror_img: [120, 100],
  share_weixin_session: [48, 48],
  share_weixin_timeline: [48, 48],
  waitpay: [24, 24],
  icon_back_white: [20, 20],
  share_black: [20, 20], share_white: [20, 20],
  hb_share_red: [14, 14], hb_share: [14, 14],
  czxg_img: [60, 20],
  shop: [22, 22], kefu: [22, 22], collect: [22, 22], uncollect: [22, 22],
  good_reduce: [24, 24], good_add: [24, 24],
  unselected: [18, 18],
  upload_img: [100, 100],
  integralpay_img: [24, 24], cash_img: [24, 24], consumercouponpay_img: [24, 24], alipay_img: [24, 24],
  delivery_truck: [28, 28],
  weixin_img: [24, 24], ysfpay_img: [24, 24],
  msg_pre_img: [16, 16],
  down_img: [10, 10],
  goodstype_buy_bg: [60, 24],
  withdraw_bg: [343, 100],
  cash_top_bg: [363, 133], integral_top_bg: [363, 133], consumercoupon_top_bg: [363, 133],
  icon_pass: [64, 64], icon_fail: [64, 64],
  my_transfer: [22, 22], my_withdraw_record: [22, 22], my_to_yhq: [22, 22], my_pre_income: [22, 22],
  bg_want_pay: [60, 60], bg_recive_pay: [60, 60], bg_become_shop: [60, 60],
  fukuan_bg: [617 / 2, 730 / 2],
  scan: [22, 22], scan_white: [16, 16], yhq_detail_phone: [18, 18], yhq_detail_local: [18, 18], invat_person: [18, 18],
  directpush_bg: [160, 90], lead_bg: [160, 90], search_yhq_bg: [200, 140],
  share_bg: [375, 812], share_hor_logo: [120, 30], share_middle_img: [300, 290], share_botton_img: [300, 120],
};

/** Extra renderings: path under the project root and its size in pixels (square; a multiple of 3). */
const PAGE_ICONS: Record<string, [string, number][]> = {
  logo_512: [['public/favicon.png', 96], ['public/apple-touch-icon.png', 180]],
};

const root = join(import.meta.dirname, '..');
const srcDir = join(import.meta.dirname, 'images');
const outDir = join(root, 'public', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
const args = process.argv.slice(2);
const native = args.includes('--native');
const only = args.filter((a) => !a.startsWith('--'));
const catalogueOnly = args.includes('--catalogue-only');

type NativeKind = 'icon' | 'round' | 'splash';
/** The device projects' pictures: [path, width, height, kind]. */
function nativePictures(): [string, number, number, NativeKind][] {
  const out: [string, number, number, NativeKind][] = [['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, 'icon']];
  const res = 'android/app/src/main/res';
  for (const [density, px] of [['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]] as const) {
    out.push([`${res}/mipmap-${density}/ic_launcher.png`, px, px, 'icon']);
    out.push([`${res}/mipmap-${density}/ic_launcher_round.png`, px, px, 'round']);
    out.push([`${res}/mipmap-${density}/ic_launcher_foreground.png`, px * 2.25, px * 2.25, 'icon']);
  }
  for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    out.push([`ios/App/App/Assets.xcassets/Splash.imageset/${file}`, 2732, 2732, 'splash']);
  }
  const splashes: [string, number, number][] = [
    ['drawable', 480, 320], ['drawable-land-mdpi', 480, 320], ['drawable-land-hdpi', 800, 480], ['drawable-land-xhdpi', 1280, 720],
    ['drawable-land-xxhdpi', 1600, 960], ['drawable-land-xxxhdpi', 1920, 1280], ['drawable-port-mdpi', 320, 480], ['drawable-port-hdpi', 480, 800],
    ['drawable-port-xhdpi', 720, 1280], ['drawable-port-xxhdpi', 960, 1600], ['drawable-port-xxxhdpi', 1280, 1920],
  ];
  for (const [dir, w, h] of splashes) out.push([`${res}/${dir}/splash.png`, w, h, 'splash']);
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 3 });
/** The drawing as a PNG of three times the logical size w × h. */
async function render(svg: string, w: number, h: number): Promise<Buffer> {
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="display:block;width:${w}px;height:${h}px"></body></html>`);
  await page.waitForFunction(() => document.images[0]?.complete);
  return page.locator('img').screenshot({ omitBackground: true });
}

for (const file of catalogueOnly ? [] : readdirSync(srcDir).filter((f) => f.endsWith('.svg')).sort()) {
  const name = basename(file, '.svg');
  if (only.length && !only.includes(name)) continue;
  const [w, h] = SIZES[name] ?? [24, 24];
  const svg = readFileSync(join(srcDir, file), 'utf8');
  writeFileSync(join(outDir, `${name}.png`), await render(svg, w, h));
  console.log(`${name}.png ${Math.round(w * 3)}x${Math.round(h * 3)}`);
  for (const [path, px] of PAGE_ICONS[name] ?? []) {
    writeFileSync(join(root, path), await render(svg, px / 3, px / 3));
    console.log(`${path} ${px}x${px}`);
  }
}
if (native) {
  const flat = await browser.newPage({ deviceScaleFactor: 1 });
  const icon = Buffer.from(readFileSync(join(srcDir, 'native', 'app_icon.svg'))).toString('base64');
  const logo = Buffer.from(readFileSync(join(srcDir, 'logo_512.svg'))).toString('base64');
  for (const [path, w, h, kind] of nativePictures()) {
    await flat.setViewportSize({ width: w, height: h });
    const body = kind === 'splash'
      ? `<body style="margin:0;width:${w}px;height:${h}px;background:#FFFFFF;display:flex;align-items:center;justify-content:center">
          <img src="data:image/svg+xml;base64,${logo}" style="width:${Math.round(Math.min(w, h) * 0.3)}px"></body>`
      : `<body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${icon}"
          style="display:block;width:${w}px;height:${h}px;${kind === 'round' ? 'border-radius:50%' : ''}"></body>`;
    await flat.setContent(`<html>${body}</html>`);
    await flat.waitForFunction(() => document.images[0]?.complete);
    writeFileSync(join(root, path), await flat.screenshot({ omitBackground: kind !== 'splash', clip: { x: 0, y: 0, width: w, height: h } }));
    console.log(`${path} ${w}x${h}`);
  }
}
if (only.length === 0) {
  const flat = await browser.newPage({ deviceScaleFactor: 1 });
  const pictures = [...cataloguePictures(), ...shopPictures()];
  for (const picture of pictures) {
    await flat.setViewportSize({ width: picture.width, height: picture.height });
    await flat.setContent(`<html><body style="margin:0;background:transparent">
      <img src="data:image/svg+xml;base64,${Buffer.from(picture.svg).toString('base64')}" style="display:block;width:${picture.width}px;height:${picture.height}px"></body></html>`);
    await flat.waitForFunction(() => document.images[0]?.complete);
    const out = join(root, 'demo-server', 'pictures', picture.path.replace(/^images\//, ''));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, await flat.locator('img').screenshot({ omitBackground: true }));
  }
  console.log(`${pictures.length} catalogue and shop directory pictures in demo-server/pictures/`);
}
await browser.close();
