// Compares two folders of PNG screenshots of the same screens, pixel by pixel: a restyling that
// should change nothing is proven by every pair matching. Prints one line per screen and exits 1
// on any difference or a missing screenshot.
// Usage: npx tsx scripts/compare-screens.ts <before-dir> <after-dir>
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

// pngjs comes with the QR tooling and brings no types; the little used of it is typed here.
interface Png { width: number; height: number; data: Buffer }
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(png: Buffer): Png } } };

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: compare-screens <before-dir> <after-dir>');
  process.exit(2);
}

let failed = false;
for (const name of readdirSync(beforeDir).filter((f) => f.endsWith('.png')).sort()) {
  const other = path.join(afterDir, name);
  if (!existsSync(other)) { console.log(`${name}: missing after`); failed = true; continue; }
  const a = PNG.sync.read(readFileSync(path.join(beforeDir, name)));
  const b = PNG.sync.read(readFileSync(other));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}x${a.height} -> ${b.width}x${b.height}`);
    failed = true;
    continue;
  }
  let differing = 0;
  let box = { left: a.width, top: a.height, right: -1, bottom: -1 };
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2] || a.data[i + 3] !== b.data[i + 3]) {
        differing++;
        box = { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) };
      }
    }
  }
  if (differing === 0) console.log(`${name}: identical`);
  else {
    failed = true;
    console.log(`${name}: ${differing} pixels differ within x ${box.left}-${box.right}, y ${box.top}-${box.bottom}`);
  }
}
process.exit(failed ? 1 : 0);
