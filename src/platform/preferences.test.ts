/*
 * Checks how preference values become JSON text and back, and how the browser backend spreads keys
 * over its two stores. The backend cases go through `preferences.impl` with localStorage
 * underneath; the last one puts a fake in place of `secureStorage` to tell token traffic from the
 * rest.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { preferences, decodePref, encodePref } from './preferences';
import { secureStorage } from './secureStorage';

// An installed fake stays in force until it is reset.
afterEach(() => secureStorage.reset());

describe('preference values', () => {
  // `5.5`, `true` and the object are valid JSON but neither strings nor safe integers, so they
  // decode to undefined just like broken text.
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
    // `data_sign` is seeded here and never set, so finding it in the loaded result proves that
    // `load` reads secure storage.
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
    // Secure keys are removed one at a time in `SECURE_KEYS` order.
    expect(log.calls.filter((c) => c.method === 'remove').map((c) => c.args[0])).toEqual(['user_token', 'data_sign']);
  });
});
