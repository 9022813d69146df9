// The hardware back key. On Android, Capacitor's `backButton` event; in a browser the back key is
// the browser's back, which the page stack reads from the history, so the web side listens to
// nothing. `exitApp` leaves the app (the shell's double back, the root page's back).
import { App } from '@capacitor/app';
import { port } from './port';

export interface BackKeyPort {
  /** Calls `handler` on every press of the device's back key; returns the unsubscribe. */
  addListener(handler: () => void): () => void;
  exitApp(): void;
}

export const backKey = port<BackKeyPort>('backKey', {
  web: {
    addListener: () => () => {},
    // a browser tab cannot be closed by the page it did not open: the page stack leaves the
    // app's history entries instead
    exitApp: () => { window.dispatchEvent(new Event('tp-exit-app')); },
  },
  native: {
    addListener: (handler) => {
      const pending = App.addListener('backButton', () => handler());
      return () => { void pending.then((h) => h.remove()); };
    },
    exitApp: () => { void App.exitApp(); },
  },
});
