// The goods poster dialog: the server's poster picture with the goods share link as a QR code on
// its lower left, and a close icon under it. A long press on the poster hands it to the caller
// (who renders the poster boundary, `rootWidgetKey`, into a PNG and saves it); a short tap, like
// any tap outside the close icon, closes the dialog.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Constant } from '../net/Constant';
import { ApiManager } from '../net/ApiManager';
import { capture } from '../platform/capture';
import { gallery } from '../platform/gallery';
import { qr } from '../platform/qr';
import { storagePermission } from '../platform/storagePermission';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import './HbShareDialog.css';
import { assetUrl, ImageUtils } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { SpUtils } from '../utils/SpUtils';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

export interface HbShareDialogProps {
  popImgPath: string;
  gid: unknown;
  onCloseEvent?: (() => void) | null;
  onLongPress: () => void;
  isTouchKeyBackDissmiss?: boolean;
  isTouchOutSideDissmiss?: boolean;
  /** Receives the poster boundary: picture, QR code and the 20-unit side margins. */
  rootWidgetKey: RefObject<HTMLDivElement>;
  /** Closes the dialog (given by `show`). */
  close: () => void;
}

/** The text of the poster's QR code: the goods share link with the stored invitation code. */
export function posterQrText(gid: unknown): string {
  return ApiManager.SHARE_GOODS_URL(String(gid), SpUtils.getString(Constant.invitation));
}

/** Renders the poster boundary at three times its size and saves it to the gallery as `name`. */
export async function savePosterImage(element: HTMLElement, name: string): Promise<void> {
  if (!(await storagePermission.impl.request())) throw new Error('storage permission refused');
  const png = await capture.impl.toPng(element, { scale: 3 });
  await gallery.impl.saveImage(png, name);
}

export function HbShareDialog({ popImgPath, gid, onCloseEvent, onLongPress, isTouchOutSideDissmiss = true, rootWidgetKey, close }: HbShareDialogProps) {
  const w = window.innerWidth;
  const s = PxUtils.setSize;
  const qrSide = (w - 50) / 4;
  const [qrImage, setQrImage] = useState('');
  const press = useRef<{ timer: number; x: number; y: number; fired: boolean } | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => {
    let live = true;
    qr.impl.toDataUrl(posterQrText(gid), { size: Math.round(qrSide * 3), centerImage: assetUrl('assets/images/logo_512.png') })
      .then((url) => { if (live) setQrImage(url); })
      .catch(() => { /* no code drawn; the poster still shows */ });
    return () => { live = false; };
  }, [gid, qrSide]);

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  const tapOutside = () => {
    if (suppressClick.current) { suppressClick.current = false; return; }
    if (isTouchOutSideDissmiss) close();
  };

  return (
    <div className="tp-hb-share" role="presentation" onClick={tapOutside}>
      <div className="tp-hb-share-body">
        <div
          ref={rootWidgetKey}
          data-role="poster"
          className="tp-hb-poster"
          onContextMenu={(e) => e.preventDefault()}
          onPointerDown={(e) => {
            cancelPress();
            // A touch long press may end without a click (WebKit sends none), so the mark that
            // swallows the click after a long press lasts only until the next press.
            suppressClick.current = false;
            const entry = { x: e.clientX, y: e.clientY, fired: false, timer: 0 };
            entry.timer = window.setTimeout(() => {
              entry.fired = true;
              suppressClick.current = true;
              onLongPress();
            }, LONG_PRESS_MS);
            press.current = entry;
          }}
          onPointerMove={(e) => {
            const p = press.current;
            if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE) cancelPress();
          }}
          onPointerUp={cancelPress}
          onPointerCancel={cancelPress}
        >
          <div className="tp-hb-poster-frame">
            {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${popImgPath}`, { fit: 'fitWidth', width: w - s(40), radius: 5 })}
            {qrImage && (
              <img src={qrImage} alt="" draggable={false} data-role="poster-qr" className="tp-hb-poster-qr"
                style={{ width: qrSide, height: qrSide, left: (w - 40) / 38, bottom: (w - 40) / 34 }} />
            )}
          </div>
        </div>
        <div className="tp-hb-close-row" style={{ width: s(w) }}>
          <div role="button" aria-label="关闭" tabIndex={0} className="tp-hb-close"
            onClick={(e) => { e.stopPropagation(); if (onCloseEvent) onCloseEvent(); else close(); }}>
            {ImageUtils.loadAssetImage('assets/images/editcloseimg.png', { width: s(30), height: s(30) })}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface HbShareDialogShowOptions {
  popImgPath: string;
  gid: unknown;
  onCloseEvent?: ((dialog: OverlayHandle) => void) | null;
  onLongPress: (dialog: OverlayHandle) => void;
  rootWidgetKey: RefObject<HTMLDivElement>;
  isTouchKeyBackDissmiss?: boolean;
  isTouchOutSideDissmiss?: boolean;
}

HbShareDialog.show = function show(options: HbShareDialogShowOptions): OverlayHandle {
  const { onCloseEvent, onLongPress, isTouchKeyBackDissmiss = true, isTouchOutSideDissmiss = true, ...rest } = options;
  return showOverlay((handle) => (
    <HbShareDialog {...rest}
      isTouchKeyBackDissmiss={isTouchKeyBackDissmiss}
      isTouchOutSideDissmiss={isTouchOutSideDissmiss}
      onCloseEvent={onCloseEvent ? () => onCloseEvent(handle) : null}
      onLongPress={() => onLongPress(handle)}
      close={() => handle.dismiss()} />
  ), { backDismiss: isTouchKeyBackDissmiss });
};
