// Pull-down to refresh over a list, on touch events and a CSS transition. The header opens with
// the finger; released past the threshold it stays open while `onRefresh`'s promise runs, shows
// "complete" for a moment, and closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { COMPLETE_DELAY_MS, HEAD_HEIGHT, PullTracker, SETTLE_MS, statusOf, type PullStatus } from './pullGesture';
import './base';
import './pullRefresh.css';

export type { PullStatus } from './pullGesture';

export interface PullRefreshProps {
  disabled?: boolean;
  onRefresh: () => Promise<void>;
  renderHeader: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const SCROLLING = ['scroll', 'auto', 'overlay'];

/** Whether the element under the finger and every box that scrolls it sit at their top. */
function atTop(target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== document.body) {
    if (node.scrollTop > 0 && SCROLLING.includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return false;
    node = node.parentElement;
  }
  return window.scrollY <= 0;
}

export function PullRefresh({ disabled = false, onRefresh, renderHeader, children }: PullRefreshProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const headRef = useRef<HTMLDivElement | null>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ disabled, onRefresh, status });
  latest.current = { disabled, onRefresh, status };

  useEffect(() => {
    const root = rootRef.current!;
    const head = headRef.current!;
    const tracker = new PullTracker();
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) => new Promise<void>((resolve) => {
      const t = setTimeout(() => { timers.delete(t); resolve(); }, ms);
      timers.add(t);
    });
    const show = (next: PullStatus) => { if (alive) { latest.current.status = next; setStatus(next); } };
    const follow = (height: number) => { head.classList.remove('tp-pull-settling'); head.style.height = `${height}px`; };
    const settle = (height: number) => { head.classList.add('tp-pull-settling'); head.style.height = `${height}px`; return later(SETTLE_MS); };
    const close = () => settle(0).then(() => show('pulling'));
    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';

    const refresh = async () => {
      void settle(HEAD_HEIGHT);
      show('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        // the list frame reports its own failures; nobody awaits the gesture's promise
        void close();
        return;
      }
      show('complete');
      await later(COMPLETE_DELAY_MS);
      await close();
    };

    const onStart = (e: TouchEvent) => {
      if (latest.current.disabled || busy()) return;
      const t = e.touches[0]!;
      tracker.begin(t.clientX, t.clientY);
    };
    const onMove = (e: TouchEvent) => {
      if (latest.current.disabled || busy()) return;
      const t = e.touches[0]!;
      const height = tracker.move(t.clientX, t.clientY, () => atTop(e.target));
      if (height === null) return;
      // the pull owns this move: the list neither scrolls nor sees it as a drag of its own
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      follow(height);
      const next = statusOf(height);
      if (next !== latest.current.status) show(next);
    };
    const onEnd = () => {
      const release = tracker.end();
      if (release === 'refresh') void refresh();
      else if (release === 'close') void settle(0);
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={rootRef} className="tp-pull">
      <div ref={headRef} className="tp-pull-head">
        <div className="tp-pull-head-content">{renderHeader(status)}</div>
      </div>
      <div className="tp-pull-content">{children}</div>
    </div>
  );
}
