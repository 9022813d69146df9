// The request layer (the HTTP client, the interceptors, the reply readers and the record
// dispatcher with every record) is a good part of the shell's code and neither the splash nor the
// shell's first frame needs it: it loads at the first request. A request made before it arrives is
// sent when it does; once it is in, requests go straight through, in the caller's own step as before.
import type { RequestOptions } from './NetUtils';
import { LogUtil } from '../utils/LogUtil';
import { Constant } from './Constant';

type RequestLayer = typeof import('./NetUtils');

// A layer that cannot be fetched is the network failing, as a failed socket is.
const { networkErrorCode: NETWORK_CODE, networkErrorText: NETWORK_TEXT } = Constant;

let layer: RequestLayer | null = null;
let loading: Promise<RequestLayer> | null = null;

/** The request layer's module, fetched once; a failed fetch is tried again at the next request. */
export function loadRequestLayer(): Promise<RequestLayer> {
  loading ??= import('./NetUtils').then((m) => {
    layer = m;
    return m;
  }, (e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** NetUtils.post through the lazily loaded layer: exactly one of the caller's handlers runs. */
export function post<T>(path: string, options: RequestOptions<T>): void {
  if (layer) {
    layer.NetUtils.post<T>(path, options);
    return;
  }
  loadRequestLayer().then((m) => m.NetUtils.post<T>(path, options), (e: unknown) => {
    LogUtil.e(`request layer not loaded: ${e instanceof Error ? e.message : String(e)}`);
    if (options.onError) options.onError(NETWORK_CODE, NETWORK_TEXT);
    else LogUtil.e(`接口请求异常： code: ${NETWORK_CODE}, mag: ${NETWORK_TEXT}`);
  });
}
