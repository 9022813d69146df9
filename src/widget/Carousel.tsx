// A row of whole-width slides that a finger turns one page at a time. A drag follows the finger
// and settles on a page at most one away; a loop wraps round by moving slides a whole turn, so it
// needs no copies of them; autoplay turns a page on its beat and starts that beat again once a
// drag lets go; dots at the foot show the page. The motion is one CSS transition of the row's
// transform, in percentages of the carousel's own width, so a rotation keeps the page shown. The
// row only takes horizontal strokes (touch-action: pan-y), so the page still scrolls vertically
// over it; a second finger (a pinch) ends the stroke. Autoplay rests while its page is covered or
// the document hidden; slides out of view are inert; with reduced motion a page turns at once.
import {
  Children, forwardRef, isValidElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState,
  type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, type TransitionEvent,
} from 'react';
import { usePageCovered } from '../routers/router/entryContext';
import { loopShift, loopTarget, modulus, rubberband, settleIndex } from './carouselMotion';
import './Carousel.css';

export interface CarouselRef {
  swipeNext(): void;
  swipePrev(): void;
}

export interface CarouselProps {
  /** One slide per child. */
  children: ReactNode;
  /** Wraps from the last page to the first and back (with two slides or more). */
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds between autoplay turns. */
  autoplayInterval?: number;
  /** The dots at the foot; on unless false. */
  indicator?: boolean;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** How long a page takes to settle; matches the transition in Carousel.css. */
export const SETTLE_MS = 450;
/** Pixels a finger moves before its stroke counts as a drag (or, when mostly vertical, as a scroll). */
const SLOP = 4;
/** The stretch of a drag's last movement that gives its speed at release. */
const SPEED_WINDOW_MS = 100;
/** A click this soon after a drag's release is the end of that drag, not a tap. */
const CLICK_AFTER_DRAG_MS = 500;

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

// React 18's types have no `inert` prop; the renderer sets the element's property, a boolean.
// aria-hidden as well, for web views older than `inert`.
const outOfView = (out: boolean) => ({ inert: out, 'aria-hidden': out ? true : undefined }) as Record<string, unknown>;

interface Stroke {
  pointer: number;
  x: number;
  y: number;
  dragging: boolean;
  /** The position (in slides) when the stroke became a drag. */
  from: number;
  samples: Array<{ t: number; x: number }>;
}

export const Carousel = forwardRef<CarouselRef, CarouselProps>(function Carousel(props, ref) {
  const { children, autoplay = false, autoplayInterval = 3000, indicator = true, className, style } = props;
  const slides = Children.toArray(children);
  const count = slides.length;
  const loop = !!props.loop && count > 1;
  const trackRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  // autoplay rests while nobody sees it: its page covered or leaving, or the document hidden
  const covered = usePageCovered();
  const [hidden, setHidden] = useState(() => typeof document !== 'undefined' && document.hidden);
  const resting = covered || hidden;
  // The motion lives outside React's state: a drag repaints on every pointer move.
  const motion = useRef({
    position: 0, moving: false, current: 0, settleTimer: 0, low: 0,
    stroke: null as Stroke | null, draggedAt: Number.NEGATIVE_INFINITY,
    /** Touch pointers down on the track: with two, the gesture is a pinch until a new first finger. */
    fingers: new Set<number>(),
    /** The track's width as last observed; null until the first observation. */
    width: null as number | null,
  }).current;
  const latest = useRef({ count, loop, onIndexChange: props.onIndexChange });
  latest.current = { count, loop, onIndexChange: props.onIndexChange };

  // A row without a loop moves as one. In a loop the row stays and each slide is drawn back to the
  // start (left: -i × 100%) and moved to its own place, the shown one not at all. Each slide stands
  // once in the turn [low, low + count): at rest and under a finger that turn starts one slide left
  // of the position, so a slide changes its turn only where it cannot be seen; during a transition
  // it stays put from the lower end of the way.
  function paint(position: number, low: number, animate: boolean, from = position) {
    const row = rowRef.current;
    if (!row) return;
    const { count, loop } = latest.current;
    if (loop && animate) {
      // Slides that change their turn jump there before the transition starts, so they do not fly across.
      paint(from, low, false);
      void row.offsetWidth;
    }
    motion.low = low;
    const slides = row.children;
    row.classList.toggle('tp-carousel-row-moving', animate);
    row.style.transform = loop || position === 0 ? '' : `translate3d(${-position * 100}%, 0, 0)`;
    for (let i = 0; i < slides.length; i++) {
      const slide = slides[i] as HTMLElement;
      const offset = loop ? i + loopShift(i, low, count) - position : 0;
      slide.style.left = loop && i > 0 ? `${-i * 100}%` : '';
      slide.style.transform = offset === 0 ? '' : `translate3d(${offset * 100}%, 0, 0)`;
    }
  }

  const trackWidth = () => motion.width ?? trackRef.current?.offsetWidth ?? 0;

  /** Where the row stands now, in the middle of a transition too. */
  function livePosition(): number {
    // at rest the position is known: no reading of the layout (autoplay's beat, a covered page)
    if (!motion.moving) return motion.position;
    const row = rowRef.current;
    const width = trackWidth();
    if (!row || width === 0) return motion.position;
    const { count, loop } = latest.current;
    // In a loop the first slide tells: it stands at its place in the turn, less the position.
    const moved = loop ? row.children[0] as HTMLElement | undefined : row;
    if (!moved) return motion.position;
    const shown = getComputedStyle(moved).transform;
    let offset = 0;
    if (shown && shown !== 'none') {
      try {
        offset = new DOMMatrixReadOnly(shown).m41 / width;
      } catch {
        return motion.position;
      }
    }
    return loop ? loopShift(0, motion.low, count) - offset : -offset;
  }

  function settled() {
    window.clearTimeout(motion.settleTimer);
    motion.moving = false;
    const { count, loop } = latest.current;
    if (loop) motion.position = modulus(motion.position, count);
    paint(motion.position, motion.position - 1, false);
  }

  function move(from: number, to: number, animate: boolean) {
    window.clearTimeout(motion.settleTimer);
    motion.position = to;
    if (!animate || from === to || reducedMotion()) {
      settled();
      return;
    }
    motion.moving = true;
    // Every slide that shows on the way from `from` to `to` stands in the one turn from the lower end.
    paint(to, Math.floor(Math.min(from, to)), true, from);
    // transitionend does not come while the carousel is hidden (a covered page).
    motion.settleTimer = window.setTimeout(settled, SETTLE_MS + 50);
  }

  function swipeTo(index: number, animate = true) {
    const { count, loop, onIndexChange } = latest.current;
    if (count === 0) return;
    const from = livePosition();
    const rounded = Math.round(index);
    const to = loop ? loopTarget(from, rounded, count) : Math.min(Math.max(rounded, 0), count - 1);
    const page = loop ? modulus(rounded, count) : to;
    if (page !== motion.current) {
      motion.current = page;
      onIndexChange?.(page);
      setCurrent(page);
    }
    move(from, to, animate);
  }

  const swipeNext = () => swipeTo(Math.round(livePosition()) + 1);
  const swipePrev = () => swipeTo(Math.round(livePosition()) - 1);
  useImperativeHandle(ref, () => ({ swipeNext, swipePrev }));

  // Fewer slides than the page shown: stand on the last one.
  useLayoutEffect(() => {
    if (count > 0 && motion.current > count - 1) swipeTo(count - 1, false);
    else settled();
  }, [count, loop]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new count or loop; swipeTo and settled read them through refs

  // the document's visibility, for `resting`: autoplay starts its beat again when shown
  useEffect(() => {
    if (!autoplay) return undefined;
    const check = () => setHidden(document.hidden);
    check();
    document.addEventListener('visibilitychange', check);
    return () => document.removeEventListener('visibilitychange', check);
  }, [autoplay]);

  useEffect(() => {
    if (!autoplay || dragging || resting) return undefined;
    let timer = 0;
    const beat = () => {
      timer = window.setTimeout(() => { swipeNext(); beat(); }, autoplayInterval);
    };
    beat();
    return () => window.clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, resting, count]); // eslint-disable-line react-hooks/exhaustive-deps -- swipeNext reads the slides through refs: the beat restarts only on its own inputs

  // The width is observed rather than read on every move; a change (a rotation) mid-turn ends the
  // turn on its page at once, the row being drawn in percentages of the new width.
  useEffect(() => {
    const track = trackRef.current;
    if (!track || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      const width = track.offsetWidth;
      const changed = motion.width !== null && width !== motion.width;
      motion.width = width;
      if (changed && motion.moving) settled();
    });
    observer.observe(track);
    return () => observer.disconnect();
  }, [motion]); // eslint-disable-line react-hooks/exhaustive-deps -- settled reads the carousel through refs; one observer per carousel

  useEffect(() => () => window.clearTimeout(motion.settleTimer), [motion]);

  function onPointerDown(e: PointerEvent<HTMLDivElement>) {
    if (e.pointerType === 'touch') {
      // the first finger on the screen: any finger remembered from before has gone
      if (e.isPrimary) motion.fingers.clear();
      motion.fingers.add(e.pointerId);
      if (motion.fingers.size > 1) {
        // A second finger: a pinch or a slip. The carousel neither turns nor takes it as a new
        // stroke, and a drag under way goes back to the page it started from.
        const stroke = motion.stroke;
        motion.stroke = null;
        if (stroke?.dragging) {
          motion.draggedAt = e.timeStamp;
          swipeTo(Math.round(stroke.from));
          setDragging(false);
        }
        return;
      }
    }
    // a stroke that never became a drag (a mouse let go outside the carousel) gives way to the new one
    if (motion.stroke?.dragging || (e.pointerType === 'mouse' && e.button !== 0)) return;
    motion.draggedAt = Number.NEGATIVE_INFINITY;
    motion.stroke = { pointer: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, from: 0, samples: [] };
  }

  function onPointerMove(e: PointerEvent<HTMLDivElement>) {
    const stroke = motion.stroke;
    if (!stroke || stroke.pointer !== e.pointerId) return;
    const dx = e.clientX - stroke.x;
    const dy = e.clientY - stroke.y;
    if (!stroke.dragging) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        motion.stroke = null; // the page's scroll
        return;
      }
      const { count, loop } = latest.current;
      const at = livePosition();
      window.clearTimeout(motion.settleTimer);
      motion.moving = false;
      stroke.dragging = true;
      stroke.from = loop ? modulus(at, count) : at;
      try { trackRef.current?.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
      setDragging(true);
    }
    const width = trackWidth();
    if (width === 0) return;
    const { count, loop } = latest.current;
    const raw = stroke.from - dx / width;
    motion.position = loop ? raw : rubberband(raw, 0, count - 1);
    paint(motion.position, motion.position - 1, false);
    stroke.samples.push({ t: e.timeStamp, x: e.clientX });
    while (stroke.samples.length > 2 && stroke.samples[0]!.t < e.timeStamp - SPEED_WINDOW_MS) stroke.samples.shift();
  }

  function release(e: PointerEvent<HTMLDivElement>, thrown: boolean) {
    motion.fingers.delete(e.pointerId);
    const stroke = motion.stroke;
    if (!stroke || stroke.pointer !== e.pointerId) return;
    motion.stroke = null;
    if (!stroke.dragging) return;
    motion.draggedAt = e.timeStamp;
    const width = trackWidth();
    const recent = [...stroke.samples, { t: e.timeStamp, x: e.clientX }].filter((s) => s.t >= e.timeStamp - SPEED_WINDOW_MS);
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    // Pixels per ms to the right move the position back: slides per ms the other way.
    const speed = thrown && width > 0 && last.t > first.t ? -(last.x - first.x) / (last.t - first.t) / width : 0;
    swipeTo(settleIndex(motion.position, speed));
    setDragging(false);
  }

  function onClickCapture(e: MouseEvent<HTMLDivElement>) {
    if (e.timeStamp - motion.draggedAt < CLICK_AFTER_DRAG_MS) {
      motion.draggedAt = Number.NEGATIVE_INFINITY;
      e.stopPropagation();
      e.preventDefault();
    }
  }

  function onTransitionEnd(e: TransitionEvent<HTMLDivElement>) {
    const target = e.target as Element;
    if ((target === e.currentTarget || target.parentElement === e.currentTarget) && e.propertyName === 'transform' && motion.moving) settled();
  }

  return (
    <div className={className ? `tp-carousel ${className}` : 'tp-carousel'} style={style}>
      <div ref={trackRef} className="tp-carousel-track" onPointerDown={onPointerDown} onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, true)} onPointerCancel={(e) => release(e, false)} onClickCapture={onClickCapture}
        onDragStart={(e) => e.preventDefault()}>
        <div ref={rowRef} className="tp-carousel-row" onTransitionEnd={onTransitionEnd}>
          {slides.map((slide, i) => (
            // out of view: out of the Tab order and hidden from assistive technology
            <div key={isValidElement(slide) && slide.key !== null ? slide.key : i} className="tp-carousel-slide" {...outOfView(i !== current)}>{slide}</div>
          ))}
        </div>
      </div>
      {indicator && (
        <div className="tp-carousel-dots" aria-hidden="true">
          {slides.map((_, i) => <span key={i} className={i === current ? 'tp-carousel-dot tp-carousel-dot-active' : 'tp-carousel-dot'} />)}
        </div>
      )}
    </div>
  );
});
