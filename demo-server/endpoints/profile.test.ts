// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { placeOnlineOrder } from '../seed/orders.ts';
import { World } from '../world.ts';
import { imageTypeOf, MAX_UPLOAD_BYTES, profileFigures } from './profile.ts';

/**
 * Tests change the world in place (names, avatars, favourites, upload counts) while later ones
 * expect the seeded values again, so every test gets a server of its own.
 */
let server: DemoServer;
beforeEach(async () => { server = await createDemoServer({ testControls: true }); });
afterEach(async () => { await server.close(); });

/**
 * The eight signature bytes imageTypeOf compares, then three filler bytes. No real image is
 * needed, because storing a picture looks only at its size and its leading bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

type Reply = { code: number; msg: string; data?: unknown };

/**
 * Posts a multipart form as the given member, who must exist in the seed. Files go out as
 * application/octet-stream under a name ending in .png whatever they hold, so a stored .jpg shows
 * that the type came from the bytes.
 */
async function post(path: string, fields: Record<string, string> = {}, files: Record<string, Buffer> = {}, username = '13800000001'): Promise<Reply> {
  const member = server.world.memberByUsername(username)!;
  // A token already held is reused, so several posts in one test share the same login.
  const token = member.token || server.world.issueToken(member);
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', token);
  form.append('user_id', String(member.id));
  form.append('access_token', server.world.accessToken);
  for (const [k, data] of Object.entries(files)) form.append(k, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), `originalImage_${k}.png`);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * A function rather than a constant, because the server is replaced before each test and the
 * member has to be looked up in the current world.
 */
const member = () => server.world.memberByUsername('13800000001')!;

// The handlers read req.member without checking it, so the member flag in the endpoint table has
// to stop the call first. No fields are sent: without that flag userEdit would find nothing to
// change and answer success.
it.each(['moneyapp/txConfig', 'user/sjAdd', 'user/userEdit', 'user/headimgUpload'])('%s needs a logged-in member', async (path) => {
  const form = new FormData();
  form.append('user_token', 'forged');
  form.append('access_token', server.world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  expect(await res.json()).toMatchObject({ code: 1000005 });
});

describe('the profile figures', () => {
  it('count the member\'s own orders by where they stand', () => {
    // gznum and shnum come from the member's seeded figures, the others are counted from orders
    // and favourites. dsy counts orders, not lines: one order with two unused redeemed lines adds
    // 1.
    expect(profileFigures(server.world, member())).toMatchObject({ dfk: 2, dfh: 2, dsh: 5, dpj: 1, dsy: 2, scnum: 12, gznum: 2, shnum: 0 });
    expect(profileFigures(server.world, server.world.memberByUsername('13900000002')!)).toMatchObject({ dfk: 1, dfh: 1, dsh: 1, dpj: 1, dsy: 1 });
  });

  it('follow new orders and favourites: an Alipay order waits for payment, a balance order for shipment', () => {
    // Each call builds a new object, so these figures stay as they were while orders are added
    // below.
    const before = profileFigures(server.world, member());
    const order = (paid: boolean) => placeOnlineOrder(server.world, {
      member: member(), shop: null, pay: paid ? 2 : 5, paid, figures: { money: '29.80' },
      lines: [{ gid: 2003, catid: 11, img: '', title: '芒果', goodstype: '3斤', danjia: '29.80', num: 1, is_xx: 0 }],
      address: { name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '黄浦区', address: '南京东路1号' },
    });
    order(false);
    order(true);
    // Put straight into the list, since scnum only counts the rows carrying the member's id.
    server.world.favourites.unshift({ user_id: member().id, gid: 2003, add_time: '2026-12-21 10:00:00' });
    expect(profileFigures(server.world, member())).toMatchObject({ dfk: before.dfk + 1, dfh: before.dfh + 1, orderCount: before.orderCount + 2, scnum: before.scnum + 1 });
  });
});

describe('moneyapp/txConfig', () => {
  it('sends the rates as texts, the banks and the member\'s card', async () => {
    const reply = await post('moneyapp/txConfig', {}, {}, '13900000002');
    // The names cross over between member and reply: txinfo.bank is the member's bankCode,
    // bankUser is bankName, and bankName is bank.
    expect(reply).toMatchObject({ code: 0, data: { config: { sxf: '2.00', bs: '100', d0: '0.006', d1: '0.003' }, txinfo: { bank: '6222020200112233445', bankUser: '王建国', bankName: '中国工商银行' } } });
    // A bank's id is its position in the configured list plus one, so reordering that list changes
    // the ids.
    expect((reply.data as { banklist: unknown[] }).banklist[0]).toEqual({ bankName: '中国工商银行', id: 1 });
  });
});

describe('user/sjAdd', () => {
  it('takes one request; a second one is under review, a merchant is told it is one already', async () => {
    expect(await post('user/sjAdd')).toMatchObject({ code: 0, msg: '提交成功' });
    // The time is the current one moved eight hours ahead, cut to 19 characters, with a space in
    // place of the T.
    expect(member().merchantRequestedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A request only records its time; the member does not become a merchant by it.
    expect(member().isShop).toBe(0);
    expect(await post('user/sjAdd')).toMatchObject({ code: 1, msg: '您的申请正在审核中，请耐心等待' });
    // The merchant check runs before the pending check, so this answer does not depend on an
    // earlier request.
    expect(await post('user/sjAdd', {}, {}, '13900000002')).toMatchObject({ code: 1, msg: '您已经是商家' });
  });
});

describe('user/userEdit', () => {
  it('changes only the fields sent', async () => {
    expect(await post('user/userEdit', { name: '李梅' })).toMatchObject({ code: 0 });
    expect(member()).toMatchObject({ name: '李梅', bank: '', bankName: '' });
    // the bank card page sends the card without the nickname
    expect(await post('user/userEdit', { bank: '招商银行', bankName: '李梅', bankCode: '6214830212345678', idcard: '31010119900101123x' })).toMatchObject({ code: 0 });
    expect(member()).toMatchObject({ name: '李梅', bank: '招商银行', bankName: '李梅', bankCode: '6214830212345678', idcard: '31010119900101123X' });
  });

  // The long nickname has 21 characters, one over the limit. The last two rows send a valid name
  // beside a bad number, so an unchanged name proves that checking ends before the first write.
  it.each([
    [{ name: '' }, '昵称不能为空'],
    [{ name: '   ' }, '昵称不能为空'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称不能超过20个字'],
    [{ name: '李', bankCode: '62-22' }, '银行卡号格式不正确'],
    [{ name: '李', idcard: '1234' }, '身份证号格式不正确'],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('user/userEdit', fields)).toEqual({ code: 1, msg });
    expect(member().name).toBe('李小梅');
  });

  it('keeps a payout QR picture and serves it back at the path the profile names', async () => {
    expect(await post('user/userEdit', { name: '李小梅' }, { zfb: PNG })).toMatchObject({ code: 0 });
    // The path holds the folder, the owner's id, 32 hex digits and the extension found from the
    // bytes.
    expect(member().zfb).toMatch(/^uploads\/qr\/10001-[0-9a-f]{32}\.png$/);
    const res = await fetch(`${server.url}${member().zfb}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  it('draws a drawn avatar anew from a new nickname; an uploaded one stays', async () => {
    // Saving the same nickname keeps the seeded avatar; only a changed name leads to a new
    // drawing.
    expect(await post('user/userEdit', { name: '李小梅' })).toMatchObject({ code: 0 });
    expect(member().headimg).toBe('images/avatar/10001.png');
    expect(await post('user/userEdit', { name: '王小美爱' })).toMatchObject({ code: 0 });
    // The drawn character is the last one of this name, and the file is named by its code point in
    // hex: 爱 gives 7231.svg.
    expect(member().headimg).toBe(`images/avatar/letter/${'爱'.codePointAt(0)!.toString(16)}.svg`);
    const res = await fetch(`${server.url}${member().headimg}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/<text[^>]*>爱<\/text>/);

    await post('user/headimgUpload', {}, { img: JPEG });
    const uploaded = member().headimg;
    expect(uploaded).toMatch(/^uploads\/headimg\//);
    // The avatar now lies under uploads/headimg and no longer counts as drawn, so a rename leaves
    // it alone.
    await post('user/userEdit', { name: '王小美' });
    expect(member().headimg).toBe(uploaded);
  });

  it('refuses a file that is no picture and changes nothing', async () => {
    // The new name is valid by itself. It must still not be saved, because pictures are checked
    // before any field is assigned.
    expect(await post('user/userEdit', { name: '新名字' }, { wx: Buffer.from('hello') })).toEqual({ code: 1, msg: '只能上传图片' });
    expect(member()).toMatchObject({ name: '李小梅', wx: '' });
  });
});

describe('user/headimgUpload', () => {
  it('stores the picture under "img" as the new avatar; the reply carries no data', async () => {
    const reply = await post('user/headimgUpload', {}, { img: JPEG });
    expect(reply).toEqual({ code: 0, msg: '上传成功', data: null });
    expect(member().headimg).toMatch(/^uploads\/headimg\/10001-[0-9a-f]{32}\.jpg$/);
    const res = await fetch(`${server.url}${member().headimg}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('names each picture under its owner with a part no one can guess, and counts them in the world itself', async () => {
    await post('user/headimgUpload', {}, { img: JPEG });
    await post('user/headimgUpload', {}, { img: PNG }, '13900000002');
    expect(member().headimg).toMatch(/^uploads\/headimg\/10001-[0-9a-f]{32}\.jpg$/);
    expect(server.world.memberByUsername('13900000002')!.headimg).toMatch(/^uploads\/headimg\/10002-[0-9a-f]{32}\.png$/);
    // Raised once per stored picture, across all members.
    expect(server.world.uploadCount).toBe(2);
    // The count belongs to one World; kept at module level it would leak into the next server.
    expect(new World().uploadCount).toBe(0);
  });

  // A missing and an empty file get the same answer. "GIF" is three bytes, short of the six that
  // signature needs. The last row is 6 + 5242880 bytes, just over the limit, and size is checked
  // before type.
  it.each([
    [{}, '请选择图片'],
    [{ img: Buffer.alloc(0) }, '请选择图片'],
    [{ img: Buffer.from('GIF') }, '只能上传图片'],
    [{ img: Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES)]) }, '图片不能超过5M'],
  ])('refuses %#', async (files, msg) => {
    expect(await post('user/headimgUpload', {}, files as Record<string, Buffer>)).toEqual({ code: 1, msg });
    expect(member().headimg).toBe('images/avatar/10001.png');
  });
});

// WebP is recognised by two marks, at bytes 0 to 3 and 8 to 11; the four between are not read. SVG
// is text without a signature, so it gives null.
it.each([
  [PNG, 'image/png'], [JPEG, 'image/jpeg'], [Buffer.from('GIF89a...'), 'image/gif'],
  [Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'], [Buffer.from('<svg/>'), null],
])('imageTypeOf %#', (data, type) => {
  expect(imageTypeOf(data)?.type ?? null).toBe(type);
});
