// The system share sheet, for a link or text when no app-specific share is at hand (no WeChat on
// the device, or a browser). Natively the share plugin; in a browser the Web Share API where it
// exists. `canShare` false leaves the caller its own fallback (copy the link).
import { port } from './port';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

export interface SharePort {
  canShare(): Promise<boolean>;
  /** Opens the sheet; rejects when the member dismisses it or the platform refuses. */
  share(content: ShareContent): Promise<void>;
}

export const share = port<SharePort>('share', {
  web: {
    canShare: async () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
    share: (content) => navigator.share(content),
  },
  native: {
    // the plugin's code comes with the first share, not with the screens that offer one
    canShare: async () => {
      try { return (await (await import('@capacitor/share')).Share.canShare()).value; } catch { return false; }
    },
    share: async (content) => { await (await import('@capacitor/share')).Share.share(content); },
  },
});
