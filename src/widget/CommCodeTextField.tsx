// The SMS-code input: a one-line field with a get-code button at its right end. The hosting screen
// decides whether a code may be asked for and sends the request; the field owns the input, the
// button and the 59-second count-down, which runs whatever the request's outcome.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CommFieldInput, type KeyboardType } from './FieldInput';
import type { TextEditingController, TextInputFormatter } from './TextEditingController';
import { EdgeInsets, insetsCss } from './geometry';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import './widget.css';
import './CommCodeTextField.css';

export const CODE_ORANGE = '#FF911C';
export const CODE_MAX_LENGTH = 6;
export const COUNT_DOWN_MS = 59000;
export const COUNT_DOWN_STEP_MS = 1000;

/**
 * A count-down that reports the time left at once, then every step, and a last 0 when it runs out.
 * The time left follows the clock rather than the number of ticks, so a page that was in the
 * background (where browsers slow timers down) does not count on past the real time.
 */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;

  constructor(
    private readonly totalMs: number,
    private readonly stepMs: number,
    private readonly onTick: (leftMs: number) => void,
  ) {}

  get isRunning(): boolean { return this.timer !== null; }

  start(now: () => number = Date.now): void {
    this.cancel();
    this.startedAt = now();
    this.onTick(this.totalMs);
    this.timer = setInterval(() => {
      const steps = Math.round((now() - this.startedAt) / this.stepMs);
      const left = Math.max(0, this.totalMs - steps * this.stepMs);
      if (left === 0) this.cancel();
      this.onTick(left);
    }, this.stepMs);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The button text for the seconds left: "59 s" while counting, "获取验证码" when idle. */
export function codeButtonText(secondsLeft: number): string {
  return secondsLeft !== 0 ? `${secondsLeft} s` : StringUtils.getcode;
}

export interface CommCodeTextFieldProps {
  controller: TextEditingController;
  foucosUnderlineColor?: string;
  defaultUnderlineColor?: string;
  textStyle?: CSSProperties;
  hintText?: string;
  hintTextStyle?: CSSProperties;
  lableText?: string;
  lableTextStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  /** Sends the code request; called only after `isCanGetCodeFunction` answered true. */
  getCodeCallback?: () => void;
  /** Whether a code may be requested now; shows its own message when not. */
  isCanGetCodeFunction?: () => boolean;
  btnCodeMargin?: EdgeInsets;
  btnCodePadding?: EdgeInsets;
  /** The button frame; an empty object gives a button without a frame. */
  btnCodeDecoration?: CSSProperties;
  getcodeStyle?: CSSProperties;
  paddingBottm?: number;
  /** Accepted for the callers' sake: the text is always start-aligned. */
  textAlign?: string;
  /** Accepted for the callers' sake: the field never takes focus by itself. */
  autoFocus?: boolean;
}

const DEFAULT_DECORATION: CSSProperties = { border: `1px solid ${CODE_ORANGE}`, borderRadius: 4 };
const DEFAULT_STYLE: CSSProperties = { fontSize: 14, color: CODE_ORANGE, fontFamily: 'PingFang-SC-Medium, sans-serif' };

export function CommCodeTextField({
  foucosUnderlineColor = CODE_ORANGE, keyboardType = 'number', paddingBottm = 4,
  getCodeCallback, isCanGetCodeFunction,
  btnCodeMargin = EdgeInsets.only({ bottom: 15 }),
  btnCodePadding = EdgeInsets.symmetric({ horizontal: 6, vertical: 2 }),
  btnCodeDecoration = DEFAULT_DECORATION, getcodeStyle = DEFAULT_STYLE,
  textAlign: _alwaysStart, autoFocus: _neverFocused, ...field
}: CommCodeTextFieldProps) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const idle = useRef(true);
  const countDown = useRef<CountDown | null>(null);

  // The screen closing cancels a running count-down: no report arrives afterwards.
  useEffect(() => () => countDown.current?.cancel(), []);

  const onTap = () => {
    if (!idle.current) return;
    const canGet = isCanGetCodeFunction?.() ?? false;
    LogUtil.e(`isCanGetCode=${canGet}`);
    if (canGet !== true) return;
    getCodeCallback?.();
    countDown.current?.cancel();
    countDown.current = new CountDown(COUNT_DOWN_MS, COUNT_DOWN_STEP_MS, (leftMs) => {
      const seconds = Math.trunc(leftMs / 1000);
      LogUtil.e(`CountDown: ${seconds}`);
      idle.current = seconds < 1;
      setSecondsLeft(seconds);
    });
    countDown.current.start();
  };

  const counting = secondsLeft !== 0;
  return (
    <div className="tp-code-field">
      <CommFieldInput
        {...field}
        foucosUnderlineColor={foucosUnderlineColor}
        keyboardType={keyboardType}
        maxLength={CODE_MAX_LENGTH}
        paddingBottm={paddingBottm}
        trailingWidth={96}
        trailing={(
          <button
            type="button"
            className="tp-code-button"
            data-counting={counting || undefined}
            aria-disabled={counting || undefined}
            onMouseDown={(e) => e.preventDefault()}
            onClick={onTap}
            style={{
              margin: insetsCss(btnCodeMargin),
              padding: insetsCss(btnCodePadding),
              ...btnCodeDecoration,
              ...getcodeStyle,
            }}
          >
            {codeButtonText(secondsLeft)}
          </button>
        )}
      />
    </div>
  );
}
