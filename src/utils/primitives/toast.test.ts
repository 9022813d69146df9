/*
 * Checks the toast through what is in the page, with fake timers so that durations and fades pass
 * without waiting. Each row of the main table is a script: options show a toast, a number lets
 * that many milliseconds pass, and 'clear' clears. The toast on show and its timer live in the
 * module, so every test must end with them put away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, toast, type ToastOptions } from './toast';

/**
 * This can hold two masks: a cleared toast stays in the page for `FADE_MS` while it fades.
 */
const masks = () => Array.from(document.querySelectorAll<HTMLElement>('.tp-toast-mask'));
/** What the member sees: the words of each toast in the page, and whether it is faded in. */
const seen = () => masks().map((m) => `${m.textContent}${m.classList.contains('tp-toast-shown') ? '' : ' (fading)'}`);

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => {
  toast.clear();
  // The fade's removal timer is a fake one, so it has to run before real timers return; otherwise
  // the mask would stay in the page for the next test.
  vi.advanceTimersByTime(FADE_MS);
  vi.useRealTimers();
});

type Step = ToastOptions | 'clear' | number;

describe('toast', () => {
  it.each<[string, Step[], string[]]>([
    ['one toast stays its duration', [{ content: '甲', duration: 1000 }, 999], ['甲']],
    ['then fades and leaves the page', [{ content: '甲', duration: 1000 }, 1000], ['甲 (fading)']],
    ['and is gone after the fade', [{ content: '甲', duration: 1000 }, 1000 + FADE_MS], []],
    ['the default duration is two seconds', [{ content: '甲' }, 1999], ['甲']],
    ['a second toast takes the place of the first', [{ content: '甲' }, { content: '乙' }], ['乙']],
    ['and restarts the time', [{ content: '甲', duration: 1000 }, 800, { content: '乙', duration: 1000 }, 800], ['乙']],
    ['the second one\'s own duration counts', [{ content: '甲', duration: 5000 }, { content: '乙', duration: 1000 }, 1000 + FADE_MS], []],
    ['duration 0 keeps it', [{ content: '甲', duration: 0 }, 60_000], ['甲']],
    ['clear fades it at once', [{ content: '甲', duration: 0 }, 'clear'], ['甲 (fading)']],
    ['a toast during the fade is a new one over it', [{ content: '甲' }, 'clear', { content: '乙' }], ['甲 (fading)', '乙']],
    ['clear with nothing shown does nothing', ['clear'], []],
  ])('%s', (_name, steps, expected) => {
    // In the "restarts the time" row 1600 ms pass in all, but the second toast began at 800 with
    // 1000 ms of its own, so 200 ms are left.
    for (const step of steps) {
      if (step === 'clear') toast.clear();
      else if (typeof step === 'number') vi.advanceTimersByTime(step);
      else toast.show(step);
    }
    expect(seen()).toEqual(expected);
  });

  // An explicit undefined takes the default position, just as a missing one does.
  it.each([['top', '20%'], ['center', '50%'], ['bottom', '80%'], [undefined, '50%']] as const)('position %s puts the box at %s', (position, top) => {
    toast.show({ content: '甲', position });
    expect(document.querySelector<HTMLElement>('.tp-toast-main')!.style.top).toBe(top);
  });

  it('shows its words as text, in the page\'s body, hidden from screen readers', () => {
    toast.show({ content: '<b>甲</b>' });
    const mask = masks()[0]!;
    expect(mask.querySelector('b')).toBeNull();
    expect(mask.textContent).toBe('<b>甲</b>');
    expect(mask.getAttribute('aria-hidden')).toBe('true');
    expect(mask.parentElement).toBe(document.body);
  });
});
