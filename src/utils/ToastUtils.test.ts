/*
 * Drives the toast entry point with the real toast, event bus and page, and looks at what ends up
 * in the document. Token-error codes must come out as a bus event and nothing visible; other codes
 * must give a toast element plus text in the status region. The region outlives each test, because
 * clean-up removes only the toast masks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from './eventbus';
import { ToastUtils } from './ToastUtils';
import { toast, FADE_MS } from './primitives/toast';

/**
 * The bus delivers in a microtask, and a zero timer runs after pending microtasks, so awaiting
 * this means delivery is over.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const shown = () => Array.from(document.querySelectorAll('.tp-toast-main'));

describe('ToastUtils.toast', () => {
  // the toast loads on demand; start-up fetches it ahead, as here
  beforeAll(() => ToastUtils.preload());
  afterEach(() => {
    toast.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.querySelectorAll('.tp-toast-mask').forEach((e) => e.remove());
  });

  it.each([1000001, 1000005])('code %i fires "TOKENINVALIDATE" once and shows no toast', async (code) => {
    const show = vi.spyOn(toast, 'show');
    const heard = vi.fn();
    const sub = eventBus.on('TOKENINVALIDATE', heard);
    ToastUtils.toast('用户token失效', { code });
    await settle();
    sub.cancel();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(0);
  });

  it.each([[404], [null], [undefined]])('code %s shows the message, centred, for a long toast', async (code) => {
    const heard = vi.fn();
    const sub = eventBus.on('TOKENINVALIDATE', heard);
    vi.useFakeTimers();
    // For undefined the options argument itself is left out, which covers the default parameter as
    // well.
    ToastUtils.toast('服务器异常！', code === undefined ? undefined : { code });
    // Under fake timers the settle helper would never resolve; advancing by 0 asynchronously lets
    // pending microtasks run instead.
    await vi.advanceTimersByTimeAsync(0);
    sub.cancel();
    expect(heard).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.textContent).toBe('服务器异常！');
    expect((shown()[0] as HTMLElement).style.top).toBe('50%');
    // The toast lasts 3500 ms here: still present at 3000, then gone after another 500 plus the
    // fade.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500 + FADE_MS);
    expect(shown()).toHaveLength(0);
  });

  it('reads each message out through one polite status region, and empties it when the toast ends', async () => {
    vi.useFakeTimers();
    ToastUtils.toast('请输入手机号');
    ToastUtils.toast('请输入密码');
    const regions = document.querySelectorAll('[role="status"]');
    expect(regions).toHaveLength(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    // No wait is needed, since the region is filled within the call. The second message has
    // replaced the first.
    expect(regions[0].textContent).toBe('请输入密码');
    vi.advanceTimersByTime(3500);
    expect(regions[0].textContent).toBe('');
  });

  it('withholds the token-error texts from the status region too', () => {
    // The region may be absent or left by an earlier test, so the check is that its text does not
    // change.
    const before = document.querySelector('[role="status"]')?.textContent ?? '';
    ToastUtils.toast('用户token失效', { code: 1000005 });
    expect(document.querySelector('[role="status"]')?.textContent ?? '').toBe(before);
  });
});
