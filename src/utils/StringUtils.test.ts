/*
 * Checks the app's text constants against a table file next to the test. The table is read once,
 * when the module loads, and its rows give the expected keys, their order and their texts. The
 * remaining cases pin a few texts by hand, so a wrong table row for one of those would fail too.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { StringUtils } from './StringUtils';
import { readTable } from '../../scripts/strings-table';

/**
 * The path is built from this module's own URL, so the test finds the table whatever directory the
 * runner starts in.
 */
const table = readTable(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'StringUtils.table.tsv'), 'utf8'));
/**
 * This view allows lookup by any string; a key that StringUtils lacks reads as undefined and fails
 * the comparison.
 */
const texts = StringUtils as unknown as Record<string, string>;

describe('StringUtils', () => {
  it('holds exactly the keys of the table, in its order', () => {
    // Array equality includes order, so a moved key fails just as an added or dropped one does.
    expect(Object.keys(StringUtils)).toEqual(table.map((r) => r.key));
  });

  it('holds every text of the table exactly', () => {
    const actual = table.map((r) => [r.key, texts[r.key]]);
    expect(actual).toEqual(table.map((r) => [r.key, r.text]));
  });

  // The exact text is the table's; this holds the rule that makes it.
  it('composes the invite text from the app name with nothing between', () => {
    expect(StringUtils.invitefriendsjiontarnivel).toBe(`邀请好友加入${StringUtils.appname}`);
  });

  it.each([
    ['pleaseinputaccount', 'pleaseinputphone', '请输入手机号'],
    ['waituse', 'waituseq', '待使用'],
    ['khname', 'editkhname', '开户姓名'],
    ['pleaseinputincashnum', 'pleaseinputoutcashnum', '请输入金额'],
    ['directpush', 'share', '分享'],
    ['integralbalance', 'integral', '积分'],
    ['cashbalance', 'balance', '余额'],
    ['offlinebusinesses', 'outlineshop', '线下商家'],
  ])('%s and %s are separate keys with the text %s', (a, b, text) => {
    expect([texts[a], texts[b]]).toEqual([text, text]);
  });

  it('keeps ASCII and full-width punctuation as written', () => {
    expect([StringUtils.d0, StringUtils.d1, StringUtils.ID]).toEqual(['D+0', 'D+1', 'ID']);
    expect(StringUtils.deliveryandcontainemail).toBe('运费(包邮)');
    expect(StringUtils.balanceyuan).toBe('余额(元)');
    expect(StringUtils.logining).toBe('登录中...');
    expect(StringUtils.areyousurelogout).toBe('确定要退出吗？');
    expect(StringUtils.selfget).toBe('【自提】');
    expect(StringUtils.name).toBe('姓名');
  });

  it('cannot be written to', () => {
    // Module code runs in strict mode, where writing to a read-only property throws instead of
    // being ignored.
    expect(() => { texts.home = 'x'; }).toThrow(TypeError);
    expect(StringUtils.home).toBe('首页');
  });
});
