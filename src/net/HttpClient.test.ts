// @vitest-environment node
// The client on Node's fetch (the unit tests' road), its interceptor chain and its addresses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fullUrl, HttpClient, HttpError, type HttpRequest, type HttpResponse } from './HttpClient';
import type { Interceptor } from './interceptors';
import { closedPort, describeClientRoad, startTestServer, type TestServer } from './httpClientRoad';

// The node environment chosen at the top has no XMLHttpRequest, so transport picks sendFetch; the
// xhr test file runs the same shared suite on the other road.
describeClientRoad('fetch');

describe('fullUrl', () => {
  it.each([
    ['http://h/api.php/', 'goods/list', 'http://h/api.php/goods/list'],
    ['http://h/api.php', 'goods/list', 'http://h/api.php/goods/list'],
    ['http://h/api.php/', '/goods/list', 'http://h/api.php/goods/list'],
    ['http://h/api.php//', 'x', 'http://h/api.php/x'],
    ['http://h/api.php/', '', 'http://h/api.php/'],
    ['http://h/api.php/', 'https://other/x', 'https://other/x'],
    ['http://h/api.php/', '//other/x', '//other/x'],
    ['', 'x/y', 'x/y'],
  ])('%s + %s', (base, url, full) => {
    expect(fullUrl(base, url)).toBe(full);
  });
});

describe('the interceptor chain', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer(); });
  afterAll(async () => { await server.close(); });

  /** An interceptor that notes each step under its name and marks what it hands on. */
  function recorder(name: string, steps: string[], throwOnRequest = false): Interceptor {
    return {
      onRequest(config: HttpRequest) {
        // The client starts with empty headers, so the joined names are an empty text and the
        // expected steps end in a space, as in "a.request ".
        steps.push(`${name}.request ${Object.keys(config.headers).join(',')}`);
        if (throwOnRequest) throw new Error(`${name} refused`);
        // A copy gives each step a new object, so the identity check on reply.config can tell the
        // last config from earlier ones.
        return { ...config };
      },
      onResponse(response: HttpResponse) {
        steps.push(`${name}.response ${response.data}`);
        return { ...response, data: `${response.data}+${name}` };
      },
      onError(error: unknown) {
        steps.push(`${name}.error ${(error as Error).message}`);
        return new Error(`${(error as Error).message}+${name}`);
      },
    };
  }

  it('passes the request and the reply through every interceptor in list order, each taking what the last handed on', async () => {
    const steps: string[] = [];
    const seen: HttpRequest[] = [];
    // It has no onResponse or onError, so it also covers the client passing a reply through an
    // interceptor that lacks those steps.
    const last: Interceptor = { onRequest: (c) => { seen.push(c); return c; } };
    const reply = await new HttpClient(server.url, [recorder('a', steps), recorder('b', steps), last])
      .request({ method: 'POST', url: 'text', data: new FormData() });
    // b sees the "+a" that a appended: replies run in list order too, not in reverse.
    expect(steps).toEqual(['a.request ', 'b.request ', 'a.response {"code":0,"msg":"好"}', 'b.response {"code":0,"msg":"好"}+a']);
    expect(reply.data).toBe('{"code":0,"msg":"好"}+a+b');
    // the reply carries the request as the last interceptor handed it on
    expect(reply.config).toBe(seen[0]);
    expect(seen[0]).toMatchObject({ method: 'post', baseURL: server.url, url: 'text', headers: {} });
  });

  it('hands a failure to every onError in order, each passing on what it returns', async () => {
    const steps: string[] = [];
    const port = await closedPort();
    const e = await new HttpClient(`http://127.0.0.1:${port}/`, [recorder('a', steps), recorder('b', steps)])
      .request({ method: 'POST', url: 'x', data: new FormData() }).catch((x: unknown) => x);
    expect(steps.slice(0, 2)).toEqual(['a.request ', 'b.request ']);
    // The system's text shows that the cause was unwrapped; fetch's own message would be just
    // "fetch failed".
    expect(steps[2]).toMatch(/^a\.error .*ECONNREFUSED/);
    expect(steps[3]).toMatch(/^b\.error .*ECONNREFUSED.*\+a$/);
    expect((e as Error).message).toMatch(/\+a\+b$/);
  });

  it('sends nothing when a request interceptor throws, and hands its failure to the onError steps', async () => {
    const steps: string[] = [];
    const e = await new HttpClient(server.url, [recorder('a', steps, true), recorder('b', steps)])
      .request({ method: 'POST', url: 'refused-early', data: new FormData() }).catch((x: unknown) => x);
    // There is no "b.request": the rejected config promise skips the remaining onRequest steps and
    // the transport, and is next handled by the first onError.
    expect(steps).toEqual(['a.request ', 'a.error a refused', 'b.error a refused+a']);
    expect((e as Error).message).toBe('a refused+a+b');
    expect(e).not.toBeInstanceOf(HttpError);
    // The server kept no headers for this path, which shows that no request reached it.
    expect(server.headers('refused-early')).toEqual([]);
  });
});
