// A settings-style row: optional icon, title, value text, and a right arrow when it can be tapped.
import type { CSSProperties } from 'react';
import { AssetImage } from '../utils/ImageUtils';
import { insetsCss, EdgeInsets } from './geometry';
import './widget.css';
import './ClickItemWidget.css';

export interface ClickItemWidgetProps {
  /**
   * Its presence decides the whole form of the row: with it the row is a focusable button with an
   * arrow, without it a plain div.
   */
  onTap?: (() => void) | null;
  imgPath?: string | null;
  title: string;
  /**
   * Replaces the default as a whole rather than merging with it, so passing only a color also
   * drops the 15 px font size. contStyle works the same way.
   */
  titleStyle?: CSSProperties;
  cont?: string;
  contStyle?: CSSProperties;
  contAlignment?: 'start' | 'end' | 'center';
  /**
   * The share of the free row width taken by the value box, within which contAlignment places the
   * text.
   */
  flex?: number;
  minHeight?: number;
  margin?: EdgeInsets;
  contMargin?: EdgeInsets;
  padding?: EdgeInsets;
  /** The row's background; none gives a thin divider under the row. */
  decoration?: CSSProperties | null;
}

/**
 * Maps the alignment names of the props to the flexbox values they stand for.
 */
const justify = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

export function ClickItemWidget({
  onTap, imgPath, title, titleStyle = { fontSize: 15, color: '#333333' }, cont = '',
  contStyle = { fontSize: 12, color: '#666666' }, contAlignment = 'start', flex = 1, minHeight = 50,
  margin = EdgeInsets.only({ left: 15 }), contMargin = EdgeInsets.zero, padding, decoration,
}: ClickItemWidgetProps) {
  // decoration is spread last, so it can override the margin, padding or minHeight set above it.
  // Null or undefined brings in the divider, while an empty object gives a row with neither
  // background nor divider.
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight,
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    ...(decoration ?? { borderBottom: '0.5px solid #F2F2F2' }),
  };
  // Built once and shared by the plain and the tappable row, so both keep the same layout. An
  // empty imgPath counts as no icon.
  const body = (
    <>
      {imgPath ? <span className="tp-click-item-img"><AssetImage path={imgPath} /></span> : null}
      <div className="tp-click-item-title" style={titleStyle}>{title}</div>
      <div className="tp-click-item-cont-box" style={{ flex, justifyContent: justify[contAlignment] }}>
        <div className="tp-ellipsis tp-click-item-cont" data-role="cont" style={{ margin: insetsCss(contMargin), ...contStyle }}>{cont}</div>
      </div>
      {onTap ? <AssetImage path="assets/images/arrow_right.png" width={16} height={16} /> : null}
    </>
  );
  if (!onTap) return <div style={rowStyle}>{body}</div>;
  // The click handler calls onTap without arguments, so callers never receive the mouse event.
  return (
    <div role="button" tabIndex={0} className="tp-simple-button tp-ripple" style={rowStyle} onClick={() => onTap()}>
      {body}
    </div>
  );
}
