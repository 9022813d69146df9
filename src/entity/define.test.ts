/*
 * Tests that one key table gives a record class its field names, field types, defaults, reader and
 * writer. Bodies go through `parseJson` and then a class's `fromJson`, and the results are
 * compared as fields, as `toJson` output or as log text. The `expectTypeOf` lines do nothing at
 * run time and count only when the file is type-checked, so a green run alone does not prove them.
 * `Sample` and `Logged` share one table, which lets the tests separate what comes from the rows
 * from what comes from the class.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineRecord, family, type FieldNameOf } from './define';
import { parseJson } from './json';
import { fieldName, JsonTypeError, K } from './read';

/**
 * Decodes with `parseJson` because `JSON.parse` would turn 1.0 into 1, and the rejection of a real
 * in an int field could not be tested.
 */
const j = (text: string): unknown => parseJson(text);

class Leaf extends defineRecord('Leaf', ['id', K.int], ['name', K.text]) {}

/**
 * `as const` keeps each key and field name as a literal type; widened to string, the rows could
 * not yield field names in types. The last row names its field itself, `x1` for key `1`.
 */
const sampleRows = [
  ['id', K.int],
  ['title', K.textOrEmpty],
  ['num', K.intOrZero],
  ['dsy', K.untypedOrZero],
  ['is_up', K.textDefault('0')],
  ['imgs', K.textList],
  ['rows', K.list(() => Leaf)],
  ['leaf', K.record(() => Leaf)],
  ['is', K.bool],
  ['raw', K.untyped],
  ['1', K.text, 'x1'],
] as const;

class Sample extends defineRecord('Sample', ...sampleRows) {}

/** Shares the table but logs itself and leaves `raw` out of the log line. */
class Logged extends defineRecord('Logged', ...sampleRows) {
  static override readonly textForm = true;

  protected override textFields(): readonly string[] {
    return super.textFields().filter((f) => f !== 'raw');
  }
}

describe('a record declared by its key table', () => {
  it('has its fields typed by their kinds under the derived names', () => {
    // The kind decides whether null is part of the type: `int` admits it, while `intOrZero`,
    // `textOrEmpty` and `textDefault` have a fallback and do not.
    expectTypeOf<Sample['id']>().toEqualTypeOf<number | null>();
    expectTypeOf<Sample['title']>().toEqualTypeOf<string>();
    expectTypeOf<Sample['num']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['dsy']>().toEqualTypeOf<unknown>();
    expectTypeOf<Sample['isUp']>().toEqualTypeOf<string>();
    expectTypeOf<Sample['imgs']>().toEqualTypeOf<string[] | null>();
    expectTypeOf<Sample['rows']>().toEqualTypeOf<Leaf[] | null>();
    expectTypeOf<Sample['leaf']>().toEqualTypeOf<Leaf | null>();
    expectTypeOf<Sample['xIs']>().toEqualTypeOf<boolean | null>();
    expectTypeOf<Sample['x1']>().toEqualTypeOf<string | null>();
    expectTypeOf(Sample.fromJson({})).toEqualTypeOf<Sample>();
    expectTypeOf<Sample>().not.toHaveProperty('is_up');
  });

  it('derives the same field names in types as at run time', () => {
    // One table feeds both checks: the mapped type compares `FieldNameOf` with the literal values,
    // and the loop compares `fieldName` with the same strings. For `a__b_`, the split at the first
    // underscore leaves `_b_`, the leading underscore is dropped, and `b` is capitalised to give
    // `aB`.
    const names = {
      a: 'a', is: 'xIs', is_up: 'isUp', user_id: 'userId', a__b_: 'aB', _lead: 'lead', Android: 'android',
      bankCode: 'bankCode', cont_ids_array: 'contIdsArray', is_gh: 'isGh',
    } as const;
    expectTypeOf<{ readonly [Key in keyof typeof names]: FieldNameOf<Key> }>().toEqualTypeOf<typeof names>();
    for (const [key, field] of Object.entries(names)) expect(fieldName(key)).toBe(field);
  });

  it('starts with own fields in table order holding the kinds\' defaults', () => {
    const fresh = new Sample();
    expect(Object.keys(fresh)).toEqual(Sample.keys.map((s) => s.field));
    expect({ ...fresh }).toEqual({
      id: null, title: '', num: 0, dsy: 0, isUp: '0', imgs: null, rows: null, leaf: null, xIs: null, raw: null, x1: null,
    });
    expect(Sample.typeName).toBe('Sample');
  });

  it('reads as the class it is called on, nested records and lists included', () => {
    // `is_up` arrives as an empty text and still reads as '0', so the default covers more than a
    // missing key.
    const s = Sample.fromJson(j('{"id":3,"rows":[{"id":1}],"leaf":{"name":"n"},"1":"99","is_up":"","raw":2.5}'));
    expect(s).toBeInstanceOf(Sample);
    expect(s.rows?.[0]).toBeInstanceOf(Leaf);
    expect([s.id, s.rows?.[0]?.id, s.leaf?.name, s.x1, s.isUp, Number(s.raw)]).toEqual([3, 1, 'n', '99', '0', 2.5]);
    expect(Logged.fromJson({})).toBeInstanceOf(Logged);
    // `fromJson` is passed without its class here. It works because the getter returns a function
    // already tied to `Logged`, which takes just the first of the arguments `map` supplies.
    const rows = [{ id: 1 }, { id: 2 }].map(Logged.fromJson);
    expect(rows.map((r) => [r instanceof Logged, r.id])).toEqual([[true, 1], [true, 2]]);
    expect(Sample.fromJson).not.toBe(Logged.fromJson);
    // The 1.0 sits inside a list of `Leaf`, so this also shows that a nested type error reaches
    // the outer caller.
    expect(() => Sample.fromJson(j('{"rows":[{"id":1.0}]}'))).toThrow(JsonTypeError);
  });

  it('writes back by its table and logs as its body says', () => {
    const s = Sample.fromJson(j('{"leaf":{"id":2},"1":"9"}'));
    // `rows` is missing from the expected object although it is null on the record, whereas the
    // null text list `imgs` is written. `toEqual` accepts an absent or an undefined `rows`, but
    // not null.
    expect(s.toJson()).toEqual({
      id: null, title: '', num: 0, dsy: 0, is_up: '0', imgs: null, leaf: { id: 2, name: null }, is: null, raw: null, 1: '9',
    });
    expect(String(s)).toBe('Sample');
    const text = String(Logged.fromJson(j('{"id":4,"raw":"r"}')));
    expect(text.startsWith('Logged{id: 4, title: , num: 0')).toBe(true);
    expect(text).not.toContain('raw');
  });
});

describe('records of a family', () => {
  const tile = family({ id: K.int, title: K.text, sort: K.intOrZero });
  // The double space is deliberate input: the empty word between the two spaces must yield no row,
  // in the types as well as at run time.
  class Tile extends defineRecord('Tile', ...tile('sort', ['rows', K.list(() => Leaf)], 'id  title')) {}
  class Other extends defineRecord('Other', ...tile('title id', ['sort', K.text, 'order'])) {}

  it('keep each its own key order, the shared kinds stated once and the rows given in place', () => {
    expect(Tile.keys.map((s) => [s.key, s.field, s.kind.k])).toEqual([
      ['sort', 'sort', 'intOrZero'], ['rows', 'rows', 'list'], ['id', 'id', 'int'], ['title', 'title', 'text'],
    ]);
    expect(Other.keys.map((s) => [s.key, s.field, s.kind.k])).toEqual([['title', 'title', 'text'], ['id', 'id', 'int'], ['sort', 'order', 'text']]);
    // Entries are compared as an array, so order counts: the input has title first, but the output
    // follows the table, starting with the default 0 for `sort`.
    expect(Object.entries(Tile.fromJson(j('{"title":"t","rows":[],"id":2}')).toJson())).toEqual([['sort', 0], ['rows', []], ['id', 2], ['title', 't']]);
    expectTypeOf<Tile['sort']>().toEqualTypeOf<number>();
    expectTypeOf<Tile['rows']>().toEqualTypeOf<Leaf[] | null>();
    expectTypeOf<Tile['id']>().toEqualTypeOf<number | null>();
    expectTypeOf<Other['order']>().toEqualTypeOf<string | null>();
    expectTypeOf<Other>().not.toHaveProperty('sort');
  });

  it('give every key they name the one kind of the family', () => {
    class Counts extends defineRecord('Counts', ...family(K.untyped)('share', ['rows', K.list(() => Leaf)], 'shareAll money')) {}
    expect(Counts.keys.map((s) => [s.key, s.kind.k])).toEqual([['share', 'untyped'], ['rows', 'list'], ['shareAll', 'untyped'], ['money', 'untyped']]);
    expectTypeOf<Counts['shareAll']>().toEqualTypeOf<unknown>();
    expectTypeOf<Counts['rows']>().toEqualTypeOf<Leaf[] | null>();
  });

  // An unknown key is refused twice, by the type checker and by a throw when the rows are built.
  // The directive below fails type checking if the call ever becomes valid.
  it('refuse a key the family does not have', () => {
    // @ts-expect-error "name" is not in the family
    expect(() => tile('id name')).toThrow('name is not in the family');
  });
});
