// The one place that asks which platform the app runs on. Tests force a kind so the Android and
// iOS branches run in a desktop browser.
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

let forced: PlatformKind | null = null;

export function platformKind(): PlatformKind {
  if (forced) return forced;
  if (__TEST_HOOKS__ && typeof window !== 'undefined') {
    const fromTest = (window as unknown as { __FORCE_PLATFORM__?: PlatformKind }).__FORCE_PLATFORM__;
    if (fromTest) return fromTest;
  }
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** True when running inside the native shell (a real device), false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Forces the platform kind (tests only); null goes back to the real one. */
export function forcePlatformKind(kind: PlatformKind | null): void {
  forced = kind;
}
