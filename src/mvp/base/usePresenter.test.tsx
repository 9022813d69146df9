/*
 * Checks that a reply reaches a view only while one is attached, first with a bare presenter and
 * then through the hook in a rendered screen. A fake presenter queues its reply callbacks instead
 * of calling a server. Each test can therefore detach, re-render or unmount between request and
 * reply, then run the queued callback and look at what the view received.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { LogUtil } from '../../utils/LogUtil';
import { BasePresenter } from './BasePresenter';
import type { BaseView } from './BaseView';
import { usePresenter } from './usePresenter';

interface DemoView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: string | null): void;
}

/** Holds the reply callback so the test decides when the "server" answers. */
class DemoPresenter extends BasePresenter<DemoView> {
  pending: Array<() => void> = [];
  useruserInfo(): void {
    // The view is looked up when the callback runs, not when the request is made, so a detach in
    // between turns the call into nothing.
    this.pending.push(() => this.view?.useruserInfoSuccess(0, 'ok', 'Li'));
  }
}

describe('BasePresenter', () => {
  it('logs the bound view on attach and detach, and drops a reply after detach', () => {
    const lines: string[] = [];
    const previous = LogUtil.setSink((l) => lines.push(l));
    const p = new DemoPresenter();
    const calls: string[] = [];
    p.attachView({ useruserInfoSuccess: (_c, _m, d) => calls.push(String(d)) });
    p.useruserInfo();
    p.detachView();
    p.pending.forEach((f) => f());
    // The earlier sink goes back before the expectations, so a failing one cannot leave the log
    // redirected.
    LogUtil.setSink(previous);
    expect(calls).toEqual([]);
    expect(lines[0]).toMatch(/null--> 绑定view，一般在初始化中调用该方法$/);
    expect(lines[1]).toMatch(/-->解除绑定view，一般在dispose中调用$/);
    expect(() => p.attachView(null as unknown as DemoView)).toThrow();
  });
});

describe('usePresenter', () => {
  it('gives view methods the current state, and calls nothing after the screen closed', () => {
    let presenter!: DemoPresenter;
    const shown: string[] = [];
    function Screen() {
      const [prefix, setPrefix] = useState('old');
      // Each render passes a new view object closing over its own prefix, while the create
      // function runs for the first render only.
      presenter = usePresenter(() => new DemoPresenter(), {
        useruserInfoSuccess(_code, _msg, data) { shown.push(`${prefix}:${data}`); },
      });
      return <button type="button" onClick={() => setPrefix('new')}>change</button>;
    }
    const view = render(<Screen />);
    const first = presenter;
    presenter.useruserInfo();
    // The re-render falls between request and reply, so the queued callback must find the second
    // render's object.
    act(() => view.getByText('change').click());
    expect(presenter).toBe(first); // one presenter per screen
    presenter.pending.shift()!();
    expect(shown).toEqual(['new:Li']); // not the state of the render that made the request

    presenter.useruserInfo();
    view.unmount();
    presenter.pending.shift()!();
    expect(shown).toEqual(['new:Li']);
    expect(presenter.isAttached).toBe(false);
  });
});
