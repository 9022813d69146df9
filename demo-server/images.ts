// Sample images of the seeded world. The catalogue's pictures are our drawings rendered to PNG
// under pictures/ (`npm run images`); any other path like "/images/goods/3.png" gets a coloured
// tile with a label drawn here as SVG, hue following the name.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const pictureDir = join(import.meta.dirname, 'pictures');

export function readSampleImage(pathname: string): { type: string; body: string | Buffer } | null {
  const m = /^\/(images|uploads)\/([\w/-]+)\.(png|jpg|jpeg|svg)$/.exec(pathname);
  if (!m) return null;
  const name = m[2]!;
  if (m[1] === 'images' && m[3] === 'png') {
    const file = join(pictureDir, `${name}.png`);
    if (existsSync(file)) return { type: 'image/png', body: readFileSync(file) };
  }
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = name.split('/').pop() ?? '';
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="hsl(${hue},60%,78%)"/>`
    + `<circle cx="200" cy="170" r="90" fill="hsl(${(hue + 40) % 360},55%,62%)"/>`
    + `<text x="200" y="330" font-size="44" text-anchor="middle" fill="#333" font-family="sans-serif">${label.replace(/[<&>]/g, '')}</text></svg>`;
  return { type: 'image/svg+xml', body };
}
