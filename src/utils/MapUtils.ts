// Navigation in an outside map app (AMap, then Baidu, then Tencent; Apple Maps on iOS) and the
// straight-line distance. The address and coordinates are percent-encoded into the map-app
// addresses: a shop address with "&" or "#" would otherwise cut or rewrite the query.
import { mapApps } from '../platform/mapApps';
import { platformKind } from '../platform/kind';
import { Constant } from '../net/Constant';
import { LogUtil } from './LogUtil';
import { StringUtils } from './StringUtils';
import { ToastUtils } from './ToastUtils';

/**
 * In kilometres, which makes the distance below come out in kilometres.
 */
const EARTH_RADIUS_KM = 6378.137;
export const APPLE_MAP_URL = 'https://maps.apple.com/';

/**
 * Leaves digits, "." and "-" as they are, so "31.18" passes unchanged, while "&", "#", "," and
 * spaces are escaped.
 */
const enc = encodeURIComponent;

/**
 * False means the address cannot be opened and the caller may try the next app. A rejected
 * `canOpen` or `open` is passed on instead, so a failed launch is not mistaken for a missing app.
 */
async function tryOpen(uri: string): Promise<boolean> {
  if (!(await mapApps.impl.canOpen(uri))) return false;
  await mapApps.impl.open(uri);
  return true;
}

export class MapUtils {
  /**
   * The start fields are left empty and only the destination is filled in. Each platform other
   * than Android, the web included, gets the iOS form. Both heads already carry a query parameter,
   * so the shared rest can begin with "&".
   */
  static aMapUri(address: string, latitude: string, longitude: string): string {
    const head = platformKind() === 'android'
      ? 'amapuri://route/plan/?sid=PHJMJ5'
      : 'iosamap://path?sourceApplication=applicationName&sid=PHJMJ5';
    return `${head}&slat=&slon=&sname=&did=&dlat=${enc(latitude)}&dlon=${enc(longitude)}&dname=${enc(address)}&dev=0&t=0`;
  }

  static baiduMapUri(address: string, latitude: string, longitude: string): string {
    // Coordinates are used only as a pair: "31.2" and "121.4" give "31.2,121.4", but if either is
    // empty the encoded address takes their place. The comma is added after encoding and so stays
    // literal.
    const destination = latitude !== '' && longitude !== '' ? `${enc(latitude)},${enc(longitude)}` : enc(address);
    const src = platformKind() === 'android' ? 'andr' : 'ios';
    return `baidumap://map/direction?region=beijing&origin=&destination=${destination}&coord_type=bd09ll&mode=driving&src=${src}.baidu.openAPIdemo`;
  }

  static tencentMapUri(address: string, latitude: string, longitude: string): string {
    // Sends name and coordinates together, with no fallback between them: an empty latitude gives
    // "tocoord=,121.4".
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${enc(address)}&tocoord=${enc(latitude)},${enc(longitude)}&referer=${enc(Constant.TENCENT_MAP_KEY)}`;
  }

  static appleMapUri(latitude: string, longitude: string): string {
    return `${APPLE_MAP_URL}?daddr=${enc(latitude)},${enc(longitude)}`;
  }

  /**
   * The attempts run one after another, and the first app that opens ends the method, so at most
   * one is launched. Only a false answer leads to the next app; a rejection leaves `goMap` at
   * once, without a toast.
   */
  static async goMap(address: string, latitude: string, longitude: string): Promise<void> {
    if (await MapUtils.gotoAMap(address, latitude, longitude)) return;
    if (await MapUtils.gotoBaiduMap(address, latitude, longitude)) return;
    if (await MapUtils.gotoTencentMap(address, latitude, longitude)) return;
    // Android has no further fallback. Elsewhere the Apple Maps address is tried without being
    // awaited, so `goMap` may resolve before it opens, and `_gotoAppleMap` shows the failure toast
    // itself.
    if (platformKind() === 'android') ToastUtils.toast(StringUtils.openfail);
    else void MapUtils._gotoAppleMap(latitude, longitude);
  }

  static gotoAMap(address: string, latitude: string, longitude: string): Promise<boolean> {
    return tryOpen(MapUtils.aMapUri(address, latitude, longitude));
  }

  static gotoBaiduMap(address: string, latitude: string, longitude: string): Promise<boolean> {
    return tryOpen(MapUtils.baiduMapUri(address, latitude, longitude));
  }

  static gotoTencentMap(address: string, latitude: string, longitude: string): Promise<boolean> {
    return tryOpen(MapUtils.tencentMapUri(address, latitude, longitude));
  }

  static async _gotoAppleMap(latitude: string, longitude: string): Promise<void> {
    if (!(await tryOpen(MapUtils.appleMapUri(latitude, longitude)))) ToastUtils.toast(StringUtils.openfail);
  }

  /** Great-circle distance in km, as text with two decimals. */
  static getetDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
    LogUtil.e(`getetDistance-->lat1=${lat1},lng1=${lng1},lat2=${lat2},lng2=${lng2},`);
    const rad = (d: number) => (d * Math.PI) / 180;
    const phi1 = rad(lat1);
    const phi2 = rad(lat2);
    const dPhi = phi1 - phi2;
    // Only the squared sine of half this difference is used, so its sign does not matter, and
    // points on either side of the 180° meridian work too: 359° apart gives the same result as 1°.
    const dLambda = rad(lng1) - rad(lng2);
    // The haversine formula: twice the arcsine is the angle between the points in radians, and the
    // radius turns it into a length. For (0, 0) and (0, 1) the angle is 0.0174533, giving about
    // 111.3195 km.
    const s = 2 * Math.asin(Math.sqrt(Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2)) * EARTH_RADIUS_KM;
    // Rounds to hundredths first, 111.3195 to 111.32; `toFixed` then pads the text, so equal
    // points give "0.00".
    return (Math.round(s * 100) / 100).toFixed(2);
  }
}
