/*
 * Tests whenNetworkQuiet on a fake clock with a fake PerformanceObserver. A test puts finished
 * resources into the shared list, moves the clock, and checks when the task runs and that observer
 * and timers are released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenNetworkQuiet } from './networkQuiet';

// The resources the browser reports as finished to its observers: [start, duration] in ms.
let reported: Array<[number, number]> = [];
/**
 * Observers connected less those disconnected; 0 after a run or a cancel means none is left
 * listening.
 */
let observing = 0;
class FakeObserver {
  observe() { observing += 1; }
  disconnect() { observing -= 1; }
  /**
   * Hands each record over once and empties the list, so the code under test must remember the
   * latest finish itself.
   */
  takeRecords() {
    const records = reported.map(([startTime, duration]) => ({ startTime, duration }));
    reported = [];
    return records as unknown as PerformanceEntryList;
  }
}

beforeEach(() => {
  // The clock is faked along with the timers because the wait is computed from performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  reported = [];
  observing = 0;
});
afterEach(() => { vi.unstubAllGlobals(); vi.useRealTimers(); });

describe('whenNetworkQuiet', () => {
  it('runs once no resource has finished for the quiet time, counted from the last one', () => {
    const task = vi.fn();
    reported = [[0, 100]];
    whenNetworkQuiet(task);
    vi.advanceTimersByTime(QUIET_MS);
    expect(task).not.toHaveBeenCalled();
    // a picture that finishes meanwhile puts the quiet moment back
    reported.push([400, 500]);
    // The check at 600 ms sees a finish at 900 and waits until 1400, so nothing has run at 1100;
    // the next advance reaches 1600.
    vi.advanceTimersByTime(600);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
    expect(observing).toBe(0);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and leaves no timer behind', () => {
    const task = vi.fn();
    const cancel = whenNetworkQuiet(task);
    vi.advanceTimersByTime(QUIET_MS / 2);
    cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(observing).toBe(0);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
