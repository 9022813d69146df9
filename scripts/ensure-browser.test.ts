/*
 * Runs decideBrowser over a table of machine facts, without touching the real PATH or apt-get.
 * Each row gives the facts that matter, the expected kind, and a pattern for the path or message
 * that comes with it.
 */
import { expect, it } from 'vitest';
import { decideBrowser, type BrowserFacts } from './ensure-browser';

/**
 * The barest machine: rows spread their facts over it, so a row names only what differs, and the
 * empty row tests exactly this. It has no chromePath, which stands for an unset variable.
 */
const none: BrowserFacts = { onPath: null, hasAptGet: false, isRoot: false };

// Both sources of a browser give the kind 'use', so only the text tells them apart. The first row
// anchors its pattern with ^ and $, so '/usr/bin/chromium' from PATH would fail it.
it.each<[string, Partial<BrowserFacts>, string, RegExp]>([
  ['CHROME_PATH wins over everything', { chromePath: '/opt/c/chrome', onPath: '/usr/bin/chromium', hasAptGet: true, isRoot: true }, 'use', /^\/opt\/c\/chrome$/],
  ['a browser on PATH is used', { onPath: '/usr/bin/chromium' }, 'use', /^\/usr\/bin\/chromium$/],
  ['a browser on PATH is used even where we could install', { onPath: '/usr/bin/chromium', hasAptGet: true, isRoot: true }, 'use', /chromium/],
  ['an empty CHROME_PATH counts as unset', { chromePath: '', hasAptGet: true, isRoot: true }, 'install', /installing Debian chromium fonts-noto-cjk/],
  ['root with apt-get installs the Debian packages', { hasAptGet: true, isRoot: true }, 'install', /chromium fonts-noto-cjk/],
  ['apt-get without root stops naming the packages', { hasAptGet: true }, 'stop', /sudo apt-get install chromium fonts-noto-cjk/],
  ['root without apt-get stops', { isRoot: true }, 'stop', /install Chromium and a CJK font, or set CHROME_PATH/],
  ['neither stops', {}, 'stop', /CHROME_PATH/],
])('%s', (_name, facts, kind, text) => {
  const decision = decideBrowser({ ...none, ...facts });
  expect(decision.kind).toBe(kind);
  // Only 'use' carries a path and the other two kinds carry a line, so the kind has to be tested
  // before either field can be read.
  expect(decision.kind === 'use' ? decision.path : decision.line).toMatch(text);
  if (decision.kind !== 'use') expect(decision.line).not.toContain('\n');
});
