// The rows of a long list inside the list frame, drawn only near the frame's view: a list of a few
// pages is drawn whole; past that, the rows within two screens above and below the view are drawn and
// two spacers stand in for the others, at the heights the rows had when last drawn (rows differ in
// height; one never drawn is given the mean of the first ones measured). Each row sits in a plain
// block keyed by the row's key, so a row keeps its element while the rows around it come and go,
// and margins between rows collapse as they did without it.
//
// When rows come into the range above the view, their real heights replace the estimates they
// were drawn at; the first row in view is then put back where it was, so the list does not jump
// (the browser's own scroll anchoring is switched off on the list so it does not do it twice).
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { FrameScroller } from './frameScroller';
import { RowHeights, covers, rangeFor, rowOffsets, type RowRange } from './rowWindow';

/** Lists up to this many rows are drawn whole. */
export const WHOLE_LIST_ROWS = 50;
const FALLBACK_VIEW = 800;
// Rows drawn ahead of the view, in screens, and how near the view may come to the edge of the rows
// drawn before the range is drawn anew. The gap between the two is what one move draws: at three
// quarters of a screen a few rows, not a screenful (smaller moves come so often that more frames
// pass their time).
const OVERSCAN_SCREENS = 2;
const MOVE_MARGIN_SCREENS = 1.25;

export interface WindowedRowsProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  items: readonly T[];
  /** A key unique in the list, by which a row keeps its element and its measured height. */
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** The height assumed for rows before any is measured. */
  estimatedHeight?: number;
}

interface Anchor { key: string; top: number }

const spacer = (height: number): CSSProperties => ({ display: 'flow-root', height });

// While the list scrolls, the rows it keeps are not drawn again: only a new row, or a screen that
// draws again (a new renderRow), draws a row.
const RowBlock = memo(function RowBlock<T>({ rowKey, item, index, render }: { rowKey: string; item: T; index: number; render: (item: T, index: number) => ReactNode }) {
  return <div data-row-key={rowKey}>{render(item, index)}</div>;
}) as <T>(props: { rowKey: string; item: T; index: number; render: (item: T, index: number) => ReactNode }) => JSX.Element;

export function WindowedRows<T>({ items, rowKey, renderRow, estimatedHeight = 120, style, ...rest }: WindowedRowsProps<T>) {
  const scroller = useContext(FrameScroller);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [heights] = useState(() => new RowHeights(estimatedHeight));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [, moved] = useReducer((n: number) => n + 1, 0);
  // the view in list coordinates, as last read from the frame
  const view = useRef({ top: 0, bottom: FALLBACK_VIEW, height: FALLBACK_VIEW });
  const shown = useRef<RowRange>({ start: 0, end: 0 });
  const anchor = useRef<Anchor | null>(null);

  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const keys = useMemo(() => items.map((item, i) => keyOf.current(item, i)), [items]);
  // the offsets of these keys at the heights known now (rows just measured need no new drawing)
  const cache = useRef<{ keys: readonly string[]; version: number; offsets: Float64Array } | null>(null);
  const offsetsOf = (of: readonly string[]) => {
    const c = cache.current;
    if (c && c.keys === of && c.version === heights.version) return c.offsets;
    cache.current = { keys: of, version: heights.version, offsets: rowOffsets(of, heights) };
    return cache.current.offsets;
  };
  const offsets = offsetsOf(keys);
  const n = items.length;
  const whole = n <= WHOLE_LIST_ROWS || scroller === null;

  let range: RowRange;
  if (whole) range = { start: 0, end: n };
  else {
    const { top, bottom, height } = view.current;
    range = covers(shown.current, offsets, top, bottom, height * MOVE_MARGIN_SCREENS) ? shown.current : rangeFor(offsets, top, bottom, height * OVERSCAN_SCREENS);
  }
  const latest = useRef({ range, whole, keys });
  latest.current = { range, whole, keys };

  /** The rows drawn now, with their list-relative tops; the last entry is the bottom spacer's. */
  const drawn = (): Array<{ key: string | undefined; top: number }> | null => {
    const list = listRef.current;
    if (!list || list.getClientRects().length === 0) return null;
    const base = list.getBoundingClientRect().top;
    const out: Array<{ key: string | undefined; top: number }> = [];
    for (let i = 1; i < list.children.length; i++) {
      const el = list.children[i] as HTMLElement;
      out.push({ key: el.dataset.rowKey, top: el.getBoundingClientRect().top - base });
    }
    // rows drawn but no height at all: not laid out (nothing to learn from it)
    if (out.length > 1 && out[out.length - 1]!.top - out[0]!.top <= 0) return null;
    return out;
  };

  /** Notes where the first row in view is, to put it back there after the next drawing. */
  const holdAnchor = () => {
    const el = scroller?.();
    const list = listRef.current;
    if (!el || !list) return;
    const viewTop = el.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const rows = drawn();
    if (!rows) return;
    for (let i = 0; i + 1 < rows.length; i++) {
      if (rows[i + 1]!.top > viewTop) { anchor.current = { key: rows[i]!.key!, top: rows[i]!.top }; return; }
    }
  };

  /** Reads the view from the frame; draws again when the rows drawn no longer cover it. */
  const follow = () => {
    const el = scroller?.();
    const list = listRef.current;
    if (!el || !list || el.clientHeight === 0) return;
    const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top;
    view.current = { top, bottom: top + el.clientHeight, height: el.clientHeight };
    const now = latest.current;
    if (now.whole || covers(now.range, offsetsOf(now.keys), top, top + el.clientHeight, el.clientHeight * MOVE_MARGIN_SCREENS)) return;
    holdAnchor();
    moved();
  };

  useLayoutEffect(() => {
    shown.current = range;
    const rows = drawn();
    if (!rows || scroller === null) return;
    // put the row that was in view back where it was
    const held = anchor.current;
    anchor.current = null;
    if (held) {
      const now = rows.find((r) => r.key === held.key);
      const el = scroller();
      if (now && el && Math.abs(now.top - held.top) >= 0.5) {
        el.scrollTop += now.top - held.top;
        view.current = { ...view.current, top: view.current.top + now.top - held.top, bottom: view.current.bottom + now.top - held.top };
      }
    }
    const sizes: Array<readonly [string, number]> = [];
    for (let i = 0; i + 1 < rows.length; i++) {
      const height = rows[i + 1]!.top - rows[i]!.top;
      if (rows[i]!.key !== undefined && height >= 0) sizes.push([rows[i]!.key!, height]);
    }
    // only a new estimate moves the spacers; rows measured now count from the next view on
    if (heights.record(sizes) === 'estimate') { holdAnchor(); remeasured(); return; }
    follow();
  });

  // after the commit, when the frame's own element is set (its ref comes after this list's effects)
  useEffect(() => {
    const el = scroller?.();
    if (!el) return undefined;
    follow();
    el.addEventListener('scroll', follow, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => follow());
    resize?.observe(el);
    return () => { el.removeEventListener('scroll', follow); resize?.disconnect(); };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follow reads the rows through refs: listeners are set again only for another frame
  }, [scroller]);

  const { start, end } = range;
  return (
    <div ref={listRef} {...rest} style={{ ...style, overflowAnchor: 'none' }}>
      <div aria-hidden style={spacer(offsets[start]!)} />
      {items.slice(start, end).map((item, j) => (
        <RowBlock key={keys[start + j]} rowKey={keys[start + j]!} item={item} index={start + j} render={renderRow} />
      ))}
      <div aria-hidden style={spacer(offsets[n]! - offsets[end]!)} />
    </div>
  );
}
