import { afterEach, describe, expect, it, vi } from 'vitest';
import { location, wgs84ToGcj02 } from './location';

describe('wgs84ToGcj02', () => {
  it('shifts a Beijing position by the datum offset (about 130 m north, 530 m east)', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.908692, 116.397477);
    expect(latitude - 39.908692).toBeCloseTo(0.00128, 3);
    expect(longitude - 116.397477).toBeCloseTo(0.00624, 3);
  });

  it.each([
    [51.5007, -0.1246],   // London
    [-33.8568, 151.2153], // Sydney
  ])('leaves a position outside China unchanged (%d, %d)', (lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});

describe('browser location port', () => {
  it('converts the browser fix to GCJ-02', async () => {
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

describe('browser location permission', () => {
  // a fresh module each time: the page's one permission status is kept by the module
  async function freshPort() {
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
      expect(await port.impl.requestPermission()).toBe(false);
      expect(await port.impl.requestPermission()).toBe(true);
      expect(query).toHaveBeenCalledTimes(2);
    } finally {
      if (originalGeo) Object.defineProperty(navigator, 'geolocation', originalGeo);
      else delete (navigator as unknown as Record<string, unknown>).geolocation;
    }
  });
});
