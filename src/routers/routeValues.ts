// Reading a route's values from its query map. Each key either passes its first value unchanged
// (absent stays absent, "" stays ""), or has a default that replaces a missing or empty value;
// `maxLength` of the single-line input page is read as an integer.
import { firstValue, type QueryMap } from './router/query';

export type RouteValue = string | number | undefined;
export type RouteValues = Record<string, RouteValue>;

export interface KeySpec {
  key: string;
  /** undefined: passed unchanged. */
  defaultValue?: string;
  integer?: boolean;
}

/** "gid" passes unchanged, "money=0.00" has a default, "maxLength=0:int" is an integer. */
export function keySpec(text: string): KeySpec {
  const integer = text.endsWith(':int');
  const body = integer ? text.slice(0, -4) : text;
  const eq = body.indexOf('=');
  if (eq < 0) return { key: body, integer };
  return { key: body.slice(0, eq), defaultValue: body.slice(eq + 1), integer };
}

/** A decimal integer, or 0 for anything else (callers send digits; a stray text must not throw). */
export function parseDecimalInt(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The name a key text reads: "money=0.00" and "maxLength=0:int" name "money" and "maxLength". */
export type KeyName<T extends string> = T extends `${infer N}:int` ? KeyName<N> : T extends `${infer N}=${string}` ? N : T;

/** Key texts that always give a value: a default, or the integer form (0 for a missing one). */
type Given<T extends string> = T extends `${string}:int` | `${string}=${string}` ? T : never;

/**
 * The values `readValues` gives for a row's key texts, at type level: "gid" is `gid?: string`
 * (absent stays absent), "money=0.00" is `money: string`, "maxLength=0:int" is `maxLength: number`.
 */
export type KeyValues<Keys extends readonly string[]> = Flat<
  { [T in Given<Keys[number]> as KeyName<T>]: T extends `${string}:int` ? number : string }
  & { [T in Exclude<Keys[number], Given<Keys[number]>> as KeyName<T>]?: string }
>;

type Flat<T> = { [K in keyof T]: T[K] };

export function readValues(keys: readonly KeySpec[], query: QueryMap): RouteValues {
  const values: RouteValues = {};
  for (const rule of keys) {
    const first = firstValue(query, rule.key);
    let value: string | undefined = first;
    if (rule.defaultValue !== undefined && (first === undefined || first === '')) value = rule.defaultValue;
    values[rule.key] = rule.integer ? parseDecimalInt(value ?? '') : value;
  }
  return values;
}
