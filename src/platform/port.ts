// The port convention: every platform interface is an interface, a web and a native
// implementation, and a fake a test can install. Callers always go through `port.impl`.
//
//   export const clipboard = port<ClipboardPort>('clipboard', { web: {...}, native: {...} });
//   clipboard.impl.writeText('x');                       // production code
//   clipboard.fake({ writeText: async () => {} });       // a test
//
// In test builds every port is reachable from Playwright as window.__platform[name].
import { isNative } from './kind';

export interface Port<T extends object> {
  readonly name: string;
  /** The implementation in force: a fake when one is installed, else native or web. */
  readonly impl: T;
  /** Installs a fake (merged over the web implementation); returns the call log. */
  fake(overrides: Partial<T>): FakeLog;
  /** Removes the fake. */
  reset(): void;
}

export interface FakeCall { method: string; args: unknown[] }
export interface FakeLog { calls: FakeCall[] }

const registry: Record<string, Port<object>> = {};

export function port<T extends object>(name: string, impls: { web: T; native?: T }): Port<T> {
  let fakeImpl: T | null = null;
  const p: Port<T> = {
    name,
    get impl() {
      if (fakeImpl) return fakeImpl;
      return isNative() && impls.native ? impls.native : impls.web;
    },
    fake(overrides) {
      const log: FakeLog = { calls: [] };
      const merged = { ...impls.web, ...overrides } as Record<string, unknown>;
      const recording: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(merged)) {
        recording[key] = typeof value === 'function'
          ? (...args: unknown[]) => { log.calls.push({ method: key, args }); return (value as (...a: unknown[]) => unknown)(...args); }
          : value;
      }
      fakeImpl = recording as T;
      return log;
    },
    reset() { fakeImpl = null; },
  };
  registry[name] = p as unknown as Port<object>;
  exposeForTests();
  return p;
}

function exposeForTests() {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') {
    (window as unknown as { __platform: typeof registry }).__platform = registry;
  }
}

/** All ports by name (tests). */
export function ports(): Readonly<Record<string, Port<object>>> {
  return registry;
}
