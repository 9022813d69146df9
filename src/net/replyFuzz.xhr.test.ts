// Hostile replies through the browser's road (the client's XHR road, here happy-dom's
// XMLHttpRequest) for every third record type of the dispatcher; the Node run
// (replyFuzz.test.ts) takes them all. See src/test/replyFuzzRoad.ts for the rule.
import { describe, expect, it } from 'vitest';
import { DISPATCH_TABLE } from '../entity_factory';
import { casesFor, setUpReplyFuzz } from '../test/replyFuzzRoad';

const fuzz = setUpReplyFuzz('xhr');

describe('reply fuzz on the browser road', () => {
  const types = DISPATCH_TABLE.map((type, i) => [type.typeName, type, i] as const).filter(([, , i]) => i % 3 === 1);
  it.each(types)('%s survives hostile replies', async (_name, type, i) => {
    expect(await fuzz.run(casesFor(type, i))).toEqual([]);
  });
});
