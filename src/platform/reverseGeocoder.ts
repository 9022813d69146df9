// The map vendor's reverse geocoder, reached through the vendor's own script loader: it names the
// place (city, district, street) of a GCJ-02 position. Loaded only by a build with a map key.
import type { LocationFix } from './location';

/** The place names a reverse geocoder gives for a position; the rest of the fix stays as it was. */
export type PlaceNames = Pick<LocationFix, 'address' | 'country' | 'province' | 'city' | 'cityCode' | 'adCode' | 'district' | 'street' | 'streetNumber'>;

/** What we use of the vendor's geocoder: an answer status and its result for a [lng, lat] position. */
interface VendorGeocoder {
  getAddress(position: [number, number], done: (status: string, result: unknown) => void): void;
}

interface VendorAddress {
  formattedAddress?: unknown;
  addressComponent?: Record<string, unknown>;
}

// Long enough for the vendor's script to come at the first fix; a fix that waits longer goes on
// without names (the script keeps loading for the next one).
export const REGEO_TIMEOUT_MS = 4000;

let vendorGeocoder: Promise<VendorGeocoder> | null = null;

function geocoder(key: string, securityCode: string): Promise<VendorGeocoder> {
  vendorGeocoder ??= (async () => {
    // The JS API reads its security code from this global before its script loads.
    if (securityCode) (window as unknown as { _AMapSecurityConfig?: object })._AMapSecurityConfig = { securityJsCode: securityCode };
    const loader = await import('@amap/amap-jsapi-loader');
    try {
      const AMap = await loader.load({ key, version: '2.0', plugins: ['AMap.Geocoder'] });
      return new AMap.Geocoder() as VendorGeocoder;
    } catch (e) {
      // The loader remembers a failed load and refuses every later one; start afresh next time.
      (loader as unknown as { reset?: () => void }).reset?.();
      throw e;
    }
  })().catch((e: unknown) => {
    vendorGeocoder = null;
    throw e;
  });
  return vendorGeocoder;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function placeNames(result: unknown): PlaceNames | null {
  const found = (result as { regeocode?: VendorAddress } | null)?.regeocode;
  const c = found?.addressComponent;
  if (!found || !c) return null;
  const province = text(c.province);
  return {
    address: text(found.formattedAddress),
    country: text(c.country),
    province,
    // A municipality (上海市, 北京市…) has no city level of its own: it is its own city.
    city: text(c.city) || province,
    cityCode: text(c.citycode),
    adCode: text(c.adcode),
    district: text(c.district),
    street: text(c.street),
    streetNumber: text(c.streetNumber),
  };
}

/** The place names of a GCJ-02 position; null without an answer in time. Never rejects. */
export async function reverseGeocode(key: string, securityCode: string, latitude: number, longitude: number): Promise<PlaceNames | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => { timer = setTimeout(() => resolve(null), REGEO_TIMEOUT_MS); });
  const answer = geocoder(key, securityCode).then((g) => new Promise<PlaceNames | null>((resolve) => {
    g.getAddress([longitude, latitude], (status, result) => resolve(status === 'complete' ? placeNames(result) : null));
  }));
  try {
    return await Promise.race([answer.catch(() => null), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Forgets the loaded geocoder (tests). */
export function _resetGeocoderForTests(): void {
  vendorGeocoder = null;
}
