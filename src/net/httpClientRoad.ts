// The client's own cases, run on both roads (HttpClient.test.ts on Node's fetch,
// HttpClient.xhr.test.ts on happy-dom's XMLHttpRequest), against a scripted server of ours: each
// path answers in one way the demo backend's text replies cannot (bytes, a body in timed parts, a
// reply cut off, a silence), and every request's headers are kept as they arrived.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ExceptionHandle } from './ExceptionHandle';
import { CanceledError, HttpClient, HttpError } from './HttpClient';
import { NetUtils } from './NetUtils';
import { RequestForm } from './RequestForm';
import { LogUtil } from '../utils/LogUtil';

/**
 * Joined, the three pieces read {"code":0,"msg":"ok"}. "parts" sends them all, "stall" sends the
 * first alone, and no single piece is readable JSON.
 */
export const PARTS = ['{"code":0,', '"msg":', '"ok"}'] as const;
/**
 * Sent raw, with no charset named. The expected text is computed with TextDecoder when the cases
 * are defined, so it follows the platform's own decoding.
 */
export const BYTES = Buffer.from([0x7b, 0xff, 0xfe, 0x41, 0x00, 0xe4, 0xb8, 0xad, 0xe4, 0xb8]);

export interface TestServer {
  /**
   * Ends in a slash, so a path is appended as it stands; `away` needs the same ending, because its
   * Location is built as `${away}text`.
   */
  readonly url: string;
  /** Where "away-307" and "away-302" send the request: another server of ours, on another origin. */
  away: string;
  /** Raw headers (names as sent) of each request to a path, OPTIONS preflights left out. */
  headers(path: string): Array<Record<string, string>>;
  /** How many connections the server saw closed before it answered. */
  readonly closedEarly: number;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. The header records, the early-close count and the
 * redirect target live in this call's closure, so two servers running side by side share nothing.
 */
export async function startTestServer(): Promise<TestServer> {
  const seen = new Map<string, Array<Record<string, string>>>();
  let closedEarly = 0;
  const server = http.createServer((req, res) => {
    // Set before the OPTIONS branch, so that a preflight carries the CORS headers too; without
    // them a browser-like XMLHttpRequest on another origin would refuse the replies.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') { res.writeHead(204); res.end(); return; }
    // The base only makes the relative request URL parsable. "/away-307" becomes "away-307", the
    // key used both for the records and for the switch.
    const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\//, '');
    const raw: Record<string, string> = {};
    // rawHeaders alternates name and value and keeps the letter case as sent, which req.headers
    // would lower. A repeated name keeps its last value.
    for (let i = 0; i < req.rawHeaders.length; i += 2) raw[req.rawHeaders[i]] = req.rawHeaders[i + 1];
    // Recorded when the headers arrive, before the body is read or an answer is chosen, so a test
    // can tell that a request to "silent" is under way.
    seen.set(path, [...(seen.get(path) ?? []), raw]);
    let answered = false;
    // "finish" comes once the whole reply has been handed over. A socket that closes before that
    // counts as closed early, so "cut" and "closed" raise the count as well as a caller's cancel.
    res.on('finish', () => { answered = true; });
    req.socket.on('close', () => { if (!answered) closedEarly++; });
    // The body is drained unread; left paused, the request would never reach "end" and no path
    // would answer.
    req.resume();
    req.on('end', () => {
      switch (path) {
        case 'text': res.writeHead(200, { 'Content-Type': 'application/json' }); res.end('{"code":0,"msg":"好"}'); break;
        case 'status': res.writeHead(503, { 'Content-Type': 'text/html' }); res.end('<p>down</p>'); break;
        case 'bytes': res.writeHead(200, { 'Content-Type': 'application/octet-stream' }); res.end(BYTES); break;
        case 'parts': {
          // an envelope in three parts 120 ms apart
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // A copy, because shift() empties the array and PARTS is shared by later requests and by
          // the assertions.
          const parts = [...PARTS];
          // Writes at about 0, 120 and 240 ms, and ends the reply straight after the third write.
          const next = () => {
            res.write(parts.shift());
            if (parts.length === 0) res.end(); else setTimeout(next, 120);
          };
          next();
          break;
        }
        // The reply is started and never ended, so the client's receive time-out has to finish the
        // exchange.
        case 'stall': res.writeHead(200, { 'Content-Type': 'application/json' }); res.write(PARTS[0]); break;
        // Promises 100 bytes and sends 10. The connection is destroyed in the write's callback, so
        // that the status and first bytes go out before the break; destroying at once could look
        // like no reply at all.
        case 'cut': res.writeHead(200, { 'Content-Length': 100 }); res.write('{"code":0,', () => res.destroy()); break;
        case 'closed': req.socket.destroy(); break;
        // redirects: away to another origin (which answers a success), or within this one
        case 'away-307': res.writeHead(307, { Location: `${away}text` }); res.end(); break;
        case 'away-302': res.writeHead(302, { Location: `${away}text` }); res.end(); break;
        case 'home-307': res.writeHead(307, { Location: '/text' }); res.end(); break;
        // Neither headers nor body are sent; the connection stays open until the client drops it
        // or close() does.
        case 'silent': break;
        default: res.writeHead(404); res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once. The number is
  // known only after listening, hence the wait before address() is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The handler reads this variable at request time, so a later assignment takes effect. Until
  // then the "away" redirects lead back to this same server.
  let away = url;
  return {
    url,
    // Accessors rather than a plain property: a property would hold a copy, and setting it would
    // not reach the handler.
    get away() { return away; },
    set away(to: string) { away = to; },
    headers: (path) => seen.get(path) ?? [],
    // Read live for the same reason; a plain value would stay at the 0 it had when the object was
    // built.
    get closedEarly() { return closedEarly; },
    // Open connections are dropped first, since close() waits for them and an unanswered "silent"
    // or "stall" request would hold it up.
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}

/** A port nothing listens on. */
export async function closedPort(): Promise<number> {
  // Listens briefly to obtain a free port, notes the number while the address still exists, then
  // waits for the release.
  const probe = http.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((r) => probe.close(() => r()));
  return port;
}

export type Road = 'fetch' | 'xhr';

/** How each road ends a broken exchange: its error code, whether the reply came with it, and the caller's code. */
const BROKEN: Record<Road, Record<'refused' | 'closed' | 'cut', { code: string; reply?: number; net: number }>> = {
  fetch: {
    refused: { code: 'ECONNREFUSED', net: 1002 },
    closed: { code: 'UND_ERR_SOCKET', net: 1003 },
    cut: { code: HttpError.ERR_BAD_RESPONSE, reply: 200, net: 1003 },
  },
  // The browser says no more than "Network Error", whatever broke.
  xhr: {
    refused: { code: HttpError.ERR_NETWORK, net: 1002 },
    closed: { code: HttpError.ERR_NETWORK, net: 1002 },
    cut: { code: HttpError.ERR_NETWORK, net: 1002 },
  },
};

/**
 * Builds a new form on each call. The second field has a non-ASCII name and value, so multipart
 * encoding beyond plain ASCII is exercised as well.
 */
function form(): FormData {
  return new RequestForm().append('a', '1').append('名', '值').toFormData();
}

/** What the platform itself sends for the same form, with no client in between. */
function bareRequest(road: Road, url: string, body: FormData): Promise<void> {
  // Reading the text to its end makes the promise settle after the whole exchange, not at the
  // headers.
  if (road === 'fetch') return fetch(url, { method: 'POST', body }).then((r) => r.text()).then(() => undefined);
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    // loadend follows success and failure alike, so the promise cannot hang on a failed request.
    xhr.onloadend = () => resolve();
    xhr.send(body);
  });
}

/**
 * Turns a rejection into a value to inspect. Both handlers go to one then(), so the error thrown
 * for an unexpected success is not caught by the second handler and fails the test.
 */
function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then((r) => { throw new Error(`expected a failure, got ${JSON.stringify(r)}`); }, (e: unknown) => e);
}

/** Defines the client's cases for the road the calling file runs on. */
export function describeClientRoad(road: Road): void {
  let server: TestServer;
  let restoreSink: (line: string) => void;
  beforeAll(async () => {
    // Stops a run in the wrong environment: XMLHttpRequest must exist on the xhr road and be
    // absent on the fetch road.
    expect(typeof XMLHttpRequest === 'function').toBe(road === 'xhr');
    server = await startTestServer();
    // Silences the log for these cases; setSink hands back the previous sink, which afterAll puts
    // back.
    restoreSink = LogUtil.setSink(() => {});
  });
  afterAll(async () => {
    LogUtil.setSink(restoreSink);
    await server.close();
  });
  // A function, because `server` is assigned in beforeAll, after the cases have been defined.
  const client = () => new HttpClient(server.url, []);
  const send = (path: string, more: { signal?: AbortSignal; onDownloadProgress?: (n: number) => void } = {}) =>
    client().request({ method: 'POST', url: path, data: form(), ...more });

  describe(`the client on ${road}`, () => {
    it.each([
      ['a text', 'text', 200, '{"code":0,"msg":"好"}'],
      ['an error status, as a reply', 'status', 503, '<p>down</p>'],
      ['bytes that are not UTF-8 text, decoded as the platform decodes them', 'bytes', 200, new TextDecoder().decode(BYTES)],
    ])('reads %s', async (_label, path, status, data) => {
      const reply = await send(path);
      expect({ status: reply.status, data: reply.data }).toEqual({ status, data });
    });

    it('sends the form as the platform does, with no header of its own', async () => {
      // No case of the switch matches "headers", so the answer is a 404. That is still a reply,
      // and just the recorded headers matter here.
      await send('headers');
      await bareRequest(road, `${server.url}headers`, form());
      // The two requests were awaited in turn, so the first record is the client's and the second
      // the platform's. The boundary differs from form to form and is blanked before comparing.
      const [ours, bare] = server.headers('headers').map((h) =>
        Object.fromEntries(Object.entries(h).map(([k, v]) => [k, k.toLowerCase() === 'content-type' ? v.replace(/boundary=.*/, 'boundary=…') : v])));
      expect(ours).toEqual(bare);
      expect(ours[Object.keys(ours).find((k) => k.toLowerCase() === 'content-type')!]).toBe('multipart/form-data; boundary=…');
    });

    it('reports the body as its parts arrive', async () => {
      const progress: Array<{ loaded: number; at: number }> = [];
      // The last part leaves at about 240 ms, so a first report under 200 ms cannot come from a
      // body delivered whole.
      const started = Date.now();
      const reply = await send('parts', { onDownloadProgress: (loaded) => progress.push({ loaded, at: Date.now() - started }) });
      expect(reply.data).toBe(PARTS.join(''));
      expect(progress.length).toBeGreaterThanOrEqual(PARTS.length);
      // Comparing with a sorted copy proves that the count never falls; equal neighbours are
      // allowed.
      expect(progress.map((p) => p.loaded)).toEqual([...progress.map((p) => p.loaded)].sort((a, b) => a - b));
      // the first part is reported before the last one has been sent
      expect(progress[0].at).toBeLessThan(200);
    });

    it.each([
      ['nothing listens on the port', 'refused'],
      ['the server closes the connection without answering', 'closed'],
      ['the body is cut off', 'cut'],
    ] as const)('fails when %s', async (_label, kind) => {
      const expected = BROKEN[road][kind];
      // For "closed" and "cut" the kind doubles as the server path; "refused" needs an address
      // where no server answers.
      const url = kind === 'refused' ? `http://127.0.0.1:${await closedPort()}/` : server.url;
      const e = await failureOf(new HttpClient(url, []).request({ method: 'POST', url: kind, data: form() }));
      expect(e).toBeInstanceOf(HttpError);
      expect(e).not.toBeInstanceOf(CanceledError);
      const error = e as HttpError;
      expect({ code: error.code, reply: error.response?.status }).toEqual({ code: expected.code, reply: expected.reply });
      expect(ExceptionHandle.handleException(error).code).toBe(expected.net);
    });

    describe('redirects', () => {
      let other: TestServer;
      beforeAll(async () => {
        other = await startTestServer();
        server.away = other.url;
      });
      afterAll(() => other.close());

      // Fetch stops the redirect before it is followed; XHR follows it (and re-posts a 307's form
      // there) before the reply can be refused. happy-dom refuses the GET a 302 turns into as a
      // CORS failure of its own, a network error; Chromium's road is e2e/request-road.e2e.ts.
      const AWAY: Record<Road, Record<'307' | '302', { code: string; net: number }>> = {
        fetch: { 307: { code: HttpError.ERR_OTHER_ORIGIN, net: 1003 }, 302: { code: HttpError.ERR_OTHER_ORIGIN, net: 1003 } },
        xhr: { 307: { code: HttpError.ERR_OTHER_ORIGIN, net: 1003 }, 302: { code: HttpError.ERR_NETWORK, net: 1002 } },
      };
      it.each(['307', '302'] as const)('a %s to another origin is no reply: it fails and its success is not read', async (status) => {
        const e = await failureOf(send(`away-${status}`));
        expect(e).toBeInstanceOf(HttpError);
        expect({ code: (e as HttpError).code, net: ExceptionHandle.handleException(e).code }).toEqual(AWAY[road][status]);
        // The target answers a success, so an empty record shows that the redirect was stopped
        // before a request went there, not merely that its reply was dropped.
        if (road === 'fetch') expect(other.headers('text')).toEqual([]);
      });

      it('a redirect within the origin is followed', async () => {
        const reply = await send('home-307');
        expect({ status: reply.status, data: reply.data }).toEqual({ status: 200, data: '{"code":0,"msg":"好"}' });
      });
    });

    // 99999 is above the highest port, 65535, so the address is refused before a connection is
    // tried, and the code is 1000 instead of the 1002 of a refused connection.
    it('fails as the exchange does when the platform refuses the address, on both roads alike', async () => {
      const e = await failureOf(new HttpClient('http://127.0.0.1:99999/', []).request({ method: 'POST', url: 'x', data: form() }));
      expect(e).toBeInstanceOf(HttpError);
      expect(ExceptionHandle.handleException(e).code).toBe(1000);
    });

    it('cancels before sending, while waiting and while reading, and the exchange stops', async () => {
      const before = new AbortController();
      before.abort();
      expect(await failureOf(send('early', { signal: before.signal }))).toBeInstanceOf(CanceledError);
      // An empty record shows that a signal aborted beforehand keeps the request from leaving.
      expect(server.headers('early')).toEqual([]);

      const waiting = new AbortController();
      // Taken as a baseline, because the broken exchanges above have already raised the count.
      const closed = server.closedEarly;
      const pending = failureOf(send('silent', { signal: waiting.signal }));
      // Waits for the request to reach the server, so that the abort falls in the waiting phase
      // and not before sending.
      await expect.poll(() => server.headers('silent').length).toBe(1);
      waiting.abort();
      expect(await pending).toBeInstanceOf(CanceledError);
      // The server notices the closed socket a little after the caller's promise settles, hence
      // the poll.
      await expect.poll(() => server.closedEarly).toBe(closed + 1);

      const reading = new AbortController();
      // Aborts from the first progress report, while later parts are still due.
      expect(await failureOf(send('parts', { signal: reading.signal, onDownloadProgress: () => reading.abort() }))).toBeInstanceOf(CanceledError);
      expect(ExceptionHandle.handleException(new CanceledError()).code).toBe(9999);
    });
  });

  describe(`the request layer's time-outs on ${road}`, () => {
    // Both callbacks resolve with the same shape, so a time-out and a success can be compared in
    // one table.
    const post = (path: string) => new Promise<{ code: number | null; msg: string }>((resolve) => {
      NetUtils.post<string>(path, { params: new RequestForm(), type: String, onError: (code, msg) => resolve({ code, msg }), onSuccess: (code, msg) => resolve({ code, msg }) });
    });

    it.each([
      ['a body whose parts each come within the receive time-out outlives the connect time-out', 'parts', 150, 1000, { code: 0, msg: 'ok' }],
      ['a body that goes quiet ends at the receive time-out', 'stall', 3000, 200, { code: 1004, msg: '连接超时！' }],
      ['a reply that does not start ends at the connect time-out', 'silent', 200, 3000, { code: 1004, msg: '连接超时！' }],
    ])('%s', async (_label, path, connectTimeout, receiveTimeout, outcome) => {
      // In the "parts" case the body takes about 240 ms against a connect time-out of 150, while
      // its 120 ms gaps stay below the receive limit of 1000.
      NetUtils.configureForTests({ baseURL: server.url, connectTimeout, receiveTimeout });
      const started = Date.now();
      expect(await post(path)).toEqual(outcome);
      // The other two cases pair 200 ms with 3000, so ending within 1500 shows that the shorter
      // limit was the one that fired.
      expect(Date.now() - started).toBeLessThan(1500);
    });
  });
}
