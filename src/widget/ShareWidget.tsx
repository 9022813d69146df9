// The share sheet's content: "分享到" with "取消", then the targets (icon above caption). A tap
// reports the target's index and leaves closing the sheet to the caller.
import type { TitleImg } from '../entity/local';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { ImageUtils } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { SimpleButton } from './SimpleButton';
import './widget.css';
import './ShareWidget.css';

export interface ShareWidgetProps {
  items: TitleImg[];
  onItemPressed: (index: number) => void;
  /** Closes the sheet; by default the top of the stack. */
  close?: () => void;
}

export function ShareWidget({ items, onItemPressed, close = () => NavigatorUtils.goBack() }: ShareWidgetProps) {
  const s = PxUtils.setSize;
  const w = window.innerWidth;
  return (
    <div className="tp-share-widget">
      <div className="tp-share-head">
        <div className="tp-share-head-side" />
        <div className="tp-share-title">{StringUtils.shareto}</div>
        <SimpleButton onTap={close} className="tp-share-head-side tp-share-cancel">
          {StringUtils.cancel}
        </SimpleButton>
      </div>
      <div className="tp-share-items">
        {items.map((item, i) => (
          <SimpleButton key={i} onTap={() => onItemPressed(i)} className="tp-share-item" style={{ width: w / 2 }}>
            {ImageUtils.loadAssetImage(item.img, { width: s(55), height: s(55) })}
            <span className="tp-share-item-title">{item.title}</span>
          </SimpleButton>
        ))}
      </div>
    </div>
  );
}

/** Opens the share sheet (full width, four sevenths of the width high); the caller closes it. */
ShareWidget.show = function show(items: TitleImg[], onItemPressed: (index: number, sheet: OverlayHandle) => void): OverlayHandle {
  const s = PxUtils.setSize;
  return showOverlay((handle) => (
    <>
      <div className="tp-sheet-mask" onClick={() => handle.dismiss()} />
      <div className="tp-sheet" role="dialog" aria-label={StringUtils.shareto} style={{ width: s(window.innerWidth), height: s((window.innerWidth * 4) / 7) }}>
        <ShareWidget items={items} onItemPressed={(i) => onItemPressed(i, handle)} close={() => handle.dismiss()} />
      </div>
    </>
  ));
};
