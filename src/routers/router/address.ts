// What the address bar and the browser history may show of a route path. The screen gets every
// value from the path in memory; the address only serves a reload or a link copied from the bar,
// so it leaves out the values no log line may show either (card and identity card numbers,
// passwords, codes, tokens), and a reload opens such a screen without them.
import { isSecretKey } from '../../utils/LogUtil';
import { decodeComponent } from './query';

/**
 * Keys secret on one route whatever their name: the single-line input page edits any field its
 * opener hands it, a card number as well as a nickname, and its address cannot tell which.
 */
const SECRET_ON_ROUTE: Readonly<Record<string, readonly string[]>> = {
  '/CommSingleInputPage': ['cont'],
};

function secretOn(route: string, key: string): boolean {
  return isSecretKey(key) || (SECRET_ON_ROUTE[route]?.includes(key) ?? false);
}

/**
 * The path as the address shows it: its route and the pairs of its query in their order, less
 * those of secret keys. What stands after a second "?" is left out too (the route reads none of it).
 */
export function addressOf(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const route = path.slice(0, q);
  const query = path.slice(q + 1).split('?')[0];
  const kept = query.split('&').filter((pair) => {
    if (pair === '') return false;
    const eq = pair.indexOf('=');
    return !secretOn(route, decodeComponent(eq < 0 ? pair : pair.slice(0, eq)));
  });
  return kept.length === 0 ? route : `${route}?${kept.join('&')}`;
}
