/*
 * Table test for outcomeOf: one case runs for each row, and the code in the row must map to the
 * outcome beside it. The rows cover the success code, a missing code, the listed transport codes,
 * HTTP error statuses and codes that fall through to a refusal.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf, type Outcome } from './outcome';

describe('outcomeOf', () => {
  it.each<[number | null, Outcome, string]>([
    [0, 'succeeded', 'the success code'],
    [1000, 'unknown', 'a failure of the exchange of another kind (TLS, aborted by the browser)'],
    [1001, 'unknown', 'a reply that cannot be read (数据解析错误)'],
    [1002, 'unknown', 'connection refused or reset, every XHR network error'],
    [1003, 'unknown', 'the exchange broke mid-reply (服务器异常！)'],
    [1004, 'unknown', 'a time-out (连接超时！)'],
    [9999, 'unknown', 'a cancelled request'],
    [null, 'unknown', 'an envelope without a code'],
    [404, 'unknown', 'HTTP 404 rewritten by the interceptor'],
    [500, 'unknown', 'HTTP 500 with the server\'s own msg'],
    [502, 'unknown', 'a gateway\'s 502'],
    [1, 'refused', 'the server\'s own refusal code'],
    [-1, 'refused', 'a negative server code'],
    [1000001, 'refused', 'a bad access token'],
    [1000005, 'refused', 'a bad user token'],
    [10001, 'refused', 'a server code that only looks like a transport one'],
  ])('%s is %s: %s', (code, outcome) => {
    // 10001 shows the match is exact: it is neither in the transport set nor within 400 to 599, so
    // it ends as refused.
    expect(outcomeOf(code)).toBe(outcome);
  });
});
