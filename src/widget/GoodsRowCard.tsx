// The goods row of the category pages, the goods list and the goods search: picture, title,
// subtitle, price with the struck-through reference price, the lowest-price mark and "去购买".
// Rows are memoised by their record: a long list scrolls without redrawing the rows it keeps.
import { memo } from 'react';
import { JsonReal } from '../entity/json';
import { asText } from '../entity/read';
import { ApiManager } from '../net/ApiManager';
import { AssetImage, NetworkImage } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { StringUtils } from '../utils/StringUtils';
import './goodsRow.css';

export interface GoodsRowData {
  id: unknown;
  img: unknown;
  title: unknown;
  ftitle: unknown;
  money: unknown;
  maxMoney: unknown;
}

const text = (v: unknown) => (typeof v === 'object' && v !== null && !(v instanceof JsonReal) ? '' : asText(v));

export const GoodsRowCard = memo(function GoodsRowCard({ goods, first = false, onTap }: { goods: GoodsRowData; first?: boolean; onTap: (goods: GoodsRowData) => void }) {
  const img = text(goods.img);
  const size = PxUtils.setSize(110);
  return (
    <div className={first ? 'tp-goods-row tp-goods-row-first' : 'tp-goods-row'} role="button" tabIndex={0} data-goods-id={text(goods.id)}
      onClick={() => onTap(goods)}>
      <NetworkImage url={img === '' ? '' : `${ApiManager.IMG_BASE_URL}${img}`} width={size} height={size} radius={PxUtils.setSize(5)}
        placeholder="assets/images/img_placeholder.png" />
      <div className="tp-goods-row-body">
        <div className="tp-goods-row-title">{text(goods.title)}</div>
        <div className="tp-goods-row-ftitle">{text(goods.ftitle)}</div>
        <div className="tp-goods-row-bottom">
          <div>
            <div className="tp-goods-row-price">
              <span className="tp-goods-row-sign">￥</span><span className="tp-goods-row-money">{text(goods.money)}</span>
              <span className="tp-goods-row-max">￥{text(goods.maxMoney)}</span>
            </div>
            <div className="tp-goods-row-low">
              <AssetImage path="assets/images/down_img.png" width={PxUtils.setSize(10)} height={PxUtils.setSize(10)} />
              <span>{StringUtils.historylowprice}</span>
            </div>
          </div>
          <span className="tp-goods-row-buy">{StringUtils.tobuy}</span>
        </div>
      </div>
    </div>
  );
});
