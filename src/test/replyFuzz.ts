// Seeded generators of server replies for the reply fuzz (src/net/replyFuzz.test.ts): valid data
// built from each record's key table, mutations of it, and the outcome each one must end in.
// Bodies are written by our own JSON writer so that a reply can hold what a JS object cannot:
// repeated keys, number tokens of any length, reals written as reals, and raw text.
import type { Kind, KeySpec, RecordReader } from '../entity/read';
import { JsonReal } from '../entity/json';

// ---- the generator's own PRNG (mulberry32): same seed, same cases ----

export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)]!;
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

// ---- a JSON text model ----

/** A number token, written exactly as given. */
export class JNum {
  constructor(readonly text: string) {}
}
/** An object as a list of entries, so a key may repeat. */
export class JObj {
  constructor(readonly entries: ReadonlyArray<readonly [string, JVal]>) {}
}
/** Text spliced into the body as it is (deep nesting, broken tokens); only the deep values have a JSON type (see catOf). */
export class JRaw {
  constructor(readonly text: string) {}
}
export type JVal = null | boolean | string | JNum | JObj | JRaw | readonly JVal[];

export function write(v: JVal): string {
  if (v === null) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'string') return JSON.stringify(v);
  if (v instanceof JNum || v instanceof JRaw) return v.text;
  if (v instanceof JObj) return `{${v.entries.map(([k, x]) => `${JSON.stringify(k)}:${write(x)}`).join(',')}}`;
  return `[${(v as readonly JVal[]).map(write).join(',')}]`;
}

/** The object with `key` set to `value` (replacing every entry of that key, or added last). */
export function setKey(obj: JObj, key: string, value: JVal): JObj {
  const has = obj.entries.some(([k]) => k === key);
  return new JObj(has ? obj.entries.map(([k, x]) => [k, k === key ? value : x] as const) : [...obj.entries, [key, value]]);
}

export function dropKey(obj: JObj, key: string): JObj {
  return new JObj(obj.entries.filter(([k]) => k !== key));
}

/** The value of the last entry of `key`, as a reader sees a repeated key. */
export function lastValue(obj: JObj, key: string): JVal | undefined {
  let found: JVal | undefined;
  for (const [k, x] of obj.entries) if (k === key) found = x;
  return found;
}

// ---- records as the generator sees them ----

export type FuzzRecord = RecordReader<unknown> & { readonly keys: readonly KeySpec[] };

export function keysOf(type: RecordReader<unknown>): readonly KeySpec[] {
  return (type as FuzzRecord).keys;
}

const int = (n: number | bigint | string) => new JNum(String(n));

const TEXTS: readonly string[] = [
  '', 'abc', '小店', '上海市浦东新区', '12.50', '0', '/uploads/a.png', 'quote " and back \\ slash', 'line\nbreak\ttab',
  'emoji 😀', '<b>html</b>&amp;', '\u2028\u2029', 'null', 'true', '2024-01-01 12:30:05', 'lone \ud800 surrogate',
  // texts that send the fast path to the lossless decoder: a number after ':' / ',' / '[' and a marker look-alike
  '12:30.5', 'a,1.5,b', '[2.0]', '\u0000 2.0',
];
const INTS: readonly JNum[] = [0, 1, -1, 7, 42, 10001, 2147483647, -2147483648, 9007199254740991].map(int);
const REALS: readonly JNum[] = ['2.50', '0.0', '-0.0', '1e3', '-3.25', '1.5E-7', '100.00'].map((t) => new JNum(t));

const INTEGER_TOKEN = /^-?(0|[1-9][0-9]*)$/;

export type Cat = 'null' | 'text' | 'int' | 'real' | 'bool' | 'array' | 'object';

/** The JSON type a value decodes to; an integer token too long for a finite number is no integer. */
export function catOf(v: JVal): Cat {
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'string') return 'text';
  if (v instanceof JNum) return INTEGER_TOKEN.test(v.text) && Number.isFinite(Number(v.text)) ? 'int' : 'real';
  if (v instanceof JObj) return 'object';
  if (v instanceof JRaw) return v.text.trimStart().startsWith('{') ? 'object' : 'array';
  return 'array';
}

const SCALAR_ACCEPTS: Record<string, readonly Cat[] | 'any'> = {
  text: ['text'], textOrEmpty: ['text'], int: ['int'], intOrZero: ['int'], bool: ['bool'], textList: ['array'],
  untyped: 'any', untypedOrZero: 'any', textDefault: 'any',
};

/** Whether a key of this kind takes a scalar-made value of that JSON type (lists and records are judged by their mutations). */
export function accepts(kind: Kind, cat: Cat): boolean {
  if (cat === 'null') return true;
  const ok = SCALAR_ACCEPTS[kind.k];
  return ok === 'any' || (ok !== undefined && ok.includes(cat));
}

const MAX_DEPTH = 3;

function anyValue(rng: Rng): JVal {
  switch (rng.int(6)) {
    case 0: return rng.pick(TEXTS);
    case 1: return rng.pick(INTS);
    case 2: return rng.pick(REALS);
    case 3: return rng.chance(0.5);
    case 4: return [rng.pick(TEXTS), rng.pick(INTS)];
    default: return new JObj([['k', rng.pick(REALS)], ['t', rng.pick(TEXTS)]]);
  }
}

export function validValue(kind: Kind, rng: Rng, depth: number): JVal {
  switch (kind.k) {
    case 'text': case 'textOrEmpty': return rng.pick(TEXTS);
    case 'int': case 'intOrZero': return rng.pick(INTS);
    case 'bool': return rng.chance(0.5);
    case 'untyped': case 'untypedOrZero': case 'textDefault': return anyValue(rng);
    case 'textList': return Array.from({ length: rng.int(3) }, () => rng.pick(TEXTS));
    case 'list': return depth >= MAX_DEPTH ? [] : Array.from({ length: rng.int(3) }, () => validRecord(kind.type(), rng, depth + 1));
    case 'record': return depth >= MAX_DEPTH ? new JObj([]) : validRecord(kind.type(), rng, depth + 1);
  }
}

/** A valid object of the record: most keys present with a value of their kind, some null, some absent. */
export function validRecord(type: RecordReader<unknown>, rng: Rng, depth = 0): JObj {
  const entries: Array<[string, JVal]> = [];
  for (const { key, kind } of keysOf(type)) {
    const roll = rng.next();
    if (roll < 0.1) continue;
    entries.push([key, roll < 0.18 ? null : validValue(kind, rng, depth)]);
  }
  return new JObj(entries);
}

/** Values of a JSON type the kind does not take (empty for kinds that take anything). */
export function wrongValues(kind: Kind): JVal[] {
  if (kind.k === 'list') return [new JObj([]), 'x', int(5), new JNum('2.5'), true, [int(1)], ['x'], [null], [[]]];
  if (kind.k === 'record') return [[], [new JObj([])], 'x', '', int(5), new JNum('5.0'), false];
  const pool: JVal[] = ['x', '12', '', int(5), int(0), new JNum('5.0'), new JNum('2.5'), true, false, [], ['a'], new JObj([])];
  return pool.filter((v) => !accepts(kind, catOf(v)));
}

export const HUGE_NUMBERS: readonly JNum[] = [
  '1e308', '-1e308', '1e309', '9223372036854775808', '-9223372036854775808', '18446744073709551616',
  '9'.repeat(400), `0.${'0'.repeat(400)}1`, `1${'0'.repeat(25)}`, '1.7976931348623157e308',
].map((t) => new JNum(t));

// made once and shared: a few hundred keys each get one of these
const HUGE_TEXTS: readonly string[] = [['x', 200_000], ['中', 100_000], ['😀', 60_000], ['\\"', 80_000]].map(([s, n]) => (s as string).repeat(n as number));
export const hugeText = (rng: Rng): string => rng.pick(HUGE_TEXTS);

export function deepArray(depth: number, leaf: string): JRaw {
  return new JRaw(`${'['.repeat(depth)}${leaf}${']'.repeat(depth)}`);
}
export function deepObject(depth: number, leaf: string): JRaw {
  return new JRaw(`${'{"~":'.repeat(depth)}${leaf}${'}'.repeat(depth)}`);
}

/** Number tokens JSON does not allow: a reply holding one anywhere is no JSON. */
export const BROKEN_NUMBERS: readonly string[] = [
  '01.5', '-01.5', '00.5', '01e5', '-00.0', '1.', '.5', '-.5', '+1', '0x10', '1e', '1e+', '1.5e', 'NaN', 'Infinity', '-Infinity', '1_000', '--1', '0.5.1', '01',
];

/** Keys a server might add that a careless reader could trip on. */
export const EXTRA_KEYS: ReadonlyArray<readonly [string, JVal]> = [
  ['__proto__', new JObj([['polluted', true], ['code', int(1)]])], ['constructor', 'x'], ['toString', int(1)],
  ['hasOwnProperty', null], ['valueOf', new JObj([])], ['', 'empty key'], ['unknown_key', new JNum('1.5')],
  ['键', ['值']], ['data', new JObj([['nested', true]])],
];

// ---- mutations of one record's data ----

export interface Mutation {
  readonly label: string;
  readonly data: JObj;
  /** Whether the record must still read (true) or the reply must end as 1001 (false); 'either' for depths a stack may not hold. */
  readonly ok: boolean | 'either';
}

function mutateKey(entry: KeySpec, base: JObj, rng: Rng, depth: number): Mutation[] {
  const { key, kind } = entry;
  const at = (label: string, value: JVal, ok: boolean | 'either') => ({ label: `${key}: ${label}`, data: setKey(base, key, value), ok });
  const out: Mutation[] = [];
  for (const w of wrongValues(kind)) out.push(at(`wrong type ${catOf(w)} ${write(w).slice(0, 12)}`, w, false));
  out.push(at('null', null, true));
  out.push({ label: `${key}: missing`, data: dropKey(base, key), ok: true });
  const big = hugeText(rng);
  out.push(at('huge text', big, accepts(kind, 'text')));
  for (const n of HUGE_NUMBERS) out.push(at(`huge number ${n.text.slice(0, 24)}`, n, accepts(kind, catOf(n))));
  const valid = validValue(kind, rng, depth);
  for (const w of wrongValues(kind).slice(0, 2)) {
    out.push({ label: `${key}: repeated, wrong then valid`, data: new JObj([...dropKey(base, key).entries, [key, w], [key, valid]]), ok: true });
    out.push({ label: `${key}: repeated, valid then wrong`, data: new JObj([...dropKey(base, key).entries, [key, valid], [key, w]]), ok: false });
  }
  // deep values: an untyped key keeps them, a record key ignores the unknown keys inside, the rest refuse them
  const arrays = accepts(kind, 'array');
  out.push(at('nested 200 deep, real leaf', deepArray(200, '1.5'), arrays));
  out.push(at('nested 200 deep objects', deepObject(200, '"x"'), kind.k === 'record' || SCALAR_ACCEPTS[kind.k] === 'any'));
  out.push(at('nested 50000 deep', deepArray(50_000, '0'), arrays ? 'either' : false));
  if (kind.k === 'list' && depth < MAX_DEPTH) {
    const inner = kind.type();
    const good = validRecord(inner, rng, depth + 1);
    out.push(at('list of one valid record', [good], true));
    out.push(at('list with a null element', [good, null], false));
    for (const m of sample(recordMutations(inner, good, rng, depth + 1), rng, 3)) {
      out.push(at(`list element ${m.label}`, [good, m.data], m.ok));
    }
  }
  if (kind.k === 'record' && depth < MAX_DEPTH) {
    const inner = kind.type();
    const good = validRecord(inner, rng, depth + 1);
    for (const m of sample(recordMutations(inner, good, rng, depth + 1), rng, 3)) out.push(at(`nested ${m.label}`, m.data, m.ok));
  }
  return out;
}

/** Every mutation of `base` (a valid object of `type`): per key, and of the whole object. */
export function recordMutations(type: RecordReader<unknown>, base: JObj, rng: Rng, depth = 0): Mutation[] {
  const out: Mutation[] = [];
  for (const entry of keysOf(type)) out.push(...mutateKey(entry, base, rng, depth));
  const own = new Set(keysOf(type).map((s) => s.key));
  const extra = EXTRA_KEYS.filter(([k]) => !own.has(k));
  out.push({ label: 'extra keys', data: new JObj([...extra, ...base.entries, ...extra]), ok: true });
  out.push({ label: 'empty object', data: new JObj([]), ok: true });
  out.push({
    label: 'keys in another case',
    data: new JObj(base.entries.map(([k, v]) => [k.toUpperCase() === k ? `${k}_` : k.toUpperCase(), v] as const)),
    ok: true,
  });
  return out;
}

/** `n` entries of `list` picked by `rng`, in list order. */
export function sample<T>(list: readonly T[], rng: Rng, n: number): T[] {
  if (list.length <= n) return [...list];
  const picked = new Set<number>();
  while (picked.size < n) picked.add(rng.int(list.length));
  return [...picked].sort((a, b) => a - b).map((i) => list[i]!);
}

// ---- what a read record must look like ----

function kindProblem(kind: Kind, v: unknown): string | null {
  switch (kind.k) {
    case 'text': return v === null || typeof v === 'string' ? null : 'a text or null';
    case 'textOrEmpty': case 'textDefault': return typeof v === 'string' ? null : 'a text';
    case 'int': return v === null || (typeof v === 'number' && Number.isInteger(v)) ? null : 'an integer or null';
    case 'intOrZero': return typeof v === 'number' && Number.isInteger(v) ? null : 'an integer';
    case 'bool': return v === null || typeof v === 'boolean' ? null : 'a boolean or null';
    case 'untyped': return v === undefined ? 'a value (null for none)' : null;
    case 'untypedOrZero': return v === undefined || v === null || v === '' ? 'a value other than null and ""' : null;
    case 'textList': return v === null || Array.isArray(v) ? null : 'an array or null';
    case 'list': return v === null || Array.isArray(v) ? null : 'an array or null';
    case 'record': return null;
  }
}

/** The ways `value` falls short of a record of `type` whose fields have their declared types (empty when it is well formed). */
export function recordProblems(type: RecordReader<unknown>, value: unknown, where: string = type.typeName): string[] {
  const ctor = type as unknown as abstract new () => unknown;
  if (!(value instanceof ctor)) return [`${where}: not a ${type.typeName}`];
  const fields = value as Record<string, unknown>;
  const out: string[] = [];
  for (const { key, field, kind } of keysOf(type)) {
    const v = fields[field];
    const at = `${where}.${key}`;
    const problem = kindProblem(kind, v);
    if (problem) { out.push(`${at}: expected ${problem}`); continue; }
    if (kind.k === 'list' && Array.isArray(v)) v.forEach((e, i) => out.push(...recordProblems(kind.type(), e, `${at}[${i}]`)));
    if (kind.k === 'record' && v !== null) out.push(...recordProblems(kind.type(), v, at));
  }
  return out;
}

/** Where the record's text, integer and boolean fields differ from the values the object sent (recursing into lists and records). */
export function valueProblems(type: RecordReader<unknown>, sent: JObj, value: unknown, where: string = type.typeName): string[] {
  const fields = value as Record<string, unknown>;
  const out: string[] = [];
  for (const { key, field, kind } of keysOf(type)) {
    const src = lastValue(sent, key);
    const got = fields[field];
    const at = `${where}.${key}`;
    if (src === undefined || src === null) {
      const fallback = kind.k === 'textOrEmpty' ? '' : kind.k === 'intOrZero' || kind.k === 'untypedOrZero' ? 0 : kind.k === 'textDefault' ? kind.fallback : null;
      if (got !== fallback) out.push(`${at}: expected ${String(fallback)} for an absent key`);
      continue;
    }
    if (typeof src === 'string' && (kind.k === 'text' || kind.k === 'textOrEmpty') && got !== src) out.push(`${at}: text changed`);
    if (src instanceof JNum && (kind.k === 'int' || kind.k === 'intOrZero') && got !== Number(src.text)) out.push(`${at}: integer changed`);
    if (typeof src === 'boolean' && kind.k === 'bool' && got !== src) out.push(`${at}: boolean changed`);
    if (kind.k === 'untyped') {
      // an untyped key keeps the value as decoded: texts and booleans as they are, integers as numbers, reals with their source text
      if ((typeof src === 'string' || typeof src === 'boolean') && got !== src) out.push(`${at}: untyped value changed`);
      if (src instanceof JNum) {
        // an integer token stays a number even past the finite range (it reads as Infinity, which no integer key takes)
        const same = INTEGER_TOKEN.test(src.text) ? got === Number(src.text) : got instanceof JsonReal && got.text === src.text;
        if (!same) out.push(`${at}: untyped number changed`);
      }
    }
    if (kind.k === 'list' && Array.isArray(src) && Array.isArray(got)) {
      src.forEach((e, i) => { if (e instanceof JObj) out.push(...valueProblems(kind.type(), e, got[i], `${at}[${i}]`)); });
    }
    if (kind.k === 'record' && src instanceof JObj) out.push(...valueProblems(kind.type(), src, got, at));
  }
  return out;
}
