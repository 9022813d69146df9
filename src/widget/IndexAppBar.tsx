// The Home tab's header: the current city under a pin, and a rounded search box that takes no input.
import { useEffect } from 'react';
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { declareStatusBarContent } from '../platform/statusBar';
import { elevationShadow, styleForMainColor, APP_BAR_HEIGHT } from './TPAppBar';
import './widget.css';

export interface IndexAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  city?: string | null;
  mainColor?: string;
  onSearchTap?: () => void;
}

export function IndexAppBar({ elevation = 0, backgroundColor = 'transparent', city, mainColor = '#000000', onSearchTap }: IndexAppBarProps) {
  // Applied on every draw: this bar keeps no state.
  const style = styleForMainColor(mainColor);
  useEffect(() => declareStatusBarContent(style));
  const s = PxUtils.setSize;
  return (
    <header className="tp-appbar" data-status-bar={style} style={{ background: backgroundColor, boxShadow: elevationShadow(elevation) }}>
      <div className="tp-appbar-inner" style={{ height: s(APP_BAR_HEIGHT), padding: `${s(5)}px ${s(15)}px ${s(5)}px 0`, boxSizing: 'border-box' }}>
        {city ? (
          <div data-role="city" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `0 ${s(15)}px`, flexShrink: 0 }}>
            <AssetImage path="assets/images/index_location_black.png" />
            <span style={{ fontSize: s(10), color: '#333333', marginLeft: s(2) }}>{city}</span>
          </div>
        ) : <span style={{ width: s(15), flexShrink: 0 }} />}
        <div role="search" className="tp-simple-button" onClick={() => onSearchTap?.()}
          style={{ flex: 1, height: s(33), background: '#F5F5F5', borderRadius: s(16.5), display: 'flex', alignItems: 'center', paddingLeft: s(15) }}>
          <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
          <span style={{ marginLeft: s(8.5), fontSize: s(13), color: '#999999', fontWeight: 500 }}>{StringUtils.searchgoods}</span>
        </div>
      </div>
    </header>
  );
}
