// The size budget of the production build (dist/, after `npm run build`): the entry chunk with
// the chunks it imports (what the splash needs to paint) and the JavaScript fetched before the
// shell shows (that and the modules the budget names, with their imports: the shell's own module,
// which the splash fetches ahead; the request layer and the toolkit's toast load after the shell),
// in gzip kB (1000 bytes). Each screen of `screens` adds the JavaScript a cold open of that screen by
// its address fetches: the entry's, and the modules it names with their imports (the screen's own
// chunk and the request layer, which is imported dynamically). The limits live in
// scripts/size-budget.json. Prints the figures; exits 1 when a limit is passed.
//   npx tsx scripts/bundle-size.ts [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type Chunk = { file: string; isEntry?: boolean; imports?: string[] };
type Budget = {
  entryGzipKB: number; beforeShellGzipKB: number; beforeShell: string[];
  screens: Record<string, { gzipKB: number; modules: string[] }>;
};

const dist = process.argv[2] ?? 'dist';
const budget = JSON.parse(readFileSync(new URL('./size-budget.json', import.meta.url), 'utf8')) as Budget;
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

/** The keys of `roots` and of every chunk they import, directly or not. */
function closure(roots: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const key = todo.pop()!;
    if (seen.has(key)) continue;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk ${key} in the build's manifest`);
    seen.add(key);
    todo.push(...(chunk.imports ?? []));
  }
  return seen;
}

const gzipKB = (keys: Set<string>) => [...keys]
  .filter((k) => manifest[k].file.endsWith('.js'))
  .reduce((n, k) => n + gzipSync(readFileSync(join(dist, manifest[k].file))).length, 0) / 1000;

const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
const entry = closure(entries);
const beforeShell = closure([...entries, ...budget.beforeShell]);
const figures: Array<readonly [string, number, number, number]> = [
  ['entry chunk and its imports', gzipKB(entry), budget.entryGzipKB, entry.size],
  ['JavaScript before the shell', gzipKB(beforeShell), budget.beforeShellGzipKB, beforeShell.size],
];
for (const [screen, { gzipKB: limit, modules }] of Object.entries(budget.screens ?? {})) {
  const keys = closure([...entries, ...modules]);
  figures.push([`cold ${screen}`, gzipKB(keys), limit, keys.size]);
}
let over = false;
for (const [what, kb, limit, files] of figures) {
  const fits = kb <= limit;
  over ||= !fits;
  console.log(`${what}: ${kb.toFixed(1)} kB gzip in ${files} files (budget ${limit} kB)${fits ? '' : ' — OVER BUDGET'}`);
}
process.exit(over ? 1 : 0);
