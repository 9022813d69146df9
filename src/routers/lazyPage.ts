// The loader of a screen pushed before its code came: the route table's screens, checkout and the
// test build's harness screens.
import { createElement, type ComponentType } from 'react';
import { effectsAtOnce } from '../utils/primitives/effectTiming';

/** The code of a screen could not be loaded (no network, or a build the server no longer has). */
export class ScreenCodeUnavailable extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenCodeUnavailable';
  }
}

/**
 * A page's component loaded lazily: when its code arrives, the page pushed before it came draws,
 * and that drawing counts as the push (its first requests go out with it, not after the next frame).
 * Code that could not be loaded is thrown once, as a `ScreenCodeUnavailable`, to the page's error
 * boundary; the next drawing loads it again (the browser fetches a failed module again).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let component: ComponentType<P> | null = null;
  let coming: Promise<void> | null = null;
  let failure: ScreenCodeUnavailable | null = null;
  function LazyPage(props: P) {
    if (component) return createElement(component, props);
    if (failure) {
      const thrown = failure;
      failure = null;
      coming = null;
      throw thrown;
    }
    // the page's Suspense waits for this promise, which settles either way
    coming ??= load().then(
      (loaded) => { component = loaded; effectsAtOnce(); },
      (error: unknown) => { failure = new ScreenCodeUnavailable(error); },
    );
    throw coming;
  }
  return LazyPage;
}
