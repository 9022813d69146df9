// The layers of src/ and which may import which (docs/architecture.md draws the same list). Every
// import is read: static, `export … from`, lazy `import()` and `import type`. A stylesheet import
// carries no code and is left out.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/** Top to bottom; a layer may import itself and the layers it lists. */
const MATRIX: Record<string, readonly string[]> = {
  app: ['routes', 'page', 'widget', 'mvp', 'routers', 'net', 'entity', 'utils', 'platform'],
  routes: ['page', 'widget', 'mvp', 'routers', 'net', 'entity', 'utils', 'platform'],
  page: ['widget', 'mvp', 'routers', 'net', 'entity', 'utils', 'platform'],
  widget: ['routers', 'net', 'entity', 'utils', 'platform'],
  mvp: ['routers', 'net', 'entity', 'utils', 'platform'],
  routers: ['net', 'entity', 'utils', 'platform'],
  net: ['entity', 'utils', 'platform'],
  entity: ['utils', 'platform'],
  utils: ['platform'],
  platform: [],
};

/**
 * The arrows that still run against the matrix, each with why it stays. `lazy` allows only an
 * `import()`, so a static import along the same arrow still fails.
 */
const ALLOWED: ReadonlyArray<{ from: string; to: string; lazy?: true; why: string }> = [
  { from: 'pages/main/tabScreens.tsx', to: 'pages/mall/homeTab.ts', why: 'the shell hosts the Home tab of the mall area' },
  { from: 'pages/main/tabScreens.tsx', to: 'pages/my/MyReplacePage.tsx', why: 'the shell hosts the Me tab of the my area' },
  { from: 'pages/main/tabScreens.tsx', to: 'pages/wallet/RecePaymentPage.tsx', why: 'the shell hosts the Receive/Pay tab of the wallet area' },
  { from: 'platform/alipay.ts', to: 'widget/DemoPaySheet.tsx', lazy: true, why: 'the browser stand-in of the Alipay SDK is a component, fetched only when a browser pays' },
  { from: 'platform/cropper.ts', to: 'widget/ImageCropper.tsx', lazy: true, why: 'the browser cropper is a component, fetched only when a browser crops' },
  { from: 'platform/scanner.ts', to: 'widget/WebQrScanner.tsx', lazy: true, why: 'the browser scanner is a component, fetched only when a browser scans' },
  { from: 'platform/upgrade.ts', to: 'widget/UpgradeDialog.tsx', lazy: true, why: 'the browser upgrade prompt is a component, fetched only when an update is offered' },
  { from: 'platform/location.ts', to: 'net/settings.ts', why: 'the map vendor\'s key and security code are build settings, read by the port that geocodes' },
  { from: 'utils/LoadDialogUtil.tsx', to: 'routers/router/pageStack.ts', why: 'the loading dialog is an overlay of the page stack; moving it and useSubmit up would touch every screen' },
  { from: 'utils/useSubmit.ts', to: 'routers/router/pageStack.ts', why: 'a submit holds the handle of its loading dialog, an overlay of the page stack' },
  { from: 'utils/useSubmit.ts', to: 'net/outcome.ts', why: 'a submit hands an ending of unknown outcome to its screen' },
  { from: 'utils/useSubmit.ts', to: 'net/Constant.ts', why: 'a submit reads the server\'s success code' },
  { from: 'utils/ToastUtils.ts', to: 'net/Constant.ts', why: 'a token error code shows no toast' },
  { from: 'utils/MapUtils.ts', to: 'net/Constant.ts', why: 'the map keys are build settings kept with the constants' },
  { from: 'utils/LoadJsonUtils.ts', to: 'net/Constant.ts', why: 'the region file\'s path is kept with the constants' },
  { from: 'utils/LoadJsonUtils.ts', to: 'entity/region.ts', why: 'the region tree is read into its records' },
  { from: 'utils/memberState.ts', to: 'net/Constant.ts', why: 'the stored member keys are named in the constants' },
  { from: 'utils/memberReads.ts', to: 'net/Constant.ts', why: 'the stored member keys are named in the constants' },
  { from: 'utils/memberState.ts', to: 'entity/json.ts', why: 'the stored member state is kept as records' },
  { from: 'utils/memberState.ts', to: 'entity/read.ts', why: 'the stored member state is kept as records' },
  { from: 'utils/memberState.ts', to: 'entity/user.ts', why: 'the stored member state is kept as records' },
  { from: 'utils/memberState.ts', to: 'entity/wallet.ts', why: 'the stored member state is kept as records' },
  { from: 'utils/ImageUtils.tsx', to: 'net/ApiManager.ts', why: 'a bare image root is no picture' },
];

/**
 * One import between two modules, both given as paths under src/; `to` is the file found on disk,
 * not the specifier as written. `lazy` marks an `import()`.
 */
export interface Import { from: string; to: string; lazy: boolean }

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of an `import()`;
 * whichever is set tells the two apart. The part up to `from` is optional, so `import './e'`
 * matches too.
 */
const IMPORT = /(?:^|[;\s}])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative specifiers a module's text imports, lazy ones marked. */
export function readSpecifiers(text: string): Array<{ specifier: string; lazy: boolean }> {
  // Comments go first, so that a commented-out import does not count. A `//` straight after a
  // colon or a quote is kept, otherwise the rest of a line holding a web address in a string would
  // be lost.
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const out: Array<{ specifier: string; lazy: boolean }> = [];
  for (const m of body.matchAll(IMPORT)) {
    const specifier = m[1] ?? m[2];
    // Only relative specifiers can name a module of src/ here; package names such as `react` are
    // dropped.
    if (specifier.startsWith('.')) out.push({ specifier, lazy: m[2] !== undefined });
  }
  return out;
}

/** The layer of a module given by its path under src/; null for the test kit and tests. */
export function layerOf(path: string): string | null {
  // Has to come first: a test beside a screen would otherwise be given the layer of its directory.
  if (path.startsWith('test/') || /\.test\.tsx?$/.test(path)) return null;
  if (/^(main|MyApp|testHooks|testHooks\.off)\.tsx?$/.test(path)) return 'app';
  // Lies directly under src/, so the directory rule below would take its file name for a layer.
  if (path === 'entity_factory.ts') return 'entity';
  // These modules sit in the directories of other layers, so they must be picked out before the
  // directory decides. That is how `routers/NavigatorUtils.ts` can be forbidden to import
  // `routers/routeTable.ts` although both are in routers/.
  if (path === 'routers/routeTable.ts' || path === 'routers/Routes.ts' || path === 'pages/dev/devRoutes.tsx') return 'routes';
  const top = path.split('/')[0];
  // A directory that MATRIX does not know gives its own name as the layer; such a layer may then
  // import only itself, and no listed layer may import it.
  return top === 'pages' ? 'page' : top;
}

/**
 * The directory below pages/, so `pages/shop/shopOrders.ts` gives `shop`; null outside pages/.
 */
const areaOf = (path: string) => (path.startsWith('pages/') ? path.split('/')[1] : null);

/** Whether the matrix lets `from` import `to` (paths under src/). */
export function allowed(from: string, to: string): boolean {
  // Knows nothing of ALLOWED: an excepted arrow still gives false here, and the tests apply the
  // exceptions separately.
  const a = layerOf(from);
  const b = layerOf(to);
  const fromArea = areaOf(from);
  const toArea = areaOf(to);
  // Checked before the exemption for tests, so a test in one page area may not import another area
  // either. Files outside pages/ have no area and pass on to the layer rule.
  if (fromArea !== null && toArea !== null && fromArea !== toArea) return false;
  // Tests and the test kit may import from every layer, but the next line keeps the layers from
  // importing them.
  if (a === null) return true;
  if (b === null) return false;
  return a === b || (MATRIX[a] ?? []).includes(b);
}

/**
 * Walks the tree depth first and returns full paths, test files included.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Finds the file a specifier means by trying candidates on disk, and gives null when none is a
 * file. For `./router` it tries `router.ts`, `router.tsx`, then the two index files in `router/`;
 * a specifier with a listed extension has one candidate. A suffix such as `?raw` is cut off first.
 */
function resolve(fromFile: string, specifier: string): string | null {
  const base = normalize(join(dirname(fromFile), specifier.replace(/\?.*$/, '')));
  const candidates = /\.(tsx?|json|css|svg|png)$/.test(base) ? [base] : [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  for (const c of candidates) {
    // `statSync` throws for a path that does not exist, which here only means trying the next one;
    // the `isFile` test keeps a directory from being taken for a module.
    try { if (statSync(c).isFile()) return c; } catch { /* next candidate */ }
  }
  return null;
}

/** Every import between two modules of src/ (stylesheets and files outside src/ left out). */
function readImports(): Import[] {
  const imports: Import[] = [];
  for (const file of sourceFiles(SRC)) {
    for (const { specifier, lazy } of readSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier);
      // Drops targets that were found but hold no TypeScript, such as pictures and JSON, along
      // with specifiers that led to no file.
      if (target === null || !/\.tsx?$/.test(target)) continue;
      const to = relative(SRC, target);
      // A relative path that starts with `..` has left src/, where the layers do not apply.
      if (to.startsWith('..')) continue;
      imports.push({ from: relative(SRC, file), to, lazy });
    }
  }
  return imports;
}

/**
 * Both paths must match exactly, so an exception never covers a neighbouring file. An entry marked
 * `lazy` admits only an `import()`; one without the mark admits both forms.
 */
const isAllowance = (i: Import) => ALLOWED.some((a) => a.from === i.from && a.to === i.to && (!a.lazy || i.lazy));

describe('the rule', () => {
  it.each([
    ['pages/shop/ShopOrderListPage.tsx', 'pages/order/useOrderDetail.ts', false],
    ['pages/shop/ShopOrderListPage.tsx', 'pages/shop/shopOrders.ts', true],
    ['pages/shop/ShopOrderListPage.tsx', 'widget/TPAppBar.tsx', true],
    ['pages/shop/shopOrders.test.ts', 'pages/order/orderLinks.ts', false],
    ['widget/TPAppBar.tsx', 'pages/main/shell.ts', false],
    ['widget/TPAppBar.tsx', 'routers/NavigatorUtils.ts', true],
    ['widget/TelUtils.ts', 'mvp/base/BasePresenter.ts', false],
    ['utils/RefreshUtils.tsx', 'widget/SimpleButton.tsx', false],
    ['utils/TelUtils.ts', 'routers/router/pageStack.ts', false],
    ['net/NetUtils.ts', 'entity_factory.ts', true],
    ['entity/order.ts', 'net/ApiManager.ts', false],
    ['platform/alipay.ts', 'widget/DemoPaySheet.tsx', false],
    ['platform/kind.ts', 'utils/LogUtil.ts', false],
    ['routers/CommRouter.ts', 'pages/order/index.ts', false],
    ['routers/routeTable.ts', 'pages/order/index.ts', true],
    ['routers/NavigatorUtils.ts', 'routers/routeTable.ts', false],
    ['MyApp.tsx', 'routers/routeTable.ts', true],
    ['test/pageStackHost.tsx', 'pages/wallet/scanParser.ts', true],
  ])('%s → %s: %s', (from, to, ok) => {
    // The Alipay row expects false despite its entry in ALLOWED, because `allowed` judges by the
    // matrix alone.
    expect(allowed(from, to)).toBe(ok);
  });

  it('reads static, re-exported, type-only, side-effect and lazy imports, and skips comments and packages', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "export * from './d';",
      "import './e';",
      "const f = () => import('../f/index.ts');",
      "import {\n  g,\n  h,\n} from './gh';",
      "import React from 'react';",
      "// import { x } from './commented';",
      "/* import('./blocked') */",
    ].join('\n');
    // The package and the two commented-out imports must be missing, and the others must come in
    // the order of the text.
    expect(readSpecifiers(text)).toEqual([
      { specifier: './a', lazy: false },
      { specifier: '../b', lazy: false },
      { specifier: './c', lazy: false },
      { specifier: './d', lazy: false },
      { specifier: './e', lazy: false },
      { specifier: '../f/index.ts', lazy: true },
      { specifier: './gh', lazy: false },
    ]);
  });
});

describe('the imports of src/', () => {
  // Read once while the tests are being collected and shared by those below; none of them changes
  // the list.
  const imports = readImports();

  it('finds the imports it reads', () => {
    // a reader that lost its way would pass every rule below by finding nothing
    expect(imports.length).toBeGreaterThan(1000);
    // A known lazy import proves that `import()` is recognised and its target resolved, which the
    // count alone would not show.
    expect(imports).toContainEqual({ from: 'routers/routeTable.ts', to: 'pages/order/index.ts', lazy: true });
  });

  it('run down the layers, and no page area imports another', () => {
    // An arrow is reported only if the matrix refuses it and no exception covers it; the text
    // names both ends, so a failure shows what to change.
    const wrong = imports.filter((i) => !allowed(i.from, i.to) && !isAllowance(i)).map((i) => `${i.from} → ${i.to}${i.lazy ? ' (lazy)' : ''}`);
    expect(wrong).toEqual([]);
  });

  it('need every allowance still', () => {
    // An exception is spent when its import is gone or when the matrix has come to permit it, so
    // either change requires deleting the entry.
    const unused = ALLOWED.filter((a) => !imports.some((i) => i.from === a.from && i.to === a.to && !allowed(i.from, i.to)));
    expect(unused).toEqual([]);
  });

  it('keep the route paths apart from the screens: CommRouter reaches only the query readers', () => {
    // Follows imports through every module reached, not just the direct ones. `seen` is also what
    // ends the walk when modules import each other.
    const seen = new Set<string>();
    const walk = (file: string) => {
      for (const i of imports) {
        if (i.from !== file || seen.has(i.to)) continue;
        seen.add(i.to);
        walk(i.to);
      }
    };
    walk('routers/CommRouter.ts');
    // Equality rather than a ban list: one more module reached at any depth fails the test.
    // Sorting makes the order of the walk irrelevant.
    expect([...seen].sort()).toEqual(['routers/routeValues.ts', 'routers/router/query.ts']);
  });

  it('leave the route table to the router host', () => {
    // Imports among the route modules themselves and those made by tests do not count.
    const importers = imports.filter((i) => layerOf(i.to) === 'routes' && layerOf(i.from) !== 'routes' && layerOf(i.from) !== null);
    expect(importers.map((i) => i.from)).toEqual(['MyApp.tsx']);
  });

  it('form no circle across two layers', () => {
    // Tarjan's strongly connected components over every import, lazy ones too
    const edges = new Map<string, string[]>();
    // Groups the targets by importing file; a target listed twice does no harm to the search.
    for (const i of imports) edges.set(i.from, [...(edges.get(i.from) ?? []), i.to]);
    let index = 0;
    const indexOf = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const circles: string[][] = [];
    // For `a` → `b` → `a`: `a` gets number 0 and `b` 1; `b` finds `a` on the stack and lowers its
    // `low` to 0. `b` therefore closes nothing, and back in `a`, where `low` equals the number 0,
    // both are taken off as one component.
    const visit = (v: string) => {
      indexOf.set(v, index); low.set(v, index); index++;
      stack.push(v); onStack.add(v);
      for (const w of edges.get(v) ?? []) {
        // A target not yet numbered is visited first and passes its `low` up. One already numbered
        // counts only while on the stack; otherwise it belongs to a component that is closed, and
        // using its number would join two separate groups.
        if (!indexOf.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); }
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
      }
      // Only the first module entered of a component keeps `low` equal to its own number; the
      // others stay on the stack for it to collect.
      if (low.get(v) !== indexOf.get(v)) return;
      const component: string[] = [];
      let w: string;
      // Everything above `v` on the stack belongs to its component, so popping stops at `v`
      // itself.
      do { w = stack.pop()!; onStack.delete(w); component.push(w); } while (w !== v);
      // Page modules are told apart by area, giving `page:shop` and `page:order`, so a circle
      // between two areas counts as well. A circle within one layer and area gives a single entry
      // and is accepted, as is a module on its own.
      const layers = new Set(component.map((f) => `${layerOf(f)}:${areaOf(f) ?? ''}`));
      if (layers.size > 1) circles.push(component.sort());
    };
    // Starting from importing files is enough: a module that imports nothing cannot be part of a
    // circle.
    for (const v of new Set(imports.map((i) => i.from))) if (!indexOf.has(v)) visit(v);
    expect(circles).toEqual([]);
  });
});

describe('the bus events of src/', () => {
  it('are written by their constants, one spelling each', () => {
    const events = readFileSync(join(SRC, 'utils/eventbus/events.ts'), 'utf8');
    // Collects the event names from the text of their declarations, so a new constant written in
    // this form is covered without touching the test.
    const named = new Set([...events.matchAll(/export const \w+ = '(\w+)' satisfies BusEvent/g)].map((m) => m[1]));
    // Had the pattern stopped matching, `named` would be empty and the check below would pass
    // without testing anything.
    expect(named.has('GETCOMMORDERLIST')).toBe(true);
    const literal = /\b(?:fire|on|useBusEvent)\(\s*'(\w+)'/g;
    // Looks for a quoted name as the first argument of `fire`, `on` or `useBusEvent`. Names
    // without a constant are ignored, since `on` may belong to something other than the bus, and
    // test files may spell names out.
    const spelt = sourceFiles(SRC)
      .filter((f) => layerOf(relative(SRC, f)) !== null)
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(literal)].filter((m) => named.has(m[1])).map((m) => `${relative(SRC, f)}: '${m[1]}'`));
    expect(spelt).toEqual([]);
  });
});
