// The dial prompt. The number comes from server records, so before it becomes a "tel:" address it
// is reduced to digits with an optional leading "+": the usual separators are dropped and
// anything else (letters, ",", ";", "#", "*" that dialers read as pauses, codes or USSD) refuses
// the call with "拨号失败".
import { dialler } from '../platform/dialler';
import { CommMessageDialog } from '../widget/CommMessageDialog';
import { LogUtil } from './LogUtil';
import { StringUtils } from './StringUtils';
import { ToastUtils } from './ToastUtils';

/** The number as the dialler may receive it, or null when it cannot be dialled safely. */
export function dialableNumber(phone: string): string | null {
  const compact = phone.replace(/[\s\-().]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}

export class TelUtils {
  /** Asks "拨打电话：N" and dials on "确定". The context argument is kept for callers' symmetry. */
  static tel(_context: unknown, phone: string): void {
    CommMessageDialog.show({
      msg: `${StringUtils.servicephone}：${phone}`,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onCloseEvent: (dialog) => {
        LogUtil.e('点击了-->onCloseEvent');
        dialog.dismiss();
      },
      onPositivePressEvent: () => {
        LogUtil.e('点击了-->onPositivePressEvent');
        void TelUtils._toTel(phone);
      },
    });
  }

  static async _toTel(phone: string): Promise<void> {
    const number = dialableNumber(phone);
    const url = `tel:${number ?? ''}`;
    if (number !== null && (await dialler.impl.canDial(url))) {
      await dialler.impl.dial(url);
      return;
    }
    ToastUtils.toast(StringUtils.dialfail);
  }
}
