/*
 * Checks the hook that guards a screen's submit: one request in flight at a time, a loading dialog
 * on the page stack, and reply handlers that end the submit. A test starts a request with `run`,
 * then plays the server by calling the function that `succeeded` or `failed` returns with a code,
 * a message and, for success, data. The dialog and the in-flight state are checked apart, because
 * the member can close the first without ending the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { useSubmit } from './useSubmit';
import { getStackSnapshot, popTop, pushPage, showOverlay } from '../routers/router/pageStack';
import { withPageStackHost } from '../test/pageStackHost';

withPageStackHost();

const kinds = () => getStackSnapshot().entries.map((e) => e.kind);
const dialogs = () => screen.queryAllByTestId('loading-dialog').length;

function screenWithSubmit<S = void>() {
  // Puts a form page on top of the stack's first one, so a test can tell going back a screen from
  // merely closing the dialog.
  act(() => { pushPage(<div>form</div>); });
  return renderHook(() => useSubmit<S>());
}

describe('useSubmit', () => {
  it('sends once for a double tap, and again once the reply has come', () => {
    const { result } = screenWithSubmit();
    const send = vi.fn();
    act(() => { expect(result.current.run('提交中...', send)).toBe(true); });
    // The return value tells the caller whether the request was started; a refused call never
    // reaches `send`.
    act(() => { expect(result.current.run('提交中...', send)).toBe(false); });
    expect(send).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    // `failed()` only makes the handler; the second call is the reply arriving.
    act(() => result.current.failed()(1, '验证码错误'));
    expect([result.current.busy, dialogs()]).toEqual([false, 0]);
    act(() => { result.current.run('提交中...', send); });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stays in flight after the member taps the dialog away', () => {
    const { result } = screenWithSubmit();
    const send = vi.fn();
    act(() => { result.current.run('提交中...', send); });
    act(() => { fireEvent.click(screen.getByTestId('loading-dialog')); });
    expect([dialogs(), result.current.busy]).toEqual([0, true]);
    act(() => { result.current.run('提交中...', send); });
    // The refused call must not bring the dialog back either, so the count stays at 0.
    expect([send.mock.calls.length, dialogs()]).toEqual([1, 0]);
  });

  it('a reply after the dialog was tapped away closes nothing else and reports what was sent', () => {
    const { result } = screenWithSubmit<string>();
    const then = vi.fn();
    // The third argument is kept as what was sent and comes back as the second argument of the
    // success step, after the reply's data.
    act(() => { result.current.run('提交中...', () => undefined, '13800000001'); });
    act(() => { fireEvent.click(screen.getByTestId('loading-dialog')); });
    let sheet!: ReturnType<typeof showOverlay>;
    // The sheet now lies where the dialog was. A reply that simply popped the top of the stack
    // would close it.
    act(() => { sheet = showOverlay(() => <div>sheet</div>); });
    act(() => result.current.succeeded(then)(0, 'ok', null));
    expect(then).toHaveBeenCalledWith(null, '13800000001');
    expect(sheet.isOpen).toBe(true);
    expect(kinds()).toEqual(['page', 'page', 'overlay']);
  });

  it('closes its dialog before the reply goes back, so goBack closes the screen and not the dialog', () => {
    const { result } = screenWithSubmit();
    act(() => { result.current.run('登录中...', () => undefined); });
    expect(kinds()).toEqual(['page', 'page', 'overlay']);
    // `popTop` takes whatever is on top. Were the dialog still there, it would go instead of the
    // form, and two pages would remain.
    act(() => result.current.succeeded(() => { popTop(); })(0, 'ok', null));
    expect(kinds()).toEqual(['page']);
  });

  it('opens the step before the request once for a double tap, none while in flight, and again once it closed', () => {
    const { result } = screenWithSubmit();
    const open = vi.fn(() => showOverlay(() => <div>pay password</div>));
    act(() => { expect(result.current.ask(open)).toBe(true); });
    // The step opened by the first tap is still on the stack, so the second tap is turned down
    // without calling `open`.
    act(() => { expect(result.current.ask(open)).toBe(false); });
    expect(open).toHaveBeenCalledTimes(1);
    // Closing the step without submitting is enough to let `ask` open it again later.
    act(() => { popTop(); });
    act(() => { result.current.run('提交中...', () => undefined); });
    act(() => { fireEvent.click(screen.getByTestId('loading-dialog')); });
    // Nothing covers the screen here, since the step and the dialog are both closed; the request
    // in flight alone refuses the step.
    act(() => { expect(result.current.ask(open)).toBe(false); });
    act(() => result.current.failed()(1, '支付密码错误'));
    act(() => { expect(result.current.ask(open)).toBe(true); });
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('calls the success steps only for the success code, and ends the submit either way', () => {
    const { result } = screenWithSubmit();
    const then = vi.fn();
    act(() => { result.current.run('提交中...', () => undefined); });
    // Any code but the success code will do; 5 skips `then`, yet the screen is free again and the
    // dialog is gone.
    act(() => result.current.succeeded(then)(5, '失败', null));
    expect([then.mock.calls.length, result.current.busy, dialogs()]).toEqual([0, false, 0]);
  });

  it('toasts a failure, and with the code a token error logs out instead', async () => {
    const { eventBus } = await import('./eventbus');
    const heard = vi.fn();
    const sub = eventBus.on('TOKENINVALIDATE', heard);
    const { result } = screenWithSubmit();
    act(() => { result.current.run('提交中...', () => undefined); });
    // The same code is sent twice. With `withCode` it raises the event; without it, the next
    // reply's message is only toasted, hence one event and one text below.
    act(() => result.current.failed({ withCode: true })(1000005, '登录失效'));
    act(() => { result.current.run('提交中...', () => undefined); });
    act(() => result.current.failed()(1000005, '登录已失效，请重新登录'));
    // Lets a whole task pass, so that work begun asynchronously by the replies is done before the
    // checks.
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    sub.cancel();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('登录已失效，请重新登录');
  });

  it('takes its open dialog with it when the screen closes, and a reply then closes nothing', () => {
    const idle = renderHook(() => useSubmit());
    const { result, unmount } = screenWithSubmit();
    act(() => { result.current.run('提交中...', () => undefined); });
    // The handler is taken while the screen is still mounted, as a pending request would hold it,
    // and called after the screen has gone.
    const failed = result.current.failed();
    idle.unmount(); // a screen that showed no dialog closes none when it goes
    expect(dialogs()).toBe(1);
    unmount();
    expect(dialogs()).toBe(0);
    let sheet!: ReturnType<typeof showOverlay>;
    act(() => { sheet = showOverlay(() => <div>sheet</div>); });
    // The late reply finds the dialog already closed with its screen, so it must leave the sheet
    // opened since then alone.
    act(() => failed(1000, '网络异常，请检查你的网络！'));
    expect(sheet.isOpen).toBe(true);
  });

  it('hands an ending of unknown outcome to onUnknown with what was sent, and toasts a refusal', () => {
    const { result } = screenWithSubmit<string>();
    const onUnknown = vi.fn();
    act(() => { result.current.run('支付中...', () => undefined, '12.34'); });
    act(() => result.current.failed({ onUnknown })(1004, '连接超时！'));
    // The callback gets the sent value first, then the code and message, so the caller can say
    // what became of that very amount.
    expect(onUnknown).toHaveBeenCalledWith('12.34', 1004, '连接超时！');
    expect([result.current.busy, dialogs()]).toEqual([false, 0]);
    expect(document.body.textContent).not.toContain('连接超时！');
    act(() => { result.current.run('支付中...', () => undefined, '12.34'); });
    act(() => result.current.failed({ onUnknown })(1, '余额不足'));
    // The count is still the one from the first reply: code 1 is a plain refusal and goes to the
    // toast even though `onUnknown` was given.
    expect(onUnknown).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('余额不足');
  });
});
