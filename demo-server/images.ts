// Sample images of the seeded world, drawn here as SVG so the backend ships no picture files.
// A path like "/images/goods/3.png" gives a coloured tile with a label; hue follows the name.
export function readSampleImage(pathname: string): { type: string; body: string } | null {
  const m = /^\/(images|uploads)\/([\w/-]+)\.(png|jpg|jpeg|svg)$/.exec(pathname);
  if (!m) return null;
  const name = m[2];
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
