// A web page inside the app. Only http and https addresses are opened, in a sandboxed frame; any
// other address (javascript:, data:, file:, an app scheme) shows "网址无效" instead.
//
// A frame given both allow-scripts and allow-same-origin on the app's own origin can reach into
// the app and lift its own sandbox, so a same-origin page runs its scripts in an opaque origin.
// No page gets allow-popups: its window.open and target="_blank" links would open windows outside
// the app without a tap of the member (a page opening popups from popups), and inside the native
// shell a new window is handed to the system, which opens any app scheme it is given.
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import './main.css';

/** The address to open, or null when it is no absolute http(s) address. */
export function webPageAddress(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The frame's sandbox for an address: same-origin pages never get allow-same-origin with scripts. */
export function webPageSandbox(address: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(address).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

export function CommUrlPage({ title, url }: RouteProps<typeof CommRouter.commUrlPage>) {
  LogUtil.e(String(url ?? ''));
  const address = webPageAddress(url);
  return (
    <div data-page="CommUrlPage" className="main-page">
      <TPAppBar title={title ?? ''} elevation={PxUtils.setSize(0.5)} />
      {address ? (
        <iframe
          title={title || 'web'}
          src={address}
          // scripts run; the page cannot steer the app's window
          sandbox={webPageSandbox(address)}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => LogUtil.e(`Page finished loading url=: ${address}`)}
          className="main-web-frame"
        />
      ) : url ? (
        <div className="main-web-invalid">{StringUtils.urlnotinvalidate}</div>
      ) : <div data-role="empty-web" className="main-fill" />}
    </div>
  );
}
