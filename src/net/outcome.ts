// Whether a request that ended in its error callback was refused by the server or may have been
// applied. A money request is only "failed" when the server answered with its own code and msg;
// every other ending (the exchange broke, timed out, was cut off or cannot be read, or the HTTP
// status itself was an error) leaves the outcome unknown: the server may have applied it, so the
// screen must ask the server what happened before it lets the member send it again.
import { Constant } from './Constant';

/** The request layer's own codes for an exchange that did not end in a readable reply (ExceptionHandle, NetUtils.parseError). */
const TRANSPORT_CODES: ReadonlySet<number> = new Set([1000, 1001, 1002, 1003, 1004, 9999]);

export type Outcome = 'succeeded' | 'refused' | 'unknown';

/** The outcome of a request by the code its callback received. */
export function outcomeOf(code: number | null): Outcome {
  if (code === Constant.SUCCESS_CODE) return 'succeeded';
  // An envelope without a code is no answer to the request.
  if (code === null) return 'unknown';
  if (TRANSPORT_CODES.has(code)) return 'unknown';
  // The interceptor turns an HTTP error status (404, 500, a gateway's 502…) into an envelope
  // carrying the status as its code: the application behind it may or may not have run.
  if (code >= 400 && code <= 599) return 'unknown';
  return 'refused';
}

export function isUnknownOutcome(code: number | null): boolean {
  return outcomeOf(code) === 'unknown';
}
