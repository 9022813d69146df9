/*
 * Checks the count-down at three levels: splitting milliseconds into parts, the timer that reports
 * the time left, and the widget that shows it. Fake timers replace both setTimeout and Date, so
 * advancing them moves the clock too and report times come out exact.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownWidget, countDownParts, startCountDown, twoDigits } from './CountDownWidget';

describe('countDownParts', () => {
  // The first row is 93784 seconds, or 26 hours, 3 minutes and 4 seconds, which gives day 1 and
  // hour 2. Negative input is clamped to zero, part seconds are floored, and days above 99 keep
  // all their digits.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4) * 1000, '01天 02:03:04'],
    [0, '00天 00:00:00'],
    [-5000, '00天 00:00:00'],
    [1500, '00天 00:00:01'],
    [123 * 86400 * 1000, '123天 00:00:00'],
  ])('%d ms shows %s', (ms, shown) => {
    const p = countDownParts(ms);
    expect(`${twoDigits(p.day)}天 ${twoDigits(p.hour)}:${twoDigits(p.minute)}:${twoDigits(p.second)}`).toBe(shown);
  });
});

describe('startCountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With 1500 the tick at 1000 finds 500 left, reports nothing and waits those 500 out, so 0
  // arrives at 1500.
  it.each([
    // left, [time of report, value]…
    // a left time under a second ends at the first tick
    [500, [[0, 500], [1000, 0]]],
    [1500, [[0, 1500], [1500, 0]]],
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
  ])('%d ms left reports %j and ends once, at the end', (left, expected) => {
    const reports: Array<[number, number]> = [];
    const start = Date.now();
    const onEnd = vi.fn();
    startCountDown(left, (ms) => reports.push([Date.now() - start, ms]), onEnd);
    vi.advanceTimersByTime(10_000);
    expect(reports).toEqual(expected);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, -1])('does not start with %d ms left', (left) => {
    const onTick = vi.fn();
    expect(startCountDown(left, onTick, vi.fn())).toBeNull();
    expect(onTick).not.toHaveBeenCalled();
  });

  it('reports nothing after it is cancelled, not even a pending last partial second', () => {
    const onTick = vi.fn();
    const onEnd = vi.fn();
    const timer = startCountDown(1500, onTick, onEnd)!;
    // By 1200 the tick at 1000 has already set the final timeout for 1500, which cancel must stop.
    // The single onTick call is the immediate first report.
    vi.advanceTimersByTime(1200);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('CountDownWidget', () => {
  // Months count from 0 in this constructor, so 5 is June.
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 5, 18, 10, 0, 0)); });
  // Unmounting comes first so that the widget cancels its timeout while the fake clearTimeout is
  // still installed.
  afterEach(() => { cleanup(); vi.useRealTimers(); });

  const shown = () => screen.getByRole('timer').textContent;

  it('counts down to the end, reports it and keeps the end it was first given', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountDownWidget end_time="2026-06-19 12:03:04" onEnd={onEnd} />);
    expect(shown()).toBe('01天 02:03:04');
    // The new end is two seconds away; had it been adopted, the next reading would be 00天
    // 00:00:01.
    rerender(<CountDownWidget end_time="2026-06-18 10:00:02" onEnd={onEnd} />);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(shown()).toBe('01天 02:03:03');
    act(() => { vi.advanceTimersByTime(((24 + 2) * 3600 + 3 * 60 + 3) * 1000); });
    expect(shown()).toBe('00天 00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A past end leaves no time, so no timer starts; an unreadable one stops the effect earlier.
  // Either way the initial 0 stays on show.
  it.each(['2026-06-18 09:00:00', 'not a date', null])('shows zeros and never ends for %j', (end) => {
    const onEnd = vi.fn();
    render(<CountDownWidget end_time={end} onEnd={onEnd} />);
    act(() => { vi.advanceTimersByTime(5000); });
    expect(shown()).toBe('00天 00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
