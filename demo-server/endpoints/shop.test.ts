// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { World } from '../world.ts';
import { parseJson } from '../../src/entity/json.ts';
import { OutlineOrderListEntity, YhqOrderEntity } from '../../src/entity/order.ts';
import { reviewOfflineOrder } from '../seed/offlineOrders.ts';

/**
 * Drives the merchant and payer order endpoints over real HTTP against one demo server, then
 * compares the replies with the world object that server holds in the same process. Requests go
 * through post, and list replies are read back through the app's own entity classes, so a record
 * key the app cannot read shows up here. The review tests skip HTTP and call reviewOfflineOrder on
 * that world. The server outlives the single test, so beforeEach must put back the state the tests
 * change.
 */
let server: DemoServer;
let world: World;
const tokens: Record<number, string> = {};
const MEMBER = 10001;
const MERCHANT = 10002;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });
// Orders, offline orders and uploads are replaced because tests edit them in place; without this,
// order 6003 would stay resubmitted after the first orderEdit test. Other parts of the world carry
// over from test to test.
beforeEach(() => {
  world = server.world;
  const fresh = new World();
  world.orders = fresh.orders;
  world.offlineOrders = fresh.offlineOrders;
  world.uploadedFiles = new Map();
  for (const id of [MEMBER, MERCHANT]) tokens[id] = world.issueToken(world.memberById(id)!);
  world.memberById(MEMBER)!.payPassword = '246810';
});

interface Reply { code: number; msg: string; data?: unknown }

/**
 * Sends the form as member "as", whose token must already be in tokens. idName chooses the key
 * that carries the member id: "getid" switches goods/userOrderList to the shop's list, while a key
 * the handler ignores leaves a row free to send its own getid.
 */
async function post(path: string, fields: Array<[string, string]>, as = MEMBER, files: Buffer[] = [], idName = 'user_id'): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const f of files) form.append('imgs[]', new Blob([new Uint8Array(f)]), 'originalImage_x.png');
  form.append('user_token', tokens[as]!);
  form.append(idName, String(as));
  form.append('access_token', world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return parseJson(await res.text()) as Reply;
}

const page = (n: number): Array<[string, string]> => [['is', '1'], ['list_rows', '10'], ['page', String(n)]];
const offline = (r: Reply) => (r.data as unknown[]).map((o) => OutlineOrderListEntity.fromJson(o));

describe('goods/serviceOrderList', () => {
  it('lists the lines to ship of the shop\'s paid orders as service-order records, ten a page', async () => {
    const reply = await post('goods/serviceOrderList', [['list_rows', '10'], ['page', '1']], MERCHANT);
    expect(reply.code).toBe(0);
    const rows = (reply.data as unknown[]).map((r) => YhqOrderEntity.fromJson(r));
    expect(rows.length).toBeGreaterThan(0);
    // Repeats the handler's selection on the world: paid orders of this shop, without the lines
    // marked is_xx 1. Order matters, since the reply must equal the first ten ids in sequence.
    const mine = world.orders.filter((o) => o.getid === MERCHANT && o.stat === 1).flatMap((o) => o.infolist.filter((l) => l.is_xx !== 1));
    expect(rows.map((r) => r.id)).toEqual(mine.slice(0, 10).map((l) => l.id));
    // Name and address live on the order, not on its line, so the parent order is looked up to
    // check what shopLineRecord merged in.
    const first = world.orders.find((o) => o.infolist.some((l) => l.id === rows[0]!.id))!;
    expect(rows[0]).toMatchObject({ orderSn: first.order_sn, name: first.name, province: first.province, address: first.address });
  });

  it('refuses a member without a shop', async () => {
    expect(await post('goods/serviceOrderList', page(1), MEMBER)).toMatchObject({ code: 1, msg: '请先成为商家' });
  });
});

describe('goods/userOrderList', () => {
  it('gives the payer their own offline orders in every review state', async () => {
    const rows = offline(await post('goods/userOrderList', page(1)));
    // Seven rows fit a page of ten, so this is the payer's whole list and the checks below miss
    // none of it.
    expect(rows).toHaveLength(7);
    expect(rows.every((r) => r.userId === MEMBER)).toBe(true);
    expect(new Set(rows.map((r) => r.isUp))).toEqual(new Set(['0', '1', '2']));
  });

  it('gives the merchant, asking with "getid", the orders paid to the shop, named by payer', async () => {
    const first = offline(await post('goods/userOrderList', page(1), MERCHANT, [], 'getid'));
    const second = offline(await post('goods/userOrderList', page(2), MERCHANT, [], 'getid'));
    expect(first).toHaveLength(10);
    expect([...first, ...second].every((r) => r.getid === MERCHANT && r.username === '13900000002')).toBe(true);
    expect(first[1]).toMatchObject({ sname: '李明', susername: '13700000004', title: '建国鲜果铺' });
  });

  // The first row fails the merchant check before getid is compared; the second passes it and
  // fails because 20002 is not the asker's own id.
  it.each([
    ['a member without a shop', MEMBER, String(MEMBER), '请先成为商家'],
    ['a merchant naming another shop', MERCHANT, '20002', '无权查看该店铺订单'],
  ])('refuses %s', async (_name, as, getid, msg) => {
    expect(await post('goods/userOrderList', [...page(1), ['getid', getid]], as, [], 'x')).toMatchObject({ code: 1, msg });
  });
});

describe('goods/orderEdit', () => {
  const REFUSED = 6003;
  const edit = (imgs: string, password = '246810', id = String(REFUSED)) =>
    post('goods/orderEdit', [['id', id], ['beizhu', '补拍收银小票'], ['imgs', imgs], ['password', password]]);

  it('keeps stored vouchers and adds uploaded ones, and the order awaits review again', async () => {
    const up = await post('upload/uploads', [], MEMBER, [PNG]);
    expect(up).toMatchObject({ code: 0, data: { imgs: expect.stringMatching(/^uploads\/voucher\/10001-[0-9a-f]{32}\.png,$/) } });
    // Drops the trailing comma. Left in, it would make orderEdit split out an empty path, which is
    // neither stored nor uploaded, and refuse the form.
    const uploaded = (up.data as { imgs: string }).imgs.slice(0, -1);
    expect(await edit(`images/voucher/6003-1.png,${uploaded}`)).toMatchObject({ code: 0, msg: '提交成功' });
    expect(world.offlineOrders.find((o) => o.id === REFUSED)).toMatchObject({
      is_up: 1, hf: '', beizhu: '补拍收银小票', imgs: `images/voucher/6003-1.png,${uploaded}`,
    });
  });

  it('answers an upload without pictures with no paths, so a re-submission may keep only stored vouchers', async () => {
    expect(await post('upload/uploads', [], MEMBER)).toEqual({ code: 0, msg: '上传成功' });
  });

  it.each([
    ['a wrong pay password', 'images/voucher/6003-1.png', 'x', String(REFUSED), '支付密码错误'],
    ['no picture', '', '246810', String(REFUSED), '请上传支付凭证图片'],
    ['a picture not of this order nor uploaded', 'images/voucher/6004-2.png', '246810', String(REFUSED), '支付凭证图片无效，请重新上传'],
    ['someone else\'s order', 'images/voucher/6004-1.png', '246810', '6009', '订单不存在'],
    ['an order not refused', 'images/voucher/6004-1.png', '246810', '6004', '该订单不能重新提交'],
  ])('refuses %s and changes nothing', async (_name, imgs, password, id, msg) => {
    // A snapshot of the whole list catches a change to another order as well as to the one named.
    const before = JSON.stringify(world.offlineOrders);
    expect(await edit(imgs, password, id)).toMatchObject({ code: 1, msg });
    expect(JSON.stringify(world.offlineOrders)).toBe(before);
  });
});

describe('the shop owner\'s review', () => {
  // A null result means the decision was taken; a refusal returns its message instead. Both rows
  // can decide order 6004 because it is restored in between.
  it.each([
    [true, undefined, 0, ''],
    [false, '看不清', 2, '看不清'],
  ])('approve %s leaves is_up %i', (approve, reason, isUp, hf) => {
    expect(reviewOfflineOrder(world, { id: 6004, ownerId: MERCHANT, approve, reason })).toBeNull();
    expect(world.offlineOrders.find((o) => o.id === 6004)).toMatchObject({ is_up: isUp, hf });
  });

  // The reason ' ' shows that blank text does not count as a reason.
  it.each([
    [{ id: 6004, ownerId: 20002, approve: true }, '订单不存在'],
    [{ id: 6005, ownerId: MERCHANT, approve: true }, '该订单无需审核'],
    [{ id: 6004, ownerId: MERCHANT, approve: false, reason: ' ' }, '请输入拒绝理由'],
  ])('refuses %j', (review, msg) => {
    expect(reviewOfflineOrder(world, review)).toBe(msg);
  });
});
