/*
 * Exercises the value codec, then the same backend logic in two settings: the browser port over
 * localStorage, and a device-like backend built over an in-memory plain store and a faked secure
 * store. The backend looks up secureStorage.impl at each call, so a fake takes effect even on a
 * backend that already exists. The load() checks compare the whole result, so each browser test
 * needs localStorage to start empty.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { preferences, preferencesBackend, decodePref, encodePref, type TextStore } from './preferences';
import { secureStorage } from './secureStorage';

// Without this a fake would outlive its test, and the browser tests that read secret keys from
// localStorage would get the fake's map instead.
afterEach(() => secureStorage.reset());

describe('preference values', () => {
  // 5.5 is valid JSON but not an integer, so it is dropped like malformed text. An empty string is
  // a real value and must not decode to undefined, which load() takes as "leave this key out".
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['"5"', '5'],
    ['5', 5],
    ['-1', -1],
    ['5.5', undefined],
    ['true', undefined],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%s decodes to %s', (text, value) => {
    expect(decodePref(text)).toBe(value);
  });

  it('encodes texts and integers as JSON so "5" and 5 stay apart', () => {
    expect(encodePref('5')).toBe('"5"');
    expect(encodePref(5)).toBe('5');
  });
});

describe('the browser backend', () => {
  it('loads every JSON-valued key from localStorage and skips foreign entries', async () => {
    localStorage.setItem('user_token', '"t"');
    localStorage.setItem('userId', '3');
    localStorage.setItem('raw', 'plain text');
    expect(await preferences.impl.load()).toEqual({ user_token: 't', userId: 3 });
  });

  it('sends the two token keys through secure storage and the others to plain storage', async () => {
    // The map holds encoded texts, hence the inner quotes: load() decodes "sig" with its quotes to
    // plain sig.
    const secret = new Map<string, string>([['data_sign', '"sig"']]);
    const log = secureStorage.fake({
      get: async (k) => secret.get(k) ?? null,
      set: async (k, v) => { secret.set(k, v); },
      remove: async (k) => { secret.delete(k); },
    });
    await preferences.impl.set('user_token', 'tok');
    await preferences.impl.set('phone', '138');
    expect(secret.get('user_token')).toBe('"tok"');
    expect(localStorage.getItem('user_token')).toBeNull();
    expect(localStorage.getItem('phone')).toBe('"138"');
    expect(await preferences.impl.load()).toEqual({ phone: '138', user_token: 'tok', data_sign: 'sig' });

    await preferences.impl.clear();
    expect(secret.size).toBe(0);
    expect(localStorage.length).toBe(0);
    // clear() removes every secure key in SECURE_KEYS order, stored or not, so a change to that
    // list changes this expectation.
    expect(log.calls.filter((c) => c.method === 'remove').map((c) => c.args[0])).toEqual(['user_token', 'data_sign', 'bankCode', 'idcard']);
  });
});

/** A plain store in memory, as Capacitor Preferences would keep it. */
function memoryStore(initial: Record<string, string> = {}): TextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    // An absent key must give null: load() tests for exactly null before moving a secret, and
    // undefined would pass as a value to move.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => { data.set(k, v); },
    remove: async (k) => { data.delete(k); },
    clear: async () => { data.clear(); },
  };
}

function secureMap(initial: Record<string, string> = {}): Map<string, string> {
  const secret = new Map(Object.entries(initial));
  secureStorage.fake({
    get: async (k) => secret.get(k) ?? null,
    set: async (k, v) => { secret.set(k, v); },
    remove: async (k) => { secret.delete(k); },
  });
  return secret;
}

describe('the device backend', () => {
  it('keeps the tokens and the card and identity numbers in secure storage only', async () => {
    const plain = memoryStore();
    const secret = secureMap();
    const store = preferencesBackend(plain, true);
    for (const [k, v] of [['user_token', 'tok'], ['data_sign', 'sig'], ['bankCode', '6222020200112233445'], ['idcard', '310101198001011234'], ['bank', '工商银行']]) {
      await store.set(k, v);
    }
    // Keys match exactly, so bank stays plain although bankCode is secret.
    expect([...plain.data.keys()]).toEqual(['bank']);
    expect([...secret.keys()].sort()).toEqual(['bankCode', 'data_sign', 'idcard', 'user_token']);
    expect(await store.load()).toEqual({ bank: '工商银行', user_token: 'tok', data_sign: 'sig', bankCode: '6222020200112233445', idcard: '310101198001011234' });
    await store.remove('bankCode');
    expect(secret.has('bankCode')).toBe(false);
  });

  it('moves numbers an earlier version kept in plain preferences into secure storage as the store opens', async () => {
    const plain = memoryStore({ bankCode: '"6222020200112233445"', idcard: '"310101198001011234"', phone: '"138"' });
    // a secure value already there wins over a stale plain copy
    const secret = secureMap({ idcard: '"310101199002023456"' });
    const store = preferencesBackend(plain, true);
    expect(await store.load()).toEqual({ phone: '138', bankCode: '6222020200112233445', idcard: '310101199002023456' });
    expect([...plain.data.keys()]).toEqual(['phone']);
    // The move copies the stored text as it is, quotes included; encoding it again would make
    // load() return a quoted number.
    expect(secret.get('bankCode')).toBe('"6222020200112233445"');
  });

  it('in the browser, where both stores are localStorage, the numbers stay where they are', async () => {
    localStorage.setItem('bankCode', '"6222020200112233445"');
    // Here the move must not run: it would find the secure value present, skip the write, then
    // remove the "plain" copy, which is the same and only entry.
    expect(await preferences.impl.load()).toEqual({ bankCode: '6222020200112233445' });
    expect(localStorage.getItem('bankCode')).toBe('"6222020200112233445"');
  });
});
