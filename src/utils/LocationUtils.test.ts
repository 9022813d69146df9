/*
 * Drives the static location holder against a faked device service, covering permission, fix,
 * stored result and event. `startLocation` stores a fix and fires the event only after both the
 * permission request and the fix succeed, so each test breaks one step and checks that nothing
 * behind it happened. The fix, the instance and the fake are shared by the whole module, which is
 * why they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationUtils } from './LocationUtils';
import { location, type LocationFix } from '../platform/location';
import { eventBus } from './eventbus';
import { ToastUtils } from './ToastUtils';

/**
 * A complete fix in which only the coordinates vary.
 */
const fixAt = (latitude: number, longitude: number): LocationFix => ({
  address: '', latitude, longitude, altitude: 0, bearing: 0, country: '', province: '', city: '上海市', cityCode: '', adCode: '',
  district: '', poiName: '', street: '', streetNumber: '', aoiName: '', accuracy: 30,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => { LocationUtils._resetForTests(); toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {}); });
afterEach(() => { location.reset(); vi.restoreAllMocks(); });

describe('LocationUtils', () => {
  it('creates one instance for two concurrent first calls, which starts exactly one fix', async () => {
    const log = location.fake({ requestPermission: async () => true, getFix: async () => fixAt(31.2, 121.4) });
    // The second caller waits at the lock and then finds the instance the first one stored, so
    // `init` runs once.
    const [a, b] = await Promise.all([LocationUtils.getInstance(), LocationUtils.getInstance()]);
    expect(a).toBe(b);
    // `init` does not wait for the fix, so `getInstance` may resolve before `_location` is set.
    await vi.waitFor(() => expect(LocationUtils._location?.latitude).toBe(31.2));
    expect(log.calls.filter((c) => c.method === 'getFix')).toHaveLength(1);
  });

  it('keeps the latest fix and fires "LOCATIONSUCCESS" after each one', async () => {
    const fixes = [fixAt(31.2, 121.4), fixAt(22.5, 114.0)];
    // Hands the fixes out in order, one for each `startLocation`; the second must replace the
    // first.
    location.fake({ requestPermission: async () => true, getFix: async () => fixes.shift()! });
    const heard = vi.fn();
    const sub = eventBus.on('LOCATIONSUCCESS', heard);
    await LocationUtils.startLocation();
    await LocationUtils.startLocation();
    expect(LocationUtils._location?.latitude).toBe(22.5);
    expect([LocationUtils.latitude, LocationUtils.longitude]).toEqual([22.5, 114.0]);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    sub.cancel();
  });

  it('on a refusal toasts at every call, takes no fix and completes normally', async () => {
    const log = location.fake({ requestPermission: async () => false, getFix: async () => fixAt(1, 1) });
    await LocationUtils.startLocation();
    await LocationUtils.startLocation();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('请到应用里面打开申请权限');
    expect(LocationUtils._location).toBeNull();
    // The getters fall back to 0 without a fix, so only `_location` being null tells "no fix" from
    // a real 0, 0.
    expect([LocationUtils.latitude, LocationUtils.longitude]).toEqual([0, 0]);
    expect(log.calls.some((c) => c.method === 'getFix')).toBe(false);
  });

  it('ends with the service failure, keeping the fix and firing nothing', async () => {
    location.fake({ requestPermission: async () => true, getFix: async () => fixAt(30, 120) });
    await LocationUtils.startLocation();
    // The new fake fails at `getFix`, which is awaited before `_location` is assigned, so the fix
    // at 30 stays.
    location.fake({ requestPermission: async () => true, getFix: async () => { throw new Error('timeout'); } });
    const heard = vi.fn();
    const sub = eventBus.on('LOCATIONSUCCESS', heard);
    await expect(LocationUtils.startLocation()).rejects.toThrow('timeout');
    expect(LocationUtils._location?.latitude).toBe(30);
    // Leaves time for an event delivered late; checked at once, the assertion could pass too
    // early.
    await new Promise((r) => setTimeout(r, 10));
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('does not stop start-up when the first fix fails', async () => {
    location.fake({ requestPermission: async () => true, getFix: async () => { throw new Error('no service'); } });
    // `init` catches and logs the rejected fix, so it never reaches the caller of `getInstance`.
    await expect(LocationUtils.getInstance()).resolves.toBeInstanceOf(LocationUtils);
  });
  // Each row gives the permission answer, the service's behaviour and the latitude expected from
  // `locate`. A refusal ends `startLocation` normally, so the older 31.2 is returned; a failing
  // service gives null although that older fix is still held.
  it.each([
    ['a new fix', async () => true, async () => fixAt(22.5, 114.0), 22.5],
    ['a refusal keeps the older fix', async () => false, async () => fixAt(1, 1), 31.2],
    ['a failing service gives none', async () => true, async () => { throw new Error('no service'); }, null],
  ])('locate for a waiting screen: %s', async (_what, requestPermission, getFix, latitude) => {
    LocationUtils._location = fixAt(31.2, 121.4);
    location.fake({ requestPermission, getFix });
    expect((await LocationUtils.locate())?.latitude ?? null).toBe(latitude);
  });
});
