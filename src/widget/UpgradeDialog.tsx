// Our own upgrade dialogs: the in-app one the Android upgrade port shows (its button hands the
// package address to the system browser, which downloads it), and the iOS alert of the shell.
// Loaded when one is shown (widget/offerUpgrade.ts, platform/upgrade.ts).
import type { CSSProperties } from 'react';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import type { UpgradeOffer } from '../platform/upgradeOffer';
import { launchURL } from '../utils/launch';
import './widget.css';
import './UpgradeDialog.css';


export function showUpgradeDialog(offer: UpgradeOffer): OverlayHandle {
  return showOverlay((handle) => (
    <>
      <div className="tp-sheet-mask" onClick={() => { if (!offer.force) handle.dismiss(); }} />
      <div role="dialog" aria-label={offer.title} data-dialog="upgrade" data-force={offer.force ? '1' : '0'} className="tp-upgrade"
        style={{ '--tp-upgrade-color': offer.color } as CSSProperties}>
        <div className="tp-upgrade-title">{offer.title}</div>
        <div className="tp-upgrade-contents">
          {offer.contents.map((c, i) => <p key={i}>{c}</p>)}
        </div>
        <div className="tp-upgrade-actions">
          <button type="button" className="tp-upgrade-go" onClick={() => { void launchURL(offer.apkUrl); }}>立即升级</button>
          {!offer.force && (
            <button type="button" className="tp-upgrade-later" onClick={() => handle.dismiss()}>以后再说</button>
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
      <div role="alertdialog" aria-label={o.title} data-dialog="ios-upgrade" className="tp-upgrade tp-upgrade-ios">
        <div className="tp-upgrade-ios-title">{o.title}</div>
        <div className="tp-upgrade-ios-content">{o.content}</div>
        <div className="tp-upgrade-ios-actions">
          <div className="tp-upgrade-ios-cancel-slot">
            {o.cancelText && (
              <button type="button" className="tp-upgrade-ios-button" onClick={() => handle.dismiss()}>{o.cancelText}</button>
            )}
          </div>
          <button type="button" className="tp-upgrade-ios-button tp-upgrade-ios-confirm" onClick={() => { handle.dismiss(); o.onConfirm(); }}>{o.confirmText}</button>
        </div>
      </div>
    </>
  ), { backDismiss: false });
}
