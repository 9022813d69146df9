// The request layer on the client's XHR road (the browser's road), here happy-dom's XMLHttpRequest,
// against a real demo backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../demo-server/core.ts';
import { CommModel } from '../mvp/model/CommModel';
import { NetUtils } from './NetUtils';
import { RequestForm } from './RequestForm';
import { LogUtil } from '../utils/LogUtil';
import net from 'node:net';

let server: DemoServer;
/**
 * Holds what setSink returned when the log was silenced, so that afterAll can hand it back.
 */
let restoreSink: (line: string) => void;
beforeAll(async () => {
  server = await createDemoServer({ testControls: true });
  restoreSink = LogUtil.setSink(() => {});
});
afterAll(async () => { LogUtil.setSink(restoreSink); await server.close(); });
// Runs before each test because configureForTests replaces the whole override and drops the
// client: the 300 ms connect time-out set in the last test cannot carry over. The address is read
// here since the server exists only once beforeAll has finished.
beforeEach(() => { NetUtils.configureForTests({ baseURL: `${server.url}api.php/` }); });

/**
 * Resolves from either callback, so an error reply is compared as a value and shows itself by
 * having no data. The default form is created anew for each call; the request layer appends its
 * common fields to the form it is given, and a shared one would collect them twice.
 */
function post(path: string, form = new RequestForm()): Promise<{ code: number | null; msg: string; data?: unknown }> {
  return new Promise((resolve) => {
    CommModel.requestPostData(String, path, (code, msg) => resolve({ code, msg }), (code, msg, data) => resolve({ code, msg, data }), form);
  });
}

describe('the browser road', () => {
  it('posts the form with its file parts and reads the reply', async () => {
    expect(typeof XMLHttpRequest).toBe('function');
    server.script('test/upload', { body: '{"code":0,"msg":"ok","data":"a.png"}' });
    const form = RequestForm.fromMap({ gid: '3', imgs: [new File(['12345'], 'IMG_1.jpg', { type: 'image/jpeg' })] });
    expect(await post('test/upload', form)).toEqual({ code: 0, msg: 'ok', data: 'a.png' });
    // The caller's field comes first, then the three common ones. A user id of 0 travels as an
    // empty text.
    expect(server.lastForm('test/upload')).toEqual([['gid', '3'], ['user_token', ''], ['user_id', ''], ['access_token', server.world.accessToken]]);
    expect(server.uploads('test/upload')).toEqual([[{ field: 'imgs[]', filename: 'IMG_1.jpg', mimeType: 'application/octet-stream', size: 5, data: Buffer.from('12345') }]]);
  });

  it('rewrites error statuses', async () => {
    // The body has no code of its own: the status becomes the code, while the server's msg is
    // kept.
    server.script('test/x', { body: '{"msg":"库存不足"}', status: 500 });
    expect(await post('test/x')).toEqual({ code: 500, msg: '库存不足' });
    server.script('test/x', { body: '', status: 204 });
    expect(await post('test/x')).toEqual({ code: 1001, msg: '数据解析错误' });
  });

  it('gives 1004 on a time-out and a network code on a refused port', async () => {
    NetUtils.configureForTests({ baseURL: `${server.url}api.php/`, connectTimeout: 300 });
    // The reply is held back for 3000 ms against a connect time-out of 300 ms, so the timer aborts
    // the request before any chunk arrives.
    server.script('test/x', { body: '{"code":0}', delayMs: 3000 });
    expect(await post('test/x')).toEqual({ code: 1004, msg: '连接超时！' });
    // Listening on port 0 lets the system pick a free port; closing the probe again leaves a port
    // number where nothing answers.
    const probe = net.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as net.AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    NetUtils.configureForTests({ baseURL: `http://127.0.0.1:${port}/api.php/` });
    expect(await post('test/x')).toEqual({ code: 1002, msg: '网络异常，请检查你的网络！' });
  });
});

describe('the time-outs of an upload', () => {
  const Real = XMLHttpRequest;
  afterEach(() => { globalThis.XMLHttpRequest = Real; });

  /**
   * An uplink of our own: the body goes out in `steps` upload reports `every` ms apart and is then
   * sent for real, or stops after `stallAfter` reports and is never sent.
   */
  function uplink(steps: number, every: number, stallAfter?: number) {
    globalThis.XMLHttpRequest = class extends Real {
      private stopped = false;

      override abort() {
        this.stopped = true;
        super.abort();
      }

      override send(body?: Document | XMLHttpRequestBodyInit | null) {
        const total = steps * 1000;
        let n = 0;
        const report = (type: string) => this.upload.dispatchEvent(new ProgressEvent(type, { lengthComputable: true, loaded: n * 1000, total }));
        const tick = () => {
          if (this.stopped) return;
          n++;
          report('progress');
          if (n === stallAfter) return;
          if (n < steps) { setTimeout(tick, every); return; }
          report('load');
          super.send(body);
        };
        setTimeout(tick, every);
      }
    };
  }

  const photo = () => RequestForm.fromMap({ gid: '3', imgs: [new File(['12345'], 'IMG_1.jpg', { type: 'image/jpeg' })] });

  it.each([
    // 1.2 s of upload in reports 150 ms apart, then an answer 250 ms after it: each well within
    // the 500 ms time-out, which the upload as a whole outlasts
    ['a photo whose upload keeps reporting outlives the connect time-out, which then waits for the answer anew', 'test/kept', photo, undefined, { code: 0, msg: 'ok', data: 'a.png' }],
    ['a photo whose upload stops reporting ends at the time-out', 'test/stalled', photo, 2, { code: 1004, msg: '连接超时！' }],
    // text forms are small: their upload is not listened to, which would cost a CORS preflight
    ['a form without files is not kept alive by its upload', 'test/text', () => RequestForm.fromMap({ gid: '3' }), undefined, { code: 1004, msg: '连接超时！' }],
  ])('%s', async (_label, path, form, stallAfter, outcome) => {
    NetUtils.configureForTests({ baseURL: `${server.url}api.php/`, connectTimeout: 500 });
    server.script(path, { body: '{"code":0,"msg":"ok","data":"a.png"}', delayMs: 250 });
    uplink(8, 150, stallAfter);
    expect(await post(path, form())).toEqual(outcome);
    expect(server.forms(path)).toHaveLength(outcome.code === 0 ? 1 : 0);
  });
});
