// The whole suite's console check: the global setup makes an empty folder for the tests' console
// records (workers inherit its path), each test writes one record there (e2e/fixtures.ts), and the
// teardown reads them all and fails the run when any line holds any test's secret.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findLeaks, type Secret } from './secretScan.ts';

export const CONSOLE_DIR_ENV = 'E2E_CONSOLE_DIR';

/** What one test leaves for the teardown. */
export interface ConsoleRecord { test: string; lines: string[]; secrets: Secret[] }

export function setUp(): void {
  process.env[CONSOLE_DIR_ENV] = mkdtempSync(path.join(tmpdir(), 'e2e-console-'));
}

/** An SMS code is six random digits issued in one test's world: in another test's lines it can only
 * be a coincidence (an id of a long list), so it is looked for in its own test's lines alone. */
const issuedInOneWorld = (s: Secret) => s.kind.startsWith('SMS code');

/** Every test's lines against every test's secrets, but for codes another world issued. */
export function scanRecords(records: readonly ConsoleRecord[]): { lines: number; secrets: number; found: string[] } {
  const shared = new Map<string, Secret>();
  const all = new Set<string>();
  for (const r of records) {
    for (const s of r.secrets) {
      all.add(s.value);
      if (!issuedInOneWorld(s)) shared.set(s.value, s);
    }
  }
  let lines = 0;
  const found: string[] = [];
  for (const r of records) {
    lines += r.lines.length;
    const own = r.secrets.filter((s) => issuedInOneWorld(s) && !shared.has(s.value));
    for (const leak of findLeaks(r.lines, [...shared.values(), ...own])) found.push(`${r.test}: ${leak.kind} in "${leak.line}"`);
  }
  return { lines, secrets: all.size, found };
}

export function tearDown(): void {
  const dir = process.env[CONSOLE_DIR_ENV];
  if (!dir) return;
  const records: ConsoleRecord[] = [];
  for (const file of readdirSync(dir)) {
    for (const text of readFileSync(path.join(dir, file), 'utf8').split('\n')) if (text) records.push(JSON.parse(text) as ConsoleRecord);
  }
  rmSync(dir, { recursive: true, force: true });
  const { lines, secrets, found } = scanRecords(records);
  console.log(`console secrets scan: ${lines} lines of ${records.length} tests against ${secrets} secret values, ${found.length} found`);
  if (found.length) throw new Error(`secrets in the console:\n${found.slice(0, 20).join('\n')}`);
}
