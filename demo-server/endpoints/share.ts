// Coupons, check-off, grade applications, the referral team and the invite posters.
// A coupon is a paid service line of an online order (world.orders, `is_xx` 1): its check-off code
// is the line's `invitation`, it is used once its `stat` is 2, and it expires at `invalid_time`.
// Only the shop that sells the service (the goods' owner) may look it up and check it off.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import { toCents } from '../money.ts';
import { beijingTime, type Order, type OrderLine } from '../seed/orders.ts';
import { GRADE_FEES, REVIEWER_ID, type Application } from '../seed/team.ts';
import type { Member, World } from '../world.ts';
import { payFromBalance } from './wallet.ts';

/**
 * The query sits behind the `#`, so a browser keeps the invitation code in the fragment and does
 * not send it to the web server; the page itself has to read it.
 */
const INVITE_BASE = 'https://m.lanting-demo.cn/wap/#/register?invitation=';
const POSTER_BACKGROUND = 'images/banner/231.png';

/**
 * Missing text becomes NaN and empty text becomes 0, so both give the fallback, as do "-1" and
 * "2.5".
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. Page 2 at size 10 is slice(10,
 * 20), and a page past the end is an empty list, not an error. The size is capped at 100 whatever
 * the client asks for.
 */
function page<T>(req: DemoRequest, rows: T[]): T[] {
  const size = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const n = positiveInt(req.get('page'), 1);
  return rows.slice((n - 1) * size, n * size);
}

/** Beijing wall-clock text as milliseconds. */
function beijingMs(text: string): number {
  // The explicit offset makes the result independent of the host's time zone: "2026-01-01
  // 08:00:00" is midnight UTC of that day.
  return new Date(`${text.replace(' ', 'T')}+08:00`).getTime();
}

/**
 * Both fields point at the live objects in the world, so opOrder can use up a coupon by writing to
 * `line`.
 */
interface Coupon { order: Order; line: OrderLine }

/**
 * Collected anew from the orders on each call, so there is no second list to keep in step. Orders
 * whose `stat` is not 1 are passed over, as are lines without a code, and the rows keep the
 * sequence of world.orders.
 */
function coupons(world: World): Coupon[] {
  const all: Coupon[] = [];
  for (const order of world.orders) {
    if (order.stat !== 1) continue;
    for (const line of order.infolist) if (line.is_xx === 1 && line.invitation) all.push({ order, line });
  }
  return all;
}

/**
 * The owner is read from the goods, not from the order. Goods that cannot be found give 0 instead
 * of throwing.
 */
function sellerOf(world: World, line: OrderLine): number {
  return world.goodsById(line.gid)?.user_id ?? 0;
}

/**
 * Goes from the line to its goods and by `did` to the shop. The result is null if any of these
 * links is missing, and the coupon is still listed, with `dinfo` null.
 */
function shopRecord(world: World, line: OrderLine): Record<string, unknown> | null {
  const goods = world.goodsById(line.gid);
  const shop = goods?.did == null ? undefined : world.shops.find((s) => s.id === goods.did);
  if (!shop) return null;
  return {
    img: shop.img, address: shop.address, create_time: shop.create_time, city: shop.city, county: shop.county, img_id: shop.img_id,
    bl: shop.bl, title: shop.title, type: shop.type, cont_ids_array: shop.cont_ids_array, catid: shop.catid, province: shop.province,
    user_id: shop.user_id, phone: shop.phone, name: shop.name, x: shop.x, y: shop.y, img_ids: shop.img_ids, id: shop.id,
    account: shop.account, status: shop.status, invalid_time: shop.invalid_time, start_time: shop.start_time,
  };
}

/** The coupon record (YhqOrderEntity): the line's keys, the order's receiver and payment, the shop. */
function couponRecord(world: World, { order, line }: Coupon): Record<string, unknown> {
  // `id` is that of the line, which orderCode looks up, and `gid` with `invitation` is the pair
  // opOrder asks for. `title` is the line's own; the shop's title is inside `dinfo`.
  return {
    img: line.img, fhphone: line.fhphone, stat: line.stat, sh_time: line.sh_time, gid: line.gid, fhaddress: line.fhaddress,
    invitation: line.invitation, num: line.num, title: line.title, yunf: line.yunf, kdh: line.kdh, fh_time: line.fh_time,
    catid: line.catid, fhr: line.fhr, kphone: line.kphone, user_id: line.user_id, fhcall: line.fhcall, kd: line.kd,
    invalid_time: line.invalid_time ?? '', beizhu: line.beizhu, id: line.id, order_sn: line.order_sn, danjia: line.danjia,
    goodstype: line.goodstype, pay: order.pay, add_time: order.add_time, dinfo: shopRecord(world, line),
    province: order.province, city: order.city, county: order.county, name: order.name, phone: order.phone, address: order.address,
    start_time: line.start_time ?? '', zf_time: order.zf_time,
  };
}

function yhqList(req: DemoRequest) {
  const me = req.member!;
  // Only "2" asks for used coupons; any other value, or none, lists the unused ones. Expiry is not
  // tested here, so expired coupons stay among the unused.
  const used = req.get('stat') === '2';
  const mine = coupons(req.world).filter((c) => c.line.user_id === me.id && (c.line.stat === 2) === used);
  return ok(page(req, mine).map((c) => couponRecord(req.world, c)), '获取成功');
}

function orderCode(req: DemoRequest) {
  const id = Number(req.get('id') ?? '');
  // The owner is part of the search, so another member's coupon gets the same answer as an id that
  // does not exist.
  const found = coupons(req.world).find((c) => c.line.id === id && c.line.user_id === req.member!.id);
  return found ? ok(couponRecord(req.world, found), '获取成功') : fail('优惠券不存在');
}

function merchant(req: DemoRequest): Member | null {
  const me = req.member!;
  return me.isShop === 1 ? me : null;
}

function serviceOrderLists(req: DemoRequest) {
  const me = merchant(req);
  if (!me) return fail('请先成为商家');
  const code = req.get('keywords') ?? '';
  if (code === '') return fail('请输入核销码');
  // A code sold by another shop gives a successful empty list. Used and expired coupons are still
  // found; opOrder is what turns them down.
  const found = coupons(req.world).filter((c) => c.line.invitation === code && sellerOf(req.world, c.line) === me.id);
  return ok(found.map((c) => couponRecord(req.world, c)), '获取成功');
}

function opOrder(req: DemoRequest) {
  const me = merchant(req);
  if (!me) return fail('请先成为商家');
  const code = req.get('invitation') ?? '';
  const gid = Number(req.get('gid') ?? '');
  // Code, goods and seller must all match the same line, so a valid code sent with the wrong `gid`
  // is answered as invalid.
  const found = coupons(req.world).find((c) => c.line.invitation === code && c.line.gid === gid && sellerOf(req.world, c.line) === me.id);
  if (!found) return fail('核销码无效');
  // This comes before the expiry test, so a coupon that was used and has since expired is reported
  // as used.
  if (found.line.stat === 2) return fail('该券已使用');
  // The moment of expiry already counts as expired, because the comparison includes equality.
  if (beijingMs(found.line.invalid_time ?? '') <= Date.now()) return fail('该券已过期');
  // Marking the line is what makes check-off happen once: the next call stops at the `stat` test
  // above, and yhqList moves the coupon to the used list.
  found.line.stat = 2;
  found.line.sh_time = beijingTime(new Date());
  return ok(undefined, '核销成功');
}

// ---- grade applications ----

/** The reviewer of a new application: the nearest upline of grade 5 or 6, else the district's. */
function reviewerFor(world: World, member: Member): Member | undefined {
  // Stops the climb if the `tjid` links form a loop. With A referred by B and B by A, the second
  // arrival at A ends the search and the fallback reviewer is used.
  const seen = new Set<number>();
  let up = world.memberById(member.tjid);
  while (up && !seen.has(up.id)) {
    if (up.grade === 5 || up.grade === 6) return up;
    seen.add(up.id);
    up = world.memberById(up.tjid);
  }
  return world.memberById(REVIEWER_ID);
}

function myApply(req: DemoRequest) {
  const me = req.member!;
  // Photo, phone, name and `grades` describe the reviewer, while `username` is the applicant's;
  // applyList fills the same keys from the applicant instead.
  const rows = req.world.applications.filter((a) => a.user_id === me.id).map((a) => {
    const reviewer = req.world.memberById(a.getid);
    return {
      stat: a.stat, headimg: reviewer?.headimg ?? '', user_id: a.user_id, phone: reviewer?.phone ?? '', sjid: a.getid, grade: a.grade,
      op_time: a.op_time, name: reviewer?.name ?? '', getid: a.getid, id: a.id, add_time: a.add_time, username: me.username,
      grades: reviewer?.grade ?? 0,
    };
  });
  return ok(page(req, rows), '获取成功');
}

function applyAdd(req: DemoRequest) {
  const me = req.member!;
  const grade = Number(req.get('grade') ?? '');
  if (grade !== 1 && grade !== 3) return fail('请选择申请类型');
  if (me.grade !== 0) return fail('您已有等级，无需申请');
  // Only an undecided application blocks a new one, so a refused member, whose grade is still 0,
  // may apply again.
  if (req.world.applications.some((a) => a.user_id === me.id && a.stat === 0)) return fail('您有申请正在审核中');
  const reviewer = reviewerFor(req.world, me);
  if (!reviewer) return fail('暂无审核人');
  // One above the highest id in use, and at least 9101: an empty list gives 9101, a highest id of
  // 9105 gives 9106.
  const id = Math.max(9100, ...req.world.applications.map((a) => a.id)) + 1;
  // Added at the front, because both application lists keep this sequence and should show the
  // newest first. `stat` 0 and an empty `op_time` mean undecided.
  req.world.applications.unshift({ id, user_id: me.id, getid: reviewer.id, grade, stat: 0, add_time: beijingTime(new Date()), op_time: '', pay: 0 });
  return ok(undefined, '提交成功');
}

function applyList(req: DemoRequest) {
  const me = req.member!;
  const rows = req.world.applications.filter((a) => a.getid === me.id).map((a) => {
    const applicant = req.world.memberById(a.user_id);
    return {
      ap_time: a.op_time === '' ? null : a.op_time, stat: a.stat, headimg: applicant?.headimg ?? '', user_id: a.user_id,
      phone: applicant?.phone ?? '', grade: a.grade, name: applicant?.name ?? '', getid: a.getid, id: a.id, add_time: a.add_time,
      username: applicant?.username ?? '',
    };
  });
  return ok(page(req, rows), '获取成功');
}

function opApply(req: DemoRequest) {
  const me = req.member!;
  if (me.grade !== 5 && me.grade !== 6) return fail('对不起，您还不是区县或市级服务商');
  // In this request `getid` names the applicant, whereas in a stored application `getid` is the
  // reviewer.
  const applicantId = Number(req.get('getid') ?? '');
  const stat = Number(req.get('stat') ?? '');
  if (stat !== 1 && stat !== 2) return fail('参数错误');
  // Limited to applications addressed to the caller, so a reviewer cannot decide another's.
  // Keeping the decided ones as well lets the reply tell "already handled" from "does not exist".
  const mine = req.world.applications.filter((a: Application) => a.getid === me.id && a.user_id === applicantId);
  const open = mine.find((a) => a.stat === 0);
  if (!open) return fail(mine.length > 0 ? '该申请已处理' : '申请不存在');
  if (stat === 1) {
    const pay = Number(req.get('pay') ?? '');
    if (pay !== 2 && pay !== 3) return fail('请选择支付方式');
    const fee = toCents(GRADE_FEES[open.grade] ?? '0');
    // The reviewer pays, and the comparison is made in cents. It has to precede payFromBalance, so
    // that a refusal for lack of funds leaves balance, grade and application unchanged.
    const balance = toCents(pay === 2 ? me.money : me.xfq);
    if (balance < fee) return fail(pay === 2 ? '余额不足' : '消费券不足');
    // the fee leaves through the ledger, so the reviewer's detail list shows it
    payFromBalance(req.world, me, pay === 2 ? 'money' : 'xfq', fee, '审核申请');
    const applicant = req.world.memberById(applicantId);
    if (applicant) applicant.grade = open.grade;
    open.pay = pay;
  }
  // Reached for both decisions. A refusal skips the block above, so it costs nothing, changes no
  // grade and leaves `pay` at 0.
  open.stat = stat;
  open.op_time = beijingTime(new Date());
  return ok(undefined, '操作成功');
}

// ---- the referral team ----

function directOf(world: World, id: number): Member[] {
  // A member recorded as their own referrer is left out, so nobody counts as their own referral.
  return world.members.filter((m) => m.tjid === id && m.id !== id);
}

/** Everyone below a member, each once (a loop in the tree stops where it closes). */
function teamOf(world: World, id: number): Member[] {
  const team: Member[] = [];
  // Starts with the member's own id, so a loop leading back to the top does not count that member
  // in the team.
  const seen = new Set<number>([id]);
  // Walks level by level: each member found is queued once and their direct referrals are looked
  // up in turn.
  const queue = [id];
  while (queue.length > 0) {
    for (const m of directOf(world, queue.shift()!)) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      team.push(m);
      queue.push(m.id);
    }
  }
  return team;
}

/**
 * Unix seconds as text, so "1970-01-02 08:00:00" in Beijing gives "86400"; a missing time gives an
 * empty string.
 */
function secondsOf(text: string | undefined): string {
  return text ? String(Math.floor(beijingMs(text) / 1000)) : '';
}

function tjList(req: DemoRequest) {
  const me = req.member!;
  const want = (name: string) => req.get(name);
  // A filter that was not sent does not restrict, and those sent must all hold. In the rows below,
  // `num` counts direct referrals and `all` the whole team under that person.
  const rows = directOf(req.world, me.id).filter((m) => {
    const isService = want('is_service');
    if (isService !== undefined && Number(isService) !== (m.isService ?? 0)) return false;
    const is = want('is');
    if (is !== undefined && Number(is) !== m.isShop) return false;
    const grade = want('grade');
    // "grade" 0 lists members without a grade, "grade" 1 the partners (any grade)
    if (grade !== undefined && (grade === '0' ? m.grade !== 0 : m.grade < 1)) return false;
    return true;
  }).map((m) => ({
    all: teamOf(req.world, m.id).length, headimg: m.headimg, create_time: secondsOf(m.createTime), phone: m.phone,
    num: directOf(req.world, m.id).length, name: m.name, is: m.isShop, id: m.id, diskGroup: null, diskNum: null,
    is_service: m.isService ?? 0, grade: m.grade,
  }));
  return ok(page(req, rows), '获取成功');
}

/** Who a team page counts: 1 users (no grade, no shop), 2 partners (a grade), 3 merchants. */
function audience(type: string | undefined): (m: Member) => boolean {
  // A merchant who has a grade is counted under both type 2 and type 3.
  if (type === '2') return (m) => m.grade >= 1;
  if (type === '3') return (m) => m.isShop === 1;
  // Also used for a missing or unknown type. Service members are left out here too, and a missing
  // `isService` counts as 0.
  return (m) => m.grade === 0 && m.isShop === 0 && (m.isService ?? 0) === 0;
}

function shareNum(req: DemoRequest) {
  const me = req.member!;
  const counts = audience(req.get('type'));
  return ok({
    shareAll: teamOf(req.world, me.id).filter(counts).length, share: directOf(req.world, me.id).filter(counts).length,
    shareMoney: '0.00', invitation: me.invitation,
  }, '获取成功');
}

function erweima(req: DemoRequest) {
  // Encoding keeps characters such as `&` or `#` in a code from cutting the link short.
  return ok(`${INVITE_BASE}${encodeURIComponent(req.member!.invitation)}`, '获取成功');
}

function erweimaImg() {
  return ok(POSTER_BACKGROUND, '获取成功');
}

/**
 * The handlers read `req.member!` without a check, so a route registered without this option could
 * reach them with no member and throw.
 */
const member = { member: true };

export const shareEndpoints = defineEndpoints({
  'goods/yhqList': [yhqList, member],
  'goods/orderCode': [orderCode, member],
  'goods/serviceOrderLists': [serviceOrderLists, member],
  'goods/opOrder': [opOrder, member],
  'user/myApply': [myApply, member],
  'user/applyAdd': [applyAdd, member],
  'user/applyList': [applyList, member],
  'user/opApply': [opApply, member],
  'user/tjList': [tjList, member],
  'user/shareNum': [shareNum, member],
  'user/erweima': [erweima, member],
  'user/erweimaImg': [erweimaImg, member],
});
