/*
 * Checks how a request's ending code becomes succeeded, refused or unknown. The table passes the
 * rewritten flag by hand, while the later tests leave it out, so the answer comes from the mark
 * that withEnding keeps in module state. That mark holds only while the callback runs, so those
 * tests ask inside, between and after the calls.
 */
import { describe, expect, it } from 'vitest';
import { isUnknownOutcome, outcomeOf, withEnding, type Outcome } from './outcome';

describe('outcomeOf', () => {
  // 500 stands here with both flags: rewritten it is unknown, as the server's own code it is
  // refused.
  it.each<[number | null, boolean, Outcome, string]>([
    [0, false, 'succeeded', 'the success code'],
    [1000, false, 'unknown', 'a failure of the exchange of another kind (TLS, aborted by the browser, an address refused)'],
    [1001, false, 'unknown', 'a reply that cannot be read (数据解析错误)'],
    [1002, false, 'unknown', 'connection refused or reset, every XHR network error'],
    [1003, false, 'unknown', 'the exchange broke mid-reply, or the reply came from another origin (服务器异常！)'],
    [1004, false, 'unknown', 'a time-out (连接超时！)'],
    [9999, false, 'unknown', 'a cancelled request'],
    [null, false, 'unknown', 'an envelope without a code'],
    [404, true, 'unknown', 'HTTP 404 rewritten by the interceptor'],
    [500, true, 'unknown', 'HTTP 500 with the server\'s own msg, rewritten'],
    [502, true, 'unknown', 'a gateway\'s 502, rewritten'],
    [401, true, 'unknown', 'HTTP 401, rewritten'],
    [500, false, 'refused', 'the server\'s own code 500 in a 200 reply'],
    [403, false, 'refused', 'the server\'s own code 403 in a 200 reply'],
    [1, false, 'refused', 'the server\'s own refusal code'],
    [-1, false, 'refused', 'a negative server code'],
    [1000001, false, 'refused', 'a bad access token'],
    [1000005, false, 'refused', 'a bad user token'],
    [10001, false, 'refused', 'a server code that only looks like a transport one'],
  ])('%s (a rewritten status: %s) is %s: %s', (code, rewrittenStatus, outcome) => {
    expect(outcomeOf(code, rewrittenStatus)).toBe(outcome);
  });

  it('reads the mark of the error callback that is running, and only for its own code', () => {
    const seen: Array<[number, boolean]> = [];
    withEnding({ code: 500, rewrittenStatus: true }, () => {
      // 403 differs from the marked code 500, so the flag falls back to false and the answer is
      // refused.
      seen.push([500, isUnknownOutcome(500)], [403, isUnknownOutcome(403)]);
      // The inner ending has the same code but no rewritten status, so it must hide the outer mark
      // while it runs.
      withEnding({ code: 500, rewrittenStatus: false }, () => seen.push([500, isUnknownOutcome(500)]));
      // True again only if the inner call put the outer mark back instead of clearing it.
      seen.push([500, isUnknownOutcome(500)]);
    });
    seen.push([500, isUnknownOutcome(500)]);
    expect(seen).toEqual([[500, true], [403, false], [500, false], [500, true], [500, false]]);
  });

  it('clears the mark when the callback throws', () => {
    expect(() => withEnding({ code: 502, rewrittenStatus: true }, () => { throw new Error('screen fault'); })).toThrow('screen fault');
    // 502 is no transport code, so a mark left behind by the throw would turn this true.
    expect(isUnknownOutcome(502)).toBe(false);
  });
});
