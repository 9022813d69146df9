import { describe, expect, it } from 'vitest';
import { collapsed, FilteringTextInputFormatter, formatEdit, lengthLimiting, TextEditingController } from './TextEditingController';

describe('input formatters', () => {
  it.each([
    ['digits only drops letters and keeps the caret after the last kept digit', FilteringTextInputFormatter.digitsOnly, '12', { text: '12a3', selection: { start: 3, end: 3 } }, { text: '123', selection: { start: 2, end: 2 } }],
    ['an allow-list of letters and digits drops punctuation', FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/), '', collapsed('ab_c!1'), collapsed('abc1')],
    ['a deny filter removes spaces', FilteringTextInputFormatter.deny(/\s/), '', collapsed('a b'), collapsed('ab')],
  ])('%s', (_name, formatter, old, next, expected) => {
    expect(formatter.formatEditUpdate(collapsed(old), next)).toEqual(expected);
  });

  it.each([
    [5, 'abcd', 'abcdef', 'abcde'],   // a paste past the limit is cut to it
    [5, 'abcde', 'abcdef', 'abcde'],  // a full field refuses more
    [5, 'abcdefg', 'abcdfg', 'abcdf'], // a text set past the limit is cut to it at the next edit, not frozen
    [0, 'abc', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    [-1, '', 'xyz', 'xyz'],
    [2, '', '😀😀😀', '😀😀'],       // counted by characters, not UTF-16 units
  ])('limit %i: %s + edit %s gives %s', (max, old, next, expected) => {
    expect(lengthLimiting(max).formatEditUpdate(collapsed(old), collapsed(next)).text).toBe(expected);
  });

  it('runs the formatters in list order before the length limit', () => {
    const upper = (_o: unknown, n: { text: string; selection: { start: number; end: number } }) => ({ ...n, text: n.text.toUpperCase() });
    expect(formatEdit(collapsed(''), collapsed('a1b2c3d4'), [FilteringTextInputFormatter.digitsOnly, upper], 3).text).toBe('123');
  });
});

describe('TextEditingController', () => {
  it('tells its listeners about a change and not about a no-op', () => {
    const c = new TextEditingController('x');
    let calls = 0;
    c.addListener(() => { calls++; });
    c.text = 'x';
    c.text = 'y';
    c.clear();
    expect(calls).toBe(2);
    expect(c.text).toBe('');
  });
});
