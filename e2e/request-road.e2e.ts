// The request road in Chromium: the HTTP client on XMLHttpRequest against a per-test demo
// backend. The modules are the app's own instances, reached through the test build's window.__test.
import { test, expect, loggedIn, type TestWindow } from './fixtures';

type Outcome = { code: number | null; msg: string; data?: unknown };

async function post(page: import('@playwright/test').Page, path: string, fields: Record<string, string> = {}, timeouts?: { connectTimeout: number }) {
  return page.evaluate(async ({ path, fields, timeouts }) => {
    const { CommModel, RequestForm, NetUtils } = (window as unknown as TestWindow).__test;
    if (timeouts) NetUtils.configureForTests(timeouts);
    return new Promise<Outcome>((resolve) => {
      CommModel.requestPostData(String, path,
        (code: number | null, msg: string) => resolve({ code, msg }),
        (code: number, msg: string, data: unknown) => resolve({ code, msg, data }),
        RequestForm.fromMap(fields));
    });
  }, { path, fields, timeouts });
}

test('a browser request carries the common fields and reads replies, rewritten error statuses and failures', async ({ app, page, server }) => {
  await app.open('/');
  server.script('test/road', { body: '{"code":0,"msg":"好","data":"t\\\\1"}' });
  expect(await post(page, 'test/road', { page: '1' })).toEqual({ code: 0, msg: '好', data: 't\\1' });
  expect(server.lastForm('test/road')).toEqual([['page', '1'], ['user_token', ''], ['user_id', ''], ['access_token', server.world.accessToken]]);

  server.script('test/road', { body: '{"msg":"库存\\"不足\\""}', status: 500 });
  expect(await post(page, 'test/road')).toEqual({ code: 500, msg: '库存"不足"' });
  server.script('test/road', { status: 404 });
  expect(await post(page, 'test/road')).toEqual({ code: 404, msg: '未找到查询信息' });
  server.script('test/road', { body: '<html>oops</html>', status: 502 });
  expect(await post(page, 'test/road')).toEqual({ code: 1001, msg: '数据解析错误' });

  // Chromium reports a dropped connection as a bare network error: a socket failure to us.
  server.script('test/road', { drop: true });
  expect(await post(page, 'test/road')).toEqual({ code: 1002, msg: '网络异常，请检查你的网络！' });

  server.script('test/road', { body: '{"code":0}', delayMs: 1500 });
  expect(await post(page, 'test/road', {}, { connectTimeout: 200 })).toEqual({ code: 1004, msg: '连接超时！' });
});

test('a screen opened by its address with a stored member sends the stored token on its first request', async ({ app, server }) => {
  const { member, token, prefs } = loggedIn(server);
  // the shell asks for the profile at once when a member is logged in and no shop flag is stored
  await app.open('/MainMenuPage', { prefs });
  await expect.poll(() => server.forms('user/userInfo').length).toBeGreaterThan(0);
  expect(server.forms('user/userInfo')[0]).toContainEqual(['user_token', token]);
  expect(server.forms('user/userInfo')[0]).toContainEqual(['user_id', String(member.id)]);
});
