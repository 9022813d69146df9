// The paging convention of every list screen as a plain state machine: page 1 on pull-down, the
// next page on pull-up, `list_rows` 10. Each request carries its list generation and page, so a
// reply of a request that a later pull-down superseded is dropped instead of landing in the fresh
// list, and a failed later page steps the page back so the next pull-up asks for it again.
import { RefreshState } from './RefreshState';

export const LIST_ROWS = 10;

/** One page request; hand it back with its reply. */
export interface PageRequest {
  readonly generation: number;
  readonly page: number;
  readonly rows: number;
  readonly kind: 'refresh' | 'more';
}

export interface PagedListOptions {
  /** Rows per page sent as `list_rows` (10 on every screen). */
  rows?: number;
  /** State before the first reply: OK on most screens, INIT on some. */
  initialStatus?: RefreshState;
  /** Treat a page shorter than `rows` as the last one (pull-up switches off at once). */
  stopOnShortPage?: boolean;
  /** Treat a whole list shorter than `rows` as complete (the favourites' rule, counted over all pages). */
  stopOnShortList?: boolean;
  /**
   * An empty page 1 leaves the list OK and pull-up on, so the next pull-up asks for page 2 (the
   * shop directory, which shows no empty placeholder); an empty later page still ends the list.
   */
  keepPagingAfterEmptyFirstPage?: boolean;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly status: RefreshState;
  /** The page of the last request (1-based). */
  readonly page: number;
  /** Whether more pages may exist. */
  readonly hasMore: boolean;
  /** The kind of the request in flight, or null. */
  readonly loading: 'refresh' | 'more' | null;
}

type Listener<T> = (state: PagedListState<T>) => void;

export class PagedList<T> {
  private readonly rows: number;
  private readonly stopOnShortPage: boolean;
  private readonly stopOnShortList: boolean;
  private readonly keepPagingAfterEmptyFirstPage: boolean;
  private generation = 0;
  private inFlight: PageRequest | null = null;
  private current: PagedListState<T>;
  private readonly listeners = new Set<Listener<T>>();

  constructor(options: PagedListOptions = {}) {
    this.rows = options.rows ?? LIST_ROWS;
    this.stopOnShortPage = options.stopOnShortPage ?? false;
    this.stopOnShortList = options.stopOnShortList ?? false;
    this.keepPagingAfterEmptyFirstPage = options.keepPagingAfterEmptyFirstPage ?? false;
    this.current = { items: [], status: options.initialStatus ?? RefreshState.OK, page: 1, hasMore: true, loading: null };
  }

  get state(): PagedListState<T> { return this.current; }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  /** The paging form fields of a request, in the order the server expects them. */
  static formFields(request: Pick<PageRequest, 'rows' | 'page'>): Array<[string, string]> {
    return [['list_rows', String(request.rows)], ['page', String(request.page)]];
  }

  /** Pull-down or retry: page 1, more pages possible again. Supersedes whatever is in flight. */
  refresh(): PageRequest {
    this.generation += 1;
    const request: PageRequest = { generation: this.generation, page: 1, rows: this.rows, kind: 'refresh' };
    this.inFlight = request;
    this.set({ page: 1, hasMore: true, loading: 'refresh' });
    return request;
  }

  /** Whether the pull-up may start a load now. */
  canLoadMore(): boolean {
    return this.current.status === RefreshState.OK && this.current.hasMore && this.inFlight === null;
  }

  /** Pull-up: the next page, or null when the convention does not allow one now. */
  loadMore(): PageRequest | null {
    if (!this.canLoadMore()) return null;
    const request: PageRequest = { generation: this.generation, page: this.current.page + 1, rows: this.rows, kind: 'more' };
    this.inFlight = request;
    this.set({ page: request.page, loading: 'more' });
    return request;
  }

  /** Whether a reply to `request` would still be applied. */
  isCurrent(request: PageRequest): boolean {
    return this.inFlight !== null && this.inFlight.generation === request.generation && this.inFlight.page === request.page;
  }

  /** A success reply (a missing list counts as empty). Returns false when the reply was dropped. */
  succeed(request: PageRequest, list: readonly T[] | null | undefined): boolean {
    if (!this.isCurrent(request)) return false;
    this.inFlight = null;
    const rows = list ?? [];
    if (rows.length > 0) {
      const items = request.page === 1 ? [...rows] : [...this.current.items, ...rows];
      const short = (this.stopOnShortPage && rows.length < this.rows) || (this.stopOnShortList && items.length < this.rows);
      const hasMore = short ? false : this.current.hasMore;
      this.set({ items, status: RefreshState.OK, hasMore, loading: null });
    } else if (request.page === 1) {
      this.set({ items: [], status: this.keepPagingAfterEmptyFirstPage ? RefreshState.OK : RefreshState.EMPTY, loading: null });
    } else {
      this.set({ hasMore: false, loading: null });
    }
    return true;
  }

  /** A failure reply. Returns false when the reply was dropped. */
  fail(request: PageRequest): boolean {
    if (!this.isCurrent(request)) return false;
    this.inFlight = null;
    if (request.page === 1) {
      // The list shown before stays in memory; the error placeholder replaces it until a retry.
      this.set({ status: RefreshState.NET_ERROR, hasMore: true, loading: null });
    } else {
      this.set({ page: request.page - 1, loading: null });
    }
    return true;
  }

  /**
   * Takes out the first row `match` finds (a row deleted on the server, found by its key rather
   * than by a position remembered earlier). An emptied list shows EMPTY with page 1 again.
   * Returns false when no row matched.
   */
  remove(match: (item: T) => boolean): boolean {
    const index = this.current.items.findIndex(match);
    if (index < 0) return false;
    const items = this.current.items.filter((_, i) => i !== index);
    this.set(items.length === 0 ? { items, status: RefreshState.EMPTY, page: 1 } : { items });
    return true;
  }

  /** Forgets the request in flight (the screen closed); its reply will be dropped. */
  cancel(): void {
    this.inFlight = null;
    this.generation += 1;
    if (this.current.loading) this.set({ loading: null });
  }

  private set(patch: Partial<PagedListState<T>>) {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener(this.current);
  }
}
