// The one HTTP client of the app and the reader of its replies. Every request is a multipart POST
// to ApiManager.BASE_URL + path, carrying the caller's fields and then the three common fields;
// every reply becomes a BaseEntity, every transport failure a coded Error, and exactly one
// handler runs per request, after the caller's current step.
import { ApiManager } from './ApiManager';
import { BaseEntity } from './BaseEntity';
import { Constant } from './Constant';
import { ExceptionHandle, NetTimeoutError } from './ExceptionHandle';
import { HttpClient, type HttpResponse } from './HttpClient';
import { withEnding } from './outcome';
import { AdapterInterceptor, AuthInterceptor, LoggingInterceptor, TokenInterceptor } from './interceptors';
import { RequestForm } from './RequestForm';
import { parseJson, isJsonInt } from '../entity/json';
import { EntityFactory, typeNameOf, type RequestedType } from '../entity_factory';
import { SpUtils } from '../utils/SpUtils';
import { LogUtil, maskFields } from '../utils/LogUtil';

export type ErrorHandler = (code: number | null, msg: string) => void;
export type SuccessHandler<T> = (code: number, msg: string, data: T | null) => void;
export type SuccessListHandler<T> = (code: number, msg: string, list: T[]) => void;

export interface NetSettings {
  baseURL: string;
  /**
   * Longest wait for connecting and for the server's answer to start once the form is sent; while
   * a form with files goes out, also the longest wait between two reports of its progress.
   */
  connectTimeout: number;
  /** Longest silence while the reply body streams in. */
  receiveTimeout: number;
}

export interface RequestOptions<T> {
  params: RequestForm;
  type?: RequestedType;
  onSuccess?: SuccessHandler<T>;
  onSuccessList?: SuccessListHandler<T>;
  onError?: ErrorHandler;
  isExistGetId?: boolean;
}

let settingsOverride: Partial<NetSettings> = {};

/** Reports a failure thrown inside a callback: as an uncaught error, never as the other callback. */
let reportCallbackFailure: (e: unknown) => void = (e) => { setTimeout(() => { throw e; }); };

// In the request layer's field lists the SMS verification code travels as "code"; it is masked
// along with the tokens and passwords.
function formFieldsText(form: RequestForm): string {
  return maskFields(form.fields.map(([k, v]) => [k, k === 'code' ? '******' : v] as const));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

class UnreadableReply extends Error {}

/** The envelopes the adapter interceptor made of an HTTP error status: their code is that status. */
const rewritten = new WeakSet<BaseEntity<unknown>>();

function markRewritten<T>(entity: BaseEntity<T>, response: HttpResponse): BaseEntity<T> {
  if (response.rewrittenStatus !== undefined && entity.code === response.rewrittenStatus) rewritten.add(entity as BaseEntity<unknown>);
  return entity;
}

function dispatch<T>(json: unknown, typeName: string | undefined): T | null {
  return typeName === undefined ? null : EntityFactory.generateOBJ<T>(json, typeName);
}

/** The envelope's code and msg, which must be an integer and a text (or absent, or null). */
function readEnvelope(body: string): { json: Record<string, unknown>; code: number | null; msg: string | null } {
  const json = parseJson(body);
  if (!isObject(json)) throw new UnreadableReply('the reply is not a JSON object');
  const code = json.code ?? null;
  if (code !== null && !isJsonInt(code)) throw new UnreadableReply('the reply code is not an integer');
  const msg = json.msg ?? null;
  if (msg !== null && typeof msg !== 'string') throw new UnreadableReply('the reply msg is not a text');
  return { json, code, msg };
}

function logReadFailure(e: unknown): void {
  // The failure's own text only: a parse error never echoes the body.
  LogUtil.e(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
}

export class NetUtils {
  private static _singleton: NetUtils | null = null;
  private static _dio: HttpClient | null = null;
  private static _settings: NetSettings | null = null;

  private constructor() {
    NetUtils._settings = {
      baseURL: ApiManager.BASE_URL,
      connectTimeout: 15000,
      receiveTimeout: 30000,
      ...settingsOverride,
    };
    // No headers of our own: the multipart form brings its content type, the platform the rest.
    // The client reads the reply as text and treats every status as a reply; the adapter
    // interceptor rewrites error statuses into envelopes.
    const client = new HttpClient(NetUtils._settings.baseURL,
      [new AuthInterceptor(), new TokenInterceptor(), new LoggingInterceptor(), new AdapterInterceptor()]);
    NetUtils._dio = client;
  }

  /** The one instance, created on first use. */
  static get instance(): NetUtils {
    if (!NetUtils._singleton) NetUtils._singleton = new NetUtils();
    return NetUtils._singleton;
  }

  /** Test hook: address and time-outs for the next client, and a fresh client on next use. */
  static configureForTests(settings: Partial<NetSettings>, onCallbackFailure?: (e: unknown) => void): void {
    if (!__TEST_HOOKS__) throw new Error('test hooks are off in this build');
    settingsOverride = { ...settings };
    if (onCallbackFailure) reportCallbackFailure = onCallbackFailure;
    NetUtils._singleton = null;
    NetUtils._dio = null;
  }

  static post<T>(path: string, options: RequestOptions<T>): void {
    NetUtils.instance.requestNetwork<T>('POST', path, options);
  }

  static parseError<T>(): BaseEntity<T> {
    return envelope<T>(1001, '数据解析错误', null);
  }

  /** Appends the common fields, starts the request and calls one handler when it ends. Returns at once. */
  requestNetwork<T>(method: string, path: string, options: RequestOptions<T>): void {
    const { params: form, onSuccess, onSuccessList, onError, isExistGetId = false } = options;
    form.append('user_token', SpUtils.getString(Constant.user_token));
    const userId = SpUtils.getInt(Constant.userId);
    form.append(isExistGetId ? 'getid' : 'user_id', userId === 0 ? '' : String(userId));
    form.append('access_token', ApiManager.access_token);
    LogUtil.e(`listen： params: ${formFieldsText(form)}`);

    const pending: Promise<BaseEntity<T> | BaseEntity<T[]>> = onSuccess
      ? this.request<T>(method, path, { params: form, type: options.type })
      : this.requestList<T>(method, path, { params: form, type: options.type });
    pending.then(
      (entity) => deliver(() => {
        LogUtil.e(`listen： status: ${entity.code}, message: ${entity.msg}`);
        const msg = entity.msg ?? '';
        if (entity.code !== Constant.SUCCESS_CODE) {
          withEnding({ code: entity.code, rewrittenStatus: rewritten.has(entity as BaseEntity<unknown>) }, () => {
            if (onError) onError(entity.code, msg); else NetUtils._onError(entity.code, msg);
          });
        } else if (onSuccess) {
          onSuccess(entity.code, msg, (entity as BaseEntity<T>).data);
        } else {
          onSuccessList?.(entity.code, msg, ((entity as BaseEntity<T[]>).data ?? []));
        }
      }),
      (failure: unknown) => deliver(() => {
        const error = ExceptionHandle.handleException(failure);
        if (onError) onError(error.code, error.message); else NetUtils._onError(error.code, error.message);
      }),
    );
  }

  async request<T>(method: string, path: string, options: { params: RequestForm; type?: RequestedType }): Promise<BaseEntity<T>> {
    return this._request<T>(method, path, { data: options.params, type: options.type });
  }

  async requestList<T>(method: string, path: string, options: { params: RequestForm; type?: RequestedType }): Promise<BaseEntity<T[]>> {
    return this._requestList<T>(method, path, { data: options.params, type: options.type });
  }

  private async _request<T>(method: string, path: string, options: { data: RequestForm; type?: RequestedType }): Promise<BaseEntity<T>> {
    LogUtil.e(`request-->params=${formFieldsText(options.data)}`);
    const response = await this._send(method, path, options.data);
    try {
      const { json, code, msg } = readEnvelope(response.data);
      // An error reply's data is never handed on, so it is not read: its code and msg reach the
      // error callback whatever the data holds.
      if (code !== Constant.SUCCESS_CODE) return markRewritten(envelope<T>(code, msg, null), response);
      const typeName = typeNameOf(options.type);
      let data: T | null = null;
      const value = json.data;
      if (typeof value === 'string') {
        // A text passes only to a caller that asked for text or for nothing in particular.
        if (typeName !== 'String' && typeName !== undefined) throw new UnreadableReply(`data is a text, ${typeName} was asked for`);
        data = value as T;
      } else if (value !== undefined && value !== null) {
        data = dispatch<T>(value, typeName);
      }
      return envelope<T>(code, msg, data);
    } catch (e) {
      logReadFailure(e);
      return NetUtils.parseError<T>();
    }
  }

  private async _requestList<T>(method: string, path: string, options: { data: RequestForm; type?: RequestedType }): Promise<BaseEntity<T[]>> {
    const response = await this._send(method, path, options.data);
    try {
      const { json, code, msg } = readEnvelope(response.data);
      // As for one record: an error reply (its data null, absent or anything else) keeps its own code and msg.
      if (code !== Constant.SUCCESS_CODE) return markRewritten(envelope<T[]>(code, msg, []), response);
      const typeName = typeNameOf(options.type);
      const list: T[] = [];
      if (json.data !== undefined) {
        if (!Array.isArray(json.data)) throw new UnreadableReply('list data is not an array');
        for (const element of json.data) {
          // For the text type a text or null element passes as it is; otherwise the dispatcher decides.
          list.push(dispatch<T>(element, typeName) as T);
        }
      }
      return envelope<T[]>(code, msg, list);
    } catch (e) {
      logReadFailure(e);
      return NetUtils.parseError<T[]>();
    }
  }

  /**
   * Posts the form and resolves with the reply as the interceptors left it. The time-outs are kept
   * here, on the client's progress reports: the connect time-out runs while connecting; a form with
   * files re-arms it at each report of its upload (a slow uplink is no dead one) and once more when
   * it has gone out, for the server's answer to start; then the receive time-out runs anew after
   * each chunk of the reply. Any of them aborts the request with a NetTimeoutError.
   */
  private _send(method: string, path: string, form: RequestForm): Promise<HttpResponse> {
    const client = NetUtils._dio!;
    const { connectTimeout, receiveTimeout } = NetUtils._settings!;
    const controller = new AbortController();
    let timedOut: NetTimeoutError | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let receiving = false;
    const arm = (kind: NetTimeoutError['kind'], ms: number) => {
      clearTimeout(timer);
      if (ms > 0) timer = setTimeout(() => { timedOut = new NetTimeoutError(kind, ms); controller.abort(); }, ms);
    };
    arm('connect', connectTimeout);
    return client.request({
      method,
      url: path,
      data: form.toFormData(),
      signal: controller.signal,
      onDownloadProgress: () => { receiving = true; arm('receive', receiveTimeout); },
      // Only a form with files listens to its upload: on XHR the listener costs a CORS preflight.
      onUploadProgress: form.files.length === 0 ? undefined : (loaded, total) => {
        if (!receiving) arm(loaded < total ? 'send' : 'connect', connectTimeout);
      },
    }).then(
      (response) => { clearTimeout(timer); return response; },
      (e: unknown) => { clearTimeout(timer); throw timedOut ?? e; },
    );
  }

  /** Used only when a caller gave no error handler. */
  static _onError(code: number | null, message: string): void {
    LogUtil.e(`接口请求异常： code: ${code}, mag: ${message}`);
  }
}

// Runs one handler; a failure inside it is reported, never turned into the other handler.
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (e) {
    LogUtil.e(`回调异常：${e instanceof Error ? e.message : String(e)}`);
    reportCallbackFailure(e);
  }
}

/** The envelope has no constructor of its own: the layer creates it empty and sets its three fields. */
function envelope<T>(code: number | null, msg: string | null, data: T | null): BaseEntity<T> {
  const entity = new BaseEntity<T>();
  entity.code = code;
  entity.msg = msg;
  entity.data = data;
  return entity;
}
