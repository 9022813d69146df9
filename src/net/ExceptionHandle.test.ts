/*
 * Checks the code and text that ExceptionHandle.handleException gives for each kind of failure,
 * without sending a request. Each table row builds a failure by hand in the shape that the request
 * layer, XMLHttpRequest, Node's sockets or Node's fetch gives it, and one shared test body
 * compares the mapped code and message. The rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CanceledError, HttpError } from './HttpClient';
import { ExceptionHandle, NetTimeoutError } from './ExceptionHandle';

/**
 * The syscall is what leads isSocketFailure to 1002. The same ECONNRESET code without a syscall,
 * worded "socket hang up", is caught earlier by isProtocolFailure and gives 1003.
 */
function systemError(code: string, syscall: string, message = `${syscall} ${code}`) {
  return Object.assign(new Error(message), { code, syscall, errno: -1 });
}
/**
 * Wraps a cause the way sendFetch does after unwrapping it. A cause without a code, such as "bad
 * port", leaves the HttpError's code undefined and falls through to 1000.
 */
const fromNode = (cause: Error) => HttpError.from(cause, (cause as { code?: string }).code);

/**
 * Spelled out instead of read from Constant, so a changed networkErrorText makes these rows fail.
 */
const NETWORK = '网络异常，请检查你的网络！';

describe('ExceptionHandle.handleException', () => {
  // Some rows pin the order of the checks. An OS connect time-out carries a syscall too, yet gives
  // 1004 because isTimeout runs before isSocketFailure. A CanceledError is also an HttpError and
  // would end as 1000 if isCancel were not asked first.
  it.each([
    // the request layer's own time-outs
    ['a connect time-out', new NetTimeoutError('connect', 15000), 1004, '连接超时！'],
    ['a receive time-out', new NetTimeoutError('receive', 30000), 1004, '连接超时！'],
    ['a stalled upload', new NetTimeoutError('send', 15000), 1004, '连接超时！'],
    // both roads
    ['a reply from another origin', new HttpError('The reply came from another origin', HttpError.ERR_OTHER_ORIGIN), 1003, '服务器异常！'],
    // the browser's XHR road
    ['an XHR network error', new HttpError('Network Error', HttpError.ERR_NETWORK), 1002, NETWORK],
    ['an XHR time-out', new HttpError('timeout of 100ms exceeded', HttpError.ETIMEDOUT), 1004, '连接超时！'],
    ['an unclarified time-out', new HttpError('timeout of 100ms exceeded', HttpError.ECONNABORTED), 1004, '连接超时！'],
    ['a request the browser aborted', new HttpError('Request aborted', HttpError.ECONNABORTED), 1000, NETWORK],
    ['an address XHR refuses to open', HttpError.from(new DOMException('Invalid URL', 'SyntaxError'), HttpError.ERR_REFUSED), 1000, NETWORK],
    // Node's system errors
    ['a refused connection', fromNode(systemError('ECONNREFUSED', 'connect')), 1002, NETWORK],
    ['an unknown host', fromNode(systemError('ENOTFOUND', 'getaddrinfo')), 1002, NETWORK],
    ['a reset connection', fromNode(systemError('ECONNRESET', 'read')), 1002, NETWORK],
    ['an OS connect time-out', fromNode(systemError('ETIMEDOUT', 'connect')), 1004, '连接超时！'],
    ['a connection closed before the reply', fromNode(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })), 1003, '服务器异常！'],
    ['a reply that is not HTTP', fromNode(Object.assign(new Error('Parse Error: Expected HTTP/'), { code: 'HPE_INVALID_CONSTANT' })), 1003, '服务器异常！'],
    ['a reply cut off mid-body', new HttpError('stream has been aborted', HttpError.ERR_BAD_RESPONSE), 1003, '服务器异常！'],
    ['a TLS failure', fromNode(Object.assign(new Error('certificate has expired'), { code: 'CERT_HAS_EXPIRED' })), 1000, NETWORK],
    // Node's fetch (the client's road without XMLHttpRequest)
    ['a connection fetch saw closed before the reply', fromNode(Object.assign(new Error('other side closed'), { code: 'UND_ERR_SOCKET' })), 1003, '服务器异常！'],
    ['a port fetch refuses to use', fromNode(new Error('bad port')), 1000, NETWORK],
    // everything else
    ['a cancelled request', new CanceledError(), 9999, '系统繁忙，请稍候重试'],
    ['a plain error', new TypeError('x is undefined'), 9999, '系统繁忙，请稍候重试'],
    ['a thrown text', 'boom', 9999, '系统繁忙，请稍候重试'],
  ])('maps %s', (_label, failure, code, message) => {
    const error = ExceptionHandle.handleException(failure);
    expect({ code: error.code, message: error.message }).toEqual({ code, message });
  });
});
