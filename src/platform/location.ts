// The device position. The server (and the map apps it hands coordinates to) works in GCJ-02, the
// offset datum required in mainland China; browsers and the GPS give WGS-84, so every fix is
// converted here before anyone sees it. With a map key configured, the fix's place names (the city
// the Home header shows) come from the map vendor's reverse geocoder, which also reads GCJ-02.
import { Geolocation } from '@capacitor/geolocation';
import { Settings } from '../net/settings';
import { port } from './port';

/** One fix: the fields a location service gives; a browser fills only the position. */
export interface LocationFix {
  address: string;
  latitude: number;
  longitude: number;
  altitude: number;
  bearing: number;
  country: string;
  province: string;
  city: string;
  cityCode: string;
  adCode: string;
  district: string;
  poiName: string;
  street: string;
  streetNumber: string;
  aoiName: string;
  accuracy: number;
}

export interface LocationPort {
  /** Asks for the permission (the platform prompts when the user has not decided); true when granted. */
  requestPermission(): Promise<boolean>;
  /** One fix, in GCJ-02. Rejects when the service fails. */
  getFix(): Promise<LocationFix>;
}

const A = 6378245.0;
const EE = 0.006693421622965943;

/** Outside mainland China (roughly) no offset applies. */
export function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** WGS-84 to GCJ-02 (the published datum offset formula). */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

function fixFromWgs84(lat: number, lng: number, extra: { altitude?: number | null; heading?: number | null; accuracy?: number | null }): LocationFix {
  const { latitude, longitude } = wgs84ToGcj02(lat, lng);
  return {
    address: '', latitude, longitude, altitude: extra.altitude ?? 0, bearing: extra.heading ?? 0,
    country: '', province: '', city: '', cityCode: '', adCode: '', district: '', poiName: '',
    street: '', streetNumber: '', aoiName: '', accuracy: extra.accuracy ?? 0,
  };
}

/** A fix with the vendor's place names when it gives them in time; the position is never touched. */
async function named(fix: LocationFix): Promise<LocationFix> {
  const key = Settings.amapKey;
  if (!key) return fix;
  try {
    // Only a build with a key fetches the geocoder and the vendor's loader: no start-up code.
    const { reverseGeocode } = await import('./reverseGeocoder');
    const names = await reverseGeocode(key, Settings.amapSecurityCode, fix.latitude, fix.longitude);
    return names ? { ...fix, ...names } : fix;
  } catch {
    return fix;
  }
}

// Low accuracy is enough to list shops by distance and answers fast indoors.
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 };

function browserFix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) { reject(new Error('no geolocation service')); return; }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

// One permission status per page: its state follows the member's choice as it changes, and the
// browser keeps every status it hands out alive as long as the page lives, so a query per request
// would pile them up. A failed query is asked again next time.
let geolocationStatus: Promise<PermissionStatus | undefined> | null = null;

function geolocationPermission(): Promise<PermissionStatus | undefined> {
  geolocationStatus ??= Promise.resolve()
    .then(() => navigator.permissions?.query({ name: 'geolocation' }))
    .catch((e: unknown) => {
      geolocationStatus = null;
      throw e;
    });
  return geolocationStatus;
}

export const location = port<LocationPort>('location', {
  web: {
    requestPermission: async () => {
      try {
        const status = await geolocationPermission();
        if (status?.state === 'granted') return true;
        if (status?.state === 'denied') return false;
      } catch { /* no permissions API: ask through a fix */ }
      try {
        await browserFix({ ...FIX_OPTIONS, maximumAge: Infinity });
        return true;
      } catch (e) {
        // Only a refusal counts as "not granted"; a service failure shows up on the fix itself.
        return (e as GeolocationPositionError).code !== 1;
      }
    },
    getFix: async () => {
      const p = await browserFix(FIX_OPTIONS);
      return named(fixFromWgs84(p.coords.latitude, p.coords.longitude, p.coords));
    },
  },
  native: {
    requestPermission: async () => {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      return status.location === 'granted' || status.coarseLocation === 'granted';
    },
    getFix: async () => {
      const p = await Geolocation.getCurrentPosition(FIX_OPTIONS);
      return named(fixFromWgs84(p.coords.latitude, p.coords.longitude, p.coords));
    },
  },
});
