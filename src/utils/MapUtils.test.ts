/*
 * Checks the distance formula, the order in which map apps are tried and the exact addresses
 * handed to them. The platform is forced and the app launcher faked, so a test decides which
 * address prefixes can be opened and then reads back what was opened. The platform must be set
 * before an address is built, since the AMap and Baidu builders ask for it on each call. Both
 * overrides are module-wide and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapUtils } from './MapUtils';
import { mapApps } from '../platform/mapApps';
import { forcePlatformKind, type PlatformKind } from '../platform/kind';
import { ToastUtils } from './ToastUtils';

afterEach(() => { mapApps.reset(); forcePlatformKind(null); vi.restoreAllMocks(); });

/** Installs map apps by URI scheme; returns the log of opened addresses. */
function installed(...schemes: string[]) {
  // The caller gets this array before anything is opened; `open` fills it later.
  const opened: string[] = [];
  mapApps.fake({
    canOpen: async (uri: string) => schemes.some((s) => uri.startsWith(s)),
    open: async (uri: string) => { opened.push(uri); },
  });
  return opened;
}

describe('MapUtils.getetDistance', () => {
  // One degree along the equator is 6378.137 × π / 180 = 111.3195 km, shown as 111.32.
  it.each<[number, number, number, number, string]>([
    [30.5, 114.3, 30.5, 114.3, '0.00'],
    [0, 0, 0, 1, '111.32'],
    [39.9042, 116.4074, 31.2304, 121.4737, '1068.51'],
  ])('(%d, %d) to (%d, %d) is %s km', (lat1, lng1, lat2, lng2, km) => {
    expect(MapUtils.getetDistance(lat1, lng1, lat2, lng2)).toBe(km);
  });
});

describe('MapUtils.goMap', () => {
  // Columns: label, platform, prefixes that can be opened, and the start of the one address
  // expected. The "https:" rows stand for the web address, which is tried only after the three
  // apps have been turned down.
  it.each<[string, PlatformKind, string[], string | null]>([
    ['AMap first, whatever else is installed', 'android', ['amapuri:', 'baidumap:', 'qqmap:'], 'amapuri://'],
    ['Baidu when AMap is missing', 'android', ['baidumap:', 'qqmap:'], 'baidumap://'],
    ['Tencent when only it is there', 'ios', ['qqmap:'], 'qqmap://'],
    ['the iOS AMap scheme on iOS', 'ios', ['iosamap:'], 'iosamap://'],
    ['Apple Maps when nothing is installed on iOS', 'ios', ['https:'], 'https://maps.apple.com/?daddr='],
    ['the web map in a browser', 'web', ['https:'], 'https://maps.apple.com/?daddr='],
  ])('opens %s', async (_label, kind, schemes, expected) => {
    forcePlatformKind(kind);
    const opened = installed(...schemes);
    await MapUtils.goMap('上海市徐汇区', '31.18', '121.43');
    // `goMap` does not wait for the Apple Maps launch, so one more turn is given before counting.
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    expect(opened[0]!.startsWith(expected!)).toBe(true);
  });

  it('toasts "打开失败" on Android without any map app', async () => {
    forcePlatformKind('android');
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    // With no prefixes every `canOpen` answers false, so the Android branch ends in the toast with
    // nothing opened.
    const opened = installed();
    await MapUtils.goMap('x', '1', '2');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('打开失败');
  });

  it('toasts on iOS only when even Apple Maps cannot open', async () => {
    forcePlatformKind('ios');
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    installed();
    await MapUtils.goMap('x', '1', '2');
    // The Apple Maps attempt runs on after `goMap` resolves, so its toast has to be waited for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('打开失败'));
  });

  it('ends with the failure of a launch that was allowed, trying no other app', async () => {
    forcePlatformKind('android');
    const log = mapApps.fake({ canOpen: async () => true, open: async () => { throw new Error('launch failed'); } });
    // The error passes through `tryOpen` and out of `goMap` before Baidu is asked, hence the
    // single `open`.
    await expect(MapUtils.goMap('x', '1', '2')).rejects.toThrow('launch failed');
    expect(log.calls.filter((c) => c.method === 'open')).toHaveLength(1);
  });
});

describe('map-app addresses', () => {
  it('build the AMap and Tencent addresses with the coordinates and the address', () => {
    forcePlatformKind('android');
    expect(MapUtils.aMapUri('万达广场', '31.1', '121.4'))
      .toBe(`amapuri://route/plan/?sid=PHJMJ5&slat=&slon=&sname=&did=&dlat=31.1&dlon=121.4&dname=${encodeURIComponent('万达广场')}&dev=0&t=0`);
    // The pattern ends at "referer=", so the configured key is not pinned here.
    expect(MapUtils.tencentMapUri('万达', '31.1', '121.4')).toMatch(/^qqmap:\/\/map\/routeplan\?type=drive&fromcoord=CurrentLocation&to=%E4%B8%87%E8%BE%BE&tocoord=31\.1,121\.4&referer=/);
  });

  it('gives Baidu the address as destination when a coordinate is empty; AMap keeps the empty fields', () => {
    forcePlatformKind('ios');
    // One empty coordinate is enough to drop both: the longitude 121.4 does not appear in the
    // address.
    expect(MapUtils.baiduMapUri('人民广场', '', '121.4'))
      .toBe(`baidumap://map/direction?region=beijing&origin=&destination=${encodeURIComponent('人民广场')}&coord_type=bd09ll&mode=driving&src=ios.baidu.openAPIdemo`);
    expect(MapUtils.baiduMapUri('人民广场', '31.2', '121.4')).toContain('destination=31.2,121.4&');
    expect(MapUtils.aMapUri('a', '', '121.4')).toContain('&dlat=&dlon=121.4&');
  });

  it('percent-encodes an address that would otherwise rewrite the query', () => {
    forcePlatformKind('android');
    // Unencoded, "&dlat=0" would add a second destination latitude and "#" would cut off
    // everything after it.
    const uri = MapUtils.aMapUri('A&dlat=0#x 1号', '31.1', '121.4');
    // `URLSearchParams` decodes the values, so the name must come back exactly as given.
    const query = new URLSearchParams(uri.split('?')[1]);
    expect(query.get('dname')).toBe('A&dlat=0#x 1号');
    expect(query.getAll('dlat')).toEqual(['31.1']);
  });
});
