// The shell's rules that do not need a screen: when it offers an upgrade (with the settings page,
// in widget/offerUpgrade), and the double back-key exit.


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
