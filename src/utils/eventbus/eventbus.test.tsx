/*
 * Exercises the shared event bus and its React hook against the real singleton, with no mock in
 * between. The runtime cases follow one path: subscribe, fire, wait for the queued flush, then
 * check what the handlers recorded. Because the bus outlives each case, subscriptions are
 * cancelled or unmounted before a case ends, or they would hear later fires. The last case is
 * about types and fires nothing at run time.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, act } from '@testing-library/react';
import { useState } from 'react';
import { LOGIN_SUCCESS, eventBus, useBusEvent, type BusEvent } from './index';

/**
 * The bus flushes in a microtask, and a timer callback runs only after the microtask queue is
 * empty, so one wait also covers events that handlers fire during the flush.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers after the firing step, in firing order, twice for two fires in one step', async () => {
    const got: string[] = [];
    const a = eventBus.on('ORDERSUCCESS', () => got.push('order'));
    const b = eventBus.on('GETMYINFO', () => got.push('info'));
    eventBus.fire('ORDERSUCCESS');
    eventBus.fire('GETMYINFO');
    eventBus.fire('ORDERSUCCESS');
    expect(got).toEqual([]); // never inside fire
    await settle();
    expect(got).toEqual(['order', 'info', 'order']);
    a.cancel(); b.cancel();
  });

  it('reaches only the subscriptions that existed at the fire; a cancelled one hears nothing more', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const sub = eventBus.on('DEVPING', early);
    eventBus.fire('DEVPING', 'root');
    // Added after the fire but before the flush: the target list was already taken inside fire, so
    // this handler misses 'root' and hears only 'again'.
    const lateSub = eventBus.on('DEVPING', late);
    await settle();
    expect(early).toHaveBeenCalledWith('root');
    expect(late).not.toHaveBeenCalled();
    sub.cancel();
    eventBus.fire('DEVPING', 'again');
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    lateSub.cancel();
  });

  it('keeps delivering to the others when one handler throws, and queues events fired by a handler last', async () => {
    const got: string[] = [];
    const s1 = eventBus.on('ADDRESSREFRESH', () => { got.push('a1'); eventBus.fire('GETMYINFO'); throw new Error('boom'); });
    const s2 = eventBus.on('ADDRESSREFRESH', () => got.push('a2'));
    const s3 = eventBus.on('GETMYINFO', () => got.push('b'));
    const s4 = eventBus.on('CONFIRMORDERADDRESSREFRESH', () => got.push('c'));
    eventBus.fire('ADDRESSREFRESH');
    eventBus.fire('CONFIRMORDERADDRESSREFRESH');
    await settle();
    // The flush starts with two queued deliveries; a1 appends GETMYINFO as a third before it
    // throws, so a2 and c still run ahead of b.
    expect(got).toEqual(['a1', 'a2', 'c', 'b']);
    [s1, s2, s3, s4].forEach((s) => s.cancel());
  });

  it('useBusEvent listens while mounted, with the latest handler', async () => {
    function Listener() {
      const [n, setN] = useState(0);
      // The handler closes over n, so a hook that kept the first handler would set 1 twice and the
      // text would stay at "heard 1".
      useBusEvent('ADDRESSREFRESH', () => setN(n + 1));
      return <span>heard {n}</span>;
    }
    // Compared with a starting count, not zero, since the bus is shared.
    const before = eventBus.listenerCount;
    const view = render(<Listener />);
    expect(eventBus.listenerCount).toBe(before + 1);
    // Settling inside act keeps the state update, which comes with the later flush, within its
    // scope.
    await act(async () => { eventBus.fire('ADDRESSREFRESH'); await settle(); });
    await act(async () => { eventBus.fire('ADDRESSREFRESH'); await settle(); });
    expect(view.getByText('heard 2')).toBeTruthy();
    view.unmount();
    // a closed screen leaves no subscription behind
    expect(eventBus.listenerCount).toBe(before);
    const spy = vi.fn();
    const probe = eventBus.onAny(spy);
    eventBus.fire('ADDRESSREFRESH');
    await settle();
    expect(spy).toHaveBeenCalledWith('ADDRESSREFRESH');
    probe.cancel();
  });

  it('takes only the app\'s event names, each with its own payload (checked by the type checker)', () => {
    // Never run: the function only has to type-check, with an error exactly on each marked line.
    const typeOnly = () => {
      // @ts-expect-error an unknown event name
      eventBus.fire('LOGINSUCCES');
      // @ts-expect-error an unknown event name
      eventBus.on('NOSUCHEVENT', () => undefined);
      // @ts-expect-error an unknown event name
      useBusEvent('orderSuccess', () => undefined); // eslint-disable-line react-hooks/rules-of-hooks -- never called: only type-checked
      // @ts-expect-error the app's own events carry no payload
      eventBus.fire('LOGOUT', 1);
      // @ts-expect-error the harness event needs its payload
      eventBus.fire('DEVPING');
      // @ts-expect-error a payload of the wrong type
      eventBus.fire('DEVPING', 1);
      eventBus.on('DEVPING', (name: string) => name.length);
      const name: BusEvent = LOGIN_SUCCESS;
      // BusEvent includes DEVPING, so for the whole union fire would demand a payload; the cast
      // picks one event without any.
      eventBus.fire(name as 'LOGINSUCCESS');
    };
    expect(typeof typeOnly).toBe('function');
  });
});
