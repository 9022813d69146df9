/*
 * Tests the list frame from its parts up to a paged list in use: the body and gestures for each
 * RefreshState, the footer and header signals the controller derives from its list, the paging
 * hook, and windowed rows inside the frame. The paging cases collect requests and answer them by
 * hand, which lets a reply arrive late, after a pull-down has superseded its request. That order
 * of events is what the footer checks turn on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RefreshController, RefreshState, RefreshUtils } from './RefreshUtils';
import { usePagedList } from './paging/usePagedList';
import { PagedList, type PageRequest } from './paging/PagedList';
import { ToastUtils } from './ToastUtils';
import { WHOLE_LIST_ROWS, WindowedRows } from './paging/WindowedRows';

afterEach(() => { cleanup(); vi.restoreAllMocks(); });

/**
 * Both gestures are enabled here and the controller has no list, so its footer stays idle and the
 * pull attributes depend on `state` and `more` alone. Index 9 picks the type of the last parameter
 * of init, the named options.
 */
function frame(state: RefreshState, more = true, extra: Parameters<typeof RefreshUtils.init>[9] = {}) {
  const retry = vi.fn();
  const view = render(<div style={{ height: 600 }}>{RefreshUtils.init(new RefreshController(), () => {}, () => {}, <p>列表内容</p>, true, true, more, state, retry, extra)}</div>);
  const el = view.container.querySelector('.tp-refresh-frame')!;
  return { retry, el, view };
}

describe('RefreshUtils.init', () => {
  // INIT has no text to look for, as its body is an empty span. The two error states switch off
  // both gestures, which leaves the tap on the retry text as the way to reload.
  it.each([
    [RefreshState.OK, '列表内容', 'on', 'on'],
    [RefreshState.INIT, null, 'on', 'off'],
    [RefreshState.EMPTY, '暂无数据', 'on', 'off'],
    [RefreshState.NET_ERROR, '点击刷新', 'off', 'off'],
    [RefreshState.NOT_NET, '点击刷新', 'off', 'off'],
  ])('in %s shows %j, pull-down %s, pull-up %s', (state, text, down, up) => {
    const { el } = frame(state);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(el.textContent).not.toContain('列表内容');
    expect(el.getAttribute('data-pull-down')).toBe(down);
    expect(el.getAttribute('data-pull-up')).toBe(up);
  });

  // The footer is left out of the tree altogether, so its text for the end of the list is not
  // drawn in this case.
  it('hides the footer when no more pages may exist', () => {
    const { el } = frame(RefreshState.OK, false);
    expect(el.getAttribute('data-pull-up')).toBe('off');
    expect(el.querySelector('.tp-refresh-footer')).toBeNull();
  });

  it('runs the retry callback from the error placeholder and ignores the custom placeholders', async () => {
    // The retry callback is the positional argument of init. The named onReLoadData and both
    // widgets are accepted but have no effect, so the built-in text must still be there to click.
    const { retry } = frame(RefreshState.NET_ERROR, true, { errorWidget: <p>自定义</p>, notNetWidget: <p>自定义</p>, onReLoadData: () => {} });
    expect(screen.queryByText('自定义')).toBeNull();
    await userEvent.click(screen.getByText('点击刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshController', () => {
  it('reads its footer and the end of a pull-down from the list alone', async () => {
    const list = new PagedList<string>();
    const controller = new RefreshController({ list });
    const ten = Array.from({ length: 10 }, (_, i) => `行${i}`);
    expect(controller.footerStatus).toBe('idle');
    const first = list.refresh();
    let headerClosed = false;
    const done = controller._refreshDone().then(() => { headerClosed = true; });
    // Letting the pending microtasks run gives a promise that settled too early the chance to set
    // the flag before it is checked.
    await Promise.resolve();
    expect(headerClosed).toBe(false);
    list.succeed(first, ten);
    await done;
    expect(headerClosed).toBe(true);
    // Ten rows leave further pages possible, so loadMore hands back a request instead of null.
    const second = list.loadMore()!;
    expect(controller.footerStatus).toBe('loading');
    // a pull-down supersedes the pull-up: the footer is free again at once, and the late reply changes nothing
    const again = list.refresh();
    expect(controller.footerStatus).toBe('idle');
    list.succeed(second, ['迟到']);
    expect(controller.footerStatus).toBe('idle');
    list.succeed(again, ten);
    // An empty page ends the list. The refresh below makes the footer idle again at once, before
    // its own reply is known.
    list.succeed(list.loadMore()!, []);
    expect(controller.footerStatus).toBe('noMore');
    list.refresh();
    expect(controller.footerStatus).toBe('idle');
  });
});

describe('usePagedList', () => {
  // The load callback just records each request, so a test decides when and in which order replies
  // come. The hook's result goes out through globalThis and is replaced on each render.
  function Harness({ requests }: { requests: PageRequest[] }) {
    const paging = usePagedList<string>({ load: (r) => { requests.push(r); } });
    (globalThis as unknown as { paging: typeof paging }).paging = paging;
    return <div style={{ height: 600 }}>{paging.frame(<ul>{paging.items.map((t) => <li key={t}>{t}</li>)}</ul>)}</div>;
  }
  // Call this afresh for each step instead of keeping its result, so that the step uses the handle
  // of the latest render.
  const handle = () => (globalThis as unknown as { paging: ReturnType<typeof usePagedList<string>> }).paging;

  it('loads page 1 when first shown, toasts a failure with its code, and stays silent about a superseded one', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const requests: PageRequest[] = [];
    render(<Harness requests={requests} />);
    expect(requests.map((r) => r.page)).toEqual([1]);
    act(() => handle().succeed(requests[0]!, Array.from({ length: 10 }, (_, i) => `文章${i}`)));
    act(() => handle().loadMore());
    // The requests are now 0 for the first page, 1 for the superseded page 2 and 2 for the new
    // page 1. Failing 1 must stay silent; failing 2 toasts and brings up the error body.
    act(() => handle().refresh());
    act(() => handle().fail(requests[1]!, 1003, '服务器异常！'));
    expect(toast).not.toHaveBeenCalled();
    act(() => handle().fail(requests[2]!, 1003, '服务器异常！'));
    expect(toast).toHaveBeenCalledWith('服务器异常！', { code: 1003 });
    expect(screen.getByText('点击刷新')).toBeTruthy();
  });

  const tenRows = (tag: string) => Array.from({ length: 10 }, (_, i) => `${tag}${i}`);

  // Each answer runs after three requests: first page, pull-up, pull-down. The failing variant
  // refreshes again, which adds the request at index 3.
  it.each([
    ['succeeds', (requests: PageRequest[]) => handle().succeed(requests[2]!, tenRows('新'))],
    ['fails, then the retry succeeds', (requests: PageRequest[]) => {
      vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
      handle().fail(requests[2]!, 1003, '服务器异常！');
      handle().refresh();
      handle().succeed(requests[3]!, tenRows('再'));
    }],
  ])('a pull-down over a pull-up in flight that %s leaves the footer ready to load page 2 again', async (_name, answer) => {
    const requests: PageRequest[] = [];
    const { container } = render(<Harness requests={requests} />);
    act(() => handle().succeed(requests[0]!, tenRows('文章')));
    const footer = () => container.querySelector('.tp-refresh-footer')!;
    await userEvent.click(footer());
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(footer().getAttribute('data-footer-status')).toBe('loading');
    act(() => handle().refresh());
    act(() => answer(requests));
    // The page 2 reply comes last, after the list was replaced. It must neither add its row nor
    // move the footer out of idle.
    act(() => handle().succeed(requests[1]!, ['迟到的第2页']));
    expect(screen.queryByText('迟到的第2页')).toBeNull();
    expect(footer().getAttribute('data-footer-status')).toBe('idle');
    await userEvent.click(footer());
    // Page 2 and not 3: the superseded pull-up does not count as a loaded page.
    expect(requests[requests.length - 1]!.page).toBe(2);
  });
});

describe('WindowedRows in the frame', () => {
  const rowsOf = (n: number, tag = '行') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));
  const inFrame = (items: Array<{ id: string }>) => RefreshUtils.init(new RefreshController(), () => {}, () => {},
    <WindowedRows className="list" items={items} rowKey={(r) => r.id} renderRow={(r) => <p>{r.id}</p>} estimatedHeight={100} />,
    true, true, true, RefreshState.OK, () => {});

  it(`draws a list of up to ${WHOLE_LIST_ROWS} rows whole, each row keyed in its own block`, () => {
    const { container } = render(<>{inFrame(rowsOf(WHOLE_LIST_ROWS))}</>);
    const list = container.querySelector('.list')!;
    expect(list.querySelectorAll('p')).toHaveLength(WHOLE_LIST_ROWS);
    // The first row is the second child because another element stands before the rows.
    expect(list.children[1]!.getAttribute('data-row-key')).toBe('行0');
  });

  it('draws a long list near its view only, a spacer standing in for the rest; a removed row leaves the others their elements', () => {
    const items = rowsOf(2000);
    const { container, rerender } = render(<>{inFrame(items)}</>);
    const list = container.querySelector('.list')!;
    const drawn = list.querySelectorAll('[data-row-key]');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(WHOLE_LIST_ROWS);
    const bottom = list.lastElementChild as HTMLElement;
    // Nothing has been scrolled, so the undrawn rows lie below and the last element takes their
    // estimated height. With 20 rows drawn it would be 1980 * 100 = 198000px.
    expect(bottom.style.height).toBe(`${(2000 - drawn.length) * 100}px`);
    const second = list.querySelector('[data-row-key="行1"]');
    rerender(<>{inFrame(items.filter((r) => r.id !== '行0'))}</>);
    // Compares element identity, not content: 行1 moves up to first place and must keep its DOM
    // node, which keying by index would not ensure.
    expect(list.querySelector('[data-row-key="行1"]')).toBe(second);
    expect(list.querySelector('[data-row-key="行0"]')).toBeNull();
  });

  // No frame surrounds the rows here, so no scroll container is handed down through FrameScroller
  // to window against.
  it('outside a frame draws every row', () => {
    const { container } = render(<WindowedRows items={rowsOf(200)} rowKey={(r) => r.id} renderRow={(r) => <p>{r.id}</p>} />);
    expect(container.querySelectorAll('p')).toHaveLength(200);
  });
});
