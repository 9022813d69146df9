// The money filter as a field formatter, for the wallet's amount fields.
import { moneyInputFilter } from '../../utils/DecimalFormatterUtil';
import { collapsed, type TextInputFormatterObject } from '../../widget/TextEditingController';

export const moneyFormatter: TextInputFormatterObject = {
  formatEditUpdate(oldValue, newValue) {
    const next = moneyInputFilter.formatEditUpdate(
      { text: oldValue.text, caret: oldValue.selection.end },
      { text: newValue.text, caret: newValue.selection.end },
    );
    return collapsed(next.text, next.caret < 0 ? next.text.length : Math.min(next.caret, next.text.length));
  },
};
