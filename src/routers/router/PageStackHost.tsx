// Renders the page stack: every entry stays mounted (covered pages are hidden, not unmounted, so
// they keep their state and keep hearing the event bus); the top page enters with the platform's
// transition; on iOS an edge swipe closes the top page.
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { backKey } from '../../platform/backKey';
import { Application } from '../Application';
import { StackEntryContext } from './entryContext';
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
    if (page) pushRootPage(page, path);
    else pushRootPage(start(), '/');
    if (mirrorHistory) startHistoryMirror(() => backKey.impl.exitApp());
  };
  // a store that failed to open still lets the app start (logged out); the failure is logged where it opens
  if (ready) ready.then(show, show);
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

export function PageStackHost({ start, mirrorHistory = true, ready }: PageStackHostProps) {
  useState(() => startStack(start, mirrorHistory, ready));
  const { entries } = useSyncExternalStore(subscribeStack, getStackSnapshot, getStackSnapshot);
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
      {entries.map((entry, index) => {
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
}

const EDGE = 20;

function EntryView({ entry, z, covered, entering, canSwipe, onSettled, onPeek }: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x0: number; t0: number; dx: number } | null>(null);

  useEffect(() => {
    // animationend does not fire in a hidden tab or without CSS; do not leave a page half-open
    if (!entering) return undefined;
    const t = setTimeout(() => onSettled(entry.id), 450);
    return () => clearTimeout(t);
  }, [entering, entry.id, onSettled]);

  useLayoutEffect(() => {
    const el = ref.current;
    return () => {
      const exit = exitingPages.get(entry.id);
      exitingPages.delete(entry.id);
      if (!exit || !el?.parentNode) return;
      if (exit.mode === 'animate') playExit(el, entry.transition);
      else keepUnder(el, exit.z ?? 1);
    };
  }, [entry.id, entry.transition]);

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
      onTouchStart={swipeEnabled ? onTouchStart : undefined}
      onTouchMove={swipeEnabled ? onTouchMove : undefined}
      onTouchEnd={swipeEnabled ? onTouchEnd : undefined}
      onTouchCancel={swipeEnabled ? onTouchEnd : undefined}
    >
      <StackEntryContext.Provider value={entry.id}>
        <Suspense fallback={null}>{entry.element}</Suspense>
      </StackEntryContext.Provider>
    </div>
  );
}

function stillCopy(el: HTMLElement): HTMLElement {
  const ghost = el.cloneNode(true) as HTMLElement;
  ghost.removeAttribute('data-stack-entry');
  ghost.removeAttribute('data-stack-kind');
  ghost.removeAttribute('data-covered');
  ghost.setAttribute('aria-hidden', 'true');
  ghost.setAttribute('inert', '');
  return ghost;
}

/** A still copy of a replaced page under the page coming in, until that one is in. */
function keepUnder(el: HTMLElement, z: number): void {
  const ghost = stillCopy(el);
  const scrollTop = el.scrollTop;
  ghost.className = 'tp-stack-page tp-stack-ghost';
  ghost.style.pointerEvents = 'none';
  ghost.style.zIndex = String(z); // the same as the page coming in, which follows it in the DOM
  el.parentNode!.insertBefore(ghost, el.nextSibling);
  ghost.scrollTop = scrollTop;
  setTimeout(() => ghost.remove(), 350);
}

/** Slides or fades out a still copy of a closed page over the page it uncovers. */
function playExit(el: HTMLElement, transition: 'ios' | 'material' | 'none'): void {
  const ghost = stillCopy(el);
  const scrollTop = el.scrollTop;
  ghost.className = `tp-stack-page tp-stack-ghost tp-leave-${transition}`;
  ghost.style.zIndex = '10000';
  el.parentNode!.insertBefore(ghost, el.nextSibling);
  ghost.scrollTop = scrollTop;
  const remove = () => ghost.remove();
  ghost.addEventListener('animationend', remove, { once: true });
  setTimeout(remove, 400);
}
