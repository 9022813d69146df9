// The quantity rules of the older SKU sheet and of its page, which holds the quantity: steps and
// typing keep it within 1 and the stock, never below 1 (a step above the stock is taken back).
import { stockOf } from './skuLogic';

export interface QuantityChange {
  quantity: number;
  /** The stock stopped the change (the screen toasts). */
  overStock: boolean;
}

/** A step of the page's or the sheet's stepper: one up or down, taken back above the stock, at least 1. */
export function stepQuantity(current: number, step: number, kucun: string): QuantityChange {
  let q = Math.max(1, current + step);
  const stock = stockOf(kucun);
  let overStock = false;
  if (stock < q) { overStock = true; q -= 1; }
  return { quantity: Math.max(1, q), overStock };
}

/**
 * The sheet field's text as typed and the quantity it stands for, kept within 1 and the stock; null
 * when the edit holds anything but digits: it is refused whole ("1a2" is never read as 12).
 */
export function typedQuantity(raw: string, kucun: string): { text: string; quantity: number; overStock: boolean } | null {
  if (!/^[0-9]*$/.test(raw)) return null;
  const digits = raw.replace(/^0+(?=\d)/, '');
  if (digits === '') return { text: '', quantity: 1, overStock: false };
  const n = Number.parseInt(digits, 10);
  const upper = Math.max(1, stockOf(kucun));
  const q = Math.min(Math.max(1, n), upper);
  return { text: String(q), quantity: q, overStock: n > upper };
}

/** The field's text read as a quantity: empty is 1. */
export function fieldQuantity(text: string): number {
  const n = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

