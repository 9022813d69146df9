/*
 * Pins the shrink arithmetic: 4000x3000 against 360x740 scales by 740/3000, giving 987, while a
 * zero minimum keeps the size.
 */
import { describe, expect, it } from 'vitest';
import { targetLongSide } from './compressor';

describe('targetLongSide', () => {
  it.each([
    [4000, 3000, 360, 740, 987],
    [3000, 4000, 360, 740, 740],
    [300, 200, 360, 740, 300],
    [1000, 1000, 0, 0, 1000],
    [1000, 1000, 0, 740, 1000],
  ])('%ix%i kept at least %ix%i has a long side of %i', (w, h, minW, minH, side) => {
    expect(targetLongSide(w, h, minW, minH)).toBe(side);
  });
});
