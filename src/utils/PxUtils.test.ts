/*
 * Checks distance texts and the scaling of sizes by the measured screen. Screen, design width and
 * unit are module state that outlives a case, so the size group puts them back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PxUtils } from './PxUtils';

describe('PxUtils.getDistance', () => {
  // The unit is chosen before rounding, so 999.999 stays in metres as 1000.00m. NaN fails the
  // comparison with 1000 and therefore reads in km.
  it.each([
    ['', '0.00m'],
    ['5', '5.00m'],
    ['12.345', '12.35m'],
    ['999.999', '1000.00m'],
    ['1000', '1.00km'],
    ['1500', '1.50km'],
    ['12345', '12.35km'],
    ['NaN', 'NaN.00km'],
    ['abc', 'NaN.00km'],
  ])('%s metres read %s', (metres, expected) => {
    expect(PxUtils.getDistance(metres)).toBe(expected);
  });
});

describe('PxUtils.setSize', () => {
  // Measuring 0 × 0 returns the unit to 1 but keeps the last design width, so 360 is restored
  // separately.
  afterEach(() => { PxUtils.measureScreen(0, 0); PxUtils.setDesignSize(360); });

  it('keeps sizes on a portrait phone once the screen is measured, whatever the splash did or did not', () => {
    PxUtils.measureScreen(393, 851);
    expect(PxUtils.setSize(10)).toBe(10);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('1px');
  });

  it('reads the screen once: a keyboard that shrinks the window later shrinks nothing', () => {
    Object.defineProperty(window, 'innerHeight', { value: 851, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 393, configurable: true });
    PxUtils.measureScreen();
    Object.defineProperty(window, 'innerHeight', { value: 300, configurable: true });
    expect(PxUtils.setSize(16)).toBe(16);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('1px');
  });

  it('scales by the short side over the design width, and not at all before the screen is measured', () => {
    PxUtils.measureScreen(0, 0);
    expect(PxUtils.setSize(16)).toBe(16);
    PxUtils.measureScreen(720, 1480);
    PxUtils.setDesignSize(360);
    expect(PxUtils.setSize(10)).toBe(20);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('2px');
    // In landscape the width 851 becomes the design width while the short side is 393, so the unit
    // is 393 / 851.
    PxUtils.measureScreen(851, 393);
    expect(PxUtils.setSize(851)).toBeCloseTo(393);
  });
});
