// The reading and writing rules shared by every record, and helpers for screens that read an
// untyped field as text, integer or number.
//
// A reader accepts exactly the JSON types of its kind and throws `JsonTypeError` for any other:
// the request layer turns that into the "数据解析错误" envelope, so a half-typed reply never
// reaches a screen. Error messages name the key and the JSON type, never the value (it may be
// a token).
import { isSecretKey, MASK } from '../utils/LogUtil';
import { isJsonInt, JsonReal, jsonText } from './json';

export class JsonTypeError extends Error {
  constructor(where: string, expected: string, got: unknown) {
    super(`${where}: expected ${expected}, got ${jsonTypeOf(got)}`);
    this.name = 'JsonTypeError';
  }
}

/** The JSON type of a decoded value, for error messages. */
export function jsonTypeOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return 'text';
  if (isJsonInt(v)) return 'integer';
  if (typeof v === 'number' || v instanceof JsonReal) return 'real';
  if (typeof v === 'boolean') return 'boolean';
  if (Array.isArray(v)) return 'array';
  return typeof v === 'object' ? 'object' : typeof v;
}

export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not an array, not a number, not null). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** The value under `key`; an absent key reads as null, and inherited properties never count. */
export function member(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj[key] ?? null) : null;
}

// ---- the eleven kinds: readers ----

export function readText(v: unknown, where = 'text'): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(where, 'text', v);
}

export function readInt(v: unknown, where = 'integer'): number | null {
  if (v === null || v === undefined) return null;
  if (isJsonInt(v)) return v;
  throw new JsonTypeError(where, 'integer', v);
}

export function readBool(v: unknown, where = 'boolean'): boolean | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonTypeError(where, 'boolean', v);
}

export function readUntyped(v: unknown): unknown {
  return v === undefined ? null : v;
}

export function readTextOrEmpty(v: unknown, where = 'text'): string {
  return readText(v, where) ?? '';
}

export function readIntOrZero(v: unknown, where = 'integer'): number {
  return readInt(v, where) ?? 0;
}

export function readUntypedOrZero(v: unknown): unknown {
  return v === null || v === undefined || v === '' ? 0 : v;
}

export function readTextWithDefault(v: unknown, fallback: string): string {
  return v === null || v === undefined || v === '' ? fallback : jsonText(v);
}

/** A text list keeps its elements as they came; screens convert each one where they use it. */
export function readTextList(v: unknown, where = 'text list'): string[] | null {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.slice() as string[];
  throw new JsonTypeError(where, 'array', v);
}

/**
 * A record class as the request layer and the lists hold it. Callers learn the record type from
 * the constructor: a declared record's `fromJson` is generic in the class it is called on.
 */
export interface RecordReader<T> {
  new (): T;
  readonly typeName: string;
  fromJson(json: unknown): NoInfer<T>;
}

export function readList<T>(v: unknown, type: RecordReader<T>, where = 'list'): T[] | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(where, `array of ${type.typeName}`, v);
  return v.map((element, i) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${where}[${i}]`, type.typeName, element);
    return type.fromJson(element);
  });
}

export function readNested<T>(v: unknown, type: RecordReader<T>, where = 'record'): T | null {
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw new JsonTypeError(where, type.typeName, v);
  return type.fromJson(v);
}

// ---- key tables ----


export type Kind =
  | { readonly k: 'text' | 'int' | 'bool' | 'untyped' | 'textOrEmpty' | 'intOrZero' | 'untypedOrZero' | 'textList' }
  | { readonly k: 'textDefault'; readonly fallback: string }
  | { readonly k: 'list' | 'record'; readonly type: () => RecordReader<unknown> };

/** The kinds of a key table; nested classes are given lazily so records may refer to each other. */
export const K = {
  text: { k: 'text' },
  int: { k: 'int' },
  bool: { k: 'bool' },
  untyped: { k: 'untyped' },
  textOrEmpty: { k: 'textOrEmpty' },
  intOrZero: { k: 'intOrZero' },
  untypedOrZero: { k: 'untypedOrZero' },
  textList: { k: 'textList' },
  textDefault: (fallback: string) => ({ k: 'textDefault', fallback }) as const,
  list: <T>(type: () => RecordReader<T>) => ({ k: 'list', type }) as const,
  record: <T>(type: () => RecordReader<T>) => ({ k: 'record', type }) as const,
} as const satisfies Record<string, Kind | ((...args: never[]) => Kind)>;

/** The field type a key of that kind reads into. */
export type KindValue<C extends Kind> =
  C extends { k: 'text' } ? string | null
  : C extends { k: 'int' } ? number | null
  : C extends { k: 'bool' } ? boolean | null
  : C extends { k: 'textOrEmpty' | 'textDefault' } ? string
  : C extends { k: 'intOrZero' } ? number
  : C extends { k: 'textList' } ? string[] | null
  : C extends { k: 'list'; type: () => abstract new () => infer T } ? T[] | null
  : C extends { k: 'record'; type: () => abstract new () => infer T } ? T | null
  : unknown;

/** The value a field holds before anything is read: the kind's default, else null. */
export function kindDefault(kind: Kind): unknown {
  switch (kind.k) {
    case 'textOrEmpty': return '';
    case 'intOrZero': case 'untypedOrZero': return 0;
    case 'textDefault': return kind.fallback;
    default: return null;
  }
}

export interface KeySpec {
  readonly key: string;
  readonly field: string;
  readonly kind: Kind;
}

/** Field name of a JSON key: lower camel case, `is` gives `xIs`. */
export function fieldName(key: string): string {
  if (key === 'is') return 'xIs';
  const camel = key.replace(/_+([^_])/g, (_m, c: string) => c.toUpperCase()).replace(/_/g, '');
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

/** Builds a key table from rows of [key, kind] or [key, kind, field] (the field where the naming rule does not apply). */
export function keyTable(...rows: ReadonlyArray<readonly [string, Kind] | readonly [string, Kind, string]>): readonly KeySpec[] {
  return rows.map(([key, kind, field]) => ({ key, kind, field: field ?? fieldName(key) }));
}

export function readKind(kind: Kind, v: unknown, where: string): unknown {
  switch (kind.k) {
    case 'text': return readText(v, where);
    case 'int': return readInt(v, where);
    case 'bool': return readBool(v, where);
    case 'untyped': return readUntyped(v);
    case 'textOrEmpty': return readTextOrEmpty(v, where);
    case 'intOrZero': return readIntOrZero(v, where);
    case 'untypedOrZero': return readUntypedOrZero(v);
    case 'textDefault': return readTextWithDefault(v, kind.fallback);
    case 'textList': return readTextList(v, where);
    case 'list': return readList(v, kind.type(), where);
    case 'record': return readNested(v, kind.type(), where);
  }
}

interface Writable {
  toJson(): JsonObject;
}

// "Type.key" labels for failures, built once per table rather than once per key read
const whereCache = new WeakMap<readonly KeySpec[], Map<string, readonly string[]>>();
function whereNames(typeName: string, table: readonly KeySpec[]): readonly string[] {
  let byType = whereCache.get(table);
  if (!byType) whereCache.set(table, (byType = new Map()));
  let names = byType.get(typeName);
  if (!names) byType.set(typeName, (names = table.map((s) => `${typeName}.${s.key}`)));
  return names;
}

/** Fills `target` from a JSON object by its key table, in order; the first wrong-typed key throws. */
export function readRecord<T extends object>(target: T, json: unknown, typeName: string, table: readonly KeySpec[]): T {
  if (!isJsonObject(json)) throw new JsonTypeError(typeName, 'object', json);
  const fields = target as Record<string, unknown>;
  const where = whereNames(typeName, table);
  for (let i = 0; i < table.length; i++) {
    const { key, field, kind } = table[i];
    fields[field] = readKind(kind, member(json, key), where[i]);
  }
  return target;
}

/** Writes a record's fields back under their keys in table order; null lists and records are left out. */
export function writeRecord(source: object, table: readonly KeySpec[]): JsonObject {
  const fields = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { key, field, kind } of table) {
    const value = fields[field] ?? null;
    if (kind.k === 'list') {
      if (value !== null) out[key] = (value as Writable[]).map((e) => e.toJson());
    } else if (kind.k === 'record') {
      if (value !== null) out[key] = (value as Writable).toJson();
    } else if (kind.k === 'textList') {
      out[key] = value === null ? null : (value as unknown[]).slice();
    } else {
      out[key] = value;
    }
  }
  return out;
}

// ---- text forms ----

/** The text form of a field value: records show their own text form, or their class name when they have none. */
export function fieldText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof JsonRecord) return v.toString();
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  return jsonText(v);
}

/** "Name{field: value, ...}" with secret fields masked, for the console log only. */
export function recordText(typeName: string, source: object, fieldNames: readonly string[]): string {
  const fields = source as Record<string, unknown>;
  const parts = fieldNames.map((f) => {
    const value = fields[f] ?? null;
    return `${f}: ${value !== null && isSecretKey(f) ? MASK : fieldText(value)}`;
  });
  return `${typeName}{${parts.join(', ')}}`;
}

/**
 * Common base of the server records. Subclasses declare their fields in table order, and set
 * `typeName` (production builds mangle class names) and `keys`. `textForm` is true for the
 * records whose log line lists their fields; the others log as their class name.
 */
export abstract class JsonRecord {
  static readonly typeName: string = 'JsonRecord';
  static readonly keys: readonly KeySpec[] = [];
  static readonly textForm: boolean = false;

  private get meta(): { typeName: string; keys: readonly KeySpec[]; textForm: boolean } {
    return this.constructor as unknown as { typeName: string; keys: readonly KeySpec[]; textForm: boolean };
  }

  toJson(): JsonObject {
    return writeRecord(this, this.meta.keys);
  }

  /** The names of the fields shown in the text form (all of them, in table order, unless a record says otherwise). */
  protected textFields(): readonly string[] {
    return this.meta.keys.map((s) => s.field);
  }

  toString(): string {
    const { typeName, textForm } = this.meta;
    return textForm ? recordText(typeName, this, this.textFields()) : typeName;
  }
}

// ---- untyped fields as screens read them ----

/** An untyped value as text: its text form, or `fallback` for null. */
export function asText(v: unknown, fallback = ''): string {
  return v === null || v === undefined ? fallback : jsonText(v);
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An untyped value as a whole number: an integer, a whole real or a text of digits; else `fallback`. */
export function asInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  if (v instanceof JsonReal) return Number.isInteger(v.value) ? v.value : fallback;
  if (typeof v === 'string') {
    const t = v.trim();
    if (integerText.test(t)) {
      const n = Number(t);
      if (Number.isSafeInteger(n)) return n;
    }
  }
  return fallback;
}

/** An untyped value as a number: an integer, a real or a decimal text; else `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? v.value : fallback;
  if (typeof v === 'string') {
    const t = v.trim();
    if (decimalText.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n)) return n;
    }
  }
  return fallback;
}

/** An untyped flag: true, a non-zero number or the text "1"/"true"; null and anything else is false. */
export function asBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number' || v instanceof JsonReal) return Number(v) !== 0;
  return v === '1' || v === 'true';
}

/** True for null, absent or the empty text: the server's usual "not set". */
export function isNullOrEmpty(v: unknown): v is null | undefined | '' {
  return v === null || v === undefined || v === '';
}
