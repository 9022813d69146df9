// Account and app-level endpoints: login, the member's profile and the app version. The records
// carry the JSON types the app's readers expect: an integer key gets an integer, a text key a text.
import { createHash } from 'node:crypto';
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import type { Member, Shop, World } from '../world.ts';
import { profileFigures } from './profile.ts';
import { expectedIncomeText } from './wallet.ts';

/** What a login reply and a profile say about a member's password: a digest, never the password. */
function passwordDigest(member: Member, secret: string): string {
  return secret === '' ? '' : createHash('md5').update(`${member.id}:${secret}`).digest('hex');
}

// A fixed salt per member: the profile's "salt" key is an integer.
const saltOf = (member: Member) => (member.id * 7919) % 100000;

function now(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000); // the server's clock runs on Beijing time
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The shop record (DianInfoEntity) of a shop. */
export function shopRecord(shop: Shop): Record<string, unknown> {
  return {
    img: shop.img, address: shop.address, create_time: shop.create_time, city: shop.city, county: shop.county,
    img_id: shop.img_id, bl: shop.bl, title: shop.title, type: shop.type, cont_ids_array: [...shop.cont_ids_array],
    catid: shop.catid, province: shop.province, user_id: shop.user_id, phone: shop.phone, name: shop.name,
    x: shop.x, y: shop.y, img_ids: shop.img_ids, id: shop.id, account: shop.account, status: shop.status,
    invalid_time: shop.invalid_time, start_time: shop.start_time,
  };
}

/** The login reply (LoginEntity). */
export function loginRecord(member: Member): Record<string, unknown> {
  return {
    trendImg: '', headimg: member.headimg, gsrz: 0, num: 0, remark: '', nocodea: '', timeout: 0,
    is_service: member.isService ?? 0, password: passwordDigest(member, member.password), model: '', id: member.id,
    is_agent: 0, user_token: member.token, email: '', over: 0, moneyMy: member.money, salt: saltOf(member),
    create_time: member.createTime ?? '2025-01-01 08:00:00', data_sign: member.dataSign, invitation: member.invitation,
    tjid: member.tjid, count: member.count, is: member.isShop, mdc: '', token: '', phone: member.phone,
    login_time: member.loginTime ?? '', name: member.name, sbh: '', word: '', username: member.username, status: 1,
    is_gh: member.isGh,
  };
}

/**
 * The member's profile (UserInfoEntity). Its counts come from the world's collections where the
 * world keeps them (orders, coupons), else from the member's seeded figures.
 */
export function userInfoRecord(world: World, member: Member): Record<string, unknown> {
  const shop = world.shopOf(member);
  const f = profileFigures(world, member);
  const record: Record<string, unknown> = {
    xfq: member.xfq, trendImg: '', headimg: member.headimg,
    tjnum: world.members.filter((m) => m.tjid === member.id).length,
    remark: '', nocodea: '', timeout: 0, is_service: member.isService ?? 0, nocode: '',
    password: passwordDigest(member, member.password), baodanid: 0, model: '', id: member.id, moneyMy: member.money,
    salt: saltOf(member), create_time: member.createTime ?? '2025-01-01 08:00:00', invitation: member.invitation,
    tjid: member.tjid, count: member.count, is: member.isShop, getid: 0, token: '', phone: member.phone,
    login_time: member.loginTime ?? '', name: member.name, sbh: '', username: member.username, status: 1,
    dianinfo: shop ? shopRecord(shop) : null,
    bank: member.bank, bankCode: member.bankCode, idcard: member.idcard, grade: member.grade, bankName: member.bankName,
    wx: member.wx, zfb: member.zfb, passwords: passwordDigest(member, member.payPassword),
    orderCount: f.orderCount, dfk: f.dfk, dfh: f.dfh, dsh: f.dsh, dpj: f.dpj, is_gh: member.isGh,
    applyinfo: null,
    bdconfig: { 1: '99.00', 3: '999.00' },
    isOpen: { ...(member.applyOpen ?? { stat: '0', msg: '' }) },
    shnum: f.shnum, dsy: f.dsy, gznum: f.gznum, scnum: f.scnum, ygsr: expectedIncomeText(world, member), quota: member.quota ?? '0.00',
  };
  return record;
}

function login(req: DemoRequest) {
  const username = req.get('username') ?? '';
  const password = req.get('password') ?? '';
  const member = req.world.memberByUsername(username);
  // One message for an unknown account and a wrong password: the reply does not tell which.
  if (!member || password === '' || member.password !== password) return fail('账号或密码错误');
  req.world.issueToken(member);
  member.loginTime = now();
  return ok(loginRecord(member), '登录成功');
}

export const commonEndpoints = defineEndpoints({
  'common/login': login,
  'user/userInfo': [(req) => ok(userInfoRecord(req.world, req.member!), '获取成功'), { member: true }],
  'common/getVersion': (req) => ok({ ...req.world.appVersion }, '获取成功'),
});
