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

export function tearDown(): void {
  const dir = process.env[CONSOLE_DIR_ENV];
  if (!dir) return;
  const records: ConsoleRecord[] = [];
  for (const file of readdirSync(dir)) {
    for (const text of readFileSync(path.join(dir, file), 'utf8').split('\n')) if (text) records.push(JSON.parse(text) as ConsoleRecord);
  }
  rmSync(dir, { recursive: true, force: true });
  const secrets = new Map<string, Secret>();
  for (const r of records) for (const s of r.secrets) secrets.set(s.value, s);
  let lines = 0;
  const found: string[] = [];
  for (const r of records) {
    lines += r.lines.length;
    for (const leak of findLeaks(r.lines, [...secrets.values()])) found.push(`${r.test}: ${leak.kind} in "${leak.line}"`);
  }
  console.log(`console secrets scan: ${lines} lines of ${records.length} tests against ${secrets.size} secret values, ${found.length} found`);
  if (found.length) throw new Error(`secrets in the console:\n${found.slice(0, 20).join('\n')}`);
}
