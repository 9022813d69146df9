// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { SMS_CODE_TTL_MS, lastSmsCode, verifySmsCode } from './account.ts';

let server: DemoServer;
// Codes, members and tokens belong to the World, so a new server per test starts again from the
// seeded members with no code sent.
beforeEach(async () => { server = await createDemoServer({ testControls: true }); });
afterEach(async () => { await server.close(); });

/**
 * Posts one form and returns the envelope. An endpoint's refusal comes with HTTP status 200 too,
 * so the tests look at code and msg and not at the status.
 */
async function post(path: string, fields: Record<string, string>, userToken = '') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('user_token', userToken);
  form.append('user_id', '');
  form.append('access_token', server.world.accessToken);
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

/**
 * The tests lean on the seeded World here: NEW_PHONE must belong to no member, and MEMBER_PHONE to
 * one whose password is abc12345.
 */
const NEW_PHONE = '13700000009';
const MEMBER_PHONE = '13800000001';

/**
 * Asks for a code over HTTP and then reads it from the World, in place of a text message. code is
 * undefined when none was issued for the number.
 */
async function sendCode(phone: string, type: number) {
  const reply = await post('common/send', { phone, type: String(type) });
  return { reply, code: lastSmsCode(server.world, phone) };
}

/** Stands for "a code other than the one sent" in the tables below. */
const WRONG = 'WRONG';
/**
 * A single fixed wrong code could happen to equal the issued one, so this gives 000000 unless that
 * was sent, and then 111111. Both have six digits, so the refusal concerns the value and not the
 * format.
 */
const otherThan = (code: string | undefined) => (code === '000000' ? '111111' : '000000');
type Overrides = Record<string, string>;

/**
 * A form that is valid except for its code, which the test fills in from sendCode. Overrides are
 * spread last, so a row can replace a single field.
 */
function registerForm(overrides: Partial<Record<string, string>> = {}) {
  return { username: NEW_PHONE, name: '新会员', code: '', password: 'pass1234', invitation: 'A10001', ...overrides };
}

describe('common/send', () => {
  it('issues a six-digit code per number, a new send replacing the older code', async () => {
    const first = await sendCode(NEW_PHONE, 0);
    expect(first.reply.code).toBe(0);
    expect(first.code).toMatch(/^[0-9]{6}$/);
    expect(lastSmsCode(server.world, MEMBER_PHONE)).toBeUndefined();
    const second = await sendCode(NEW_PHONE, 0);
    expect(second.reply.code).toBe(0);
    expect(verifySmsCode(server.world, NEW_PHONE, 0, second.code!)).toEqual({ ok: true });
  });

  // The type decides which numbers are allowed: 0 wants a number nobody has registered, 2 and 4
  // want a registered one, and 9 is refused as a type.
  it.each([
    ['', '0', '请输入手机号'],
    ['1380000000', '0', '手机号格式不正确'],
    ['23800000001', '0', '手机号格式不正确'],
    [MEMBER_PHONE, '0', '该手机号已注册'],
    [NEW_PHONE, '2', '该手机号未注册'],
    [NEW_PHONE, '4', '该手机号未注册'],
    [MEMBER_PHONE, '9', '验证码类型错误'],
    [MEMBER_PHONE, '', '验证码类型错误'],
  ])('refuses phone %j with type %j: %s', async (phone, type, msg) => {
    const reply = await post('common/send', { phone, type });
    expect(reply).toMatchObject({ code: 1, msg });
    expect(lastSmsCode(server.world, phone)).toBeUndefined();
  });

  it('keeps the state of each world apart', async () => {
    await sendCode(NEW_PHONE, 0);
    // Both servers run in one process and share the account module, so this fails if codes are
    // kept in one place for the whole module.
    const other = await createDemoServer({ testControls: true });
    try {
      expect(lastSmsCode(other.world, NEW_PHONE)).toBeUndefined();
    } finally { await other.close(); }
  });
});

describe('verifySmsCode', () => {
  it('uses a matching code up, keeps it after a wrong try, and refuses a stale or other-purpose code', async () => {
    // One code goes through all the steps, so their order matters: the wrong, other-purpose and
    // stale tries must each leave it in place for the successful one, and that success uses it up.
    const { code } = await sendCode(MEMBER_PHONE, 2);
    const wrong = otherThan(code);
    expect(verifySmsCode(server.world, MEMBER_PHONE, 2, wrong)).toEqual({ ok: false, msg: '验证码错误' });
    expect(verifySmsCode(server.world, MEMBER_PHONE, 3, code!)).toEqual({ ok: false, msg: '请先获取验证码' });
    // The last argument stands for the current time, so the code is judged one second past its
    // lifetime without any waiting.
    expect(verifySmsCode(server.world, MEMBER_PHONE, 2, code!, Date.now() + SMS_CODE_TTL_MS + 1000))
      .toEqual({ ok: false, msg: '验证码已过期，请重新获取' });
    expect(verifySmsCode(server.world, MEMBER_PHONE, 2, code!)).toEqual({ ok: true });
    expect(verifySmsCode(server.world, MEMBER_PHONE, 2, code!)).toEqual({ ok: false, msg: '请先获取验证码' });
  });
});

describe('common/register', () => {
  it('creates a logged-out member under the inviter, who can then log in', async () => {
    const { code } = await sendCode(NEW_PHONE, 0);
    const reply = await post('common/register', registerForm({ code: code! }));
    expect(reply.code).toBe(0);
    const member = server.world.memberByUsername(NEW_PHONE)!;
    expect(member).toMatchObject({ phone: NEW_PHONE, name: '新会员', password: 'pass1234', tjid: 10001, token: '', isShop: 0 });
    expect(member.invitation).not.toBe('');
    // The new member is counted too, so a length of 1 means nobody else has the same invitation
    // code.
    expect(server.world.members.filter((m) => m.invitation === member.invitation)).toHaveLength(1);
    // the code is spent, so the same form cannot register twice
    expect(await post('common/register', registerForm({ code: code! }))).toMatchObject({ code: 1, msg: '该手机号已注册' });
  });

  it('accepts the invitation in either letter case', async () => {
    const { code } = await sendCode(NEW_PHONE, 0);
    expect((await post('common/register', registerForm({ code: code!, invitation: 'b10002' }))).code).toBe(0);
    expect(server.world.memberByUsername(NEW_PHONE)!.tjid).toBe(10002);
  });

  it.each([
    ['a wrong code', { code: WRONG }, '验证码错误'],
    ['no code', { code: '' }, '请输入验证码'],
    ['an unknown invitation', { invitation: 'ZZ9999' }, '邀请码不存在'],
    ['no invitation', { invitation: '' }, '请输入邀请码'],
    ['no nickname', { name: '' }, '请输入昵称'],
    ['a password with symbols', { password: 'pa ss!' }, '密码只能由字母和数字组成'],
    ['a registered number', { username: MEMBER_PHONE }, '该手机号已注册'],
  ] as Array<[string, Overrides, string]>)('refuses %s and creates nobody', async (_case, overrides, msg) => {
    // The code goes to NEW_PHONE in each row. The registered number row still gets the answer
    // about the number, so that check comes before the one on the code.
    const { code } = await sendCode(NEW_PHONE, 0);
    const form = registerForm({ code: code!, ...overrides });
    // The table is built before a code exists, so its WRONG marker is swapped here for a code that
    // differs from the one just sent.
    if (overrides.code === WRONG) form.code = otherThan(code);
    const before = server.world.members.length;
    expect(await post('common/register', form)).toMatchObject({ code: 1, msg });
    expect(server.world.members).toHaveLength(before);
  });

  it('keeps the code usable after an unknown invitation, so the member can correct it', async () => {
    const { code } = await sendCode(NEW_PHONE, 0);
    // The invitation has to be checked before the code is used up; in the other order the
    // corrected form would be refused for want of a code.
    expect((await post('common/register', registerForm({ code: code!, invitation: 'ZZ9999' }))).msg).toBe('邀请码不存在');
    expect((await post('common/register', registerForm({ code: code! }))).code).toBe(0);
  });
});

describe('common/getPassword', () => {
  it('changes the login password with a reset code', async () => {
    const { code } = await sendCode(MEMBER_PHONE, 2);
    const reply = await post('common/getPassword', { username: MEMBER_PHONE, code: code!, password: 'newPass99' });
    expect(reply.code).toBe(0);
    expect(server.world.memberByUsername(MEMBER_PHONE)!.password).toBe('newPass99');
  });

  it.each([
    ['an unknown number', { username: '13700000008' }, '该手机号未注册'],
    ['a wrong code', { code: WRONG }, '验证码错误'],
    ['no code', { code: '' }, '请输入验证码'],
    ['an empty password', { password: '' }, '密码只能由字母和数字组成'],
  ] as Array<[string, Overrides, string]>)('refuses %s and keeps the old password', async (_case, overrides, msg) => {
    const { code } = await sendCode(MEMBER_PHONE, 2);
    const form = { username: MEMBER_PHONE, code: code!, password: 'newPass99', ...overrides };
    if (overrides.code === WRONG) form.code = otherThan(code);
    expect(await post('common/getPassword', form)).toMatchObject({ code: 1, msg });
    expect(server.world.memberByUsername(MEMBER_PHONE)!.password).toBe('abc12345');
  });

  it('refuses a code sent for another purpose (a transfer)', async () => {
    // The digits posted are the right ones, but a reset looks for a code of type 2, so the answer
    // is the same as if none had been requested.
    const { code } = await sendCode(MEMBER_PHONE, 3);
    expect(await post('common/getPassword', { username: MEMBER_PHONE, code: code!, password: 'newPass99' }))
      .toMatchObject({ code: 1, msg: '请先获取验证码' });
    expect(server.world.memberByUsername(MEMBER_PHONE)!.password).toBe('abc12345');
  });
});

describe('user/setPassword', () => {
  // Returns the World's own member object, so what the endpoint changes shows on it afterwards. A
  // second call would issue a new token and end the first.
  function loggedIn() {
    const member = server.world.memberByUsername(MEMBER_PHONE)!;
    return { member, token: server.world.issueToken(member) };
  }

  it('sets the pay password of the member behind the token', async () => {
    const { member, token } = loggedIn();
    const { code } = await sendCode(MEMBER_PHONE, 2);
    // The new value travels as passwords here, while getPassword takes password, and username must
    // match the member behind the token.
    const reply = await post('user/setPassword', { username: MEMBER_PHONE, code: code!, passwords: 'Pay123' }, token);
    expect(reply.code).toBe(0);
    expect(member.payPassword).toBe('Pay123');
  });

  it('answers 1000005 without a valid token', async () => {
    // The code is a good one, so the refusal comes from the token alone: the engine checks it
    // before the handler runs.
    const { code } = await sendCode(MEMBER_PHONE, 2);
    expect(await post('user/setPassword', { username: MEMBER_PHONE, code: code!, passwords: 'Pay123' }, 'stale'))
      .toMatchObject({ code: 1000005 });
  });

  it.each([
    ['another member\'s number', { username: '13900000002' }, '手机号与当前账号不符'],
    ['no number', { username: '' }, '手机号与当前账号不符'],
    ['a wrong code', { code: WRONG }, '验证码错误'],
    ['an empty pay password', { passwords: '' }, '支付密码只能由字母和数字组成'],
  ] as Array<[string, Overrides, string]>)('refuses %s and sets nothing', async (_case, overrides, msg) => {
    const { member, token } = loggedIn();
    const { code } = await sendCode(MEMBER_PHONE, 2);
    const form = { username: MEMBER_PHONE, code: code!, passwords: 'Pay123', ...overrides };
    if (overrides.code === WRONG) form.code = otherThan(code);
    expect(await post('user/setPassword', form, token)).toMatchObject({ code: 1, msg });
    expect(member.payPassword).toBe('');
  });
});
