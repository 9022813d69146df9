// The device shell around the web build (`npm run build` → dist/).
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME } from './src/platform/appIdentity';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  // The app draws under the status bar and keeps clear of it by the safe-area insets itself.
  ios: { contentInset: 'never' },
  android: { adjustMarginsForEdgeToEdge: 'disable' },
  plugins: {
    // Start-up style: a transparent bar over the splash, light content (src/platform/statusBar.ts
    // sets the same at start and each title bar its own content style).
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
    // The page stack takes the hardware back key through App's backButton event (the shell's
    // double-back exit, dialogs that keep the key), so the plugin's handler stays on: it is what
    // fires the event, and with a listener present it no longer walks the web view's history.
    App: { disableBackButtonHandler: false },
  },
};

export default config;
