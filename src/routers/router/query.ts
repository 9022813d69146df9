// Path lookup and query decoding of the route table: exact names, first value per key, "+" as a
// space, percent-decoded UTF-8, empty pairs skipped, a key without "=" as the empty value.

/** Each query key with its values in the order they stand in the path. */
export type QueryMap = Map<string, string[]>;

export interface ParsedPath {
  /** The route name with its leading "/" ("/LoginPage"), or null when the path has several parts. */
  route: string | null;
  query: QueryMap;
}

/** One key or value of a query: "+" as a space, percent-decoded UTF-8, a stray "%" kept as it is. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" would otherwise throw out of navigation; keep the text as it came
    return spaced;
  }
}

/** Reads "a=1&b=&c" into {a: ["1"], b: [""], c: [""]}. */
export function parseQuery(query: string): QueryMap {
  const map: QueryMap = new Map();
  const pair = /([^&=]+)=?([^&]*)/g;
  for (let m = pair.exec(query); m !== null; m = pair.exec(query)) {
    const key = decodeComponent(m[1]);
    const value = decodeComponent(m[2]);
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  }
  return map;
}

/** Splits a route path into its name and query; a path of more than one part names no route. */
export function parsePath(path: string): ParsedPath {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const parts = rest.split('/');
  if (parts.length !== 1) return { route: null, query: new Map() };
  const part = parts[0];
  const q = part.indexOf('?');
  if (q < 0) return { route: `/${part}`, query: new Map() };
  const afterQ = part.slice(q + 1);
  const second = afterQ.indexOf('?');
  return { route: `/${part.slice(0, q)}`, query: parseQuery(second < 0 ? afterQ : afterQ.slice(0, second)) };
}

/** The first value of a key, or undefined when the key is absent. */
export function firstValue(query: QueryMap, key: string): string | undefined {
  return query.get(key)?.[0];
}
