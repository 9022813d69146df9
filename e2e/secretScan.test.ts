/*
 * Tests the console scan in three steps: matching secrets in given lines, collecting them from a
 * demo world while it issues new ones, and scanning records across tests. The first step passes
 * literal lines to `findLeaks`. The second hooks a fresh `World` with `watchSecrets` before a
 * token or code is issued, because a value replaced before the hook would be lost. The third gives
 * two records to `scanRecords` and checks which test each finding is charged to.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../demo-server/world.ts';
import { findLeaks, watchSecrets, type Secret } from './secretScan.ts';
import { scanRecords } from './consoleScan.ts';

const secrets: Secret[] = [
  { kind: 'token', value: 'tok10001xabc1' },
  { kind: 'pay password', value: '123456' },
  { kind: 'card', value: '6222020200112233445' },
];

describe('finding secrets in console lines', () => {
  // Digit-only values match only between non-digits: in the order number, 123456 stands between a
  // 6 and a 7, so it is no leak. In the split card row, neither line holds all 19 digits, but the
  // two joined do.
  it.each([
    ['a token in a request line', ['zorv: request-->params=[user_token: tok10001xabc1]'], ['token']],
    ['the masked form of the same line', ['zorv: request-->params=[user_token: ******]'], []],
    ['a pay password in a form', ['zorv: RequestData: pwd=123456&id=3'], ['pay password']],
    ['the same digits inside an order number', ['zorv: 订单号 20261226123456789'], []],
    ['a card number split where the logger wraps its lines', ['zorv: bank 62220202001', '12233445 ok'], ['card']],
    ['nothing secret', ['zorv: ----------Start----------'], []],
  ])('%s', (_what, lines, kinds) => {
    expect(findLeaks(lines, secrets).map((l) => l.kind)).toEqual(kinds);
  });
});

describe('the secrets a test world held', () => {
  it('keeps a token and an SMS code that were replaced later, and the seeded passwords', () => {
    const world = new World();
    const collect = watchSecrets(world);
    const member = world.memberByUsername('13800000001')!;
    const first = world.issueToken(member);
    world.issueToken(member);
    // The second `set` overwrites the first under the same phone, so 482913 can reach `collect()`
    // only through the wrapped `set`.
    world.smsCodes.set('13800000001', { code: '482913', type: 1, sentAt: 0 });
    world.smsCodes.set('13800000001', { code: '771204', type: 1, sentAt: 1 });
    const values = collect().map((s) => s.value);
    expect(values).toEqual(expect.arrayContaining([first, member.token, '482913', '771204', 'abc12345', 'shop12345', '123456', '310101198001011234']));
  });
});

describe('the suite\'s scan across tests', () => {
  const record = (test: string, lines: string[], secrets: Secret[]) => ({ test, lines, secrets });
  it('finds one test\'s password in another test\'s lines, and an SMS code only in its own test\'s', () => {
    const { found } = scanRecords([
      record('login', ['zorv: code 901733 typed'], [{ kind: 'SMS code sent to 13800000001', value: '901733' }, { kind: 'password of a', value: 'pw-secret-1' }]),
      // a long list's goods id that happens to be another world's code, and that world's password
      record('long list', ['zorv: {"id":901733,"title":"x"}', 'zorv: pwd=pw-secret-1'], []),
    ]);
    expect(found).toEqual([
      'login: SMS code sent to 13800000001 in "zorv: code 901733 typed"',
      'long list: password of a in "zorv: pwd=pw-secret-1"',
    ]);
  });
});
