// When the page's network has gone quiet: no resource (request, picture, script) has finished for
// a while. Work that may fetch on its own (our screens' code ahead of a tap) waits for it, so it
// neither competes with a screen's first requests and pictures nor joins what a cold open fetches.
// The browser lists a resource once it has finished, so one still in flight is not seen; callers
// start watching once their own first replies have been drawn.

/** Quiet after this long without a finished resource. */
export const QUIET_MS = 500;

const finishedAt = (e: PerformanceEntry) => e.startTime + e.duration;

/** Runs `task` once the network has been quiet for `quietMs`; the returned function cancels it. */
export function whenNetworkQuiet(task: () => void, quietMs = QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = 0;
  // An observer hears every resource; the browser's own list stops at its buffer's size (250),
  // which a screen of pictures fills.
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver !== 'undefined') {
    observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) last = Math.max(last, finishedAt(e)); });
    observer.observe({ type: 'resource', buffered: true });
  }
  const lastFinished = () => {
    if (observer) {
      for (const e of observer.takeRecords()) last = Math.max(last, finishedAt(e));
      return last;
    }
    const entries = performance.getEntriesByType('resource');
    return entries.reduce((n, e) => Math.max(n, finishedAt(e)), 0);
  };
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    observer?.disconnect();
  };
  const check = () => {
    const wait = lastFinished() + quietMs - performance.now();
    if (wait > 0 || document.readyState !== 'complete') {
      timer = setTimeout(check, Math.max(wait, 50));
      return;
    }
    stop();
    task();
  };
  timer = setTimeout(check, quietMs);
  return stop;
}
