// Start-up: prepare what the first screens need, one step after another, then show the app root.
// A step that fails is logged and start-up goes on: a missing region file or a refused location
// must not leave the member on a blank page.
import { createRoot } from 'react-dom/client';
import { Constant } from './net/Constant';
import { statusBar } from './platform/statusBar';
import { afterNextPaint } from './utils/idle';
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

/** The map SDK takes its key from the platform configuration on a device; the web needs none. */
async function initMapSdk(): Promise<void> {
  if (!Constant.AMAP_ANDROID_KEY) return;
}

export async function main(): Promise<void> {
  installTestHooks();
  // Measured once, before anything is drawn, for every screen including one opened by its address.
  PxUtils.measureScreen();
  await step('map', initMapSdk);
  // Creating the location singleton starts one fix in the background; nothing waits for it.
  await step('location', () => LocationUtils.getInstance());
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The region tree (a large file and a long parse) is read once the first frame is painted; the
  // region picker waits for this read if it opens before the read ends.
  afterNextPaint(() => void (async () => {
    await step('regions', () => LoadJsonUtils.getInstance());
    await step('cities', () => LoadJsonUtils.ready().then((tree) => { if (!tree) throw new Error('no region tree'); }));
  })());
  await step('status bar', () => statusBar.impl.setTransparentLight());
  // The toast's code is fetched when idle once the shell is up (MainMenuPage), not during the
  // splash: it is no part of the shell's first frame.
}

void main();
