/*
 * Renders NetworkImage and checks which of its two layers shows: the placeholder, or the picture
 * with opacity 1. Load and error events are fired by hand, and the `complete` getter of image
 * elements is mocked to say whether the browser has the picture. What a draw learns about an
 * address outlives the unmounted component, so each case uses an address of its own.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './ImageUtils';

const PLACEHOLDER = 'assets/images/img_placeholder.png';
const draw = (url: string) => render(<NetworkImage url={url} width={110} height={110} placeholder={PLACEHOLDER} />);
const picture = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img:not([data-asset])');
const placeholder = (c: HTMLElement) => c.querySelector(`[data-asset="${PLACEHOLDER}"]`);

/** Whether the browser holds the picture an element asks for (complete at once). */
function browserHolds(held: boolean) {
  // The getter is replaced on the prototype because the image elements are created inside render;
  // call this before `draw`.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
}

describe('NetworkImage drawn again', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the placeholder until its picture loads, and a picture loaded once at once when drawn again', () => {
    browserHolds(false);
    const first = draw('https://img.test/up/once.png');
    expect(placeholder(first.container)).toBeTruthy();
    expect(picture(first.container)!.style.opacity).toBe('0');
    fireEvent.load(picture(first.container)!);
    expect(placeholder(first.container)).toBeNull();
    first.unmount();

    browserHolds(true);
    const again = draw('https://img.test/up/once.png');
    expect(placeholder(again.container)).toBeNull();
    expect(picture(again.container)!.style.opacity).toBe('1');
  });

  it('goes back to the placeholder when the browser no longer holds the picture, and forgets a picture that failed', () => {
    browserHolds(false);
    const first = draw('https://img.test/up/evicted.png');
    fireEvent.load(picture(first.container)!);
    first.unmount();
    // The browser still reports nothing held, so having loaded once is not enough to skip the
    // placeholder.
    const again = draw('https://img.test/up/evicted.png');
    expect(placeholder(again.container)).toBeTruthy();
    expect(picture(again.container)!.style.opacity).toBe('0');
    fireEvent.error(picture(again.container)!);
    again.unmount();

    // The reverse holds too: a held picture is not shown at once after its error event wiped the
    // earlier load.
    browserHolds(true);
    expect(placeholder(draw('https://img.test/up/evicted.png').container)).toBeTruthy();
  });
});
