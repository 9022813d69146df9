/*
 * Exercises the edit pipeline as pure functions from an old and a proposed value to the value the
 * field holds, then the controller's notifications. Filters judge only the inserted characters,
 * the length limit judges the whole text, and formatEdit chains them with the limit last.
 */
import { describe, expect, it } from 'vitest';
import { collapsed, FilteringTextInputFormatter, formatEdit, insertedText, lengthLimiting, TextEditingController } from './TextEditingController';

describe('input formatters', () => {
  // A filter refuses a whole edit holding a character it does not take: the field stays as it was.
  const edit = (old: string, next: string) => [collapsed(old), collapsed(next)] as const;
  // Going from "19" to "1150.509" shares the front "1" and the back "9", so "150.50" is judged and
  // its point refuses the paste. Shortening "1234.5678" inserts nothing, so the old point is never
  // tested.
  it.each([
    // filter, old text, text after the edit, what the field holds
    ['digits: a typed digit', /[0-9]/, '15', '150', '150'],
    ['digits: a typed point', /[0-9]/, '150', '150.', '150'],
    ['digits: a pasted amount with a point', /[0-9]/, '', '150.50', ''],
    ['digits: a paste into the middle', /[0-9]/, '19', '1150.509', '19'],
    ['digits: IME full-width digits', /[0-9]/, '1', '1１５０', '1'],
    ['digits: an IME "。"', /[0-9]/, '150', '150。', '150'],
    ['digits: a deletion is always taken', /[0-9]/, '150', '15', '15'],
    ['digits: a balance the screen set with its point can be shortened', /[0-9]/, '1234.5678', '1234.567', '1234.567'],
    ['digits: and typed after without losing its point', /[0-9]/, '12.5', '12.59', '12.59'],
    ['amount characters: a pasted amount', /[0-9.]/, '', '150.50', '150.50'],
    ['amount characters: a pasted "150。50"', /[0-9.]/, '', '150。50', ''],
    ['amount characters: IME full-width point', /[0-9.]/, '150', '150．', '150'],
    ['account characters: a pasted account', /[0-9a-zA-Z]/, '', 'ab12', 'ab12'],
    ['account characters: a paste with punctuation', /[0-9a-zA-Z]/, '', 'ab_c!1', ''],
    ['account characters: full-width letters', /[0-9a-zA-Z]/, 'a', 'aｂ', 'a'],
  ])('%s', (_name, pattern, old, next, held) => {
    expect(FilteringTextInputFormatter.allow(pattern).formatEditUpdate(...edit(old, next)).text).toBe(held);
  });

  it('keeps the caret where the edit left it, and a refused edit keeps the old caret', () => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(collapsed('13', 1), { text: '123', selection: { start: 2, end: 2 } }))
      .toEqual({ text: '123', selection: { start: 2, end: 2 } });
    // A refusal returns the old value itself, so the caret goes back to 1 together with the text.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(collapsed('13', 1), { text: '1a3', selection: { start: 2, end: 2 } }))
      .toEqual(collapsed('13', 1));
  });

  // The filter returns at the first character it refuses, which is why one edit cannot report
  // twice.
  it('a deny filter refuses an edit holding a space; the refusal is reported once per edit', () => {
    const refused: string[] = [];
    const f = FilteringTextInputFormatter.deny(/\s/, (v) => refused.push(v.text));
    expect(f.formatEditUpdate(...edit('', 'a b')).text).toBe('');
    expect(f.formatEditUpdate(...edit('', 'ab')).text).toBe('ab');
    expect(refused).toEqual(['a b']);
  });

  // From "1234" to "1a4" the ends "1" and "4" are shared, leaving "a"; the removed "23" is not
  // reported. From "aa" to "aaa" the front match uses up both old characters, so the back match
  // cannot count them again and one "a" remains.
  it.each([
    ['abc', 'abXc', 'X'], ['abc', 'ab', ''], ['1234', '1a4', 'a'], ['', '😀1', '😀1'], ['aa', 'aaa', 'a'], ['12', '1212', '12'],
  ])('the edit from %j to %j put in %j', (old, next, inserted) => {
    expect(insertedText(old, next)).toBe(inserted);
  });

  // The old length picks the outcome: exactly 5 gives back the old text, while 4 or 7 lets the new
  // text be cut to its first 5 characters.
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
    // Upper-casing first turns every letter into one the filter takes, and the limit then cuts
    // "A1B2C3D4" to 3. In the reverse order the filter meets "a" and falls back to the empty old
    // text.
    expect(formatEdit(collapsed(''), collapsed('a1b2c3d4'), [upper, FilteringTextInputFormatter.allow(/[0-9A-Z]/)], 3).text).toBe('A1B');
    expect(formatEdit(collapsed(''), collapsed('a1b2c3d4'), [FilteringTextInputFormatter.allow(/[0-9A-Z]/), upper], 3).text).toBe('');
  });
});

describe('TextEditingController', () => {
  it('tells its listeners about a change and not about a no-op', () => {
    const c = new TextEditingController('x');
    let calls = 0;
    c.addListener(() => { calls++; });
    // Same text and same caret at 1, so the setter returns before notifying; the two changes after
    // it make the count 2.
    c.text = 'x';
    c.text = 'y';
    c.clear();
    expect(calls).toBe(2);
    expect(c.text).toBe('');
  });
});
