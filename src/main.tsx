// Start-up: prepare what the first screens need, one step after another, then show the app root.
// A step that fails is logged and start-up goes on: a missing region file or a refused location
// must not leave the member on a blank page.
import { createRoot } from 'react-dom/client';
import './utils/primitives/controlledInputs';
import './utils/primitives/effectTiming';
import { Constant } from './net/Constant';
import { loadRequestLayer } from './net/requestLayer';
import { statusBar } from './platform/statusBar';
import { afterNextPaint, whenIdle } from './utils/idle';
import { LoadJsonUtils } from './utils/LoadJsonUtils';
import { LocationUtils } from './utils/LocationUtils';
import { LogUtil } from './utils/LogUtil';
import { PxUtils } from './utils/PxUtils';
import { installTestHooks } from './testHooks';
import { MyApp } from './MyApp';

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil.e(`start-up step ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const REGIONS_AFTER_SCREEN_MS = 3000;
/** At the latest this long after a line was logged, it is written. */
const LOG_IDLE_TIMEOUT_MS = 500;

async function readRegions(): Promise<void> {
  await step('regions', () => LoadJsonUtils.getInstance());
  await step('cities', () => LoadJsonUtils.ready().then((tree) => { if (!tree) throw new Error('no region tree'); }));
}

/** The map SDK takes its key from the platform configuration on a device; the web needs none. */
async function initMapSdk(): Promise<void> {
  if (!Constant.AMAP_ANDROID_KEY) return;
}

export async function main(): Promise<void> {
  installTestHooks();
  // Log lines are written when the main thread is idle, and at once when the page goes away.
  LogUtil.writeWhenIdle((flush) => whenIdle(flush, LOG_IDLE_TIMEOUT_MS));
  addEventListener('pagehide', () => LogUtil.flush());
  // Measured once, before anything is drawn, for every screen including one opened by its address.
  PxUtils.measureScreen();
  await step('map', initMapSdk);
  // Creating the location singleton starts one fix in the background; nothing waits for it.
  await step('location', () => LocationUtils.getInstance());
  // A screen opened by its address sends its first request once its own code is in: the request
  // layer's code is fetched beside that code, not after it. The splash ("/") leaves it to the shell.
  if (location.pathname !== '/' && location.pathname !== '') void loadRequestLayer().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The region tree (a large file and a long parse) is read after the first frame: at once under the
  // splash, which has seconds to spare; a screen opened by its address first gets its own code, record
  // and pictures. The region picker reads it at once (or waits for this read) if it opens before.
  afterNextPaint(() => {
    if (document.querySelector('[data-page="splash"]')) void readRegions();
    else setTimeout(() => whenIdle(() => void readRegions()), REGIONS_AFTER_SCREEN_MS);
  });
  await step('status bar', () => statusBar.impl.setTransparentLight());
  // The toast's code is fetched when idle once the shell is up (MainMenuPage), not during the
  // splash: it is no part of the shell's first frame.
}

void main();
