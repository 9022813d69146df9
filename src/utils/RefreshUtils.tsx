// The refreshable list frame every list screen wraps its content in: pull-down to reload page 1,
// a pull-up footer for the next page, and the blank, empty and error bodies by RefreshState.
// The screen owns the state; the frame only shows it and allows the gestures it permits.
//
// The pull-up footer starts a load only on the member's own gesture (a scroll to the end, a
// drag up at the end, a tap on the footer) and only while the convention allows it: a short first
// page that leaves the footer in view does not fetch page 2 by itself. One gesture asks for one
// page: a finger that reaches the end while it drags, waits there for the page and drags on to the
// new end (or lifts past the threshold) has already had its page; the next one takes a new stroke.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { PullRefresh, type PullStatus } from './primitives/PullRefresh';
import { Spinner } from './primitives/Spinner';
import { usePassiveListeners } from './primitives/usePassiveListeners';
import { RefreshState, canPullDown, canPullUp } from './paging/RefreshState';
import { FrameScroller } from './paging/frameScroller';
import { NetErrorState } from './paging/NetErrorState';
import { StringUtils } from './StringUtils';
import { ImageUtils } from './ImageUtils';
import './paging/refresh.css';

export { RefreshState, refreshStateText } from './paging/RefreshState';

export type FooterStatus = 'idle' | 'ready' | 'loading' | 'noMore';

/** What the frame reads of its list (a PagedList is one): whether a page is loading, whether more exist. */
export interface ListSource {
  readonly state: { readonly loading: 'refresh' | 'more' | null; readonly hasMore: boolean };
  subscribe(listener: () => void): () => void;
}

const STILL: ListSource = { state: { loading: null, hasMore: true }, subscribe: () => () => {} };

/**
 * The pull-to-refresh controller a screen keeps for its frame. It holds no load state of its own:
 * the footer and the end of the pull-down header are read from the list, so a reply that ends a
 * load, or a load a later pull-down superseded, can never leave them out of step with it.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  private initialDone = false;
  private readonly list: ListSource;

  constructor(options: { initialRefresh?: boolean; list?: ListSource } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    this.list = options.list ?? STILL;
  }

  /** The footer by the list's state ('ready' is the frame's own, while a finger pulls up). */
  get footerStatus(): FooterStatus {
    const { loading, hasMore } = this.list.state;
    if (loading === 'more') return 'loading';
    return hasMore ? 'idle' : 'noMore';
  }

  /** @internal after a pull-down started its load: settles once no page-1 load is in flight. */
  _refreshDone(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.list.state.loading !== 'refresh') { resolve(); return; }
      const stop = this.list.subscribe(() => {
        if (this.list.state.loading === 'refresh') return;
        stop();
        resolve();
      });
    });
  }

  /** @internal true exactly once for a controller made with initialRefresh. */
  _takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialDone) return false;
    this.initialDone = true;
    return true;
  }

  subscribe = (listener: () => void): (() => void) => this.list.subscribe(listener);
}

export interface RefreshNamedOptions {
  footerHeight?: number;
  /** Accepted for callers' sake; the browser's own scrolling is used. */
  physics?: unknown;
  /** A ref that receives the frame's scroll container. */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Accepted and without effect: the placeholders are always the built-in ones. */
  emptyWidget?: ReactNode;
  errorWidget?: ReactNode;
  notNetWidget?: ReactNode;
  onReLoadData?: () => void;
}

const FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: 'Pull up Load more',
  ready: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
};

// A user gesture within this window lets a scroll to the end start the next page; momentum
// scrolling after the finger lifts still counts.
const USER_SCROLL_WINDOW_MS = 1500;
const PULL_UP_DISTANCE = 50;

export class RefreshUtils {
  static init(
    refreshController: RefreshController,
    onRefresh: (() => void) | null | undefined,
    onLoading: (() => void) | null | undefined,
    childWidget: ReactNode,
    enablePullDown: boolean,
    enablePullUp: boolean,
    isCanMoreData: boolean,
    loadStatus: RefreshState,
    onReFreshFunction: () => void,
    named: RefreshNamedOptions = {},
  ): ReactNode {
    return (
      <RefreshFrame
        controller={refreshController}
        onRefresh={onRefresh ?? undefined}
        onLoading={onLoading ?? undefined}
        pullDown={canPullDown(enablePullDown, loadStatus)}
        pullUp={canPullUp(enablePullUp, loadStatus, isCanMoreData)}
        body={RefreshUtils._setChildUi(loadStatus, childWidget, onReFreshFunction)}
        footerHeight={named.footerHeight ?? 60.0}
        scrollRef={named.scrollController}
      />
    );
  }

  static _setChildUi(loadStatus: RefreshState, childWidget: ReactNode, onReFreshFunction: () => void): ReactNode {
    const imageWidth = ((typeof window === 'undefined' ? 360 : window.innerWidth) * 2) / 3;
    switch (loadStatus) {
      case RefreshState.OK:
        return childWidget;
      case RefreshState.INIT:
        return <div className="tp-refresh-state" data-refresh-state="INIT"><span>{''}</span></div>;
      case RefreshState.EMPTY:
        return (
          <div className="tp-refresh-state" data-refresh-state="EMPTY">
            {ImageUtils.loadAssetImage('assets/images/nodata_img.png', { width: imageWidth, fit: 'fitWidth' })}
            <div className="tp-refresh-empty-text">{StringUtils.nodata}</div>
          </div>
        );
      case RefreshState.NET_ERROR:
      case RefreshState.NOT_NET:
      default:
        return <NetErrorState onRetry={onReFreshFunction} />;
    }
  }
}

interface RefreshFrameProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  pullDown: boolean;
  pullUp: boolean;
  body: ReactNode;
  footerHeight: number;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

function PullHeader({ status }: { status: PullStatus }) {
  return (
    <div className="tp-refresh-header" data-pull-status={status}>
      {status === 'refreshing' ? <Spinner /> : <span aria-hidden className="tp-refresh-ring" />}
    </div>
  );
}

function FooterIcon({ status }: { status: FooterStatus }) {
  switch (status) {
    case 'idle': return <span aria-hidden className="tp-refresh-footer-icon">↑</span>;
    case 'ready': return <span aria-hidden className="tp-refresh-footer-icon">↻</span>;
    case 'loading': return <Spinner />;
    case 'noMore': return null;
  }
}

function RefreshFrame({ controller, onRefresh, onLoading, pullDown, pullUp, body, footerHeight, scrollRef }: RefreshFrameProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const scroller = useCallback(() => containerRef.current, []);
  const listFooter = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const lastUserInput = useRef(0);
  const dragStartY = useRef<number | null>(null);
  // Whether the member's current gesture (from its touchstart, wheel turn, key or pointer press
  // until the next one, the momentum after a lifted finger included) has started a load.
  const gestureLoaded = useRef(false);
  const [pulledUp, setPulledUp] = useState(false);
  const pulledUpNow = useRef(false);
  const footer: FooterStatus = pulledUp && listFooter === 'idle' ? 'ready' : listFooter;
  const latest = useRef({ pullUp, onLoading, onRefresh });
  latest.current = { pullUp, onLoading, onRefresh };

  useEffect(() => {
    if (controller._takeInitialRefresh()) onRefresh?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first refresh is the controller's: once per controller, not again for a new onRefresh
  }, [controller]);

  const showPulledUp = (ready: boolean) => {
    pulledUpNow.current = ready;
    setPulledUp(ready);
  };

  const startLoad = () => {
    const { pullUp: allowed, onLoading: load } = latest.current;
    if (!allowed || !load || gestureLoaded.current || controller.footerStatus !== 'idle') return;
    gestureLoaded.current = true;
    load();
  };

  const atEnd = (el: HTMLDivElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= Math.max(8, footerHeight / 2);
  const markUser = () => { lastUserInput.current = Date.now(); };
  const newGesture = () => { markUser(); gestureLoaded.current = false; };

  const setRefs = (el: HTMLDivElement | null) => {
    containerRef.current = el;
    if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  usePassiveListeners(containerRef, {
    wheel: newGesture,
    touchstart: (e) => {
      // a second finger joins the stroke under way
      if (e.touches.length === 1) newGesture();
      else markUser();
      const el = containerRef.current;
      dragStartY.current = el && atEnd(el) ? e.touches[0]!.clientY : null;
    },
    touchmove: (e) => {
      markUser();
      const el = containerRef.current;
      if (dragStartY.current === null || !el) return;
      if (!latest.current.pullUp || gestureLoaded.current || controller.footerStatus !== 'idle') {
        if (pulledUpNow.current) showPulledUp(false);
        return;
      }
      const up = dragStartY.current - e.touches[0]!.clientY;
      showPulledUp(up > PULL_UP_DISTANCE && atEnd(el));
    },
    touchend: () => {
      markUser();
      dragStartY.current = null;
      if (!pulledUpNow.current) return;
      showPulledUp(false);
      startLoad();
    },
    touchcancel: () => {
      dragStartY.current = null;
      if (pulledUpNow.current) showPulledUp(false);
    },
  });

  return (
    <div
      ref={setRefs}
      className="tp-refresh-frame"
      data-pull-down={pullDown ? 'on' : 'off'}
      data-pull-up={pullUp ? 'on' : 'off'}
      onKeyDown={newGesture}
      onPointerDown={(e) => { if (e.pointerType !== 'touch') newGesture(); }}
      onScroll={(e) => {
        if (Date.now() - lastUserInput.current > USER_SCROLL_WINDOW_MS) return;
        if (atEnd(e.currentTarget) && controller.footerStatus === 'idle') startLoad();
      }}
    >
      <PullRefresh
        disabled={!pullDown}
        onRefresh={async () => {
          latest.current.onRefresh?.();
          await controller._refreshDone();
        }}
        renderHeader={(status) => <PullHeader status={status} />}
      >
        <div className="tp-refresh-body"><FrameScroller.Provider value={scroller}>{body}</FrameScroller.Provider></div>
        {pullUp && (
          <div
            className="tp-refresh-footer"
            data-footer-status={footer}
            onClick={() => { if (controller.footerStatus === 'idle') startLoad(); }}
            style={{ height: footerHeight }}
          >
            <FooterIcon status={footer} />
            <span>{FOOTER_TEXTS[footer]}</span>
          </div>
        )}
      </PullRefresh>
    </div>
  );
}
