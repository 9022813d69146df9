// Renders the page stack: every entry stays mounted (covered pages are hidden, not unmounted, so
// they keep their state and keep hearing the event bus); the top page enters with the platform's
// transition; on iOS an edge swipe closes the top page.
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { backKey } from '../../platform/backKey';
import { usePassiveListeners } from '../../utils/primitives/usePassiveListeners';
import { Application } from '../Application';
import { StackCoveredContext, StackEntryContext } from './entryContext';
import { parsePath } from './query';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import {
  backConsumedBy, exitingPages, getStackSnapshot, handleBackKey, popTop, pushRootPage, startHistoryMirror, subscribeStack,
  type StackEntry,
} from './pageStack';
import './pageStack.css';

/** The device back key: the stack first, and at the root with nothing consuming it the app leaves. */
export function pressBackKey(): void {
  if (!handleBackKey()) backKey.impl.exitApp();
}

let started = false;

/**
 * Opens the first page once `ready` has settled: the route the address names, else the start page.
 * A screen opened by its address (a reload, a shared link) reads the stored login on its first
 * render and its first request, so it must not be built before the store is open.
 */
function startStack(start: () => ReactNode, mirrorHistory: boolean, ready: PromiseLike<unknown> | undefined): void {
  if (started) return;
  started = true;
  const show = () => {
    const router = Application.ensureRouter();
    const path = `${location.pathname}${location.search}`;
    const page = path === '/' || path === '' ? null : router.buildPage(path);
    if (page) pushRootPage(page, path, true);
    else pushRootPage(start(), '/');
    if (mirrorHistory) startHistoryMirror(() => backKey.impl.exitApp());
  };
  // a store that failed to open still lets the app start (logged out); the failure is logged where it opens
  if (ready) {
    // the code of the screen the address names comes while the store opens
    const route = parsePath(`${location.pathname}${location.search}`).route;
    if (route !== null && route !== '/') void Application.preload(route);
    ready.then(show, show);
  }
  else show();
  backKey.impl.addListener(pressBackKey);
  if (__TEST_HOOKS__) (window as unknown as { __pressBackKey?: () => void }).__pressBackKey = pressBackKey;
}

/** Lets tests mount a fresh host. */
export function resetPageStackHost(): void {
  started = false;
}

export interface PageStackHostProps {
  /** The start page ("/"). */
  start: () => ReactNode;
  /** Mirror the stack into the browser history (off in unit tests). */
  mirrorHistory?: boolean;
  /** What must be ready before the first page is built (the preferences store). */
  ready?: PromiseLike<unknown>;
}

interface Leaving {
  entry: StackEntry;
  mode: 'animate' | 'under';
  z: number;
}

/**
 * The entries to render: the stack's, plus the pages that left it with a transition, each kept
 * right after the entry it followed so that React never moves its DOM node (a moved frame reloads).
 */
function withLeaving(entries: readonly StackEntry[], leaving: readonly Leaving[], previous: readonly StackEntry[]): Array<StackEntry | Leaving> {
  const out: Array<StackEntry | Leaving> = [...entries];
  for (const l of leaving) {
    const at = previous.indexOf(l.entry);
    let insert = 0;
    for (let i = at - 1; i >= 0; i--) {
      const j = out.findIndex((x) => ('mode' in x ? x.entry : x) === previous[i]);
      if (j >= 0) { insert = j + 1; break; }
    }
    out.splice(insert, 0, l);
  }
  return out;
}

export function PageStackHost({ start, mirrorHistory = true, ready }: PageStackHostProps) {
  useState(() => startStack(start, mirrorHistory, ready));
  const { entries, prepared } = useSyncExternalStore(subscribeStack, getStackSnapshot, getStackSnapshot);
  // pages that left the stack with a transition stay rendered until it has played
  const shown = useRef<readonly StackEntry[]>([]);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const left: Leaving[] = [];
  for (const e of shown.current) {
    const exit = exitingPages.get(e.id);
    if (exit && !entries.includes(e)) {
      exitingPages.delete(e.id);
      left.push({ entry: e, mode: exit.mode, z: exit.mode === 'animate' ? 10000 : exit.z ?? 1 });
    }
  }
  const allLeaving = left.length > 0 ? [...leaving.filter((l) => !entries.includes(l.entry)), ...left] : leaving;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every render on purpose: only the render that took pages off exitingPages sets state, once
  useLayoutEffect(() => {
    if (left.length > 0) setLeaving(allLeaving);
  });
  const previousShown = shown.current;
  shown.current = [...entries, ...allLeaving.map((l) => l.entry)];
  const gone = useCallback((id: number) => setLeaving((ls) => ls.filter((l) => l.entry.id !== id)), []);
  const initialIds = useRef<Set<number> | null>(null);
  if (initialIds.current === null) initialIds.current = new Set(entries.map((e) => e.id));
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const [peek, setPeek] = useState(false);

  const settle = useCallback((id: number) => setSettled((s) => (s.has(id) ? s : new Set(s).add(id))), []);

  const pages = entries.filter((e) => e.kind === 'page');
  const topPage = pages[pages.length - 1];
  const pageBelow = pages[pages.length - 2];
  const animating = (e: StackEntry | undefined) =>
    e !== undefined && e.transition !== 'none' && !initialIds.current!.has(e.id) && !settled.has(e.id);
  // the page under the top shows while the top slides in or is swiped away
  const showBelow = animating(topPage) || peek;
  const topIndex = topPage ? entries.indexOf(topPage) : -1;

  return (
    <div className="tp-stack">
      {/* the prepared page last, in the same list, so that taking it into the stack keeps its nodes */}
      {[...withLeaving(entries, allLeaving, previousShown), ...(prepared ? [{ prepared }] : [])].map((item) => {
        if ('prepared' in item) {
          // hidden under every page until a push takes it in
          return (
            <EntryView key={item.prepared.id} entry={item.prepared} z={0} covered entering={false}
              onSettled={settle} canSwipe={false} onPeek={setPeek} />
          );
        }
        if ('mode' in item) {
          // the same component at the same key: React keeps the page's own nodes and state
          return (
            <EntryView key={item.entry.id} entry={item.entry} z={item.z} covered={false} entering={false}
              onSettled={settle} canSwipe={false} onPeek={setPeek} leaving={item.mode} onGone={gone} />
          );
        }
        const entry = item;
        const index = entries.indexOf(entry);
        const covered = entry.kind === 'page'
          ? !(entry === topPage || (entry === pageBelow && showBelow))
          : index < topIndex;
        return (
          <EntryView key={entry.id} entry={entry} z={index + 1} covered={covered}
            entering={animating(entry)} onSettled={settle} canSwipe={entry === topPage && pages.length > 1}
            onPeek={setPeek} />
        );
      })}
    </div>
  );
}

interface EntryViewProps {
  entry: StackEntry;
  z: number;
  covered: boolean;
  entering: boolean;
  canSwipe: boolean;
  onSettled(id: number): void;
  onPeek(on: boolean): void;
  /**
   * A page that left the stack, still mounted: it slides or fades out over the page it uncovers
   * ('animate') or stays still under the page that replaced it ('under'), then `onGone` unmounts
   * it. It takes no input and is hidden from assistive technology meanwhile.
   */
  leaving?: 'animate' | 'under';
  onGone?(id: number): void;
}

// Takes a leaving page out of focus and input. React 18's types have no `inert` prop; the renderer
// sets the element's `inert` property, so the value is the property's boolean.
const INERT = { inert: true } as Record<string, unknown>;

const EDGE = 20;

function EntryView({ entry, z, covered, entering, canSwipe, onSettled, onPeek, leaving, onGone }: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x0: number; t0: number; dx: number } | null>(null);

  useEffect(() => {
    // animationend does not fire in a hidden tab or without CSS; the page goes in any case
    if (!leaving) return undefined;
    const t = setTimeout(() => onGone?.(entry.id), leaving === 'animate' ? 400 : 350);
    return () => clearTimeout(t);
  }, [leaving, entry.id, onGone]);

  useEffect(() => {
    // animationend does not fire in a hidden tab or without CSS; do not leave a page half-open
    if (!entering) return undefined;
    const t = setTimeout(() => onSettled(entry.id), 450);
    return () => clearTimeout(t);
  }, [entering, entry.id, onSettled]);

  const swipeEnabled = canSwipe && entry.transition === 'ios';

  const onTouchStart = (e: TouchEvent) => {
    if (!swipeEnabled || e.touches.length !== 1 || e.touches[0].clientX > EDGE) return;
    swipe.current = { x0: e.touches[0].clientX, t0: performance.now(), dx: 0 };
    onPeek(true);
  };
  const onTouchMove = (e: TouchEvent) => {
    const s = swipe.current;
    if (!s || !ref.current) return;
    s.dx = Math.max(0, e.touches[0].clientX - s.x0);
    ref.current.style.transform = `translate3d(${s.dx}px, 0, 0)`;
  };
  const onTouchEnd = () => {
    const s = swipe.current;
    const el = ref.current;
    swipe.current = null;
    if (!s || !el) return;
    const width = el.clientWidth || window.innerWidth;
    const fast = s.dx > 30 && s.dx / Math.max(1, performance.now() - s.t0) > 0.5;
    el.style.transition = 'transform 200ms ease-out';
    // a page that takes the back key (a form asking first) takes the swipe as well
    if ((s.dx > width / 3 || fast) && !backConsumedBy(entry)) {
      el.style.transform = 'translate3d(100%, 0, 0)';
      setTimeout(() => { onPeek(false); popTop(null, false); }, 200);
    } else {
      el.style.transform = 'translate3d(0, 0, 0)';
      setTimeout(() => { el.style.transition = ''; el.style.transform = ''; onPeek(false); }, 200);
    }
  };

  usePassiveListeners(ref, swipeEnabled ? { touchstart: onTouchStart, touchmove: onTouchMove, touchend: onTouchEnd, touchcancel: onTouchEnd } : {});

  if (leaving) {
    const anim = leaving === 'animate' ? ` tp-leave-${entry.transition}` : '';
    return (
      <div ref={ref} className={`tp-stack-page tp-stack-leaving${anim}`} style={{ zIndex: z, pointerEvents: 'none' }}
        data-stack-leaving={leaving} aria-hidden {...INERT}
        onAnimationEnd={(e) => { if (leaving === 'animate' && e.target === e.currentTarget) onGone?.(entry.id); }}>
        <StackEntryContext.Provider value={entry.id}>
          <StackCoveredContext.Provider value>
            <ScreenLoadBoundary><Suspense fallback={null}>{entry.element}</Suspense></ScreenLoadBoundary>
          </StackCoveredContext.Provider>
        </StackEntryContext.Provider>
      </div>
    );
  }

  const animClass = entry.transition !== 'none' && entering ? ` tp-enter-${entry.transition}` : '';
  const base = entry.kind === 'page' ? 'tp-stack-page' : 'tp-stack-overlay';
  return (
    <div
      ref={ref}
      className={base + animClass}
      style={{ zIndex: z }}
      data-covered={covered ? 'true' : 'false'}
      data-stack-entry={entry.id}
      data-stack-kind={entry.kind}
      aria-hidden={covered ? true : undefined}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onSettled(entry.id);
      }}
    >
      <StackEntryContext.Provider value={entry.id}>
        <StackCoveredContext.Provider value={covered}>
          <ScreenLoadBoundary><Suspense fallback={null}>{entry.element}</Suspense></ScreenLoadBoundary>
        </StackCoveredContext.Provider>
      </StackEntryContext.Provider>
    </div>
  );
}
