// A web page inside the app. Only http and https addresses are opened, in a sandboxed frame; any
// other address (javascript:, data:, file:, an app scheme) shows "网址无效" instead. Opened by its
// address from outside the app (a link, a reload) it shows only the server's own pages: anything
// else would be any site dressed in the app's frame, and it goes back to the shell instead.
//
// A frame given both allow-scripts and allow-same-origin on the app's own origin can reach into
// the app and lift its own sandbox, so a same-origin page runs its scripts in an opaque origin.
// No page gets allow-popups: its window.open and target="_blank" links would open windows outside
// the app without a tap of the member (a page opening popups from popups), and inside the native
// shell a new window is handed to the system, which opens any app scheme it is given.
import { useEffect } from 'react';
import { isUnderServerRoot } from '../../net/settings';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { useOpenedByAddress } from '../../routers/router/entryContext';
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

/**
 * Leaves a page opened from outside the app whose address is not the server's own (it ends on the
 * shell); true while it does, so the page shows nothing of it.
 */
export function useLeaveForeignAddress(address: string | null): boolean {
  const foreign = useOpenedByAddress() && address !== null && !isUnderServerRoot(address);
  useEffect(() => {
    if (foreign) NavigatorUtils.goBack();
  }, [foreign]);
  return foreign;
}

export function CommUrlPage({ title, url }: RouteProps<typeof CommRouter.commUrlPage>) {
  const address = webPageAddress(url);
  const leaving = useLeaveForeignAddress(address);
  if (leaving) return <div data-page="CommUrlPage" className="main-page" />;
  LogUtil.e(String(url ?? ''));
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
