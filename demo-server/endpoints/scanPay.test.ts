// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import type { Member } from '../world.ts';

/**
 * Renewed before every test; post and order read the token when called, so they use the current
 * login.
 */
let server: DemoServer;
let payer: Member;
let token: string;
beforeEach(async () => {
  server = await createDemoServer({ testControls: true });
  payer = server.world.memberByUsername('13800000001')!;
  // Set here so that the password the tests send matches; the test without a pay password clears
  // it again.
  payer.payPassword = '654321';
  token = server.world.issueToken(payer);
});
afterEach(async () => { await server.close(); });

/**
 * The eight PNG signature bytes and eight more, enough to be taken as a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Files are pairs rather than an object because the same field name, "imgs[]", has to repeat.
 * user_id is sent empty, so the login rests on the token alone.
 */
async function post(path: string, fields: Array<[string, string]>, options: { files?: Array<[string, Buffer]>; token?: string } = {}) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // With ?? an empty token is really sent instead of being replaced by the payer's, which the
  // login test needs.
  form.append('user_token', options.token ?? token);
  form.append('user_id', '');
  form.append('access_token', server.world.accessToken);
  for (const [name, bytes] of options.files ?? []) form.append(name, new File([new Uint8Array(bytes)], 'originalImage_x.png'), 'originalImage_x.png');
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data?: unknown };
}

/**
 * The shop id comes first in the spread, so a test can override it with its own getid.
 */
const order = (fields: Record<string, string>) => post('goods/orderAdd', Object.entries({ getid: '10002', ...fields }));

describe('common/getConfig', () => {
  it('answers the voucher threshold as text', async () => {
    // Set in the running world, so the reply shows that the value is read on request and stays
    // text.
    server.world.orderConfig = '2000';
    expect(await post('common/getConfig', [])).toEqual({ code: 0, msg: '获取成功', data: { orderConfig: '2000' } });
  });
});

const VOUCHER = /^uploads\/voucher\/10001-[0-9a-f]{32}\.png$/;

describe('upload/uploads', () => {
  it('stores each picture, answers the paths with a trailing comma and serves them back', async () => {
    const reply = await post('upload/uploads', [], { files: [['imgs[]', PNG], ['imgs[]', PNG]] });
    expect(reply).toMatchObject({ code: 0, msg: '上传成功' });
    const paths = (reply.data as { imgs: string }).imgs.split(',');
    // The trailing comma makes split give an empty third element after the two paths.
    expect(paths).toEqual([expect.stringMatching(VOUCHER), expect.stringMatching(VOUCHER), '']);
    // Both files have the same bytes, so the name cannot be derived from the content alone.
    expect(paths[0]).not.toBe(paths[1]);
    const served = await fetch(`${server.url}${paths[1]}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('gives vouchers names no one can guess: the old numbered names serve nothing', async () => {
    await post('upload/uploads', [], { files: [['imgs[]', PNG]] });
    for (const guess of ['uploads/voucher/10001-1.png', 'uploads/voucher/10001-0.png', 'uploads/voucher/1.png']) {
      expect((await fetch(`${server.url}${guess}`)).status, guess).toBe(404);
    }
  });

  // The client can send the form even when it has nothing new to upload, so no pictures is a
  // success here, not an error.
  it('answers no paths for a form without pictures (a re-submission keeping its stored vouchers)', async () => {
    const reply = await post('upload/uploads', [], { files: [] });
    expect(reply.code).toBe(0);
    // Accepts both a null and an absent data field.
    expect(reply.data ?? null).toBeNull();
    expect(server.world.uploadedFiles.size).toBe(0);
  });

  it.each([
    ['a part that is not a picture', [['imgs[]', Buffer.from('<script>')]]],
    ['ten pictures', Array.from({ length: 10 }, () => ['imgs[]', PNG])],
  ] as Array<[string, Array<[string, Buffer]>]>)('refuses %s', async (_name, files) => {
    expect((await post('upload/uploads', [], { files })).code).toBe(1);
    // A refused form stores nothing at all, not even the first few of the ten pictures.
    expect(server.world.uploadedFiles.size).toBe(0);
  });

  it('needs a logged-in member', async () => {
    expect((await post('upload/uploads', [], { files: [['imgs[]', PNG]], token: '' })).code).toBe(1000005);
  });
});

describe('goods/orderAdd', () => {
  it('debits the balance exactly once and places a paid offline order for the shop', async () => {
    const reply = await order({ money: '25.10', pay: '2', password: '654321' });
    expect(reply.code).toBe(0);
    // 1280.50 - 25.10 = 1255.40.
    expect(payer.money).toBe('1255.40');
    // New offline orders and wallet lines are put at the front, so index 0 is the one just made.
    const placed = server.world.offlineOrders[0]!;
    expect(placed).toMatchObject({ order_sn: reply.data, stat: 1, money: '25.10', pay: 2, user_id: 10001, getid: 10002, title: '建国鲜果铺', is_up: 0, imgs: '' });
    // The wallet line carries the amount with a minus sign and the balance after the payment.
    expect(server.world.walletLines[0]).toMatchObject({ user_id: 10001, money: '-25.10', balance: '1255.40', msg: '到店消费' });
  });

  it('places an Alipay order unpaid without a password and moves no money', async () => {
    const reply = await order({ money: '8', pay: '5' });
    expect(reply.code).toBe(0);
    // The amount is stored with two decimals whatever was typed: "8" becomes "8.00".
    expect(server.world.offlineOrders[0]).toMatchObject({ stat: 0, money: '8.00', pay: 5 });
    expect(payer.money).toBe('1280.50');
  });

  // First no voucher, then a path the member never uploaded, then a real upload. Both refusals
  // come before any coupons are taken.
  it('takes coupon payments at the threshold only with this member\'s own uploaded vouchers', async () => {
    expect((await order({ money: '1500', pay: '3', password: '654321' })).msg).toBe('请上传支付凭证图片');
    expect((await order({ money: '1500', pay: '3', password: '654321', imgs: 'images/voucher/6004-1.png', is_up: '1' })).msg).toBe('支付凭证图片无效，请重新上传');
    const up = await post('upload/uploads', [], { files: [['imgs[]', PNG]] });
    // The closing comma is dropped, because it would add an empty path to the list.
    const paths = (up.data as { imgs: string }).imgs.replace(/,$/, '');
    payer.xfq = '1600.00';
    const reply = await order({ money: '1500', pay: '3', password: '654321', beizhu: '聚餐', imgs: paths, is_up: '1' });
    expect(reply.code).toBe(0);
    // 1600.00 - 1500 = 100.00, taken from the coupons and not from the balance.
    expect(payer.xfq).toBe('100.00');
    expect(server.world.offlineOrders[0]).toMatchObject({ pay: 3, is_up: 1, imgs: paths, beizhu: '聚餐' });
    // One cent below 1500 no voucher is asked for, so the order gets as far as the coupon balance,
    // where 100.00 is too little.
    expect((await order({ money: '1499.99', pay: '3', password: '654321' })).msg).toBe('消费券不足');
  });

  // Each row breaks one rule and is otherwise valid. 1.005 has a third decimal, 1280.51 is one
  // cent over the balance, 10001 is the payer and no shop, and "1x" would pass a parser that stops
  // at the first letter. A missing password is answered like a wrong one.
  it.each([
    [{ money: '0', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '1.005', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '1000000.01', pay: '2', password: '654321' }, '请输入正确的金额'],
    // read strictly, and answered with a message however long the digits run
    [{ money: ' 100', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '100 ', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '+5', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '12345678901234567890', pay: '2', password: '654321' }, '请输入正确的金额'],
    [{ money: '5', pay: '4', password: '654321' }, '请选择支付方式'],
    [{ money: '5', pay: '2', password: '654321', getid: '10001' }, '商家不存在'],
    [{ money: '5', pay: '2', password: '654321', getid: '1x' }, '商家不存在'],
    [{ money: '5', pay: '2', password: 'wrong' }, '支付密码错误'],
    [{ money: '5', pay: '2' }, '支付密码错误'],
    [{ money: '1280.51', pay: '2', password: '654321' }, '余额不足'],
  ])('refuses %j with "%s" and moves nothing', async (fields, msg) => {
    const before = server.world.offlineOrders.length;
    expect(await order(fields)).toMatchObject({ code: 1, msg });
    expect(payer.money).toBe('1280.50');
    expect(server.world.offlineOrders.length).toBe(before);
  });

  // Stored and sent password are both empty here; a plain comparison would find them equal and let
  // the payment through.
  it('asks a member without a pay password to set one', async () => {
    payer.payPassword = '';
    expect((await order({ money: '5', pay: '2', password: '' })).msg).toBe('请先设置支付密码');
  });

  it('refuses a merchant paying their own shop', async () => {
    const merchant = server.world.memberByUsername('13900000002')!;
    const own = server.world.issueToken(merchant);
    // Uses post directly, since order has no way to send another member's token.
    const reply = await post('goods/orderAdd', [['money', '5'], ['pay', '2'], ['getid', '10002'], ['password', '123456']], { token: own });
    expect(reply.msg).toBe('不能向自己的店铺付款');
  });
});

describe('Alipay for an offline order', () => {
  // Plays the payment app handing the signed text to the provider. No user token is sent: the
  // order is known from the text itself.
  async function gateway(orderString: string) {
    const form = new FormData();
    form.append('order_string', orderString);
    form.append('access_token', server.world.accessToken);
    return (await (await fetch(`${server.url}api.php/demogateway/alipay`, { method: 'POST', body: form })).json()) as { code: number };
  }

  it('is paid only after the provider settled its amount', async () => {
    const sn = (await order({ money: '12.50', pay: '5' })).data as string;
    const signed = await post('pay/zfbpay', [['order_sn', sn]]);
    expect(signed.code).toBe(0);
    // The signed text is a query string whose biz_content is JSON; the amount in it comes from the
    // stored order.
    const biz = JSON.parse(new URLSearchParams(signed.data as string).get('biz_content')!);
    expect(biz).toMatchObject({ out_trade_no: sn, total_amount: '12.50', subject: '建国鲜果铺' });
    // Signing alone does not pay the order.
    expect(await post('pay/payStat', [['order_sn', sn]])).toMatchObject({ code: 1, msg: '订单未支付' });
    // Only the amount changes while the rest of the text, signature included, stays; the gateway
    // must refuse it and the order remains unpaid.
    const forged = (signed.data as string).replace('12.50', '0.01');
    expect((await gateway(forged)).code).toBe(1);
    expect((await gateway(signed.data as string)).code).toBe(0);
    expect((await post('pay/payStat', [['order_sn', sn]])).code).toBe(0);
    expect(server.world.offlineOrders[0]).toMatchObject({ order_sn: sn, stat: 1 });
    // A paid order is not signed again, so it cannot be paid twice this way.
    expect((await post('pay/zfbpay', [['order_sn', sn]])).msg).toBe('订单已支付');
  });

  it('does not sign another member\'s order', async () => {
    const sn = (await order({ money: '3', pay: '5' })).data as string;
    const merchant = server.world.memberByUsername('13900000002')!;
    // Answered as if the order did not exist, which does not reveal that the number belongs to
    // someone else.
    expect((await post('pay/zfbpay', [['order_sn', sn]], { token: server.world.issueToken(merchant) })).msg).toBe('订单不存在');
  });
});
