// Renders our hand-written SVG drawings (scripts/images/*.svg) to the PNG assets the app loads
// (public/assets/images/*.png), at three times their logical size, in the local Chromium.
// Drawings listed in PAGE_ICONS are also written at fixed pixel sizes outside the assets (the web
// build's icons).
//   npx tsx scripts/render-images.ts [name…]     (names: only those drawings)
import { chromium } from '@playwright/test';
import { chromiumPath } from './ensure-browser.ts';
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Logical size (width, height) of each picture; the PNG is three times as large. */
const SIZES: Record<string, [number, number]> = {
  logo_512: [512 / 3, 512 / 3],
  home_selected: [20, 20], home_unselected: [20, 20],
  recepayment_selected: [20, 20], recepayment_unselected: [20, 20],
  my_selected: [20, 20], my_unselected: [20, 20],
  icon_back_black: [20, 20],
  arrow_right: [16, 16],
  index_location_black: [16, 16],
  location_small: [14, 14],
  search_img: [13, 13],
  set: [18, 18],
  defaultheadimg: [40, 40],
  editcloseimg: [14, 14],
  eye_show: [18, 18], eye_close: [18, 18],
  selected: [18, 18],
  my_top_share: [16, 16],
  nodata_img: [120, 100],
  img_placeholder: [100, 100],
  delete: [18, 18],
  neterror_img: [120, 100],
  share_weixin_session: [48, 48],
  share_weixin_timeline: [48, 48],
  waitpay: [24, 24],
};

/** Extra renderings: path under the project root and its size in pixels (square; a multiple of 3). */
const PAGE_ICONS: Record<string, [string, number][]> = {
  logo_512: [['public/favicon.png', 96], ['public/apple-touch-icon.png', 180]],
};

const root = join(import.meta.dirname, '..');
const srcDir = join(import.meta.dirname, 'images');
const outDir = join(root, 'public', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
const only = process.argv.slice(2);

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

for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.svg')).sort()) {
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
await browser.close();
