// @vitest-environment node
// The real request layer (the client's fetch road, as Node has no XMLHttpRequest) against a real
// demo backend on a free port.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServer } from '../../demo-server/core.ts';
import { CommModel } from '../mvp/model/CommModel';
import { NetUtils } from './NetUtils';
import { BaseEntity } from './BaseEntity';
import { RequestForm } from './RequestForm';
import { NameEntity } from '../entity';
import { LogUtil } from '../utils/LogUtil';
import { SpUtils } from '../utils/SpUtils';
import { preferences, memoryPreferences } from '../platform/preferences';
import { isUnknownOutcome } from './outcome';

let server: DemoServer;
let logLines: string[] = [];
/**
 * Failures thrown inside a screen's callback end up here, through the handler that configure
 * passes to the request layer.
 */
let callbackFailures: unknown[] = [];
let previousSink: ((line: string) => void) | undefined;

/**
 * Must run after the server is up, since the base address contains its port. A test that needs
 * short time-outs calls it again with its own values before sending its request.
 */
function configure(timeouts: { connectTimeout?: number; receiveTimeout?: number } = {}) {
  NetUtils.configureForTests({ baseURL: `${server.url}api.php/`, ...timeouts }, (e) => callbackFailures.push(e));
}

beforeAll(async () => { server = await createDemoServer({ testControls: true }); });
afterAll(async () => { await server.close(); });
// The sink reads the variable logLines at each call, so replacing the array here gives every test
// an empty log. The sink that was set before is kept for afterEach to put back.
beforeEach(() => {
  logLines = [];
  callbackFailures = [];
  previousSink = LogUtil.setSink((line) => logLines.push(line));
  configure();
});
// Clears the faked preferences and the SpUtils state, so that a token stored by one test does not
// travel in the next one's form; the logged-out tests expect empty user fields.
afterEach(() => {
  if (previousSink) LogUtil.setSink(previousSink);
  preferences.reset();
  SpUtils.resetForTests();
});

/**
 * Only the error side allows a null code: a reply without a code reaches the error callback that
 * way, while a success has passed the comparison with 0.
 */
type Outcome =
  | { kind: 'success'; code: number; msg: string; data: unknown }
  | { kind: 'error'; code: number | null; msg: string };

type AnyType = typeof NameEntity | StringConstructor | typeof BaseEntity | undefined;

/** Runs one single request through CommModel; resolves with the one callback that ran. */
function single(type: AnyType, path: string, form = new RequestForm()): Promise<Outcome> {
  // A promise settles once, so a second callback for the same request would go unnoticed here, and
  // a request that runs neither callback makes the test time out. Tests that must rule out an
  // extra callback count the calls themselves.
  return new Promise((resolve) => {
    // The cast drops the generic signature, so that one helper can pass a record class, String,
    // BaseEntity or no type at all.
    (CommModel.requestPostData as (...a: unknown[]) => void)(type, path,
      (code: number | null, msg: string) => resolve({ kind: 'error', code, msg }),
      (code: number, msg: string, data: unknown) => resolve({ kind: 'success', code, msg, data }),
      form);
  });
}

function list(type: AnyType, path: string, form = new RequestForm(), isExistGetId?: boolean): Promise<Outcome> {
  return new Promise((resolve) => {
    // With isExistGetId left out, undefined is passed in place of the options object, so the
    // ordinary list tests run on the method's own default.
    (CommModel.requestPostListData as (...a: unknown[]) => void)(type, path,
      (code: number | null, msg: string) => resolve({ kind: 'error', code, msg }),
      (code: number, msg: string, data: unknown) => resolve({ kind: 'success', code, msg, data }),
      form, isExistGetId === undefined ? undefined : { isExistGetId });
  });
}

const PATH = 'test/reply';
/**
 * Sets what the demo server answers on PATH, so it has to run before the request. The tests call
 * it again ahead of each further request, even when the body stays the same.
 */
function reply(body: string, status = 200) { server.script(PATH, { body, status }); }
/**
 * The argument is raw JSON, so a text needs its own quotes: envelope('"abc"') ends in
 * "data":"abc". Undefined leaves the key out, while 'null' writes a JSON null; the list rule
 * treats these two differently.
 */
const envelope = (data?: string) => `{"code":0,"msg":"ok"${data === undefined ? '' : `,"data":${data}`}}`;

const unreadable = { kind: 'error', code: 1001, msg: '数据解析错误' } as const;
const success = (data: unknown) => ({ kind: 'success', code: 0, msg: 'ok', data });
/**
 * Matches on the name alone, because a built NameEntity also holds fields the reply did not send,
 * such as a null orderConfig.
 */
const record = expect.objectContaining({ name: 'x' });

// A missing or null data succeeds with null for every type. Beyond that, a record type takes only
// an object and String only a text. BaseEntity refuses a text and yields null for other values,
// and a request without a type hands on a text and yields null for the rest.
describe('the data rule of single requests', () => {
  // data in the reply | a record type | "String" | BaseEntity | no type
  it.each([
    ['absent', undefined, success(null), success(null), success(null), success(null)],
    ['null', 'null', success(null), success(null), success(null), success(null)],
    ['an empty text', '""', unreadable, success(''), unreadable, success('')],
    ['a text', '"abc"', unreadable, success('abc'), unreadable, success('abc')],
    ['an object', '{"name":"x"}', success(record), unreadable, success(null), success(null)],
    ['an array', '[{"name":"x"}]', unreadable, unreadable, success(null), success(null)],
    ['a number', '12', unreadable, unreadable, success(null), success(null)],
    ['true', 'true', unreadable, unreadable, success(null), success(null)],
  ])('data %s', async (_label, data, asRecord, asString, asBaseEntity, asNothing) => {
    const types: AnyType[] = [NameEntity, String, BaseEntity, undefined];
    // Has to stay in the same order as types, since the loop pairs the two arrays by index.
    const expected = [asRecord, asString, asBaseEntity, asNothing];
    for (let i = 0; i < types.length; i++) {
      reply(envelope(data));
      expect(await single(types[i], PATH), `type #${i}`).toEqual(expected[i]);
    }
  });

  it('builds the requested record class', async () => {
    reply(envelope('{"name":"店","imgs":"a.png,b.png"}'));
    const outcome = await single(NameEntity, PATH);
    expect(outcome.kind).toBe('success');
    const data = (outcome as { data: unknown }).data;
    // The table above compares the name only and would accept a plain object, so the class is
    // checked here. A key missing from the reply, orderConfig, reads as null.
    expect(data).toBeInstanceOf(NameEntity);
    expect(data).toMatchObject({ name: '店', imgs: 'a.png,b.png', orderConfig: null });
  });

  it('makes a reply unreadable when a record key has the wrong JSON type', async () => {
    // One field of the wrong type spoils the whole reply: although the code is 0, the error
    // callback gets 1001 and no partly filled record is delivered.
    reply(envelope('{"name":5}'));
    expect(await single(NameEntity, PATH)).toEqual(unreadable);
  });
});

// Unlike single requests, a list tells a missing data from a null one: missing gives an empty
// list, null is unreadable. A null element is accepted among texts but not among records.
describe('the list rule', () => {
  it.each([
    ['absent', undefined, success([]), success([])],
    ['null', 'null', unreadable, unreadable],
    ['an empty array', '[]', success([]), success([])],
    ['records', '[{"name":"x"},{"name":"y"}]', success([record, expect.objectContaining({ name: 'y' })]), unreadable],
    ['texts and null', '["a",null]', unreadable, success(['a', null])],
    ['a record and null', '[{"name":"x"},null]', unreadable, unreadable],
    ['an object', '{"name":"x"}', unreadable, unreadable],
    ['a text', '"x"', unreadable, unreadable],
    ['a number', '3', unreadable, unreadable],
  ])('data %s', async (_label, data, asRecord, asString) => {
    reply(envelope(data));
    expect(await list(NameEntity, PATH)).toEqual(asRecord);
    reply(envelope(data));
    expect(await list(String, PATH)).toEqual(asString);
  });

  // The result keeps the length of the reply's array even though no element can be built: two
  // entries give [null, null]. Elements of mixed kinds, which a record list would refuse, are no
  // error here.
  it('gives one absent element per entry for a type outside the dispatcher or no type', async () => {
    reply(envelope('[{"name":"x"},"y"]'));
    expect(await list(BaseEntity, PATH)).toEqual(success([null, null]));
    reply(envelope('[{"name":"x"},"y",null]'));
    expect(await list(undefined, PATH)).toEqual(success([null, null, null]));
  });
});

describe('the envelope', () => {
  // Nothing is coerced: the text "0" is not the code 0. The real 0.0 is refused as well, although
  // JSON.parse turns it into a plain 0, so the check depends on how the number is written in the
  // body.
  it.each([
    ['a text code', '{"code":"0","msg":"ok"}'],
    ['a real code', '{"code":0.0,"msg":"ok"}'],
    ['a fractional code', '{"code":1.5,"msg":"ok"}'],
    ['a number msg', '{"code":0,"msg":1}'],
    ['an array body', '[{"code":0}]'],
    ['a JSON text body', '"{\\"code\\":0}"'],
    ['garbage', '{code:0}'],
  ])('%s is unreadable', async (_label, body) => {
    reply(body);
    expect(await single(BaseEntity, PATH)).toEqual(unreadable);
    reply(body);
    // Several of these bodies have no data, which a list request would otherwise accept as an
    // empty list. Getting 1001 shows that the envelope itself is refused.
    expect(await list(NameEntity, PATH)).toEqual(unreadable);
  });

  // A missing code is not the same as an unreadable one: it differs from 0, so the request fails,
  // but the server's message still reaches the callback instead of the 1001 text.
  it('sends a reply without code to the error callback with an absent code', async () => {
    reply('{"msg":"没有代码"}');
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: null, msg: '没有代码' });
  });

  // The data in this reply is a valid record, yet a code other than 0 keeps it from being
  // delivered. The two token codes from Constant reach the error callback in the same way as an
  // ordinary code such as 1.
  it.each([1, 1000001, 1000005])('sends the server code %i with its message to the error callback', async (code) => {
    reply(`{"code":${code},"msg":"不行","data":{"name":"x"}}`);
    expect(await single(NameEntity, PATH)).toEqual({ kind: 'error', code, msg: '不行' });
  });

  it('keeps backslashes and escapes of a 200 body as JSON reads them', async () => {
    // The TypeScript literal halves the backslashes once and JSON halves them again: four in this
    // source are two in the body and one in the value, so the data arrives as C:\dir.
    reply('{"code":0,"msg":"a\\\\b \\"q\\" \\u4e2d","data":"C:\\\\dir"}');
    expect(await single(String, PATH)).toEqual({ kind: 'success', code: 0, msg: 'a\\b "q" 中', data: 'C:\\dir' });
  });
});

describe('reply statuses', () => {
  // Without a JSON body there is nothing to rewrite, so the status is lost to the caller: the 503
  // page gives 1001, not 503.
  it.each([
    ['an empty 200', 200, ''],
    ['a 204', 204, ''],
    ['an HTML page', 503, '<html><body>Service Unavailable</body></html>'],
    ['an empty 500', 500, ''],
  ])('%s ends as 1001', async (_label, status, body) => {
    reply(body, status);
    expect(await single(BaseEntity, PATH)).toEqual(unreadable);
  });

  it('reads every 2xx reply like 200', async () => {
    reply(envelope('"made"'), 201);
    expect(await single(String, PATH)).toEqual(success('made'));
    reply('', 202);
    expect(await single(String, PATH)).toEqual(unreadable);
  });

  // The body of a 404 is ignored. Even a well-formed envelope with code 0 ends in the error
  // callback, with the fixed text.
  it.each([['with a body', '{"code":0,"msg":"ok"}'], ['without a body', '']])('a 404 %s gives 未找到查询信息', async (_l, body) => {
    reply(body, 404);
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 404, msg: '未找到查询信息' });
  });

  it('answers an unknown endpoint with 404', async () => {
    expect(await single(BaseEntity, 'nosuch/endpoint')).toEqual({ kind: 'error', code: 404, msg: '未找到查询信息' });
  });

  // A single validateErrors entry replaces msg, whether the list comes as an array or as a JSON
  // text; with two entries msg stays. A null msg becomes the text "null" and a missing one an
  // empty text. A body wrapped in a JSON text is unwrapped here, whereas in a 200 reply it is
  // unreadable.
  it.each([
    ['msg', '{"msg":"库存不足"}', '库存不足'],
    ['one validateErrors entry', '{"msg":"参数错误","validateErrors":[{"field":"num","msg":"数量必须大于0"}]}', '数量必须大于0'],
    ['validateErrors as a text', '{"msg":"参数错误","validateErrors":"[{\\"msg\\":\\"手机号格式错误\\"}]"}', '手机号格式错误'],
    ['two validateErrors entries', '{"msg":"参数错误","validateErrors":[{"msg":"a"},{"msg":"b"}]}', '参数错误'],
    ['validateErrors null', '{"msg":"参数错误","validateErrors":null}', '参数错误'],
    ['msg null', '{"msg":null}', 'null'],
    ['no msg', '{"error":1}', ''],
    ['quotes, backslashes and escapes', '{"msg":"名称\\"A\\\\B\\" \\u4e2d"}', '名称"A\\B" 中'],
    ['an envelope inside a JSON text', '"{\\"msg\\":\\"包裹的\\"}"', '包裹的'],
  ])('a 500 with %s gives its message with code 500', async (_label, body, msg) => {
    reply(body, 500);
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 500, msg });
  });

  it('rewrites a 401 with a JSON body like any other status', async () => {
    reply('{"msg":"未授权"}', 401);
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 401, msg: '未授权' });
  });

  it('logs why a body could not be rewritten and keeps it as it was', async () => {
    // A msg that is a number stops the rewriting, so the untouched body goes on to the envelope
    // check, fails there and gives 1001 instead of 500.
    reply('{"msg":5}', 500);
    expect(await single(BaseEntity, PATH)).toEqual(unreadable);
    expect(logLines.some((l) => l.includes('异常信息：'))).toBe(true);
    expect(logLines.some((l) => l.includes('{"msg":5}'))).toBe(true);
  });
});

describe('the outcome an error callback reads', () => {
  // What a screen's error callback learns from isUnknownOutcome(code), asked in the callback.
  function askedInCallback(list: boolean): Promise<{ code: number | null; msg: string; unknown: boolean }> {
    return new Promise((resolve) => {
      // isUnknownOutcome has to be asked inside the callback, because its answer for the same code
      // is false again afterwards.
      const onError = (code: number | null, msg: string) => resolve({ code, msg, unknown: isUnknownOutcome(code) });
      if (list) CommModel.requestPostListData(BaseEntity, PATH, onError, () => resolve({ code: 0, msg: '', unknown: false }), new RequestForm());
      else CommModel.requestPostData(BaseEntity, PATH, onError, () => resolve({ code: 0, msg: '', unknown: false }), new RequestForm());
    });
  }

  // The same code can mean two things. A 500 inside a 200 reply is the server's own answer, so the
  // outcome is known; a 500 taken from the HTTP status leaves it unknown. When the two disagree on
  // an error status, the status wins: a body code of 1 arrives as 500.
  it.each([
    ['the server\'s own 500 in a 200 reply', 200, '{"code":500,"msg":"余额不足"}', 500, '余额不足', false],
    ['the server\'s own 404 in a 200 reply', 200, '{"code":404,"msg":"没有该商品"}', 404, '没有该商品', false],
    ['the server\'s own 403 in a 201 reply', 201, '{"code":403,"msg":"无权操作"}', 403, '无权操作', false],
    ['an HTTP 500 with its msg', 500, '{"msg":"库存不足"}', 500, '库存不足', true],
    ['an HTTP 500 whose body claims another code', 500, '{"code":1,"msg":"x"}', 500, 'x', true],
    ['an HTTP 404', 404, '', 404, '未找到查询信息', true],
    ['a gateway\'s 502 with a JSON body', 502, '{"msg":"Bad Gateway"}', 502, 'Bad Gateway', true],
    ['an HTTP 401', 401, '{"msg":"未授权"}', 401, '未授权', true],
  ])('%s', async (_label, status, body, code, msg, unknown) => {
    for (const asList of [false, true]) {
      reply(body, status);
      expect(await askedInCallback(asList), asList ? 'list' : 'single').toEqual({ code, msg, unknown });
    }
    // the mark goes with that callback only
    expect(isUnknownOutcome(code)).toBe(false);
  });
});

describe('transport failures', () => {
  it('gives 1004 when the reply does not start within the connect time-out', async () => {
    configure({ connectTimeout: 150 });
    // The server would answer after 1500 ms, so ending in under 1200 ms shows that the 150 ms
    // limit ended the wait and not the late reply.
    server.script(PATH, { body: envelope(), delayMs: 1500 });
    const started = Date.now();
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 1004, msg: '连接超时！' });
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('gives 1004 when the body stalls longer than the receive time-out', async () => {
    // A server of our own that sends half a body and then goes quiet.
    const stalling = http.createServer((req, res) => {
      // The request body has to be drained, or its end event would not fire. The handler then
      // writes part of a reply without ending it, which leaves the client waiting in the middle of
      // the body.
      req.resume();
      req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json' }); res.write('{"code":0,'); });
    });
    await new Promise<void>((r) => stalling.listen(0, '127.0.0.1', r));
    try {
      // The connect time-out of 2000 ms lies above the 1500 ms bound checked below, so only the
      // receive time-out of 200 ms can make this test pass.
      NetUtils.configureForTests({ baseURL: `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`, connectTimeout: 2000, receiveTimeout: 200 });
      const started = Date.now();
      expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 1004, msg: '连接超时！' });
      expect(Date.now() - started).toBeLessThan(1500);
    } finally {
      // close waits for open connections, and the stalled reply still holds one, so the
      // connections are cut first.
      stalling.closeAllConnections();
      await new Promise<void>((r) => stalling.close(() => r()));
    }
  });

  it('gives 1003 when the server drops the connection without answering', async () => {
    server.script(PATH, { drop: true });
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 1003, msg: '服务器异常！' });
  });

  it('gives 1002 when nothing listens on the port', async () => {
    // Listening on port 0 makes the system pick a free port. Closing the server again leaves a
    // port number where the connection is refused.
    const probe = http.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    NetUtils.configureForTests({ baseURL: `http://127.0.0.1:${port}/api.php/` });
    expect(await single(BaseEntity, PATH)).toEqual({ kind: 'error', code: 1002, msg: '网络异常，请检查你的网络！' });
    expect(logLines).toContain('zorv: ----------Error-----------');
  });
});

describe('the common fields', () => {
  it('appends empty user fields and the access token after the caller\'s fields when logged out', async () => {
    const form = RequestForm.fromMap({ page: 1, list_rows: 10 });
    reply(envelope());
    await single(BaseEntity, PATH, form);
    // The server's list keeps the order in which the fields were sent, and the numbers from the
    // map arrive as texts: 1 becomes "1".
    expect(server.lastForm(PATH)).toEqual([
      ['page', '1'], ['list_rows', '10'], ['user_token', ''], ['user_id', ''], ['access_token', server.world.accessToken],
    ]);
    // The caller's form itself holds the three fields afterwards.
    expect(form.fields.map(([k]) => k)).toEqual(['page', 'list_rows', 'user_token', 'user_id', 'access_token']);
  });

  it('sends the stored token and user id, under "getid" for the offline-order list', async () => {
    // The store is faked and SpUtils loaded before the request is sent, so that the common fields
    // are filled from these values. The numeric user id travels as the text "10002".
    preferences.fake(memoryPreferences({ user_token: 'tok-1', userId: 10002 }));
    await SpUtils.getInstance();
    reply(envelope('[]'));
    await list(BaseEntity, PATH, new RequestForm(), true);
    // With the flag set, "getid" takes the place of "user_id" in the same position; the id is not
    // sent under both names.
    expect(server.lastForm(PATH)).toEqual([['user_token', 'tok-1'], ['getid', '10002'], ['access_token', server.world.accessToken]]);
    reply(envelope('[]'));
    await list(BaseEntity, PATH, new RequestForm());
    expect(server.lastForm(PATH)).toEqual([['user_token', 'tok-1'], ['user_id', '10002'], ['access_token', server.world.accessToken]]);
  });

  it('keeps a caller\'s own "user_id" so the name travels twice', async () => {
    reply(envelope());
    await single(BaseEntity, PATH, RequestForm.fromMap({ user_id: '77' }));
    // The added field does not overwrite the caller's: "77" stays first, and the empty id of the
    // logged-out user follows as a second entry.
    expect(server.lastForm(PATH)).toEqual([['user_id', '77'], ['user_token', ''], ['user_id', ''], ['access_token', server.world.accessToken]]);
  });
});

describe('callbacks', () => {
  // The callback never runs inside the call itself, so a caller can finish its own setup after
  // sending a request; the order list records which of the two came first.
  it('runs the callback after the caller\'s current step', async () => {
    const order: string[] = [];
    reply(envelope());
    const done = new Promise<void>((resolve) => {
      CommModel.requestPostData(BaseEntity, PATH, () => resolve(), () => { order.push('callback'); resolve(); }, new RequestForm());
      order.push('caller');
    });
    await done;
    expect(order).toEqual(['caller', 'callback']);
  });

  it('never turns a failure thrown in the success callback into the error callback', async () => {
    reply(envelope());
    let errors = 0;
    const boom = new Error('screen fault');
    CommModel.requestPostData(BaseEntity, PATH, () => { errors++; }, () => { throw boom; }, new RequestForm());
    // The callback runs later, outside this call, so the test polls until the failure has been
    // handed over. It must be the thrown object itself, not a wrapped copy.
    await expect.poll(() => callbackFailures.length).toBe(1);
    expect(callbackFailures[0]).toBe(boom);
    // Leaves time for a wrongly run error callback to show up before the count is compared with 0.
    await new Promise((r) => setTimeout(r, 50));
    expect(errors).toBe(0);
  });

  it('runs each request\'s own callback when requests overlap', async () => {
    // Both requests ask for a text, so only the data can reveal a mix-up; the 200 ms delay lets
    // the fast reply overtake the slow one.
    server.script('test/slow', { body: envelope('"slow"'), delayMs: 200 });
    server.script('test/fast', { body: envelope('"fast"') });
    const [slow, fast] = await Promise.all([single(String, 'test/slow'), single(String, 'test/fast')]);
    expect(slow).toEqual(success('slow'));
    expect(fast).toEqual(success('fast'));
  });
});

describe('logging', () => {
  it('writes the request and reply lines of each request with its own duration', async () => {
    server.script('test/slow', { body: envelope(), delayMs: 300 });
    server.script('test/fast', { body: envelope() });
    // The fast request starts 150 ms into the slow one's 300 ms, so the two overlap while their
    // durations are being measured.
    await Promise.all([single(BaseEntity, 'test/slow'), new Promise((r) => setTimeout(r, 150)).then(() => single(BaseEntity, 'test/fast'))]);
    const durations = logLines.filter((l) => l.includes('----------End: ')).map((l) => Number(/End: (\d+) 毫秒/.exec(l)![1]));
    expect(durations).toHaveLength(2);
    // The slow reply is timed from its own start: timed from the fast request's later start it
    // would read about 150 ms.
    expect(Math.min(...durations)).toBeLessThan(Math.max(...durations));
    // The bound sits slightly under the scripted 300 ms delay, to allow for timer inaccuracy.
    expect(Math.max(...durations)).toBeGreaterThanOrEqual(280);
    for (const start of ['----------Start----------', 'RequestUrl: ', 'RequestMethod: POST', 'RequestHeaders:', 'RequestContentType: ', 'RequestData: ', 'listen： params: [', 'request-->params=[', 'listen： status: 0, message: ok']) {
      expect(logLines.some((l) => l.startsWith(`zorv: ${start}`)), start).toBe(true);
    }
  });

  it('logs no secret: tokens, passwords and SMS codes in forms, and tokens in replies', async () => {
    preferences.fake(memoryPreferences({ user_token: 'TOKEN-SECRET-1', userId: 10001 }));
    await SpUtils.getInstance();
    // Each secret in the reply and the form has its own value, so a leak can be traced to its
    // field. The list below searches by common prefix: "TOKEN-SECRET" covers both the stored token
    // and the one in the reply, and "PW-SECRET" both passwords.
    server.script(PATH, { body: '{"code":0,"msg":"ok","data":{"user_token":"TOKEN-SECRET-2","data_sign":"SIGN-SECRET","salt":"SALT-SECRET","password":"PW-SECRET"}}' });
    const form = RequestForm.fromMap({ username: '13800000001', password: 'PW-SECRET-3', passwords: 'PAY-SECRET', code: '864213' });
    await single(undefined, PATH, form);
    const all = logLines.join('\n');
    for (const secret of ['TOKEN-SECRET', 'SIGN-SECRET', 'SALT-SECRET', 'PW-SECRET', 'PAY-SECRET', '864213', server.world.accessToken]) {
      expect(all).not.toContain(secret);
    }
    // The user name must still be readable, so masking the whole form would fail this test.
    expect(all).toContain('13800000001');
  });

  it('logs the missing error handler line', () => {
    // Called directly, without a request, as the log line is all that is checked here. The
    // expected text, including "mag", has to match letter for letter.
    NetUtils._onError(1001, '数据解析错误');
    expect(logLines).toContain('zorv: 接口请求异常： code: 1001, mag: 数据解析错误');
  });
});
