// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';

let server: DemoServer;
// Each test gets a new server, because the tests remove goods and toggle favourites, and the
// seeded counts and order must hold again for the next one.
beforeEach(async () => { server = await createDemoServer({ testControls: true }); });
afterEach(async () => { await server.close(); });

interface Reply { code: number; msg: string; data?: unknown }
type Row = { gid: number; title: string; img: string; money: string; max_money: string };

/**
 * Posts the form directly with fetch, without the app's request layer. user_id goes out empty, so
 * the member is recognised by the token alone.
 */
async function post(path: string, fields: Record<string, string>, token: string): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', token);
  form.append('user_id', '');
  form.append('access_token', server.world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * Issues a token at each call, so it can only be used once beforeEach has created the server.
 */
const token = (username = '13800000001') => server.world.issueToken(server.world.memberByUsername(username)!);

/**
 * Expects code 0 even for a page past the end, which comes back as an empty list and not as a
 * refusal.
 */
async function list(t: string, page = '1'): Promise<Row[]> {
  const reply = await post('goods/shoucangList', { list_rows: '10', page }, t);
  expect(reply.code).toBe(0);
  return reply.data as Row[];
}

describe('goods/shoucangList', () => {
  it('pages the member\'s favourites newest first, each with the goods\' title, picture and prices', async () => {
    const t = token();
    const [one, two, three] = [await list(t), await list(t, '2'), await list(t, '3')];
    expect([one.length, two.length, three.length]).toEqual([10, 2, 0]);
    expect(one[0]!.gid).toBe(1702);
    const goods = server.world.goodsById(1702)!;
    expect(one[0]).toMatchObject({ title: goods.title, img: goods.img, money: goods.money, max_money: goods.max_money });
    // Twelve different ids over pages of 10 and 2 prove that no favourite is repeated across the
    // page break.
    expect(new Set([...one, ...two].map((r) => r.gid)).size).toBe(12);
    expect((await list(token('13900000002'))).map((r) => r.gid)).toEqual([1602, 1203, 1002]);
  });

  it('leaves out goods that are no longer in the catalogue', async () => {
    // Only the goods item goes; the favourite that names it stays in the world. The list has to
    // skip it, and 1604 moves up to the head.
    server.world.goods = server.world.goods.filter((g) => g.id !== 1702);
    expect((await list(token()))[0]!.gid).toBe(1604);
  });
});

describe('the list and the detail\'s toggle (goods/shoucangAdd)', () => {
  it('a goods item marked on the detail heads the list once; unmarking takes it out for this member only', async () => {
    const t = token();
    await post('goods/shoucangAdd', { gid: '1003', is: '1' }, t);
    // The second mark must add nothing. New favourites go in at the front, so a duplicate would
    // also land on the first page, where the count below would find it.
    await post('goods/shoucangAdd', { gid: '1003', is: '1' }, t);
    const rows = await list(t);
    expect(rows[0]!.gid).toBe(1003);
    expect(rows.filter((r) => r.gid === 1003)).toHaveLength(1);

    await post('goods/shoucangAdd', { gid: '1002', is: '0' }, t);
    // Goods 1002 is a seeded favourite of the other member too, so a removal that matched the
    // goods id alone would fail here.
    expect(server.world.isFavourite(server.world.memberByUsername('13900000002')!, 1002)).toBe(true);
    await post('goods/shoucangAdd', { gid: '1702', is: '0' }, t);
    // 1702 headed the seeded list, so looking at the first page is enough to see that it is gone.
    expect((await list(t)).some((r) => r.gid === 1702)).toBe(false);
  });

  it('needs a logged-in member', async () => {
    expect((await post('goods/shoucangList', { list_rows: '10', page: '1' }, '')).code).toBe(1000005);
  });
});
