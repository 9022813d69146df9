// Sample images of the seeded world. The catalogue's pictures are our drawings rendered to PNG
// under pictures/ (`npm run images`); any other path like "/images/goods/3.png" gets a coloured
// tile with a label drawn here as SVG, hue following the name. Under /uploads/ only what members
// uploaded is served (core.ts): a name nobody uploaded is not found, as on the server.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { letterAvatarSvg } from './letterAvatar.ts';

const pictureDir = join(import.meta.dirname, 'pictures');

export function readSampleImage(pathname: string): { type: string; body: string | Buffer } | null {
  const m = /^\/(images)\/([\w/-]+)\.(png|jpg|jpeg|svg)$/.exec(pathname);
  if (!m) return null;
  const name = m[2]!;
  const drawnAvatar = m[1] === 'images' ? letterAvatarSvg(`images/${name}.${m[3]}`) : null;
  if (drawnAvatar !== null) return { type: 'image/svg+xml', body: drawnAvatar };
  if (m[1] === 'images' && m[3] === 'png') {
    const file = join(pictureDir, `${name}.png`);
    if (existsSync(file)) return { type: 'image/png', body: readFileSync(file) };
  }
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = name.split('/').pop() ?? '';
  if (m[1] === 'images' && name.startsWith('review/')) return { type: 'image/svg+xml', body: reviewPhoto(hue) };
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="hsl(${hue},60%,78%)"/>`
    + `<circle cx="200" cy="170" r="90" fill="hsl(${(hue + 40) % 360},55%,62%)"/>`
    + `<text x="200" y="330" font-size="44" text-anchor="middle" fill="#333" font-family="sans-serif">${label.replace(/[<&>]/g, '')}</text></svg>`;
  return { type: 'image/svg+xml', body };
}

/** A buyer's snapshot: a parcel on a table by a window, lit in the picture's own hue. */
function reviewPhoto(hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="hsl(${hue},35%,88%)"/>`
    + `<rect x="40" y="30" width="150" height="130" rx="6" fill="hsl(${(hue + 180) % 360},60%,85%)" stroke="#fff" stroke-width="8"/>`
    + `<circle cx="150" cy="70" r="18" fill="#FFD76A"/>`
    + `<rect y="250" width="400" height="150" fill="hsl(${(hue + 20) % 360},30%,62%)"/>`
    + `<rect x="120" y="170" width="170" height="110" rx="8" fill="hsl(${(hue + 30) % 360},55%,58%)"/>`
    + `<rect x="195" y="170" width="20" height="110" fill="hsl(${(hue + 30) % 360},45%,42%)"/>`
    + `<ellipse cx="205" cy="292" rx="110" ry="10" fill="rgba(0,0,0,0.15)"/></svg>`;
}
