// The renderer patches, each proven where the testing library's act() cannot hide it: act swaps
// Preact's frame hook and runs every render and effect before it returns, so under it effects that
// wait for the next frame look like effects run at once. Here the app is drawn as main.tsx draws it
// (createRoot into a container), events are real DOM events, and frames and timeouts are fakes that
// run only when a test lets them; the patches' own task (a MessageChannel) is real.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { options } from 'preact';
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { effectsAtOnce } from './effectTiming';
import { usePassiveListeners } from './usePassiveListeners';

let container: HTMLElement;
let root: Root;

const microtasks = async () => { for (let i = 0; i < 20; i++) await Promise.resolve(); };
/** Real tasks pass, frames and timeouts do not, until `done` holds or `max` tasks have passed. */
async function tasksUntil(done: () => boolean, max = 50): Promise<void> {
  for (let i = 0; i < max && !done(); i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
const tasks = (n: number) => tasksUntil(() => false, n);

beforeEach(async () => {
  // a tap of the test before ends its turn first
  await tasks(5);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  root.unmount();
  container.remove();
  vi.useRealTimers();
  await tasks(5);
});

/** A probe whose effect (and its cleanup) writes to `seen`. */
function probe(seen: string[]) {
  return function Probe() {
    useEffect(() => { seen.push('effect'); return () => { seen.push('cleanup'); }; }, []);
    return null;
  };
}

describe('effects', () => {
  /** A host that shows the probe, and hides it again, on the member's event of `kind`. */
  function Tapped({ seen, kind }: { seen: string[]; kind: 'click' | 'keydown' | 'input' | 'touchend' }) {
    const [on, setOn] = useState(false);
    const Probe = useRef(probe(seen)).current;
    const toggle = () => setOn((v) => !v);
    return (
      <>
        {kind === 'click' && <button type="button" onClick={toggle}>tap</button>}
        {kind === 'keydown' && <button type="button" onKeyDown={toggle}>key</button>}
        {kind === 'input' && <input aria-label="field" onInput={toggle} />}
        {kind === 'touchend' && <button type="button" onTouchEnd={toggle}>touch</button>}
        {on && <Probe />}
      </>
    );
  }

  it.each([
    ['a tap', 'click', () => new MouseEvent('click', { bubbles: true })],
    ['a key', 'keydown', () => new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' })],
    ['a typed character', 'input', () => new Event('input', { bubbles: true })],
    ['a lifted finger', 'touchend', () => new Event('touchend', { bubbles: true })],
  ] as const)('after %s run at once, before any task or frame; their cleanups too', async (_case, kind, event) => {
    const seen: string[] = [];
    root.render(<Tapped seen={seen} kind={kind} />);
    await tasks(5);
    const target = container.querySelector('button, input')!;
    target.dispatchEvent(event());
    await microtasks();
    expect(seen).toEqual(['effect']);
    await tasks(5);
    target.dispatchEvent(event());
    await microtasks();
    expect(seen).toEqual(['effect', 'cleanup']);
  });

  /** A probe shown by a call from outside any event, as a reply's callback shows what came. */
  function shownFromOutside(seen: string[]) {
    let show!: () => void;
    const Probe = probe(seen);
    function Host() {
      const [on, setOn] = useState(false);
      show = () => setOn(true);
      return on ? <Probe /> : null;
    }
    root.render(<Host />);
    return () => show();
  }

  it('after a reply run in a task of their own, not in the render\'s, and before the next frame', async () => {
    const seen: string[] = [];
    const show = shownFromOutside(seen);
    await tasks(5);
    show();
    requestAnimationFrame(() => seen.push('frame'));
    await microtasks();
    expect(seen).toEqual([]);
    await tasksUntil(() => seen.length > 0);
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(['effect', 'frame']);
  });

  it('after a change of the page stack run at once, as after a tap', async () => {
    const seen: string[] = [];
    const show = shownFromOutside(seen);
    await tasks(5);
    effectsAtOnce();
    show();
    await microtasks();
    expect(seen).toEqual(['effect']);
  });

  it('start their timers from the render, not from a frame drawn later', async () => {
    const fired: string[] = [];
    function Beat() {
      useEffect(() => { const t = setTimeout(() => fired.push('beat'), 100); return () => clearTimeout(t); }, []);
      return null;
    }
    root.render(<Beat />);
    await tasksUntil(() => vi.getTimerCount() > 0);
    // no frame has been drawn, yet the beat counts from the render
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['beat']);
  });
});

describe('the frame hook', () => {
  it('still asks a hook set before it, and runs the effects once, at the earlier time', async () => {
    const earlier: Array<() => void> = [];
    const installed = { event: options.event, requestAnimationFrame: options.requestAnimationFrame };
    options.requestAnimationFrame = (run) => { earlier.push(run); };
    vi.resetModules();
    await import('./effectTiming');
    try {
      const runs: string[] = [];
      options.requestAnimationFrame!(() => runs.push('effects'));
      expect(earlier).toHaveLength(1);
      await tasksUntil(() => runs.length > 0);
      expect(runs).toEqual(['effects']);
      earlier[0]();
      expect(runs).toEqual(['effects']);
      // the other way round: the earlier hook's time comes first
      options.requestAnimationFrame!(() => runs.push('again'));
      earlier[1]();
      await tasks(5);
      expect(runs).toEqual(['effects', 'again']);
    } finally {
      Object.assign(options, installed);
    }
  });
});

describe('a field given a value', () => {
  function Filtered() {
    const [text, setText] = useState('12');
    return <input aria-label="field" value={text} onChange={(e) => { const next = e.currentTarget.value; setText((prev) => (/^\d*$/.test(next) ? next : prev)); }} />;
  }

  it.each([
    ['a refused edit', ['12a'], '12'],
    ['an accepted edit', ['123'], '123'],
    ['a refused edit after an accepted one', ['123', '123x'], '123'],
  ])('holds what its screen holds after %s', async (_case, edits, shown) => {
    root.render(<Filtered />);
    const field = container.querySelector('input')!;
    for (const edit of edits) {
      field.value = edit;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await microtasks();
    }
    expect(field.value).toBe(shown);
  });
});

describe('usePassiveListeners', () => {
  it.each(['touchstart', 'touchmove', 'touchend', 'wheel'] as const)('hands %s to a listener that cannot hold up scrolling', async (type) => {
    const heard: string[] = [];
    function Target() {
      const ref = useRef<HTMLDivElement | null>(null);
      // a handler that tries to keep the browser from scrolling
      usePassiveListeners(ref, { [type]: (e: Event) => { heard.push(e.type); e.preventDefault(); } });
      return <div ref={ref} />;
    }
    root.render(<Target />);
    const target = container.firstElementChild!;
    const event = () => new Event(type, { bubbles: true, cancelable: true });
    await tasksUntil(() => { target.dispatchEvent(event()); return heard.length > 0; });
    const e = event();
    target.dispatchEvent(e);
    expect(heard.length).toBeGreaterThan(1);
    expect(e.defaultPrevented).toBe(false);
  });
});
