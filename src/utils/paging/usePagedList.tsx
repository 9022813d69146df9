// The React side of the paging convention: one PagedList per screen, the frame's controller (which
// reads its footer from the list), the toast of a failed page, and the frame itself. A screen's
// `load(request)` calls its list presenter method with the page's form and the request; the
// presenter hands the request back through the view's success and error methods, which answer
// with `succeed(request, rows)` / `fail(request, code, msg)`, so each reply finds its own request
// and a superseded one is dropped.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { PagedList, type PageRequest, type PagedListOptions, type PagedListState } from './PagedList';
import { RefreshController, RefreshUtils } from '../RefreshUtils';
import { ToastUtils } from '../ToastUtils';

export interface UsePagedListOptions extends PagedListOptions {
  load: (request: PageRequest) => void;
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
  /** Takes out the first row `match` finds; see PagedList.remove. */
  remove(match: (item: T) => boolean): boolean;
  /** The frame around `content` (the list rows), with pull-down and pull-up on unless switched off. */
  frame(content: ReactNode, options?: { pullDown?: boolean; pullUp?: boolean; scrollRef?: RefObject<HTMLDivElement | null> }): ReactNode;
}

export function usePagedList<T>(options: UsePagedListOptions): PagedListHandle<T> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(() => new PagedList<T>(options));
  const [controller] = useState(() => new RefreshController({ initialRefresh: options.autoRefresh ?? true, list }));
  const state = useSyncExternalStore((l) => list.subscribe(l), () => list.state);

  useEffect(() => () => list.cancel(), [list]);

  const succeed = (request: PageRequest, rows: readonly T[] | null | undefined) => {
    list.succeed(request, rows);
  };

  const fail = (request: PageRequest, code: number | null, msg: string) => {
    if (!list.fail(request)) return;
    (latest.current.onError ?? ((c, m) => ToastUtils.toast(m, { code: c })))(code, msg);
  };

  const refresh = () => latest.current.load(list.refresh());
  const loadMore = () => {
    const request = list.loadMore();
    if (request) latest.current.load(request);
  };

  return {
    state,
    items: state.items,
    controller,
    refresh,
    loadMore,
    succeed,
    fail,
    remove: (match) => list.remove(match),
    frame: (content, frameOptions = {}) => RefreshUtils.init(
      controller, refresh, loadMore, content,
      frameOptions.pullDown ?? true, frameOptions.pullUp ?? true,
      state.hasMore, state.status, refresh,
      { scrollController: frameOptions.scrollRef },
    ),
  };
}
