/*
 * Checks the paging rules of PagedList together with the pull gestures that each RefreshState
 * allows. The tests play the server: they take the request that refresh or loadMore returns and
 * hand it back to succeed or fail with made-up rows, so replies can come late, twice or out of
 * order without any network or timers. The request object is what ties a reply to its load, and
 * that is why the tests on dropped replies keep it in a variable.
 */
import { describe, expect, it } from 'vitest';
import { LIST_ROWS, PagedList, type PageRequest } from './PagedList';
import { RefreshState, canPullDown, canPullUp, refreshStateText } from './RefreshState';

/**
 * Rows are numbered from `from`, so rows(11, 3) is row11 to row13, and joined pages can be
 * compared with one longer run.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row${from + i}`);

/**
 * Leaves 20 rows on page 2 with nothing in flight. The second page can be asked for only because
 * the first was answered with rows before it.
 */
function loadedTwoPages() {
  const list = new PagedList<string>();
  list.succeed(list.refresh(), rows(1, 10));
  list.succeed(list.loadMore()!, rows(11, 10));
  return list;
}

describe('RefreshState', () => {
  it('keeps the declaration order and the qualified text form', () => {
    expect([RefreshState.NOT_NET, RefreshState.NET_ERROR, RefreshState.EMPTY, RefreshState.OK, RefreshState.INIT]).toEqual([0, 1, 2, 3, 4]);
    expect(refreshStateText(RefreshState.NET_ERROR)).toBe('RefreshState.NET_ERROR');
  });

  // The last argument of canPullUp is true throughout, so the state alone decides pull-up here.
  // The third check shows that a pull-down switched off by its first argument stays off in every
  // state.
  it.each([
    [RefreshState.INIT, true, false],
    [RefreshState.OK, true, true],
    [RefreshState.EMPTY, true, false],
    [RefreshState.NET_ERROR, false, false],
    [RefreshState.NOT_NET, false, false],
  ])('in %s pull-down %s, pull-up %s (with more pages)', (state, down, up) => {
    expect(canPullDown(true, state)).toBe(down);
    expect(canPullUp(true, state, true)).toBe(up);
    expect(canPullDown(false, state)).toBe(false);
  });

  it('switches pull-up off when no more pages may exist', () => {
    expect(canPullUp(true, RefreshState.OK, false)).toBe(false);
  });
});

describe('PagedList', () => {
  it('asks page 1 with 10 rows on pull-down and the next page on pull-up', () => {
    const list = new PagedList<string>();
    const first = list.refresh();
    expect(PagedList.formFields(first)).toEqual([['list_rows', '10'], ['page', '1']]);
    // The status is already OK and more pages may exist, so it is the request in flight that
    // blocks this call.
    expect(list.loadMore()).toBeNull(); // nothing shown yet, one request in flight
    list.succeed(first, rows(1, LIST_ROWS));
    const second = list.loadMore()!;
    expect(PagedList.formFields(second)).toEqual([['list_rows', '10'], ['page', '2']]);
    list.succeed(second, rows(11, 3));
    // Three rows of a possible ten do not end the list, because neither stop option is set.
    expect(list.state).toMatchObject({ status: RefreshState.OK, page: 2, hasMore: true, loading: null });
    expect(list.state.items).toHaveLength(13);
  });

  it('starts in the state the screen chooses', () => {
    expect(new PagedList({ initialStatus: RefreshState.INIT }).state.status).toBe(RefreshState.INIT);
    expect(new PagedList().state.status).toBe(RefreshState.OK);
  });

  // Pull-up is refused afterwards because of the EMPTY status; hasMore itself is still true from
  // the refresh.
  it.each([[null], [undefined], [[]]])('an empty first page (%j) shows EMPTY and clears the list', (reply) => {
    const list = loadedTwoPages();
    list.succeed(list.refresh(), reply as string[] | null);
    expect(list.state).toMatchObject({ status: RefreshState.EMPTY, items: [] });
    expect(list.loadMore()).toBeNull();
  });

  // The empty first page leaves the page at 1, so the next request is for page 2. The empty page 2
  // then changes only hasMore, which is enough to refuse another pull-up while the status stays
  // OK.
  it('with keepPagingAfterEmptyFirstPage an empty first page stays OK and asks page 2; an empty page 2 ends it', () => {
    const list = new PagedList<string>({ keepPagingAfterEmptyFirstPage: true });
    list.succeed(list.refresh(), rows(1, 10));
    list.succeed(list.refresh(), []);
    expect(list.state).toMatchObject({ status: RefreshState.OK, items: [], hasMore: true });
    const second = list.loadMore()!;
    expect(second.page).toBe(2);
    list.succeed(second, []);
    expect(list.state).toMatchObject({ status: RefreshState.OK, items: [], hasMore: false });
    expect(list.loadMore()).toBeNull();
    // rows on page 2 after an empty page 1 are shown
    list.succeed(list.refresh(), null);
    list.succeed(list.loadMore()!, rows(11, 3));
    expect(list.state).toMatchObject({ status: RefreshState.OK, items: rows(11, 3), hasMore: true });
  });

  it('an empty later page keeps the rows and the OK state and stops pull-up', () => {
    const list = loadedTwoPages();
    list.succeed(list.loadMore()!, []);
    expect(list.state).toMatchObject({ status: RefreshState.OK, hasMore: false });
    expect(list.state.items).toHaveLength(20);
    expect(list.loadMore()).toBeNull();
  });

  // The empty reply was for page 3. refresh puts the page back to 1 and hasMore to true as the
  // request goes out, so the next pull-up asks for page 2 and not page 4.
  it('a pull-down after the end of the list turns pull-up on again from page 1', () => {
    const list = loadedTwoPages();
    list.succeed(list.loadMore()!, []);
    list.succeed(list.refresh(), rows(100, 10));
    expect(list.state).toMatchObject({ page: 1, hasMore: true, items: rows(100, 10) });
    expect(list.loadMore()!.page).toBe(2);
  });

  // Pull-up is blocked by the status, although hasMore is true. Starting the retry does not clear
  // NET_ERROR; only its successful reply sets OK.
  it('a failed first page shows NET_ERROR until a retry loads page 1', () => {
    const list = loadedTwoPages();
    list.fail(list.refresh());
    expect(list.state.status).toBe(RefreshState.NET_ERROR);
    expect(list.loadMore()).toBeNull();
    const retry = list.refresh();
    expect(retry.page).toBe(1);
    list.succeed(retry, rows(1, 10));
    expect(list.state).toMatchObject({ status: RefreshState.OK, items: rows(1, 10) });
  });

  // loadMore moves the page to 2 as soon as the request goes out, so a failure has to take it back
  // to 1. Otherwise the next pull-up would ask for page 3, and row11 to row20 would be missing
  // from the list.
  it('a failed page 2 steps the page back, so the retry by pull-up asks page 2 again', () => {
    const list = new PagedList<string>();
    list.succeed(list.refresh(), rows(1, 10));
    const failed = list.loadMore()!;
    expect(failed.page).toBe(2);
    list.fail(failed);
    expect(list.state).toMatchObject({ status: RefreshState.OK, page: 1, hasMore: true });
    expect(list.state.items).toHaveLength(10);
    const again = list.loadMore()!;
    expect(again.page).toBe(2);
    list.succeed(again, rows(11, 10));
    expect(list.state.items).toEqual(rows(1, 20));
  });

  // The stale request has generation 1 and page 2, the fresh one generation 2 and page 1, so the
  // stale one does not match what is in flight. After the fresh reply nothing is in flight, and it
  // is refused for that reason.
  it('drops a late page-2 reply that arrives after a pull-down', () => {
    const list = new PagedList<string>();
    list.succeed(list.refresh(), rows(1, 10));
    const stale = list.loadMore()!;
    const fresh = list.refresh();
    expect(list.succeed(stale, rows(11, 10))).toBe(false);
    expect(list.fail(stale)).toBe(false);
    // A dropped reply must not clear the loading flag, since the pull-down that replaced it is
    // still waiting for its own answer.
    expect(list.state.loading).toBe('refresh');
    list.succeed(fresh, rows(50, 10));
    expect(list.state.items).toEqual(rows(50, 10));
    expect(list.state.page).toBe(1);
    // Arriving after the fresh page does not land either.
    expect(list.succeed(stale, rows(11, 10))).toBe(false);
    expect(list.state.items).toEqual(rows(50, 10));
  });

  // The newer reply lands first and clears the request in flight, so the older one finds nothing
  // to match and cannot replace the two rows.
  it('drops the reply of an earlier pull-down when a second one was started', () => {
    const list = new PagedList<string>();
    const first = list.refresh();
    const second = list.refresh();
    list.succeed(second, rows(1, 2));
    expect(list.succeed(first, rows(90, 10))).toBe(false);
    expect(list.state.items).toEqual(rows(1, 2));
  });

  it('starts no second pull-up while one is in flight', () => {
    const list = new PagedList<string>();
    list.succeed(list.refresh(), rows(1, 10));
    expect(list.loadMore()!.page).toBe(2);
    expect(list.loadMore()).toBeNull();
  });

  // Four rows against a page size of ten: the option ends the list at once, while a plain list
  // needs an empty later page to learn that it is over.
  it('with stopOnShortPage a short page ends pull-up', () => {
    const list = new PagedList<string>({ stopOnShortPage: true });
    list.succeed(list.refresh(), rows(1, 4));
    expect(list.state.hasMore).toBe(false);
    const plain = new PagedList<string>();
    plain.succeed(plain.refresh(), rows(1, 4));
    expect(plain.state.hasMore).toBe(true);
  });

  // The total is measured, not the last page: ten then three makes 13, which is not below 10, so
  // pull-up stays on where stopOnShortPage would end it. In the last case it is the empty page
  // that ends the list.
  it.each([
    ['nine rows on page 1', [9], false],
    ['ten rows on page 1', [10], true],
    ['ten then three (13 in all)', [10, 3], true],
    ['ten, three, then none', [10, 3, 0], false],
  ])('with stopOnShortList the whole list decides: %s', (_name, pages, hasMore) => {
    const list = new PagedList<string>({ stopOnShortList: true });
    let from = 1;
    pages.forEach((count, i) => {
      // Only the first count goes through refresh; using it for later pages would replace the rows
      // and the total would never build up.
      list.succeed(i === 0 ? list.refresh() : list.loadMore()!, rows(from, count));
      from += count;
    });
    expect(list.state.hasMore).toBe(hasMore);
  });

  // row15 came with page 2, yet removing it leaves the page at 2 and the list at 19 rows. A second
  // try with the same key finds nothing and returns false, so a repeated delete does no harm to
  // other rows.
  it('removes the row a key names, wherever it now is, and shows EMPTY on page 1 once none is left', () => {
    const list = loadedTwoPages();
    expect(list.remove((r) => r === 'row15')).toBe(true);
    expect(list.state.items).toHaveLength(19);
    expect(list.state.items).not.toContain('row15');
    expect(list.state).toMatchObject({ status: RefreshState.OK, page: 2 });
    expect(list.remove((r) => r === 'row15')).toBe(false);

    const single = new PagedList<string>();
    single.succeed(single.refresh(), ['only']);
    single.remove((r) => r === 'only');
    expect(single.state).toMatchObject({ items: [], status: RefreshState.EMPTY, page: 1 });
  });

  // cancel forgets the request and clears the loading flag itself, since the dropped reply will
  // not do it.
  it('cancel drops the reply of the request in flight', () => {
    const list = new PagedList<string>();
    const request: PageRequest = list.refresh();
    list.cancel();
    expect(list.succeed(request, rows(1, 10))).toBe(false);
    expect(list.state).toMatchObject({ loading: null, items: [] });
  });

  // One load gives two notices, 'refresh' when it goes out and null when it is answered. The
  // refresh after stop() would add a third entry if the listener were still subscribed.
  it('tells subscribers about every change', () => {
    const list = new PagedList<string>();
    const seen: Array<string | null> = [];
    const stop = list.subscribe((s) => seen.push(s.loading));
    list.succeed(list.refresh(), rows(1, 1));
    stop();
    list.refresh();
    expect(seen).toEqual(['refresh', null]);
  });
});
