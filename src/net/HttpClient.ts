// The app's HTTP client: one base address, requests and replies passed through the interceptors
// in list order, the reply read as text whatever it holds, download progress, and cancellation by
// an AbortSignal. Every status is a reply: the interceptors decide what an error status means.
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
}

export interface HttpResponse {
  status: number;
  /** The body text, decoded as the platform decodes it; interceptors may rewrite it. */
  data: string;
  config: HttpRequest;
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

function sendXhr(config: HttpRequest): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = config;
    const onCancel = () => {
      reject(new CanceledError());
      xhr.abort();
    };
    const finish = () => signal?.removeEventListener('abort', onCancel);
    xhr.open(config.method.toUpperCase(), fullUrl(config.baseURL, config.url), true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(config.headers)) xhr.setRequestHeader(name, value);
    xhr.onloadend = () => {
      finish();
      // A failed or aborted request ends with status 0 and has been settled by its own event; a
      // page read from a file: address answers with 0 too, and that is a reply.
      if (xhr.status === 0 && !(xhr.responseURL ?? '').startsWith('file:')) return;
      resolve({ status: xhr.status, data: xhr.responseText, config });
    };
    xhr.onerror = () => reject(new HttpError('Network Error', HttpError.ERR_NETWORK));
    xhr.onabort = () => reject(new HttpError('Request aborted', HttpError.ECONNABORTED));
    if (config.onDownloadProgress) {
      const progress = config.onDownloadProgress;
      xhr.addEventListener('progress', (e) => progress(e.loaded));
    }
    signal?.addEventListener('abort', onCancel);
    try {
      xhr.send(config.data ?? null);
    } catch (e) {
      // a request the platform refuses to send settles here, and leaves no listener on the signal
      finish();
      reject(e);
    }
  });
}

async function sendFetch(config: HttpRequest): Promise<HttpResponse> {
  const { signal } = config;
  let reply: Response;
  try {
    reply = await fetch(fullUrl(config.baseURL, config.url), {
      method: config.method.toUpperCase(), headers: config.headers, body: config.data, signal,
    });
  } catch (e) {
    if (signal?.aborted) throw new CanceledError();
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
