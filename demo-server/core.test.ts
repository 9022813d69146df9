// @vitest-environment node
import http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, defineEndpoints, endpointRegistry, FORM_LIMITS, ok, real, type DemoServer } from './core.ts';

/**
 * The endpointRegistry test counts these entries, so adding or removing one changes its expected
 * size of 5. req.member! holds in test/member because dispatch answers 1000005 before calling the
 * handler when no member was found.
 */
const probes = defineEndpoints({
  'test/echo': (req) => ok({ fields: req.fields, files: req.files.map((f) => [f.field, f.filename, f.size]) }),
  'test/types': () => ok({ whole: real(5), ratio: real(0.05), count: 5, text: '5' }),
  'test/nodata': () => ok(),
  'test/member': [(req) => ok(req.member!.id), { member: true }],
  'test/throws': () => { throw new Error('boom'); },
});

// Counts the requests it applied, for the scripts that lose a reply after the endpoint ran.
let applied = 0;
const counter = defineEndpoints({ 'test/count': () => { applied += 1; return ok(applied); } });

let server: DemoServer;
// These hooks stand at the top level, so they also run around the later suites, which start
// servers of their own beside this one. Each test gets a new handler with empty scripts and
// recordings; no port is given, so the system picks a free one.
beforeEach(async () => { server = await createDemoServer({ testControls: true, endpoints: [probes, counter] }); });
afterEach(async () => { await server.close(); });

/**
 * The common fields go after the given ones, and the server's get takes the first value of a name,
 * so a test's own user_id of 7 wins over the empty one added here. An empty user_token means no
 * member is looked up.
 */
function form(fields: Array<[string, string]>, common = true): FormData {
  const data = new FormData();
  for (const [k, v] of fields) data.append(k, v);
  if (common) {
    data.append('user_token', '');
    data.append('user_id', '');
    data.append('access_token', server.world.accessToken);
  }
  return data;
}

/**
 * The reply stays text because some answers are HTML or empty, and because parsing would hide how
 * a number was written. The path has no leading slash, as server.url already ends in one.
 */
async function post(path: string, body: FormData) {
  const res = await fetch(`${server.url}api.php/${path}`, { method: 'POST', body });
  return { status: res.status, text: await res.text() };
}

describe('the demo backend engine', () => {
  it('parses multipart forms with names in order, repeated names and file parts kept', async () => {
    const body = form([['ids[]', 'a'], ['user_id', '7'], ['ids[]', 'b']]);
    body.append('imgs[]', new File(['abc'], '照片.jpg'));
    const { text } = await post('test/echo', body);
    expect(JSON.parse(text).data).toEqual({
      fields: [['ids[]', 'a'], ['user_id', '7'], ['ids[]', 'b'], ['user_token', ''], ['user_id', ''], ['access_token', server.world.accessToken]],
      files: [['imgs[]', '照片.jpg', 3]],
    });
    expect(server.lastForm('test/echo')).toEqual(JSON.parse(text).data.fields);
    // The outer list has one entry per request and the inner one an entry per file part, hence the
    // double nesting for a single upload.
    expect(server.uploads('test/echo')).toEqual([[expect.objectContaining({ field: 'imgs[]', filename: '照片.jpg', size: 3 })]]);
  });

  it('writes reals as reals, integers as integers, and leaves out data it was not given', async () => {
    // Compared as text on purpose: JSON.parse reads both 5.0 and 5 as the same number, so a parsed
    // comparison would pass even if real() lost its ".0".
    expect((await post('test/types', form([]))).text).toBe('{"code":0,"msg":"操作成功","data":{"whole":5.0,"ratio":0.05,"count":5,"text":"5"}}');
    expect((await post('test/nodata', form([]))).text).toBe('{"code":0,"msg":"操作成功"}');
  });

  it('refuses a wrong or missing access token with 1000001', async () => {
    // With common set to false the valid access token stays out of the form; the second request
    // below would otherwise be accepted.
    const wrong = form([['access_token', 'nope']], false);
    expect(JSON.parse((await post('test/nodata', wrong)).text)).toMatchObject({ code: 1000001 });
    expect(JSON.parse((await post('test/nodata', form([], false))).text)).toMatchObject({ code: 1000001 });
  });

  it('asks for a valid user token where a member is needed (1000005)', async () => {
    expect(JSON.parse((await post('test/member', form([]))).text)).toMatchObject({ code: 1000005 });
    const member = server.world.members[0]!;
    const token = server.world.issueToken(member);
    const body = form([['user_token', token], ['user_id', String(member.id)], ['access_token', server.world.accessToken]], false);
    expect(JSON.parse((await post('test/member', body)).text)).toEqual({ code: 0, msg: '操作成功', data: member.id });
    server.world.issueToken(member); // a new login ends the older token
    expect(JSON.parse((await post('test/member', body)).text)).toMatchObject({ code: 1000005 });
  });

  it('answers an unknown endpoint with a 404 page and a failing handler with a 500 envelope', async () => {
    // The endpoint lookup comes before the token checks in dispatch, so an unknown path gets the
    // 404 page whatever tokens the form carries.
    expect(await post('nosuch/thing', form([]))).toMatchObject({ status: 404 });
    const failed = await post('test/throws', form([]));
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.text).msg).toContain('boom');
  });

  it('plays scripted replies once each, in order, then answers normally again', async () => {
    server.script('test/nodata', { body: 'first', status: 503 });
    // A status alone is enough to replace the reply, and an empty body counts as given because the
    // handler tests for undefined, not for emptiness.
    server.script('test/nodata', { body: '', status: 204 });
    expect(await post('test/nodata', form([]))).toEqual({ status: 503, text: 'first' });
    expect(await post('test/nodata', form([]))).toEqual({ status: 204, text: '' });
    expect(await post('test/nodata', form([]))).toEqual({ status: 200, text: '{"code":0,"msg":"操作成功"}' });
  });

  it('sends scripted headers: a redirect for the next call', async () => {
    // Nothing has to listen at the Location: redirect is set to manual below, so fetch hands back
    // the 307 instead of following it.
    server.script('test/nodata', { status: 307, headers: { Location: 'http://127.0.0.1:9/api.php/test/nodata' } });
    const res = await fetch(`${server.url}api.php/test/nodata`, { method: 'POST', body: form([]), redirect: 'manual' });
    expect({ status: res.status, location: res.headers.get('location') }).toEqual({ status: 307, location: 'http://127.0.0.1:9/api.php/test/nodata' });
  });

  it('drops the connection and delays when scripted', async () => {
    server.script('test/nodata', { drop: true });
    await expect(post('test/nodata', form([]))).rejects.toThrow();
    // With neither body nor status the script only waits, then the request falls through to the
    // endpoint and gets its normal reply.
    server.script('test/nodata', { delayMs: 200 });
    const started = Date.now();
    await post('test/nodata', form([]));
    // The bound sits 10 ms under the scripted 200, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('an applied script runs the endpoint before it loses or replaces the reply', async () => {
    // The counter belongs to the module and outlives each server, so it has to start from zero
    // here for the total below to hold.
    applied = 0;
    server.script('test/count', { applied: true, drop: true });
    await expect(post('test/count', form([]))).rejects.toThrow();
    server.script('test/count', { applied: true, status: 502, body: 'Bad Gateway' });
    expect(await post('test/count', form([]))).toEqual({ status: 502, text: 'Bad Gateway' });
    server.script('test/count', { drop: true });
    await expect(post('test/count', form([]))).rejects.toThrow();
    // The two applied scripts ran the endpoint once each, giving 2. The last one drops the
    // connection without the applied flag, so the handler returns before dispatch and adds
    // nothing.
    expect(applied).toBe(2);
  });

  it('offers the controls over HTTP only when started with them', async () => {
    await fetch(`${server.url}__demo/script`, { method: 'POST', body: JSON.stringify({ path: 'test/nodata', body: 'x', status: 500 }) });
    expect(await post('test/nodata', form([]))).toEqual({ status: 500, text: 'x' });
    // One form, not two: control requests are answered before the recording step, while a post
    // with a scripted reply is recorded before its script is taken from the queue.
    const recorded = await (await fetch(`${server.url}__demo/forms?path=test/nodata`)).json();
    expect(recorded).toHaveLength(1);

    // The afterEach hook closes only the shared server, so this one is closed in the finally block
    // even when an expectation fails.
    const plain = await createDemoServer();
    try {
      expect((await fetch(`${plain.url}__demo/forms?path=test/nodata`)).status).toBe(404);
      expect(() => plain.script('test/nodata', { body: 'x' })).toThrow();
      expect(() => plain.forms('test/nodata')).toThrow();
    } finally {
      await plain.close();
    }
  });

  it('refuses a path that two endpoint tables both define', () => {
    expect(() => endpointRegistry([probes, { 'test/nodata': () => ok() }])).toThrow('test/nodata');
    expect(endpointRegistry([probes]).size).toBe(5);
  });

  it('serves the areas\' endpoints without any import of them by the caller', async () => {
    // createHandler puts the area tables into every registry ahead of the tables passed as
    // options, so this path answers although the test lists only its probes.
    const { text } = await post('common/getVersion', form([]));
    expect(JSON.parse(text)).toMatchObject({ code: 0, data: { version_name: '1.0.0' } });
  });
});

describe('what one request may carry', () => {
  const KiB = 1024;
  // Three files at the 16 KiB limit make 48 KiB, over the 40 KiB total, so the total can be
  // exceeded while each part keeps to its own limit.
  const limits = { totalBytes: 40 * KiB, fileBytes: 16 * KiB, files: 3, fields: 10, fieldBytes: 1 * KiB };
  let small: DemoServer;
  beforeEach(async () => {
    applied = 0;
    small = await createDemoServer({ testControls: true, endpoints: [counter], formLimits: limits });
  });
  afterEach(async () => { await small.close(); });

  // The access token added last is itself a field, so a test may pass nine more before it reaches
  // the limit of ten.
  const withFiles = (sizes: number[], fields: Array<[string, string]> = []) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    sizes.forEach((n, i) => body.append('imgs[]', new File([new Uint8Array(n)], `p${i}.png`)));
    body.append('access_token', small.world.accessToken);
    return body;
  };
  const send = async (body: FormData) => {
    const res = await fetch(`${small.url}api.php/test/count`, { method: 'POST', body });
    return { status: res.status, body: await res.json() as unknown };
  };
  /** A multipart body of `bytes` sent in pieces without a length (chunked), as a stream would come. */
  const chunked = (bytes: number) => new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const boundary = 'b0undary';
    // No Content-Length is sent, so the declared size reads as 0 and passes the early check in
    // parseForm; only the running count of received bytes can refuse this body.
    const req = http.request(`${small.url}api.php/test/count`, {
      method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Transfer-Encoding': 'chunked' },
    }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => { text += c.toString(); });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }));
    });
    req.on('error', reject);
    req.write(`--${boundary}\r\nContent-Disposition: form-data; name="access_token"\r\n\r\n${small.world.accessToken}\r\n`);
    // This part is left open: the writes in the loop become its value, and the closing boundary in
    // req.end finishes it.
    req.write(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n`);
    // The size is rounded up to whole 4 KiB pieces: 41 KiB asked for takes 11 writes, which send
    // 44 KiB.
    for (let sent = 0; sent < bytes; sent += 4 * KiB) req.write('x'.repeat(4 * KiB));
    req.end(`\r\n--${boundary}--\r\n`);
  });

  it('takes a form at its limits', async () => {
    // Eight fields here, "cont" and the access token make exactly ten. "cont" is exactly 1 KiB,
    // and the files add up to 32 KiB and one byte, so the whole body stays under 40 KiB.
    const fields = Array.from({ length: 8 }, (_, i): [string, string] => [`f${i}`, 'v']);
    expect(await send(withFiles([16 * KiB, 16 * KiB, 1], [...fields, ['cont', 'v'.repeat(KiB)]]))).toEqual({ status: 200, body: { code: 0, msg: '操作成功', data: 1 } });
    expect(small.uploads('test/count')[0]!.map((f) => f.size)).toEqual([16 * KiB, 16 * KiB, 1]);
  });

  // Each body is built by a function because this table is evaluated while tests are collected,
  // before beforeEach has set the small server whose token withFiles reads.
  it.each([
    ['a file part over its limit', () => withFiles([16 * KiB + 1])],
    ['more file parts than allowed', () => withFiles([1, 1, 1, 1])],
    ['more fields than allowed', () => withFiles([], Array.from({ length: 10 }, (_, i): [string, string] => [`f${i}`, 'v']))],
    ['a field value over its limit', () => withFiles([], [['cont', 'v'.repeat(KiB + 1)]])],
    ['a body over the total, each part within its own limit', () => withFiles([16 * KiB, 16 * KiB, 16 * KiB])],
  ])('refuses %s with its envelope; the endpoint never runs and nothing is recorded', async (_what, body) => {
    expect(await send(body())).toEqual({ status: 413, body: { code: 413, msg: '上传内容过大' } });
    // parseForm rejects before the handler records the form or dispatches it, so the counter and
    // both recordings stay empty.
    expect([applied, small.forms('test/count'), small.uploads('test/count')]).toEqual([0, [], []]);
    // the server goes on answering
    expect(await send(withFiles([1]))).toMatchObject({ status: 200, body: { code: 0 } });
  });

  it('counts a body that comes without a length', async () => {
    // One KiB above the total.
    expect(await chunked(limits.totalBytes + KiB)).toEqual({ status: 413, body: { code: 413, msg: '上传内容过大' } });
    expect(applied).toBe(0);
  });
});

describe('the limits in force', () => {
  it('stand above every picture the app sends and every picture limit an endpoint checks itself', async () => {
    const server = await createDemoServer({ testControls: true });
    try {
      const member = server.world.memberById(10001)!;
      const token = server.world.issueToken(member);
      // The leading bytes count towards the size, so each file is exactly n bytes and n must be at
      // least 8; a smaller one would give Uint8Array a negative length.
      const vouchers = (sizes: number[]) => {
        const body = new FormData();
        const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        for (const n of sizes) body.append('imgs[]', new File([png, new Uint8Array(n - png.length)], 'v.png', { type: 'image/png' }));
        body.append('user_token', token);
        body.append('user_id', String(member.id));
        body.append('access_token', server.world.accessToken);
        return fetch(`${server.url}api.php/upload/uploads`, { method: 'POST', body }).then(async (r) => ({ status: r.status, body: await r.json() as { code: number; msg: string } }));
      };
      // nine vouchers of 2 MB, each several times a voucher drawn at a phone screen's size
      expect(await vouchers(Array(9).fill(2 * 1024 * 1024))).toMatchObject({ status: 200, body: { code: 0 } });
      // just over the endpoint's own limit: its message, not the parser's refusal
      expect(await vouchers([10 * 1024 * 1024 + 1])).toMatchObject({ status: 200, body: { code: 1, msg: '图片不能超过10M' } });
      // One byte over 16 MiB stops in the parser. The 10 MiB case above is below that, so it
      // reaches the endpoint and gets an ordinary envelope with status 200.
      expect(await vouchers([FORM_LIMITS.fileBytes + 1])).toMatchObject({ status: 413, body: { code: 413 } });
    } finally {
      await server.close();
    }
  });
});

describe('served pictures', () => {
  it('an upload comes back with the kind its bytes showed and nosniff, as do the sample pictures', async () => {
    const server = await createDemoServer({ testControls: true });
    try {
      const member = server.world.memberById(10001)!;
      const body = new FormData();
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
      // the part claims to be HTML; what is served follows the bytes
      body.append('imgs[]', new File([jpeg], 'v.html', { type: 'text/html' }));
      body.append('user_token', server.world.issueToken(member));
      body.append('user_id', String(member.id));
      body.append('access_token', server.world.accessToken);
      const reply = await (await fetch(`${server.url}api.php/upload/uploads`, { method: 'POST', body })).json() as { data: { imgs: string } };
      // The imgs value is a comma-separated list. Its path is joined to server.url, which ends in
      // a slash, so it must not start with one: a double slash would miss the /uploads/ and
      // /images/ prefixes.
      const path = reply.data.imgs.split(',')[0]!;
      // The first is found in the World's uploaded files, the second falls through to the sample
      // pictures. The latter's type comes from the image returned, so a path ending in .png is
      // served as SVG.
      const served = [await fetch(`${server.url}${path}`), await fetch(`${server.url}images/goods/3.png`)];
      expect(served.map((r) => [r.status, r.headers.get('content-type'), r.headers.get('x-content-type-options')])).toEqual([
        [200, 'image/jpeg', 'nosniff'], [200, 'image/svg+xml', 'nosniff'],
      ]);
      expect(Buffer.from(await served[0]!.arrayBuffer())).toEqual(jpeg);
    } finally {
      await server.close();
    }
  });
});
