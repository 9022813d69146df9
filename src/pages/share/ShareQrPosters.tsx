// The two invite posters and their choice screen. Each poster carries the QR code of the member's
// invitation link, the invitation code and the masked phone; a long press on the QR code saves the
// poster (without the back button, which lies outside the captured box) to the gallery.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { assetUrl } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { popSavePicture } from '../../widget/SavePicture';
import { TPAppBar, useBarStyle } from '../../widget/TPAppBar';
import { backgroundSize } from './posterLogic';
import { maskPhone } from './shareLogic';
import { ShareQrPresenter } from './ShareQrPresenter';
import { useQrPicture } from './YhqDetailReplacePage';
import './share.css';
import { Endpoints } from '../../net/endpoints';

/**
 * Version one opens the poster with the bundled background, version two the one whose background
 * comes from the server.
 */
export function SelectShareQrPage(_props: RouteProps<typeof CommRouter.selectShareQrPage>) {
  return (
    <div className="sh-page sh-page-poster-choice" data-page="SelectShareQrPage">
      <TPAppBar title={StringUtils.selectqrtype} elevation={0.5} />
      <div className="sh-poster-choices">
        <ClickItemWidget title={StringUtils.versionone} onTap={() => NavigatorUtils.push(CommRouter.shareQrLocalPage)} />
        <ClickItemWidget title={StringUtils.versiontwo} onTap={() => NavigatorUtils.push(CommRouter.shareQrPage)} />
      </div>
    </div>
  );
}

/** Starts `onLongPress` after a held touch or mouse button, or the context menu (a desktop's right click). */
function longPressProps(onLongPress: () => void) {
  // The handlers returned by one call share this timer; null means that no press is being timed.
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => { if (timer) clearTimeout(timer); timer = null; };
  return {
    // A press already being timed is dropped first, so two pointers going down don't leave two
    // timers. Released after 300 ms nothing happens; held for 500 ms the callback runs, with the
    // timer set to null beforehand.
    onPointerDown: () => { stop(); timer = setTimeout(() => { timer = null; onLongPress(); }, 500); },
    onPointerUp: stop, onPointerLeave: stop, onPointerCancel: stop,
    // The browser's own menu is suppressed, and a timer still pending is cleared so that it
    // doesn't run the callback a second time for the same press.
    onContextMenu: (e: { preventDefault(): void }) => { e.preventDefault(); stop(); onLongPress(); },
  };
}

/**
 * Loads what a poster needs from the server. Both versions send the same two requests; version
 * only decides whether the background reply is kept. Until a reply arrives, or if it fails or
 * holds null, its value stays "", which the callers take as "not there yet".
 */
function usePoster(version: 'local' | 'net') {
  const [link, setLink] = useState('');
  const [background, setBackground] = useState('');
  const presenter = usePresenter(() => new ShareQrPresenter(), {
    usererweimaSuccess(_code, _msg, data) {
      if (data !== null) setLink(data);
    },
    usererweimaError(code, msg) { ToastUtils.toast(msg, { code }); },
    usererweimaImgSuccess(_code, _msg, data) {
      // The local poster ignores this reply, since its background is a bundled asset.
      if (version === 'net' && data !== null) setBackground(data);
    },
    usererweimaImgError(code, msg) { ToastUtils.toast(msg, { code }); },
  });
  useEffect(() => {
    // both at once, no dialog: each reply changes only its own value
    presenter.usererweima(Endpoints.usererweima.form());
    presenter.usererweimaImg(Endpoints.usererweimaImg.form());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the two first loads, once when the poster opens
  return { link, background };
}

/**
 * The frame owns the captured box and the saving, while children draws the poster's inside. The
 * long-press handlers are passed to children as qrProps, so each page must spread them on its own
 * QR element; without that the poster could not be saved.
 */
function PosterFrame({ page, poster, link, fileName, children }: { page: string; poster: { background: string; size: string }; link: string; fileName: string; children: (qrProps: object) => ReactNode }) {
  useBarStyle(() => 'light');
  const box = useRef<HTMLDivElement>(null);
  const save = () => {
    // a poster without its link would carry a QR code of nothing
    if (link === '') { LogUtil.e('_popSave-->no link yet'); return; }
    // target is a function so that the element is looked up when the picture is taken, not when
    // the handlers are made during render, at which time the ref may still be null.
    void popSavePicture({ target: () => box.current, fileName });
  };
  // An empty background gives no backgroundImage at all rather than a url("") rule.
  return (
    <div data-page={page} className="sh-poster-page">
      <div ref={box} className="sh-poster" data-role="poster"
        style={{ backgroundImage: poster.background === '' ? undefined : `url("${poster.background}")`, backgroundSize: poster.size }}>
        {children(longPressProps(save))}
      </div>
      <div className="sh-poster-back" role="button" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
        <img src={assetUrl('assets/images/icon_back_white.png')} alt="" className="sh-poster-back-icon" />
      </div>
    </div>
  );
}

/**
 * Both lines are read from memberState at render and lie inside the captured box, so they end up
 * in the saved picture. The phone is masked before that: "12345678901" is drawn as "123****8901".
 */
function InfoLines({ color, gap }: { color: string; gap: number }) {
  return (
    <>
      <div className="sh-poster-line" data-role="poster-code" style={{ color, marginTop: gap }}>{StringUtils.invitecode}：{memberState.invitation()}</div>
      <div className="sh-poster-line" data-role="poster-phone" style={{ color, marginTop: gap }}>{StringUtils.phone}：{maskPhone(memberState.phone())}</div>
    </>
  );
}

/**
 * link goes two ways: to useQrPicture for the picture and to PosterFrame, which refuses to save
 * while it is "".
 */
export function ShareQrLocalPage(_props: RouteProps<typeof CommRouter.shareQrLocalPage>) {
  const { link } = usePoster('local');
  const qrUrl = useQrPicture(link, 300);
  const W = window.innerWidth;
  const H = window.innerHeight;
  // The heights are shares of the screen height so that the column fits one screen. At H = 840 the
  // logo takes 30, the middle picture 2 × 840 / 5 - 30 = 306, the QR code 140 and the bottom
  // picture 140, 616 in all, which leaves 224 for margins and text lines.
  const side = H / 6;
  return (
    <PosterFrame page="ShareQrLocalPage" poster={{ background: assetUrl('assets/images/share_bg.png'), size: backgroundSize(W, H) }} link={link} fileName="zorv_local_share">
      {(qrProps) => (
        <div className="sh-poster-local">
          <img src={assetUrl('assets/images/share_hor_logo.png')} alt="" className="sh-poster-logo" style={{ height: H / 28 }} />
          <img src={assetUrl('assets/images/share_middle_img.png')} alt="" style={{ height: (2 * H) / 5 - 30, marginTop: H / 64 }} />
          <div className="sh-poster-middle">
            <div className="sh-qr-frame sh-poster-local-qr" {...qrProps} data-role="poster-qr" style={{ width: side, height: side }}>
              {qrUrl !== '' && <img src={qrUrl} alt="" draggable={false} />}
            </div>
            <InfoLines color="#FFFFFF" gap={H / 100} />
          </div>
          <img src={assetUrl('assets/images/share_botton_img.png')} alt="" style={{ height: H / 6, marginBottom: H / 56 }} />
        </div>
      )}
    </PosterFrame>
  );
}

/**
 * Unlike the local poster, the QR side follows the width: W = 390 gives 130. The bottom padding
 * follows the height: H = 840 gives 120.
 */
export function ShareQrPage(_props: RouteProps<typeof CommRouter.shareQrPage>) {
  const { link, background } = usePoster('net');
  const qrUrl = useQrPicture(link, 300);
  const W = window.innerWidth;
  const H = window.innerHeight;
  // The server sends a path relative to the image base. While it is "" the prefix is held back
  // too, otherwise the frame would ask for the bare base address as a picture. For the size, 360 ×
  // 800 is 0.45, below 375 / 812 (about 0.462), so the background fits the height.
  return (
    <PosterFrame page="ShareQrPage" poster={{ background: background === '' ? '' : `${ApiManager.IMG_BASE_URL}${background}`, size: backgroundSize(W, H) }} link={link} fileName="zorv_net_share">
      {(qrProps) => (
        <div className="sh-poster-net" style={{ paddingBottom: H / 7 }}>
          <div className="sh-qr-frame sh-poster-net-frame">
            <div {...qrProps} data-role="poster-qr" className="sh-poster-net-qr" style={{ width: W / 3, height: W / 3 }}>
              {qrUrl !== '' && <img src={qrUrl} alt="" draggable={false} />}
            </div>
          </div>
          <InfoLines color="#333333" gap={5} />
        </div>
      )}
    </PosterFrame>
  );
}
