// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { World } from '../world.ts';
import { parseJson } from '../../src/entity/json.ts';
import { YhqOrderEntity } from '../../src/entity/order.ts';
import { DirectPushEntity, EnServiceApplyListItemEntity, MyApplyEntity } from '../../src/entity/member.ts';
import { ShareEntity } from '../../src/entity/user.ts';

const MEMBER = 10001;
const TEA_SHOP_OWNER = 20003;
const REVIEWER = 10003;
const NEWCOMER = 10011;

let server: DemoServer;
const tokens: Record<number, string> = {};

beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });
// Orders, applications and members are swapped for newly seeded ones because the tests use up
// coupons, pay fees and raise grades on one running server. Tokens are issued after the swap, to
// members looked up from then on.
beforeEach(() => {
  const fresh = new World();
  Object.assign(server.world, { orders: fresh.orders, applications: fresh.applications, members: fresh.members });
  for (const id of [MEMBER, 10002, TEA_SHOP_OWNER, REVIEWER, NEWCOMER]) tokens[id] = server.world.issueToken(server.world.memberById(id)!);
});

interface Reply { code: number; msg: string; data?: unknown }

/**
 * Posts a multipart form signed as the member `as`, who must be in the list of beforeEach or there
 * is no token to send. The HTTP status is not looked at, so tests judge a call by `code` and
 * `msg`.
 */
async function post(path: string, fields: Record<string, string>, as: number): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', tokens[as]!);
  form.append('user_id', String(as));
  form.append('access_token', server.world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return parseJson(await res.text()) as Reply;
}
const coupons = async (stat: string) => ((await post('goods/yhqList', { list_rows: '10', page: '1', stat }, MEMBER)).data as unknown[]).map(YhqOrderEntity.fromJson);

describe('coupons', () => {
  it('lists the paid service lines of the member: pending (one of them expired) and used', async () => {
    const pending = await coupons('1');
    expect(pending.map((c) => c.title)).toEqual(['老城厢茶庄 双人下午茶券', '老城厢茶庄 双人下午茶券']);
    // The times are compared as text, which gives time order because the year comes first and the
    // parts have a fixed width. The running coupon comes first and the expired one second; the
    // tests below pick them by that position.
    expect(pending.map((c) => c.invalidTime! > '2026-12-22')).toEqual([true, false]);
    expect((await coupons('2')).map((c) => c.stat)).toEqual([2]);
    expect(pending[0]!.dinfo?.title).toBe('老城厢茶庄');
  });

  it('checks a coupon off once, only at the shop that sells it', async () => {
    const [coupon] = await coupons('1');
    const code = String(coupon!.invitation);
    const form = { invitation: code, gid: String(coupon!.gid) };
    // 10002 owns a shop too, so the lookup succeeds with an empty list instead of an error: the
    // code exists, but another shop sells it.
    expect((await post('goods/serviceOrderLists', { keywords: code }, 10002)).data).toEqual([]);
    expect((await post('goods/opOrder', form, 10002)).code).not.toBe(0);
    const found = (await post('goods/serviceOrderLists', { keywords: code }, TEA_SHOP_OWNER)).data as unknown[];
    expect(found.map((c) => YhqOrderEntity.fromJson(c).id)).toEqual([coupon!.id]);
    expect((await post('goods/opOrder', form, TEA_SHOP_OWNER)).code).toBe(0);
    expect(await post('goods/opOrder', form, TEA_SHOP_OWNER)).toMatchObject({ code: 1, msg: '该券已使用' });
    expect((await coupons('2')).map((c) => c.id)).toContain(coupon!.id);
  });

  it('refuses to check off an expired coupon', async () => {
    const expired = (await coupons('1'))[1]!;
    expect(await post('goods/opOrder', { invitation: String(expired.invitation), gid: String(expired.gid) }, TEA_SHOP_OWNER))
      .toMatchObject({ msg: '该券已过期' });
  });
});

describe('applications', () => {
  it('files one application at a time and lets the reviewer agree once, paying the fee from the chosen balance', async () => {
    expect((await post('user/applyAdd', { grade: '3' }, NEWCOMER)).code).toBe(0);
    // The first application leaves the grade at 0, so this one gets past the grade check and stops
    // at the pending application.
    expect((await post('user/applyAdd', { grade: '1' }, NEWCOMER)).msg).toBe('您有申请正在审核中');
    const mine = ((await post('user/myApply', { list_rows: '10', page: '1' }, NEWCOMER)).data as unknown[]).map(MyApplyEntity.fromJson);
    // The applicant's list shows who decides: the name and the 5 in `grades` belong to the
    // reviewer, while 3 is the grade applied for.
    expect(mine.map((a) => [a.stat, a.grade, a.name, a.grades])).toEqual([[0, 3, '赵志远', 5]]);
    const rows = ((await post('user/applyList', { list_rows: '10', page: '1' }, REVIEWER)).data as unknown[]).map(EnServiceApplyListItemEntity.fromJson);
    expect(rows[0]!.userId).toBe(NEWCOMER);
    // `stat` 1 agrees, and `pay` 3 takes the fee from the reviewer's own `xfq`, not from the
    // applicant.
    expect((await post('user/opApply', { getid: String(NEWCOMER), stat: '1', pay: '3' }, REVIEWER)).code).toBe(0);
    expect(server.world.memberById(REVIEWER)!.xfq).toBe('201.00');
    expect(server.world.memberById(NEWCOMER)!.grade).toBe(3);
    expect((await post('user/opApply', { getid: String(NEWCOMER), stat: '2' }, REVIEWER)).msg).toBe('该申请已处理');
  });

  it('keeps a member with a grade from applying and a member below grade 5 from deciding', async () => {
    expect((await post('user/applyAdd', { grade: '1' }, MEMBER)).code).not.toBe(0);
    // The caller's grade is tested before the application is looked up, so this is refused whether
    // or not 10012 has one waiting.
    expect((await post('user/opApply', { getid: '10012', stat: '2' }, MEMBER)).code).not.toBe(0);
  });
});

describe('the team', () => {
  // The first row is the full set of seven. Grade 0 keeps four of them and grade 1 the other
  // three; the one shop owner is among those three.
  it.each([
    [{}, ['周晓婷', '孙浩', '钱佳怡', '吴磊', '郑雨', '冯建华', '王建国']],
    [{ is_service: '0', is: '0', grade: '0' }, ['周晓婷', '孙浩', '钱佳怡', '郑雨']],
    [{ is: '1' }, ['王建国']],
    [{ grade: '1' }, ['吴磊', '冯建华', '王建国']],
  ])('lists direct referrals filtered by %j', async (filter, names) => {
    const r = await post('user/tjList', { list_rows: '10', page: '1', ...filter }, MEMBER);
    expect((r.data as unknown[]).map((m) => DirectPushEntity.fromJson(m).name).sort()).toEqual([...names].sort());
  });

  // Types 1 and 2 split the seven direct referrals into 4 and 3. The single merchant of type 3
  // also has a grade, so the types overlap and their counts must not be added up.
  it.each([['1', 4, 6], ['2', 3, 4], ['3', 1, 1]])('type %s counts %d direct and %d in the team', async (type, share, all) => {
    const r = ShareEntity.fromJson((await post('user/shareNum', { type }, MEMBER)).data);
    expect([r.share, r.shareAll, r.invitation]).toEqual([share, all, 'A10001']);
  });

  it('gives the invitation link and the poster background', async () => {
    expect((await post('user/erweima', {}, MEMBER)).data).toBe('https://m.lanting-demo.cn/wap/#/register?invitation=A10001');
    expect((await post('user/erweimaImg', {}, MEMBER)).data).toMatch(/^images\//);
  });
});
