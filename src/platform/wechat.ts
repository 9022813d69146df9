// The WeChat SDK: registration at start-up and the installed check. No WeChat SDK is packaged in the
// browser build, so the web side registers nothing and reports WeChat as not installed; a device
// shell carrying the SDK plugin answers through the plugin bridge.
import { registerPlugin } from '@capacitor/core';
import { port } from './port';

export interface WeChatRegistration { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }

export interface WeChatPort {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
}

interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
}

const plugin = registerPlugin<WeChatPlugin>('WeChat');

export const wechat = port<WeChatPort>('wechat', {
  web: {
    register: async () => undefined,
    isInstalled: async () => false,
  },
  native: {
    register: (options) => plugin.register(options),
    isInstalled: async () => {
      try { return (await plugin.isInstalled()).value; } catch { return false; }
    },
  },
});
