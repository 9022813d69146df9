/*
 * Mounts a small probe around the fading title bar hook, scrolls it, and reads the result back
 * from a data attribute. A module-wide draw counter shows whether a scroll caused another render.
 * The last test needs the later code not yet loaded when it starts, since that state lives in the
 * imported module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { NAV_HEIGHT, useFadingBar, withLater } from './goodsDetailFrame';

afterEach(cleanup);

const BANNER = 360;
/**
 * Never reset between tests, so only differences count.
 */
let draws = 0;

function Bar() {
  const ref = useRef<HTMLDivElement | null>(null);
  const { fade, alpha, dark } = useFadingBar(ref, BANNER);
  draws += 1;
  return <div ref={ref} data-testid="column" data-bar={JSON.stringify([fade, alpha, dark])} />;
}

function scrollTo(top: number) {
  const column = screen.getByTestId('column');
  // The listener runs inside act, so the new state is drawn before data-bar is read.
  act(() => {
    column.scrollTop = top;
    column.dispatchEvent(new Event('scroll'));
  });
  return JSON.parse(column.getAttribute('data-bar')!) as [number, number, boolean];
}

describe('the detail\'s title bar', () => {
  // At 180, fade is 180/360 = 0.5 and alpha floors 127.5 to 127/255; at 312, adding the bar's 48
  // reaches 360, so icons darken before fade reaches 1.
  it.each([
    [0, [0, 0, false]],
    [NAV_HEIGHT, [NAV_HEIGHT / BANNER, Math.floor((NAV_HEIGHT / BANNER) * 255) / 255, false]],
    [BANNER / 2, [0.5, 127 / 255, false]],
    [BANNER - NAV_HEIGHT, [(BANNER - NAV_HEIGHT) / BANNER, Math.floor(((BANNER - NAV_HEIGHT) / BANNER) * 255) / 255, true]],
    [BANNER * 3, [1, 1, true]],
  ])('scrolled to %d shows fade, alpha and dark icons %j', (top, expected) => {
    render(<Bar />);
    expect(scrollTo(top)).toEqual(expected);
  });

  it('is not drawn again for scrolling past the carousel, nor back at the top', () => {
    render(<Bar />);
    scrollTo(BANNER * 2);
    const before = draws;
    for (const top of [BANNER * 2 + 10, BANNER * 3, BANNER * 5]) scrollTo(top);
    expect(draws).toBe(before);
    scrollTo(0);
    const atTop = draws;
    scrollTo(0);
    expect(draws).toBe(atTop);
  });
});

describe('a tap before the detail\'s later code has come', () => {
  it('runs once when the code comes, however often it was tapped meanwhile', async () => {
    const ran: string[] = [];
    withLater(() => ran.push('sheet'));
    // Dropped, not queued: the first tap is still waiting.
    withLater(() => ran.push('sheet again'));
    await expect.poll(() => ran).toEqual(['sheet']);
    // once the code is in, every tap acts at once
    withLater(() => ran.push('share'));
    expect(ran).toEqual(['sheet', 'share']);
  });
});
