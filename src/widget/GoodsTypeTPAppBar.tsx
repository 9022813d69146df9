// The header of the goods category pages: back button, title, and a search box filling the rest.
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { AppBarFrame, AppBarTitle, BackButton } from './TPAppBar';
import './widget.css';
import './GoodsTypeTPAppBar.css';

/**
 * Without onSearchTap the search box is still drawn and a tap on it does nothing.
 */
export interface GoodsTypeTPAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  title?: string;
  mainColor?: string;
  onSearchTap?: () => void;
  backImg?: string;
}

/**
 * The title here is an ordinary item between the back button and the search box, so it needs no
 * side clearance. It takes the frame's colour directly, the same one the back button gets.
 */
export function GoodsTypeTPAppBar({ elevation = 0, backgroundColor = '#FFFFFF', title = '', mainColor = '#000000', onSearchTap, backImg = 'assets/images/icon_back_black.png' }: GoodsTypeTPAppBarProps) {
  // setSize is called detached from PxUtils, so it has to work without its own this. The search
  // icon passes its side of 13 through it for both width and height.
  const s = PxUtils.setSize;
  return (
    <AppBarFrame elevation={elevation} backgroundColor={backgroundColor} mainColor={mainColor}>{(color) => (
      <>
        <BackButton backImg={backImg} color={color} className="tp-gtt-back" />
        <AppBarTitle title={title} className="tp-ellipsis tp-gtt-title" style={{ color }} />
        <div role="search" className="tp-simple-button tp-gtt-search" onClick={() => onSearchTap?.()}>
          <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
          <span className="tp-ellipsis tp-gtt-search-text">{StringUtils.searchgoods}</span>
        </div>
      </>
    )}</AppBarFrame>
  );
}
