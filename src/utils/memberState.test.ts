/*
 * Checks which preference writes each reply turns into, and then that writeMemberState carries
 * them out. The builders are pure: they take a parsed entity and return a list of key, kind and
 * value, so their tests need no store and compare plain arrays. Only the last group fakes the
 * backend and opens SpUtils. A null value in the lists stands for removing the key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginWrites, profileWrites, withdrawConfigWrites, writeMemberState, type PrefWrite, type ProfileWriter } from './memberState';
import { LoginEntity, UserInfoEntity } from '../entity/user';
import { WithDrawConfigEntity } from '../entity/wallet';
import { parseJson } from '../entity/json';
import { SpUtils } from './SpUtils';
import { memoryPreferences, preferences } from '../platform/preferences';

afterEach(() => { preferences.reset(); SpUtils.resetForTests(); });

/**
 * Keeps the order of the writes, so comparing pairs also checks the sequence; `kinds` is keyed by
 * name and loses it.
 */
const pairs = (writes: PrefWrite[]) => writes.map((w) => [w.key, w.value]);
const kinds = (writes: PrefWrite[]) => Object.fromEntries(writes.map((w) => [w.key, w.kind]));

describe('loginWrites', () => {
  const reply = (json: string) => LoginEntity.fromJson(parseJson(json));

  // The list is compared whole, so the reply's password field must not turn into a write. "is" is
  // stored under isShop, and a tjid of 0 stays 0, because only null and undefined become null.
  it('writes the eleven keys in order, integers as integers', () => {
    const data = reply(`{"id":10001,"name":"李小梅","username":"13800000001","tjid":0,"phone":"13800000001",
      "headimg":"images/a.png","user_token":"tok","data_sign":"sig","is":1,"is_gh":0,"invitation":"A10001","password":"x"}`);
    const writes = loginWrites(data);
    expect(pairs(writes)).toEqual([
      ['userId', 10001], ['name', '李小梅'], ['username', '13800000001'], ['tjid', 0], ['phone', '13800000001'],
      ['headimg', 'images/a.png'], ['user_token', 'tok'], ['data_sign', 'sig'], ['isShop', 1], ['is_gh', 0], ['invitation', 'A10001'],
    ]);
    expect(kinds(writes)).toMatchObject({ userId: 'int', tjid: 'int', isShop: 'int', is_gh: 'int', user_token: 'text', headimg: 'text' });
  });

  // An integer key accepts a whole number or a text of digits, so "10001" becomes 10001 while
  // "abc" and 1.5 become null. A text key accepts a number as its digits but not an object.
  // headimg is the exception that falls back to "" where other missing texts give null.
  it.each([
    ['headimg absent', '{"id":1}', 'headimg', ''],
    ['headimg null', '{"headimg":null}', 'headimg', ''],
    ['"is" absent', '{"id":1}', 'isShop', null],
    ['an id sent as digits', '{"id":"10001"}', 'userId', 10001],
    ['an id that is no number', '{"id":"abc"}', 'userId', null],
    ['a real id', '{"id":1.5}', 'userId', null],
    ['a number where a text belongs', '{"phone":13800000001}', 'phone', '13800000001'],
    ['an object where a text belongs', '{"name":{"a":1}}', 'name', null],
  ])('%s: %s stores %s as %j', (_case, json, key, value) => {
    // The lookup finds a write in every case, since loginWrites returns all its keys even when the
    // value is null.
    expect(loginWrites(reply(json)).find((w) => w.key === key)!.value).toEqual(value);
  });
});

describe('profileWrites', () => {
  const full = UserInfoEntity.fromJson({
    id: 7, name: '王', username: 'u', tjid: 3, phone: '139', invitation: 'I', headimg: '', bank: '工行', bankName: '王',
    bankCode: '6222', idcard: '', wx: 'w', zfb: '', moneyMy: '', count: '5.5', xfq: null, is: 1, is_gh: 0,
  });
  // Both orders hold the same 18 keys and differ only in the place of "invitation": sixth for the
  // shell, last for the tabs. The slices at 18 further down rely on that count.
  const shell = ['userId', 'name', 'username', 'tjid', 'phone', 'invitation', 'headimg', 'bank', 'bankName', 'bankCode', 'idcard', 'wx', 'zfb', 'moneyMy', 'count', 'xfq', 'isShop', 'is_gh'];
  const tabs = ['userId', 'name', 'username', 'tjid', 'phone', 'headimg', 'bank', 'bankName', 'bankCode', 'idcard', 'wx', 'zfb', 'moneyMy', 'count', 'xfq', 'isShop', 'is_gh', 'invitation'];

  // `full` has neither a shop record nor a config, so no extra keys follow the ordered ones.
  it.each([['shell', shell], ['meTab', tabs], ['recePayTab', tabs]] as Array<[ProfileWriter, string[]]>)('%s writes its keys in its order', (writer, order) => {
    expect(profileWrites(full, writer).map((w) => w.key)).toEqual(order);
  });

  it.each([
    ['userId', 7, 'int'], ['tjid', 3, 'int'], ['isShop', 1, 'int'], ['is_gh', 0, 'int'],
    ['name', '王', 'text'], ['bank', '工行', 'text'], ['count', '5.5', 'text'],
    ['headimg', '', 'text'], ['idcard', '', 'text'], ['zfb', '', 'text'],          // empty: ""
    ['moneyMy', '0.0', 'text'], ['xfq', '0.0', 'text'],                            // empty or null: "0.0"
  ])('%s is written as %j (%s)', (key, value, kind) => {
    expect(profileWrites(full, 'meTab').find((w) => w.key === key)).toEqual({ key, value, kind });
  });

  // profileWrites passes username, invitation and is_gh on without a fallback, so their "", "" and
  // 0 come from the entity that fromJson builds. The other keys listed here arrive missing and
  // become null.
  it('removes the keys a reply leaves out, with the record defaults for username, invitation and is_gh', () => {
    const bare = Object.fromEntries(pairs(profileWrites(UserInfoEntity.fromJson({}), 'meTab')));
    expect(bare).toMatchObject({ userId: null, name: null, tjid: null, phone: null, isShop: null, username: '', invitation: '', is_gh: 0 });
  });

  // The first reply has a shop title but no user_id, so shopId is "0"; the second sends the number
  // 10002, stored as the text "10002". Config entries 1 and 3 become x1 and x3, after the shop
  // keys.
  it('adds the shop title and id (as text, "0" when missing) and the config keys only when present', () => {
    const r = UserInfoEntity.fromJson({ id: 7, is: 1, dianinfo: { title: '小店' }, bdconfig: { 1: 'a', 3: 'c' } });
    expect(pairs(profileWrites(r, 'shell').slice(18))).toEqual([['shopTitle', '小店'], ['shopId', '0'], ['x1', 'a'], ['x3', 'c']]);
    const withId = UserInfoEntity.fromJson({ dianinfo: { title: 't', user_id: 10002 } });
    expect(pairs(profileWrites(withId, 'recePayTab').slice(18))).toEqual([['shopTitle', 't'], ['shopId', '10002']]);
    // The optional keys are left out of the list altogether, not written as null, so what was
    // stored for them stays.
    expect(profileWrites(UserInfoEntity.fromJson({ id: 1 }), 'shell')).toHaveLength(18);
  });
});

// The writes come in the order bs, sxf, d0, d1, whatever the order in the reply. A missing, null
// or empty figure takes the fallback, "0" for bs and "0.0" for the other three.
describe('withdrawConfigWrites', () => {
  it.each([
    ['all given', { sxf: '2', bs: '100', d0: '0.6', d1: '0.5' }, [['bs', '100'], ['sxf', '2'], ['d0', '0.6'], ['d1', '0.5']]],
    ['all missing or empty', { sxf: '', d1: null }, [['bs', '0'], ['sxf', '0.0'], ['d0', '0.0'], ['d1', '0.0']]],
  ])('%s', (_case, config, expected) => {
    expect(pairs(withdrawConfigWrites(WithDrawConfigEntity.fromJson({ config })))).toEqual(expected);
  });

  // An empty list means nothing is stored or removed, so rates kept from an earlier reply survive.
  it('writes nothing without a config', () => {
    expect(withdrawConfigWrites(WithDrawConfigEntity.fromJson({}))).toEqual([]);
  });
});

describe('writeMemberState', () => {
  // The reply carries only an id and a token. isShop is a login key and so becomes null and is
  // removed, while moneyMy is not among the login keys and keeps its "9.00".
  it('makes the writes readable at once, removes null keys and keeps the keys it does not write', async () => {
    preferences.fake(memoryPreferences({ isShop: 1, moneyMy: '9.00', user_token: 'old' }));
    await SpUtils.getInstance();
    // The promise is kept and not awaited yet, so the next read shows what the store answers while
    // the writes are still pending.
    const written = writeMemberState(loginWrites(LoginEntity.fromJson(parseJson('{"id":7,"user_token":"new"}'))));
    // readable at once, before the backend has stored anything
    expect(SpUtils.getString('user_token')).toBe('new');
    await written;
    expect(SpUtils.getInt('userId')).toBe(7);
    // The unusual defaults tell a removed key from a stored one: -1 shows that isShop is gone and
    // not 0, and "none" would come back for headimg if its "" had not been stored.
    expect(SpUtils.getInt('isShop', -1)).toBe(-1);
    expect(SpUtils.getString('headimg', 'none')).toBe('');
    expect(SpUtils.getString('moneyMy')).toBe('9.00');
    // Loads from the backend itself, past the store's reads, to show that the removals reached it
    // too and that absent fields such as name left no key behind.
    expect(await preferences.impl.load()).toEqual({ moneyMy: '9.00', user_token: 'new', userId: 7, headimg: '' });
  });
});
