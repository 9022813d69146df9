// The screen-size adapter. Start-up measures the screen once (`measureScreen`) and sets the design
// size to it, which the splash used to do, so a screen opened by its address scales like one
// reached through the splash, and a portrait screen keeps sizes as they are. The unit is never
// read again: the window shrinks when the keyboard opens, and sizes must not shrink with it.
// Stylesheets read the same unit as `--u` on the root (`calc(14 * var(--u))`).
import { NumUtils, shortestDoubleText } from './NumUtils';

let designWidth = 360;
/** The screen as measured at start-up; 0 × 0 until then (sizes pass unchanged). */
let screen = { width: 0, height: 0 };
let unit = 1;

function updateUnit(): void {
  const short = Math.min(screen.width, screen.height);
  unit = short > 0 ? short / designWidth : 1;
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--u', `${unit}px`);
}

export class PxUtils {
  /** Measures the screen once and takes it as the design size. Start-up calls it before the first screen. */
  static measureScreen(width = typeof window === 'undefined' ? 0 : window.innerWidth || 0,
    height = typeof window === 'undefined' ? 0 : window.innerHeight || 0): void {
    screen = { width, height };
    if (width > 0) designWidth = width;
    updateUnit();
  }

  /** Sets the design size (a missing width keeps the old one); the screen stays as measured. */
  static setDesignSize(width: number, _height?: number): void {
    if (width > 0) designWidth = width;
    updateUnit();
  }

  static get designWidth(): number {
    return designWidth;
  }

  /** The px of one design unit: the short side of the measured screen over the design width. */
  static get unit(): number {
    return unit;
  }

  static setSize(size: number): number {
    return size * unit;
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
