// The shop row of the directory, the category list and the search: picture, name, address, the
// distance and the subsidy ratio; the whole row opens the shop's detail.
import type { IndexGoodsItemEntity } from '../../entity';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { SimpleButton } from '../../widget/SimpleButton';
import { rawText, shopDistanceText, shopIdText, subsidyText } from './shopLogic';
import './shop.css';

/** Opens the shop's detail; a record without an id opens nothing (no "null" in the link). */
export function toShopDetailPage(shop: IndexGoodsItemEntity | null | undefined): void {
  if (!shop) return;
  LogUtil.e(`indexGoodsItem-->id=${rawText(shop.id)}`);
  const id = shopIdText(shop.id);
  if (id === null) return;
  NavigatorUtils.push(routeLink(CommRouter.shopDetailPage, { id }));
}

export function ShopRow({ shop, white = false }: { shop: IndexGoodsItemEntity; white?: boolean }) {
  const s = PxUtils.setSize;
  return (
    <SimpleButton onTap={() => toShopDetailPage(shop)} className={`shop-row${white ? ' shop-row-white' : ''}`}>
      {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${rawText(shop.img)}`, {
        width: s(80), height: s(80), radius: s(5), placeholder: 'assets/images/img_placeholder.png',
      })}
      <div className="shop-row-info">
        <div className="shop-row-title">{rawText(shop.title)}</div>
        <div className="shop-row-address">{rawText(shop.address)}</div>
        <div className="shop-row-foot">
          <AssetImage path="assets/images/location_small.png" width={s(12)} height={s(12)} />
          <span className="shop-row-distance">{shopDistanceText(shop.distance)}</span>
          <span className="shop-row-subsidy">{subsidyText(shop.jsbl)}</span>
        </div>
      </div>
    </SimpleButton>
  );
}
