/*
 * Drives small components through the testing library and checks, from outside, what a field shows
 * after refused or accepted edits, when effects run relative to the render that caused them, and
 * which handlers a passive listener calls. Effects and handlers leave their mark in a `seen` array
 * or a mock, and the assertions read it after a chosen wait. In the effect tests that wait is the
 * measurement: microtasks alone stay inside the current task, while a zero timeout lets one pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useRef, useState } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { effectsAtOnce } from './effectTiming';
import { usePassiveListeners, type PassiveHandlers } from './usePassiveListeners';

// `screen` searches the whole document, so a field left mounted by an earlier test would make
// `getByLabelText('field')` find two and throw.
afterEach(cleanup);

/** A field that keeps what `accept` makes of each edit, as the screens' filters do. */
function Filtered({ accept, textarea = false }: { accept: (prev: string, next: string) => string; textarea?: boolean }) {
  const [text, setText] = useState('12');
  // A refusal returns `prev`, so the state does not change and no redraw corrects the field; the
  // tests depend on the typed text being put back some other way.
  const props = { 'aria-label': 'field', value: text, onChange: (e: { target: { value: string } }) => setText((prev) => accept(prev, e.target.value)) };
  return textarea ? <textarea {...props} /> : <input {...props} />;
}

const digitsOnly = (prev: string, next: string) => (/^\d*$/.test(next) ? next : prev);

describe('a field given a value', () => {
  // Each case starts from '12'. For '3a4' the field goes to '123', '123a' is refused, then '4'
  // makes '1234'; had the 'a' stayed in the field, the last edit would be '123a4' and be refused
  // as well.
  it.each([
    ['a refused character', 'a', '12', false],
    ['an accepted digit', '3', '123', false],
    ['a refused character in a text area', 'x', '12', true],
    ['a refused edit after accepted ones', '3a4', '1234', false],
  ])('shows what its screen holds after %s', async (_case, typed, shown, textarea) => {
    render(<Filtered accept={digitsOnly} textarea={textarea} />);
    const field = screen.getByLabelText('field') as HTMLInputElement;
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
  });

  it('shows a trimmed edit as its screen trimmed it, and leaves a field without a value alone', async () => {
    // Typing '345' gives '123', then '1234' and '1235', both cut back to the '123' already held.
    render(<><Filtered accept={(_prev, next) => next.slice(0, 3)} /><input aria-label="free" /></>);
    const field = screen.getByLabelText('field') as HTMLInputElement;
    await userEvent.type(field, '345');
    expect(field.value).toBe('123');
    await userEvent.type(screen.getByLabelText('free'), 'abc');
    expect((screen.getByLabelText('free') as HTMLInputElement).value).toBe('abc');
  });
});

describe('effects', () => {
  it('after a tap run before the next task, before the browser draws, cleanups too', async () => {
    const seen: string[] = [];
    function Probe() {
      useEffect(() => { seen.push('effect'); return () => { seen.push('cleanup'); }; }, []);
      return null;
    }
    function Host() {
      const [on, setOn] = useState(false);
      return <button type="button" onClick={() => setOn((v) => !v)}>{on ? <Probe /> : 'off'}</button>;
    }
    render(<Host />);
    const button = screen.getByRole('button');
    // The DOM's own `click()` is not wrapped in `act()`, which would flush the effects itself and
    // hide their timing.
    button.click();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['effect']);
    button.click();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['effect', 'cleanup']);
  });

  /** A probe with an effect, shown by a call from outside any event; what its effect has done. */
  function shownFromOutside() {
    const seen: string[] = [];
    let show!: () => void;
    function Probe() {
      useEffect(() => { seen.push('effect'); }, []);
      return null;
    }
    function Host() {
      const [on, setOn] = useState(false);
      // Set while Host renders, so `show` is callable once `render` returns.
      show = () => setOn(true);
      return on ? <Probe /> : null;
    }
    render(<Host />);
    return { seen, show };
  }
  const microtasks = async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); };

  // waitFor runs under act(), which takes over the frame hook: this cannot tell a task of their own
  // from the next frame; rendererPatches.test.tsx does, outside act.
  it('after a render no member caused run in a task of their own, not in the render\'s', async () => {
    const { seen, show } = shownFromOutside();
    show(); // as a reply's callback does
    await microtasks();
    expect(seen).toEqual([]);
    await waitFor(() => expect(seen).toEqual(['effect']));
  });

  it('after a render asked for as a tap\'s (a change of the page stack) run before the next task', async () => {
    const { seen, show } = shownFromOutside();
    // Must come before `show()`: the mark is read when the render schedules its effects, and it
    // lapses with the next task.
    effectsAtOnce();
    show();
    await microtasks();
    expect(seen).toEqual(['effect']);
  });
});

describe('usePassiveListeners', () => {
  function Target({ handlers }: { handlers: PassiveHandlers }) {
    const ref = useRef<HTMLDivElement | null>(null);
    usePassiveListeners(ref, handlers);
    return <div ref={ref} data-testid="target" />;
  }

  it('listens passively with the latest handlers, to the events given, and stops when it goes', () => {
    // Installed before the render, because the listener is added while the component mounts; the
    // spy still calls the real method.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Target handlers={{ touchstart: first }} />);
    const target = screen.getByTestId('target');
    expect(add.mock.calls.filter(([type]) => type === 'touchstart').map(([, , options]) => options)).toEqual([{ passive: true }]);
    view.rerender(<Target handlers={{ touchstart: second }} />);
    act(() => { target.dispatchEvent(new Event('touchstart')); });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // a new set of events: wheel now, and no longer touchstart
    const wheel = vi.fn();
    view.rerender(<Target handlers={{ wheel }} />);
    act(() => { target.dispatchEvent(new Event('touchstart')); target.dispatchEvent(new Event('wheel')); });
    expect([second.mock.calls.length, wheel.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    // `target` is detached but still referenced, so a listener left on it would hear this event
    // and raise the count to 2.
    target.dispatchEvent(new Event('wheel'));
    expect(wheel).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
