// Secure storage for the secrets the app keeps: the user's token, the login signature and the
// member's bank-card and identity-card numbers (preferences.ts names the keys).
//
// On a device they go to the iOS Keychain / Android Keystore through the secure-storage plugin
// (texts by key). Should the plugin fail, the preferences store fails to open and the app runs
// logged out rather than writing secrets into plain preferences.
//
// In the browser there is no secure store: localStorage is the only one it has, and the values
// live there under their own key names like every other preference.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { port } from './port';

export interface SecureStoragePort {
  /** The stored text of the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStorage = port<SecureStoragePort>('secureStorage', {
  web: {
    get: async (key) => localStorage.getItem(key),
    set: async (key, value) => { localStorage.setItem(key, value); },
    remove: async (key) => { localStorage.removeItem(key); },
  },
  native: {
    get: async (key) => (await SecureStorage.getItem(key)) ?? null,
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  },
});
