// Amounts travel as texts end to end; these helpers only fix the number of decimals shown.
import { LogUtil } from './LogUtil';

/**
 * The shortest text of a double as the server-side language writes it: integral values keep one
 * decimal ("5.0"), others as JavaScript writes them ("0.5", "1e-7", "NaN").
 */
export function shortestDoubleText(n: number): string {
  const text = String(n);
  if (Number.isFinite(n) && Number.isInteger(n) && !/e/i.test(text)) return `${text}.0`;
  return text;
}

/** Rounds on the exact value of the double, exact halves away from zero. */
function roundFixed(value: number, n: number): string {
  // toFixed rounds on the exact binary value and picks the larger candidate on a tie, which for
  // the magnitude is "away from zero"; it writes the sign itself.
  return value.toFixed(n);
}

export class NumUtils {
  /**
   * `value` with exactly `n` decimals ("12.5" → "12.50", "1.234" → "1.23", "" → "0.00").
   * With n = 0 the rounded whole number without a point.
   */
  static getNumByValueStr(value: string, n: number): string {
    let text = value === '' ? '0' : value;
    if (text.startsWith('.')) text = `0${text}`;
    if (text.endsWith('.')) text = `${text}0`;
    const parts = text.split('.');
    const intPart = parts[0];
    if (parts.length === 1) {
      LogUtil.e(`getNumByValueStr 无小数点 int=${intPart} zeros=${'0'.repeat(n)}`);
      return n > 0 ? `${text}.${'0'.repeat(n)}` : text;
    }
    const fraction = parts[1];
    if (n > 0 && fraction.length <= n) {
      const zeros = '0'.repeat(n - fraction.length);
      LogUtil.e(`getNumByValueStr 补零 int=${intPart} fraction=${fraction} zeros=${zeros}`);
      return `${intPart}.${fraction}${zeros}`;
    }
    const result = roundFixed(Number(text), n);
    LogUtil.e(`getNumByValueStr 四舍五入 int=${intPart} fraction=${fraction} result=${result}`);
    return result;
  }
}
