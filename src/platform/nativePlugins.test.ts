// The device side of the ports, run against stand-ins of the Capacitor plugins they use.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * The mock factories below only touch these maps inside functions, which run once the tests call
 * them, so both maps exist by then. Tests read them directly to see which store a key ended up in.
 */
const keychain = new Map<string, string>();
const prefs = new Map<string, string>();

// Missing keys answer null, which `decodePref` turns into undefined, so `load` leaves them out.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => keychain.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => { keychain.set(key, value); }),
    removeItem: vi.fn(async (key: string) => { keychain.delete(key); }),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Results keep the plugin's wrapping, `{ keys }` and `{ value }`, because the Capacitor store
    // in preferences.ts unwraps them.
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => { prefs.set(key, value); },
    remove: async ({ key }: { key: string }) => { prefs.delete(key); },
    clear: async () => { prefs.clear(); },
  },
}));
// Neither function has an answer of its own: a test must queue one before it calls a port that
// reads `value` or `completed`.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn(async () => ({})) } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

/**
 * The plugin objects imported here are the same mocks the ports call, so an answer queued on
 * `SecureStorage.getItem` reaches `secureStorage`.
 */
const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
const { AppLauncher } = await import('@capacitor/app-launcher');
const { Browser } = await import('@capacitor/browser');
const { Share } = await import('@capacitor/share');
const { preferences } = await import('./preferences');
const { dialler } = await import('./dialler');
const { mapApps } = await import('./mapApps');
const { launcher } = await import('./launcher');
const { share } = await import('./share');
const { Clipboard } = await import('@capacitor/clipboard');
const { clipboard } = await import('./clipboard');

beforeEach(() => {
  // Several tests compare the whole `mock.calls` list, so calls left from an earlier test would
  // break them.
  vi.clearAllMocks();
  // `impl` chooses between web and native each time it is read, so this works although the ports
  // were created at import.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  keychain.clear();
  prefs.clear();
  localStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('preferences on a device', () => {
  it('keeps the two tokens in the Keychain/Keystore and every other key in Preferences', async () => {
    await preferences.impl.set('user_token', 'tok');
    await preferences.impl.set('data_sign', 'sig');
    await preferences.impl.set('phone', '138');
    // Values are stored as JSON text, so `tok` is kept with its quotes as `"tok"`.
    expect(Object.fromEntries(keychain)).toEqual({ user_token: '"tok"', data_sign: '"sig"' });
    expect(Object.fromEntries(prefs)).toEqual({ phone: '"138"' });
    // An empty localStorage shows that the web implementations of both ports stayed out of the
    // way.
    expect(localStorage.length).toBe(0);
    expect(await preferences.impl.load()).toEqual({ phone: '138', user_token: 'tok', data_sign: 'sig' });

    // Clearing takes two routes, one removal per secure key and then a wipe of the plain store, so
    // both maps are checked.
    await preferences.impl.clear();
    expect(keychain.size).toBe(0);
    expect(prefs.size).toBe(0);
  });

  it('reads a token the Keychain does not hold as absent', async () => {
    // The stored text `5` has no quotes and decodes to the number 5; the two token keys are left
    // out rather than set to null.
    prefs.set('userId', '5');
    expect(await preferences.impl.load()).toEqual({ userId: 5 });
  });

  it('fails to open when the secure store fails, so no token lands in plain storage', async () => {
    // `load` reads the secure keys one after another, so this rejects the read of `user_token` and
    // ends the load before `data_sign` is asked for.
    vi.mocked(SecureStorage.getItem).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(preferences.impl.load()).rejects.toThrow('keystore locked');
    expect(prefs.size).toBe(0);
  });
});

describe('the app launcher behind the dialler and the map apps', () => {
  // Each row holds a function, not a result: the table is built before `beforeEach` runs, and
  // `impl` must be read while the platform counts as native.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the dialler asks the launcher', () => dialler.impl.canDial('tel:13800000001'), true],
    ['the map apps ask the launcher', () => mapApps.impl.canOpen('amapuri://route/plan/'), true],
  ])('%s whether an address opens', async (_name, ask, answer) => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: answer });
    expect(await ask()).toBe(answer);
  });

  it('answers "cannot open" when the launcher refuses the question', async () => {
    // A rejected question becomes false, so callers of `canOpen` get a plain boolean here and need
    // no catch.
    vi.mocked(AppLauncher.canOpenUrl).mockRejectedValueOnce(new Error('scheme not declared'));
    expect(await mapApps.impl.canOpen('baidumap://map/direction')).toBe(false);
  });

  it('dials and opens map apps through openUrl, and fails when nothing opened', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await dialler.impl.dial('tel:13800000001');
    await mapApps.impl.open('qqmap://map/routeplan');
    // Each inner array is one call's argument list, so this checks the order and number of calls
    // as well as the addresses.
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([[{ url: 'tel:13800000001' }], [{ url: 'qqmap://map/routeplan' }]]);
    // The one-time answer goes before the lasting one set above. The plugin's promise resolves
    // even though nothing opened, so the port itself has to turn `completed: false` into a
    // rejection.
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    await expect(dialler.impl.dial('tel:1')).rejects.toThrow();
  });

  it('opens web addresses in the in-app browser and other schemes through the launcher', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await launcher.impl.launch('https://m.example.cn/a');
    await launcher.impl.launch('weixin://');
    // Both lists are compared in full, which also proves that neither address went to the other
    // plugin.
    expect(vi.mocked(Browser.open).mock.calls).toEqual([[{ url: 'https://m.example.cn/a' }]]);
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([[{ url: 'weixin://' }]]);
  });
});

describe('the system share sheet on a device', () => {
  it('hands the link to the share plugin', async () => {
    vi.mocked(Share.canShare).mockResolvedValueOnce({ value: true });
    expect(await share.impl.canShare()).toBe(true);
    await share.impl.share({ title: '澜町商汇', url: 'https://m.example.cn/wap/#/product/detail?gid=1&share=abc' });
    expect(vi.mocked(Share.share).mock.calls).toEqual([[{ title: '澜町商汇', url: 'https://m.example.cn/wap/#/product/detail?gid=1&share=abc' }]]);
  });

  it('reports no sheet when the plugin cannot tell', async () => {
    // The native `canShare` catches the rejection and answers false, which callers take as the
    // sign to use their own fallback.
    vi.mocked(Share.canShare).mockRejectedValueOnce(new Error('not implemented'));
    expect(await share.impl.canShare()).toBe(false);
  });
});

describe('the clipboard on a device', () => {
  it('copies through the plugin, whose code comes with the first copy', async () => {
    await clipboard.impl.writeText('A10001');
    // The port takes a bare text, while the plugin expects it wrapped as `{ string }`.
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'A10001' });
  });
});
