import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../entity/user';
import { BackExit, isNewerVersion, profileWrites } from './mainMenuLogic';

describe('isNewerVersion', () => {
  it.each([
    ['12', 12, false],
    ['12', 13, true],
    ['12', 11, false],
    ['', 13, false],        // build number not known yet
    ['abc', 13, false],     // no number: nothing to compare
    ['12', null, false],
    ['12', Number.NaN, false],
    ['1.5', 2, true],
  ])('local %s against %s: %s', (local, remote, expected) => {
    expect(isNewerVersion(local, remote as number | null)).toBe(expected);
  });
});

describe('BackExit', () => {
  it.each([[2500, 'exit'], [2600, 'toast'], [0, 'exit']] as const)('a second press %i ms later gives %s', (gap, outcome) => {
    const b = new BackExit();
    expect(b.press(10_000)).toBe('toast');
    expect(b.press(10_000 + gap)).toBe(outcome);
  });
});

describe('profileWrites', () => {
  it('writes the table in order with its fallbacks, and shop and config keys only when present', () => {
    const r = UserInfoEntity.fromJson({ id: 7, name: '王', username: 'u', tjid: 3, phone: '139', invitation: 'I', headimg: '', moneyMy: '', count: '5.5', xfq: null, is: 1, is_gh: 0 });
    const writes = profileWrites(r);
    expect(writes.map((w) => w.key)).toEqual(['userId', 'name', 'username', 'tjid', 'phone', 'invitation', 'headimg', 'bank', 'bankName', 'bankCode', 'idcard', 'wx', 'zfb', 'moneyMy', 'count', 'xfq', 'isShop', 'is_gh']);
    const byKey = Object.fromEntries(writes.map((w) => [w.key, w.value]));
    expect(byKey).toMatchObject({ userId: 7, headimg: '', moneyMy: '0.0', count: '5.5', xfq: '0.0', isShop: 1 });
  });

  it('adds the shop title and id (as text, "0" when missing) and the config keys', () => {
    const r = UserInfoEntity.fromJson({ id: 7, is: 1, dianinfo: { title: '小店' }, bdconfig: { 1: 'a', 3: 'c' } });
    const tail = profileWrites(r).slice(18).map((w) => [w.key, w.value]);
    expect(tail).toEqual([['shopTitle', '小店'], ['shopId', '0'], ['x1', 'a'], ['x3', 'c']]);
    const withId = UserInfoEntity.fromJson({ dianinfo: { title: 't', user_id: 10002 } });
    expect(profileWrites(withId).find((w) => w.key === 'shopId')!.value).toBe('10002');
  });
});
