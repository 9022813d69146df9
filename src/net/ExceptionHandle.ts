// Turns a transport failure into the coded `Error` that the error callbacks receive.
//
// How the client's failures (HttpClient: XMLHttpRequest in the browser and in the device's web
// view; Node's fetch in the unit tests) map onto the codes:
//
//   1004 "连接超时！"   our own connect, send or receive time-out (see NetUtils), and any time-out that
//                       the platform or the OS reports (ETIMEDOUT, ECONNABORTED "timeout ...").
//   1003 "服务器异常！" the HTTP exchange itself broke: the server closed the connection before
//                       it answered (Node's "socket hang up", fetch's UND_ERR_SOCKET "other side
//                       closed"), the reply was cut off or undecodable mid-body (ERR_BAD_RESPONSE,
//                       any failure that carries the reply), the reply could not be parsed as HTTP
//                       (HPE_*), or too many redirects (Node only: XHR hides these behind
//                       "Network Error"); and on both roads a reply from another origin than the
//                       one asked (ERR_OTHER_ORIGIN: a redirect led away from the server), which
//                       is no reply and is not read.
//   1002 "网络异常，请检查你的网络！" a socket failure: connection refused or reset, host not
//                       found, network unreachable (Node's system errors, which carry a syscall);
//                       in the browser every XHR "Network Error" (ERR_NETWORK), since the browser
//                       does not say whether the port was closed, the host unknown or the
//                       connection dropped, and a failing socket is the most common of these.
//   1000 "网络异常，请检查你的网络！" any other failure of the exchange (a TLS failure, a request
//                       that the browser itself aborted, an address the platform refuses: fetch's
//                       TypeError, XHR's open or send throwing, ERR_REFUSED).
//   9999 "系统繁忙，请稍候重试" a cancelled request and anything that is not a failure of the
//                       exchange.
import { HttpError, isCancel, isHttpError } from './HttpClient';
import { LogUtil } from '../utils/LogUtil';
import { Constant } from './Constant';

/** A transport failure: a fixed code and its text. */
export class NetError {
  constructor(readonly code: number, readonly message: string) {}

  toString(): string {
    return `Error{code: ${this.code}, message: ${this.message}}`;
  }
}
export { NetError as Error };

/** Raised by the request layer when one of its own time-outs ends a request. */
export class NetTimeoutError extends globalThis.Error {
  constructor(readonly kind: 'connect' | 'send' | 'receive', readonly timeoutMs: number) {
    super(`${{ connect: 'Connecting', send: 'Sending', receive: 'Receiving' }[kind]} timed out after ${timeoutMs} ms`);
    this.name = 'NetTimeoutError';
  }
}

const NETWORK_TEXT = Constant.networkErrorText;
const SERVER_TEXT = '服务器异常！';
const TIMEOUT_TEXT = '连接超时！';
const BUSY_TEXT = '系统繁忙，请稍候重试';

interface SystemError { code?: unknown; syscall?: unknown; message?: unknown }

function causeOf(e: HttpError): SystemError | undefined {
  const { cause } = e;
  return cause !== null && typeof cause === 'object' ? cause as SystemError : undefined;
}

function isTimeout(e: HttpError): boolean {
  if (e.code === HttpError.ETIMEDOUT) return true;
  return e.code === HttpError.ECONNABORTED && /timeout/i.test(e.message);
}

function isProtocolFailure(e: HttpError): boolean {
  const cause = causeOf(e);
  const code = String(e.code ?? cause?.code ?? '');
  if (code.startsWith('HPE_')) return true;
  // the reply started but its body broke off or could not be decoded
  if (e.code === HttpError.ERR_BAD_RESPONSE) return true;
  // what answered was not the server asked
  if (e.code === HttpError.ERR_OTHER_ORIGIN) return true;
  // Node's fetch: the server closed the connection before a reply arrived.
  if (code === 'UND_ERR_SOCKET') return true;
  // A failure that carries the reply came after its headers: the body broke off or could not be
  // decoded, whatever the platform called it (a reset, "terminated", a zlib error).
  if (e.response !== undefined) return true;
  // Node's word for a connection that closed before any reply arrived.
  return /socket hang up/i.test(e.message) || /socket hang up/i.test(String(cause?.message ?? ''));
}

function isSocketFailure(e: HttpError): boolean {
  if (e.code === HttpError.ERR_NETWORK) return true;
  const cause = causeOf(e);
  return typeof cause?.syscall === 'string' || typeof (e as SystemError).syscall === 'string';
}

export class ExceptionHandle {
  static handleException(e: unknown): NetError {
    LogUtil.e(describe(e));
    if (e instanceof NetTimeoutError) return new NetError(1004, TIMEOUT_TEXT);
    if (isCancel(e)) return new NetError(9999, BUSY_TEXT);
    if (isHttpError(e)) {
      if (isTimeout(e)) return new NetError(1004, TIMEOUT_TEXT);
      if (isProtocolFailure(e)) return new NetError(1003, SERVER_TEXT);
      if (isSocketFailure(e)) return new NetError(Constant.networkErrorCode, NETWORK_TEXT);
      return new NetError(1000, NETWORK_TEXT);
    }
    return new NetError(9999, BUSY_TEXT);
  }
}

function describe(e: unknown): string {
  if (isHttpError(e)) return `${e.name} [${e.code ?? ''}]: ${e.message}`;
  if (e instanceof globalThis.Error) return `${e.name}: ${e.message}`;
  return String(e);
}
