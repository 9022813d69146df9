// The process-wide holder of the last device fix. Every call of startLocation asks for the
// permission and takes one fix; screens read `_location` afterwards (latitude as form key x,
// longitude as y).
import { Mutex } from 'async-mutex';
import { location, type LocationFix } from '../platform/location';
import { LOCATION_SUCCESS, eventBus } from './eventbus';
import { LogUtil } from './LogUtil';
import { StringUtils } from './StringUtils';
import { ToastUtils } from './ToastUtils';

export class LocationUtils {
  static _location: LocationFix | null = null;
  static _singleton: LocationUtils | null = null;
  private static lockHolder: Mutex | null = null;

  static get _lock(): Mutex {
    LocationUtils.lockHolder ??= new Mutex();
    return LocationUtils.lockHolder;
  }

  static async getInstance(): Promise<LocationUtils> {
    if (LocationUtils._singleton) return LocationUtils._singleton;
    return LocationUtils._lock.runExclusive(async () => {
      if (!LocationUtils._singleton) {
        const instance = new LocationUtils();
        await instance.init();
        LocationUtils._singleton = instance;
      }
      return LocationUtils._singleton;
    });
  }

  private async init(): Promise<void> {
    // Nobody waits for the first fix; a failing location service must not stop start-up.
    LocationUtils.startLocation().catch((e: unknown) => LogUtil.e(`startLocation failed-->${String(e)}`));
  }

  static async _checkPermission(): Promise<boolean> {
    const granted = await location.impl.requestPermission();
    if (!granted) ToastUtils.toast(StringUtils.qdszlmdkyysqqx);
    return granted;
  }

  static async startLocation(): Promise<void> {
    if (!(await LocationUtils._checkPermission())) return;
    const fix = await location.impl.getFix();
    LogUtil.e(`startLocation-->latitude=${fix.latitude}`);
    LocationUtils._location = fix;
    eventBus.fire(LOCATION_SUCCESS);
  }

  /**
   * Takes a fix for a screen that waits for it: the last fix once the request is done (an older
   * one when permission was refused now), null when there is none or the location service failed.
   */
  static async locate(): Promise<LocationFix | null> {
    try {
      await LocationUtils.startLocation();
    } catch (e) {
      LogUtil.e(`startLocation failed-->${String(e)}`);
      return null;
    }
    const fix = LocationUtils._location;
    LogUtil.e(`location=${fix ? `${fix.latitude},${fix.longitude}` : 'null'}`);
    return fix;
  }

  /** Latitude of the last fix, 0 without one. */
  static get latitude(): number { return LocationUtils._location?.latitude ?? 0; }
  /** Longitude of the last fix, 0 without one. */
  static get longitude(): number { return LocationUtils._location?.longitude ?? 0; }

  /** Forgets the singleton and the fix (tests). */
  static _resetForTests(): void {
    LocationUtils._singleton = null;
    LocationUtils._location = null;
    LocationUtils.lockHolder = null;
  }
}
