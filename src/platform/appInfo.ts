// The installed app's information: name, package name, version and build number. A device reads
// its own package; the browser build names itself as the device shell does, and takes its version
// from the build settings.
import { App } from '@capacitor/app';
import { APP_ID, APP_NAME } from './appIdentity';
import { port } from './port';

export interface AppInfo { appName: string; packageName: string; version: string; buildNumber: string }

export interface AppInfoPort {
  getInfo(): Promise<AppInfo>;
}

const env = import.meta.env as Record<string, string | undefined>;

export const appInfo = port<AppInfoPort>('appInfo', {
  web: {
    getInfo: async () => ({
      appName: APP_NAME,
      packageName: APP_ID,
      version: env.VITE_APP_VERSION ?? '1.0.0',
      buildNumber: env.VITE_APP_BUILD ?? '1',
    }),
  },
  native: {
    getInfo: async () => {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  },
});

/** An empty or missing version or build number reads as "0". */
export function orZero(v: string | null | undefined): string {
  return v ? v : '0';
}

/** The console line both the splash and the shell print once the information arrives. */
export function appInfoLine(info: AppInfo): string {
  return `appName->${info.appName},buildNumber->${orZero(info.buildNumber)},packageName->${info.packageName},version->${orZero(info.version)}`;
}
