// Run before the browser tests: finds a Chromium for Playwright (which downloads none here), and on
// a fresh Debian machine where we are root installs Debian's chromium with the CJK fonts the
// screens need. Anywhere else it stops with one line that names what to install.
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;
export const DEBIAN_PACKAGES = ['chromium', 'fonts-noto-cjk'] as const;

export interface BrowserFacts {
  /** CHROME_PATH, when set. */
  chromePath?: string;
  /** The first browser found on PATH, or null. */
  onPath: string | null;
  hasAptGet: boolean;
  isRoot: boolean;
}

export type BrowserDecision =
  | { kind: 'use'; path: string }
  | { kind: 'install'; line: string }
  | { kind: 'stop'; line: string };

export function decideBrowser(facts: BrowserFacts): BrowserDecision {
  if (facts.chromePath) return { kind: 'use', path: facts.chromePath };
  if (facts.onPath) return { kind: 'use', path: facts.onPath };
  const packages = DEBIAN_PACKAGES.join(' ');
  if (facts.hasAptGet && facts.isRoot) {
    return { kind: 'install', line: `No Chromium found: installing Debian ${packages} with apt-get (once)` };
  }
  if (facts.hasAptGet) {
    return { kind: 'stop', line: `No Chromium found: run "sudo apt-get install ${packages}" or set CHROME_PATH to a Chromium` };
  }
  return { kind: 'stop', line: 'No Chromium found: install Chromium and a CJK font, or set CHROME_PATH to a Chromium' };
}

function commandPath(name: string): string | null {
  try { return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null; } catch { return null; }
}

/** The first of the known browser names on PATH. */
export function browserOnPath(): string | null {
  for (const name of BROWSER_NAMES) {
    const found = commandPath(name);
    if (found) return found;
  }
  return null;
}

/** The browser Playwright launches: CHROME_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const decision = decideBrowser({ chromePath: process.env.CHROME_PATH, onPath: browserOnPath(), hasAptGet: false, isRoot: false });
  if (decision.kind !== 'use') throw new Error(decision.line);
  return decision.path;
}

function main(): number {
  const decision = decideBrowser({
    chromePath: process.env.CHROME_PATH,
    onPath: browserOnPath(),
    hasAptGet: commandPath('apt-get') !== null,
    isRoot: process.getuid?.() === 0,
  });
  if (decision.kind === 'use') return 0;
  console.log(decision.line);
  if (decision.kind === 'stop') return 1;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'ignore', env });
  const install = update.status === 0
    ? spawnSync('apt-get', ['install', '-y', '-qq', ...DEBIAN_PACKAGES], { stdio: 'ignore', env })
    : update;
  if (install.status !== 0 || !browserOnPath()) {
    console.log(`Installing ${DEBIAN_PACKAGES.join(' ')} failed: install them by hand or set CHROME_PATH`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
