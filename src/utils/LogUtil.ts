// The console logger: error level only, lines of at most 128 characters (a longer message is
// printed as several lines), and the masking every log line goes through so that no token,
// password, salt, signature, SMS code, card or identity card number ever reaches the console.

/** Keys whose values never appear in a log line, in form fields, replies or record text forms. */
export const SECRET_KEYS: readonly string[] = [
  'user_token', 'access_token', 'token', 'data_sign', 'password', 'passwords', 'salt',
  // record field names of the same values, and the SMS verification code
  'userToken', 'dataSign', 'code_sms', 'yzm', 'verify', 'smscode', 'sms_code',
  // the member's card and identity card numbers (the bank card form, the profile); "bank" is the
  // bank's name in the profile but the card number itself in the withdrawal configuration's `txinfo`
  'bankCode', 'idcard', 'bank',
];

export const MASK = '******';

const secretSet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return secretSet.has(key.toLowerCase());
}

/** Masks the secret values of an ordered field list for logging: "[user_token: ******, page: 1]". */
export function maskFields(fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `[${fields.map(([k, v]) => `${k}: ${isSecretKey(k) ? MASK : String(v)}`).join(', ')}]`;
}

const keyAlternation = SECRET_KEYS.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
// "key":"value" / "key": 123 in JSON text
const jsonPattern = new RegExp(`("(?:${keyAlternation})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'gi');
// key: value / key=value in text forms and query strings
const textPattern = new RegExp(`(\\b(?:${keyAlternation})(?:: |=))([^,}&\\]\\s]*)`, 'gi');

/** Masks secret values inside any logged text (JSON bodies, record text forms, query strings). */
export function maskText(text: string): string {
  return text
    .replace(jsonPattern, (_m, head: string) => `${head}"${MASK}"`)
    .replace(textPattern, (_m, head: string) => `${head}${MASK}`);
}

export const LOG_LINE_LIMIT = 128;

type Sink = (line: string) => void;
let sink: Sink = (line) => console.error(line);
let tag = 'zorv';
// Messages (tag and text) written while the lines are held, in order.
let held: Array<readonly [string, string]> | null = null;

function write(prefix: string, text: string): void {
  for (const line of LogUtil.split(`${prefix}: ${maskText(text)}`)) sink(line);
}

// Once the app asks for it, messages wait for the main thread's idle time: masking and writing a
// reply's lines would otherwise cost the frame a tap or a reply draws.
let idleSchedule: ((flush: () => void) => void) | null = null;
let queued: Array<readonly [string, string]> = [];

function writeQueued(): void {
  const lines = queued;
  queued = [];
  for (const [prefix, text] of lines) write(prefix, text);
}

export class LogUtil {
  /** Sets the tag printed before every line (start-up sets it once). */
  static init(defaultTag: string): void {
    tag = defaultTag;
  }

  /** Logs at error level; the message is masked, then split into lines of at most 128 characters. */
  static e(message: unknown, customTag?: string): void {
    const text = typeof message === 'string' ? message : String(message);
    if (held) held.push([customTag ?? tag, text]);
    else if (idleSchedule) {
      queued.push([customTag ?? tag, text]);
      if (queued.length === 1) idleSchedule(writeQueued);
    } else write(customTag ?? tag, text);
  }

  /**
   * Holds the lines written from now on until `release` calls back, then writes them in their
   * order. Start-up holds them over the shell's first frame: on a slow phone a console line
   * costs that frame a millisecond or more.
   */
  static holdUntil(release: (flush: () => void) => void): void {
    if (held) return;
    held = [];
    release(() => {
      const lines = held ?? [];
      held = null;
      writeQueued(); // older than the held ones
      for (const [prefix, text] of lines) write(prefix, text);
    });
  }

  /**
   * From now on each message waits until `schedule` runs the flush it is given (start-up hands the
   * main thread's idle time); the messages keep their order and their masking. Null writes each
   * message at once again, the waiting ones first.
   */
  static writeWhenIdle(schedule: ((flush: () => void) => void) | null): void {
    idleSchedule = schedule;
    if (!schedule) writeQueued();
  }

  /** Writes the messages waiting for idle time now (the page is going away). */
  static flush(): void {
    writeQueued();
  }

  /** Splits a message into lines of at most LOG_LINE_LIMIT characters (by code point). */
  static split(text: string): string[] {
    // Without surrogate pairs a code point is a UTF-16 unit: slicing is enough, and far cheaper than
    // taking a long text apart into code points.
    if (text.length <= LOG_LINE_LIMIT) return [text];
    if (!/[\uD800-\uDFFF]/.test(text)) {
      const lines: string[] = [];
      for (let i = 0; i < text.length; i += LOG_LINE_LIMIT) lines.push(text.slice(i, i + LOG_LINE_LIMIT));
      return lines;
    }
    const chars = Array.from(text);
    if (chars.length <= LOG_LINE_LIMIT) return [text];
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += LOG_LINE_LIMIT) lines.push(chars.slice(i, i + LOG_LINE_LIMIT).join(''));
    return lines;
  }

  /** Replaces the console sink (tests capture lines with this); returns the previous sink. */
  static setSink(next: Sink): Sink {
    const previous = sink;
    sink = next;
    return previous;
  }
}
