/*
 * Pins down which texts parseDateTime reads, which it turns into null, and that its answers stay
 * the same once its map of parsed texts has filled up and been emptied. Expected values are built
 * with the local-time Date constructor, so they hold in any time zone; its months count from 0,
 * hence 5 for June.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

describe('DateUtils.parseDateTime', () => {
  it.each([
    ['2021-06-18 10:00:00', [2021, 5, 18, 10, 0, 0]],
    ['2021-06-18 10:00', [2021, 5, 18, 10, 0, 0]],
    ['2021-06-18', [2021, 5, 18, 0, 0, 0]],
    ['2021/06/18 23:59:59', [2021, 5, 18, 23, 59, 59]],
    [' 2021-12-31 08:30:05 ', [2021, 11, 31, 8, 30, 5]],
  ] as const)('reads %j as local time', (text, [y, mo, d, h, mi, s]) => {
    expect(DateUtils.parseDateTime(text)).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  it.each(['', 'soon', '2021-13-01 00:00:00', '2021-02-30', '18/06/2021', '1624000000', null, 1624000000])('gives null for %j', (text) => {
    expect(DateUtils.parseDateTime(text)).toBeNull();
  });

  it('gives the same answers the second time, for more texts than it keeps', () => {
    // Minutes run fastest, so all 1200 texts differ: index 61 is 10:01:01. That exceeds the 512
    // texts kept, which forces the map to be cleared along the way.
    const texts = Array.from({ length: 1200 }, (_, i) => `2021-06-18 10:${String(i % 60).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}`);
    const first = texts.map((t) => DateUtils.parseDateTime(t));
    expect(texts.map((t) => DateUtils.parseDateTime(t))).toEqual(first);
    // A null result is stored too, so the second call is answered from the map.
    expect(DateUtils.parseDateTime('2021-02-30')).toBeNull();
    expect(DateUtils.parseDateTime('2021-02-30')).toBeNull();
    expect(first[61]).toBe(new Date(2021, 5, 18, 10, 1, 1).getTime());
  });
});
