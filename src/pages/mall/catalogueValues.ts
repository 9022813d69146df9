// Reading the catalogue's loosely typed values (ids, prices, ratios) for display and for forms.
import { JsonReal } from '../../entity/json';
import { asText } from '../../entity/read';
import { NumUtils, shortestDoubleText } from '../../utils/NumUtils';

/** The text of an untyped value: a string as it is, a number as written, "" for null, a list or an object. */
export function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof JsonReal)) return '';
  return asText(value);
}

/** A text value or the given fallback when it is missing or empty. */
export function textOr(value: unknown, fallback: string): string {
  const text = valueText(value);
  return text === '' ? fallback : text;
}

/**
 * The subsidy ratio ("jsbl", a fraction such as 0.15) as a whole percentage without a point:
 * 0.15 gives "15". A missing ratio counts as "0.00"; one that is no number shows "0".
 */
export function subsidyPercent(jsbl: unknown): string {
  const text = textOr(jsbl, '0.00').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return '0';
  // Moving the point two places keeps the ratio's decimal digits exact (0.15 × 100 is not 15 in binary).
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const digits = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
  const rest = fraction.slice(2);
  const shifted = `${negative ? '-' : ''}${String(Number(digits))}${rest ? `.${rest}` : ''}`;
  return NumUtils.getNumByValueStr(shifted, 0);
}

/** A coordinate as decimal text for the forms: "0.0" without a fix, else its plain decimal. */
export function coordinateText(value: number): string {
  return Number.isFinite(value) ? shortestDoubleText(value) : '0.0';
}
