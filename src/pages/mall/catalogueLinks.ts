// Where the catalogue's taps lead: the route paths of the Home tab, the category levels and the
// goods lists, built by the route link builder (every value percent-encoded). A tap whose target is
// missing or not what the server promises (a banner "url" that is no goods id, a tile without an
// id) leads nowhere (null) instead of opening a broken screen.
import { CommRouter } from '../../routers/CommRouter';
import { queryLink, routeLink } from '../../routers/routeLink';
import { StringUtils } from '../../utils/StringUtils';
import { valueText } from './catalogueValues';

/** The id of the offline merchants' category: its tile opens the offline-merchant home. */
export const OFFLINE_CATEGORY_ID = 21;

/** The goods detail of a goods id; null for a missing or empty id. */
export function goodsDetailRoute(id: unknown): string | null {
  const text = valueText(id);
  return text === '' ? null : routeLink(CommRouter.goodsDetailReplacePage, { gid: text });
}

/** A banner's "url" holds the id of the goods it opens; anything else opens nothing. */
export function bannerRoute(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  return /^\d+$/.test(text) ? goodsDetailRoute(text) : null;
}

/** A Home category tile: the offline-merchant home for id 21, else the second category level. */
export function homeTileRoute(tile: { id: number | null; title: string | null }): string | null {
  if (tile.id === null || !Number.isInteger(tile.id)) return null;
  const title = tile.title ?? '';
  // The offline-merchant home reads only its title; the fixed id travels as the server's links have it.
  if (tile.id === OFFLINE_CATEGORY_ID) return queryLink(CommRouter.outLineShopTypeTypePage, { title, id: 1 });
  return routeLink(CommRouter.goodsTypePage, { id: tile.id, title });
}

export type SectionKey = 'special' | 'orders';

/** The four goods sections of the Home tab: title, list key of the index reply, route key and value. */
export const HOME_SECTIONS = [
  { title: StringUtils.dayprice, list: 'jrtj', key: 'special', value: 1, layout: 'row' },
  { title: StringUtils.daypresale, list: 'jrys', key: 'orders', value: 1, layout: 'grid' },
  { title: StringUtils.fpcp, list: 'fpcp', key: 'special', value: 23, layout: 'row' },
  { title: StringUtils.ptsp, list: 'ptsp', key: 'special', value: 29, layout: 'grid' },
] as const;

/** A section's "更多": the goods list of its special zone or of the pre-sale flag. */
export function sectionRoute(title: string, key: string, value: number | string): string {
  const routeKey: SectionKey = key === 'special' ? 'special' : 'orders';
  return routeLink(CommRouter.goodTypeListPage, { title, [routeKey]: value });
}

export function offlineShopsRoute(): string {
  return queryLink(CommRouter.outLineShopTypeTypePage, { title: StringUtils.outlineshop, id: 1 });
}

/** A shop of the Home tab's row; null for a missing shop or id. */
export function shopDetailRoute(shop: { id: unknown } | null | undefined): string | null {
  const text = shop ? valueText(shop.id) : '';
  return text === '' ? null : routeLink(CommRouter.shopDetailPage, { id: text });
}

/** The goods search: unscoped from Home, scoped by top level ("tid") or second level ("pid"). */
export function searchRoute(scope?: { tid: string } | { pid: string }): string {
  if (!scope) return routeLink(CommRouter.goodTypeSearchPage, { id: '', title: '' });
  if ('tid' in scope) return routeLink(CommRouter.goodTypeSearchPage, { id: '', title: '', type: '', tid: scope.tid });
  return routeLink(CommRouter.goodTypeSearchPage, { id: '', title: '', type: '', pid: scope.pid });
}

/** A sub-category tap: one level down from the second level, the goods list from the third. */
export function subCategoryRoute(level: 2 | 3, sub: { id: number | null; title: string | null }): string | null {
  if (sub.id === null) return null;
  const values = { id: sub.id, title: sub.title ?? '' };
  return level === 2 ? routeLink(CommRouter.goodsThreeTypePage, values) : routeLink(CommRouter.goodTypeListPage, values);
}
