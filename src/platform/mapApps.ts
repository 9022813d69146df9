// External navigation apps (AMap, Baidu, Tencent) by their URI schemes, and the Apple Maps web
// address. A browser has no map apps: it opens only the web address, in a new tab.
import { port } from './port';
import { nativeCanOpen, nativeOpen, openInBrowser } from './launcher';

export interface MapAppsPort {
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<void>;
}

export const mapApps = port<MapAppsPort>('mapApps', {
  web: {
    canOpen: async (uri) => /^https:/i.test(uri),
    open: async (uri) => openInBrowser(uri),
  },
  native: {
    canOpen: (uri) => nativeCanOpen(uri),
    open: (uri) => nativeOpen(uri),
  },
});
