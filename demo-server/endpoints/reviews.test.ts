// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { World } from '../world.ts';

/**
 * One server serves the whole file, so changes to its world carry over from test to test. Tests
 * that need a line awaiting review must look for it anew with receivedLine().
 */
let server: DemoServer;
let token = '';
beforeAll(async () => {
  server = await createDemoServer({ testControls: true });
  token = server.world.issueToken(server.world.memberByUsername('13800000001')!);
});
afterAll(async () => { await server.close(); });

/**
 * pictureKind needs more than three bytes beginning ff d8 ff; the rest is there to compare the
 * served bytes with.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Fields and files are lists of pairs, not objects, because a form may repeat a name: several
 * pictures all travel as "imgs[]". An empty userToken posts as a visitor who is not logged in.
 */
async function post(path: string, fields: Array<[string, string]>, files: Array<[string, Buffer, string]> = [], userToken = token) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, data, name] of files) form.append(k, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name);
  for (const [k, v] of [['user_token', userToken], ['user_id', ''], ['access_token', server.world.accessToken]]) form.append(k!, v!);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data?: Array<{ id: number; gid: number; name: string; imglist: string[]; cont: string }> };
}

/** A received (awaiting review) line of the member's orders. */
function receivedLine() {
  const member = server.world.memberByUsername('13800000001')!;
  for (const o of server.world.orders) {
    if (o.user_id !== member.id) continue;
    const line = o.infolist.find((l) => l.stat === 2);
    if (line) return line;
  }
  // Fails with a clear message if the seed offers no such line, instead of letting the tests run
  // on undefined.
  throw new Error('no received line in the seed');
}

describe('the seeded reviews', () => {
  it('agree with every goods item\'s review count and latest review', () => {
    // A separate World is used so that reviews posted by other tests to the shared server cannot
    // affect the comparison.
    const world = new World();
    for (const g of world.goods) {
      const mine = world.reviews.filter((r) => r.gid === g.id);
      expect(mine.length, `goods ${g.id}`).toBe(g.commentNum);
      // The reviews are kept newest first, so the first match is the latest one. Goods without a
      // latest review are checked by count alone.
      if (g.commet) expect(mine[0]).toEqual(g.commet);
    }
    expect(world.reviews.some((r) => r.imglist.length === 3)).toBe(true);
    expect(world.reviews.some((r) => r.imglist.length === 0)).toBe(true);
  });
});

describe('goods/commentList', () => {
  // With ten rows a page, goods 1003 has 41 reviews: four full pages and one review on page 5. A
  // page past the end and unknown goods give an empty list with code 0, not an error.
  it.each([
    ['1003', '1', 10], ['1003', '4', 10], ['1003', '5', 1], ['1003', '6', 0], ['999999', '1', 0],
  ])('goods %s page %s holds %d reviews', async (gid, page, count) => {
    // The empty token shows that reading reviews needs no login.
    const reply = await post('goods/commentList', [['list_rows', '10'], ['page', page], ['gid', gid]], [], '');
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(count);
  });
});

describe('goods/commentAdd', () => {
  it('keeps the review with its pictures, serves them back, and marks the line reviewed', async () => {
    const line = receivedLine();
    const goods = server.world.goodsById(line.gid);
    const before = goods?.commentNum ?? 0;
    // oid is the id of the order line, not of the order. The spaces around the text are sent on
    // purpose: it is stored untrimmed.
    const reply = await post('goods/commentAdd', [['gid', String(line.gid)], ['oid', String(line.id)], ['cont', '  很好  ']],
      [['imgs[]', JPEG, 'originalImage_a.png'], ['imgs[]', JPEG, 'originalImage_b.png']]);
    expect(reply).toMatchObject({ code: 0 });
    expect(line.stat).toBe(3);
    const list = await post('goods/commentList', [['list_rows', '10'], ['page', '1'], ['gid', String(line.gid)]]);
    const newest = list.data![0]!;
    expect(newest).toMatchObject({ cont: '  很好  ', name: '李小梅' });
    expect(newest.imglist).toHaveLength(2);
    const picture = await fetch(`${server.url}${newest.imglist[0]}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    // The goods item may no longer be on sale, hence the condition. When it exists, its count and
    // its latest review must move along with the list.
    if (goods) expect(goods).toMatchObject({ commentNum: before + 1, commet: { id: newest.id } });
    expect(await post('goods/commentAdd', [['gid', String(line.gid)], ['oid', String(line.id)], ['cont', '再评']])).toMatchObject({ code: 1, msg: '该商品已评价' });
  });

  // Each row has one thing wrong on an otherwise valid line; four pictures is one above the limit.
  // The line must stay at 2, so that the buyer can try again.
  it.each([
    ['an empty text', '', [], '请输入评价内容'],
    ['four pictures', '好', [1, 2, 3, 4].map(() => ['imgs[]', JPEG, 'x.png'] as [string, Buffer, string]), '最多上传3张图片'],
    ['a file that is no picture', '好', [['imgs[]', Buffer.from('<html>'), 'x.png'] as [string, Buffer, string]], '只能上传图片'],
  ])('refuses %s', async (_what, cont, files, msg) => {
    const line = receivedLine();
    expect(await post('goods/commentAdd', [['gid', String(line.gid)], ['oid', String(line.id)], ['cont', cont]], files)).toMatchObject({ code: 1, msg });
    expect(line.stat).toBe(2);
  });

  it('refuses a line of another member, a line not yet received, and a missing login', async () => {
    // The line exists and gid matches it, so the refusal rests on the owner alone. The reply is
    // the same as for an unknown line.
    const other = server.world.orders.find((o) => o.user_id !== server.world.memberByUsername('13800000001')!.id && o.infolist.length > 0)!.infolist[0]!;
    expect(await post('goods/commentAdd', [['gid', String(other.gid)], ['oid', String(other.id)], ['cont', '好']])).toMatchObject({ msg: '订单不存在' });
    const member = server.world.memberByUsername('13800000001')!;
    // A line with stat 1 belongs to the member but is not received yet, which gets its own
    // message.
    const shipped = server.world.orders.filter((o) => o.user_id === member.id).flatMap((o) => o.infolist).find((l) => l.stat === 1)!;
    expect(await post('goods/commentAdd', [['gid', String(shipped.gid)], ['oid', String(shipped.id)], ['cont', '好']])).toMatchObject({ msg: '确认收货后才能评价' });
    expect(await post('goods/commentAdd', [['gid', '1'], ['oid', '1'], ['cont', '好']], [], '')).toMatchObject({ code: 1000005 });
  });
});
