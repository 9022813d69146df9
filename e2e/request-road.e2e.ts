// The request road in Chromium: the HTTP client on XMLHttpRequest against a per-test demo
// backend. The modules are the app's own instances, reached through the test build's window.__test.
// Also: replies that come from another origin than the server (a redirect away), an address the
// browser refuses, and an upload on a slow uplink, each through a screen a member uses.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, heard, field, loggedIn, openOver, type TestWindow } from './fixtures';
import type { DemoServer } from '../demo-server/core.ts';

type Outcome = { code: number | null; msg: string; data?: unknown };

async function post(page: Page, path: string, fields: Record<string, string> = {}, settings?: { connectTimeout?: number; baseURL?: string }) {
  return page.evaluate(async ({ path, fields, settings }) => {
    const { CommModel, RequestForm, NetUtils } = (window as unknown as TestWindow).__test;
    if (settings) NetUtils.configureForTests(settings);
    return new Promise<Outcome>((resolve) => {
      CommModel.requestPostData(String, path,
        (code: number | null, msg: string) => resolve({ code, msg }),
        (code: number, msg: string, data: unknown) => resolve({ code, msg, data }),
        RequestForm.fromMap(fields));
    });
  }, { path, fields, settings });
}

/** Another origin (another port of this machine): answers every request with a success and keeps what it got, preflights included. */
interface OtherOrigin { url: string; requests: Array<{ method: string; path: string; body: string }>; close(): Promise<void> }

async function otherOrigin(): Promise<OtherOrigin> {
  const requests: OtherOrigin['requests'] = [];
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') { requests.push({ method: 'OPTIONS', path: req.url ?? '', body: '' }); res.writeHead(204); res.end(); return; }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', body: Buffer.concat(chunks).toString('latin1') });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"code":0,"msg":"ok"}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    requests,
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}

/** The demo backend's next reply to `path`: a redirect with this status to the same path on `to`. */
const redirect = (server: DemoServer, path: string, status: number, to: OtherOrigin) =>
  server.script(path, { status, headers: { Location: `${to.url}api.php/${path}` } });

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

test.describe('a reply from another origin', () => {
  let other: OtherOrigin;
  test.beforeEach(async () => { other = await otherOrigin(); });
  test.afterEach(async () => { await other.close(); });

  test('is no reply: a 307 or a 302 away from the server ends as a failure of the exchange, its success unread', async ({ app, page, server }) => {
    await app.open('/');
    for (const [status, method] of [[307, 'POST'], [302, 'GET']] as const) {
      redirect(server, 'test/road', status, other);
      expect(await post(page, 'test/road', { page: '1' })).toEqual({ code: 1003, msg: '服务器异常！' });
      // the browser followed it (XHR cannot be told not to), and what came back was refused
      await expect.poll(() => other.requests.length).toBe(status === 307 ? 1 : 2);
      expect(other.requests.at(-1)!.method).toBe(method);
    }
    // the next reply from the server itself is read as ever
    server.script('test/road', { body: '{"code":0,"msg":"好"}' });
    expect(await post(page, 'test/road')).toEqual({ code: 0, msg: '好', data: null });
  });

  test('the goods detail says the load failed and loads on 点击刷新, never 暂无数据', async ({ app, page, server }) => {
    redirect(server, 'goods/goodsInfo', 307, other);
    await app.open('/GoodsDetailReplacePage?gid=1101');
    await expect(page.getByText('点击刷新')).toBeVisible();
    await expect(app.toast()).toHaveText('服务器异常！');
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    expect(other.requests).toHaveLength(1);
    await page.getByText('点击刷新').tap();
    await expect(page.locator('.mall-gd-title')).toHaveText('烟台红富士苹果 一级果');
  });

  for (const status of [307, 302]) {
    test(`cash into coupons answered by a ${status} away: not a success; the server is asked and the form is offered again`, async ({ app, page, server }) => {
      const { member, prefs } = loggedIn(server);
      await openOver(app, '/CashbalanceTransferConsumercouponPage?money=1280.50', { prefs: { ...prefs, isShop: member.isShop }, listen: ['GETMYINFO'] });
      await field(page, '请输入转入数量').fill('80.5');
      redirect(server, 'moneyapp/changeMoney', status, other);
      await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).first().tap();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).tap();
      // the balance the server gives shows nothing moved
      await expect(app.toast()).toHaveText('核实结果：未提交成功，请重新提交');
      expect(server.forms('user/userInfo').length).toBeGreaterThan(0);
      await expect(field(page, '请输入转入数量')).toHaveValue('80.5');
      expect(await heard(page)).toEqual([]);
      expect(other.requests).toHaveLength(1);
      expect(server.world.walletMovements).toHaveLength(0);
      expect(server.world.memberByUsername('13800000001')).toMatchObject({ money: '1280.50' });
    });
  }
});

test('cash into coupons refused with the server\'s own code 500 in a 200 reply: its message, no check', async ({ app, page, server }) => {
  const { member, prefs } = loggedIn(server);
  await openOver(app, '/CashbalanceTransferConsumercouponPage?money=1280.50', { prefs: { ...prefs, isShop: member.isShop }, listen: ['GETMYINFO'] });
  await field(page, '请输入转入数量').fill('80.5');
  server.script('moneyapp/changeMoney', { body: '{"code":500,"msg":"今日转换次数已用完"}' });
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).first().tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).tap();
  await expect(app.toast()).toHaveText('今日转换次数已用完');
  await expect(page.locator('[data-role="unknown-outcome"]')).toHaveCount(0);
  await expect(field(page, '请输入转入数量')).toHaveValue('80.5');
  // a later request has answered, so a check would have been sent by now
  server.script('test/road', { body: '{"code":0,"msg":"ok"}' });
  expect(await post(page, 'test/road')).toMatchObject({ code: 0 });
  // the balance read just before the conversion, and no check after the refusal
  expect(server.forms('user/userInfo')).toHaveLength(1);
  expect(await heard(page)).toEqual([]);
});

test('only a form with files listens to its upload: a form without is sent with no preflight, as before', async ({ app, page }) => {
  const other = await otherOrigin();
  try {
    await app.open('/');
    const send = (withFile: boolean) => page.evaluate(async ({ base, withFile }) => {
      const { CommModel, RequestForm, NetUtils } = (window as unknown as TestWindow).__test;
      NetUtils.configureForTests({ baseURL: `${base}api.php/` });
      const form = RequestForm.fromMap(withFile ? { imgs: [new File(['12345'], 'IMG_1.jpg')] } : { gid: '3' });
      return new Promise<number | null>((resolve) => { CommModel.requestPostData(String, 'test/road', resolve, (code: number) => resolve(code), form); });
    }, { base: other.url, withFile });
    expect(await send(false)).toBe(0);
    expect(other.requests.map((r) => r.method)).toEqual(['POST']);
    // the upload listener makes the browser ask first, by the CORS rules
    expect(await send(true)).toBe(0);
    expect(other.requests.map((r) => r.method)).toEqual(['POST', 'OPTIONS', 'POST']);
  } finally {
    await other.close();
  }
});

test('an address the browser refuses to open fails as the exchange does, with the network code', async ({ app, page }) => {
  await app.open('/');
  expect(await post(page, 'test/road', {}, { baseURL: 'http://127.0.0.1:99999/api.php/' })).toEqual({ code: 1000, msg: '网络异常，请检查你的网络！' });
});

test('a review photo on a slow uplink takes longer than the connect time-out to send, and is stored once as a success', async ({ app, page, server }) => {
  const line = server.world.orders.filter((o) => o.user_id === 10001).flatMap((o) => o.infolist).find((l) => l.stat === 2)!;
  const { prefs } = loggedIn(server);
  await openOver(app, `/GoodsCommentPage?gid=${line.gid}&oid=${line.id}&goodsImg=${encodeURIComponent(line.img)}&goodsTitle=x&goodsSumPrice=1.00`, { prefs, listen: ['GETCOMMORDERLIST'] });
  // a 1×1 PNG padded to 300 kB (below the size that is recompressed): three seconds at 100 kB/s
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  const photo = Buffer.concat([png, Buffer.alloc(300_000 - png.length)]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').tap();
  await (await chooser).setFiles([{ name: 'IMG_001.png', mimeType: 'image/png', buffer: photo }]);
  await expect(page.locator('.mall-cm-thumb')).toHaveCount(1);
  await page.getByPlaceholder('分享您的想法...').fill('慢网上传');

  // a connect time-out of one second, a third of the time the photo takes to go out
  await page.evaluate(() => (window as unknown as TestWindow).__test.NetUtils.configureForTests({ connectTimeout: 1000 }));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 100_000 });
  const started = Date.now();
  await page.getByText('提交', { exact: true }).tap();
  await expect(app.toast()).toHaveText('提交成功', { timeout: 15_000 });
  const took = Date.now() - started;
  await cdp.detach();

  expect(took).toBeGreaterThan(1000);
  expect(server.forms('goods/commentAdd')).toHaveLength(1);
  expect(server.uploads('goods/commentAdd')[0]!.map((f) => f.size)).toEqual([300_000]);
  expect(server.world.reviews.filter((r) => r.oid === line.id)).toHaveLength(1);
  expect(await heard(page)).toEqual(['GETCOMMORDERLIST']);
});
