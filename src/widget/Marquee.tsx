// The one-line news ticker: every 2 s the next item slides up from below over 1 s, forever. The
// pager has one extra page, a copy of item 0, so that after the last item the copy slides in and
// the next tick jumps back to the real item 0 without a visible change.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePassiveListeners } from '../utils/primitives/usePassiveListeners';
import './Marquee.css';

export interface MarqueeProps {
  count: number;
  itemBuilder: (context: unknown, index: number) => ReactNode;
  /** Height of the window; by default the parent's height. */
  height?: number;
}

export const TICK_MS = 2000;
export const SLIDE_MS = 1000;

export function Marquee({ count, itemBuilder, height }: MarqueeProps) {
  const trackRef = useRef<HTMLDivElement | null>(null);
  const page = useRef(0);
  const countRef = useRef(count);
  countRef.current = count;
  const touchY = useRef<number | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);
  usePassiveListeners(rootRef, { touchstart: (e) => { touchY.current = e.touches[0]!.clientY; } });

  const moveTo = (p: number, animateMs: number) => {
    page.current = p;
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animateMs > 0 ? `transform ${animateMs}ms linear` : 'none';
    track.style.transform = `translateY(${-p * 100 / (countRef.current + 1)}%)`;
    track.dataset.page = String(p);
  };

  // Another count redraws the pager at the page it rests on (the last one if it has gone); the
  // timer runs on, and the next tick continues from there.
  useLayoutEffect(() => {
    moveTo(Math.min(Math.round(page.current), count), 0);
  }, [count]);

  useEffect(() => {
    const timer = window.setInterval(() => {
      let p = Math.round(page.current);
      if (p >= countRef.current) {
        moveTo(0, 0);
        p = 0;
        void trackRef.current?.offsetHeight; // lets the jump land before the slide starts
      }
      moveTo(p + 1, SLIDE_MS);
    }, TICK_MS);
    return () => window.clearInterval(timer);
  }, []);

  const pages = Array.from({ length: count + 1 }, (_, i) => (
    <div key={i} className="tp-marquee-page" style={{ height: `${100 / (count + 1)}%` }}>
      {itemBuilder(null, i < count ? i : 0)}
    </div>
  ));

  return (
    <div ref={rootRef} className="tp-marquee" style={{ height: height ?? '100%' }}
      onTouchEnd={(e) => {
        if (touchY.current === null) return;
        const dy = e.changedTouches[0]!.clientY - touchY.current;
        touchY.current = null;
        if (Math.abs(dy) < 20) return;
        const p = Math.min(countRef.current, Math.max(0, Math.round(page.current) + (dy < 0 ? 1 : -1)));
        moveTo(p, 300);
      }}>
      <div ref={trackRef} data-page="0" style={{ height: `${(count + 1) * 100}%`, transform: 'translateY(0%)' }}>{pages}</div>
    </div>
  );
}
