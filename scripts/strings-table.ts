// Builds the string resources from the design document's list of texts.
//
//   npx tsx scripts/strings-table.ts extract <design-document.md>   writes src/utils/StringUtils.table.tsv
//   npx tsx scripts/strings-table.ts generate                        writes src/utils/StringUtils.ts from it
//
// The document lists the texts as bullets "- **Area:** `key` "text"; `key` "text"; …." under the
// heading of the string resources; one text is "…" followed by the text of `appname`. The table file
// (key TAB text, declaration order) is what StringUtils.test.ts checks StringUtils against.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablePath = join(root, 'src/utils/StringUtils.table.tsv');
const sourcePath = join(root, 'src/utils/StringUtils.ts');
/**
 * Takes a numbered title such as `# 9.1: String resources`; a `##` heading does not match, because
 * a space must follow the first `#`.
 */
const HEADING = /^# .*\bString resources\s*$/;

/** Texts composed of a literal followed by another key's text, on first read. */
export const COMPOSED: Readonly<Record<string, { prefix: string; then: string }>> = {
  invitefriendsjiontarnivel: { prefix: '邀请好友加入', then: 'appname' },
};

export interface Row { key: string; text: string }

/**
 * Narrows the document twice, first to the section under the heading and then to its Interfaces
 * part, and collects rows in document order. An entry that cannot be read stops the run, so no
 * text is dropped unnoticed from a bullet that was recognised.
 */
export function extract(markdown: string): Row[] {
  const lines = markdown.split('\n');
  const start = lines.findIndex((l) => HEADING.test(l));
  if (start < 0) throw new Error('string-resource heading not found');
  // Only another top-level heading ends the section; without one it runs to the end of the
  // document.
  const end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
  const section = lines.slice(start, end < 0 ? undefined : end);
  const from = section.findIndex((l) => l.trim() === '**Interfaces**');
  const to = section.findIndex((l, i) => i > from && /^\*\*[^*]+\*\*\s*$/.test(l.trim()));
  const rows: Row[] = [];
  const seen = new Set<string>();
  for (const line of section.slice(from, to < 0 ? undefined : to)) {
    // Only the last full stop is cut off, so full stops inside the texts survive. Bullets without
    // a bold area name, such as the one describing `StringUtils.<key>`, are passed over.
    const bullet = /^- \*\*[^*]+:\*\* (.*)\.$/.exec(line.trim());
    if (!bullet) continue;
    // Splits only where a backtick follows, so a semicolon within a text stays: `x` "a; b"; `y`
    // "c" gives two entries, not three.
    for (const entry of bullet[1].split(/; (?=`)/)) {
      // Tab and newline are barred from a text because the table file separates its fields and
      // rows with them.
      const m = /^`([A-Za-z0-9_]+)` "([^"\t\n]*)"( followed by the text of `([A-Za-z0-9_]+)`)?$/.exec(entry);
      if (!m) throw new Error(`unreadable entry: ${entry}`);
      const [, key, literal, , then] = m;
      if (seen.has(key)) throw new Error(`duplicate key: ${key}`);
      seen.add(key);
      let text = literal;
      if (then) {
        // Searches the rows read so far, so the key referred to must come earlier in the document.
        const base = rows.find((r) => r.key === then);
        if (!base) throw new Error(`${key} follows unknown key ${then}`);
        // `generate` writes the getter from COMPOSED, not from the document, so the two must agree
        // on both the prefix and the key.
        const known = COMPOSED[key];
        if (!known || known.prefix !== literal || known.then !== then) throw new Error(`composed text ${key} is not in COMPOSED`);
        text = literal + base.text;
      }
      rows.push({ key, text });
    }
  }
  if (rows.length === 0) throw new Error('no texts found');
  return rows;
}

/**
 * Cuts at the first tab, so a text may be empty but a line without a tab is refused. Dropping
 * empty lines also removes the one left after the final newline.
 */
export function readTable(tsv: string): Row[] {
  return tsv.split('\n').filter((l) => l !== '').map((line) => {
    const tab = line.indexOf('\t');
    if (tab < 0) throw new Error(`bad table line: ${line}`);
    return { key: line.slice(0, tab), text: line.slice(tab + 1) };
  });
}

/**
 * Works on its arguments alone and touches no file, which lets the test compare its result with
 * the source on disk.
 */
export function generate(rows: Row[], composed: Readonly<Record<string, { prefix: string; then: string }>>): string {
  const out: string[] = [
    '// The shared texts of the user interface, one read-only field per key, in declaration order.',
    '// Generated from StringUtils.table.tsv by scripts/strings-table.ts; edit the table, then regenerate.',
    '// A plain object rather than a class, because one key is "name".',
    '',
  ];
  // The cached text lives in a variable beside the object, since the frozen object could not store
  // it.
  for (const key of Object.keys(composed)) out.push(`let ${key}Text: string | null = null;`);
  if (Object.keys(composed).length) out.push('');
  out.push('export const StringUtils = Object.freeze({');
  for (const { key, text } of rows) {
    const c = composed[key];
    if (c) {
      out.push(`  /** ${JSON.stringify(c.prefix).slice(1, -1)} followed by \`${c.then}\`, composed on first read. */`);
      out.push(`  get ${key}(): string {`);
      // The other text is looked up when the getter runs; while the object literal is still being
      // built, `StringUtils` cannot be read yet.
      out.push(`    if (${key}Text === null) ${key}Text = ${JSON.stringify(c.prefix)} + StringUtils.${c.then};`);
      out.push(`    return ${key}Text;`);
      out.push('  },');
    } else {
      out.push(`  ${key}: ${JSON.stringify(text)},`);
    }
  }
  // The empty last element makes the joined text end in a newline.
  out.push('} as const);', '');
  return out.join('\n');
}

function main(argv: string[]) {
  const [command, documentPath] = argv;
  if (command === 'extract' && documentPath) {
    const markdown = readFileSync(documentPath, 'utf8');
    const rows = extract(markdown);
    writeFileSync(tablePath, rows.map((r) => `${r.key}\t${r.text}\n`).join(''));
    console.log(`${rows.length} texts written to ${tablePath}`);
  } else if (command === 'generate') {
    const rows = readTable(readFileSync(tablePath, 'utf8'));
    // For a composed key `generate` ignores the table's text, so an edit to that row or to the
    // base text's composition would otherwise vanish silently. The check makes the table and
    // COMPOSED agree before anything is written.
    for (const [key, c] of Object.entries(COMPOSED)) {
      const row = rows.find((r) => r.key === key);
      const base = rows.find((r) => r.key === c.then);
      if (!row || !base || row.text !== c.prefix + base.text) throw new Error(`table text of ${key} is not ${c.prefix} + ${c.then}`);
    }
    writeFileSync(sourcePath, generate(rows, COMPOSED));
    console.log(`${rows.length} texts written to ${sourcePath}`);
  } else {
    console.error('usage: strings-table.ts extract <document.md> | generate');
    process.exit(2);
  }
}

// Importing the module, as its test does, must not start the command.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
