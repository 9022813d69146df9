// The flash-sale count-down: days, hours, minutes and seconds to `end_time`, ticking once a second.
// The end is read once, when the count-down is first shown. At zero it reports the end through
// `onEnd`, so the page can switch its buy button without waiting for another render.
import { useEffect, useRef, useState } from 'react';
import { DateUtils } from '../utils/DateUtils';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import './CountDownWidget.css';

export interface CountDownParts { day: number; hour: number; minute: number; second: number }

/** The four numbers of `ms` milliseconds left (never negative). */
export function countDownParts(ms: number): CountDownParts {
  const s = Math.max(0, ms) / 1000;
  const m = s / 60;
  const h = m / 60;
  return { day: Math.floor(h / 24), hour: Math.floor(h % 24), minute: Math.floor(m % 60), second: Math.floor(s % 60) };
}

/** 0 → "00", 7 → "07", 123 → "123". */
export const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));

export interface CountDownTimer { cancel(): void }

/**
 * Reports the time left at once, then every second, and 0 exactly at the end (a last partial
 * second is waited out), then calls `onEnd`. With no time left nothing ticks and nothing ends.
 */
export function startCountDown(left: number, onTick: (ms: number) => void, onEnd: () => void): CountDownTimer | null {
  if (left <= 0) return null;
  let remaining = left;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const finish = () => { if (cancelled) return; onTick(0); onEnd(); };
  const tick = () => {
    if (cancelled) return;
    remaining -= 1000;
    if (remaining >= 1000) { onTick(remaining); timer = setTimeout(tick, 1000); return; }
    if (remaining <= 0) { finish(); return; }
    timer = setTimeout(finish, remaining);
  };
  onTick(left);
  timer = setTimeout(tick, 1000);
  return {
    cancel() {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}

export interface CountDownWidgetProps {
  end_time: unknown;
  /** Called once when the count-down reaches zero. */
  onEnd?: () => void;
}

export function CountDownWidget({ end_time, onEnd }: CountDownWidgetProps) {
  const [left, setLeft] = useState(0);
  const endRef = useRef(end_time);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    LogUtil.e(`CountDownWidget end_time=${String(endRef.current)}`);
    const end = DateUtils.parseDateTime(endRef.current);
    if (end === null) return undefined;
    const timer = startCountDown(end - Date.now(), (ms) => setLeft(ms), () => onEndRef.current?.());
    return () => {
      if (timer) { LogUtil.e('CountDownWidget cancel'); timer.cancel(); }
    };
  }, []);

  const { day, hour, minute, second } = countDownParts(left);
  const box = (n: number, role: string) => <span className="tp-countdown-box" data-part={role}>{twoDigits(n)}</span>;
  return (
    <span className="tp-countdown" role="timer">
      {box(day, 'day')}<span className="tp-countdown-sep">{StringUtils.day} </span>
      {box(hour, 'hour')}<span className="tp-countdown-sep">:</span>
      {box(minute, 'minute')}<span className="tp-countdown-sep">:</span>
      {box(second, 'second')}
    </span>
  );
}
