// Route links built from the route table: the path constant, then "?" and key=value pairs. Every
// value is percent-encoded as a URI component, so no "/", "?", "&", "=", "+" or "%" of a name, an
// amount or a web address ever stands bare in a link; callers never encode by hand. The keys a
// path accepts are the keys its route reads, checked by the type checker.
import type { RouteProps, RoutePath } from './CommRouter';

export type { RoutePath };

/** The query keys the route of `P` reads: the props its screen is given. */
export type RouteKey<P extends RoutePath> = keyof RouteProps<P> & string;

/** A value of a link: a text or a number; absent values are left out. */
export type LinkValue = string | number | null | undefined;

/**
 * The values a link to `P` takes: its screen's props, each optional (an absent key gets its
 * row's default); a text is also given as a number, which the screen reads as its digits.
 */
export type RouteLinkValues<P extends RoutePath> = [RouteKey<P>] extends [never]
  ? Record<string, never> // a route without values takes none
  : { [K in RouteKey<P>]?: (RouteProps<P>[K] extends number ? number : string | number) | null };

/** The link for `path` with `values` in the order given; null and undefined values are left out. */
export function routeLink<P extends RoutePath>(path: P, values?: RouteLinkValues<P>): string {
  return queryLink(path, values as Record<string, LinkValue> | undefined);
}

/** The same for a path outside the table (the harness screens of test builds). */
export function queryLink(path: string, values: Record<string, LinkValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
