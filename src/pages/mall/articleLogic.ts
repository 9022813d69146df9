// What an article card shows and opens: the date of its publishing second, and the in-app web
// page for its address when that is an absolute http(s) address (anything else opens nothing).
import dayjs from 'dayjs';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';

/** "yyyy-MM-dd" of seconds since 1970 in local time; "" for a missing or unreadable time. */
export function articleDate(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('YYYY-MM-DD');
}

export type ArticleOpen = { kind: 'page'; link: string } | { kind: 'invalid' } | { kind: 'none' };

/** The route that shows the article, "网址无效" for an address that is no http(s) one, nothing without one. */
export function articleOpen(url: string | null | undefined): ArticleOpen {
  const text = (url ?? '').trim();
  if (text === '') return { kind: 'none' };
  let scheme: string;
  try {
    scheme = new URL(text).protocol;
  } catch {
    return { kind: 'invalid' };
  }
  if (scheme !== 'http:' && scheme !== 'https:') return { kind: 'invalid' };
  return { kind: 'page', link: routeLink(CommRouter.commUrlPage, { title: '', url: text }) };
}

/** The channel's title: "1" is platform news, every other value online support. */
export const isNewsChannel = (channel: string) => channel === '1';
