/*
 * Checks the pull arithmetic by its numbers, without a DOM. The first group pins the damped height
 * and the status derived from it. The second sends whole strokes through a tracker by way of
 * `stroke`, which begins at (0, 0), collects what each move returns and then lifts the finger.
 * Heights there count from one pixel past the start, since the first pixel only settles the
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { PullTracker, pullHeight, statusOf } from './pullGesture';

describe('a pull\'s header', () => {
  it.each([
    [0, 0, 'pulling'],
    [-30, 0, 'pulling'],
    [1, 100 / 200.5, 'pulling'],
    [59, 5900 / 229.5, 'pulling'],
    [199, 19900 / 299.5, 'canRelease'],
    [2000, 200000 / 1200, 'canRelease'],
  ])('a finger %i px down opens it %f px (%s)', (movement, height, status) => {
    // The height works out as 100y / (200 + 0.5y), so 59 px give 5900 / 229.5, about 25.7, and no
    // distance reaches 200.
    expect(pullHeight(movement)).toBeCloseTo(height, 6);
    expect(statusOf(pullHeight(movement))).toBe(status);
  });

  it('turns to "canRelease" just past 60 px, i.e. a finger about 172 px down', () => {
    expect(statusOf(60)).toBe('pulling');
    expect(statusOf(60.01)).toBe('canRelease');
    // 17100 / 285.5 is about 59.9 and 17200 / 286 about 60.1, so the threshold lies between these
    // two whole pixels.
    expect(statusOf(pullHeight(171))).toBe('pulling');
    expect(statusOf(pullHeight(172))).toBe('canRelease');
  });
});

/** Runs a stroke from (0, 0) through the given points; returns each move's height and the release. */
function stroke(points: Array<[number, number]>, top = true) {
  const tracker = new PullTracker();
  let asked = 0;
  tracker.begin(0, 0);
  const heights = points.map(([x, y]) => tracker.move(x, y, () => { asked++; return top; }));
  return { heights, release: tracker.end(), asked };
}

describe('PullTracker', () => {
  // The last height decides, not the greatest: in the third row 299 counted px open about 85.6,
  // but the finger lifts at 39 px, about 17.8, which closes.
  it.each<[string, Array<[number, number]>, boolean, 'refresh' | 'close' | null]>([
    ['a long pull at the top refreshes', [[0, 100], [0, 200], [0, 300]], true, 'refresh'],
    ['a short pull closes again', [[0, 50], [0, 100]], true, 'close'],
    ['a long pull pushed back up closes', [[0, 300], [0, 40]], true, 'close'],
    ['a pull of a list scrolled down is its scroll', [[0, 100], [0, 300]], false, null],
    ['a stroke upwards first is a scroll, even when it comes back down', [[0, -20], [0, 300]], true, null],
    ['a sideways swipe is no pull', [[30, 10], [60, 300]], true, null],
    ['a finger still within a pixel decides nothing yet', [[0.5, 0.5], [0, 300]], true, 'refresh'],
  ])('%s', (_name, points, top, release) => {
    expect(stroke(points, top).release).toBe(release);
  });

  it('counts from the pixel that showed the direction, and asks about the top once', () => {
    const { heights, asked } = stroke([[0, 60], [0, 200], [0, -10]]);
    // The last move is above the start, yet the stroke is already a pull, so it gives 0 and not
    // null.
    expect(heights).toEqual([pullHeight(59), pullHeight(199), 0]);
    expect(asked).toBe(1);
  });

  it('hands every move of a non-pull to the browser', () => {
    expect(stroke([[0, 100], [0, 300]], false).heights).toEqual([null, null]);
    expect(stroke([[50, 0], [50, 300]]).heights).toEqual([null, null]);
  });

  it('starts afresh with each finger', () => {
    const tracker = new PullTracker();
    tracker.begin(0, 0);
    tracker.move(0, -20, () => true);
    expect(tracker.end()).toBeNull();
    tracker.begin(0, 0);
    tracker.move(0, 300, () => true);
    expect(tracker.end()).toBe('refresh');
    // `end` dropped the origin, so a move without a new `begin` is ignored.
    expect(tracker.move(0, 400, () => true)).toBeNull();
    expect(tracker.end()).toBeNull();
  });
});
