// The input filter of the money fields: digits and one point, at most 1000000, two decimals.
// Every edit ends in the old value, the new value or a corrected value, with its caret.
import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { LogUtil } from './LogUtil';

/** A field value: its text and the caret offset (-1: no caret). */
export interface EditValue {
  text: string;
  caret: number;
}

const allowed = /^[0-9.]*$/;

export class DecimalFormatterUtil {
  readonly allowedPattern = '[0-9.]';

  constructor(
    readonly integerDigits = 7,
    readonly decimalDigits = 2,
    readonly maxValue = 1000000,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    if (text === '') return { text: '', caret: -1 };
    if (!allowed.test(text)) return oldValue;
    if (text.length === 2) {
      if (text === '00') return { text: '0', caret: 1 };
      if (text[0] === '0' && text[1] >= '1' && text[1] <= '9') return { text: text[1], caret: 1 };
    }
    LogUtil.e(`newValueCur-->${text},maxNum-->${this.maxValue}`);
    const value = Number(text);
    const point = text.indexOf('.');
    if (point < 0) {
      if (value === this.maxValue) return { text: String(this.maxValue), caret: this.integerDigits };
      if (value > this.maxValue) return oldValue;
      return text.startsWith('00') ? oldValue : newValue;
    }
    // Only the maximum itself may lose its fraction or carry a trailing point; a pasted larger
    // whole part would otherwise stand in the field above the maximum.
    const whole = text.slice(0, point);
    if (Number(whole) > this.maxValue) return oldValue;
    if (!text.endsWith('.') && value > this.maxValue) return { text: whole, caret: this.integerDigits };
    if (text === '.' || point !== text.lastIndexOf('.')) return oldValue;
    if (text.length - point - 1 > this.decimalDigits) return oldValue;
    return newValue;
  }
}

/** The filter every money field uses (7 integer digits, 2 decimals, at most 1000000). */
export const moneyInputFilter = new DecimalFormatterUtil(7, 2, 1000000);

/**
 * A controlled text input run through a filter: `value` and `onChange` go on an <input>, `ref`
 * too, so the caret lands where the filter puts it.
 */
export function useFilteredInput(initial = '', filter: DecimalFormatterUtil = moneyInputFilter) {
  const [value, setValue] = useState<EditValue>({ text: initial, caret: initial.length });
  const ref = useRef<HTMLInputElement | null>(null);
  const current = useRef(value);
  current.current = value;
  const pendingCaret = useRef<number | null>(null);

  const onChange = useCallback((e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next = filter.formatEditUpdate(current.current, { text: el.value, caret: el.selectionStart ?? el.value.length });
    pendingCaret.current = next.caret < 0 ? next.text.length : next.caret;
    if (next.text === current.current.text) {
      // refused edit: React keeps the DOM as typed unless we put the text back ourselves
      el.value = next.text;
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    setValue(next);
  }, [filter]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && pendingCaret.current !== null && document.activeElement === el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  }, [value]);

  const set = useCallback((text: string) => setValue({ text, caret: text.length }), []);
  return { text: value.text, value: value.text, onChange, ref, set };
}
