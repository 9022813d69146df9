// The header of the goods category pages: back button, title, and a search box filling the rest.
import { AssetImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import { AppBarFrame, AppBarTitle, BackButton } from './TPAppBar';
import './widget.css';

export interface GoodsTypeTPAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  title?: string;
  mainColor?: string;
  onSearchTap?: () => void;
  backImg?: string;
}

export function GoodsTypeTPAppBar({ elevation = 0, backgroundColor = '#FFFFFF', title = '', mainColor = '#000000', onSearchTap, backImg = 'assets/images/icon_back_black.png' }: GoodsTypeTPAppBarProps) {
  const s = PxUtils.setSize;
  return (
    <AppBarFrame elevation={elevation} backgroundColor={backgroundColor} mainColor={mainColor}>{(color) => (
      <>
        <BackButton backImg={backImg} color={color} className="" style={{ width: s(38), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }} />
        <AppBarTitle title={title} className="tp-ellipsis" style={{ fontSize: s(18), color, flexShrink: 1, minWidth: 0 }} />
        <div role="search" className="tp-simple-button" onClick={() => onSearchTap?.()}
          style={{ flex: 1, height: s(33), background: '#F2F2F2', borderRadius: s(16.5), margin: `0 ${s(15)}px 0 ${s(12)}px`, padding: `0 ${s(62.5)}px 0 ${s(12)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
          <AssetImage path="assets/images/search_img.png" width={s(13)} height={s(13)} />
          <span className="tp-ellipsis" style={{ marginLeft: s(8.5), fontSize: s(13), color: '#999999', fontWeight: 500 }}>{StringUtils.searchgoods}</span>
        </div>
      </>
    )}</AppBarFrame>
  );
}
