// The screen-size adapter. Every size on screen goes through `setSize`; once the splash screen has
// set the design size to the device's own screen, a portrait screen keeps sizes as they are.
import { NumUtils, shortestDoubleText } from './NumUtils';

let designWidth = 360;

function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth || 0, height: window.innerHeight || 0 };
}

export class PxUtils {
  /** Sets the design size (the splash screen passes the device's logical screen size). */
  static setDesignSize(width: number, _height?: number): void {
    if (width > 0) designWidth = width;
  }

  static get designWidth(): number {
    return designWidth;
  }

  static setSize(size: number): number {
    const { width, height } = screenSize();
    if (width === 0 || height === 0) return size;
    return (size * Math.min(width, height)) / designWidth;
  }

  /** A distance in metres as "12.00m" below 1000, else "1.50km". */
  static getDistance(metres: string): string {
    // A text that is no numeral reads as NaN and is shown like the server's own "NaN" (in km).
    const n = parseDouble(metres);
    if (n < 1000) return `${NumUtils.getNumByValueStr(shortestDoubleText(n), 2)}m`;
    return `${NumUtils.getNumByValueStr(shortestDoubleText(n / 1000), 2)}km`;
  }
}

/** A decimal numeral as a double; "" is 0 and anything else that is no numeral is NaN. */
function parseDouble(text: string): number {
  if (text === '') return 0;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) && !/^[+-]?(Infinity|NaN)$/.test(t)) return Number.NaN;
  return Number(t);
}
