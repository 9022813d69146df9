// The small pieces the screens repeat: text buttons on decorated boxes, bars, value-over-label
// columns, round avatars, the keyboard-dismissing page wrapper and the two bottom sheets.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ApiManager } from '../net/ApiManager';
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { AssetImage, NetworkImage, type ImageFit } from '../utils/ImageUtils';
import { LogUtil } from '../utils/LogUtil';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { EdgeInsets, insetsCss } from './geometry';
import { SimpleButton } from './SimpleButton';
import type { showSelectCityModalBottomSheet } from './CitySelectWidget';
import './widget.css';
import './CommWidget.css';

const DEFAULT_HEAD = 'assets/images/defaultheadimg.png';

function screenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 360;
}

/** The text form of any value a builder shows ("12" for 12, "1.5" for 1.5). */
function textOf(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

export interface BottomSelectProps {
  currentIndex?: number | null;
  datas: unknown[];
  onValueChanged: (index: number) => void;
  title: string;
  close: () => void;
}

export function BottomSelectSheet({ currentIndex, datas, onValueChanged, title, close }: BottomSelectProps) {
  const s = PxUtils.setSize;
  const w = screenWidth();
  return (
    <>
      <div className="tp-sheet-mask" onClick={close} />
      <div className="tp-sheet" role="dialog" aria-label={title} data-sheet="select" style={{ height: s(w * 4 / 7), width: s(w) }}>
        <div className="tp-select-head">
          <SimpleButton onTap={close} className="tp-select-cancel">
            <span className="tp-select-cancel-text">{StringUtils.cancel}</span>
          </SimpleButton>
          <div className="tp-select-title">{title}</div>
          <div className="tp-select-spacer" />
        </div>
        <div className="tp-select-line" />
        <div className="tp-select-list">
          {datas.map((d, i) => (
            <SimpleButton key={i} onTap={() => { onValueChanged(i); close(); }} className="tp-select-row">
              <span className="tp-select-row-text">{textOf(d)}</span>
              {i === currentIndex ? <AssetImage path="assets/images/selected.png" /> : null}
            </SimpleButton>
          ))}
        </div>
      </div>
    </>
  );
}

export function SaveQrSheet({ cancelPressed, savePressed, close }: { cancelPressed: () => void; savePressed: () => void; close: () => void }) {
  const s = PxUtils.setSize;
  const w = screenWidth();
  const row = (label: string, onTap: () => void) => (
    <SimpleButton onTap={onTap} className="tp-save-row">
      <span className="tp-save-row-text">{label}</span>
    </SimpleButton>
  );
  return (
    <>
      <div className="tp-sheet-mask" onClick={close} />
      <div className="tp-sheet tp-save-sheet" role="dialog" data-sheet="save" style={{ width: s(w) }}>
        {row(StringUtils.save, savePressed)}
        {CommWidget.commBar('#F2F2F2', s(5), s(w - 30))}
        {row(StringUtils.cancel, cancelPressed)}
      </div>
    </>
  );
}

/** Wraps a page so that a tap on no control of it closes the on-screen keyboard. */
export function KeyboardDismissArea({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div
      className={className ? `tp-keyboard-dismiss ${className}` : 'tp-keyboard-dismiss'}
      style={style}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (target.closest('input, textarea, select, button, [role="button"], [contenteditable="true"]')) return;
        const active = document.activeElement as HTMLElement | null;
        if (active && active !== document.body && typeof active.blur === 'function') active.blur();
      }}
    >
      {children}
    </div>
  );
}

/** A given width shrinks to fit its margins inside the parent, as the layout of the screens expects. */
function fitWidth(width: number | undefined, margin: EdgeInsets | number | undefined): string | undefined {
  if (width === undefined) return undefined;
  const m = margin === undefined ? 0 : typeof margin === 'number' ? margin * 2 : margin.left + margin.right;
  return `min(${width}px, calc(100% - ${m}px))`;
}

let citySheetComing = false;

export class CommWidget {
  static radiusButton(cont: unknown, onTap: () => void, decoration: CSSProperties, margin: EdgeInsets | number, width?: number): ReactElement {
    return (
      <SimpleButton onTap={onTap}>
        <div className="tp-radius-button" style={{ width: fitWidth(width, margin), margin: insetsCss(margin), ...decoration }}>
          {textOf(cont)}
        </div>
      </SimpleButton>
    );
  }

  static builCommButtom(child: ReactNode, decoration: CSSProperties, onPressed: () => void, options: { width?: number; height?: number; padding?: EdgeInsets | number } = {}): ReactElement {
    return (
      <SimpleButton onTap={onPressed} className="tp-comm-button">
        <div className="tp-comm-button-box" style={{ width: options.width, height: options.height, padding: insetsCss(options.padding ?? 0), ...decoration }}>
          {child}
        </div>
      </SimpleButton>
    );
  }

  static commBar(color: string, height: number, width?: number, options: { margin?: EdgeInsets | number; radius?: number } = {}): ReactElement {
    return <div data-role="bar" className="tp-bar" style={{ background: color, height, width, margin: insetsCss(options.margin), borderRadius: options.radius ?? 0 }} />;
  }

  static titleContVerUi(upper: string, upperStyle: CSSProperties, lower: unknown, lowerStyle: CSSProperties): ReactElement {
    return (
      <div className="tp-title-cont">
        <span style={upperStyle}>{upper}</span>
        <span className="tp-title-cont-lower" style={lowerStyle}>{textOf(lower)}</span>
      </div>
    );
  }

  static KeyBoardOnTouchDownWidget(_context: unknown, page: ReactNode): ReactElement {
    return <KeyboardDismissArea>{page}</KeyboardDismissArea>;
  }

  /**
   * A round avatar. The size is adapted here even when the caller adapted it already; the fit and
   * placeholder are accepted, and the picture is always stretched over the default head image.
   */
  static buildCicleWidget(imgPath: string, _fit: ImageFit | undefined, height: number, _placeholder: string | undefined, width: number, options: { backgroundColor?: string; key?: string } = {}): ReactElement {
    const w = PxUtils.setSize(width);
    const h = PxUtils.setSize(height);
    return (
      <div key={options.key} data-role="avatar" className="tp-avatar" style={{ width: w, height: h, background: options.backgroundColor }}>
        {imgPath === ApiManager.IMG_BASE_URL
          ? <AssetImage path={DEFAULT_HEAD} fit="fill" width={w} height={h} />
          : <NetworkImage url={imgPath} fit="fill" width={w} height={h} placeholder={DEFAULT_HEAD} />}
      </div>
    );
  }

  /** Opens the single-choice sheet and returns at once; the choice comes through onValueChanged. */
  static showBottomSelectDialog(_context: unknown, currentIndex: number | null | undefined, datas: unknown[], onValueChanged: (index: number) => void, title: string): OverlayHandle {
    return showOverlay((handle) => (
      <BottomSelectSheet currentIndex={currentIndex} datas={datas} onValueChanged={onValueChanged} title={title} close={() => handle.dismiss()} />
    ));
  }

  /**
   * The region picker sheet lives beside the picker itself; its code comes at the first tap, so
   * the screens that only offer it do not fetch it when they open.
   */
  static showSelectCityModalBottomSheet(...args: Parameters<typeof showSelectCityModalBottomSheet>): void {
    // a second tap while the code is on its way would open a second sheet over the first
    if (citySheetComing) return;
    citySheetComing = true;
    import('./CitySelectWidget').then(
      (m) => { citySheetComing = false; m.showSelectCityModalBottomSheet(...args); },
      (e: unknown) => { citySheetComing = false; LogUtil.e(`region sheet unavailable: ${e instanceof Error ? e.message : String(e)}`); },
    );
  }

  /** Opens the save sheet; it stays open until a callback (or the back key, or the mask) closes it. */
  static showSaveQrModalBottomSheet(_context: unknown, cancelPressed: () => void, savePressed: () => void): OverlayHandle {
    return showOverlay((handle) => (
      <SaveQrSheet cancelPressed={cancelPressed} savePressed={savePressed} close={() => handle.dismiss()} />
    ));
  }
}
