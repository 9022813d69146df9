/*
 * Runs the ticker on fake timers and reads its position from the track's data-page attribute, its
 * offset from the inline transform. Each advance is wrapped in act and counted in TICK_MS, so the
 * tests follow the component's own beat. Together they cover the wrap over the copied first item,
 * the single-item case, a change of count between ticks, and the release of the interval on
 * unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Marquee, TICK_MS } from './Marquee';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the component clears its interval on the fake clock that created it.
afterEach(() => { cleanup(); vi.useRealTimers(); });

const track = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-page]')!;

describe('Marquee', () => {
  it('shows the items in order, then the copy of item 0, then wraps to item 1', () => {
    const { container } = render(<Marquee count={3} itemBuilder={(_c, i) => <span>新闻{i}</span>} />);
    const pages = [...track(container).children].map((p) => p.textContent);
    expect(pages).toEqual(['新闻0', '新闻1', '新闻2', '新闻0']);
    const seen: string[] = [];
    for (let t = 0; t < 5; t++) {
      act(() => { vi.advanceTimersByTime(TICK_MS); });
      seen.push(track(container).dataset.page!);
    }
    // Page 3 is the copy. The fourth tick finds 3 >= count, jumps to page 0 without a transition
    // and slides on to page 1, so 0 is never seen after a tick.
    expect(seen).toEqual(['1', '2', '3', '1', '2']);
  });

  it('with one item slides its copy in at every tick', () => {
    const { container } = render(<Marquee count={1} itemBuilder={() => <span>唯一</span>} />);
    for (let t = 0; t < 3; t++) {
      act(() => { vi.advanceTimersByTime(TICK_MS); });
      // With one item the page rests on 1 after each tick, so the page number alone can't show
      // movement; the transition does.
      expect(track(container).dataset.page).toBe('1');
      expect(track(container).style.transition).toContain('1000ms linear');
    }
  });

  // Both rows start from page 3 of 4 items. With 2 items the page becomes min(3, 2) = 2 at -2 *
  // 100 / 3 %, and the next tick wraps to 1. With 6 items it stays 3 at -3 * 100 / 7 %, followed
  // by 4 and 5.
  it.each([
    ['fewer items than its page: it rests on the last page', 2, '2', 'translateY(-66.66666666666667%)', ['1', '2']],
    ['more items: it stays on its page', 6, '3', 'translateY(-42.857142857142854%)', ['4', '5']],
  ])('a rebuild with %s, keeps its timer and goes on from there', (_name, count, page, transform, next) => {
    const item = (_c: unknown, i: number) => <span>新闻{i}</span>;
    const { container, rerender } = render(<Marquee count={4} itemBuilder={item} />);
    // 5500 ms covers the ticks at 2000 and 4000, giving page 2. Another 2000 ms reaches 7500, past
    // the tick at 6000, which leaves 500 ms to the one at 8000.
    act(() => { vi.advanceTimersByTime(3 * TICK_MS - 500); });
    expect(track(container).dataset.page).toBe('2');
    act(() => { vi.advanceTimersByTime(TICK_MS); });
    expect(track(container).dataset.page).toBe('3');
    rerender(<Marquee count={count} itemBuilder={item} />);
    expect(track(container).dataset.page).toBe(page);
    expect(track(container).style.transform).toBe(transform);
    expect(vi.getTimerCount()).toBe(1);
    const seen: string[] = [];
    // the first tick after the rebuild comes on the old beat, 500 ms later
    act(() => { vi.advanceTimersByTime(500); });
    seen.push(track(container).dataset.page!);
    act(() => { vi.advanceTimersByTime(TICK_MS); });
    seen.push(track(container).dataset.page!);
    expect(seen).toEqual(next);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<Marquee count={2} itemBuilder={() => null} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
