// Work that start-up defers until the main thread first has nothing to do.

/** Runs `task` when the main thread is first idle (a short timeout where idle callbacks are missing). */
export function whenIdle(task: () => void, timeout = 1000): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout });
  else setTimeout(task, 1);
}

/**
 * Runs `task` once the next frame has been painted (a task queued from the frame's callback runs
 * after its paint), or after `fallbackMs` in a document that draws no frames (a hidden one).
 * Returns a cancel.
 */
export function afterNextPaint(task: () => void, fallbackMs = 1000): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  let next: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => { next = setTimeout(run, 0); });
  const fallback = setTimeout(run, fallbackMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(next);
    clearTimeout(fallback);
  }
  return () => { done = true; cancel(); };
}
