/*
 * Checks the count-down first on its own and then through the rendered code field. Fake timers
 * drive both, so a 59-second wait takes no real time. The field tests tap the button and read the
 * outcome from its text, from the mocked callbacks and from log lines caught by a replaced LogUtil
 * sink. Timer steps that change a mounted field run inside act, so React has rendered before the
 * text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommCodeTextField, CountDown } from './CommCodeTextField';
import { FilteringTextInputFormatter, TextEditingController } from './TextEditingController';
import { LogUtil } from '../utils/LogUtil';

// Unmounts what a test rendered, so that getByRole in the next one finds a single button.
afterEach(cleanup);

describe('CountDown', () => {
  // The fake timers replace Date as well, so Date.now, the default clock of start, moves along
  // with advanceTimersByTime.
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('reports the full time at once, then every step, then a last 0, and stops', () => {
    const ticks: number[] = [];
    const c = new CountDown(3000, 1000, (t) => ticks.push(t));
    c.start();
    expect(ticks).toEqual([3000]);
    // Runs two steps past the end: the ticks at 1, 2 and 3 s report 2000, 1000 and 0, and a timer
    // left running would add more by 5 s.
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    expect(c.isRunning).toBe(false);
  });

  it('follows the clock when ticks come late (a page in the background)', () => {
    const ticks: number[] = [];
    let now = 0;
    const c = new CountDown(59000, 1000, (t) => ticks.push(t));
    // Hands in a clock of its own, so the time passed can differ from the number of timer ticks.
    c.start(() => now);
    now = 30000; // 30 s passed, but the timer fires only once
    vi.advanceTimersByTime(1000);
    // The single tick sees 30000 ms gone, which is 30 steps, and reports 59000 - 30000 = 29000.
    // Counting ticks would have given 58000.
    expect(ticks).toEqual([59000, 29000]);
    c.cancel();
  });
});

describe('CommCodeTextField', () => {
  let lines: string[];
  let restoreSink: ReturnType<typeof LogUtil.setSink>;
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    // Keeps what setSink returns, so that afterEach can put it back and later tests do not log
    // into this array.
    restoreSink = LogUtil.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    vi.useRealTimers();
    LogUtil.setSink(restoreSink);
  });

  // Wraps canGet in a mock so its calls can be counted. button is a function because it looks the
  // element up afresh at each use.
  function renderField(canGet: () => boolean, send = vi.fn()) {
    const controller = new TextEditingController();
    const isCan = vi.fn(canGet);
    const view = render(
      <CommCodeTextField controller={controller} hintText="请输入验证码" isCanGetCodeFunction={isCan} getCodeCallback={send}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />,
    );
    return { controller, isCan, send, view, button: () => screen.getByRole('button') };
  }

  it('counts down 59 s from the tap, ignores taps meanwhile, and is idle again after 59 s', () => {
    const { isCan, send, button } = renderField(() => true);
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    expect(send).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe('59 s');
    // After 58 steps 59000 - 58000 = 1000 ms are left, the last value at which the button must
    // still refuse taps.
    act(() => { vi.advanceTimersByTime(58000); });
    expect(button().textContent).toBe('1 s');
    fireEvent.click(button());
    // Still one call: a tap during the count returns before the screen is even asked.
    expect(isCan).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    expect(send).toHaveBeenCalledTimes(2);
    // Compares only the end of each line, so whatever LogUtil puts in front of the message does
    // not matter.
    expect(lines.some((l) => l.endsWith('isCanGetCode=true'))).toBe(true);
    expect(lines.some((l) => l.endsWith('CountDown: 59'))).toBe(true);
  });

  it('sends nothing and stays idle when the screen refuses', () => {
    const { send, button } = renderField(() => false);
    fireEvent.click(button());
    expect(send).not.toHaveBeenCalled();
    expect(button().textContent).toBe('获取验证码');
    expect(lines.some((l) => l.endsWith('isCanGetCode=false'))).toBe(true);
  });

  it('stops counting when it leaves the screen; a new field starts idle', () => {
    const first = renderField(() => true);
    fireEvent.click(first.button());
    first.view.unmount();
    // Marks the log position after unmounting, which leaves out the "CountDown: 59" written by the
    // tap itself.
    const before = lines.length;
    act(() => { vi.advanceTimersByTime(5000); });
    expect(lines.slice(before).filter((l) => l.includes('CountDown'))).toEqual([]);
    const second = renderField(() => true);
    expect(second.button().textContent).toBe('获取验证码');
  });

  it('keeps six characters of a longer paste, and refuses a paste the screen\'s filter does not take', () => {
    const { controller } = renderField(() => true);
    fireEvent.input(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12a34567' } });
    // The letter makes the digits filter turn down the whole paste; the digits around it are not
    // kept.
    expect(controller.text).toBe('');
    fireEvent.input(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12345678' } });
    expect(controller.text).toBe('123456');
  });

  it('leaves the typed code alone while counting', () => {
    const { controller, button } = renderField(() => true);
    controller.text = '1234';
    fireEvent.click(button());
    act(() => { vi.advanceTimersByTime(59000); });
    expect(controller.text).toBe('1234');
  });
});
