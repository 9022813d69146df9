// Secure storage for the two secrets the app keeps: the user's token and the login signature.
//
// On a device these belong in the iOS Keychain / Android Keystore. No such plugin ships with the
// shell yet, so the native side talks to a Capacitor plugin registered as "SecureStorage"
// (get/set/remove by key, values are texts); the native project has to add a Keychain/Keystore
// plugin under that name. Until it does, every call rejects, the preferences store fails to
// open and the app runs logged out rather than writing tokens into plain preferences.
//
// In the browser there is no secure store: localStorage is the only one it has, and the values
// live there under their own key names like every other preference.
import { registerPlugin } from '@capacitor/core';
import { port } from './port';

export interface SecureStoragePort {
  /** The stored text of the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

export const secureStorage = port<SecureStoragePort>('secureStorage', {
  web: {
    get: async (key) => localStorage.getItem(key),
    set: async (key, value) => { localStorage.setItem(key, value); },
    remove: async (key) => { localStorage.removeItem(key); },
  },
  native: {
    get: async (key) => (await plugin.get({ key })).value ?? null,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  },
});
