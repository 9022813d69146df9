// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, defineEndpoints, endpointRegistry, ok, real, type DemoServer } from './core.ts';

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
beforeEach(async () => { server = await createDemoServer({ testControls: true, endpoints: [probes, counter] }); });
afterEach(async () => { await server.close(); });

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
    expect(server.uploads('test/echo')).toEqual([[expect.objectContaining({ field: 'imgs[]', filename: '照片.jpg', size: 3 })]]);
  });

  it('writes reals as reals, integers as integers, and leaves out data it was not given', async () => {
    expect((await post('test/types', form([]))).text).toBe('{"code":0,"msg":"操作成功","data":{"whole":5.0,"ratio":0.05,"count":5,"text":"5"}}');
    expect((await post('test/nodata', form([]))).text).toBe('{"code":0,"msg":"操作成功"}');
  });

  it('refuses a wrong or missing access token with 1000001', async () => {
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
    expect(await post('nosuch/thing', form([]))).toMatchObject({ status: 404 });
    const failed = await post('test/throws', form([]));
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.text).msg).toContain('boom');
  });

  it('plays scripted replies once each, in order, then answers normally again', async () => {
    server.script('test/nodata', { body: 'first', status: 503 });
    server.script('test/nodata', { body: '', status: 204 });
    expect(await post('test/nodata', form([]))).toEqual({ status: 503, text: 'first' });
    expect(await post('test/nodata', form([]))).toEqual({ status: 204, text: '' });
    expect(await post('test/nodata', form([]))).toEqual({ status: 200, text: '{"code":0,"msg":"操作成功"}' });
  });

  it('drops the connection and delays when scripted', async () => {
    server.script('test/nodata', { drop: true });
    await expect(post('test/nodata', form([]))).rejects.toThrow();
    server.script('test/nodata', { delayMs: 200 });
    const started = Date.now();
    await post('test/nodata', form([]));
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('an applied script runs the endpoint before it loses or replaces the reply', async () => {
    applied = 0;
    server.script('test/count', { applied: true, drop: true });
    await expect(post('test/count', form([]))).rejects.toThrow();
    server.script('test/count', { applied: true, status: 502, body: 'Bad Gateway' });
    expect(await post('test/count', form([]))).toEqual({ status: 502, text: 'Bad Gateway' });
    server.script('test/count', { drop: true });
    await expect(post('test/count', form([]))).rejects.toThrow();
    expect(applied).toBe(2);
  });

  it('offers the controls over HTTP only when started with them', async () => {
    await fetch(`${server.url}__demo/script`, { method: 'POST', body: JSON.stringify({ path: 'test/nodata', body: 'x', status: 500 }) });
    expect(await post('test/nodata', form([]))).toEqual({ status: 500, text: 'x' });
    const recorded = await (await fetch(`${server.url}__demo/forms?path=test/nodata`)).json();
    expect(recorded).toHaveLength(1);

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
    const { text } = await post('common/getVersion', form([]));
    expect(JSON.parse(text)).toMatchObject({ code: 0, data: { version_name: '1.0.0' } });
  });
});
