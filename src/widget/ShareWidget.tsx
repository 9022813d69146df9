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
    <div className="tp-share-widget" style={{ background: '#FFFFFF', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: s(38), background: '#F2F2F2', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <div style={{ width: s(50), height: s(38) }} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: s(14), color: '#333333' }}>{StringUtils.shareto}</div>
        <SimpleButton onTap={close} style={{ width: s(50), height: s(38), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: s(12), color: '#333333' }}>
          {StringUtils.cancel}
        </SimpleButton>
      </div>
      <div style={{ flex: 1, display: 'flex', overflowX: 'auto' }}>
        {items.map((item, i) => (
          <SimpleButton key={i} onTap={() => onItemPressed(i)} style={{
            width: w / 2, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
          }}>
            {ImageUtils.loadAssetImage(item.img, { width: s(55), height: s(55) })}
            <span style={{ marginTop: s(20), fontSize: s(12), color: '#333333' }}>{item.title}</span>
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
