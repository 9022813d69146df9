/*
 * Steps a fake clock through the deferral helper and counts how often the task runs. The cases
 * cover a task that must wait beyond the frame callback, one that must not run twice, and one that
 * is cancelled before it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './idle';

describe('afterNextPaint', () => {
  beforeEach(() => {
    // Frames and timeouts share one fake clock, so the test decides when each fires.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('runs the task in a task of its own after the next frame, once', () => {
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // the frame's callback only queues it: the frame paints first
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The fallback timeout was also armed at the start; running everything left shows it does not
    // call the task again.
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after the fallback when no frame comes (a hidden document), once', () => {
    const task = vi.fn();
    afterNextPaint(task, 500);
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const task = vi.fn();
    // The returned cancel is called at once, while both the frame and the fallback are still
    // pending.
    afterNextPaint(task)();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
