// Account endpoints: SMS codes, registration, password reset and the pay password. The codes sent
// live in the world (`smsCodes`); tests read the last code sent to a number with `lastSmsCode`.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import type { Member, World } from '../world.ts';

/** What a code was sent for ("type" of common/send). */
export const SmsPurpose = {
  register: 0,
  resetPassword: 2,
  transfer: 3,
  withdraw: 4,
} as const;

/** A code stays usable this long after it was sent. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;

/** The last SMS code sent to `phone` in this world (tests type it in like a member reading the SMS). */
export function lastSmsCode(world: World, phone: string): string | undefined {
  return world.smsCodes.get(phone)?.code;
}

const MOBILE = /^1[0-9]{10}$/;
const ALNUM = /^[0-9A-Za-z]+$/;

export type CodeCheck = { ok: true } | { ok: false; msg: string };

/** Whether `code` is the live code last sent to `phone` for `type`; uses nothing up. */
function checkSmsCode(world: World, phone: string, type: number, code: string, now: number): CodeCheck {
  const issued = world.smsCodes.get(phone);
  if (!issued || issued.type !== type) return { ok: false, msg: '请先获取验证码' };
  if (now - issued.sentAt > SMS_CODE_TTL_MS) return { ok: false, msg: '验证码已过期，请重新获取' };
  if (issued.code !== code) return { ok: false, msg: '验证码错误' };
  return { ok: true };
}

/**
 * Checks a typed code against the last one sent to `phone` for `type`. A matching code is used up,
 * so it cannot confirm a second action; a wrong code leaves the sent one usable.
 */
export function verifySmsCode(world: World, phone: string, type: number, code: string, now = Date.now()): CodeCheck {
  const check = checkSmsCode(world, phone, type, code, now);
  if (check.ok) world.smsCodes.delete(phone);
  return check;
}

function issueCode(world: World, phone: string, type: number): string {
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
  world.smsCodes.set(phone, { code, type, sentAt: Date.now() });
  // Stands in for the SMS gateway when a person drives the demo (`npm start`); tests read lastSmsCode.
  const underTest = process.env.VITEST || process.env.TEST_WORKER_INDEX; // Vitest, Playwright workers
  if (!underTest && !process.env.DEMO_QUIET_SMS) console.log(`[demo sms] ${phone}: ${code}`);
  return code;
}

function memberByPhone(world: World, phone: string): Member | undefined {
  return world.members.find((m) => m.phone === phone || m.username === phone);
}

function field(req: DemoRequest, name: string): string {
  return req.get(name) ?? '';
}

function send(req: DemoRequest) {
  const phone = field(req, 'phone');
  const typeText = field(req, 'type');
  if (phone === '') return fail('请输入手机号');
  if (!MOBILE.test(phone)) return fail('手机号格式不正确');
  const type = Number(typeText);
  if (!/^[0-9]+$/.test(typeText) || !Object.values(SmsPurpose).includes(type as never)) return fail('验证码类型错误');
  const known = memberByPhone(req.world, phone);
  if (type === SmsPurpose.register && known) return fail('该手机号已注册');
  if (type !== SmsPurpose.register && !known) return fail('该手机号未注册');
  issueCode(req.world, phone, type);
  return ok(null, '发送成功');
}

function newInvitation(world: World, id: number): string {
  let invitation = `M${id}`;
  for (let n = 1; world.members.some((m) => m.invitation.toUpperCase() === invitation.toUpperCase()); n++) invitation = `M${id}${n}`;
  return invitation;
}

function register(req: DemoRequest) {
  const username = field(req, 'username');
  const name = field(req, 'name');
  const code = field(req, 'code');
  const password = field(req, 'password');
  const invitation = field(req, 'invitation');
  if (!MOBILE.test(username)) return fail('手机号格式不正确');
  if (memberByPhone(req.world, username)) return fail('该手机号已注册');
  if (code === '') return fail('请输入验证码');
  if (password === '' || !ALNUM.test(password)) return fail('密码只能由字母和数字组成');
  if (name === '') return fail('请输入昵称');
  if (invitation === '') return fail('请输入邀请码');
  // The code is checked first, and an unknown invitation does not use a good code up.
  const check = checkSmsCode(req.world, username, SmsPurpose.register, code, Date.now());
  if (!check.ok) return fail(check.msg);
  const inviter = req.world.members.find((m) => m.invitation.toUpperCase() === invitation.toUpperCase());
  if (!inviter) return fail('邀请码不存在');
  verifySmsCode(req.world, username, SmsPurpose.register, code);

  const id = Math.max(10000, ...req.world.members.map((m) => m.id)) + 1;
  req.world.members.push({
    id, username, password, payPassword: '', name, phone: username, headimg: '',
    invitation: newInvitation(req.world, id), tjid: inviter.id, grade: 0, isShop: 0, isGh: 0,
    money: '0.00', count: '0.00', xfq: '0.00', token: '', dataSign: '',
    bank: '', bankName: '', bankCode: '', idcard: '', wx: '', zfb: '', shopId: 0, shopTitle: '',
  });
  return ok(null, '注册成功');
}

function getPassword(req: DemoRequest) {
  const username = field(req, 'username');
  const code = field(req, 'code');
  const password = field(req, 'password');
  if (!MOBILE.test(username)) return fail('手机号格式不正确');
  const member = memberByPhone(req.world, username);
  if (!member) return fail('该手机号未注册');
  if (code === '') return fail('请输入验证码');
  if (password === '' || !ALNUM.test(password)) return fail('密码只能由字母和数字组成');
  const check = verifySmsCode(req.world, member.phone, SmsPurpose.resetPassword, code);
  if (!check.ok) return fail(check.msg);
  member.password = password;
  return ok(null, '密码修改成功');
}

function setPayPassword(req: DemoRequest) {
  const member = req.member!;
  const username = field(req, 'username');
  const code = field(req, 'code');
  const passwords = field(req, 'passwords');
  // The code proves the member's own number: a code sent to another phone sets nothing here.
  if (username === '' || username !== member.phone) return fail('手机号与当前账号不符');
  if (code === '') return fail('请输入验证码');
  if (passwords === '' || !ALNUM.test(passwords)) return fail('支付密码只能由字母和数字组成');
  const check = verifySmsCode(req.world, member.phone, SmsPurpose.resetPassword, code);
  if (!check.ok) return fail(check.msg);
  member.payPassword = passwords;
  return ok(null, '设置成功');
}

export const accountEndpoints = defineEndpoints({
  'common/send': send,
  'common/register': register,
  'common/getPassword': getPassword,
  'user/setPassword': [setPayPassword, { member: true }],
});
