// The Alipay payment SDK: an order string from the server goes in, the SDK's result map comes out
// ("9000" in resultStatus means paid; the server's pay state is still what counts). No maintained
// Capacitor plugin wraps the SDK, so the device shell registers a bridge of its own under "Alipay"
// (README). The browser build has no SDK: it shows the demo payment sheet of ours, which settles
// the trade with the demo backend's gateway and answers "9000" (paid) or "6001" (cancelled).
import { registerPlugin } from '@capacitor/core';
import { port } from './port';
import type { AlipayResult } from './alipayResult';

export { ALIPAY_CANCELLED, ALIPAY_PAID, type AlipayResult } from './alipayResult';

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const plugin = registerPlugin<AlipayPlugin>('Alipay');

export const alipay = port<AlipayPort>('alipay', {
  web: {
    // the sheet is a component of ours, loaded only when a browser pays
    pay: (orderString) => import('../widget/DemoPaySheet').then((m) => m.showDemoPaySheet(orderString)),
  },
  native: {
    pay: (orderString) => plugin.pay({ orderString }),
  },
});
