// The blocks both goods-detail layouts are built from: the carousel, the title bar with back and
// share, the poster link, the store's use-period, phone and address rows, the link to the reviews
// and the buy button. Each layout passes its own classes, icons and texts where they differ.
import type { ReactNode, RefObject } from 'react';
import type { GoodsListItemEntity } from '../../entity/goods';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { Carousel } from '../../widget/Carousel';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import type { EdgeInsets } from '../../widget/geometry';
import { textOr } from '../../widget/selectsku/skuLogic';
import { SimpleButton } from '../../widget/SimpleButton';
import { openGallery as openViewer } from '../../widget/openGallery';
import { withLater } from './goodsDetailFrame';
import { addressText, showsPosterLink } from './goodsDetailLogic';
import './mall.css';

/** Opens the gallery on pictures given by their paths under the server base. */
export function openGallery(paths: readonly unknown[] | null, index: number) {
  const images = (paths ?? []).map((p) => `${ApiManager.IMG_BASE_URL}${textOr(p, '')}`);
  LogUtil.e(`_onBannerTap=${images.join(',')}`);
  openViewer(images, index, (i) => LogUtil.e(`onPageChanged index=${i}`));
}

export interface GoodsBannerProps {
  paths: readonly unknown[];
  /** The carousel's side: as wide as the screen, and as high. */
  size: number;
  sectionRef?: RefObject<HTMLDivElement>;
  /** The first picture loads at once and ahead of the rest, the others when they come near. */
  prioritiseFirst?: boolean;
}

export function GoodsBanner({ paths, size, sectionRef, prioritiseFirst = false }: GoodsBannerProps) {
  return (
    <div ref={sectionRef} className="mall-gd-banner" style={{ height: size }}>
      {paths.length > 0 && (
        <Carousel style={{ height: size }}>
          {paths.map((p, i) => (
            <img key={i} className="mall-gd-banner-img" src={`${ApiManager.IMG_BASE_URL}${textOr(p, '')}`} alt="" width={size} height={size}
              {...(prioritiseFirst ? { fetchPriority: i === 0 ? 'high' : 'auto', loading: i === 0 ? 'eager' : 'lazy' } as const : {})} draggable={false}
              onClick={() => openGallery(paths, i)} />
          ))}
        </Carousel>
      )}
    </div>
  );
}

export interface GoodsDetailNavProps {
  alpha: number;
  /** Dark icons once the carousel is scrolled away. */
  dark: boolean;
  boxShadow?: string;
  /** Null until the record is in: the share icon's place stays empty. */
  onShare: (() => void) | null;
  /** What stands between back and share. */
  children: ReactNode;
}

export function GoodsDetailNav({ alpha, dark, boxShadow, onShare, children }: GoodsDetailNavProps) {
  const s = PxUtils.setSize;
  return (
    <div className="mall-gd-nav" style={{ background: `rgba(255,255,255,${alpha})`, boxShadow }}>
      <SimpleButton className="mall-gd-nav-icon" label="返回" onTap={() => NavigatorUtils.goBack()}>
        {ImageUtils.loadAssetImage(dark ? 'assets/images/icon_back_black.png' : 'assets/images/icon_back_white.png', { width: s(28), height: s(28) })}
      </SimpleButton>
      {children}
      {onShare ? (
        <SimpleButton className="mall-gd-nav-icon" label={StringUtils.share} onTap={onShare}>
          {ImageUtils.loadAssetImage(dark ? 'assets/images/share_black.png' : 'assets/images/share_white.png', { width: s(28), height: s(28) })}
        </SimpleButton>
      ) : <div className="mall-gd-nav-icon" />}
    </div>
  );
}

/** The link to the goods poster, where the goods have one. */
export function PosterLink({ item, className, icon, onTap }: { item: GoodsListItemEntity; className: string; icon: string; onTap: () => void }) {
  if (!showsPosterLink(item)) return null;
  const s = PxUtils.setSize;
  return (
    <SimpleButton className={className} onTap={onTap}>
      {StringUtils.goodshb}{ImageUtils.loadAssetImage(icon, { width: s(14), height: s(14) })}
    </SimpleButton>
  );
}

export interface StoreRowsProps {
  item: GoodsListItemEntity;
  useTime: string | null;
  rowClassName: string;
  phoneLabel: string;
  addressLabel: string;
}

/** The use-period row, then the phone (a tap dials) and the address (a tap opens the map), each only when there is one. */
export function StoreRows({ item, useTime, rowClassName, phoneLabel, addressLabel }: StoreRowsProps) {
  const phone = textOr(item.phone, '');
  const address = addressText(item);
  return (
    <>
      {useTime !== null && <div className={rowClassName}>{useTime}</div>}
      {phone !== '' && (
        <SimpleButton className={rowClassName} onTap={() => withLater(({ TelUtils }) => TelUtils.tel(null, phone))}>{phoneLabel}：{phone}</SimpleButton>
      )}
      {address !== '' && (
        <SimpleButton className={rowClassName} onTap={() => withLater(({ MapUtils }) => MapUtils.goMap(address, textOr(item.x, ''), textOr(item.y, '')))}>
          {addressLabel}：{address}
        </SimpleButton>
      )}
    </>
  );
}

/** The reviews row with their count; a tap opens the goods' review list. */
export function ReviewsLink({ item, gid, margin }: { item: GoodsListItemEntity; gid: string | undefined; margin?: EdgeInsets }) {
  const commentNum = textOr(item.commentNum, '0');
  return (
    <ClickItemWidget title={`${StringUtils.usercomment}(${commentNum})`} cont={StringUtils.lookwhole} contAlignment="end" margin={margin}
      onTap={() => NavigatorUtils.push(routeLink(CommRouter.goodsCommentsListPage, { commentNum, gid: gid ?? '' }))} />
  );
}

/** The buy button; off (greyed, no tap) outside a flash sale's window. */
export function BuyButton({ className, enabled, onBuy }: { className: string; enabled: boolean; onBuy: () => void }) {
  return (
    <SimpleButton className={`${className}${enabled ? '' : ' mall-gd-buy-off'}`} onTap={enabled ? onBuy : null}>
      <span aria-disabled={!enabled}>{StringUtils.buyrightnow}</span>
    </SimpleButton>
  );
}
