// The four interceptors every request, reply and transport failure passes, in this order:
// AuthInterceptor, TokenInterceptor, LoggingInterceptor, AdapterInterceptor. The first two hand
// everything on unchanged (the server's rules travel in form fields and reply codes, not in
// headers); the third writes the request and timing lines; the fourth rewrites the reply body by
// HTTP status so that an error status reaches the request layer as an ordinary envelope, and marks
// the reply it rewrote (`rewrittenStatus`): such an envelope's code is the HTTP status, not the
// server's answer (see net/outcome).
import type { HttpRequest, HttpResponse } from './HttpClient';
import { LogUtil } from '../utils/LogUtil';
import { parseJson } from '../entity/json';

/** One step of the client's chain (HttpClient runs them in list order). */
export interface Interceptor {
  onRequest?(config: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  /** Sees a transport failure and hands it on (by returning it). */
  onError?(error: unknown): unknown;
}

export class AuthInterceptor implements Interceptor {}

export class TokenInterceptor implements Interceptor {
  onError(error: unknown): unknown {
    return error;
  }
}

// The start of each request travels with its own config, so overlapping requests each get their
// own duration (a single shared start time would time a reply from the latest request instead).
const startTimes = new WeakMap<object, number>();

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function headerMapText(headers: Record<string, string>): string {
  return `{${Object.entries(headers).map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

function contentType(headers: Record<string, string>): string {
  const entry = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type');
  return entry ? entry[1] : 'null';
}

export class LoggingInterceptor implements Interceptor {
  onRequest(config: HttpRequest): HttpRequest {
    startTimes.set(config, now());
    LogUtil.e('----------Start----------');
    LogUtil.e(`RequestUrl: ${config.baseURL}${config.url}`);
    LogUtil.e(`RequestMethod: ${config.method.toUpperCase()}`);
    LogUtil.e(`RequestHeaders:${headerMapText(config.headers)}`);
    // A multipart form gets its content type (with the boundary) from the platform when it is sent.
    const type = contentType(config.headers);
    LogUtil.e(`RequestContentType: ${type === 'null' && typeof FormData !== 'undefined' && config.data instanceof FormData ? 'multipart/form-data' : type}`);
    // The body's own text form: for a multipart form it names the form, not its fields.
    LogUtil.e(`RequestData: ${String(config.data)}`);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const start = startTimes.get(response.config);
    const elapsed = start === undefined ? 0 : Math.floor(now() - start);
    LogUtil.e(`----------End: ${elapsed} 毫秒----------`);
    return response;
  }

  onError(error: unknown): unknown {
    LogUtil.e('----------Error-----------');
    return error;
  }
}

/** The body of an empty success reply: a JSON text, so the request layer reports it unreadable. */
export const EMPTY_BODY = '"无返回信息"';
export const NOT_FOUND_MSG = '未找到查询信息';

/** An error envelope, built with the JSON encoder so quotes and backslashes in msg stay intact. */
export function errorBody(status: number, msg: string): string {
  return JSON.stringify({ code: status, msg });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

// validateErrors is a list of {msg} entries, sent either as a JSON array or as a text holding one.
// Exactly one entry with a text msg gives that msg; any other shape falls back to the body's msg.
function singleValidateMessage(value: unknown): string | undefined {
  let list = value;
  if (typeof list === 'string') {
    try { list = parseJson(list); } catch { return undefined; }
  }
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const entry: unknown = list[0];
  return isObject(entry) && typeof entry.msg === 'string' ? entry.msg : undefined;
}

function rewriteErrorBody(status: number, body: string): string {
  let json = parseJson(body);
  // A body that is a JSON text holding the envelope is read once more.
  if (typeof json === 'string') json = parseJson(json);
  if (!isObject(json)) throw new TypeError('the error body is not a JSON object');
  let message: string | undefined;
  if (json.validateErrors !== undefined && json.validateErrors !== null) message = singleValidateMessage(json.validateErrors);
  if (message === undefined) {
    const msg = json.msg;
    if (msg === undefined) message = '';
    else if (msg === null) message = 'null';
    else if (typeof msg === 'string') message = msg;
    else throw new TypeError('the error body\'s msg is not a text');
  }
  return errorBody(status, message);
}

export class AdapterInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    return AdapterInterceptor.adapterData(response);
  }

  onError(error: unknown): unknown {
    return error;
  }

  /** Rewrites the reply's body text and status in place by the HTTP status; returns the reply. */
  static adapterData(response: HttpResponse): HttpResponse {
    // The client always reads a text; anything else is read as the text it would print as.
    const raw: unknown = response.data;
    let body = typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw);
    const status = response.status;
    if (status >= 200 && status < 300) {
      // Every 2xx reply is read like 200.
      if (body === '') body = EMPTY_BODY;
      response.status = 200;
    } else if (status === 404) {
      body = errorBody(404, NOT_FOUND_MSG);
      response.status = 200;
      response.rewrittenStatus = 404;
    } else if (body !== '') {
      try {
        body = rewriteErrorBody(status, body);
        if (status !== 401) response.status = 200;
        response.rewrittenStatus = status;
      } catch (e) {
        LogUtil.e(`异常信息：${e instanceof Error ? e.message : String(e)}`);
      }
    }
    LogUtil.e(body);
    response.data = body;
    return response;
  }
}
