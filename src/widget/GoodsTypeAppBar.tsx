// The header of the offline-shop category page: back button, centred title, and the chosen city.
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { useRef } from 'react';
import { AppBarFrame, AppBarTitle, BackButton, useTitleClearance } from './TPAppBar';
import './widget.css';
import './GoodsTypeAppBar.css';

/**
 * Every prop is optional and gets its default in the parameter list below. A default replaces only
 * undefined, so an empty backImg or mainColor is passed on as it is.
 */
export interface GoodsTypeAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  title?: string;
  backImg?: string;
  location?: string;
  mainColor?: string;
  onLocationTap?: () => void;
}

/**
 * AppBarFrame takes a function as its child and calls it with a colour. The back button is drawn
 * in that colour, while the title gets no colour of its own here.
 */
export function GoodsTypeAppBar({ elevation = 0, backgroundColor = '#FFFFFF', title = '', backImg = 'assets/images/icon_back_black.png', location = '', mainColor = '#000000', onLocationTap }: GoodsTypeAppBarProps) {
  const s = PxUtils.setSize;
  const back = useRef<HTMLDivElement | null>(null);
  const locationButton = useRef<HTMLDivElement | null>(null);
  // The same clearance pads the title on its left and right, which keeps it centred although the
  // two sides hold different buttons. Both refs must stay attached to the elements below, since
  // the hook is given nothing else to find them by.
  const clearance = useTitleClearance(back, locationButton, s(10), s(15));
  return (
    <AppBarFrame elevation={elevation} backgroundColor={backgroundColor} mainColor={mainColor}>{(color) => (
      <>
        <div className="tp-appbar-title" style={{ padding: `0 ${clearance}px` }}>
          <AppBarTitle title={title} className="tp-gta-title" />
        </div>
        <BackButton buttonRef={back} backImg={backImg} color={color} />
        <div ref={locationButton} role="button" tabIndex={0} className="tp-simple-button tp-appbar-actions" onClick={() => onLocationTap?.()}>
          <AssetImage path="assets/images/location_small.png" />
          <span className="tp-gta-location">{location}</span>
          <AssetImage path="assets/images/arrow_right.png" />
        </div>
      </>
    )}</AppBarFrame>
  );
}
