// The WeChat SDK: registration at start-up, the installed check and the web-page share. No
// maintained Capacitor plugin wraps the SDK, so the device shell registers a bridge of its own
// under "WeChat" with these three methods (README). The browser build has no SDK: it registers
// nothing, reports WeChat as not installed and refuses a share, which the callers answer with the
// system share sheet (share.ts) or a copied link.
import { registerPlugin } from '@capacitor/core';
import { port } from './port';

export interface WeChatRegistration { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }

/** A web page shared to a chat ("session") or to the moments timeline ("timeline"). */
export interface WeChatWebPageShare {
  scene: 'session' | 'timeline';
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
}

export interface WeChatPort {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
}

interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
}

const plugin = registerPlugin<WeChatPlugin>('WeChat');

export const wechat = port<WeChatPort>('wechat', {
  web: {
    register: async () => undefined,
    isInstalled: async () => false,
    shareWebPage: async () => { throw new Error('no WeChat SDK in the browser'); },
  },
  native: {
    register: (options) => plugin.register(options),
    isInstalled: async () => {
      try { return (await plugin.isInstalled()).value; } catch { return false; }
    },
    shareWebPage: (share) => plugin.shareWebPage(share),
  },
});
