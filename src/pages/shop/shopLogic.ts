// What the shop screens compute from a shop record: the row's distance and subsidy texts, the
// detail's distance from the member, the address line and the follow flag. The server's figures
// are raw JSON values (a number or a text); distances and ratios are worked on their decimal
// digits, never through a binary double, so 0.145 is 15 % and 999.995 m stays 1000.00m.
import { JsonReal, jsonText } from '../../entity/json';
import { MapUtils } from '../../utils/MapUtils';
import { StringUtils } from '../../utils/StringUtils';

/** A raw value as shown text: absent and null are "", numbers their JSON text. */
export function rawText(v: unknown): string {
  return v === null || v === undefined ? '' : jsonText(v);
}

/** An exact decimal: digits × 10^-scale, with its sign. */
interface Decimal { negative: boolean; digits: bigint; scale: number }

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Reads a decimal numeral (a JSON number or a text such as "0.05", "1e3"); null when it is none. */
export function readDecimal(v: unknown): Decimal | null {
  let text: string;
  if (typeof v === 'string') text = v.trim();
  else if (typeof v === 'number' && Number.isFinite(v)) text = String(v);
  else if (v instanceof JsonReal && Number.isFinite(v.value)) text = v.text;
  else return null;
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  const exp = Number(exponent);
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exp;
  if (scale < 0) { digits *= 10n ** BigInt(-scale); scale = 0; }
  return { negative: sign === '-' && digits !== 0n, digits, scale };
}

/** `d` × 10^shift written with exactly `places` decimals, halves rounded away from zero. */
export function decimalFixed(d: Decimal, shift: number, places: number): string {
  let { digits } = d;
  let scale = d.scale - shift;
  if (scale < 0) { digits *= 10n ** BigInt(-scale); scale = 0; }
  if (scale > places) {
    const drop = 10n ** BigInt(scale - places);
    const rest = digits % drop;
    digits = digits / drop + (rest * 2n >= drop ? 1n : 0n);
  } else {
    digits *= 10n ** BigInt(places - scale);
  }
  const text = digits.toString().padStart(places + 1, '0');
  const body = places === 0 ? text : `${text.slice(0, -places)}.${text.slice(-places)}`;
  return d.negative && digits !== 0n ? `-${body}` : body;
}

/** Whether |d| × 10^shift is at least `bound`. */
function atLeast(d: Decimal, bound: bigint): boolean {
  return !d.negative && d.digits >= bound * 10n ** BigInt(d.scale);
}

/**
 * A shop row's distance: metres below 1000 as "523.46m", from 1000 on kilometres as "1.23km"
 * (the unit chosen on the unrounded value). Missing is 0 ("0.00m"); a value that is no number
 * shows nothing rather than a made-up figure.
 */
export function shopDistanceText(distance: unknown): string {
  const d = distance === null || distance === undefined || distance === '' ? readDecimal('0') : readDecimal(distance);
  if (!d) return '';
  return atLeast(d, 1000n) ? `${decimalFixed(d, -3, 2)}km` : `${decimalFixed(d, 0, 2)}m`;
}

/** "补贴比例:5%" from the ratio 0.05; a missing ratio is 0 %, one that is no number shows nothing. */
export function subsidyText(jsbl: unknown): string {
  const d = jsbl === null || jsbl === undefined || jsbl === '' ? readDecimal('0') : readDecimal(jsbl);
  if (!d) return '';
  return `${StringUtils.givepercent}:${decimalFixed(d, 2, 0)}%`;
}

/** A coordinate of a record: its number, 0 when absent or no number. */
export function coordinate(v: unknown): number {
  const d = readDecimal(v);
  if (!d) return 0;
  const n = Number(decimalFixed(d, 0, Math.max(0, d.scale)));
  return Number.isFinite(n) ? n : 0;
}

/**
 * "距您9.64km" between the member's fix and the shop's x (latitude) and y (longitude); null while
 * any of the four is missing or 0, since a distance to 0/0 would be thousands of kilometres.
 */
export function detailDistanceText(latitude: number, longitude: number, shopX: unknown, shopY: unknown): string | null {
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const lat = coordinate(shopX);
  const lng = coordinate(shopY);
  if (lat === 0 || lng === 0) return null;
  return `${StringUtils.jln}${MapUtils.getetDistance(lat, lng, latitude, longitude)}km`;
}

/** Province, city, county and street joined without separators (absent parts as ""). */
export function addressLine(shop: { province?: unknown; city?: unknown; county?: unknown; address?: unknown }): string {
  return [shop.province, shop.city, shop.county, shop.address].map(rawText).join('');
}

/** The member follows the shop exactly when the record carries `is_gz` with any value but null. */
export function isFollowed(isGz: unknown): boolean {
  return isGz !== null && isGz !== undefined;
}

/** A shop id a link or form may carry: the id's text, or null when the record has none. */
export function shopIdText(id: unknown): string | null {
  const text = rawText(id).trim();
  return text === '' || text === 'null' ? null : text;
}

/** A form's text fields as "{k: v, …}" for the console (these forms carry no secret). */
export function formText(form: { fields: Array<[string, string]> }): string {
  return `{${form.fields.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

/** A region tree's province as the picker reads it: its name and its cities' names. */
export interface RegionProvince { name?: string | null; cityList?: ReadonlyArray<{ name?: string | null }> | null }

/**
 * The province and city names after a picker choice: the province at its index, and the city at
 * its index when that province has cities; a province without cities keeps the city named before.
 */
export function chosenRegion(tree: readonly RegionProvince[] | null | undefined, provinceIndex: number, cityIndex: number,
  current: { province: string; city: string }): { province: string; city: string } {
  const province = tree?.[provinceIndex];
  if (!province) return current;
  const next = { province: province.name ?? '', city: current.city };
  const city = province.cityList && province.cityList.length > 0 ? province.cityList[cityIndex] : undefined;
  if (city) next.city = city.name ?? '';
  return next;
}
