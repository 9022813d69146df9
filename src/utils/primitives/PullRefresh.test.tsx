/*
 * Drives the pull with made-up touch events on a fake clock, and judges it by what the page shows:
 * the status the header was last drawn with and the height written to the head's style. Each case
 * mounts its own component and drags by a signed distance. Whether a move was kept from the
 * browser tells if the pull or the list's own scrolling took it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { PullRefresh } from './PullRefresh';
import { COMPLETE_DELAY_MS, SETTLE_MS } from './pullGesture';

beforeEach(() => { vi.useFakeTimers(); });
// Unmounting comes first, so the component clears its pending timeouts while the fake clock that
// issued them is still installed.
afterEach(() => { cleanup(); vi.useRealTimers(); });

function mount(onRefresh: () => Promise<void>, disabled = false) {
  const view = render(
    <PullRefresh disabled={disabled} onRefresh={onRefresh} renderHeader={(s) => <i data-status={s} />}>
      <p>行</p>
    </PullRefresh>,
  );
  const root = view.container.querySelector<HTMLElement>('.tp-pull')!;
  const head = view.container.querySelector<HTMLElement>('.tp-pull-head')!;
  const status = () => view.container.querySelector('[data-status]')!.getAttribute('data-status');
  return { view, root, head, status };
}

/**
 * The event must be cancelable, since the component calls preventDefault only on such moves. A
 * touchend carries no touches, as when the last finger has left.
 */
const touch = (target: Element, type: string, y: number, x = 10) => {
  const point = { identifier: 0, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point as unknown as Touch] });
  // The listeners are native ones that set React state, so act is needed for the new status to be
  // drawn before the next check.
  act(() => { target.dispatchEvent(event); });
  return event;
};

/** A finger from y 100 down by `dy` px in steps; returns whether the moves were kept from the browser. */
function drag(target: Element, dy: number, lift = true) {
  touch(target, 'touchstart', 100);
  const prevented: boolean[] = [];
  // A pull of 300 moves through y 175, 250, 325 and 400.
  for (let i = 1; i <= 4; i++) prevented.push(touch(target, 'touchmove', 100 + (dy * i) / 4).defaultPrevented);
  if (lift) touch(target, 'touchend', 100 + dy);
  return prevented;
}

describe('PullRefresh', () => {
  it('a long pull refreshes: the header holds while the promise runs, shows "complete", then closes', async () => {
    // The test holds the promise's resolver, so the refresh lasts until finish is called.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => { finish = r; }));
    const { root, head, status } = mount(onRefresh);
    expect(status()).toBe('pulling');
    // The finger stays down so that the state just before release can be checked.
    const prevented = drag(root.querySelector('p')!, 300, false);
    expect(prevented).toEqual([true, true, true, true]);
    expect(status()).toBe('canRelease');
    expect(parseFloat(head.style.height)).toBeGreaterThan(60);
    touch(root, 'touchend', 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe('refreshing');
    expect(head.style.height).toBe('40px');
    // a pull while it runs does nothing
    expect(drag(root, 300)).toEqual([false, false, false, false]);
    // No timeout ends a refresh: after five seconds the unfinished promise still holds the header
    // open.
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(status()).toBe('refreshing');
    // Advancing by 0 ms lets the code awaiting the promise go on without starting to use up the
    // "complete" delay.
    await act(async () => { finish(); await vi.advanceTimersByTimeAsync(0); });
    expect(status()).toBe('complete');
    await act(async () => { await vi.advanceTimersByTimeAsync(COMPLETE_DELAY_MS); });
    // The height drops at once, but the status returns to pulling only after the settle time, so
    // the header keeps its "complete" look while it closes.
    expect(head.style.height).toBe('0px');
    expect(status()).toBe('complete');
    await act(async () => { await vi.advanceTimersByTimeAsync(SETTLE_MS); });
    expect(status()).toBe('pulling');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short pull', 100, false],
    ['a pull while disabled', 300, true],
  ])('%s closes without a refresh', (_name, dy, disabled) => {
    const onRefresh = vi.fn(async () => {});
    const { root, head, status } = mount(onRefresh, disabled);
    drag(root, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status()).toBe('pulling');
    // A short pull is closed to 0px, while a disabled one never opens the head and may leave its
    // style unset.
    expect(head.style.height === '' || head.style.height === '0px').toBe(true);
  });

  it('leaves a list scrolled away from its top to the browser: no pull, no refresh, the scroll not hijacked', () => {
    const onRefresh = vi.fn(async () => {});
    const { root, view } = mount(onRefresh);
    const scroller = view.container;
    scroller.style.overflowY = 'auto';
    // The box counts as scrolled only if its content is taller than it is, so both sizes are set
    // by hand, along with the overflow style and a scrollTop above 0.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    scroller.scrollTop = 120;
    expect(drag(root.querySelector('p')!, 300)).toEqual([false, false, false, false]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps a stroke upwards a scroll, and the parent still hears it', () => {
    const onRefresh = vi.fn(async () => {});
    const { root, view } = mount(onRefresh);
    const heard = vi.fn();
    // The listener sits on the element around the component, so it hears only moves that bubble
    // out of it.
    view.container.addEventListener('touchmove', heard);
    expect(drag(root, -200)).toEqual([false, false, false, false]);
    expect(heard).toHaveBeenCalledTimes(4);
    // and a pull is hidden from it
    drag(root, 300);
    // The count stays at the four upward moves because the pull stops each of its own from
    // bubbling.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
