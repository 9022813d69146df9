// When the page's network has gone quiet: no resource (request, picture, script) has finished for
// a while. Work that may fetch on its own (our screens' code ahead of a tap) waits for it, so it
// neither competes with a screen's first requests and pictures nor joins what a cold open fetches.
// The browser lists a resource once it has finished, so one still in flight is not seen; callers
// start watching once their own first replies have been drawn.

/** Quiet after this long without a finished resource. */
export const QUIET_MS = 500;

function lastFinishedAt(): number {
  const entries = performance.getEntriesByType('resource');
  let last = 0;
  for (let i = entries.length - 1; i >= Math.max(0, entries.length - 50); i--) {
    last = Math.max(last, entries[i]!.startTime + entries[i]!.duration);
  }
  return last;
}

/** Runs `task` once the network has been quiet for `quietMs`; the returned function cancels it. */
export function whenNetworkQuiet(task: () => void, quietMs = QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const wait = lastFinishedAt() + quietMs - performance.now();
    if (wait > 0 || document.readyState !== 'complete') {
      timer = setTimeout(check, Math.max(wait, 50));
      return;
    }
    timer = undefined;
    task();
  };
  timer = setTimeout(check, quietMs);
  return () => { if (timer !== undefined) clearTimeout(timer); timer = undefined; };
}
