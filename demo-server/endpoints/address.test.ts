// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { MAX_ADDRESSES } from './address.ts';


/**
 * Each test gets its own server, because the tests change world.addresses; rows left over from one
 * test would break the ids and counts the next one expects.
 */
let server: DemoServer;
beforeEach(async () => { server = await createDemoServer({ testControls: true }); });
afterEach(async () => { await server.close(); });

interface Reply { code: number; msg: string; data?: unknown }
type Row = { id: number; name: string; phone: string; stat: number; user_id: number; county: string; address: string };

/**
 * Issues the token straight in the world, so no login request is needed. The `!` drops the
 * undefined check, so the username has to be one the world knows.
 */
function tokenOf(username: string): string {
  return server.world.issueToken(server.world.memberByUsername(username)!);
}

/**
 * `user_id` goes out empty and the address endpoints still work, since they take the member from
 * the token alone.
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

const MEMBER = '13800000001';
const MERCHANT = '13900000002';
/**
 * Passes every check in addressEdit, so a test that overrides one field is refused for that field
 * and no other.
 */
const HOME = { name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '静安区', address: '南京西路1266号恒隆广场2座3001' };

/**
 * Checks the code here, so a refused request fails at once and not later as a puzzling list of
 * rows.
 */
async function list(token: string, page = '1'): Promise<Row[]> {
  const reply = await post('goods/addressList', { list_rows: '10', page }, token);
  expect(reply.code).toBe(0);
  return reply.data as Row[];
}

describe('goods/addressList', () => {
  // Page 2 asks for rows 11 to 20 of a three-row list: the slice is empty, and the reply is still
  // a success.
  it('gives each member their own addresses, the default first, with integer keys', async () => {
    const rows = await list(tokenOf(MEMBER));
    expect(rows.map((r) => r.id)).toEqual([301, 304, 302]);
    expect(rows.map((r) => r.stat)).toEqual([1, 0, 0]);
    expect(rows.every((r) => r.user_id === 10001)).toBe(true);
    expect((await list(tokenOf(MERCHANT))).map((r) => r.id)).toEqual([303, 305]);
    expect(await list(tokenOf(MEMBER), '2')).toEqual([]);
  });

  // The `member: true` option turns the request away with its own code, 1000005, where a refusal
  // by the handlers themselves carries code 1.
  it.each(['goods/addressList', 'goods/addressEdit', 'goods/addressDel'])('%s needs a logged-in member', async (path) => {
    expect((await post(path, { id: '301' }, 'not-a-token')).code).toBe(1000005);
  });
});

describe('goods/addressEdit', () => {
  // The long name has 16 characters, one over the limit. The two bad phones fail for different
  // reasons: one is too short, the other has 11 digits but starts with 2. The address of two
  // spaces is trimmed to nothing before the check.
  it.each([
    [{ name: '' }, '请输入收货人'],
    [{ name: '一二三四五六七八九十一二三四五六' }, '收货人最多15个字'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1380000' }, '请输入正确的手机号'],
    [{ phone: '23800000001' }, '请输入正确的手机号'],
    [{ province: '' }, '请选择所在地区'],
    [{ address: '  ' }, '请输入详细地址'],
  ])('refuses %j with %s and stores nothing', async (change, msg) => {
    // A deep copy is needed because addressEdit changes the stored objects in place; a plain
    // reference would change along with them and the comparison would pass regardless.
    const before = structuredClone(server.world.addresses);
    const reply = await post('goods/addressEdit', { ...HOME, ...change, stat: '0' }, tokenOf(MEMBER));
    expect(reply).toEqual({ code: 1, msg });
    expect(server.world.addresses).toEqual(before);
  });

  // The member already has three addresses, so "stat" 0 is kept and 301 stays first. The second
  // save has "stat" 1, which clears 301, so exactly one default is left among the five rows.
  it('adds an address without "id"; one with "stat" 1 becomes the only default', async () => {
    const token = tokenOf(MEMBER);
    expect(await post('goods/addressEdit', { ...HOME, stat: '0' }, token)).toEqual({ code: 0, msg: '保存成功' });
    let rows = await list(token);
    expect(rows).toHaveLength(4);
    expect(rows[0]!.id).toBe(301);
    expect(rows[1]).toMatchObject({ ...HOME, stat: 0 });

    await post('goods/addressEdit', { ...HOME, address: '延安西路2299号', stat: '1' }, token);
    rows = await list(token);
    expect(rows[0]).toMatchObject({ address: '延安西路2299号', stat: 1 });
    expect(rows.filter((r) => r.stat === 1)).toHaveLength(1);
  });

  // The row count stays at three, which shows that the form with "id" changed 304 in place and
  // added nothing.
  it('changes the address with "id"; making one default clears the other default', async () => {
    const token = tokenOf(MEMBER);
    const reply = await post('goods/addressEdit', { ...HOME, stat: '1', id: '304' }, token);
    expect(reply.code).toBe(0);
    const rows = await list(token);
    expect(rows[0]).toMatchObject({ id: 304, ...HOME, stat: 1 });
    expect(rows.find((r) => r.id === 301)!.stat).toBe(0);
    expect(rows).toHaveLength(3);
  });

  // 303 exists but belongs to the merchant. The empty id counts as sent, so it takes the change
  // branch and is refused; only a form without the field adds an address.
  it.each([['999'], ['303'], ['abc'], ['']])('an unknown or foreign id %j is refused and changes nothing', async (id) => {
    const before = structuredClone(server.world.addresses);
    expect(await post('goods/addressEdit', { ...HOME, stat: '1', id }, tokenOf(MEMBER))).toEqual({ code: 1, msg: '地址不存在' });
    expect(server.world.addresses).toEqual(before);
  });

  it('makes a member\'s first address the default and stops at the most a member keeps', async () => {
    server.world.addresses = server.world.addresses.filter((a) => a.user_id !== 10001);
    const token = tokenOf(MEMBER);
    await post('goods/addressEdit', { ...HOME, stat: '0' }, token);
    expect((await list(token))[0]!.stat).toBe(1);
    // Starts at 1 because one address is already saved: with a limit of 20, the loop adds 19 more,
    // and the save after it is the first one over.
    for (let i = 1; i < MAX_ADDRESSES; i++) expect((await post('goods/addressEdit', { ...HOME, stat: '0' }, token)).code).toBe(0);
    expect(await post('goods/addressEdit', { ...HOME, stat: '0' }, token)).toEqual({ code: 1, msg: `最多保存${MAX_ADDRESSES}个收货地址` });
  });
});

describe('goods/addressDel', () => {
  // 303 is the merchant's, and the answer is the same as for 302 once that is gone, so a reply
  // does not reveal that a foreign id exists.
  it('deletes only the member\'s own address with that id', async () => {
    const token = tokenOf(MEMBER);
    expect(await post('goods/addressDel', { id: '303' }, token)).toEqual({ code: 1, msg: '地址不存在' });
    expect(await post('goods/addressDel', { id: '302' }, token)).toEqual({ code: 0, msg: '删除成功' });
    expect((await list(token)).map((r) => r.id)).toEqual([301, 304]);
    expect(await post('goods/addressDel', { id: '302' }, token)).toEqual({ code: 1, msg: '地址不存在' });
  });

  it('checkout\'s default address follows a make-default and a delete', async () => {
    const token = tokenOf(MEMBER);
    expect((await post('goods/userAddress', {}, token)).data).toMatchObject({ id: 301, stat: 1 });
    await post('goods/addressEdit', { ...HOME, stat: '1', id: '302' }, token);
    expect((await post('goods/userAddress', {}, token)).data).toMatchObject({ id: 302, ...HOME });
    await post('goods/addressDel', { id: '302' }, token);
    // Making 302 the default cleared 301, and a delete promotes no other address, so the member
    // now has addresses but no default. The reply is a success without a "data" key.
    const none = await post('goods/userAddress', {}, token);
    expect(none.code).toBe(0);
    expect('data' in none).toBe(false);
  });
});
