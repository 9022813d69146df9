// Our own upgrade dialogs: the in-app one the Android upgrade port shows (its button hands the
// package address to the system browser, which downloads it), and the iOS alert of the shell.
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { upgrade, type UpgradeOffer } from '../platform/upgrade';
import { platformKind } from '../platform/kind';
import { ApiManager } from '../net/ApiManager';
import { StringUtils } from '../utils/StringUtils';
import { launchURL } from '../utils/launch';
import './widget.css';

const box = { position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 280, background: '#FFFFFF', borderRadius: 10, zIndex: 1001, overflow: 'hidden' } as const;

export function showUpgradeDialog(offer: UpgradeOffer): OverlayHandle {
  return showOverlay((handle) => (
    <>
      <div className="tp-sheet-mask" onClick={() => { if (!offer.force) handle.dismiss(); }} />
      <div role="dialog" aria-label={offer.title} data-dialog="upgrade" data-force={offer.force ? '1' : '0'} style={box}>
        <div style={{ padding: '20px 20px 8px', fontSize: 17, fontWeight: 600, color: '#333333', textAlign: 'center' }}>{offer.title}</div>
        <div style={{ padding: '0 20px 16px', fontSize: 14, color: '#666666', lineHeight: 1.6, maxHeight: 240, overflowY: 'auto' }}>
          {offer.contents.map((c, i) => <p key={i} style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{c}</p>)}
        </div>
        <div style={{ padding: '0 20px 20px' }}>
          <button type="button" onClick={() => { void launchURL(offer.apkUrl); }}
            style={{ width: '100%', height: 40, border: 0, borderRadius: 20, background: offer.color, color: '#FFFFFF', fontSize: 15 }}>立即升级</button>
          {!offer.force && (
            <button type="button" onClick={() => handle.dismiss()}
              style={{ width: '100%', height: 36, border: 0, background: 'transparent', color: '#999999', fontSize: 14, marginTop: 6 }}>以后再说</button>
          )}
        </div>
      </div>
    </>
  ), { backDismiss: !offer.force });
}

export interface IosAlertOptions {
  title: string;
  content: string;
  /** "取消", or null for no cancel action (the forced upgrade leaves that place empty). */
  cancelText: string | null;
  confirmText: string;
  onConfirm: () => void;
}

/** An alert neither a tap outside nor the back key closes. */
export function showIosAlert(o: IosAlertOptions): OverlayHandle {
  return showOverlay((handle) => (
    <>
      <div className="tp-sheet-mask" />
      <div role="alertdialog" aria-label={o.title} data-dialog="ios-upgrade" style={{ ...box, width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.98)' }}>
        <div style={{ padding: '18px 16px 4px', fontSize: 12, fontWeight: 600, textAlign: 'center', color: '#000000' }}>{o.title}</div>
        <div style={{ padding: '0 16px 18px', fontSize: 13, textAlign: 'center', color: '#000000', whiteSpace: 'pre-wrap' }}>{o.content}</div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #C8C7CC' }}>
          <div style={{ flex: 1, display: 'flex' }}>
            {o.cancelText && (
              <button type="button" onClick={() => handle.dismiss()}
                style={{ flex: 1, height: 44, border: 0, background: 'transparent', color: '#007AFF', fontSize: 17 }}>{o.cancelText}</button>
            )}
          </div>
          <button type="button" onClick={() => { handle.dismiss(); o.onConfirm(); }}
            style={{ flex: 1, height: 44, border: 0, borderLeft: '0.5px solid #C8C7CC', background: 'transparent', color: '#007AFF', fontSize: 17, fontWeight: 600 }}>{o.confirmText}</button>
        </div>
      </div>
    </>
  ), { backDismiss: false });
}

/**
 * The upgrade prompt of the shell and the settings page: on Android the in-app upgrade dialog with
 * the package address, on iOS the alert whose "去升级" opens the update page; elsewhere none.
 */
export function offerUpgrade(force: boolean, versionName: string, cont: string, apkUrl: string): void {
  const kind = platformKind();
  if (kind === 'android') {
    void upgrade.impl.showUpgrade({ title: `新版本V${versionName}`, contents: [cont], apkUrl, force, color: '#FF911C' });
  } else if (kind === 'ios') {
    showIosAlert({
      title: `${StringUtils.findnewversion}：${versionName}`,
      content: cont,
      cancelText: force ? null : StringUtils.cancel,
      confirmText: StringUtils.toupdate,
      onConfirm: () => { void launchURL(ApiManager.IMG_BASE_URL + ApiManager.IOS_UPDATE_URL); },
    });
  }
}
