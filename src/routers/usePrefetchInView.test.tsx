/*
 * Mounts a small row that uses the hook and drives by hand what the hook waits for: the timers,
 * the intersection observer and the pointer. A fetch runs through NavigatorUtils.prefetch to
 * Application.preload, which is replaced by a spy, so no screen's code is loaded. The observers
 * list is shared by all tests and emptied before each. Nothing in the set-up forgets routes
 * already fetched, so each test uses a route of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Application } from './Application';
import { NavigatorUtils } from './NavigatorUtils';
import { usePrefetchInView } from './usePrefetchInView';
import { QUIET_MS } from './router/networkQuiet';

// An observer the test shows and hides elements to.
const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[]; live: boolean }> = [];
class FakeObserver {
  private readonly entry: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, targets: [], live: true };
    observers.push(this.entry);
  }
  observe(el: Element) { this.entry.targets.push(el); }
  /**
   * The entry stays in the list, so an empty list proves that no observer was ever made, not just
   * that none is live.
   */
  disconnect() { this.entry.live = false; }
}
const show = (visible: boolean) => act(() => {
  for (const o of observers.filter((x) => x.live)) {
    o.callback(o.targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), o as unknown as IntersectionObserver);
  }
});

function Row({ path, ready }: { path: string; ready: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const prefetch = usePrefetchInView(ref, path, ready);
  return <div ref={ref} data-testid="row" onPointerDown={prefetch}>row</div>;
}

let preload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  preload = vi.spyOn(Application, 'preload').mockResolvedValue(undefined);
});
// The unmount comes first, so the hook's clean-up still runs against the fake timers and the fake
// observer.
afterEach(() => { cleanup(); vi.useRealTimers(); vi.unstubAllGlobals(); vi.restoreAllMocks(); });

describe('fetching a screen\'s code ahead of its tap', () => {
  it('fetches once the owner is ready, the network quiet and the row in view, and only once per route', () => {
    const { rerender, getByTestId } = render(<Row path="/SetPage?a=1" ready={false} />);
    act(() => { vi.advanceTimersByTime(10 * QUIET_MS); });
    expect(observers).toEqual([]);
    rerender(<Row path="/SetPage?a=1" ready />);
    // Half the quiet time, then a whole one below: the observer may appear only in the second
    // step, 1.5 times QUIET_MS after ready.
    act(() => { vi.advanceTimersByTime(QUIET_MS / 2); });
    expect(observers).toEqual([]);
    act(() => { vi.advanceTimersByTime(QUIET_MS); });
    show(false);
    expect(preload).not.toHaveBeenCalled();
    show(true);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledWith('/SetPage');
    // the same route under another query, and a pointer down on the row: fetched already
    NavigatorUtils.prefetch('/SetPage?a=2');
    // React listens at the root, so without bubbles the event would never reach onPointerDown.
    act(() => { getByTestId('row').dispatchEvent(new Event('pointerdown', { bubbles: true })); });
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('fetches a row already in view at the quiet moment without waiting for an observer', () => {
    // A box of 120 by 100 at top 100 passes the hook's own viewport check, so it fetches and
    // returns before making an observer.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100, left: 0, bottom: 200, right: 120, width: 120, height: 100 } as DOMRect);
    render(<Row path="/ShopCarPage" ready />);
    act(() => { vi.advanceTimersByTime(QUIET_MS); });
    expect(preload).toHaveBeenCalledWith('/ShopCarPage');
    expect(observers).toEqual([]);
  });

  it('fetches at once on a pointer down, before any quiet moment', () => {
    const { getByTestId } = render(<Row path="/LoginPage" ready={false} />);
    act(() => { getByTestId('row').dispatchEvent(new Event('pointerdown', { bubbles: true })); });
    expect(preload).toHaveBeenCalledWith('/LoginPage');
  });

  it('leaves nothing waiting once the row is gone before the network went quiet', () => {
    const { unmount } = render(<Row path="/RegisterPage" ready />);
    unmount();
    // Checked before time moves on: the unmount itself must remove the timer, not leave it to fire
    // without effect.
    expect(vi.getTimerCount()).toBe(0);
    act(() => { vi.advanceTimersByTime(10 * QUIET_MS); });
    expect(observers).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
  });
});
