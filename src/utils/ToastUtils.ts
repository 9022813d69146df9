// The one way a screen shows a short message. The two token-error codes never reach the member
// as a toast: they fire "TOKENINVALIDATE", and the shell logs out.
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { Constant } from '../net/Constant';
import { platformKind } from '../platform/kind';
import { eventBus } from './eventbus';
import { PxUtils } from './PxUtils';
import './ToastUtils.css';

export const TOKEN_INVALIDATE = 'TOKENINVALIDATE';

export class ToastUtils {
  /** A centred long toast of `msg`; the codes 1000001 and 1000005 fire "TOKENINVALIDATE" instead. */
  static toast(msg: string, options: { code?: number | null; context?: unknown } = {}): void {
    const { code } = options;
    if (code === Constant.accessTokenError || code === Constant.userTokenError) {
      eventBus.fire(TOKEN_INVALIDATE);
      return;
    }
    Toast.show({
      content: createElement('span', { style: { fontSize: PxUtils.setSize(16) } }, msg),
      position: 'center',
      duration: platformKind() === 'ios' ? 1000 : 3500,
      maskClassName: 'tp-toast',
    });
  }
}
