// The app's HTTP client: one base address, requests and replies passed through the interceptors
// in list order, the reply read as text whatever it holds, upload and download progress, and
// cancellation by an AbortSignal. Every status is a reply: the interceptors decide what an error
// status means. A reply from another origin than the one asked (a redirect away from the server)
// is no reply: the request fails with ERR_OTHER_ORIGIN and nothing of that reply is read.
//
// In the browser and the device's web view it runs on XMLHttpRequest and sets no header of its
// own, so the browser sends its own Accept and the multipart content type with its boundary.
// Where there is no XMLHttpRequest (Node, in the unit tests) it runs on fetch and reads the body
// chunk by chunk, so that progress is reported as it arrives.
import type { Interceptor } from './interceptors';

export interface HttpRequest {
  /** Lower case, as the interceptors see it; sent in upper case. */
  method: string;
  baseURL: string;
  url: string;
  /** The request's own headers: none, unless an interceptor adds one. */
  headers: Record<string, string>;
  data?: FormData;
  signal?: AbortSignal;
  /** Called each time a part of the reply body arrives, with the bytes received so far. */
  onDownloadProgress?: (loaded: number) => void;
  /**
   * Called as the request body goes out, with the bytes sent so far and the body's size (the last
   * call has both equal). XHR only: fetch reports no upload progress. On XHR a listener on the
   * upload makes the browser send a CORS preflight before a request to another origin, so pass it
   * only where the body can take long to send.
   */
  onUploadProgress?: (loaded: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** The body text, decoded as the platform decodes it; interceptors may rewrite it. */
  data: string;
  config: HttpRequest;
  /** Set by the interceptor that rewrote an error status into an envelope: the status it rewrote. */
  rewrittenStatus?: number;
}

/** A request that ended without a reply, or whose reply broke off. */
export class HttpError extends Error {
  /** The platform gave no reply and no reason (every XHR failure). */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** The platform itself aborted the request (not our signal). */
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The reply started but its body broke off or could not be decoded. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** The reply came from another origin than the one asked: a redirect led away from the server. */
  static readonly ERR_OTHER_ORIGIN = 'ERR_OTHER_ORIGIN';
  /** The platform refused to send the request at all (an address it cannot use). */
  static readonly ERR_REFUSED = 'ERR_REFUSED';

  override readonly cause?: unknown;
  /** The reply, when the failure came after its status: the body broke off. */
  readonly response?: HttpResponse;

  constructor(
    message: string,
    /** One of the codes above, or the system's own code (ECONNREFUSED, HPE_…) of a Node failure. */
    readonly code?: string,
    options: { cause?: unknown; response?: HttpResponse } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    if (options.cause !== undefined) this.cause = options.cause;
    this.response = options.response;
  }

  /** Wraps a platform failure, keeping its message and (unless another is given) its code. */
  static from(cause: unknown, code?: string, response?: HttpResponse): HttpError {
    const text = cause instanceof Error ? cause.message : String(cause);
    const own = (cause as { code?: unknown } | null)?.code;
    return new HttpError(text, code ?? (typeof own === 'string' ? own : undefined), { cause, response });
  }
}

/** The request was cancelled through its signal. */
export class CanceledError extends HttpError {
  constructor() {
    super('canceled', HttpError.ERR_CANCELED);
    this.name = 'CanceledError';
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

export function isCancel(e: unknown): e is CanceledError {
  return e instanceof CanceledError;
}

/** The base address joined to a relative path with exactly one slash; an absolute address stays as it is. */
export function fullUrl(baseURL: string, url: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseURL) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

export interface SendOptions {
  method: string;
  url: string;
  data?: FormData;
  signal?: AbortSignal;
  onDownloadProgress?: (loaded: number) => void;
  onUploadProgress?: (loaded: number, total: number) => void;
}

export class HttpClient {
  constructor(readonly baseURL: string, private readonly interceptors: readonly Interceptor[]) {}

  /**
   * Sends one request. The request passes every interceptor's onRequest in order; the reply every
   * onResponse in order, and a failure (of the exchange, or thrown by any onRequest) every
   * onError in order, each handing on what it returns.
   */
  request(options: SendOptions): Promise<HttpResponse> {
    const start: HttpRequest = { ...options, method: options.method.toLowerCase(), baseURL: this.baseURL, headers: {} };
    let config = Promise.resolve(start);
    for (const it of this.interceptors) {
      if (it.onRequest) config = config.then((c) => it.onRequest!(c));
    }
    let reply = config.then(transport);
    for (const it of this.interceptors) {
      reply = reply.then(
        (response) => (it.onResponse ? it.onResponse(response) : response),
        (error: unknown) => Promise.reject(it.onError ? it.onError(error) : error),
      );
    }
    return reply;
  }
}

function transport(config: HttpRequest): Promise<HttpResponse> {
  if (config.signal?.aborted) return Promise.reject(new CanceledError());
  return typeof XMLHttpRequest === 'function' ? sendXhr(config) : sendFetch(config);
}

/** Whether `replied` (the address the reply came from) is on the origin of `asked`. */
function sameOrigin(asked: string, replied: string): boolean {
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    return new URL(replied, base).origin === new URL(asked, base).origin;
  } catch {
    return false;
  }
}

function otherOrigin(): HttpError {
  return new HttpError('The reply came from another origin', HttpError.ERR_OTHER_ORIGIN);
}

function sendXhr(config: HttpRequest): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const url = fullUrl(config.baseURL, config.url);
    const { signal } = config;
    let settled = false;
    const settle = (end: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onCancel);
      end();
    };
    const onCancel = () => {
      settle(() => reject(new CanceledError()));
      xhr.abort();
    };
    // XHR follows every redirect itself and cannot be told not to: a 307 has re-posted the form to
    // wherever it led before we hear of it. What it can do is refuse what came back: once the
    // headers are in, a reply from another origin is dropped unread and the request fails.
    xhr.onreadystatechange = () => {
      if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED || settled) return;
      const replied = xhr.responseURL ?? '';
      if (replied !== '' && !sameOrigin(url, replied)) {
        settle(() => reject(otherOrigin()));
        xhr.abort();
      }
    };
    xhr.onloadend = () => {
      // A failed or aborted request ends with status 0 and has been settled by its own event; a
      // page read from a file: address answers with 0 too, and that is a reply.
      if (xhr.status === 0 && !(xhr.responseURL ?? '').startsWith('file:')) return;
      settle(() => resolve({ status: xhr.status, data: xhr.responseText, config }));
    };
    xhr.onerror = () => settle(() => reject(new HttpError('Network Error', HttpError.ERR_NETWORK)));
    xhr.onabort = () => settle(() => reject(new HttpError('Request aborted', HttpError.ECONNABORTED)));
    if (config.onDownloadProgress) {
      const progress = config.onDownloadProgress;
      xhr.addEventListener('progress', (e) => progress(e.loaded));
    }
    signal?.addEventListener('abort', onCancel);
    try {
      xhr.open(config.method.toUpperCase(), url, true);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(config.headers)) xhr.setRequestHeader(name, value);
      if (config.onUploadProgress) {
        const progress = config.onUploadProgress;
        xhr.upload.addEventListener('progress', (e) => progress(e.loaded, e.total));
        xhr.upload.addEventListener('load', (e) => progress(e.total, e.total));
      }
      xhr.send(config.data ?? null);
    } catch (e) {
      // An address or a request the platform refuses to send (a DOMException, or happy-dom's
      // TypeError) is a failure of the exchange like any other, and leaves no listener on the signal.
      settle(() => reject(HttpError.from(e, HttpError.ERR_REFUSED)));
    }
  });
}

const MAX_REDIRECTS = 20;

/**
 * One exchange on fetch, its redirects stopped before they are followed: one within the origin is
 * followed here by the rules fetch itself follows, one that leads elsewhere ends the request
 * (ERR_OTHER_ORIGIN) with nothing sent there. A browser's fetch hides where a stopped redirect
 * leads (an "opaqueredirect"): that ends the request too.
 */
async function fetchWithinOrigin(config: HttpRequest): Promise<Response> {
  let url = fullUrl(config.baseURL, config.url);
  let method = config.method.toUpperCase();
  let body: FormData | undefined = config.data;
  for (let hops = 0; ; hops++) {
    const reply = await fetch(url, { method, headers: config.headers, body, signal: config.signal, redirect: 'manual' });
    if (reply.type === 'opaqueredirect') throw otherOrigin();
    const location = reply.status >= 300 && reply.status < 400 ? reply.headers.get('location') : null;
    if (location === null) {
      if (reply.url !== '' && !sameOrigin(url, reply.url)) throw otherOrigin();
      return reply;
    }
    await reply.body?.cancel();
    const next = new URL(location, url).href;
    if (!sameOrigin(url, next)) throw otherOrigin();
    if (hops === MAX_REDIRECTS) throw new HttpError('redirect count exceeded', HttpError.ERR_BAD_RESPONSE);
    if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && method === 'POST')) {
      method = 'GET';
      body = undefined;
    }
    url = next;
  }
}

async function sendFetch(config: HttpRequest): Promise<HttpResponse> {
  const { signal } = config;
  let reply: Response;
  try {
    reply = await fetchWithinOrigin(config);
  } catch (e) {
    if (signal?.aborted) throw new CanceledError();
    if (isHttpError(e)) throw e;
    // Node's fetch reports every failure as "fetch failed" and puts the system's error in the cause.
    throw HttpError.from((e as { cause?: unknown }).cause ?? e);
  }
  const response: HttpResponse = { status: reply.status, data: '', config };
  try {
    const decoder = new TextDecoder();
    let text = '';
    let loaded = 0;
    if (reply.body) {
      const reader = reply.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        loaded += value.byteLength;
        text += decoder.decode(value, { stream: true });
        config.onDownloadProgress?.(loaded);
      }
    }
    response.data = text + decoder.decode();
    return response;
  } catch (e) {
    if (signal?.aborted) throw new CanceledError();
    throw HttpError.from((e as { cause?: unknown }).cause ?? e, HttpError.ERR_BAD_RESPONSE, response);
  }
}
