/*
 * Drives the money filter in two ways: key by key, where each result becomes the old value of the
 * next edit, and as a whole replaced text, as a paste delivers it. The two can end differently for
 * the same characters, since some corrections only apply to a text of two characters. Expectations
 * compare the caret as well as the text.
 */
import { describe, expect, it } from 'vitest';
import { DecimalFormatterUtil, type EditValue } from './DecimalFormatterUtil';

const filter = new DecimalFormatterUtil(7, 2, 1000000);
const v = (text: string, caret = text.length): EditValue => ({ text, caret });

/** Types `keys` one after the other into a field holding `start`, caret at the end. */
function type(start: string, keys: string): EditValue {
  let value = v(start);
  for (const key of keys) {
    // A caret of -1 means none and is taken as the end of the text; passed to slice as it is, it
    // would count from the end and drop the last character.
    const before = value.text.slice(0, value.caret < 0 ? value.text.length : value.caret);
    const after = value.text.slice(before.length);
    // The filter's answer, not the typed text, is carried on: for the keys 05 the field holds 0,
    // then 05 is corrected to 5 with the caret at 1.
    value = filter.formatEditUpdate(value, v(before + key + after, before.length + 1));
  }
  return value;
}

describe('money input', () => {
  it.each([
    ['0 then 5 leaves 5', '', '05', v('5', 1)],
    ['00 becomes 0', '', '00', v('0', 1)],
    ['0. passes', '', '0.', v('0.')],
    ['the maximum is accepted', '', '1000000', v('1000000', 7)],
    ['a digit after the maximum is refused', '1000000', '0', v('1000000', 7)],
    ['a point after the maximum', '', '1000000.', v('1000000.')],
    ['a zero decimal after the maximum', '', '1000000.0', v('1000000.0')],
    ['1 after 1000000.0 cuts to the maximum', '1000000.0', '1', v('1000000', 7)],
    ['a third decimal is refused', '1.23', '4', v('1.23')],
    ['a second point is refused', '1.2', '.', v('1.2')],
    ['a lone point is refused', '', '.', v('')],
    ['0.05 is accepted', '', '0.05', v('0.05')],
    ['12. keeps its point', '', '12.', v('12.')],
  ])('%s', (_name, start, keys, expected) => {
    // Typing 1 after 1000000.0 makes 1000000.01, which is above the maximum, so only the whole
    // part is left, with the caret at 7.
    expect(type(start, keys)).toEqual(expected);
  });

  it.each([
    ['pasting 12a is refused', '7', '12a', v('7')],
    ['a leading point is accepted', '', '.5', v('.5')],
    ['a leading zero in a longer text stays (012)', '5', '012', v('012')],
    ['00 at the front of a longer text is refused', '5', '005', v('5')],
    ['clearing the field gives the empty value', '12', '', { text: '', caret: -1 }],
    ['a pasted whole part above the maximum is refused', '5', '99999999.5', v('5')],
    ['a pasted long whole part ending in a point is refused', '5', '99999999.', v('5')],
    ['a pasted whole part just above the maximum ending in a point is refused', '5', '1000001.', v('5')],
    ['a pasted maximum ending in a point is accepted', '5', '1000000.', v('1000000.')],
    ['two points pasted are refused', '5', '1..2', v('5')],
  ])('%s', (_name, old, next, expected) => {
    // Here 012 arrives in one edit and stays, while typed key by key it would end as 12, because
    // 01 is corrected to 1 on the way.
    expect(filter.formatEditUpdate(v(old), v(next))).toEqual(expected);
  });
});
