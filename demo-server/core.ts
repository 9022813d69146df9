// The demo backend's engine: multipart parsing, the endpoint registry, envelopes and the test
// controls. The endpoints are the tables listed in endpoints/index.ts; the world they read and
// change is world.ts. Nothing here knows about any particular endpoint.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Busboy from 'busboy';
import { World } from './world.ts';
import { stringifyJson } from '../src/entity/json.ts';
import type { DemoReply, DemoRequest, EndpointOptions, EndpointTable, FormFields, Handler, UploadedFile } from './endpoint.ts';

export type { DemoReply, DemoRequest, EndpointOptions, EndpointTable, FormFields, Handler, UploadedFile } from './endpoint.ts';
export { defineEndpoints, fail, ok, real } from './endpoint.ts';
// After the helpers above, so an area module that imports them from here still finds them.
import { areaEndpoints } from './endpoints/index.ts';

interface Endpoint { handler: Handler; options: EndpointOptions }

/** One registry from area tables; a path two tables both claim is a mistake, not an override. */
export function endpointRegistry(tables: readonly EndpointTable[]): Map<string, Endpoint> {
  const registry = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [path, entry] of Object.entries(table)) {
      if (registry.has(path)) throw new Error(`demo endpoint ${path} is defined twice`);
      const [handler, options] = Array.isArray(entry) ? entry : [entry, {}];
      registry.set(path, { handler, options });
    }
  }
  return registry;
}

/** The envelope's JSON text, with reals written as reals. */
export function envelopeText(reply: { code: number; msg: string; data?: unknown }): string {
  const body: Record<string, unknown> = { code: reply.code, msg: reply.msg };
  if (reply.data !== undefined) body.data = reply.data;
  return stringifyJson(body);
}

/** A scripted next reply, set by a test. */
export interface ScriptedReply {
  body?: string;
  status?: number;
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  contentType?: string;
  /** More reply headers: a Location with a 302 or 307 makes a redirect. */
  headers?: Record<string, string>;
  /**
   * Let the endpoint run and change the World first, then end as scripted (drop, delay, status or
   * body) in place of its reply: a reply lost after the server applied the request.
   */
  applied?: boolean;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  testControls?: boolean;
  world?: World;
  /** More endpoint tables beside the areas' (a test's own probes). */
  endpoints?: readonly EndpointTable[];
  /** What one request may carry (FORM_LIMITS unless a test sets smaller ones). */
  formLimits?: Partial<FormLimits>;
}

export interface DemoServer {
  url: string;              // e.g. "http://127.0.0.1:41234/" (the server root)
  port: number;
  world: World;
  close(): Promise<void>;
  /** Test controls (throw when the server was started without them). */
  script(path: string, reply: ScriptedReply): void;
  /** Every form posted to `path`, oldest first. */
  forms(path: string): FormFields[];
  lastForm(path: string): FormFields | undefined;
  /** The file parts of every request to `path`, one list per request. */
  uploads(path: string): UploadedFile[][];
  /** The raw Node handler, for mounting inside another server (the Vite plugin). */
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
}

export function createHandler(options: DemoServerOptions = {}) {
  const world = options.world ?? new World();
  const registry = endpointRegistry([...areaEndpoints, ...(options.endpoints ?? [])]);
  const scripted = new Map<string, ScriptedReply[]>();
  const recorded = new Map<string, FormFields[]>();
  const recordedFiles = new Map<string, UploadedFile[][]>();
  const controls = options.testControls === true;
  const limits: FormLimits = { ...FORM_LIMITS, ...options.formLimits };

  function requireControls() {
    if (!controls) throw new Error('the demo server was started without test controls');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    setCors(res);
    // A browser resends a request whose kept-alive connection closed without a reply, which would
    // turn a scripted drop into a normal answer; under test every request gets its own connection.
    if (controls) res.setHeader('Connection', 'close');
    if (req.method === 'OPTIONS') { res.writeHead(204); res.end(); return; }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/__demo/')) return handleControl(url, req, res);
    if (url.pathname.startsWith('/images/') || url.pathname.startsWith('/uploads/')) return serveImage(url.pathname, res, world);
    const match = /^\/api\.php\/(.+)$/.exec(url.pathname);
    if (!match || req.method !== 'POST') { sendText(res, 404, 'text/html', '<html><body>404 Not Found</body></html>'); return; }
    const path = match[1]!.replace(/\/+$/, '');
    let parsed: { fields: FormFields; files: UploadedFile[] };
    try {
      parsed = await parseForm(req, limits);
    } catch (e) {
      if (e instanceof FormTooLarge) sendJson(res, 413, TOO_LARGE);
      else sendJson(res, 400, { code: 400, msg: '请求格式错误' });
      return;
    }
    if (!recorded.has(path)) recorded.set(path, []);
    recorded.get(path)!.push(parsed.fields);
    if (!recordedFiles.has(path)) recordedFiles.set(path, []);
    recordedFiles.get(path)!.push(parsed.files);

    const queue = scripted.get(path);
    const script = queue?.shift();
    const reply = script?.applied ? await dispatch(registry.get(path), path, parsed, world) : null;
    if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      if (script.drop || res.destroyed) { req.socket.destroy(); return; }
      if (script.body !== undefined || script.status !== undefined) {
        sendText(res, script.status ?? 200, script.contentType ?? 'application/json; charset=utf-8', script.body ?? '', script.headers);
        return;
      }
    }
    const ended = reply ?? await dispatch(registry.get(path), path, parsed, world);
    if ('raw' in ended) sendText(res, ended.status ?? 200, ended.contentType ?? 'application/json; charset=utf-8', ended.raw);
    else sendText(res, 200, 'application/json; charset=utf-8', envelopeText(ended));
  }

  async function handleControl(url: URL, req: http.IncomingMessage, res: http.ServerResponse) {
    if (!controls) { sendText(res, 404, 'text/plain', 'not found'); return; }
    // Browser-side helpers can use these; Node tests call the methods directly.
    if (url.pathname === '/__demo/forms') { sendJson(res, 200, recorded.get(url.searchParams.get('path') ?? '') ?? []); return; }
    if (url.pathname === '/__demo/script' && req.method === 'POST') {
      const body = await readBody(req);
      const { path, ...reply } = JSON.parse(body) as ScriptedReply & { path: string };
      script(path, reply); sendJson(res, 200, { ok: true }); return;
    }
    sendText(res, 404, 'text/plain', 'not found');
  }

  function script(path: string, reply: ScriptedReply) {
    requireControls();
    if (!scripted.has(path)) scripted.set(path, []);
    scripted.get(path)!.push(reply);
  }
  function forms(path: string) { requireControls(); return recorded.get(path) ?? []; }
  function lastForm(path: string) { const all = forms(path); return all[all.length - 1]; }
  function uploads(path: string) { requireControls(); return recordedFiles.get(path) ?? []; }

  return { handle, world, script, forms, lastForm, uploads };
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const h = createHandler(options);
  const server = http.createServer((req, res) => { void h.handle(req, res); });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    world: h.world,
    script: h.script,
    forms: h.forms,
    lastForm: h.lastForm,
    uploads: h.uploads,
    handle: h.handle,
    close: () => new Promise<void>((resolve) => { server.closeAllConnections?.(); server.close(() => resolve()); }),
  };
}

async function dispatch(endpoint: Endpoint | undefined, path: string, form: { fields: FormFields; files: UploadedFile[] }, world: World): Promise<DemoReply> {
  const request: DemoRequest = {
    path,
    fields: form.fields,
    files: form.files,
    get: (name) => form.fields.find(([k]) => k === name)?.[1],
    all: (name) => form.fields.filter(([k]) => k === name).map(([, v]) => v),
    world,
  };
  if (!endpoint) return { raw: '<html><body>404 Not Found</body></html>', status: 404, contentType: 'text/html' };
  // The server checks the client token on every call, and the member's token where one is needed.
  if (request.get('access_token') !== world.accessToken) return { code: 1000001, msg: 'access_token错误' };
  const token = request.get('user_token') ?? '';
  request.member = token ? world.memberByToken(token) : undefined;
  if (endpoint.options.member && !request.member) return { code: 1000005, msg: '登录已失效，请重新登录' };
  try {
    return await endpoint.handler(request);
  } catch (e) {
    return { raw: JSON.stringify({ msg: `服务器内部错误: ${(e as Error).message}` }), status: 500 };
  }
}

const MiB = 1024 * 1024;

/**
 * What one request may carry. The app's own uploads are a few MB at most (a voucher photo drawn at
 * the screen's size, up to nine a request; three review photos at quality 40; a cropped avatar; a
 * payout QR picture); the limits stand well above them and above every picture limit an endpoint
 * checks itself (10 MB), so those keep their own messages.
 */
export const FORM_LIMITS = {
  totalBytes: 64 * MiB,
  fileBytes: 16 * MiB,
  files: 16,
  fields: 1000,
  fieldBytes: 1 * MiB,
} as const;

export type FormLimits = { readonly [K in keyof typeof FORM_LIMITS]: number };

/** A body over the limits: refused whole, with the server's envelope. */
class FormTooLarge extends Error {}

const TOO_LARGE = { code: 413, msg: '上传内容过大' } as const;

/** Reads the rest of a refused body and throws it away, so the refusal reaches the client. */
function discardRest(req: http.IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (req.readableEnded || req.destroyed) { resolve(); return; }
    req.on('end', () => resolve());
    req.on('close', () => resolve());
    req.on('error', () => resolve());
    req.resume();
  });
}

function parseForm(req: http.IncomingMessage, limits: FormLimits): Promise<{ fields: FormFields; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'] ?? '';
    const fields: FormFields = [];
    const files: UploadedFile[] = [];
    // a body declared too large is refused before a byte of it is read
    const declared = Number(req.headers['content-length'] ?? '');
    if (Number.isFinite(declared) && declared > limits.totalBytes) {
      void discardRest(req).then(() => reject(new FormTooLarge()));
      return;
    }
    if (!/multipart\/form-data|application\/x-www-form-urlencoded/.test(type)) {
      // An empty POST still counts as a form without fields.
      req.resume(); req.on('end', () => resolve({ fields, files })); req.on('error', reject); return;
    }
    // busboy reports a size or part count when it is reached, not passed: one more lets ours through
    const bb = Busboy({
      headers: req.headers, defParamCharset: 'utf8',
      limits: {
        fileSize: limits.fileBytes + 1, files: limits.files, fields: limits.fields,
        fieldSize: limits.fieldBytes + 1, parts: limits.files + limits.fields + 1,
      },
    });
    let refused = false;
    // what was kept goes at once; the rest of the body is read and thrown away
    const refuse = () => {
      if (refused) return;
      refused = true;
      req.unpipe(bb);
      fields.length = 0;
      files.length = 0;
      void discardRest(req).then(() => reject(new FormTooLarge()));
    };
    let received = 0;
    // a body without a length (or with a false one) is counted as it comes
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limits.totalBytes) refuse();
    });
    bb.on('field', (name: string, value: string, info: { nameTruncated: boolean; valueTruncated: boolean }) => {
      if (info.nameTruncated || info.valueTruncated) { refuse(); return; }
      if (!refused) fields.push([name, value]);
    });
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('limit', refuse);
      stream.on('data', (chunk: Buffer) => { if (!refused) chunks.push(chunk); });
      stream.on('end', () => {
        if (refused) return;
        const data = Buffer.concat(chunks);
        files.push({ field: name, filename: info.filename ?? '', mimeType: info.mimeType, size: data.length, data });
      });
    });
    bb.on('filesLimit', refuse);
    bb.on('fieldsLimit', refuse);
    bb.on('partsLimit', refuse);
    bb.on('close', () => { if (!refused) resolve({ fields, files }); });
    bb.on('error', (e: unknown) => { if (!refused) reject(e); });
    req.pipe(bb);
  });
}

function setCors(res: http.ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
}

function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}
function sendText(res: http.ServerResponse, status: number, type: string, body: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { ...headers, 'Content-Type': type });
  res.end(body);
}
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function serveImage(pathname: string, res: http.ServerResponse, world: World) {
  // a picture a member uploaded is served back as it came
  const uploaded = world.uploadedFiles.get(pathname.slice(1));
  if (uploaded) {
    // served as the picture kind its bytes showed when it came, and never read as anything else
    res.writeHead(200, { 'Content-Type': uploaded.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' });
    res.end(uploaded.body);
    return;
  }
  const { readSampleImage } = await import('./images.ts');
  const image = readSampleImage(pathname);
  if (!image) { sendText(res, 404, 'text/plain', 'not found'); return; }
  res.writeHead(200, { 'Content-Type': image.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' });
  res.end(image.body);
}
