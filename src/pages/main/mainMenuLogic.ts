// The shell's rules that do not need a screen: when it offers an upgrade, and the double back-key
// exit.

/**
 * Whether the server's version number is newer than the local build. Only two finite numbers are
 * compared: an unreadable build number or a missing version number offers nothing.
 */
export function isNewerVersion(localBuild: string, versionNumber: number | null | undefined): boolean {
  const t = localBuild.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return false;
  const local = Number(t);
  return Number.isFinite(local) && typeof versionNumber === 'number' && Number.isFinite(versionNumber) && versionNumber > local;
}

export const EXIT_WINDOW_MS = 2500;

/** The double back-key rule: the second press within the window leaves, any other one toasts. */
export class BackExit {
  private last: number | null = null;
  press(now: number): 'exit' | 'toast' {
    if (this.last !== null && now - this.last <= EXIT_WINDOW_MS) return 'exit';
    this.last = now;
    return 'toast';
  }
}
