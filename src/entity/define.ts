// A record declared once: its key table names each JSON key and its kind, and the field names,
// field types, defaults and reader all follow from it.
//
//   export class AEntity extends defineRecord('AEntity', ['a', K.text]) {}
//
// gives a class whose instances have `a: string | null` (null until read), whose `keys` is the
// table and whose `fromJson` reads by it. The name is written as text because production builds
// mangle class names. Logic beyond reading (a log line that leaves a key out, a flag) goes in the
// class body beside the table.
import { JsonRecord, keyTable, kindDefault, readRecord, type KeySpec, type Kind, type KindValue } from './read';

/** A row of a key table: [key, kind], or [key, kind, field] where the naming rule does not apply. */
export type KeyRow = readonly [string, Kind] | readonly [string, Kind, string];

type DropUnderscores<S extends string> = S extends `_${infer Rest}` ? DropUnderscores<Rest> : S;
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<DropUnderscores<Tail>>>}` : S;

/** `fieldName` in types: lower camel case, `is` gives `xIs`. */
export type FieldNameOf<Key extends string> = Key extends 'is' ? 'xIs' : Uncapitalize<Camel<Key>>;

type RowField<R extends KeyRow> = R extends readonly [string, Kind, infer F extends string] ? F
  : R extends readonly [infer Key extends string, Kind] ? FieldNameOf<Key> : never;

/** The fields a key table declares, by field name, typed by kind. */
export type RecordFields<Rows extends readonly KeyRow[]> = { -readonly [R in Rows[number] as RowField<R>]: KindValue<R[1]> };

/** A family's table of kinds: each key its records share, with its kind, stated once. */
export type KindTable = { readonly [key: string]: Kind };

type Words<S extends string> = S extends `${infer W} ${infer Rest}` ? [...Words<W>, ...Words<Rest>] : S extends '' ? [] : [S];
type KindOf<T extends KindTable | Kind, W> = T extends Kind ? T : T[W & keyof T];
type NamedRows<T extends KindTable | Kind, W extends readonly string[]> = { [I in keyof W]: readonly [W[I], KindOf<T, W[I]>] };
type PartRows<T extends KindTable | Kind, P> = P extends string ? NamedRows<T, Words<P>> : [P];

/** The rows the parts of `family` stand for, in their order. */
export type FamilyRows<T extends KindTable | Kind, Parts extends readonly unknown[]> =
  Parts extends readonly [infer H, ...infer Rest] ? [...PartRows<T, H>, ...FamilyRows<T, Rest>] : [];

/** The words of the parts that the table does not have. */
type Unknown<T extends KindTable | Kind, Parts extends readonly unknown[]> = T extends Kind ? never
  : { [I in keyof Parts]: Parts[I] extends string ? Exclude<Words<Parts[I]>[number], keyof T> : never }[number];

const isKind = (kinds: KindTable | Kind): kinds is Kind => typeof kinds.k === 'string';

/**
 * Records of a family share keys but each keeps its own order. The family states a shared key's
 * kind once, in a table, or as the one kind of every key it names; a record then lists its keys
 * in its order: a text names keys ("stat img pid"), and a row given in place (a list, a key of
 * its own, a kind of its own) stands where it is.
 *
 *   const region = family({ code: K.text, level: K.int });
 *   class CityData extends defineRecord('CityData', ...region('code', ['cityList', K.list(() => City)], 'level')) {}
 *   class Counts extends defineRecord('Counts', ...family(K.untyped)('share shareAll')) {}
 */
export function family<const T extends KindTable | Kind>(kinds: T) {
  return <const Parts extends readonly (string | KeyRow)[]>(
    ...parts: [Unknown<T, Parts>] extends [never] ? Parts : readonly [`not in the family: ${Unknown<T, Parts> & string}`]
  ): FamilyRows<T, Parts> => {
    const rows: KeyRow[] = [];
    for (const part of parts as readonly (string | KeyRow)[]) {
      if (typeof part !== 'string') { rows.push(part); continue; }
      for (const key of part.split(' ')) {
        if (key === '') continue;
        if (isKind(kinds)) { rows.push([key, kinds]); continue; }
        if (!Object.prototype.hasOwnProperty.call(kinds, key)) throw new Error(`${key} is not in the family`);
        rows.push([key, kinds[key]!]);
      }
    }
    return rows as unknown as FamilyRows<T, Parts>;
  };
}

/** The class `defineRecord` gives; `fromJson` builds the class it is taken from, so subclasses read as themselves. */
export interface RecordClass<I> {
  new (): I;
  readonly typeName: string;
  readonly keys: readonly KeySpec[];
  readonly textForm: boolean;
  fromJson<R extends I = I>(this: new () => R, json: unknown): R;
}

const readers = new WeakMap<new () => object, (json: unknown) => object>();

/** The base class of a record of the named type with these keys, in this order. */
export function defineRecord<const Rows extends readonly KeyRow[]>(typeName: string, ...rows: Rows): RecordClass<JsonRecord & RecordFields<Rows>> {
  const keys = keyTable(...rows);
  const defaults = keys.map((s) => [s.field, kindDefault(s.kind)] as const);
  class DeclaredRecord extends JsonRecord {
    static override readonly typeName: string = typeName;
    static override readonly keys: readonly KeySpec[] = keys;

    constructor() {
      super();
      // own fields in table order, as the text form and `toJson` list them
      const fields = this as unknown as Record<string, unknown>;
      for (const [field, value] of defaults) fields[field] = value;
    }

    // Read off the class it is asked of, so `rows.map(GoodsListDlist.fromJson)` reads as that class too.
    static get fromJson(): (json: unknown) => object {
      const type = this as unknown as new () => object;
      let read = readers.get(type);
      if (!read) readers.set(type, (read = (json: unknown) => readRecord(new type(), json, typeName, keys)));
      return read;
    }
  }
  return DeclaredRecord as unknown as RecordClass<JsonRecord & RecordFields<Rows>>;
}
