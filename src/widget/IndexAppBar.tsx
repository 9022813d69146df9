// The Home tab's header: the current city under a pin, and a rounded search box that takes no input.
import { useEffect } from 'react';
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { declareStatusBarContent } from '../platform/statusBar';
import { elevationShadow, styleForMainColor } from './TPAppBar';
import './widget.css';
import './IndexAppBar.css';

export interface IndexAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  /**
   * Null, undefined and an empty text are treated alike: a spacer takes the place of the pin and
   * the name, so the row keeps two children.
   */
  city?: string | null;
  mainColor?: string;
  onSearchTap?: () => void;
}

/**
 * This bar builds its own header instead of using AppBarFrame, so it works out the status bar
 * style and the shadow itself. The style derived from mainColor goes both to the status bar and to
 * the data attribute.
 */
export function IndexAppBar({ elevation = 0, backgroundColor = 'transparent', city, mainColor = '#000000', onSearchTap }: IndexAppBarProps) {
  // Applied on every draw: this bar keeps no state.
  const style = styleForMainColor(mainColor);
  // There is no dependency list, so the effect runs after each render. The arrow also returns the
  // call's result: if that is a function, React runs it before the next effect and on unmount.
  useEffect(() => declareStatusBarContent(style));
  const s = PxUtils.setSize;
  return (
    <header className="tp-appbar" data-status-bar={style} style={{ background: backgroundColor, boxShadow: elevationShadow(elevation) }}>
      <div className="tp-appbar-inner tp-index-bar">
        {city ? (
          <div data-role="city" className="tp-index-city">
            <AssetImage path="assets/images/index_location_black.png" />
            <span className="tp-index-city-name">{city}</span>
          </div>
        ) : <span className="tp-index-spacer" />}
        <div role="search" className="tp-simple-button tp-index-search" onClick={() => onSearchTap?.()}>
          <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
          <span className="tp-index-search-text">{StringUtils.searchgoods}</span>
        </div>
      </div>
    </header>
  );
}
