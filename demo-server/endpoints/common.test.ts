// @vitest-environment node
// Login, profile and version through the app's own request layer, so every reply is read by the
// app's record readers: a key of the wrong JSON type would end the request as 1001.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../core.ts';
import { CommModel } from '../../src/mvp/model/CommModel';
import { NetUtils } from '../../src/net/NetUtils';
import { RequestForm } from '../../src/net/RequestForm';
import { LoginEntity, UserInfoEntity, VersionEntity, type RecordReader } from '../../src/entity';
import { SpUtils } from '../../src/utils/SpUtils';
import { preferences, memoryPreferences } from '../../src/platform/preferences';
import { LogUtil } from '../../src/utils/LogUtil';

/**
 * One server, with its world of members and tokens, serves every test in this file. Changes made
 * by one test stay for the next, such as a newly issued token or a replaced version record, so a
 * new test must not count on a seeded value that an earlier one alters.
 */
let server: DemoServer;
/**
 * Holds the value setSink gave back when the silent sink went in. Despite its name it is not
 * called to undo anything: afterAll hands it to setSink again.
 */
let restoreSink: (line: string) => void;
beforeAll(async () => {
  server = await createDemoServer({ testControls: true });
  NetUtils.configureForTests({ baseURL: `${server.url}api.php/` });
  restoreSink = LogUtil.setSink(() => {});
});
afterAll(async () => { LogUtil.setSink(restoreSink); await server.close(); });
// The stored login is dropped after each test. Without this the token saved by the login test
// could still be sent by the first request of "needs a valid user token", which expects to be
// refused.
afterEach(() => { preferences.reset(); SpUtils.resetForTests(); });

type Outcome<T> = { ok: true; code: number; msg: string; data: T | null } | { ok: false; code: number | null; msg: string };

/**
 * Turns the two callbacks into one promise that resolves for a refusal as well as a success, so
 * tests compare both as plain values and need no try/catch. If neither callback ran, the promise
 * would stay pending until the test timed out.
 */
function post<T>(type: RecordReader<T>, path: string, fields: Record<string, string> = {}): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    CommModel.requestPostData(type, path,
      (code, msg) => resolve({ ok: false, code, msg }),
      (code, msg, data) => resolve({ ok: true, code, msg, data }),
      RequestForm.fromMap(fields));
  });
}

/**
 * Stores a token and member id as the app would hold them after a login, without calling the login
 * endpoint or checking the token, which lets a test pass a forged one. The preferences are faked
 * before SpUtils.getInstance, so that the instance finds these values.
 */
async function loginAs(token: string, userId: number) {
  preferences.fake(memoryPreferences({ user_token: token, userId }));
  await SpUtils.getInstance();
}

describe('common/login', () => {
  it('logs a member in with a fresh token that the profile then accepts', async () => {
    const reply = await post(LoginEntity, 'common/login', { username: '13900000002', password: 'shop12345' });
    expect(reply).toMatchObject({ ok: true, code: 0 });
    const login = (reply as { data: LoginEntity }).data;
    expect(login).toMatchObject({ id: 10002, tjid: 10001, xIs: 1, isGh: 1, name: '王建国', username: '13900000002', phone: '13900000002', invitation: 'B10002' });
    expect(typeof login.userToken).toBe('string');
    // The handler issues the token first and builds the reply from the member afterwards, so reply
    // and world must agree.
    expect(login.userToken).toBe(server.world.memberById(10002)!.token);
    expect(typeof login.dataSign).toBe('string');
    // The reply carries an MD5 digest of "10002:shop12345", not the password itself.
    expect(login.password).not.toBe('shop12345');

    await loginAs(login.userToken as string, 10002);
    expect(await post(UserInfoEntity, 'user/userInfo')).toMatchObject({ ok: true, data: { id: 10002 } });
  });

  it.each([
    ['a wrong password', '13800000001', 'abc1234'],
    ['an unknown account', '13700000000', 'abc12345'],
    ['an empty password', '13800000001', ''],
  ])('refuses %s with one message', async (_label, username, password) => {
    // toEqual compares the whole outcome, so the three cases must share code and message; a reply
    // that told an unknown account from a wrong password would fail here.
    expect(await post(LoginEntity, 'common/login', { username, password })).toEqual({ ok: false, code: 1, msg: '账号或密码错误' });
  });
});

describe('user/userInfo', () => {
  it('needs a valid user token', async () => {
    expect(await post(UserInfoEntity, 'user/userInfo')).toMatchObject({ ok: false, code: 1000005 });
    // Member 10001 exists, so this shows that a real id does not make up for an unknown token.
    await loginAs('forged-token', 10001);
    expect(await post(UserInfoEntity, 'user/userInfo')).toMatchObject({ ok: false, code: 1000005 });
  });

  it('gives the merchant its shop and figures in the types the profile reader takes', async () => {
    await loginAs(server.world.issueToken(server.world.memberById(10002)!), 10002);
    const reply = await post(UserInfoEntity, 'user/userInfo');
    expect(reply.ok).toBe(true);
    const profile = (reply as { data: UserInfoEntity }).data;
    // Amounts are texts with two decimals while counts are integers; a figure sent as 1200 instead
    // of '1200.00' would not match.
    expect(profile).toMatchObject({
      id: 10002, xIs: 1, isGh: 1, grade: 3, name: '王建国', moneyMy: '56890.00', count: '1200.00', xfq: '4300.00',
      bank: '中国工商银行', bankName: '王建国', bankCode: '6222020200112233445', idcard: '310101198001011234',
      dfk: 1, dfh: 1, dsh: 1, dpj: 1, dsy: 1, shnum: 0, gznum: 5,
    });
    expect(profile.dianinfo).toMatchObject({ id: 501, title: '建国鲜果铺', userId: 10002, x: '31.2353', y: '121.4845' });
    // The server sends this record under the keys "1" and "3", which the reader exposes as x1 and
    // x3.
    expect(profile.bdconfig).toMatchObject({ x1: '99.00', x3: '999.00' });
    expect(profile.isOpen).toMatchObject({ stat: '0' });
    // a pay password is set: the profile says so without showing it
    expect(profile.passwords).not.toBe('');
    expect(profile.passwords).not.toBe('123456');
  });

  it('gives a plain member no shop and an empty pay password', async () => {
    await loginAs(server.world.issueToken(server.world.memberById(10001)!), 10001);
    const profile = ((await post(UserInfoEntity, 'user/userInfo')) as { data: UserInfoEntity }).data;
    // tjnum is counted from the members whose tjid is 10001; member 10002 is one of the seven. An
    // empty pay password stays an empty text instead of being digested, which is how the app can
    // tell that none is set.
    expect(profile).toMatchObject({ id: 10001, xIs: 0, dianinfo: null, passwords: '', tjnum: 7 });
  });
});

describe('common/getVersion', () => {
  it('answers the world\'s version record, which a test can change', async () => {
    expect(await post(VersionEntity, 'common/getVersion', { access_token: server.world.accessToken })).toMatchObject({ ok: true, data: { versionNumber: 1, xIs: 0 } });
    // The handler copies appVersion on each request, so the new record shows in the next reply.
    // Spreading the old one keeps the other keys, such as the android path checked below.
    server.world.appVersion = { ...server.world.appVersion, version_number: 13, is: 1, version_name: '1.3.0', cont: '修复若干问题' };
    const reply = await post(VersionEntity, 'common/getVersion', { access_token: server.world.accessToken });
    expect(reply).toMatchObject({ ok: true, data: { versionNumber: 13, xIs: 1, versionName: '1.3.0', cont: '修复若干问题', android: 'uploads/app/alliance-mall.apk' } });
    // the version form carries the access token twice
    expect(server.lastForm('common/getVersion')!.filter(([k]) => k === 'access_token')).toHaveLength(2);
  });
});
