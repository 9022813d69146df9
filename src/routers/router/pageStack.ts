// The one stack of pages and overlays (dialogs, sheets, the loading dialog). Pages below the top
// stay mounted; the browser history mirrors the stack so that the browser's back is the back key.
import type { ReactNode } from 'react';
import { LogUtil } from '../../utils/LogUtil';
import { effectsAtOnce } from '../../utils/primitives/effectTiming';
import { addressOf } from './address';

export type Transition = 'ios' | 'material' | 'none';

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'overlay';
  element: ReactNode;
  /** The route path of a page opened by path (shown in the address bar). */
  readonly path?: string;
  readonly transition: Transition;
  /** Overlays: whether the back key closes it (else the back key is swallowed). */
  readonly backDismiss: boolean;
  readonly onDismiss?: () => void;
  /** Pages opened for a result: called once when the page closes with a non-null result. */
  readonly onResult?: (result: unknown) => void;
  /** Back-key consumers registered by the entry's components, newest last. */
  readonly backHandlers: Array<() => boolean>;
  /** The page the address named when the app started (a reload, a link from outside the app). */
  readonly byAddress?: boolean;
}

export interface OverlayHandle {
  dismiss(): void;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** Whether the back key closes the overlay (default true); false swallows the back key. */
  backDismiss?: boolean;
  onDismiss?: () => void;
}

export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
  path?: string;
  transition?: Transition;
  onResult?: (result: unknown) => void;
}

export interface StackSnapshot {
  readonly entries: readonly StackEntry[];
  /** A page built ahead of its push, mounted hidden under the stack (see `preparePage`). */
  readonly prepared: StackEntry | null;
}

let nextId = 1;
let entries: StackEntry[] = [];
// Out of the stack: no history entry, no back key, not the top; the push of its path takes it in.
let prepared: StackEntry | null = null;
// Work of a prepared page's components that waits until the page is on the stack.
const stackWaiters = new Map<number, Array<() => void>>();
let snapshot: StackSnapshot = { entries, prepared };
const listeners = new Set<() => void>();
/**
 * Pages that leave the stack with a transition. The host keeps the real page mounted (not a copy:
 * a web frame would load again, a canvas would go blank) and unmounts it when it is gone from
 * view: 'animate' slides or fades it out (a closed page), 'under' keeps it under the page that
 * replaced it until that one has come in, so nothing below flashes through.
 */
export const exitingPages = new Map<number, { mode: 'animate' | 'under'; z?: number }>();

function emit(): void {
  snapshot = { entries: [...entries], prepared };
  historySync();
  effectsAtOnce();
  for (const l of [...listeners]) l();
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getStackSnapshot(): StackSnapshot {
  return snapshot;
}

function makeEntry(kind: 'page' | 'overlay', element: ReactNode, o: Partial<StackEntry>): StackEntry {
  return {
    id: nextId++, kind, element, path: o.path, transition: o.transition ?? 'none',
    backDismiss: o.backDismiss ?? true, onDismiss: o.onDismiss, onResult: o.onResult, backHandlers: [],
    byAddress: o.byAddress,
  };
}

function runSafely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    LogUtil.e(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Closes entries that left the stack without a result (replaced, cleared, dismissed). */
function closed(removed: StackEntry[]): void {
  for (const e of removed) if (e.onDismiss) runSafely('onDismiss', e.onDismiss);
}

/**
 * Builds a page ahead of its push and mounts it hidden under the stack, so that the push of the
 * same path shows it at once instead of building it then (the shell, while the splash shows). Its
 * components hold their opening work with `whenOnStack`. One at a time; a page already on the
 * stack is not prepared again.
 */
export function preparePage(element: ReactNode, options: { path: string; transition?: Transition }): void {
  if (prepared || entries.some((e) => e.path === options.path)) return;
  prepared = makeEntry('page', element, options);
  emit();
}

/** Unmounts the page built ahead for `path`, if it was never pushed. */
export function discardPreparedPage(path: string): void {
  if (prepared?.path !== path) return;
  stackWaiters.delete(prepared.id);
  prepared = null;
  emit();
}

/**
 * Runs `task` once entry `id` is on the stack: at once for any entry but a prepared page, which
 * runs it when its push takes it in. Returns a cancel that also runs the cleanup `task` gave.
 */
export function whenOnStack(id: number | null, task: () => (() => void) | void): () => void {
  let cleanup: (() => void) | void;
  let cancelled = false;
  const run = () => { if (!cancelled) cleanup = task(); };
  if (id === null || prepared?.id !== id) {
    run();
  } else {
    const waiting = stackWaiters.get(id) ?? [];
    waiting.push(run);
    stackWaiters.set(id, waiting);
  }
  return () => {
    cancelled = true;
    const waiting = id === null ? undefined : stackWaiters.get(id);
    const at = waiting ? waiting.indexOf(run) : -1;
    if (at >= 0) waiting!.splice(at, 1);
    if (cleanup) cleanup();
  };
}

/** The prepared page, when the push is of its path and would make an entry like it. */
function takePrepared(options: PushOptions): StackEntry | null {
  if (!prepared || options.path === undefined || prepared.path !== options.path) return null;
  const ahead = prepared;
  prepared = null;
  if ((options.transition ?? 'none') === ahead.transition && !options.onResult) return ahead;
  // built for another kind of push: it goes, and the push builds its own
  stackWaiters.delete(ahead.id);
  return null;
}

/** Pushes a page; with `clearStack` it becomes the only entry, with `replace` it takes the top's place. */
export function pushPage(element: ReactNode, options: PushOptions = {}): StackEntry {
  const ahead = takePrepared(options);
  const entry = ahead ?? makeEntry('page', element, options);
  let removed: StackEntry[] = [];
  const shownTop = entries[entries.length - 1];
  if (options.clearStack) {
    removed = entries;
    entries = [entry];
  } else if (options.replace && entries.length > 0) {
    removed = [shownTop];
    entries = [...entries.slice(0, -1), entry];
  } else {
    entries = [...entries, entry];
  }
  if (shownTop && removed.includes(shownTop) && shownTop.kind === 'page' && entry.transition !== 'none') {
    // the host gives entry i the z-index i + 1; the copy sits just under the page coming in
    exitingPages.set(shownTop.id, { mode: 'under', z: entries.length });
  }
  emit();
  closed(removed);
  if (ahead) {
    const waiting = stackWaiters.get(ahead.id) ?? [];
    stackWaiters.delete(ahead.id);
    for (const run of waiting) runSafely('opening of a prepared page', run);
  }
  return entry;
}

/** Puts the first page under anything opened before the stack host started. */
export function pushRootPage(element: ReactNode, path: string, byAddress = false): StackEntry {
  const entry = makeEntry('page', element, { path, byAddress });
  entries = [entry, ...entries];
  emit();
  return entry;
}

export function showOverlay(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const entry = makeEntry('overlay', null, { backDismiss: options.backDismiss ?? true, onDismiss: options.onDismiss });
  const handle: OverlayHandle = {
    dismiss: () => removeEntry(entry.id),
    get isOpen() { return entries.includes(entry); },
  };
  entry.element = render(handle);
  entries = [...entries, entry];
  emit();
  return handle;
}

/** Removes one entry wherever it stands (an overlay's own dismiss); false when it was gone. */
export function removeEntry(id: number): boolean {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return false;
  entries = entries.filter((e) => e !== entry);
  emit();
  closed([entry]);
  return true;
}

/**
 * Closes whatever is on top, a page or an overlay; a page opened for a result gets `result` when
 * it is not null. The last page is never closed (there would be nothing to show).
 */
export function popTop(result: unknown = null, animate = true): boolean {
  if (entries.length <= 1) {
    LogUtil.e('goBack: no page under the current one');
    return false;
  }
  const entry = entries[entries.length - 1];
  entries = entries.slice(0, -1);
  if (entry.kind === 'page' && animate && entry.transition !== 'none') exitingPages.set(entry.id, { mode: 'animate' });
  emit();
  closed([entry]);
  if (entry.kind === 'page' && entry.onResult && result !== null && result !== undefined) {
    const onResult = entry.onResult;
    runSafely('pushResult', () => onResult(result));
  }
  return true;
}

export function topEntry(): StackEntry | undefined {
  return entries[entries.length - 1];
}

export function entryById(id: number): StackEntry | undefined {
  return entries.find((e) => e.id === id) ?? (prepared?.id === id ? prepared : undefined);
}

/**
 * The back key (browser back, Android back, iOS edge swipe): the top entry's consumers first,
 * then an overlay closes when its flag allows (else the key is swallowed), then the top page
 * closes. False only when nothing took it: the root page with no consumer (the app would leave).
 */
export function handleBackKey(): boolean {
  const top = topEntry();
  if (!top) return false;
  if (backConsumedBy(top)) return true;
  if (top.kind === 'overlay') {
    if (top.backDismiss) removeEntry(top.id);
    return true;
  }
  if (entries.length > 1) return popTop(null);
  return false;
}

/** Offers the back key to the entry's own consumers, newest first; true when one took it. */
export function backConsumedBy(entry: StackEntry): boolean {
  for (let i = entry.backHandlers.length - 1; i >= 0; i--) {
    let consumed = false;
    runSafely('back key handler', () => { consumed = entry.backHandlers[i](); });
    if (consumed) return true;
  }
  return false;
}

/** Empties the stack (tests). */
export function resetPageStack(): void {
  entries = [];
  prepared = null;
  stackWaiters.clear();
  exitingPages.clear();
  historyHeld = false;
  stopHistoryMirror();
  emit();
}

// ---- browser history mirror ----------------------------------------------------------------
// Slot i of this load's history is stack entry i, up to a bound: a browser keeps about 50 entries
// and drops the oldest beyond them, which would leave a back or a clear with no entry to go to.
// A deeper stack keeps its lowest entries in the slots below the last one, and the last slot
// shows the top entry: a push beyond the bound replaces that slot, and a back from it pushes it
// again for the entry that is now on top. Our own history moves are serialised: while a
// history.go is under way nothing else touches the history, then the mirror catches up.

/** Slots of this load's history (the guard entry under them aside); well inside what browsers keep. */
export const HISTORY_SLOTS = 40;

interface HistoryState { __stack: number; __load: string }

let mirroring = false;
let loadId = '';
let historyIndex = 0;
let historyIds: number[] = [];
let pendingGo = false;
let onLeaveRoot: (() => void) | null = null;
// While held, the history is left as it is; the release brings it up to the stack.
let historyHeld = false;

/**
 * Leaves the browser history as it is until `release` calls back, then brings it up to the
 * stack at once (start-up holds it over the shell's first frame, which need not wait for it).
 * The mirror always catches up from where the browser is, so a back press meanwhile is safe.
 */
export function holdHistoryUntil(release: (flush: () => void) => void): void {
  if (historyHeld) return;
  historyHeld = true;
  release(() => {
    historyHeld = false;
    historySync();
  });
}

/** The address of stack entry `index`: its own path or the path of the page under it (an overlay). */
function urlOf(index: number): string {
  for (let i = index; i >= 0; i--) {
    const path = entries[i]?.path;
    if (path) return addressOf(path);
  }
  return '/';
}

/** The stack index each history slot stands for: all of them, or the lowest ones and the top. */
function slotEntries(): number[] {
  const n = entries.length;
  const shown = Math.min(n, HISTORY_SLOTS);
  const slots = Array.from({ length: shown }, (_, i) => i);
  if (n > HISTORY_SLOTS) slots[shown - 1] = n - 1;
  return slots;
}

function stateOf(index: number): HistoryState {
  return { __stack: index, __load: loadId };
}

function historySync(): void {
  if (!mirroring || pendingGo || historyHeld) return;
  const slots = slotEntries();
  const ids = slots.map((i) => entries[i].id);
  const top = ids.length - 1;
  if (top < 0) return;
  let common = 0;
  while (common <= historyIndex && common < ids.length && historyIds[common] === ids[common]) common++;
  const target = Math.min(common, top);
  if (historyIndex > target) {
    pendingGo = true;
    history.go(target - historyIndex);
    return;
  }
  if (historyIndex >= 0 && historyIds[historyIndex] !== ids[historyIndex]) {
    history.replaceState(stateOf(historyIndex), '', urlOf(slots[historyIndex]));
    historyIds[historyIndex] = ids[historyIndex];
  }
  for (let i = historyIndex + 1; i <= top; i++) {
    history.pushState(stateOf(i), '', urlOf(slots[i]));
    historyIds[i] = ids[i];
  }
  historyIds.length = top + 1;
  historyIndex = top;
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as Partial<HistoryState> | null;
  const ours = state !== null && typeof state === 'object' && state.__load === loadId && typeof state.__stack === 'number';
  if (pendingGo) {
    pendingGo = false;
    historyIndex = ours ? state!.__stack! : -1;
    historyIds.length = Math.max(historyIndex + 1, 0);
    historySync();
    return;
  }
  if (!ours) {
    // an entry of an earlier load of the page: one back press, then our entries go back on top
    historyIndex = -1;
    historyIds = [];
    if (!handleBackKey()) { onLeaveRoot?.(); return; }
    historySync();
    return;
  }
  const index = state!.__stack!;
  if (index > historyIndex) {
    // forward button: the stack has no page ahead; go back to where it is
    pendingGo = true;
    history.go(historyIndex - index);
    return;
  }
  // index -1 is the guard entry under the root page: the back key on the root page
  const presses = historyIndex - index;
  historyIndex = index;
  historyIds.length = Math.max(index + 1, 0);
  for (let i = 0; i < presses; i++) {
    if (!handleBackKey()) { onLeaveRoot?.(); return; }
  }
  historySync();
}

/**
 * Leaves the app in a browser (the web side of the exit): to the page before the app's guard
 * entry, if there is one; else the app stays as it is.
 */
function leaveFromBrowser(): void {
  if (!mirroring) return;
  const steps = historyIndex + 2;
  const leaveRoot = onLeaveRoot ?? undefined;
  stopHistoryMirror();
  history.go(-steps);
  // nothing before the app (a fresh tab), or the page came back from the back-forward cache:
  // the app is still showing, so it mirrors again
  setTimeout(() => {
    if (!mirroring && document.visibilityState === 'visible') startHistoryMirror(leaveRoot);
  }, 500);
}

/** The event the web side of the back-key port dispatches to leave the app. */
export const WEB_EXIT_EVENT = 'tp-exit-app';

/** Starts mirroring the stack into the browser history (the stack host does this once). */
export function startHistoryMirror(leaveRoot?: () => void): void {
  if (mirroring || typeof window === 'undefined') return;
  mirroring = true;
  loadId = Math.random().toString(36).slice(2);
  historyIndex = 0;
  historyIds = entries.length > 0 ? [entries[0].id] : [];
  onLeaveRoot = leaveRoot ?? null;
  // A guard entry under the root page, so the browser's back on the root page is a back key the
  // root page can take (the shell's double back) instead of leaving the app at once.
  const url = entries.length > 0 ? urlOf(0) : addressOf(location.pathname + location.search);
  history.replaceState(stateOf(-1), '', url);
  history.pushState(stateOf(0), '', url);
  window.addEventListener('popstate', onPopState);
  window.addEventListener(WEB_EXIT_EVENT, leaveFromBrowser);
  historySync();
}

export function stopHistoryMirror(): void {
  if (!mirroring) return;
  mirroring = false;
  pendingGo = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener(WEB_EXIT_EVENT, leaveFromBrowser);
}
