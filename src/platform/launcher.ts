// The URL launcher: web pages, "tel:" and app schemes. Natively web pages open in the in-app
// browser and everything else goes to the system through the app-launcher plugin; an address no
// app takes answers "cannot open", which the callers turn into their failure toasts.
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { port } from './port';

export interface LauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export async function nativeCanOpen(url: string): Promise<boolean> {
  try { return (await AppLauncher.canOpenUrl({ url })).value; } catch { return false; }
}

export async function nativeOpen(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error('the launcher did not open the address');
}

/** Opens an address in a new browser context, without a handle back to this page. */
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const launcher = port<LauncherPort>('launcher', {
  web: {
    canLaunch: async (url) => /^(https?|tel):/i.test(url),
    launch: async (url) => {
      if (/^tel:/i.test(url)) window.location.href = url;
      else openInBrowser(url);
    },
  },
  native: {
    canLaunch: async (url) => /^https?:/i.test(url) || nativeCanOpen(url),
    launch: async (url) => {
      if (/^https?:/i.test(url)) await Browser.open({ url });
      else await nativeOpen(url);
    },
  },
});
