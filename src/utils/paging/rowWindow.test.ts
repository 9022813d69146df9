/*
 * Checks the row arithmetic on plain numbers, with no page or layout involved. The first group
 * gives each case its own RowHeights. The second shares one set of heights and the offsets summed
 * from it, so its expected rows and ranges all follow from that ten-row list.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, covers, rangeFor, rowAt, rowOffsets } from './rowWindow';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

describe('RowHeights', () => {
  it('gives rows never drawn the mean of the first ones measured, and keeps that estimate', () => {
    const heights = new RowHeights(100);
    expect(heights.get('r0')).toBe(100);
    // The mean is (120 + 140) / 2 = 130, 30 away from the fallback. The rows differ too, but
    // 'estimate' is set first and is not replaced by 'rows'.
    expect(heights.record([['r0', 120], ['r1', 140]])).toBe('estimate');
    expect(heights.estimate).toBe(130);
    expect(heights.get('r9')).toBe(130);
    // later rows of another height leave the estimate (and so every row above the view) alone
    expect(heights.record([['r2', 300]])).toBe('rows');
    expect(heights.get('r9')).toBe(130);
    expect(heights.get('r2')).toBe(300);
  });

  it('reports a change only when a height moved by half a pixel or more, and counts the changes', () => {
    const heights = new RowHeights(100);
    expect(heights.record([['a', 100]])).toBeNull();
    // An unreported height is still stored, so the 101 below is compared with 100.3, a step of
    // 0.7.
    expect(heights.record([['a', 100.3]])).toBeNull();
    expect(heights.version).toBe(0);
    expect(heights.record([['a', 101]])).toBe('rows');
    expect(heights.record([['b', 100]])).toBeNull();
    expect(heights.version).toBe(1);
  });
});

describe('offsets and ranges', () => {
  const heights = new RowHeights(100);
  // Recorded alone so that it fixes the estimate at 50; in one batch the three rows would make it
  // about 117.
  heights.record([['r0', 50]]);
  heights.record([['r1', 100], ['r2', 200]]);
  // estimate 50 (the first row measured): r0 50, r1 100, r2 200, then 50 each
  const offsets = rowOffsets(keys(10), heights);

  it('adds the rows up in order, measured or estimated', () => {
    expect([...offsets]).toEqual([0, 50, 150, 350, 400, 450, 500, 550, 600, 650, 700]);
  });

  // A row owns its top edge but not its bottom one: y 50 is already row 1, while 349 is still row
  // 2.
  it.each([
    [-10, 0], [0, 0], [49, 0], [50, 1], [349, 2], [350, 3], [699, 9], [5000, 9],
  ])('the row at y %d is %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  // The bottom is exclusive: a view of 0 to 100 looks up y 99, which is row 1, so end is 2.
  it.each([
    ['the top', 0, 100, 0, { start: 0, end: 2 }],
    ['the top, a screen either side', 0, 100, 100, { start: 0, end: 3 }],
    ['the middle', 360, 460, 0, { start: 3, end: 6 }],
    ['past the end', 800, 900, 100, { start: 9, end: 10 }],
  ])('the range for a view at %s', (_name, top, bottom, overscan, range) => {
    expect(rangeFor(offsets, top, bottom, overscan)).toEqual(range);
  });

  it('an empty list has an empty range', () => {
    expect(rangeFor(rowOffsets([], heights), 0, 500, 500)).toEqual({ start: 0, end: 0 });
  });

  // The margin is clipped to the list before comparing. For rows 7 to 10, 610 - 60 = 550 is
  // exactly row 7's top, and 760 becomes 700. An end of 12 is refused before its offset is read.
  it.each([
    ['inside with its margin', { start: 2, end: 8 }, 360, 460, 50, true],
    ['short of the margin above', { start: 3, end: 8 }, 360, 460, 50, false],
    ['short below', { start: 2, end: 5 }, 360, 460, 50, false],
    ['at the list end, the margin clipped', { start: 8, end: 10 }, 610, 700, 200, false],
    ['the whole end', { start: 7, end: 10 }, 610, 700, 60, true],
    ['a range past a list that shrank', { start: 5, end: 12 }, 400, 500, 0, false],
  ])('covers: %s', (_name, range, top, bottom, margin, expected) => {
    expect(covers(range, offsets, top, bottom, margin)).toBe(expected);
  });
});
