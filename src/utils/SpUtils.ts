// The preferences store: the login state and the user's profile figures. Reads are synchronous
// from an in-memory copy loaded when the store opens; writes update the copy and go through to
// the platform backend. Reads before it is open get the defaults and writes are dropped, so the
// page stack shows its first page only once start-up has opened it.
import { Mutex } from 'async-mutex';
import { preferences, type PrefValue } from '../platform/preferences';

/** The open store: the loaded copy over the platform backend. */
class OpenPrefs {
  constructor(readonly values: Map<string, PrefValue>) {}

  static async open(): Promise<OpenPrefs> {
    const loaded = await preferences.impl.load();
    return new OpenPrefs(new Map(Object.entries(loaded)));
  }

  async put(key: string, value: PrefValue | null | undefined): Promise<void> {
    // An absent value leaves the key reading as its default.
    if (value === null || value === undefined) {
      this.values.delete(key);
      await preferences.impl.remove(key);
      return;
    }
    this.values.set(key, value);
    await preferences.impl.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await preferences.impl.clear();
  }
}

export class SpUtils {
  static _prefs: OpenPrefs | null = null;
  static _singleton: SpUtils | null = null;
  private static lockInstance: Mutex | null = null;

  private constructor() {}

  static get _lock(): Mutex {
    if (!SpUtils.lockInstance) SpUtils.lockInstance = new Mutex();
    return SpUtils.lockInstance;
  }

  /** The one instance; the first call opens the store. A failed open rejects and is tried again next time. */
  static async getInstance(): Promise<SpUtils> {
    if (SpUtils._singleton) return SpUtils._singleton;
    await SpUtils._lock.runExclusive(async () => {
      if (SpUtils._singleton) return;
      const instance = new SpUtils();
      await instance._init();
      SpUtils._singleton = instance;
    });
    return SpUtils._singleton!;
  }

  private async _init(): Promise<void> {
    SpUtils._prefs = await OpenPrefs.open();
  }

  /** The stored text of the key, or `defValue` when none is stored or the store is not open. */
  static getString(key: string, defValue = ''): string {
    const v = SpUtils._prefs?.values.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  /** The stored integer of the key, or `defValue` when none is stored or the store is not open. */
  static getInt(key: string, defValue = 0): number {
    const v = SpUtils._prefs?.values.get(key);
    return typeof v === 'number' ? v : defValue;
  }

  static async putString(key: string, value: string | null | undefined): Promise<void> {
    await SpUtils._prefs?.put(key, value);
  }

  static async putInt(key: string, value: number | null | undefined): Promise<void> {
    // The store holds integers only: a fraction is cut, a non-finite number counts as absent.
    const stored = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
    await SpUtils._prefs?.put(key, stored);
  }

  /** Removes every key (log-out). */
  static async clear(): Promise<void> {
    await SpUtils._prefs?.clear();
  }

  /** Forgets the open store (tests only: each test opens its own). */
  static resetForTests(): void {
    SpUtils._prefs = null;
    SpUtils._singleton = null;
    SpUtils.lockInstance = null;
  }
}
