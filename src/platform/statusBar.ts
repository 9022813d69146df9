// The system status bar: its colour, and the brightness of its icons and text. "light" content
// (white icons) sits over a dark or transparent bar, "dark" content over a light one.
import { StatusBar, Style } from '@capacitor/status-bar';
import { port } from './port';
import { platformKind } from './kind';

export type StatusBarContent = 'light' | 'dark';

export interface StatusBarPort {
  /** Start-up style: a transparent bar the app draws under, with light content. */
  setTransparentLight(): Promise<void>;
  /** The content style a title bar declares for the area it covers. */
  setContentStyle(style: StatusBarContent): Promise<void>;
}

function markDocument(style: StatusBarContent) {
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBarContent = style;
}

export const statusBar = port<StatusBarPort>('statusBar', {
  web: {
    async setTransparentLight() { markDocument('light'); },
    async setContentStyle(style) { markDocument(style); },
  },
  native: {
    async setTransparentLight() {
      markDocument('light');
      // Capacitor's Style.Dark is the one with light content.
      await StatusBar.setStyle({ style: Style.Dark });
      if (platformKind() === 'android') {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      }
    },
    async setContentStyle(style) {
      markDocument(style);
      await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
    },
  },
});

/** Declares a bar's content style; a platform refusal is not worth more than a log line. */
export function declareStatusBarContent(style: StatusBarContent): void {
  statusBar.impl.setContentStyle(style).catch(() => undefined);
}
