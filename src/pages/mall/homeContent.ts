// What the Home tab shows and how each reply changes it. Two batches of the three requests can be
// in flight at once (the first load at 0.0/0.0 and the one after the location fix, or a pull-down
// racing either), so every reply carries the batch it answers, and a reply of an older batch that
// arrives after a newer batch's reply of the same kind is dropped: the newest request's answer
// stays on screen.
import { Constant } from '../../net/Constant';
import type {
  GoodsListItemEntity, IndexBannerBannerlistEntity, IndexBannerEntity, IndexBannerGoodscat, IndexGoodsItemEntity,
} from '../../entity/goods';

export interface HomeContent {
  bannerList: IndexBannerBannerlistEntity[];
  goodscatList: IndexBannerGoodscat[];
  jrtjList: GoodsListItemEntity[];
  jrysList: GoodsListItemEntity[];
  fpcpList: GoodsListItemEntity[];
  ptspList: GoodsListItemEntity[];
  outLineShopList: IndexGoodsItemEntity[];
  newsList: string[];
}

export const EMPTY_HOME: HomeContent = {
  bannerList: [], goodscatList: [], jrtjList: [], jrysList: [], fpcpList: [], ptspList: [], outLineShopList: [], newsList: [],
};

export type HomeReplyKind = 'index' | 'shops' | 'news';

const nonEmpty = <T,>(list: T[] | null | undefined): T[] => (list && list.length > 0 ? [...list] : []);

/** The index reply: without data only the banners go; with data all six index lists are replaced. */
export function applyIndex(content: HomeContent, code: number, data: IndexBannerEntity | null): HomeContent {
  if (code !== Constant.SUCCESS_CODE) return content;
  if (!data) return { ...content, bannerList: [] };
  return {
    ...content,
    bannerList: nonEmpty(data.bannerList),
    goodscatList: nonEmpty(data.goodscat),
    jrtjList: nonEmpty(data.jrtj),
    jrysList: nonEmpty(data.jrys),
    fpcpList: nonEmpty(data.fpcp),
    ptspList: nonEmpty(data.ptsp),
  };
}

/** The shops reply replaces the shop row, an empty reply empties it. */
export function applyShops(content: HomeContent, code: number, list: IndexGoodsItemEntity[]): HomeContent {
  if (code !== Constant.SUCCESS_CODE) return content;
  return { ...content, outLineShopList: nonEmpty(list) };
}

/** The news reply replaces the ticker's texts; an empty reply keeps them. */
export function applyNews(content: HomeContent, code: number, list: Array<string | null>): HomeContent {
  if (code !== Constant.SUCCESS_CODE) return content;
  const texts = list.filter((t): t is string => typeof t === 'string');
  return texts.length > 0 ? { ...content, newsList: texts } : content;
}

/** Batch numbers of the Home loads and the newest batch each reply kind has been answered by. */
export class HomeBatches {
  private latest = 0;
  private readonly answered: Record<HomeReplyKind, number> = { index: 0, shops: 0, news: 0 };

  /** A new batch of the three requests. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  /** The newest batch sent so far. */
  get current(): number { return this.latest; }

  /** Whether a reply of `kind` to `batch` may change the screen; marks it answered when it may. */
  accept(kind: HomeReplyKind, batch: number): boolean {
    if (batch < this.answered[kind]) return false;
    this.answered[kind] = batch;
    return true;
  }
}
