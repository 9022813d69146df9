/*
 * Runs `extract` on small bullet lists set in a miniature design document, expecting either the
 * rows in order or a refusal, then regenerates the string source from the table file on disk and
 * compares the two texts exactly.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { extract, generate, readTable, COMPOSED } from './strings-table';

/**
 * The `zzz` and `other` bullets have the same form as real ones but lie past the next bold
 * heading, so reading too far would add rows to every result.
 */
const doc = (bullets: string) => [
  '# 9.1: String resources', '', '**Data model**', '', '- `a` and `b` "same" are separate keys.', '',
  '**Interfaces**', '', '- `StringUtils.<key>`: the text of that key.', '', bullets, '',
  '**State and lifecycle**', '', '- **Later:** `zzz` "not a text".', '', '# 9.2: Other', '- **X:** `other` "no".',
].join('\n');

describe('string table extraction', () => {
  it('reads the key/text pairs of the bullets in order, composing the appended text', () => {
    const rows = extract(doc([
      '- **App:** `appname` "澜町商汇"; `ID` "ID"; `q` "确定要退出吗？".',
      '- **Team:** `invitefriendsjiontarnivel` "邀请好友加入" followed by the text of `appname`; `d0` "D+0".',
    ].join('\n')));
    expect(rows).toEqual([
      { key: 'appname', text: '澜町商汇' }, { key: 'ID', text: 'ID' }, { key: 'q', text: '确定要退出吗？' },
      { key: 'invitefriendsjiontarnivel', text: '邀请好友加入澜町商汇' }, { key: 'd0', text: 'D+0' },
    ]);
  });

  it.each([
    ['a duplicate key', '- **A:** `x` "1"; `x` "2".', 'duplicate key: x'],
    ['an entry it cannot read', '- **A:** `x` "1"; `y` 2.', 'unreadable entry'],
    ['a composed text it does not know', '- **A:** `x` "1"; `y` "2" followed by the text of `x`.', 'not in COMPOSED'],
  ])('refuses %s', (_name, bullets, message) => {
    // `toThrow` with a string looks for a substring, so each case names only the telling part of
    // the message.
    expect(() => extract(doc(bullets))).toThrow(message);
  });
});

describe('StringUtils source', () => {
  it('is what the generator makes of the table file', () => {
    const here = (p: string) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), p), 'utf8');
    const rows = readTable(here('../src/utils/StringUtils.table.tsv'));
    // Fails when the table or the source changes without the other, until the generator is run
    // again.
    expect(here('../src/utils/StringUtils.ts')).toBe(generate(rows, COMPOSED));
  });
});
