// The URL launcher: web pages, "tel:" and app schemes. Natively it goes through the plugin bridge
// when the shell carries the launcher plugin; a shell without it answers "cannot open", which the
// callers turn into their failure toasts.
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { port } from './port';

export interface LauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const appLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export async function nativeCanOpen(url: string): Promise<boolean> {
  try { return (await appLauncher.canOpenUrl({ url })).value; } catch { return false; }
}

export async function nativeOpen(url: string): Promise<void> {
  const { completed } = await appLauncher.openUrl({ url });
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
