/*
 * Captures what the logger would print and checks splitting, masking and the two ways of delaying
 * lines. A capturing sink replaces the console for the whole suite, so `lines` shows exactly what
 * was written and in which order. Holding and idle queueing are driven by hand: the test keeps the
 * flush function it is given and calls it when the lines should appear. Both modes live in module
 * state, so a test has to end them before the next one starts.
 */
import { describe, it, expect, afterEach, afterAll } from 'vitest';
import { LogUtil, maskFields, maskText, MASK } from './LogUtil';

describe('LogUtil', () => {
  const lines: string[] = [];
  const previous = LogUtil.setSink((l) => lines.push(l));
  // Emptied in place, because the sink keeps pushing into this same array.
  afterEach(() => { lines.length = 0; });
  afterAll(() => LogUtil.setSink(previous));

  it('splits a long message into lines of at most 128 characters, Chinese counted as one each', () => {
    LogUtil.e('网'.repeat(300), 't');
    // The prefix "t: " counts too: 3 + 300 = 303 characters, split as 128 + 128 + 47. `Array.from`
    // counts code points, where `length` would count UTF-16 units.
    expect(lines.map((l) => Array.from(l).length)).toEqual([128, 128, 47]);
    expect(lines.join('')).toBe(`t: ${'网'.repeat(300)}`);
  });

  // The mixed unit is two code points, so 150 repeats again make 303 with the prefix; 125 plus the
  // prefix is exactly 128 and must not produce a second, empty line.
  it.each([
    ['a picture character (two UTF-16 units) counted as one', '😀', 300, [128, 128, 47]],
    ['plain ASCII', 'a', 300, [128, 128, 47]],
    ['a mix of both', 'a😀', 150, [128, 128, 47]],
    ['a message of exactly one line', 'a', 125, [128]],
  ])('splits %s by code point', (_name, unit, times, lengths) => {
    LogUtil.e(unit.repeat(times), 't');
    expect(lines.map((l) => Array.from(l).length)).toEqual(lengths);
    expect(lines.join('')).toBe(`t: ${unit.repeat(times)}`);
  });

  // The last column lists texts that must be gone after masking. The query row looks for "=k"
  // because a bare "k" also occurs in the key name "token", which stays readable.
  it.each([
    ['a JSON body', '{"code":0,"data":{"user_token":"abc","token":"t1","name":"x","salt":12}}', ['abc', 't1', '12']],
    ['a record text form', 'LoginEntity{userToken: abc, name: 李, dataSign: zz, password: p@ss}', ['abc', 'zz', 'p@ss']],
    ['a query string', 'user_token=abc&page=1&access_token=k', ['abc', '=k']],
    ['a profile with a bank card', '{"bank":"招商银行","bankCode":"6225880112345678","idcard":"31010119900101123X"}', ['6225880112345678', '31010119900101123X']],
    ['a bank card form', '[bank: 招商银行, bankCode: 6225880112345678, idcard: 31010119900101123X]', ['6225880112345678', '31010119900101123X']],
    ['the withdrawal configuration', '{"code":0,"data":{"txinfo":{"bank":"6222020200112233445","bankUser":"王建国"}}}', ['6222020200112233445']],
  ])('masks secrets inside %s', (_name, text, secrets) => {
    const masked = maskText(text);
    for (const s of secrets) expect(masked).not.toContain(s);
    expect(masked).toContain(MASK);
  });

  it('holds lines until released, then writes them masked, split and in their order', () => {
    let release: () => void = () => undefined;
    // `holdUntil` calls its argument at once, so `release` is the real flush from here on.
    LogUtil.holdUntil((flush) => { release = flush; });
    LogUtil.e('first', 'token');
    // a second hold while one is under way joins it
    LogUtil.holdUntil(() => { throw new Error('not asked'); });
    LogUtil.e(`user_token=abc ${'网'.repeat(130)}`, 't');
    expect(lines).toEqual([]);
    release();
    expect(lines[0]).toBe('token: first');
    expect(lines.slice(1).join('')).toBe(`t: user_token=${MASK} ${'网'.repeat(130)}`);
    // Masking comes before splitting, so the limit applies to the masked text: 21 characters up to
    // the space plus 130 make 151, a full line of 128 and a rest of 23.
    expect(lines.slice(1).map((l) => Array.from(l).length)[0]).toBe(128);
    LogUtil.e('after');
    expect(lines[lines.length - 1]).toBe('zorv: after');
  });

  it('keeps lines for idle time once asked, one flush at a time, and writes them masked and in order', () => {
    const flushes: Array<() => void> = [];
    LogUtil.writeWhenIdle((flush) => flushes.push(flush));
    try {
      LogUtil.e('one user_token=abc', 't');
      LogUtil.e('two', 't');
      // The schedule is asked only when the queue goes from empty to one message; the second
      // message shares that flush.
      expect([lines, flushes.length]).toEqual([[], 1]);
      flushes[0]!();
      expect(lines).toEqual([`t: one user_token=${MASK}`, 't: two']);
      // lines waiting when a hold begins come before the held ones
      LogUtil.e('three', 't');
      let release: () => void = () => undefined;
      LogUtil.holdUntil((flush) => { release = flush; });
      LogUtil.e('four', 't');
      // Releasing writes the idle queue first and the held lines after it, which keeps "three"
      // before "four" although its own flush never ran.
      release();
      expect(lines.slice(2)).toEqual(['t: three', 't: four']);
      // the page going away writes what waits at once
      LogUtil.e('five', 't');
      LogUtil.flush();
      expect(lines.slice(4)).toEqual(['t: five']);
      LogUtil.e('six', 't');
    } finally {
      // Null writes the waiting "six" at once. Doing this in `finally` keeps a failed assertion
      // from leaving later tests in idle mode.
      LogUtil.writeWhenIdle(null);
    }
    expect(lines.slice(5)).toEqual(['t: six']);
    LogUtil.e('seven', 't');
    expect(lines.slice(6)).toEqual(['t: seven']);
  });

  it('masks secret values in a field list and keeps the others', () => {
    // The key alone decides here; values are not searched for secrets.
    expect(maskFields([['username', '138'], ['password', 'pw'], ['user_token', 't'], ['page', '1']]))
      .toBe(`[username: 138, password: ${MASK}, user_token: ${MASK}, page: 1]`);
  });
});
