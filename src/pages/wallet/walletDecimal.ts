// Exact decimal arithmetic for the wallet's figures. Amounts, balances and fee rates arrive as
// texts; a binary double would print 100 × (1 − 0.006) as 99.39999…, and a text that is no number
// at all must not throw. A value is a BigInt of units at a decimal scale.

export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The decimal of a text such as "12.5", "00100", ".5" or "5." (surrounding spaces allowed), or
 * null for anything else: "", "1.2.3", "1e3", "abc", "NaN".
 */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const m = DECIMAL_TEXT.exec(text.trim());
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

/** The decimal of a text, a text that is no number counting as 0. */
export const decimalOrZero = (text: string | null | undefined): Decimal => readDecimal(text) ?? ZERO;

export const ZERO: Decimal = { units: 0n, scale: 0 };

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = rescale(a, scale);
  const y = rescale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const sign = (d: Decimal) => (d.units > 0n ? 1 : d.units < 0n ? -1 : 0);

export function subtract(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) - rescale(b, scale), scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The decimal with exactly `digits` decimals, an exact half rounded away from zero ("99.40"). */
export function toFixedText(d: Decimal, digits: number): string {
  let units: bigint;
  if (d.scale <= digits) {
    units = rescale(d, digits);
  } else {
    const div = 10n ** BigInt(d.scale - digits);
    const abs = d.units < 0n ? -d.units : d.units;
    const rounded = (abs * 2n + div) / (2n * div);
    units = d.units < 0n ? -rounded : rounded;
  }
  const negative = units < 0n;
  const digitsText = (negative ? -units : units).toString().padStart(digits + 1, '0');
  const whole = digitsText.slice(0, digitsText.length - digits);
  const fraction = digits > 0 ? `.${digitsText.slice(-digits)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/**
 * What arrives of `amount` at the fee `rate` (a fraction of the amount): amount − amount × rate,
 * exact, an exact half cent rounded up, as a two-decimal text. The one rule for the arrival the
 * withdrawal forms show and the credit the demo backend books.
 */
export function arrivalAfterFee(amount: Decimal, rate: Decimal): string {
  return toFixedText(subtract(amount, multiply(amount, rate)), 2);
}
