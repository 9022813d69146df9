import { afterEach, describe, expect, it } from 'vitest';
import { PxUtils } from './PxUtils';

describe('PxUtils.getDistance', () => {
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
  const { innerWidth, innerHeight } = window;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    PxUtils.setDesignSize(360, 740);
  });
  const screen = (w: number, h: number) => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  };

  it('keeps sizes on a portrait phone once the design size is the screen', () => {
    screen(393, 851);
    PxUtils.setDesignSize(393, 851);
    expect(PxUtils.setSize(10)).toBe(10);
  });

  it('scales by the short side over the design width, and not at all before the screen is measured', () => {
    screen(720, 1480);
    PxUtils.setDesignSize(360, 740);
    expect(PxUtils.setSize(10)).toBe(20);
    screen(851, 393);
    PxUtils.setDesignSize(851, 393);
    expect(PxUtils.setSize(851)).toBeCloseTo(393);
    screen(0, 0);
    expect(PxUtils.setSize(16)).toBe(16);
  });
});
