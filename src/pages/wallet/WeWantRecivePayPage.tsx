// The merchant's fixed receive code: a card with the shop's name and the QR code of the shop's pay
// link without an amount. A long press saves the card to the gallery through the shared
// save-picture sequence (permission, save sheet, PNG at three times its size).
import { useRef, useState } from 'react';
import './wallet.css';
import { QrImage } from './QrImage';
import { ApiManager } from '../../net/ApiManager';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { memberState } from '../../utils/memberReads';
import { popSavePicture } from '../../widget/SavePicture';
import { TPAppBar } from '../../widget/TPAppBar';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

/** The gallery name of the receive card: the stored user id, 0 when there is none. */
export function receiveCardName(userId: number): string {
  return `zorv_shop_${userId}_qr`;
}

export function WeWantRecivePayPage(_props: RouteProps<typeof CommRouter.weWantRecivePayPage>) {
  // read once: the code keeps the values the screen opened with
  const [qrText] = useState(() => ApiManager.reciveQrLink(memberState.shopId(), '', memberState.shopTitle()));
  const card = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; timer: number } | null>(null);
  const shopTitle = memberState.shopTitle();

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  // The finger that held the card lifts over the save sheet that opened under it; the click that
  // a browser may send for that lift must not land on the sheet's mask and close it again.
  const swallowClickOfThisPress = () => {
    const swallow = (e: MouseEvent) => { e.stopPropagation(); e.preventDefault(); };
    window.addEventListener('click', swallow, { capture: true, once: true });
    const stop = () => window.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 400);
    window.addEventListener('pointerup', stop, { capture: true, once: true });
    window.addEventListener('pointercancel', stop, { capture: true, once: true });
  };

  const onLongPress = () => {
    LogUtil.e('点击了-->onLongPress');
    void popSavePicture({ target: () => card.current, fileName: receiveCardName(memberState.userId()), scale: 3 });
  };

  return (
    <div data-page="WeWantRecivePayPage" className="wallet-pay-page wallet-pay-page-white">
      <TPAppBar title={StringUtils.wewantrecivepay} backgroundColor="#FFFFFF" mainColor="#000000" backImg="assets/images/icon_back_black.png" />
      <div className="wallet-receive-body">
        <div ref={card} className="wallet-receive-card" data-role="receive-card"
          onContextMenu={(e) => e.preventDefault()}
          onPointerDown={(e) => {
            cancelPress();
            const entry = { x: e.clientX, y: e.clientY, timer: 0 };
            entry.timer = window.setTimeout(() => { press.current = null; swallowClickOfThisPress(); onLongPress(); }, LONG_PRESS_MS);
            press.current = entry;
          }}
          onPointerMove={(e) => {
            const p = press.current;
            if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE) cancelPress();
          }}
          onPointerUp={cancelPress}
          onPointerCancel={cancelPress}>
          <AssetImage path="assets/images/fukuan_bg.png" className="wallet-receive-bg" style={{ width: '100%', height: 'auto' }} />
          <div className="wallet-receive-over">
            {shopTitle !== '' && <div className="wallet-receive-name" data-role="shop-name">{StringUtils.shopname}：{shopTitle}</div>}
            <QrImage text={qrText} className="wallet-receive-qr" />
          </div>
        </div>
      </div>
    </div>
  );
}
