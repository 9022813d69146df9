// Work that start-up defers until the main thread first has nothing to do.

/** Runs `task` when the main thread is first idle (a short timeout where idle callbacks are missing). */
export function whenIdle(task: () => void, timeout = 1000): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout });
  else setTimeout(task, 1);
}
