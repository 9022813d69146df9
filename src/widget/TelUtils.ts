// The dial prompt: "拨打电话：N", dialled on "确定"; a number dialableNumber (utils/TelUtils)
// refuses ends in "拨号失败".
import { dialler } from '../platform/dialler';
import { dialableNumber } from '../utils/TelUtils';
import { CommMessageDialog } from './CommMessageDialog';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import { ToastUtils } from '../utils/ToastUtils';

export { dialableNumber };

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
