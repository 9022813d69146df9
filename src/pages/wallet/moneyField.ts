// The money filter as a field formatter, for the wallet's amount fields, and the amount fields'
// way of saying why an edit was refused.
import { moneyInputFilter } from '../../utils/DecimalFormatterUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { collapsed, FilteringTextInputFormatter, type TextInputFormatterObject } from '../../widget/TextEditingController';

/** Tells the member once per refused edit that the amount field does not take it. */
export const refusedAmount = () => ToastUtils.toast(StringUtils.pleaseinputcorrectoutcashnum);

// A character that is no digit or point ("。", a full-width digit, a letter in a paste) refuses the
// whole edit and says so; the member must not go on typing digits that join the ones before it.
const moneyCharacters = FilteringTextInputFormatter.allow(/[0-9.]/, refusedAmount);

export const moneyFormatter: TextInputFormatterObject = {
  formatEditUpdate(oldValue, newValue) {
    if (moneyCharacters.formatEditUpdate(oldValue, newValue) === oldValue) return oldValue;
    const next = moneyInputFilter.formatEditUpdate(
      { text: oldValue.text, caret: oldValue.selection.end },
      { text: newValue.text, caret: newValue.selection.end },
    );
    return collapsed(next.text, next.caret < 0 ? next.text.length : Math.min(next.caret, next.text.length));
  },
};
