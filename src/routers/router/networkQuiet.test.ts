import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenNetworkQuiet } from './networkQuiet';

// The resources the browser lists as finished: [start, duration] in ms of its clock.
let finished: Array<[number, number]> = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  finished = [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(
    () => finished.map(([startTime, duration]) => ({ startTime, duration })) as unknown as PerformanceEntryList,
  );
});
afterEach(() => { vi.restoreAllMocks(); vi.useRealTimers(); });

describe('whenNetworkQuiet', () => {
  it('runs once no resource has finished for the quiet time, counted from the last one', () => {
    const task = vi.fn();
    finished = [[0, 100]];
    whenNetworkQuiet(task);
    vi.advanceTimersByTime(QUIET_MS);
    expect(task).not.toHaveBeenCalled();
    // a picture that finishes meanwhile puts the quiet moment back
    finished.push([400, 500]);
    vi.advanceTimersByTime(600);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and leaves no timer behind', () => {
    const task = vi.fn();
    const cancel = whenNetworkQuiet(task);
    vi.advanceTimersByTime(QUIET_MS / 2);
    cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
