// The React side of the paging convention: one PagedList per screen, the frame's controller, the
// toast of a failed page, and the frame itself. A screen gives `load(request)`, which either
// returns a promise of the page's rows (a rejection with {code, msg} is a failure) or answers
// later through `succeed(request, rows)` / `fail(request, code, msg)` from its view callbacks,
// passing the request through its presenter so that each reply finds its own request.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { PagedList, type PageRequest, type PagedListOptions, type PagedListState } from './PagedList';
import { RefreshController, RefreshUtils } from '../RefreshUtils';
import { ToastUtils } from '../ToastUtils';

export interface PageFailure { code: number | null; msg: string }

export interface UsePagedListOptions<T> extends PagedListOptions {
  load: (request: PageRequest) => void | Promise<readonly T[] | null | undefined>;
  /** Start the page-1 load when the frame is first shown (all screens but the searches). */
  autoRefresh?: boolean;
  /** How a failure is shown; the default toasts the message with its code. */
  onError?: (code: number | null, msg: string) => void;
}

export interface PagedListHandle<T> {
  readonly state: PagedListState<T>;
  readonly items: readonly T[];
  readonly controller: RefreshController;
  refresh(): void;
  loadMore(): void;
  succeed(request: PageRequest, rows: readonly T[] | null | undefined): void;
  fail(request: PageRequest, code: number | null, msg: string): void;
  /** The frame around `content` (the list rows), with pull-down and pull-up on unless switched off. */
  frame(content: ReactNode, options?: { pullDown?: boolean; pullUp?: boolean; scrollRef?: RefObject<HTMLDivElement | null> }): ReactNode;
}

function isFailure(e: unknown): e is PageFailure {
  return typeof e === 'object' && e !== null && 'msg' in e;
}

export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListHandle<T> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(() => new PagedList<T>(options));
  const [controller] = useState(() => new RefreshController({ initialRefresh: options.autoRefresh ?? true }));
  const state = useSyncExternalStore((l) => list.subscribe(l), () => list.state);

  useEffect(() => () => list.cancel(), [list]);

  // Both gestures end with every reply: a pull-up superseded by a pull-down never gets its own
  // reply, and its footer would otherwise stay "loading" and refuse every later pull-up.
  const finish = () => {
    controller.refreshCompleted();
    controller.loadComplete();
  };

  const succeed = (request: PageRequest, rows: readonly T[] | null | undefined) => {
    if (!list.succeed(request, rows)) return;
    finish();
    if (request.page === 1) controller.resetNoData();
  };

  const fail = (request: PageRequest, code: number | null, msg: string) => {
    if (!list.fail(request)) return;
    (latest.current.onError ?? ((c, m) => ToastUtils.toast(m, { code: c })))(code, msg);
    finish();
    if (request.page === 1) controller.resetNoData();
  };

  const run = (request: PageRequest | null) => {
    if (!request) return;
    const pending = latest.current.load(request);
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      (pending as Promise<readonly T[] | null | undefined>).then(
        (rows) => succeed(request, rows),
        (e: unknown) => (isFailure(e) ? fail(request, e.code, e.msg) : fail(request, null, String(e))),
      );
    }
  };

  const refresh = () => run(list.refresh());
  const loadMore = () => {
    const request = list.loadMore();
    if (!request) { controller.loadComplete(); return; }
    run(request);
  };

  return {
    state,
    items: state.items,
    controller,
    refresh,
    loadMore,
    succeed,
    fail,
    frame: (content, frameOptions = {}) => RefreshUtils.init(
      controller, refresh, loadMore, content,
      frameOptions.pullDown ?? true, frameOptions.pullUp ?? true,
      state.hasMore, state.status, refresh,
      { scrollController: frameOptions.scrollRef },
    ),
  };
}
