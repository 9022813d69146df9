// The merchant's receive-payment QR text and its reading. A scanned text is outside input: it is
// only parsed here, never opened or run. Other clients and the server's web pay page read these
// codes by position with nothing percent-decoded, so this reader does the same: the server root,
// the receive path, then three "&"-separated pieces for the shop id, the amount and the title (a
// raw "&" in a title ends it). What is read must still be a code of ours: a shop id the server can
// have, written as the app writes it, an amount the merchant's money field can give, a text that
// fits in a QR code; anything else is refused, so the payment screen only ever sees a shop id, an
// amount that is empty or a decimal, and a title.
import { moneyInputFilter } from '../../utils/DecimalFormatterUtil';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';

export interface ScannedShop {
  shopId: string;
  cashnum: string;
  shopTitle: string;
}

/**
 * A shop id as the app writes one: decimal digits without a sign or a leading zero. The server
 * reads the number, so "020003" would pay shop 20003 under whatever the code calls it; only the
 * one text of each number is a shop id.
 */
const SHOP_ID = /^(0|[1-9]\d*)$/;
/** An amount as the money filter makes it: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/** The most a QR code holds, in bytes. */
const QR_CAPACITY_BYTES = 2953;

/** The number of a shop id written as the app writes it (a safe integer), or null for any other text. */
export function shopNumber(text: string): number | null {
  if (!SHOP_ID.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
const isShopId = (text: string) => shopNumber(text) !== null;
/** Empty (the payer types it), or money of at most the money field's largest value. */
const isAmount = (text: string) => text === '' || (AMOUNT.test(text) && Number(text) <= moneyInputFilter.maxValue);

/** The two roots a receive code may carry: the server root over https and over plain http. */
export function receiveRoots(): string[] {
  return [ApiManager.IMG_BASE_URL, ApiManager.IMG_BASE_URL_DELETES];
}

/** A piece without its key: every "key=" taken out when the piece starts with one, else the piece whole. */
function pieceValue(piece: string, key: string): string {
  const named = `${key}=`;
  return piece.startsWith(named) ? piece.split(named).join('') : piece;
}

/**
 * The shop of a scanned receive code, or null when the text is not one: empty, under another
 * address, fewer than three pieces, a shop id that is not a whole number as the app writes it (no
 * sign, no leading zero, a safe integer) or an amount that is not money. Pieces after the third
 * are ignored.
 */
export function parseReceiveQr(content: string | null | undefined, roots: readonly string[] = receiveRoots()): ScannedShop | null {
  if (!content || new TextEncoder().encode(content).length > QR_CAPACITY_BYTES) return null;
  const prefix = roots.filter((r) => r !== '').map((r) => r + ApiManager.RECIVEPAY_PRE_URL).find((p) => content.startsWith(p));
  if (prefix === undefined) return null;
  // the text between the prefix and its next copy, if any
  const query = content.split(prefix)[1] ?? '';
  if (query === '') return null;
  const pieces = query.split('&');
  if (pieces.length < 3) return null;
  const shopId = pieceValue(pieces[0]!, 'shopId');
  const cashnum = pieceValue(pieces[1]!, 'cashnum');
  const shopTitle = pieceValue(pieces[2]!, 'shopTitle');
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
 * damaged link): JSON of an object whose shop id is a whole number (as the app writes it) and
 * whose amount is money.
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
