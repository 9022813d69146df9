/*
 * Pins down the shell's two rules as plain functions, with press times passed in so no clock or
 * fake timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { BackExit } from './mainMenuLogic';
import { isNewerVersion } from '../../widget/offerUpgrade';

describe('isNewerVersion', () => {
  it.each([
    ['12', 12, false],
    ['12', 13, true],
    ['12', 11, false],
    ['', 13, false],        // build number not known yet
    ['abc', 13, false],     // no number: nothing to compare
    ['12', null, false],
    ['12', Number.NaN, false],
    ['1.5', 2, true],
  ])('local %s against %s: %s', (local, remote, expected) => {
    expect(isNewerVersion(local, remote as number | null)).toBe(expected);
  });
});

describe('BackExit', () => {
  // The window includes its last millisecond: a gap of 2500 exits, 2600 only toasts. A fresh
  // BackExit per row keeps presses apart.
  it.each([[2500, 'exit'], [2600, 'toast'], [0, 'exit']] as const)('a second press %i ms later gives %s', (gap, outcome) => {
    const b = new BackExit();
    expect(b.press(10_000)).toBe('toast');
    expect(b.press(10_000 + gap)).toBe(outcome);
  });
});
