// The Alipay payment SDK: an order string from the server goes in, the SDK's result map comes out
// ("9000" in resultStatus means paid; the server's pay state is still what counts). No maintained
// Capacitor plugin wraps the SDK, so the device shell registers a bridge of its own under "Alipay"
// (README). The browser build has no SDK and refuses.
import { registerPlugin } from '@capacitor/core';
import { port } from './port';

export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const plugin = registerPlugin<AlipayPlugin>('Alipay');

export const alipay = port<AlipayPort>('alipay', {
  web: {
    pay: async () => { throw new Error('no Alipay SDK in the browser'); },
  },
  native: {
    pay: (orderString) => plugin.pay({ orderString }),
  },
});
