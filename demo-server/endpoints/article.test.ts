// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';

/**
 * One server serves the whole file, since these tests only read articles and cannot disturb each
 * other.
 */
let server: DemoServer;
beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });

/**
 * The user token is empty because the article list is open to visitors: its endpoint is defined
 * without the `member` option.
 */
async function list(fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...fields, user_token: '', user_id: '', access_token: server.world.accessToken })) form.append(k, v);
  const res = await fetch(`${server.url}api.php/article/articlelist`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; data: Array<{ id: number; name: string; create_time: number; category_id: number }> };
}

describe('article/articlelist', () => {
  // Channel 1 holds 23 published articles (10 + 10 + 3) and channel 2 holds 12. An empty channel
  // becomes Number('') = 0, which matches no article, so the list is empty and not an error.
  it.each([
    ['1', '1', 10], ['1', '2', 10], ['1', '3', 3], ['1', '4', 0],
    ['2', '1', 10], ['2', '2', 2], ['2', '3', 0], ['3', '1', 0], ['', '1', 0],
  ])('channel %j page %s holds %d articles', async (channel, page, count) => {
    const reply = await list({ list_rows: '10', page, is: channel });
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('pages without overlap, with integer times', async () => {
    const [p1, p2] = [await list({ list_rows: '10', page: '1', is: '1' }), await list({ list_rows: '10', page: '2', is: '1' })];
    const ids = [...p1.data, ...p2.data].map((a) => a.id);
    // Two full pages give 20 distinct ids only if no article appears on both.
    expect(new Set(ids).size).toBe(20);
    expect(Number.isInteger(p1.data[0]!.create_time)).toBe(true);
  });
});
