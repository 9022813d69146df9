// The merchant's receive-payment QR text and its reading. A scanned text is outside input: it is
// only parsed here, never opened or run. It must start with one of the server's roots followed by
// the receive path, and its query must name a shop by a whole number; anything else is refused, so
// the payment screen only ever sees a shop id, an amount that is empty or a decimal, and a title.
// Our own codes name each of their three keys once, hold a shop id the server can have and an
// amount the merchant's money field can give, and fit in a QR code; a text that does not is
// someone else's, and is refused rather than read one way here and another way elsewhere.
import { moneyInputFilter } from '../../utils/DecimalFormatterUtil';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';

export interface ScannedShop {
  shopId: string;
  cashnum: string;
  shopTitle: string;
}

const WHOLE = /^\d+$/;
/** An amount as the money filter makes it: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/** The most a QR code holds, in bytes. */
const QR_CAPACITY_BYTES = 2953;
const KEYS = ['shopId', 'cashnum', 'shopTitle'] as const;

const isShopId = (text: string) => WHOLE.test(text) && Number.isSafeInteger(Number(text));
/** Empty (the payer types it), or money of at most the money field's largest value. */
const isAmount = (text: string) => text === '' || (AMOUNT.test(text) && Number(text) <= moneyInputFilter.maxValue);

/** The two roots a receive code may carry: the server root over https and over plain http. */
export function receiveRoots(): string[] {
  return [ApiManager.IMG_BASE_URL, ApiManager.IMG_BASE_URL_DELETES];
}

// Our own links percent-encode their values; older codes carry them raw, so a value that is not
// valid percent-encoding is kept as it is. "+" stays "+": the link is a URI, not a form body.
function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The first value of each key of a query text ("a=1&b=&c"), keys and values percent-decoded. */
export function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeValue(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeValue(pair.slice(eq + 1));
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

/** How many pairs of a query text name `key`. */
function keyCount(query: string, key: string): number {
  return query.split('&').filter((pair) => decodeValue(pair.split('=', 1)[0]!) === key).length;
}

/**
 * The shop of a scanned receive code, or null when the text is not one: empty, under another
 * address, a piece missing, a shop id that is not a whole number or an amount that is not money.
 */
export function parseReceiveQr(content: string | null | undefined, roots: readonly string[] = receiveRoots()): ScannedShop | null {
  if (!content || new TextEncoder().encode(content).length > QR_CAPACITY_BYTES) return null;
  const prefix = roots.filter((r) => r !== '').map((r) => r + ApiManager.RECIVEPAY_PRE_URL).find((p) => content.startsWith(p));
  if (prefix === undefined) return null;
  let query = content.slice(prefix.length);
  // a second copy of the prefix ends the first code's query
  const again = query.indexOf(prefix);
  if (again >= 0) query = query.slice(0, again);
  const values = queryValues(query);
  if (KEYS.some((key) => keyCount(query, key) > 1)) return null;
  const shopId = values.get('shopId');
  const cashnum = values.get('cashnum');
  const shopTitle = values.get('shopTitle');
  if (shopId === undefined || cashnum === undefined || shopTitle === undefined) return null;
  if (!isShopId(shopId) || !isAmount(cashnum)) return null;
  return { shopId, cashnum, shopTitle };
}

/** The payment screen's link for a scanned shop: the record travels as percent-encoded JSON. */
export function scanResultLink(shop: ScannedShop): string {
  const result = JSON.stringify({ shopId: shop.shopId, cashnum: shop.cashnum, shopTitle: shop.shopTitle });
  return routeLink(CommRouter.scanResultPage, { result, isIntegralpayStr: 'false' });
}

/**
 * The scanned record handed to the payment screen, or null when it is not one (a hand-made or
 * damaged link): JSON of an object whose shop id is a whole number and whose amount is money.
 */
export function readScanRecord(text: string | null | undefined): ScannedShop | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const shopId = typeof r.shopId === 'number' && Number.isSafeInteger(r.shopId) && r.shopId >= 0 ? String(r.shopId) : r.shopId;
  const cashnum = r.cashnum ?? '';
  const shopTitle = r.shopTitle ?? '';
  if (typeof shopId !== 'string' || !isShopId(shopId)) return null;
  if (typeof cashnum !== 'string' || !isAmount(cashnum)) return null;
  if (typeof shopTitle !== 'string') return null;
  return { shopId, cashnum, shopTitle };
}
