// Exact decimal arithmetic for amounts on screen. Money texts are read into an integer of units
// at a decimal scale (BigInt), so 3 × 9.90 is 29.70 and 3 × 0.1 is 0.30, never a binary fraction.

/** A decimal number: `units` × 10^-`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Reads a plain decimal text ("12", "9.90", ".5", "-3."); null for anything else (no exponents). */
export function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text.trim());
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The value with exactly `digits` fraction digits, an exact half rounded away from zero. */
export function toFixedText(d: Decimal, digits: number): string {
  let units = d.units;
  if (d.scale > digits) {
    const divisor = 10n ** BigInt(d.scale - digits);
    const negative = units < 0n;
    const abs = negative ? -units : units;
    let q = abs / divisor;
    if ((abs % divisor) * 2n >= divisor) q += 1n;
    units = negative ? -q : q;
  } else {
    units *= 10n ** BigInt(digits - d.scale);
  }
  const negative = units < 0n;
  const digitsText = (negative ? -units : units).toString().padStart(digits + 1, '0');
  const whole = digitsText.slice(0, digitsText.length - digits);
  const fraction = digitsText.slice(digitsText.length - digits);
  const sign = negative && units !== 0n ? '-' : '';
  return digits > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** Whether the text is a decimal number equal to zero ("0", "0.00", ""-free). */
export function isZeroDecimal(text: string): boolean {
  const d = parseDecimal(text);
  return d !== null && d.units === 0n;
}

/** Compares two decimals: negative, zero or positive like a sort comparator. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * 10n ** BigInt(scale - a.scale);
  const y = b.units * 10n ** BigInt(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** quantity × unit price with two decimals, or null when either text is no decimal number. */
export function lineTotal(quantity: string, unitPrice: string): string | null {
  const q = parseDecimal(quantity);
  const p = parseDecimal(unitPrice);
  if (q === null || p === null) return null;
  return toFixedText(multiply(q, p), 2);
}
