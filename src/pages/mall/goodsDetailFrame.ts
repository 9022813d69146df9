// What both goods-detail layouts run on: the record's load through the refresh frame, the
// flash-sale window by the clock, the title bar's fade with the scroll, and the member-only
// actions (the login guard, share, poster, the guard before the SKU sheet), and the code they
// need only after the first frame or at a tap, fetched apart from it.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { GoodsListItemEntity, GoodsListItemMoneylist } from '../../entity/goods';
import { ApiManager } from '../../net/ApiManager';
import { Constant } from '../../net/Constant';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { afterNextPaint, whenIdle } from '../../utils/idle';
import { LogUtil } from '../../utils/LogUtil';
import { LoadState } from '../../utils/loadState';
import { RefreshController, RefreshState } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { GoodDetailView } from './GoodDetailPresenter';
import { countType, flashSaleState, nextFlashSaleChange, type VariantFigures } from './goodsDetailLogic';

export type DetailLater = typeof import('./goodsDetailLater');
let laterLoad: Promise<DetailLater> | null = null;
let laterCode: DetailLater | null = null;
let tapWaiting = false;

/**
 * Fetches the detail's later code once (see goodsDetailLater.ts); a failed fetch is forgotten, so
 * the next call fetches it again.
 */
export function detailLater(): Promise<DetailLater> {
  laterLoad ??= import('./goodsDetailLater').then(
    (code) => { laterCode = code; return code; },
    (e: unknown) => { laterLoad = null; throw e; },
  );
  return laterLoad;
}

/**
 * Runs a tap's action with the later code: at once when it has come (the usual case: it is fetched
 * ahead or after the first frame), else once it comes, so the first tap works either way. Code that could
 * not be fetched says so as a failed request does; the next tap fetches it again.
 */
export function withLater(action: (code: DetailLater) => void): void {
  if (laterCode) { action(laterCode); return; }
  // taps while the code is on its way are one tap: a sheet or a dialog opens once when it comes
  if (tapWaiting) return;
  tapWaiting = true;
  detailLater().then((code) => { tapWaiting = false; action(code); }, (e: unknown) => {
    tapWaiting = false;
    LogUtil.e(`goods detail code unavailable: ${e instanceof Error ? e.message : String(e)}`);
    ToastUtils.toast(Constant.networkErrorText);
  });
}

// Detail pages open whose record has not been drawn yet: the later code waits for their frame.
let awaitingFrame = 0;

/**
 * Fetches the later code once the main thread is idle, unless a detail page is waiting for its
 * first frame (it asks after that frame): at once when the screen's code was fetched ahead of a tap.
 */
export function fetchLaterWhenIdle(): void {
  whenIdle(() => { if (awaitingFrame === 0) detailLater().catch(() => undefined); });
}

/**
 * The later code once it has come (null before). Asked for once `record` (the goods record) is
 * drawn, after that frame, so it never competes with it; a new record asks again after a failure.
 */
export function useDetailLater(record: unknown): DetailLater | null {
  const [code, setCode] = useState<DetailLater | null>(laterCode);
  const waiting = useRef(false);
  useEffect(() => {
    if (code) return undefined;
    awaitingFrame += 1;
    waiting.current = true;
    return () => { if (waiting.current) { waiting.current = false; awaitingFrame -= 1; } };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counted once, from the mount to the first frame or the unmount
  }, []);
  useEffect(() => {
    if (code || record === null) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      if (waiting.current) { waiting.current = false; awaitingFrame -= 1; }
      detailLater().then((c) => { if (live) setCode(c); }, () => undefined);
    });
    return () => { live = false; cancel(); };
  }, [code, record]);
  return code;
}

export const NAV_HEIGHT = 48;
const INITIAL_FIGURES: VariantFigures = { zt: '0', jt: '0', butie: '0', price: '0.00', kucun: '0' };

/**
 * The goods record of a detail page: the refresh frame's controller and state, the record and its
 * figures, and the presenter replies that fill them. The page sends the request after `beginLoad`.
 */
export function useGoodsRecord() {
  const [load] = useState(() => new LoadState());
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true, list: load }));
  const [refreshState, setRefreshState] = useState(RefreshState.OK);
  const [goodsItem, setGoodsItem] = useState<GoodsListItemEntity | null>(null);
  const [figures, setFigures] = useState<VariantFigures>(INITIAL_FIGURES);
  const replies: Pick<GoodDetailView, 'goodsgoodsInfoSuccess' | 'goodsgoodsInfoError'> = {
    goodsgoodsInfoSuccess(_code, _msg, record) {
      load.end();
      if (!record) {
        setRefreshState(RefreshState.EMPTY);
      } else {
        setGoodsItem(record);
        setFigures(countType(record));
        setRefreshState(RefreshState.OK);
      }
    },
    goodsgoodsInfoError(code, msg) {
      ToastUtils.toast(msg, { code });
      load.end();
      setRefreshState(RefreshState.NET_ERROR);
    },
  };
  return { refreshController, refreshState, goodsItem, setGoodsItem, figures, replies, beginLoad: () => load.begin() };
}

/** The flash-sale state now; the window changes by the clock alone, so the page looks again when it next does. */
export function useFlashSale(goodsItem: GoodsListItemEntity | null) {
  const [, reevaluate] = useReducer((n: number) => n + 1, 0);
  const now = Date.now();
  const flash = flashSaleState(goodsItem, now);
  const nextChange = nextFlashSaleChange(goodsItem, now);
  const changeAt = nextChange === null ? null : now + nextChange;
  useEffect(() => {
    if (changeAt === null) return undefined;
    const timer = setTimeout(reevaluate, Math.min(Math.max(0, changeAt - Date.now()) + 1, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [changeAt]);
  return { flash, reevaluate };
}

/**
 * The title bar's fade over a carousel `bannerSize` high: `fade` grows from 0 to 1 once the column
 * has scrolled past the bar, `alpha` is it in 1/255 steps, and the icons turn dark past the carousel.
 * The page draws again only when one of these changes, not for every scroll below the carousel.
 */
export function useFadingBar(scrollRef: RefObject<HTMLDivElement | null>, bannerSize: number) {
  const [bar, setBar] = useState({ fade: 0, dark: false });
  const size = useRef(bannerSize);
  size.current = bannerSize;
  // the refresh frame's scroll container lives as long as the page
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const onScroll = () => {
      const top = Math.max(0, el.scrollTop + NAV_HEIGHT);
      const fade = Math.min(1, Math.max(0, (top - NAV_HEIGHT) / size.current));
      const dark = top >= size.current;
      setBar((b) => (b.fade === fade && b.dark === dark ? b : { fade, dark }));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
  return { fade: bar.fade, alpha: Math.floor(bar.fade * 255) / 255, dark: bar.dark };
}

/** Sends a visitor to the login page; true when it did. */
export function needLogin(): boolean {
  if (ApiManager.isLogin()) return false;
  NavigatorUtils.push(CommRouter.loginPage);
  return true;
}

/** The share and poster taps: members only, and only once the record is in. */
export function shareTaps(goodsItem: GoodsListItemEntity | null, gid: string | undefined, posterRef: RefObject<HTMLDivElement>) {
  return {
    share: () => {
      if (needLogin() || !goodsItem) return;
      withLater(({ popShareDialog }) => popShareDialog(goodsItem));
    },
    onHbShare: () => {
      if (needLogin() || !goodsItem) return;
      withLater(({ toHbShare }) => toHbShare(goodsItem, gid, posterRef));
    },
  };
}

/** The goods the buy button may open the SKU sheet for: a member's (else the login page), with price rows (else a toast). */
export function goodsToBuy(item: GoodsListItemEntity | null): (GoodsListItemEntity & { moneylist: GoodsListItemMoneylist[] }) | null {
  if (needLogin()) return null;
  if (!item || !item.moneylist || item.moneylist.length === 0) { ToastUtils.toast(StringUtils.notgoodstype); return null; }
  return item as GoodsListItemEntity & { moneylist: GoodsListItemMoneylist[] };
}
