/*
 * Checks how a reply's status and body are rewritten by HTTP status, and what is logged on the
 * way. Each case passes a bare status and data through `adapt`, which returns the resulting
 * status, body and rewrite mark. The log sink is replaced before each test by one that collects
 * into `lines`, and put back afterwards, so assertions on the log see the current test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from './HttpClient';
import { AdapterInterceptor, errorBody } from './interceptors';
import { LogUtil } from '../utils/LogUtil';

let lines: string[] = [];
let restore: (line: string) => void;
beforeEach(() => { lines = []; restore = LogUtil.setSink((l) => lines.push(l)); });
afterEach(() => { LogUtil.setSink(restore); });

function adapt(status: number, data: unknown) {
  // The cast is enough because adapterData reads just the status and data. It changes the object
  // it is given, so each call builds a new one.
  const reply = AdapterInterceptor.adapterData({ status, data } as HttpResponse);
  return { status: reply.status, body: reply.data as string, rewritten: reply.rewrittenStatus };
}

describe('AdapterInterceptor.adapterData', () => {
  // Columns: label, status and data received, then status and body expected.
  it.each([
    ['a 200 envelope, backslashes included', 200, '{"code":0,"msg":"a\\\\b"}', 200, '{"code":0,"msg":"a\\\\b"}'],
    ['an empty 200', 200, '', 200, '"无返回信息"'],
    ['a 200 without body', 200, undefined, 200, '"无返回信息"'],
    ['a 204', 204, '', 200, '"无返回信息"'],
    ['an empty 201', 201, '', 200, '"无返回信息"'],
    ['a 404 with a body', 404, '{"code":0}', 200, '{"code":404,"msg":"未找到查询信息"}'],
    ['a 404 without body', 404, '', 200, '{"code":404,"msg":"未找到查询信息"}'],
    ['a 500 with msg', 500, '{"msg":"库存不足"}', 200, '{"code":500,"msg":"库存不足"}'],
    ['a 401 with msg', 401, '{"msg":"未授权"}', 401, '{"code":401,"msg":"未授权"}'],
    ['a 500 with msg null', 500, '{"msg":null}', 200, '{"code":500,"msg":"null"}'],
    ['a 500 holding its envelope in a JSON text', 500, '"{\\"msg\\":\\"x\\"}"', 200, '{"code":500,"msg":"x"}'],
    ['a 500 with a quote and a backslash in msg', 500, '{"msg":"say \\"hi\\" C:\\\\x"}', 200, errorBody(500, 'say "hi" C:\\x')],
    ['an empty 500', 500, '', 500, ''],
    ['a 503 HTML page', 503, '<html>a\\b</html>', 503, '<html>a\\b</html>'],
    ['a single double quote', 500, '"', 500, '"'],
    ['a 500 whose msg is a number', 500, '{"msg":3}', 500, '{"msg":3}'],
    ['a 502 JSON array', 502, '[1]', 502, '[1]'],
  ])('%s', (_label, status, data, wantStatus, wantBody) => {
    // a reply whose body became an error envelope carries the status it came with
    const rewritten = status >= 300 && wantBody.startsWith(`{"code":${status},`) ? status : undefined;
    // For the 404 rows the wanted body starts with {"code":404, so the mark must be 404; the 503
    // page keeps its body and must carry none.
    expect(adapt(status, data)).toEqual({ status: wantStatus, body: wantBody, rewritten });
    // The final body is logged after any failure reason, so it is the last line.
    expect(lines[lines.length - 1]).toBe(`zorv: ${wantBody}`);
  });

  it('logs why a body stayed as it was', () => {
    // HTML does not parse as JSON, so the rewrite throws and the reason is logged.
    adapt(503, '<html></html>');
    expect(lines.some((l) => l.startsWith('zorv: 异常信息：'))).toBe(true);
    // Cleared so that the next check sees the second call's lines alone.
    lines = [];
    adapt(500, '{"msg":"x"}');
    expect(lines.some((l) => l.includes('异常信息'))).toBe(false);
  });

  it('masks tokens in the logged body', () => {
    adapt(200, '{"code":0,"msg":"ok","data":{"user_token":"SECRET-T","data_sign":"SECRET-S"}}');
    // Both masked values share this prefix, so one search over all the lines covers them.
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});
