// JSON decoding for server replies and packaged assets.
//
// `JSON.parse` cannot tell 5 from 5.0, but the records must: an integer key accepts 5 and
// rejects 5.0. So replies are decoded with lossless-json and our own number parser:
//
//   - an integer (a number written without fraction and exponent, e.g. 5, -12, 0) is a plain
//     JS `number`, so `data.code === 0` and friends keep working;
//   - any other number (5.0, 2.5, 1e3, 1E-7) is a `JsonReal` holding its value and its source
//     text. Read its value with `jsonNumber(v)` (or `asNumber` in read.ts).
//
// Objects are plain objects and arrays plain arrays; text, booleans and null are themselves.
// Integers beyond 2^53 lose precision like any JS number; the server's ids and amounts stay
// far below that.
import { parse, stringify } from 'lossless-json';

/** A JSON number written with a fraction or an exponent. */
export class JsonReal {
  constructor(
    readonly value: number,
    /** The number as it stood in the JSON text. */
    readonly text: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return jsonText(this);
  }
}

const integerPattern = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): number | JsonReal {
  return integerPattern.test(text) ? Number(text) : new JsonReal(Number(text), text);
}

/** The lossless decoder: every number token passes through `parseNumber`. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    // A repeated key keeps its last value, as every other JSON reader does.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

// The fast path. Outside texts a number token follows ':', ',' or '[' (and JSON white space), so
// this finds every real token; it may also find some inside texts. Each one found is rewritten as
// a marked text ("\u0000" + the token) and the body goes to JSON.parse. A rewrite that landed
// inside a text closes that text and puts a backslash outside any text, which JSON.parse always
// rejects: the body then goes to the lossless decoder, as does a body that holds "\u0000" itself
// (a marker could not be told from it) or is not an object or array.
// The integer part is JSON's own (no leading zeros), so a token JSON forbids, such as 01.5, stays as
// it is and fails the body as it fails the lossless decoder.
const realToken = /([:,[][ \t\n\r]*)(-?(?:0|[1-9][0-9]*)(?:\.[0-9]+(?:[eE][+-]?[0-9]+)?|[eE][+-]?[0-9]+))/g;
// The marker as it is written in JSON text; JSON.parse gives a text starting with U+0000.
const MARK_TEXT = '\\u0000';

function restoreReals(v: unknown): unknown {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== 0) return v;
    const text = v.slice(1);
    return new JsonReal(Number(text), text);
  }
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (x !== null && typeof x === 'object') restoreReals(x);
      else if (typeof x === 'string' && x.charCodeAt(0) === 0) v[i] = restoreReals(x);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) {
    const x = o[k];
    if (x !== null && typeof x === 'object') restoreReals(x);
    else if (typeof x === 'string' && x.charCodeAt(0) === 0) {
      // an own "__proto__" key, as JSON.parse makes it, must not reach the prototype setter
      if (k === '__proto__') Object.defineProperty(o, k, { value: restoreReals(x), writable: true, enumerable: true, configurable: true });
      else o[k] = restoreReals(x);
    }
  }
  return o;
}

/** The fast path alone: the decoded value, or null where only the lossless decoder can be sure. */
export function parseJsonFast(text: string): { value: unknown } | null {
  let first = 0;
  while (first < text.length && text.charCodeAt(first) <= 0x20) first++;
  const open = text.charCodeAt(first);
  if (open !== 0x7b && open !== 0x5b) return null; // not '{' or '['
  if (text.includes(MARK_TEXT)) return null;
  let reals = 0;
  const marked = text.replace(realToken, (_m, lead: string, token: string) => {
    reals++;
    return `${lead}"${MARK_TEXT}${token}"`;
  });
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return null;
  }
  return { value: reals === 0 ? value : restoreReals(value) };
}

/** Decodes JSON text; integers come back as numbers, other numbers as `JsonReal`. Throws on invalid JSON. */
export function parseJson(text: string): unknown {
  const fast = parseJsonFast(text);
  return fast ? fast.value : parseJsonLossless(text);
}

/** Encodes a value as JSON text, writing a `JsonReal` by its source text. */
export function stringifyJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).text },
    ]) ?? 'null'
  );
}

/** True for a JSON integer (a finite whole `number`; a `JsonReal` never counts). */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** True for a JSON real (a number written with a fraction or an exponent). */
export function isJsonReal(v: unknown): v is JsonReal {
  return v instanceof JsonReal;
}

/** The numeric value of a JSON integer or real; undefined for anything else. */
export function jsonNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return undefined;
}

// JS switches to exponent form from 1e21 up; an integer is always written in plain digits.
function integerText(x: number): string {
  return Math.abs(x) < 1e21 ? String(x) : BigInt(x).toString();
}

function realText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Object.is(x, -0)) return '-0.0';
  // JS already writes the shortest form that reads back, with an exponent below 1e-6 and
  // from 1e21 up; only a whole number in plain form lacks the ".0".
  const s = String(x);
  return Number.isInteger(x) && !s.includes('e') ? `${s}.0` : s;
}

/**
 * The text form of a JSON value: a text is itself, an integer its decimal digits, a real its
 * shortest form with ".0" when whole (2.0 gives "2.0", 1e-7 "1e-7", 1e21 "1e+21"), booleans
 * "true"/"false", null "null", arrays "[a, b]" and objects "{k: v, k2: v2}".
 */
export function jsonText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? integerText(v) : realText(v);
  if (v instanceof JsonReal) return realText(v.value);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  if (Array.isArray(v)) return `[${v.map(jsonText).join(', ')}]`;
  if (typeof v === 'object') {
    // a record placed in an untyped field shows its own text form
    if (typeof (v as { toString?: unknown }).toString === 'function' && (v as object).toString !== Object.prototype.toString) {
      return String(v);
    }
    return `{${Object.entries(v as Record<string, unknown>).map(([k, x]) => `${k}: ${jsonText(x)}`).join(', ')}}`;
  }
  return String(v);
}
