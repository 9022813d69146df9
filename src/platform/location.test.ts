/*
 * Tests the position service on three fronts: the WGS-84 to GCJ-02 conversion, the browser fix
 * with its optional place names, and the permission request. The fix cases replace
 * navigator.geolocation and, for place names, script the fake vendor loader before calling getFix.
 * Two pieces of state outlive a case: the geocoder's, which is reset before each place-name case,
 * and the stored permission status, which the permission cases avoid by importing a fresh copy of
 * the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { location, wgs84ToGcj02 } from './location';
import { _resetGeocoderForTests, REGEO_TIMEOUT_MS } from './reverseGeocoder';

// A fake of the map vendor's loader: tests script what its geocoder answers; nothing reaches a network.
const vendor = vi.hoisted(() => {
  type Done = (status: string, result: unknown) => void;
  const state = {
    answer: null as ((position: [number, number], done: Done) => void) | null,
    geocoders: 0,
    load: vi.fn(async (_options: object): Promise<unknown> => ({
      Geocoder: class {
        /**
         * Counting constructions lets a case tell one shared geocoder from one built per fix.
         */
        constructor() { state.geocoders += 1; }
        /**
         * While `answer` is null the callback is never called, so a case that expects names has to
         * script one first.
         */
        getAddress(position: [number, number], done: Done) { state.answer?.(position, done); }
      },
    })),
    reset: vi.fn(),
  };
  return state;
});
vi.mock('@amap/amap-jsapi-loader', () => ({ load: vendor.load, reset: vendor.reset }));

describe('wgs84ToGcj02', () => {
  it.each([
    // published reference pairs of the conversion
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    [31.2304, 121.4737, 31.22845773757727, 121.47822305927693],
  ])('converts (%d, %d) to (%d, %d)', (lat, lng, gcjLat, gcjLng) => {
    const { latitude, longitude } = wgs84ToGcj02(lat, lng);
    // Nine decimals accept a difference below 0.0000000005 degrees, so even a slightly altered
    // coefficient in the formula shows up.
    expect(latitude).toBeCloseTo(gcjLat, 9);
    expect(longitude).toBeCloseTo(gcjLng, 9);
  });

  it('shifts a Beijing position by the datum offset (about 130 m north, 530 m east)', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.908692, 116.397477);
    // Three decimals accept an error below 0.0005 degrees, about 55 m of latitude: this checks the
    // direction and rough size of the shift, and the reference pairs above check its precision.
    expect(latitude - 39.908692).toBeCloseTo(0.00128, 3);
    expect(longitude - 116.397477).toBeCloseTo(0.00624, 3);
  });

  it.each([
    [51.5007, -0.1246],   // London
    [-33.8568, 151.2153], // Sydney
  ])('leaves a position outside China unchanged (%d, %d)', (lat, lng) => {
    // Exact equality holds because the inputs are returned without any arithmetic: London's
    // longitude -0.1246 is below 72.004 and Sydney's 151.2153 is above 137.8347.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});

describe('browser location port', () => {
  it('converts the browser fix to GCJ-02', async () => {
    // Browsers define geolocation on Navigator's prototype, so there is usually no own descriptor
    // to save. The stub then merely shadows the inherited property, and deleting the stub uncovers
    // it again.
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 30, altitude: null, heading: null } } as GeolocationPosition),
      },
    });
    try {
      const fix = await location.impl.getFix();
      expect(fix.latitude).not.toBe(31.2304);
      expect(fix.latitude).toBeCloseTo(31.2284, 2);
      expect(fix.longitude).toBeCloseTo(121.4781, 2);
      expect(fix.accuracy).toBe(30);
    } finally {
      if (original) Object.defineProperty(navigator, 'geolocation', original);
      else delete (navigator as unknown as Record<string, unknown>).geolocation;
    }
  });
});

/**
 * Makes getCurrentPosition succeed at once with the given WGS-84 position and returns the undo
 * function; until that runs, later cases see the fake service.
 */
function stubFix(latitude: number, longitude: number): () => void {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude, accuracy: 30, altitude: null, heading: null } } as GeolocationPosition),
    },
  });
  return () => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as unknown as Record<string, unknown>).geolocation;
  };
}

describe('the fix\'s place names from the vendor\'s reverse geocoder', () => {
  // A municipality arrives with an empty `city`, and the fix is expected to carry the province
  // name there instead.
  const shanghai = {
    formattedAddress: '上海市黄浦区人民大道200号',
    addressComponent: { province: '上海市', city: '', citycode: '021', district: '黄浦区', adcode: '310101', street: '人民大道', streetNumber: '200号' },
  };
  const hangzhou = {
    formattedAddress: '浙江省杭州市西湖区龙井路1号',
    addressComponent: { province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区', adcode: '330106', street: '龙井路', streetNumber: '1号' },
  };
  // Does nothing until the setup replaces it, so the teardown can call it even when the setup
  // fails before stubbing.
  let restoreFix: () => void = () => {};

  beforeEach(() => {
    // Without this a case would reuse the loader and geocoder of the one before, and the counts of
    // loads and constructions would depend on the order of the cases.
    _resetGeocoderForTests();
    vendor.answer = null;
    vendor.geocoders = 0;
    // mockClear forgets the recorded calls but keeps the implementation, so the loader still hands
    // out the fake Geocoder class.
    vendor.load.mockClear();
    vendor.reset.mockClear();
    delete (window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig;
    restoreFix = stubFix(31.2304, 121.4737);
  });
  afterEach(() => {
    restoreFix();
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });

  it('without a key keeps an empty city and never loads the vendor script', async () => {
    vi.stubEnv('VITE_AMAP_KEY', '');
    const fix = await location.impl.getFix();
    expect(fix.city).toBe('');
    expect(fix.province).toBe('');
    // getFix returns at the missing key, before it imports the geocoder module.
    expect(vendor.load).not.toHaveBeenCalled();
  });

  it.each([
    ['a municipality, which is its own city', shanghai, { city: '上海市', province: '上海市', district: '黄浦区', cityCode: '021', adCode: '310101' }],
    ['a city of a province', hangzhou, { city: '杭州市', province: '浙江省', district: '西湖区', cityCode: '0571', adCode: '330106' }],
  ])('with a key names %s and asks at the fix\'s own GCJ-02 position, which it leaves alone', async (_name, regeocode, names) => {
    vi.stubEnv('VITE_AMAP_KEY', 'web-key');
    vi.stubEnv('VITE_AMAP_SECURITY_CODE', 'security-code');
    const asked: [number, number][] = [];
    vendor.answer = (position, done) => { asked.push(position); done('complete', { info: 'OK', regeocode }); };
    const fix = await location.impl.getFix();
    const gcj = wgs84ToGcj02(31.2304, 121.4737);
    expect(fix).toMatchObject({ ...names, address: regeocode.formattedAddress, latitude: gcj.latitude, longitude: gcj.longitude, accuracy: 30 });
    // The vendor takes longitude first, the reverse of wgs84ToGcj02's arguments: the fix at
    // 31.2304, 121.4737 is asked for as about [121.4782, 31.2285].
    expect(asked).toEqual([[gcj.longitude, gcj.latitude]]);
    expect(vendor.load).toHaveBeenCalledWith({ key: 'web-key', version: '2.0', plugins: ['AMap.Geocoder'] });
    expect((window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig).toEqual({ securityJsCode: 'security-code' });
  });

  it('loads the vendor script once for many fixes', async () => {
    vi.stubEnv('VITE_AMAP_KEY', 'web-key');
    vendor.answer = (_p, done) => done('complete', { info: 'OK', regeocode: hangzhou });
    // The first two fixes overlap, so they must share a load still under way; the third comes
    // later and must reuse the finished one.
    await Promise.all([location.impl.getFix(), location.impl.getFix()]);
    await location.impl.getFix();
    expect(vendor.load).toHaveBeenCalledTimes(1);
    expect(vendor.geocoders).toBe(1);
  });

  it.each([
    ['an error status', (done: (s: string, r: unknown) => void) => done('error', 'INVALID_USER_KEY')],
    ['no data', (done: (s: string, r: unknown) => void) => done('no_data', {})],
    ['a result without an address', (done: (s: string, r: unknown) => void) => done('complete', { info: 'OK' })],
    ['a geocoder that throws', () => { throw new Error('boom'); }],
  ])('keeps the fix as it was on %s', async (_name, answer) => {
    vi.stubEnv('VITE_AMAP_KEY', 'web-key');
    vendor.answer = (_p, done) => answer(done);
    const fix = await location.impl.getFix();
    // getFix must still resolve in these cases: names are an optional extra, and losing them may
    // not cost the caller the position.
    expect(fix.city).toBe('');
    expect(fix.address).toBe('');
    expect(fix.latitude).toBeCloseTo(31.2285, 3);
  });

  it('gives the fix without names when the geocoder does not answer in time', async () => {
    vi.stubEnv('VITE_AMAP_KEY', 'web-key');
    // The fake clock goes in before getFix so that the timeout is set on it and the case needs no
    // real waiting.
    vi.useFakeTimers();
    vendor.answer = () => { /* never answers */ };
    const pending = location.impl.getFix();
    // The async form also lets promise callbacks run, which a timer set only after several awaits
    // inside getFix depends on.
    await vi.advanceTimersByTimeAsync(REGEO_TIMEOUT_MS);
    const fix = await pending;
    expect(fix.city).toBe('');
    expect(fix.latitude).toBeCloseTo(31.2285, 3);
  });

  it('starts the loader afresh after a failed load', async () => {
    vi.stubEnv('VITE_AMAP_KEY', 'web-key');
    // Only the first load fails. If that rejected load were remembered, the second fix would stay
    // without a city too.
    vendor.load.mockRejectedValueOnce(new Error('script failed'));
    vendor.answer = (_p, done) => done('complete', { info: 'OK', regeocode: hangzhou });
    expect((await location.impl.getFix()).city).toBe('');
    expect(vendor.reset).toHaveBeenCalledTimes(1);
    expect((await location.impl.getFix()).city).toBe('杭州市');
    expect(vendor.load).toHaveBeenCalledTimes(2);
  });
});

describe('browser location permission', () => {
  // a fresh module each time: the page's one permission status is kept by the module
  async function freshPort() {
    // Clearing the module cache makes the import below run the module again; the `location`
    // imported at the top stays the old instance.
    vi.resetModules();
    return (await import('./location')).location;
  }
  const originalPermissions = Object.getOwnPropertyDescriptor(navigator, 'permissions');
  afterEach(() => {
    if (originalPermissions) Object.defineProperty(navigator, 'permissions', originalPermissions);
    else delete (navigator as unknown as Record<string, unknown>).permissions;
  });
  function stubPermissions(query: () => Promise<{ state: PermissionState }>) {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  }

  it('asks the browser for the status once and reads its current state at every request', async () => {
    // One object is handed out and changed later, as a real PermissionStatus changes in place, so
    // a port that kept the first answer would still say true after the denial.
    const status = { state: 'granted' as PermissionState };
    const query = vi.fn(async () => status);
    stubPermissions(query);
    const port = await freshPort();
    expect(await port.impl.requestPermission()).toBe(true);
    status.state = 'denied';
    expect(await port.impl.requestPermission()).toBe(false);
    expect(await port.impl.requestPermission()).toBe(false);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed query', async () => {
    // The rejection clears the stored promise, which is why the second request queries again
    // instead of meeting the same failure.
    const query = vi.fn()
      .mockRejectedValueOnce(new TypeError('no such permission'))
      .mockResolvedValue({ state: 'granted' });
    stubPermissions(query);
    const originalGeo = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    // the first request falls back to a fix, which the member refuses
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError) },
    });
    try {
      const port = await freshPort();
      // With the query failed, the stubbed fix decides: code 1 is a refusal and gives false, where
      // code 2 or 3 would give true.
      expect(await port.impl.requestPermission()).toBe(false);
      // Now the query answers 'granted' and no fix is asked for; another fallback would have given
      // false.
      expect(await port.impl.requestPermission()).toBe(true);
      expect(query).toHaveBeenCalledTimes(2);
    } finally {
      if (originalGeo) Object.defineProperty(navigator, 'geolocation', originalGeo);
      else delete (navigator as unknown as Record<string, unknown>).geolocation;
    }
  });
});
