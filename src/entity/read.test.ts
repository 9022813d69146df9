/*
 * Feeds JSON snippets through the project's own decoder into the readers and compares the result,
 * or the failure, with a table of expected values. Single kinds come first, then lists and nested
 * records, then a whole record read and written through its key table. The last groups cover the
 * naming rule and the lenient helpers, which return a fallback where the readers throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import {
  asBool, asInt, asNumber, asText, fieldName, isNullOrEmpty, JsonRecord, JsonTypeError, K, keyTable, readBool,
  readInt, readKind, readList, readNested, readRecord, readText, readTextList, readTextOrEmpty, readTextWithDefault,
  readUntyped, readUntypedOrZero, readIntOrZero,
} from './read';

/**
 * Decoding with `parseJson` keeps 5.0 apart from 5: it arrives as a `JsonReal`. Plain `JSON.parse`
 * would give 5 for both, and the rows expecting a real to be rejected could not hold.
 */
const j = (text: string): unknown => parseJson(text);
/**
 * A unique symbol cannot equal any decoded value, so a failure is never mistaken for a result such
 * as null.
 */
const FAIL = Symbol('fails');

/**
 * Turns only a `JsonTypeError` into FAIL and rethrows the rest, so a programming error in a reader
 * breaks the test instead of passing as an expected rejection.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonTypeError) return FAIL;
    throw e;
  }
}

/**
 * The smallest record the list and nested readers accept: a constructor without arguments, a
 * `typeName` and a static `fromJson`. Its `name` is the plain text kind, which `Sample` further
 * down does not use itself.
 */
class Leaf extends JsonRecord {
  static readonly typeName = 'Leaf';
  static readonly keys = keyTable(['id', K.int], ['name', K.text]);
  id: number | null = null;
  name: string | null = null;
  static fromJson(json: unknown): Leaf {
    return readRecord(new Leaf(), json, Leaf.typeName, Leaf.keys);
  }
}

describe('key kinds', () => {
  it.each([
    ['integer 5', '5', 5],
    ['real 5.0', '5.0', FAIL],
    ['text "5"', '"5"', FAIL],
    ['true', 'true', FAIL],
    ['null', 'null', null],
  ])('integer reads %s', (_n, json, expected) => {
    expect(outcome(() => readInt(j(json)))).toBe(expected);
    // `??` replaces null alone, so a row expecting FAIL still expects FAIL here: the zero default
    // covers a missing value, not a wrong type.
    expect(outcome(() => readIntOrZero(j(json)))).toBe(expected ?? 0);
  });

  it.each([
    ['""', '""', ''],
    ['a text', '"abc"', 'abc'],
    ['integer 0', '0', FAIL],
    ['real', '1.5', FAIL],
    ['true', 'true', FAIL],
    ['array', '["a"]', FAIL],
    ['object', '{}', FAIL],
    ['null', 'null', null],
  ])('text reads %s', (_n, json, expected) => {
    expect(outcome(() => readText(j(json)))).toBe(expected);
    expect(outcome(() => readTextOrEmpty(j(json)))).toBe(expected ?? '');
  });

  it.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['null', 'null', null],
    ['the text true', '"true"', FAIL],
    ['the integer 1', '1', FAIL],
  ])('boolean reads %s', (_n, json, expected) => {
    expect(outcome(() => readBool(j(json)))).toBe(expected);
  });

  it.each([
    ['null', 'null', '0'],
    ['""', '""', '0'],
    ['the integer 2', '2', '2'],
    ['the real 2.5', '2.5', '2.5'],
    ['the real 2.0', '2.0', '2.0'],
    ['a text', '"待审核"', '待审核'],
    ['true', 'true', 'true'],
    ['an array', '[1,2]', '[1, 2]'],
  ])('text with default "0" reads %s', (_n, json, expected) => {
    // This kind does not reject by type. Null and "" give the fallback, and everything else goes
    // through `jsonText`, which is why 2.0 keeps its ".0" and [1,2] gains a space.
    expect(readTextWithDefault(j(json), '0')).toBe(expected);
  });

  it('text with default D reads an absent key as D', () => {
    expect(readTextWithDefault(undefined, 'D')).toBe('D');
  });

  it.each([
    ['""', '""', 0],
    ['a text of digits', '"7"', '7'],
    ['the integer 0', '0', 0],
    ['the integer 3', '3', 3],
    ['null', 'null', 0],
  ])('untyped or zero reads %s', (_n, json, expected) => {
    // Only null, an absent value and "" turn into 0; the text "7" stays a text and is not
    // converted to a number.
    expect(readUntypedOrZero(j(json))).toBe(expected);
  });

  // `toBe` checks identity, so a real must come back as the same `JsonReal` and an array as the
  // same array, not a copy.
  it('untyped keeps the value exactly as it arrived', () => {
    const real = j('5.0');
    expect(readUntyped(real)).toBe(real);
    expect(readUntyped(j('"5"'))).toBe('5');
    expect(readUntyped(undefined)).toBeNull();
    const arr = j('[1,{"a":2}]');
    expect(readUntyped(arr)).toBe(arr);
  });

  it.each([
    ['two texts', '["a","b"]', ['a', 'b']],
    ['an empty array', '[]', []],
    ['null', 'null', null],
    ['one text with commas', '"a,b"', FAIL],
    ['an object', '{}', FAIL],
  ])('text list reads %s', (_n, json, expected) => {
    expect(outcome(() => readTextList(j(json)))).toEqual(expected);
  });

  // The `string[]` type is a cast, not a check: 2 and null pass through unchanged. The copy is
  // shallow and keeps later changes to the list away from the decoded reply.
  it('text list copies the array and does not check its elements', () => {
    const arr = j('["a",2,null]') as unknown[];
    const list = readTextList(arr);
    expect(list).toEqual(['a', 2, null]);
    expect(list).not.toBe(arr);
  });

  it.each([
    ['an empty array', '[]', []],
    ['null', 'null', null],
    ['one empty object', '[{}]', [{ id: null, name: null }]],
    ['two records in order', '[{"id":1},{"id":2,"name":"b"}]', [{ id: 1, name: null }, { id: 2, name: 'b' }]],
    ['a null element', '[null]', FAIL],
    ['a text element', '["a"]', FAIL],
    ['an object', '{}', FAIL],
    ['a wrong-typed key in an element', '[{"id":1},{"id":"2"}]', FAIL],
  ])('list of records reads %s', (_n, json, expected) => {
    // One bad element fails the whole list: in the last row the first record reads well, but the
    // text "2" under `id` throws, and no partial list is returned.
    const got = outcome(() => readList(j(json), Leaf));
    if (Array.isArray(got)) {
      expect(got.every((e) => e instanceof Leaf)).toBe(true);
      // Spreading turns each record into a plain object of its own fields; the class was already
      // checked by `instanceof`.
      expect(got.map((e) => ({ ...e }))).toEqual(expected);
    } else {
      expect(got).toBe(expected);
    }
  });

  it.each([
    ['an empty object', '{}', { id: null, name: null }],
    ['null', 'null', null],
    ['an empty array', '[]', FAIL],
    ['a text', '"x"', FAIL],
    ['a number', '1', FAIL],
  ])('nested record reads %s', (_n, json, expected) => {
    const got = outcome(() => readNested(j(json), Leaf));
    if (got instanceof Leaf) expect({ ...got }).toEqual(expected);
    else expect(got).toBe(expected);
  });

  it('names the key and the JSON type in a failure, never the value', () => {
    expect(() => readKind(K.int, 'secret-token', 'X.id')).toThrow('X.id: expected integer, got text');
    try {
      // The `toThrow` above already proves that this call throws, so the assertion in the catch
      // block is reached.
      readKind(K.int, 'secret-token', 'X.id');
    } catch (e) {
      expect(String(e)).not.toContain('secret-token');
    }
  });
});

describe('reading and writing a record', () => {
  // With the text kind from `Leaf`, this table covers all eleven kinds. Each field starts with its
  // kind's default, and the names `isUp` and `xIs` must match what `fieldName` derives from
  // `is_up` and `is`, since `readRecord` assigns by that name.
  class Sample extends JsonRecord {
    static readonly typeName = 'Sample';
    static readonly keys = keyTable(
      ['id', K.int], ['title', K.textOrEmpty], ['num', K.intOrZero], ['dsy', K.untypedOrZero],
      ['is_up', K.textDefault('0')], ['imgs', K.textList], ['rows', K.list(() => Leaf)], ['leaf', K.record(() => Leaf)],
      ['is', K.bool], ['raw', K.untyped],
    );
    id: number | null = null;
    title = '';
    num = 0;
    dsy: unknown = 0;
    isUp = '0';
    imgs: string[] | null = null;
    rows: Leaf[] | null = null;
    leaf: Leaf | null = null;
    xIs: boolean | null = null;
    raw: unknown = null;
    static fromJson(json: unknown): Sample {
      return readRecord(new Sample(), json, Sample.typeName, Sample.keys);
    }
  }

  it('reads an empty object as nulls and the defaults of the defaulted kinds', () => {
    expect({ ...Sample.fromJson({}) }).toEqual({
      id: null, title: '', num: 0, dsy: 0, isUp: '0', imgs: null, rows: null, leaf: null, xIs: null, raw: null,
    });
  });

  // A null `rows` or `leaf` is left out, whereas a null `imgs` is written as null: the writer
  // treats a text list differently from a list of records.
  it('writes a record read from an empty object with every key but the list and nested ones, in table order', () => {
    const out = Sample.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(['id', 'title', 'num', 'dsy', 'is_up', 'imgs', 'is', 'raw']);
    expect(out).toEqual({ id: null, title: '', num: 0, dsy: 0, is_up: '0', imgs: null, is: null, raw: null });
  });

  it('writes nested records and lists by their own writers when present', () => {
    const r = Sample.fromJson(j('{"rows":[{"id":1}],"leaf":{"name":"n"},"imgs":["a"],"raw":2.5}'));
    const out = r.toJson();
    expect(out.rows).toEqual([{ id: 1, name: null }]);
    expect(out.leaf).toEqual({ id: null, name: 'n' });
    expect(out.imgs).toEqual(['a']);
    // The writer slices the text list, so changing the output leaves the record alone; the untyped
    // `raw` is passed on as the same object.
    expect(out.imgs).not.toBe(r.imgs);
    expect(out.raw).toBe(r.raw);
  });

  it('matches keys exactly: an upper-case ID leaves id null', () => {
    expect(Sample.fromJson({ ID: 3, Id: 4 }).id).toBeNull();
  });

  // The inherited `id` is a text, so reading it would throw a type error rather than give null.
  // Only own properties count.
  it('ignores keys outside the table and inherited properties', () => {
    const r = Sample.fromJson(Object.assign(Object.create({ id: 'inherited' }), { extra: 1 }));
    expect(r.id).toBeNull();
  });

  // Null fails here although a nested record accepts it: `readNested` returns null before
  // `fromJson` is called, but `readRecord` insists on an object.
  it.each([['null', null], ['an array', []], ['a text', 'x'], ['a number', 1]])('fails for %s in place of the object', (_n, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  // Keys are read in table order, so `id` is already set to 1 when `title` throws, but the
  // half-filled record is never returned. A nested failure carries the inner type's label,
  // `Leaf.id`, not the path from the outer record.
  it('fails the whole read on the first wrong-typed key', () => {
    expect(() => Sample.fromJson(j('{"id":1,"title":2}'))).toThrow('Sample.title: expected text, got integer');
    expect(() => Sample.fromJson(j('{"leaf":{"id":1.0}}'))).toThrow('Leaf.id');
  });

  // `Sample` inherits `textForm` as false, so `toString` returns just `typeName`.
  it('logs as the class name when the record has no text form', () => {
    expect(String(Sample.fromJson({}))).toBe('Sample');
  });
});

describe('field names', () => {
  // Each underscore run is dropped and the next character raised, so cont_ids_array becomes
  // contIdsArray; then the first letter is lowered. The key `is` is the one special case.
  it.each([
    ['user_id', 'userId'], ['is_gh', 'isGh'], ['create_time', 'createTime'], ['moneyMy', 'moneyMy'],
    ['bankCode', 'bankCode'], ['Android', 'android'], ['is', 'xIs'], ['cont_ids_array', 'contIdsArray'], ['x', 'x'],
  ])('%s gives %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });
});

describe('untyped helpers', () => {
  it.each([
    [null, '', 'x'], ['abc', 'abc', 'abc'], [j('3'), '3', '3'], [j('2.0'), '2.0', '2.0'], [true, 'true', 'true'], ['', '', ''],
  ])('asText(%j)', (v, plain, withFallback) => {
    // The fallback stands in for null only; an empty text is a value and stays "".
    expect(asText(v)).toBe(plain);
    expect(asText(v, 'x')).toBe(withFallback);
  });

  // A whole real such as 3.0 counts as 3, but the text "1.5" fails the digits pattern. The
  // twenty-digit text matches it and still gives the fallback, because the number is beyond the
  // safe integer range.
  it.each([
    [j('3'), 3], [j('3.0'), 3], [j('3.5'), 0], ['12', 12], [' 12 ', 12], ['-4', -4], ['1.5', 0], ['abc', 0], ['', 0],
    [null, 0], [true, 0], ['99999999999999999999', 0],
  ])('asInt(%j) is %j', (v, n) => {
    expect(asInt(v)).toBe(n);
  });

  it('asInt falls back to the value given', () => {
    expect(asInt('x', -1)).toBe(-1);
  });

  // A text must match the decimal pattern before `Number` sees it, so "1,000" and "Infinity" give
  // 0. The empty text does too, by the pattern and not by `Number("")`.
  it.each([
    [j('3'), 3], [j('2.5'), 2.5], ['-12.50', -12.5], ['.5', 0.5], ['1e2', 100], ['0.0000', 0], ['abc', 0], ['', 0],
    [null, 0], ['1,000', 0], ['Infinity', 0],
  ])('asNumber(%j) is %j', (v, n) => {
    expect(asNumber(v)).toBe(n);
  });

  it.each([
    [true, true], [false, false], [null, false], [1, true], [0, false], ['1', true], ['0', false], ['', false],
  ])('asBool(%j) is %j', (v, b) => {
    expect(asBool(v)).toBe(b);
  });

  // "0" and 0 are real values here, so a plain falsy test could not replace this helper.
  it('isNullOrEmpty', () => {
    expect([null, undefined, '', '0', 0].map(isNullOrEmpty)).toEqual([true, true, true, false, false]);
  });
});
