// The reply road under fuzz: the servers, the three ways callers ask for records, the envelope
// mutations and the cases of one record type, shared by the Node and the browser runs
// (src/net/replyFuzz.test.ts, src/net/replyFuzz.xhr.test.ts). Every case runs through the real
// request layer (interceptors, the envelope and data rules, the JSON decoder, the dispatcher and
// the record readers) against a real server and must end in exactly one callback: a success
// whose records have their declared field types, or the error its failure is documented to give.
import { afterAll, beforeAll } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServer } from '../../demo-server/core.ts';
import { CommModel } from '../mvp/model/CommModel';
import { BasePresenter } from '../mvp/base/BasePresenter';
import type { BaseView } from '../mvp/base/BaseView';
import type { PageRequest } from '../utils/paging/PagedList';
import { NetUtils } from '../net/NetUtils';
import { RequestForm } from '../net/RequestForm';
import { LogUtil } from '../utils/LogUtil';
import type { RecordReader } from '../entity/read';
import {
  BROKEN_NUMBERS, JNum, JObj, JRaw, type JVal, Rng, recordMutations, recordProblems, sample, setKey, validRecord, valueProblems, write, keysOf,
} from './replyFuzz';

const SEED = 20261226;
/** Requests in flight at once. */
const BATCH = 32;
const VARIANTS = ['single', 'list', 'page'] as const;
export type Variant = (typeof VARIANTS)[number];

export type Expect =
  | { kind: 'ok'; msg: string; data?: 'null' | 'empty' }
  | { kind: 'error'; code: number | null; msg: string }
  /** 1001 数据解析错误 */
  | { kind: 'unreadable' }
  /** a success with well-formed records, or 1001: for nesting deeper than a stack may hold */
  | { kind: 'either'; msg: string }
  /** the HTTP reply broke off or could not be decoded: 1003 服务器异常！ on Node's adapter, 1002 on XHR (which calls it a network error) */
  | { kind: 'broken' };

export interface Case {
  readonly label: string;
  readonly type: RecordReader<unknown>;
  readonly variant: Variant;
  readonly body: string | Buffer;
  readonly status?: number;
  /** Served by the byte server, which can send invalid UTF-8, cut a reply off mid-body or claim a gzip body that is none. */
  readonly raw?: { cut?: boolean; gzip?: boolean };
  readonly expect: Expect;
  /** The objects sent as the data's records, to compare the read fields with. */
  readonly sent?: readonly JObj[];
}

type Call = { kind: 'success'; code: number; msg: string; data: unknown } | { kind: 'error'; code: number | null; msg: string };

// ---- the servers ----

let demo: DemoServer;
let bytes: http.Server;
let bytesUrl = '';
const byteReplies = new Map<string, { body: Buffer; status: number; cut: boolean; gzip: boolean }>();
const callbackFailures: unknown[] = [];
let brokenCode = 1003;

function pointClientAt(url: string) {
  NetUtils.configureForTests({ baseURL: `${url}api.php/` }, (e) => callbackFailures.push(e));
}

/**
 * Starts the demo server and a byte server for the calling test file and stops them after it;
 * `road` names the adapter the file runs (Node's HTTP adapter or the browser's XHR), which decides
 * how a reply that breaks off mid-body ends. Returns the runner of cases.
 */
export function setUpReplyFuzz(road: 'node' | 'xhr'): { run(cases: readonly Case[]): Promise<string[]> } {
  let restoreSink: (line: string) => void;
  let counted = 0;
  beforeAll(async () => {
    brokenCode = road === 'node' ? 1003 : 1002;
    demo = await createDemoServer({ testControls: true });
    // Like the stalling server of NetUtils.test.ts: a server of our own for what the demo server's
    // text replies cannot carry. It answers the browser's preflight as the demo server does.
    bytes = http.createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (req.method === 'OPTIONS') { res.writeHead(204); res.end(); return; }
      req.resume();
      req.on('end', () => {
        const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/api\.php\//, '');
        const reply = byteReplies.get(path);
        byteReplies.delete(path);
        if (!reply) { res.writeHead(500); res.end(); return; }
        res.writeHead(reply.status, {
          'Content-Type': 'application/json; charset=utf-8', 'Content-Length': reply.body.length, Connection: 'close',
          ...(reply.gzip ? { 'Content-Encoding': 'gzip' } : {}),
        });
        if (reply.cut) res.write(reply.body.subarray(0, reply.body.length >> 1), () => res.destroy());
        else res.end(reply.body);
      });
    });
    await new Promise<void>((r) => bytes.listen(0, '127.0.0.1', r));
    bytesUrl = `http://127.0.0.1:${(bytes.address() as AddressInfo).port}/`;
    restoreSink = LogUtil.setSink(() => {});
  });
  afterAll(async () => {
    LogUtil.setSink(restoreSink);
    console.log(`reply fuzz (${road}): ${counted} cases`);
    bytes.closeAllConnections();
    await new Promise<void>((r) => bytes.close(() => r()));
    await demo.close();
  });
  return {
    async run(cases) {
      counted += cases.length;
      return runCases(cases);
    },
  };
}

// ---- the three ways callers ask ----

interface FuzzView extends BaseView {
  fuzzSuccess(code: number, msg: string, list: unknown[], request: PageRequest): void;
  fuzzError(code: number | null, msg: string, request: PageRequest): void;
}
class FuzzPresenter extends BasePresenter<FuzzView> {
  page(path: string, type: RecordReader<unknown>, request: PageRequest) { this.postPage('fuzz', path, type, new RequestForm(), request); }
}

function ask(c: Case, path: string, calls: Call[], done: () => void): void {
  const onError = (code: number | null, msg: string) => { calls.push({ kind: 'error', code, msg }); done(); };
  const onSuccess = (code: number, msg: string, data: unknown) => { calls.push({ kind: 'success', code, msg, data }); done(); };
  if (c.variant === 'single') {
    CommModel.requestPostData(c.type, path, onError, onSuccess, new RequestForm());
  } else if (c.variant === 'list') {
    CommModel.requestPostListData(c.type, path, onError, onSuccess, new RequestForm());
  } else {
    const request: PageRequest = { generation: 1, page: 1, rows: 10, kind: 'refresh' };
    const presenter = new FuzzPresenter();
    const check = (r: PageRequest) => { if (r !== request) calls.push({ kind: 'error', code: -1, msg: 'the page request did not come back' }); };
    presenter.attachView({
      fuzzSuccess(code, msg, list, r) { check(r); onSuccess(code, msg, list); },
      fuzzError(code, msg, r) { check(r); onError(code, msg); },
    });
    presenter.page(path, c.type, request);
  }
}

let serial = 0;

function send(c: Case): Promise<Call[]> {
  const path = `fuzz/${++serial}`;
  if (c.raw) {
    byteReplies.set(path, { body: Buffer.isBuffer(c.body) ? c.body : Buffer.from(c.body), status: c.status ?? 200, cut: c.raw.cut === true, gzip: c.raw.gzip === true });
  } else {
    demo.script(path, { body: c.body as string, status: c.status ?? 200 });
  }
  const calls: Call[] = [];
  return new Promise((resolve) => { ask(c, path, calls, () => resolve(calls)); });
}

/** What is wrong with the callbacks a case got (null when it ended as it must). */
function judge(c: Case, calls: readonly Call[]): string | null {
  if (calls.length !== 1) return `${calls.length} callbacks: ${JSON.stringify(calls.map((x) => [x.kind, x.code, x.msg.slice(0, 40)]))}`;
  const call = calls[0]!;
  const e = c.expect;
  const got = `${call.kind} ${call.code} ${call.msg.slice(0, 60)}`;
  if (e.kind === 'error') return call.kind === 'error' && call.code === e.code && call.msg === e.msg ? null : `expected error ${e.code} ${e.msg}, got ${got}`;
  if (e.kind === 'unreadable') return call.kind === 'error' && call.code === 1001 && call.msg === '数据解析错误' ? null : `expected 1001, got ${got}`;
  if (e.kind === 'broken') return call.kind === 'error' && call.code === brokenCode ? null : `expected ${brokenCode}, got ${got}`;
  if (e.kind === 'either' && call.kind === 'error' && call.code === 1001) return null;
  if (call.kind !== 'success') return `expected a success, got ${got}`;
  if (call.code !== 0 || call.msg !== e.msg) return `expected success 0 ${e.msg.slice(0, 40)}, got ${got}`;
  const wanted = e.kind === 'ok' ? e.data : undefined;
  const problems: string[] = [];
  if (c.variant === 'single') {
    if (wanted === 'null') return call.data === null ? null : 'expected no data';
    problems.push(...recordProblems(c.type, call.data));
    if (c.sent?.[0] && problems.length === 0) problems.push(...valueProblems(c.type, c.sent[0], call.data));
  } else {
    if (!Array.isArray(call.data)) return 'the list is not an array';
    const list = call.data as unknown[];
    if (wanted === 'empty' && list.length !== 0) return 'expected an empty list';
    if (c.sent && list.length !== c.sent.length) return `expected ${c.sent.length} records, got ${list.length}`;
    list.forEach((r, i) => {
      const p = recordProblems(c.type, r, `[${i}]`);
      problems.push(...p);
      if (c.sent?.[i] && p.length === 0) problems.push(...valueProblems(c.type, c.sent[i]!, r, `[${i}]`));
    });
  }
  return problems.length ? problems.slice(0, 3).join('; ') : null;
}

/** Runs the cases (demo-server replies first, then byte-server ones), a batch at a time; returns the failures. */
async function runCases(cases: readonly Case[]): Promise<string[]> {
  const failures: string[] = [];
  const results: Array<{ c: Case; calls: Call[] }> = [];
  for (const [url, group] of [[demo.url, cases.filter((c) => !c.raw)], [bytesUrl, cases.filter((c) => c.raw)]] as const) {
    pointClientAt(url);
    for (let i = 0; i < group.length; i += BATCH) {
      const batch = group.slice(i, i + BATCH);
      const calls = await Promise.all(batch.map(send));
      batch.forEach((c, j) => results.push({ c, calls: calls[j]! }));
    }
  }
  // a second callback would come after the first: let every pending one run before judging
  await new Promise((r) => setTimeout(r, 20));
  for (const { c, calls } of results) {
    const problem = judge(c, calls);
    if (problem) failures.push(`${c.type.typeName} ${c.variant} [${c.label}]: ${problem}`);
  }
  if (callbackFailures.length) failures.push(`failures thrown in callbacks: ${callbackFailures.splice(0).map(String).join(', ')}`);
  return failures;
}

// ---- the envelope ----

function envelope(parts: { code?: JVal; msg?: JVal; data?: JVal; extra?: ReadonlyArray<readonly [string, JVal]> }): string {
  const entries: Array<readonly [string, JVal]> = [];
  if (parts.code !== undefined) entries.push(['code', parts.code]);
  if (parts.msg !== undefined) entries.push(['msg', parts.msg]);
  if (parts.data !== undefined) entries.push(['data', parts.data]);
  return write(new JObj([...entries, ...(parts.extra ?? [])]));
}

const n = (text: string | number) => new JNum(String(text));
const ZERO = n(0);
export const ok = (msg: string, data?: 'null' | 'empty'): Expect => ({ kind: 'ok', msg, data });
export const unreadable: Expect = { kind: 'unreadable' };
export const failed = (code: number | null, msg: string): Expect => ({ kind: 'error', code, msg });
const HUGE_MSG = '消息'.repeat(60_000);

interface EnvelopeRow {
  label: string;
  /** The body (and status) from valid data of the variant and data of the wrong type for it. */
  reply(data: JVal, wrong: JVal, msg: string): { body: string; status?: number };
  expect(variant: Variant, msg: string): Expect;
  /** The records sent reach the caller as they are. */
  keepsData?: boolean;
}

const onList = (v: Variant) => v !== 'single';

// The server's own code and message reach the error callback whatever its data holds: an error
// reply's data is never handed on.
const ENVELOPE_ROWS: readonly EnvelopeRow[] = [
  { label: 'the valid reply', reply: (d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: d }) }), expect: (_v, m) => ok(m), keepsData: true },
  { label: 'code as a text', reply: (d, _w, m) => ({ body: envelope({ code: '0', msg: m, data: d }) }), expect: () => unreadable },
  { label: 'code as a real', reply: (d, _w, m) => ({ body: envelope({ code: n('0.0'), msg: m, data: d }) }), expect: () => unreadable },
  { label: 'code as a boolean', reply: (d, _w, m) => ({ body: envelope({ code: false, msg: m, data: d }) }), expect: () => unreadable },
  { label: 'code as an object', reply: (d, _w, m) => ({ body: envelope({ code: new JObj([['v', ZERO]]), msg: m, data: d }) }), expect: () => unreadable },
  { label: 'code of 400 digits', reply: (d, _w, m) => ({ body: envelope({ code: n('1'.repeat(400)), msg: m, data: d }) }), expect: () => unreadable },
  { label: 'code 2^63', reply: (d, _w, m) => ({ body: envelope({ code: n('9223372036854775808'), msg: m, data: d }) }), expect: (_v, m) => failed(2 ** 63, m) },
  { label: 'code null', reply: (d, _w, m) => ({ body: envelope({ code: null, msg: m, data: d }) }), expect: (_v, m) => failed(null, m) },
  { label: 'code missing', reply: (d, _w, m) => ({ body: envelope({ msg: m, data: d }) }), expect: (_v, m) => failed(null, m) },
  { label: 'a server error code', reply: (d) => ({ body: envelope({ code: n(1000005), msg: '不行', data: d }) }), expect: () => failed(1000005, '不行') },
  { label: 'msg missing', reply: (d) => ({ body: envelope({ code: ZERO, data: d }) }), expect: () => ok(''), keepsData: true },
  { label: 'msg null', reply: (d) => ({ body: envelope({ code: ZERO, msg: null, data: d }) }), expect: () => ok(''), keepsData: true },
  { label: 'msg as a number', reply: (d) => ({ body: envelope({ code: ZERO, msg: n(1), data: d }) }), expect: () => unreadable },
  { label: 'msg as an array', reply: (d) => ({ body: envelope({ code: ZERO, msg: ['ok'], data: d }) }), expect: () => unreadable },
  { label: 'a huge msg', reply: (d) => ({ body: envelope({ code: ZERO, msg: HUGE_MSG, data: d }) }), expect: () => ok(HUGE_MSG), keepsData: true },
  { label: 'data of the wrong type', reply: (_d, w, m) => ({ body: envelope({ code: ZERO, msg: m, data: w }) }), expect: () => unreadable },
  { label: 'data null on success', reply: (_d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: null }) }), expect: (v, m) => (onList(v) ? unreadable : ok(m, 'null')) },
  { label: 'data absent on success', reply: (_d, _w, m) => ({ body: envelope({ code: ZERO, msg: m }) }), expect: (v, m) => ok(m, onList(v) ? 'empty' : 'null') },
  { label: 'data null on error', reply: () => ({ body: envelope({ code: n(1), msg: '库存不足', data: null }) }), expect: () => failed(1, '库存不足') },
  { label: 'data of the wrong type on error', reply: (_d, w) => ({ body: envelope({ code: n(40001), msg: '请先登录', data: w }) }), expect: () => failed(40001, '请先登录') },
  { label: 'data as a text on error', reply: () => ({ body: envelope({ code: n(1), msg: '失败', data: '原因' }) }), expect: () => failed(1, '失败') },
  { label: 'a repeated code, success last', reply: (d, _w, m) => ({ body: write(new JObj([['code', n(1)], ['msg', m], ['data', d], ['code', ZERO]])) }), expect: (_v, m) => ok(m), keepsData: true },
  { label: 'a repeated code, error last', reply: (d, _w, m) => ({ body: write(new JObj([['code', ZERO], ['msg', m], ['data', d], ['code', n(7)]])) }), expect: (_v, m) => failed(7, m) },
  { label: 'a repeated data, the wrong type last', reply: (d, w, m) => ({ body: write(new JObj([['code', ZERO], ['msg', m], ['data', d], ['data', w]])) }), expect: () => unreadable },
  {
    label: 'an envelope behind "__proto__"',
    reply: (d) => ({ body: write(new JObj([['__proto__', new JObj([['code', ZERO], ['msg', 'p']])], ['msg', 'x'], ['data', d]])) }),
    expect: () => failed(null, 'x'),
  },
  {
    label: 'extra envelope keys',
    reply: (d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: d, extra: [['exe_time', n('0.0123')], ['validateErrors', []], ['constructor', null]] }) }),
    expect: (_v, m) => ok(m),
    keepsData: true,
  },
  { label: 'white space around the body', reply: (d, _w, m) => ({ body: ` \r\n\t${envelope({ code: ZERO, msg: m, data: d })}\n ` }), expect: (_v, m) => ok(m), keepsData: true },
  { label: 'a non-JSON body', reply: () => ({ body: 'ok' }), expect: () => unreadable },
  { label: 'an empty body', reply: () => ({ body: '' }), expect: () => unreadable },
  { label: 'an HTML 200', reply: () => ({ body: '<!DOCTYPE html><html><body>维护中</body></html>' }), expect: () => unreadable },
  { label: 'a JSON array body', reply: (d, _w, m) => ({ body: `[${envelope({ code: ZERO, msg: m, data: d })}]` }), expect: () => unreadable },
  { label: 'a JSON text body', reply: (d, _w, m) => ({ body: JSON.stringify(envelope({ code: ZERO, msg: m, data: d })) }), expect: () => unreadable },
  { label: 'a null body', reply: () => ({ body: 'null' }), expect: () => unreadable },
  { label: 'a number body', reply: () => ({ body: '0' }), expect: () => unreadable },
  { label: 'a 500 with a message', reply: () => ({ body: '{"msg":"系统错误"}', status: 500 }), expect: () => failed(500, '系统错误') },
  { label: 'a 500 with an envelope of success', reply: (d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: d }), status: 500 }), expect: (_v, m) => failed(500, m) },
  { label: 'a 404', reply: (d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: d }), status: 404 }), expect: () => failed(404, '未找到查询信息') },
  { label: 'a 502 HTML page', reply: () => ({ body: '<html><body>Bad Gateway</body></html>', status: 502 }), expect: () => unreadable },
  { label: 'a 204', reply: () => ({ body: '', status: 204 }), expect: () => unreadable },
  { label: 'a 401 with a message', reply: () => ({ body: '{"msg":"未授权"}', status: 401 }), expect: () => failed(401, '未授权') },
  { label: 'a 302 with an envelope', reply: (_d, _w, m) => ({ body: envelope({ code: n(1), msg: m }), status: 302 }), expect: (_v, m) => failed(302, m) },
  { label: 'a 304', reply: () => ({ body: '', status: 304 }), expect: () => unreadable },
  { label: 'an empty 500', reply: () => ({ body: '', status: 500 }), expect: () => unreadable },
  { label: 'a 500 whose msg is a number', reply: () => ({ body: '{"msg":5}', status: 500 }), expect: () => unreadable },
  { label: 'a 500 with one validateErrors entry', reply: () => ({ body: '{"msg":"参数错误","validateErrors":[{"msg":"数量必须大于0"}]}', status: 500 }), expect: () => failed(500, '数量必须大于0') },
  { label: 'a 503 with an envelope inside a JSON text', reply: () => ({ body: JSON.stringify('{"msg":"稍后再试"}'), status: 503 }), expect: () => failed(503, '稍后再试') },
  { label: 'a 201 envelope', reply: (d, _w, m) => ({ body: envelope({ code: ZERO, msg: m, data: d }), status: 201 }), expect: (_v, m) => ok(m), keepsData: true },
];

// ---- the cases of one record type ----

const MSGS = ['ok', '获取成功', '', 'quote " back \\ slash'];
const SENTINEL = 'FUZZ_BAD_BYTES';
// invalid UTF-8: a lone continuation byte, a byte that never occurs, a cut two-byte sequence,
// an overlong slash, an encoded surrogate, a cut four-byte sequence
const BAD_BYTES = [[0x80], [0xff], [0xc3, 0x28], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xf0, 0x9f, 0x98]].map((b) => Buffer.from(b));

function withBytes(text: string, bytesAt: (body: Buffer) => Buffer): Buffer {
  return bytesAt(Buffer.from(text, 'utf8'));
}

function replaceSentinel(body: Buffer, bad: Buffer): Buffer {
  const at = body.indexOf(SENTINEL);
  return Buffer.concat([body.subarray(0, at), bad, body.subarray(at + SENTINEL.length)]);
}

export function casesFor(type: RecordReader<unknown>, index: number): Case[] {
  const rng = new Rng(SEED + index * 7919);
  const cases: Case[] = [];
  const records = (v: Variant, first?: JObj): JObj[] => {
    if (v === 'single') return [first ?? validRecord(type, rng)];
    const rest = Array.from({ length: rng.int(3) }, () => validRecord(type, rng));
    return first ? [...rest, first] : rest;
  };
  const dataOf = (v: Variant, recs: readonly JObj[]): JVal => (v === 'single' ? recs[0]! : recs);
  const wrongData = (v: Variant, rec: JObj): JVal =>
    v === 'single' ? rng.pick<JVal>(['x', '', n(5), n('2.5'), true, [rec], []]) : rng.pick<JVal>([rec, 'x', n(5), false, new JObj([])]);

  // valid replies, each through the three roads
  for (let i = 0; i < 3; i++) {
    for (const variant of VARIANTS) {
      const recs = records(variant);
      const msg = rng.pick(MSGS);
      cases.push({ label: `valid #${i}`, type, variant, body: envelope({ code: ZERO, msg, data: dataOf(variant, recs) }), expect: ok(msg), sent: recs });
    }
  }

  // mutations of the record, each through a road picked by the PRNG (list roads carry valid records beside it)
  const base = validRecord(type, rng);
  for (const m of sample(recordMutations(type, base, rng), rng, 24)) {
    const variant = rng.pick(VARIANTS);
    const recs = records(variant, m.data);
    const msg = rng.pick(MSGS);
    const expect: Expect = m.ok === true ? ok(msg) : m.ok === false ? unreadable : { kind: 'either', msg };
    cases.push({ label: m.label, type, variant, body: envelope({ code: ZERO, msg, data: dataOf(variant, recs) }), expect, sent: m.ok === true ? recs : undefined });
  }

  // number tokens JSON does not allow, taking turns over the list (three per type) on a key picked by the PRNG
  for (let j = 0; j < 3; j++) {
    const token = BROKEN_NUMBERS[(index * 3 + j) % BROKEN_NUMBERS.length]!;
    const key = rng.pick(keysOf(type)).key;
    const variant = rng.pick(VARIANTS);
    const recs = records(variant, setKey(base, key, new JRaw(token)));
    cases.push({ label: `${key}: broken number ${token}`, type, variant, body: envelope({ code: ZERO, msg: 'ok', data: dataOf(variant, recs) }), expect: unreadable });
  }

  // envelope mutations: every other row per type, the roads taking turns, so that across the
  // types each row meets each road
  ENVELOPE_ROWS.forEach((row, i) => {
    if ((i + index) % 2 !== 0) return;
    const variant = VARIANTS[((i + index) / 2) % VARIANTS.length]!;
    const recs = records(variant);
    const msg = rng.pick(MSGS);
    const { body, status } = row.reply(dataOf(variant, recs), wrongData(variant, recs[0] ?? base), msg);
    cases.push({ label: row.label, type, variant, body, status, expect: row.expect(variant, msg), sent: row.keepsData ? recs : undefined });
  });

  // bodies cut off: a valid HTTP reply of a JSON prefix, and an HTTP reply that ends before its length
  const full = envelope({ code: ZERO, msg: 'ok', data: dataOf('single', [base]) });
  for (const at of [1 + rng.int(full.length - 1), full.length - 1]) {
    cases.push({ label: `JSON cut at ${at} of ${full.length}`, type, variant: rng.pick(VARIANTS), body: full.slice(0, at), expect: unreadable });
  }
  cases.push({ label: 'HTTP reply cut mid-body', type, variant: rng.pick(VARIANTS), body: full, raw: { cut: true }, expect: { kind: 'broken' } });
  cases.push({ label: 'a gzip reply that is not gzip', type, variant: rng.pick(VARIANTS), body: full, raw: { gzip: true }, expect: { kind: 'broken' } });

  // invalid UTF-8 inside a text (read as U+FFFD) and between tokens
  const bad = rng.pick(BAD_BYTES);
  const decoded = new TextDecoder().decode(bad);
  {
    const variant = rng.pick(VARIANTS);
    const recs = records(variant, base);
    const body = withBytes(envelope({ code: ZERO, msg: `${SENTINEL}消息`, data: dataOf(variant, recs) }), (b) => replaceSentinel(b, bad));
    cases.push({ label: `bytes ${bad.toString('hex')} in msg`, type, variant, body, raw: {}, expect: ok(`${decoded}消息`), sent: recs });
  }
  const textKey = keysOf(type).find((s) => s.kind.k === 'text');
  if (textKey) {
    const variant = rng.pick(VARIANTS);
    const recs = records(variant, setKey(base, textKey.key, SENTINEL));
    const body = withBytes(envelope({ code: ZERO, msg: 'ok', data: dataOf(variant, recs) }), (b) => replaceSentinel(b, bad));
    const sent = recs.map((r) => (r === recs[recs.length - 1] ? setKey(base, textKey.key, decoded) : r));
    cases.push({ label: `bytes ${bad.toString('hex')} in ${textKey.key}`, type, variant, body, raw: {}, expect: ok('ok'), sent });
  }
  cases.push({
    label: `bytes ${bad.toString('hex')} between tokens`, type, variant: rng.pick(VARIANTS),
    body: withBytes(full, (b) => Buffer.concat([b.subarray(0, 1), bad, b.subarray(1)])), raw: {}, expect: unreadable,
  });
  return cases;
}
