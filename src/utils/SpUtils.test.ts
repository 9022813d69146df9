/*
 * Tests SpUtils as a synchronous copy of a store that is opened asynchronously. Most cases put an
 * in-memory backend under it with preferences.fake, open it with getInstance, and then compare
 * what SpUtils reads with what the backend holds. Reads before the open give defaults and writes
 * are dropped. The last group installs no fake and goes through localStorage.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { SpUtils } from './SpUtils';
import { preferences, memoryPreferences } from '../platform/preferences';

// The opened store is kept in a static field, so without the second reset the next case would go
// on reading the copy of this one.
afterEach(() => {
  preferences.reset();
  SpUtils.resetForTests();
});

describe('SpUtils', () => {
  it('reads stored texts and integers, and the defaults for missing keys or the other type', async () => {
    preferences.fake(memoryPreferences({ user_token: 'tok', userId: 42 }));
    await SpUtils.getInstance();
    expect(SpUtils.getString('user_token')).toBe('tok');
    expect(SpUtils.getInt('userId')).toBe(42);
    expect(SpUtils.getString('phone')).toBe('');
    expect(SpUtils.getString('moneyMy', '0.0')).toBe('0.0');
    expect(SpUtils.getInt('isShop')).toBe(0);
    expect(SpUtils.getInt('isShop', -1)).toBe(-1);
    // A value of the other type counts as missing: 'tok' asked for as an integer gives the default
    // 7, and the number 42 asked for as a text gives 'none'.
    expect(SpUtils.getInt('user_token', 7)).toBe(7);
    expect(SpUtils.getString('userId', 'none')).toBe('none');
  });

  it('gives defaults and drops writes while the store is not open', async () => {
    const backend = memoryPreferences({ phone: '13800000001' });
    const log = preferences.fake(backend);
    expect(SpUtils.getString('phone', 'd')).toBe('d');
    await expect(SpUtils.putString('name', 'x')).resolves.toBeUndefined();
    await SpUtils.putInt('userId', 3);
    await SpUtils.clear();
    // The empty call log shows that the writes never reached the backend. The reads after opening
    // show that they were not queued for later either.
    expect(log.calls).toEqual([]);
    await SpUtils.getInstance();
    expect(SpUtils.getString('name')).toBe('');
    expect(SpUtils.getString('phone')).toBe('13800000001');
    expect(backend.data.has('userId')).toBe(false);
  });

  it('writes through to the backend and reads the written value at once', async () => {
    const backend = memoryPreferences();
    preferences.fake(backend);
    await SpUtils.getInstance();
    // Not awaited on purpose: the read on the next line must see the value before the backend
    // write has settled.
    const write = SpUtils.putString('invitation', 'ABC');
    expect(SpUtils.getString('invitation')).toBe('ABC');
    await write;
    await SpUtils.putInt('isShop', 1);
    expect(Object.fromEntries(backend.data)).toEqual({ invitation: 'ABC', isShop: 1 });
  });

  // Null and undefined both delete the key, so later reads give the caller's default and the
  // backend keeps no empty entry.
  it('treats an absent value as removing the key', async () => {
    const backend = memoryPreferences({ headimg: 'a.png', tjid: 9 });
    preferences.fake(backend);
    await SpUtils.getInstance();
    await SpUtils.putString('headimg', null);
    await SpUtils.putInt('tjid', undefined);
    expect(SpUtils.getString('headimg', 'def')).toBe('def');
    expect(SpUtils.getInt('tjid', -1)).toBe(-1);
    expect(backend.data.size).toBe(0);
  });

  it('opens the store once when getInstance is called concurrently', async () => {
    const backend = memoryPreferences({ userId: 1 });
    // The delay of 20 ms keeps the first open pending while the other two calls arrive, so they
    // have to share it. The fourth call, after the open, must not load again.
    const load = vi.fn(() => new Promise<Record<string, string | number>>((r) => setTimeout(() => r({ userId: 1 }), 20)));
    preferences.fake({ ...backend, load });
    const all = await Promise.all([SpUtils.getInstance(), SpUtils.getInstance(), SpUtils.getInstance()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(new Set(all).size).toBe(1);
    expect(await SpUtils.getInstance()).toBe(all[0]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the store unopened after a failed open and opens it on the next call', async () => {
    // The backend rejects the first open and accepts the second. If the failed attempt were kept,
    // the later getInstance would reject too.
    preferences.fake(memoryPreferences({ user_token: 't' }, { failOpen: 1 }));
    await expect(SpUtils.getInstance()).rejects.toThrow('preferences unavailable');
    expect(SpUtils._singleton).toBeNull();
    expect(SpUtils.getString('user_token')).toBe('');
    await SpUtils.getInstance();
    expect(SpUtils.getString('user_token')).toBe('t');
  });

  it('clear removes every key from the copy and the backend', async () => {
    const backend = memoryPreferences({ user_token: 't', userId: 5, bank: 'b' });
    preferences.fake(backend);
    await SpUtils.getInstance();
    await SpUtils.clear();
    expect(SpUtils.getString('user_token')).toBe('');
    expect(SpUtils.getInt('userId')).toBe(0);
    expect(backend.data.size).toBe(0);
  });

  it('stores integers only: a fraction is cut, a non-finite number removes the key', async () => {
    const backend = memoryPreferences({ count: 4 });
    preferences.fake(backend);
    await SpUtils.getInstance();
    await SpUtils.putInt('tjid', 2.9);
    // The key already holds 4, so this shows that NaN removes a stored value and does not merely
    // skip the write.
    await SpUtils.putInt('count', Number.NaN);
    expect(SpUtils.getInt('tjid')).toBe(2);
    expect(backend.data.has('count')).toBe(false);
  });
});

describe('SpUtils over the browser store', () => {
  it('reads keys seeded in localStorage as JSON values and writes them back the same way', async () => {
    localStorage.setItem('user_token', JSON.stringify('tok'));
    localStorage.setItem('userId', JSON.stringify(12));
    // The JSON form keeps the type: the quoted "12" comes back as a text, so getInt gives its
    // default 0, while the bare 12 of userId reads as an integer.
    localStorage.setItem('shopId', JSON.stringify('12'));
    await SpUtils.getInstance();
    expect(SpUtils.getString('user_token')).toBe('tok');
    expect(SpUtils.getInt('userId')).toBe(12);
    expect(SpUtils.getString('shopId')).toBe('12');
    expect(SpUtils.getInt('shopId')).toBe(0);
    await SpUtils.putInt('isShop', 1);
    await SpUtils.putString('name', '张三');
    expect(localStorage.getItem('isShop')).toBe('1');
    expect(localStorage.getItem('name')).toBe('"张三"');
    await SpUtils.clear();
    expect(localStorage.length).toBe(0);
  });
});
