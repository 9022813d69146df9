// The layers of src/ and which may import which, and what demo-server/ and src/ may take from each
// other (docs/architecture.md draws the same lists). Every import is read by the TypeScript parser:
// static, `export … from`, lazy `import()`, `import type` and `import x = require()`. A stylesheet
// import carries no code and is left out.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Taken from this module's own URL rather than the working directory, so the same tree is read
 * wherever the run is started.
 */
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
 * An import after its specifier has been resolved: `from` and `to` are file paths. They count from
 * the project root in `readProject` and from src/ once `readImports` has cut the prefix, so the
 * two forms must not be mixed in one comparison.
 */
export interface Import { from: string; to: string; lazy: boolean }

/** One module specifier a source names, lazy ones (`import()`) marked. */
export interface Specifier { specifier: string; lazy: boolean }

/**
 * Every module specifier a module's text names, read by the compiler's own parser, so no spelling
 * (no space after `import`, a string that only looks like an import, a type position) slips past:
 * `import`, `import type`, `export … from`, `import x = require()`, `import()` (lazy) and
 * `import('…')` in a type. `computed` lists the `import()` calls whose argument is no plain string,
 * which no rule could check.
 */
export function readModule(text: string, tsx = true): { specifiers: Specifier[]; computed: string[] } {
  // Only a parse, with no type check and no module lookup. The script kind matters: as TSX,
  // `<p>import w from './w'</p>` is drawn text and yields nothing, while a plain .ts file may hold
  // `<T>value` casts that TSX would read as an opening tag.
  const file = ts.createSourceFile(tsx ? 'module.tsx' : 'module.ts', text, ts.ScriptTarget.Latest, true, tsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: Specifier[] = [];
  const computed: string[] = [];
  // Accepts undefined because `export { a }` without `from` is an export declaration with no
  // module specifier; such a node adds nothing.
  const named = (node: ts.Node | undefined, lazy: boolean) => {
    if (node && ts.isStringLiteralLike(node)) specifiers.push({ specifier: node.text, lazy });
  };
  const visit = (node: ts.Node): void => {
    // Static forms are told apart by node type. An `import('./t')` in a type position is an import
    // type node, not a call, so it is recorded as not lazy and cannot use a `lazy` allowance.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) named(node.moduleSpecifier, false);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) named(node.moduleReference.expression, false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) named(node.argument.literal, false);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // The first argument alone names the module. A template without placeholders counts as a
      // plain string, so `./g` in backticks is recorded as lazy; one with `${name}` goes to
      // `computed` with its source text, as does a call with no argument.
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) named(argument, true);
      else computed.push(node.getText(file));
    }
    // Goes on below nodes that matched too, since an `import()` may sit deep in a function body.
    // The walk is depth first, so specifiers come out in source order, which the expected lists
    // below rely on.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { specifiers, computed };
}

/** The relative specifiers a module's text imports, lazy ones marked. */
export function readSpecifiers(text: string, tsx = true): Specifier[] {
  return readModule(text, tsx).specifiers.filter((s) => s.specifier.startsWith('.'));
}

/** The layer of a module given by its path under src/; null for the test kit and tests. */
export function layerOf(path: string): string | null {
  // Must come before the folder rules: `pages/shop/shopOrders.test.ts` would otherwise count as a
  // page and be held to the page row of the matrix.
  if (path.startsWith('test/') || /\.test\.tsx?$/.test(path)) return null;
  // The anchors limit this to files directly under src/; anything in `pages/main/` falls through
  // to the folder rule.
  if (/^(main|MyApp|testHooks|testHooks\.off)\.tsx?$/.test(path)) return 'app';
  if (path === 'entity_factory.ts') return 'entity';
  // These files sit in the folders of lower layers but are lifted above them. Without this line
  // `routers/routeTable.ts` would be in `routers`, and its imports of the page areas would break
  // the matrix.
  if (path === 'routers/routeTable.ts' || path === 'routers/Routes.ts' || path === 'pages/dev/devRoutes.tsx') return 'routes';
  const top = path.split('/')[0];
  // The top folder is the layer's name, except that `pages` is called `page`. A folder the matrix
  // does not know comes back under its own name, and `allowed` then lets it import itself and
  // nothing else.
  return top === 'pages' ? 'page' : top;
}

/**
 * The folder under pages/ is the area: `pages/shop/ShopOrderListPage.tsx` gives `shop`. Null
 * outside pages/, which switches the area rule off for that end of an import.
 */
const areaOf = (path: string) => (path.startsWith('pages/') ? path.split('/')[1] : null);

/** Whether the matrix lets `from` import `to` (paths under src/). */
export function allowed(from: string, to: string): boolean {
  const a = layerOf(from);
  const b = layerOf(to);
  const fromArea = areaOf(from);
  const toArea = areaOf(to);
  // Stands before the test exemption on purpose of order: `pages/shop/shopOrders.test.ts` has no
  // layer, yet its import of `pages/order/orderLinks.ts` is still refused because `shop` and
  // `order` differ.
  if (fromArea !== null && toArea !== null && fromArea !== toArea) return false;
  // The importer is checked before the target, so a test may import another test or the test kit,
  // while a module with a layer may import neither.
  if (a === null) return true;
  if (b === null) return false;
  // `widget/TelUtils.ts` → `mvp/base/BasePresenter.ts` fails here: the layers differ and the
  // `widget` row does not list `mvp`. The `?? []` covers a layer without a row.
  return a === b || (MATRIX[a] ?? []).includes(b);
}

/**
 * Gives full paths of .ts and .tsx files at any depth, tests included; callers that want shipped
 * modules alone filter with `layerOf`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Finds the file a relative specifier means, or null. A query such as `?raw` is cut off first. A
 * path ending in a listed extension is tried as it stands; otherwise `./order` is tried as
 * `order.ts`, `order.tsx`, `order/index.ts` and `order/index.tsx`, and the first that exists wins.
 */
function resolve(fromFile: string, specifier: string): string | null {
  const base = normalize(join(dirname(fromFile), specifier.replace(/\?.*$/, '')));
  const candidates = /\.(tsx?|json|css|svg|png)$/.test(base) ? [base] : [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  for (const c of candidates) {
    // `statSync` throws on a path that does not exist, so the catch is the ordinary way on to the
    // next candidate.
    try { if (statSync(c).isFile()) return c; } catch { /* next candidate */ }
  }
  return null;
}

const ROOT = dirname(SRC);

/** What the modules under `dirs` import (paths from the project root; packages left out). */
function readProject(dirs: readonly string[]) {
  // Imports that cannot be followed are kept in lists of their own instead of being dropped, so a
  // test can fail on them; silently skipped, they would escape every rule.
  const imports: Import[] = [];
  const unresolved: string[] = [];
  const computed: string[] = [];
  for (const file of dirs.flatMap((d) => sourceFiles(join(ROOT, d)))) {
    const from = relative(ROOT, file);
    const module = readModule(readFileSync(file, 'utf8'), file.endsWith('.tsx'));
    computed.push(...module.computed.map((c) => `${from}: ${c}`));
    for (const { specifier, lazy } of module.specifiers) {
      if (!specifier.startsWith('.')) continue;
      // Resolved before the extension is looked at, so a missing stylesheet or picture still lands
      // in `unresolved`, while one that exists is left out of `imports`.
      const target = resolve(file, specifier);
      if (target === null) unresolved.push(`${from}: ${specifier}`);
      else if (/\.tsx?$/.test(target)) imports.push({ from, to: relative(ROOT, target), lazy });
    }
  }
  return { imports, unresolved, computed };
}

/**
 * Read once while the test file loads and shared by the tests below, which must not change it.
 */
const project = readProject(['src', 'demo-server']);

/** Every import between two modules of src/ (stylesheets and files outside src/ left out), paths under src/. */
function readImports(): Import[] {
  const inSrc = (path: string) => path.startsWith('src/');
  // Both ends must lie in src/. `slice(4)` drops the `src/` prefix, so `src/net/Constant.ts`
  // becomes `net/Constant.ts`, the form that `layerOf`, `areaOf` and `ALLOWED` expect.
  return project.imports
    .filter((i) => inSrc(i.from) && inSrc(i.to))
    .map((i) => ({ from: i.from.slice(4), to: i.to.slice(4), lazy: i.lazy }));
}

/**
 * Matches one exact pair of files, never a whole layer. For a `lazy` entry, such as
 * `platform/alipay.ts` → `widget/DemoPaySheet.tsx`, a static import of the same pair does not
 * match.
 */
const isAllowance = (i: Import) => ALLOWED.some((a) => a.from === i.from && a.to === i.to && (!a.lazy || i.lazy));

describe('the rule', () => {
  // `allowed` looks at the path strings alone, so these rows need no files on disk. It also knows
  // nothing of `ALLOWED`: the `platform/alipay.ts` row expects false although that arrow is
  // excused further down.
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

  it.each([
    ['no space after import', "import{TPAppBar}from'../widget/TPAppBar'", [{ specifier: '../widget/TPAppBar', lazy: false }]],
    ['no space in a re-export', "export*from'./d';export{e}from\"./e\"", [{ specifier: './d', lazy: false }, { specifier: './e', lazy: false }]],
    ['a type-only import and re-export', "import type{B}from'./b';export type { C } from './c'", [{ specifier: './b', lazy: false }, { specifier: './c', lazy: false }]],
    ['an import in a type', "let t: typeof import('./t') | import(\"./u\").U;", [{ specifier: './t', lazy: false }, { specifier: './u', lazy: false }]],
    ['import = require', "import x = require('./x');", [{ specifier: './x', lazy: false }]],
    ['a lazy import split over lines, in a template', "const f = () => import (\n  './f'\n);\nconst g = () => import(`./g`);", [{ specifier: './f', lazy: true }, { specifier: './g', lazy: true }]],
    ['a lazy import after a keyword', "async function h() { return await import('./h'); }", [{ specifier: './h', lazy: true }]],
    ['an import that only a string or a drawn text spells', "const s = \"import { a } from './s'\";\nconst v = <p>import w from './w'</p>;", []],
    ['a comment ending in a string', "const url = 'http://x'; // import './y'", []],
  ])('reads %s', (_case, text, found) => {
    expect(readSpecifiers(text)).toEqual(found);
  });

  it('tells an import() it cannot read from one it can', () => {
    expect(readModule("const m = import(`./pages/${name}.tsx`); const n = import('./n');").computed).toEqual(['import(`./pages/${name}.tsx`)']);
  });
});

describe('the imports of src/ and demo-server/', () => {
  it('name modules that are there, by plain strings', () => {
    expect(project.unresolved).toEqual([]);
    expect(project.computed).toEqual([]);
  });

  it('take from src/ into demo-server/ only modules that import nothing of ours', () => {
    const taken = project.imports.filter((i) => i.from.startsWith('demo-server/') && !/\.test\.ts$/.test(i.from) && i.to.startsWith('src/'));
    // a reader that lost its way would find nothing to check
    expect(taken.map((i) => i.to)).toContain('src/entity/json.ts');
    // A module taken by the demo server must not appear as the `from` of any recorded import.
    // Type-only imports count against it; packages do not, as `readProject` never records them.
    const wrong = taken.filter((t) => project.imports.some((i) => i.from === t.to)).map((t) => `${t.from} → ${t.to}`);
    expect(wrong).toEqual([]);
  });

  it('reach from src/ into demo-server/ only from tests and the test kit', () => {
    const reaching = project.imports.filter((i) => i.from.startsWith('src/') && i.to.startsWith('demo-server/'));
    expect(reaching.map((i) => i.from)).toContain('src/test/replyFuzzRoad.ts');
    // `layerOf` gives null for tests and the test kit, so whatever remains is an app module
    // reaching into the demo server.
    expect(reaching.filter((i) => layerOf(i.from.slice(4)) !== null).map((i) => `${i.from} → ${i.to}`)).toEqual([]);
  });
});

describe('the imports of src/', () => {
  const imports = readImports();

  it('finds the imports it reads', () => {
    // a reader that lost its way would pass every rule below by finding nothing
    expect(imports.length).toBeGreaterThan(1000);
    expect(imports).toContainEqual({ from: 'routers/routeTable.ts', to: 'pages/order/index.ts', lazy: true });
  });

  it('run down the layers, and no page area imports another', () => {
    const wrong = imports.filter((i) => !allowed(i.from, i.to) && !isAllowance(i)).map((i) => `${i.from} → ${i.to}${i.lazy ? ' (lazy)' : ''}`);
    expect(wrong).toEqual([]);
  });

  it('need every allowance still', () => {
    // An entry is stale when its import is gone, or when the matrix has come to permit it.
    // Laziness is not compared here; a lazy entry whose import turned static fails the layer test
    // above instead.
    const unused = ALLOWED.filter((a) => !imports.some((i) => i.from === a.from && i.to === a.to && !allowed(i.from, i.to)));
    expect(unused).toEqual([]);
  });

  it('keep the route paths apart from the screens: CommRouter reaches only the query readers', () => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      for (const i of imports) {
        // `seen` ends the walk on circular imports. The starting file is not put in it, so a path
        // leading back to `CommRouter.ts` would add that file to the result and fail the test.
        if (i.from !== file || seen.has(i.to)) continue;
        seen.add(i.to);
        walk(i.to);
      }
    };
    walk('routers/CommRouter.ts');
    expect([...seen].sort()).toEqual(['routers/routeValues.ts', 'routers/router/query.ts']);
  });

  it('leave the route table to the router host', () => {
    const importers = imports.filter((i) => layerOf(i.to) === 'routes' && layerOf(i.from) !== 'routes' && layerOf(i.from) !== null);
    // The list has one entry per import, so a second import of a `routes` module in `MyApp.tsx`
    // fails too.
    expect(importers.map((i) => i.from)).toEqual(['MyApp.tsx']);
  });

  it('form no circle across two layers', () => {
    // Tarjan's strongly connected components over every import, lazy ones too
    const edges = new Map<string, string[]>();
    for (const i of imports) edges.set(i.from, [...(edges.get(i.from) ?? []), i.to]);
    let index = 0;
    const indexOf = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const circles: string[][] = [];
    const visit = (v: string) => {
      // `indexOf` is the order of first visit; `low` is the earliest open module found reachable
      // so far. For a → b → a, a gets 0 and b gets 1, then b's `low` drops to 0 through the edge
      // back.
      indexOf.set(v, index); low.set(v, index); index++;
      stack.push(v); onStack.add(v);
      for (const w of edges.get(v) ?? []) {
        if (!indexOf.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); }
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
      }
      // Unequal means `v` can reach an earlier module, whose own visit will collect the component.
      // In a → b → a, b returns here and a then pops both.
      if (low.get(v) !== indexOf.get(v)) return;
      const component: string[] = [];
      let w: string;
      do { w = stack.pop()!; onStack.delete(w); component.push(w); } while (w !== v);
      // The page area is part of the label, so a circle between two page areas counts, while one
      // inside a single layer, or inside one area, passes. Allowed arrows are edges too: an entry
      // in `ALLOWED` does not excuse a circle it closes.
      const layers = new Set(component.map((f) => `${layerOf(f)}:${areaOf(f) ?? ''}`));
      if (layers.size > 1) circles.push(component.sort());
    };
    for (const v of new Set(imports.map((i) => i.from))) if (!indexOf.has(v)) visit(v);
    expect(circles).toEqual([]);
  });
});

describe('the bus events of src/', () => {
  it('are written by their constants, one spelling each', () => {
    const events = readFileSync(join(SRC, 'utils/eventbus/events.ts'), 'utf8');
    // Collects the string values, not the constants' names. A constant is picked up only when
    // declared in exactly this shape, `satisfies BusEvent` included.
    const named = new Set([...events.matchAll(/export const \w+ = '(\w+)' satisfies BusEvent/g)].map((m) => m[1]));
    expect(named.has('GETCOMMORDERLIST')).toBe(true);
    const literal = /\b(?:fire|on|useBusEvent)\(\s*'(\w+)'/g;
    // Tests may spell an event out. In other modules a literal is reported only if its word is in
    // `named`, so an `on('…')` call with some unrelated word is passed over.
    const spelt = sourceFiles(SRC)
      .filter((f) => layerOf(relative(SRC, f)) !== null)
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(literal)].filter((m) => named.has(m[1])).map((m) => `${relative(SRC, f)}: '${m[1]}'`));
    expect(spelt).toEqual([]);
  });
});
