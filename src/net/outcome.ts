// Whether a request that ended in its error callback was refused by the server or may have been
// applied. A money request is only "failed" when the server answered with its own code and msg;
// every other ending (the exchange broke, timed out, was cut off or cannot be read, the reply came
// from another origin, or the HTTP status itself was an error) leaves the outcome unknown: the
// server may have applied it, so the screen must ask the server what happened before it lets the
// member send it again.
//
// An HTTP error status reaches the error callback as an envelope whose code is that status (the
// adapter interceptor rewrites it), and a server may send the same number as its own refusal code
// in a 200 reply. Only the request layer can tell the two apart: it marks the ending while it runs
// the error callback, so a screen asks `outcomeOf(code)` in that callback, as it already does.
import { Constant } from './Constant';

/** The request layer's own codes for an exchange that did not end in a readable reply (ExceptionHandle, NetUtils.parseError). */
const TRANSPORT_CODES: ReadonlySet<number> = new Set([1000, 1001, 1002, 1003, 1004, 9999]);

export type Outcome = 'succeeded' | 'refused' | 'unknown';

/** How the request layer saw the ending whose error callback is running. */
export interface Ending {
  code: number | null;
  /** The code is an HTTP error status the interceptor rewrote, not the server's own answer. */
  rewrittenStatus: boolean;
}

let delivering: Ending | null = null;

/** Runs an error callback with its ending marked, for the outcome asked inside it. */
export function withEnding(ending: Ending, run: () => void): void {
  const outer = delivering;
  delivering = ending;
  try {
    run();
  } finally {
    delivering = outer;
  }
}

/**
 * The outcome of a request by the code its callback received. `rewrittenStatus` defaults to the
 * mark of the error callback running now (false outside one).
 */
export function outcomeOf(code: number | null, rewrittenStatus = delivering !== null && delivering.code === code && delivering.rewrittenStatus): Outcome {
  if (code === Constant.SUCCESS_CODE) return 'succeeded';
  // An envelope without a code is no answer to the request.
  if (code === null) return 'unknown';
  if (TRANSPORT_CODES.has(code)) return 'unknown';
  // An HTTP error status (404, 500, a gateway's 502…): the application behind it may or may not have run.
  if (rewrittenStatus) return 'unknown';
  return 'refused';
}

export function isUnknownOutcome(code: number | null): boolean {
  return outcomeOf(code) === 'unknown';
}
