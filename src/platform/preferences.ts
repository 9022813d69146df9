// The preferences backend behind SpUtils: texts and integers by key, loaded whole when the store
// opens, written through one key at a time, cleared together at log-out.
//
// Every value is stored JSON-encoded (a JSON string or integer) under the key's own name, so
// "5" and 5 stay apart. In the browser all keys live in localStorage (the e2e fixture seeds a
// logged-in member the same way). On a device the secret keys (the two tokens, the bank-card and
// identity-card numbers) go to secure storage (Keychain/Keystore, see secureStorage.ts) and the
// others to Capacitor Preferences.
import { Preferences } from '@capacitor/preferences';
import { port } from './port';
import { secureStorage } from './secureStorage';

export type PrefValue = string | number;

export interface PreferencesPort {
  /** Opens the store; gives every stored key with its value. */
  load(): Promise<Record<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/**
 * The keys that never go to plain preferences on a device: the tokens, and the member's bank-card
 * and identity-card numbers (the profile keys `bankCode` and `idcard`).
 */
export const SECURE_KEYS: readonly string[] = ['user_token', 'data_sign', 'bankCode', 'idcard'];

/** A store of texts by key: localStorage or Capacitor Preferences. */
export interface TextStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/** The stored value of a JSON text, or undefined for anything but a string or an integer. */
export function decodePref(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

function isSecure(key: string): boolean {
  return SECURE_KEYS.includes(key);
}

/**
 * The store behind the port. `separate` says the secure store is not the plain one (a device):
 * a secret an earlier version kept in plain preferences then moves to the secure store as the
 * store opens, and its plain copy goes.
 */
export function preferencesBackend(plain: TextStore, separate: boolean): PreferencesPort {
  const secure = () => secureStorage.impl;
  return {
    async load() {
      if (separate) {
        for (const key of SECURE_KEYS) {
          const left = await plain.get(key);
          if (left === null) continue;
          if (await secure().get(key) === null) await secure().set(key, left);
          await plain.remove(key);
        }
      }
      const out: Record<string, PrefValue> = {};
      const plainKeys = (await plain.keys()).filter((k) => !isSecure(k));
      const texts = await Promise.all(plainKeys.map((k) => plain.get(k)));
      plainKeys.forEach((k, i) => {
        const v = decodePref(texts[i]);
        if (v !== undefined) out[k] = v;
      });
      for (const key of SECURE_KEYS) {
        const v = decodePref(await secure().get(key));
        if (v !== undefined) out[key] = v;
      }
      return out;
    },
    set: (key, value) => (isSecure(key) ? secure().set(key, encodePref(value)) : plain.set(key, encodePref(value))),
    remove: (key) => (isSecure(key) ? secure().remove(key) : plain.remove(key)),
    async clear() {
      for (const key of SECURE_KEYS) await secure().remove(key);
      await plain.clear();
    },
  };
}

const localStore: TextStore = {
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  },
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => { localStorage.setItem(key, value); },
  remove: async (key) => { localStorage.removeItem(key); },
  // The browser's localStorage holds nothing but the preferences.
  clear: async () => { localStorage.clear(); },
};

const capacitorStore: TextStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export const preferences = port<PreferencesPort>('preferences', {
  web: preferencesBackend(localStore, false),
  native: preferencesBackend(capacitorStore, true),
});

/**
 * A scriptable in-memory backend for tests: `preferences.fake(memoryPreferences({ userId: 5 }))`.
 * `failOpen` makes the next n opens reject.
 */
export function memoryPreferences(initial: Record<string, PrefValue> = {}, options: { failOpen?: number } = {}) {
  const data = new Map<string, PrefValue>(Object.entries(initial));
  let failures = options.failOpen ?? 0;
  const impl: PreferencesPort & { data: Map<string, PrefValue> } = {
    data,
    async load() {
      if (failures > 0) {
        failures--;
        throw new Error('preferences unavailable');
      }
      return Object.fromEntries(data);
    },
    async set(key, value) { data.set(key, value); },
    async remove(key) { data.delete(key); },
    async clear() { data.clear(); },
  };
  return impl;
}
