// Pieces the coupon screens share: the goods row with its state chip and the labelled row.
import type { ReactNode } from 'react';
import type { YhqOrderEntity } from '../../entity/order';
import { ApiManager } from '../../net/ApiManager';
import { assetUrl, NetworkImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { couponChipColor } from './shareLogic';

/**
 * The text passed in is both the label and the key to the colour. couponChipColor gives grey for
 * "已过期" alone, so an unknown or empty state gets the orange chip.
 */
export function CouponChip({ state }: { state: string }) {
  return <span className="sh-chip" data-role="coupon-state" style={{ background: couponChipColor(state) }}>{state}</span>;
}

/**
 * The state is not worked out from the coupon here; the caller judges it, for example with
 * couponState, and hands it in. Missing title, price and count show as empty text, so a sparse
 * coupon keeps the layout of a full one.
 */
export function CouponGoods({ coupon, state }: { coupon: YhqOrderEntity; state: string }) {
  return (
    <div className="sh-goods">
      <NetworkImage url={`${ApiManager.IMG_BASE_URL}${coupon.img ?? ''}`} width={75} height={75} radius={6} placeholder="assets/images/img_placeholder.png" />
      <div className="sh-goods-side">
        <div className="sh-goods-title">{coupon.title ?? ''}</div>
        <div className="sh-price-row">
          <span className="sh-muted">￥</span>
          <span className="sh-price">{coupon.danjia ?? ''}</span>
          <span className="sh-muted">{StringUtils.gong}{coupon.num ?? ''}{StringUtils.jian}</span>
          <CouponChip state={state} />
        </div>
      </div>
    </div>
  );
}

/**
 * The row takes the button role only when onTap is given, so a plain row is not announced as
 * clickable. An absent or empty icon draws no image.
 */
export function CommItem({ label, value, icon, onTap }: { label: string; value: ReactNode; icon?: string; onTap?: () => void }) {
  return (
    <div className="sh-item" data-label={label} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="sh-item-label">{label}</span>
      <span className="sh-item-value">{value}</span>
      {icon && <img className="sh-item-icon" src={assetUrl(icon)} alt="" />}
    </div>
  );
}
