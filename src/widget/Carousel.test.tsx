/*
 * Tests the carousel's arithmetic with tables of numbers first, then the mounted component with
 * simulated pointers, ref calls and timers. The component part runs on a fake clock and a fixed
 * track width, so a stroke in pixels has a known length in slides and a turn ends when the test
 * says so. The usual path is to render, make a stroke or call the ref, run the clock past the end
 * of the turn, then read the page from the dots and the place from the inline styles. Reading
 * before the clock has run finds an animated turn still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { StackCoveredContext } from '../routers/router/entryContext';
import { Carousel, SETTLE_MS, type CarouselRef } from './Carousel';
import { loopShift, loopTarget, rubberband, settleIndex } from './carouselMotion';

describe('the motion', () => {
  // Position and speed decide together: 0.1 at rest would fall back to 0, but at 0.001 slides per
  // ms it goes on to 1. However high the speed, the result stays on one of the two pages around
  // the position, so 1.4 at -0.01 stops at 1.
  it.each([
    // position after the drag, speed (slides per ms), page it settles on
    [0.2, 0, 0, 'a short slow drag falls back'],
    [0.6, 0, 1, 'a slow drag past half turns the page'],
    [0.1, 0.001, 1, 'a short flick turns the page'],
    [0.9, -0.001, 0, 'a flick back returns'],
    [0.3, 0.01, 1, 'a hard flick turns one page, not more'],
    [1.4, -0.01, 1, 'a hard flick back also stops at the next page'],
    [-0.1, 0, 0, 'a drag pulled past the start comes back to it'],
  ])('from %d at speed %d settles on %d: %s', (position, speed, page) => {
    expect(settleIndex(position, speed)).toBe(page);
  });

  // Columns are the start, the page asked for, the slide count and the expected end. The end is
  // not reduced to a page number: from 2 to page 0 of 3 it is 3, one step on, and from 3.2 to page
  // 1 it is 4, which is 0.8 away where 1 would be 2.2 away.
  it.each([
    [0, 1, 3, 1], [2, 0, 3, 3], [0, 2, 3, -1], [0.6, 2, 2, 0], [1.6, 2, 2, 2], [3.2, 1, 3, 4],
  ])('a loop from %d reaches page %d of %d at %d, the short way', (from, page, count, end) => {
    expect(loopTarget(from, page, count)).toBe(end);
  });

  it.each([
    [-1, 2], [0, 2], [1.5, 3],
  ])('in the turn from %d every slide of %d stands once', (low, count) => {
    // The shift is added to a slide's index to give its place. For three slides from 1.5 the turn
    // is [1.5, 4.5), so slides 0, 1 and 2 must stand at 3, 4 and 2.
    const places = Array.from({ length: count }, (_, i) => i + loopShift(i, low, count));
    places.forEach((p) => { expect(p).toBeGreaterThanOrEqual(low); expect(p).toBeLessThan(low + count); });
    // The remainder is taken twice because % keeps the sign in JavaScript: -1 % 2 is -1, and
    // adding 2 brings it to 1. As many different remainders as slides means that no slide stands
    // in for another.
    expect(new Set(places.map((p) => ((p % count) + count) % count)).size).toBe(count);
  });

  it('gives less and less past either end and nothing inside', () => {
    expect(rubberband(0.5, 0, 2)).toBe(0.5);
    const a = rubberband(-0.5, 0, 2);
    const b = rubberband(-1, 0, 2);
    expect(a).toBeLessThan(0);
    expect(a).toBeGreaterThan(-0.5);
    // The second half slide of pull must also add less than half a slide.
    expect(b - a).toBeGreaterThan(-0.5);
    // Both ends give alike: half a slide past 2 lands as far beyond 2 as half a slide before 0
    // lands below 0.
    expect(rubberband(2.5, 0, 2)).toBeCloseTo(2 - (rubberband(-0.5, 0, 2)));
  });
});

/**
 * Track width in pixels: a move of 60 is 0.2 of a slide.
 */
const WIDTH = 300;

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without layout offsetWidth is 0, and at width 0 a pointer move returns before it moves the
    // row, so no drag could be tested.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so the timers the carousel clears on its
    // way out belong to the clock that made them.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const slides = (n: number, onTap: (i: number) => void = () => {}) =>
    Array.from({ length: n }, (_, i) => <button key={i} type="button" onClick={() => onTap(i)}>{`slide ${i}`}</button>);
  const row = (c: HTMLElement) => c.querySelector('.tp-carousel-row') as HTMLElement;
  const track = (c: HTMLElement) => c.querySelector('.tp-carousel-track') as HTMLElement;
  // Reads the page from the dots, so it gives -1 for a carousel drawn without them.
  const active = (c: HTMLElement) => [...c.querySelectorAll('.tp-carousel-dot')].findIndex((d) => d.classList.contains('tp-carousel-dot-active'));
  /** Where slide i is drawn, in slides from the shown place (a loop moves slides, a plain row moves the row). */
  const drawnAt = (c: HTMLElement, i: number) => {
    // Turns a percentage into slides, and an empty style into 0, since the carousel clears a
    // transform that would move nothing.
    const number = (t: string) => (t ? Number(/translate3d\((-?[\d.]+)%/.exec(t)![1]) / 100 : 0);
    const slide = c.querySelectorAll<HTMLElement>('.tp-carousel-slide')[i]!;
    // The left offset is wrapped to fit the same pattern. In a loop of three resting on page 2,
    // slide 2 has left -200% and no transform, so 2 - 2 = 0; slide 0 has a transform of 100%, so
    // it is drawn at 1.
    return i + number(slide.style.left ? `translate3d(${slide.style.left}` : '') + number(slide.style.transform) + number(row(c).style.transform);
  };
  // No test here fires transitionend, so a turn ends by the carousel's fallback timer at SETTLE_MS
  // + 50; the 100 ms run past it.
  const settle = () => act(() => { vi.advanceTimersByTime(SETTLE_MS + 100); });

  /** A finger stroke over the track: `steps` moves of `dx` each, `ms` apart. */
  function stroke(c: HTMLElement, dx: number, { steps = 5, ms = 16, dy = 0, pointerId = 1 } = {}) {
    // Events go to the button inside the first slide and bubble to the track, as a real touch on a
    // slide does.
    const t = track(c);
    const target = t.querySelector('button') ?? t;
    let x = 200;
    let y = 50;
    fireEvent.pointerDown(target, { pointerId, clientX: x, clientY: y, pointerType: 'touch' });
    for (let i = 0; i < steps; i++) {
      // The clock runs before each move and not before the release, so the finger lets go at the
      // moment of its last move.
      act(() => { vi.advanceTimersByTime(ms); });
      x += dx;
      y += dy;
      fireEvent.pointerMove(target, { pointerId, clientX: x, clientY: y, pointerType: 'touch' });
    }
    fireEvent.pointerUp(target, { pointerId, clientX: x, clientY: y, pointerType: 'touch' });
  }

  // Columns after the name are the page, dx, steps and ms. At 400 ms a move, only the last one
  // falls in the 100 ms speed window, so the speed is 0 and the position decides: 5 × 20 px is
  // 0.33 and falls back, 5 × 40 px is 0.67 and turns. The flick covers only 0.17, but at 1 px per
  // ms, or 0.0033 slides per ms, it turns.
  it.each([
    ['a slow drag of a third', 0, -20, 5, 400],
    ['a slow drag past half', 1, -40, 5, 400],
    ['a quick flick of a sixth', 1, -10, 5, 10],
    ['a drag to the right at the first page', 0, 40, 5, 400],
    ['a long hard flick', 1, -50, 5, 10],
    ['a slow drag over two pages and a half', 2, -150, 5, 400],
  ])('%s settles on page %d', (_name, page, dx, steps, ms) => {
    const onIndexChange = vi.fn();
    const { container } = render(<Carousel onIndexChange={onIndexChange}>{slides(3)}</Carousel>);
    stroke(container, dx, { steps, ms });
    settle();
    expect(active(container)).toBe(page);
    expect(drawnAt(container, page)).toBeCloseTo(0);
    // A stroke that comes back to its page reports nothing, and a turn reports once.
    expect(onIndexChange.mock.calls).toEqual(page === 0 ? [] : [[page]]);
  });

  it('follows the finger while it drags, and a plain row gives at its ends', () => {
    const { container } = render(<Carousel>{slides(2)}</Carousel>);
    const target = track(container).querySelector('button')!;
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 140, clientY: 52 });
    expect(drawnAt(container, 0)).toBeCloseTo(-0.2);
    // 150 px right of the start would be half a slide before the first page; the give at the end
    // must show less than that.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 350, clientY: 52 });
    expect(drawnAt(container, 0)).toBeGreaterThan(0);
    expect(drawnAt(container, 0)).toBeLessThan(0.5);
  });

  it('a tap fires the slide, a drag does not, and a mostly vertical stroke leaves the carousel where it is', () => {
    const onTap = vi.fn();
    const { container, getByText } = render(<Carousel>{slides(3, onTap)}</Carousel>);
    const first = getByText('slide 0');
    fireEvent.pointerDown(first, { pointerId: 1, clientX: 100, clientY: 50 });
    // Two pixels stay under the 4 px slop, so the stroke never becomes a drag and its click goes
    // through.
    fireEvent.pointerMove(first, { pointerId: 1, clientX: 102, clientY: 51 });
    fireEvent.pointerUp(first, { pointerId: 1, clientX: 102, clientY: 51 });
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledWith(0);

    onTap.mockClear();
    // 16 px is a drag, though too short and slow to turn. The click follows within 500 ms of the
    // release, so it is stopped in the capture phase before the button gets it.
    stroke(container, -8, { steps: 2, ms: 400 });
    fireEvent.click(first);
    expect(onTap).not.toHaveBeenCalled();
    settle();
    expect(active(container)).toBe(0);

    // On the first move 30 px down outweigh 10 px across, so the stroke is dropped and its later
    // moves are ignored.
    stroke(container, -10, { dy: 30, steps: 4 });
    settle();
    expect(active(container)).toBe(0);
    expect(drawnAt(container, 0)).toBe(0);
    fireEvent.pointerDown(first, { pointerId: 3, clientX: 100, clientY: 50 });
    fireEvent.pointerUp(first, { pointerId: 3, clientX: 100, clientY: 50 });
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a press let go outside the carousel does not hold up the next drag', () => {
    const { container } = render(<Carousel>{slides(3)}</Carousel>);
    // This press is never released. As it has not become a drag, the next pointer down replaces
    // it; otherwise pointer 2 would be ignored.
    fireEvent.pointerDown(track(container), { pointerId: 1, clientX: 200, clientY: 50, pointerType: 'mouse', button: 0 });
    stroke(container, -40, { ms: 400, pointerId: 2 });
    settle();
    expect(active(container)).toBe(1);
  });

  it('a loop wraps both ways, by the buttons and by a drag, and its slides stay whole turns apart', () => {
    const ref = createRef<CarouselRef>();
    const onIndexChange = vi.fn();
    const { container } = render(<Carousel ref={ref} loop onIndexChange={onIndexChange}>{slides(3)}</Carousel>);
    // From 0 the row travels to -1, and settling brings that back to position 2.
    act(() => ref.current!.swipePrev());
    settle();
    expect(active(container)).toBe(2);
    expect(drawnAt(container, 2)).toBeCloseTo(0);
    // The first slide already waits to the right of the last, so the next turn forward needs no
    // copy of it.
    expect(drawnAt(container, 0)).toBeCloseTo(1);
    act(() => ref.current!.swipeNext());
    settle();
    act(() => ref.current!.swipeNext());
    settle();
    expect(active(container)).toBe(1);
    stroke(container, -40, { ms: 400 });
    settle();
    stroke(container, -40, { ms: 400 });
    settle();
    expect(active(container)).toBe(0);
    expect(drawnAt(container, 0)).toBeCloseTo(0);
    // One report per turn, with page numbers already wrapped: back to 2, on to 0 and 1, then 2 and
    // 0 by the two drags of 0.67 slide.
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([2, 0, 1, 2, 0]);
  });

  it('without a loop the buttons stop at the ends', () => {
    const ref = createRef<CarouselRef>();
    const { container } = render(<Carousel ref={ref}>{slides(2)}</Carousel>);
    act(() => ref.current!.swipePrev());
    settle();
    expect(active(container)).toBe(0);
    act(() => { ref.current!.swipeNext(); });
    settle();
    act(() => { ref.current!.swipeNext(); });
    settle();
    expect(active(container)).toBe(1);
    expect(drawnAt(container, 1)).toBeCloseTo(0);
  });

  it('autoplay turns a page on each beat, waits while a finger drags and starts its beat again after', () => {
    const { container } = render(<Carousel loop autoplay autoplayInterval={4000}>{slides(3)}</Carousel>);
    act(() => { vi.advanceTimersByTime(3999); });
    expect(active(container)).toBe(0);
    act(() => { vi.advanceTimersByTime(1); });
    expect(active(container)).toBe(1);
    // Three quarters of the second beat pass before the drag stops it; that time must not count
    // after the release.
    act(() => { vi.advanceTimersByTime(3000); });
    const target = track(container).querySelector('button')!;
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 190, clientY: 50 });
    act(() => { vi.advanceTimersByTime(6000); });
    expect(active(container)).toBe(1);
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 190, clientY: 50 });
    settle();
    // The beat starts again at the release, and settle has used SETTLE_MS + 100 of it, so this
    // brings the total to 3999 ms.
    act(() => { vi.advanceTimersByTime(4000 - SETTLE_MS - 101); });
    expect(active(container)).toBe(1);
    act(() => { vi.advanceTimersByTime(1); });
    expect(active(container)).toBe(2);
  });

  describe('a second finger', () => {
    // A primary pointer makes the carousel forget fingers it remembered from before; a second
    // finger must not be primary, or it would pass for a new first one.
    const touch = (id: number, x: number, primary = false) => ({ pointerId: id, clientX: x, clientY: 50, pointerType: 'touch', isPrimary: primary });
    it.each([
      ['lands 40 ms after the first and the two spread apart', 0],
      ['lands while the first drags past half a page', 150],
    ])('%s: the carousel neither turns nor jumps', (_name, dragged) => {
      const onIndexChange = vi.fn();
      const { container } = render(<Carousel loop onIndexChange={onIndexChange}>{slides(3)}</Carousel>);
      const target = track(container).querySelector('button')!;
      fireEvent.pointerDown(target, touch(1, 200, true));
      if (dragged) {
        // The drag goes to 50 px, half a page from the start, where the position alone no longer
        // clearly belongs to page 0.
        for (const x of [190, 200 - dragged]) fireEvent.pointerMove(target, touch(1, x, true));
        expect(drawnAt(container, 0)).toBeCloseTo(-dragged / WIDTH);
      }
      act(() => { vi.advanceTimersByTime(40); });
      fireEvent.pointerDown(target, touch(2, 220));
      // Each finger covers 100 px in 80 ms, fast enough to turn a page alone. The second touch has
      // ended the stroke, so these moves must do nothing.
      for (let i = 1; i <= 5; i++) {
        act(() => { vi.advanceTimersByTime(16); });
        fireEvent.pointerMove(target, touch(1, 200 - dragged - i * 20, true));
        fireEvent.pointerMove(target, touch(2, 220 + i * 20));
      }
      // Both fingers have to be lifted: the stroke below names no primary pointer, so a finger
      // still remembered would make it a pinch.
      fireEvent.pointerUp(target, touch(2, 320));
      fireEvent.pointerUp(target, touch(1, 100 - dragged, true));
      settle();
      expect(active(container)).toBe(0);
      expect(drawnAt(container, 0)).toBeCloseTo(0);
      expect(onIndexChange).not.toHaveBeenCalled();
      // the next stroke of one finger turns it again
      stroke(container, -40, { ms: 400 });
      settle();
      expect(active(container)).toBe(1);
    });
  });

  it('keeps the slides out of view inert, the one shown not', () => {
    const ref = createRef<CarouselRef>();
    const { container } = render(<Carousel ref={ref} loop>{slides(3)}</Carousel>);
    const inertOnes = () => [...container.querySelectorAll<HTMLElement>('.tp-carousel-slide')].map((s) => (s as HTMLElement & { inert: boolean }).inert);
    expect(inertOnes()).toEqual([false, true, true]);
    act(() => ref.current!.swipePrev());
    settle();
    expect(inertOnes()).toEqual([true, true, false]);
  });

  it('turns at once, with no transition, when the member asks for reduced motion', () => {
    // Only a query containing "reduce" matches, which is the one the carousel asks before it
    // animates a turn.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), media: query } as MediaQueryList));
    const ref = createRef<CarouselRef>();
    const { container } = render(<Carousel ref={ref} loop>{slides(3)}</Carousel>);
    act(() => ref.current!.swipeNext());
    // Checked without running the clock, since the turn has to be complete when the call returns.
    expect(row(container).classList.contains('tp-carousel-row-moving')).toBe(false);
    expect(drawnAt(container, 1)).toBeCloseTo(0);
  });

  describe('autoplay rests', () => {
    const hidden = (on: boolean) => {
      // An own property hides the document's built-in getter; it is configurable so that it can be
      // deleted after each test, which uncovers the getter again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => on });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    afterEach(() => { delete (document as { hidden?: boolean }).hidden; });
    // the page stack tells a page's components that it is covered through its context
    const onPage = (covered: boolean) => (
      <StackCoveredContext.Provider value={covered}><Carousel loop autoplay autoplayInterval={4000}>{slides(3)}</Carousel></StackCoveredContext.Provider>
    );
    // Both ways of hiding share one signature, so a single test body drives them; each takes the
    // argument it needs and ignores the other.
    it.each([
      ['while its page is covered', (page: (covered: boolean) => void, on: boolean) => page(on)],
      ['while the document is hidden', (_page: (covered: boolean) => void, on: boolean) => hidden(on)],
    ])('%s, and keeps its beat from when it shows again', async (_name, cover) => {
      const { container, rerender } = render(onPage(false));
      const page = (covered: boolean) => rerender(onPage(covered));
      act(() => { vi.advanceTimersByTime(4000); });
      expect(active(container)).toBe(1);
      act(() => { vi.advanceTimersByTime(1000); });
      // Awaited so that the state change and its effects are through, and the beat's timer
      // cleared, before the clock runs on.
      await act(async () => { cover(page, true); });
      act(() => { vi.advanceTimersByTime(20000); });
      expect(active(container)).toBe(1);
      await act(async () => { cover(page, false); });
      // The beat starts afresh: the 1000 ms spent before the cover do not count, or the page would
      // turn after 3000.
      act(() => { vi.advanceTimersByTime(3999); });
      expect(active(container)).toBe(1);
      act(() => { vi.advanceTimersByTime(1); });
      expect(active(container)).toBe(2);
    });
  });

  it('draws no dots when told not to, and one dot per slide otherwise', () => {
    const { container, rerender } = render(<Carousel indicator={false}>{slides(3)}</Carousel>);
    expect(container.querySelector('.tp-carousel-dots')).toBeNull();
    rerender(<Carousel>{slides(3)}</Carousel>);
    expect(container.querySelectorAll('.tp-carousel-dot')).toHaveLength(3);
  });

  it('stands on the last slide when slides go away under the page shown', () => {
    const ref = createRef<CarouselRef>();
    const { container, rerender } = render(<Carousel ref={ref}>{slides(3)}</Carousel>);
    act(() => ref.current!.swipeNext());
    // Called with no settle between, so this step starts from a row still on its way to page 1.
    act(() => ref.current!.swipeNext());
    settle();
    // The page shown no longer exists, so the carousel moves to the last slide without a
    // transition, and the checks need no settle.
    rerender(<Carousel ref={ref}>{slides(1)}</Carousel>);
    expect(active(container)).toBe(0);
    expect(drawnAt(container, 0)).toBeCloseTo(0);
  });
});
