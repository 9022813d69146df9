// A goods line of an order (picture and texts) and what makes an element a button: shared by the
// order screens and the merchant's order screens.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { asText } from '../entity/read';
import { ApiManager } from '../net/ApiManager';
import { NetworkImage } from '../utils/ImageUtils';
import './orderLine.css';

export const IMG_PLACEHOLDER = 'assets/images/img_placeholder.png';

/** A goods line: picture, title (two lines), type, unit price, quantity and an optional tag. */
export function OrderLineRow({ img, title, goodstype, danjia, num, tag, typeOwnLine = false }: {
  img: string | null; title: string | null; goodstype: unknown; danjia: string | null; num: number | null;
  tag?: ReactNode; typeOwnLine?: boolean;
}) {
  const type = asText(goodstype, '');
  return (
    <div className="ord-line" data-role="order-line">
      <div className="ord-line-img">
        <NetworkImage url={`${ApiManager.IMG_BASE_URL}${img ?? ''}`} placeholder={IMG_PLACEHOLDER} style={{ width: '100%', height: '100%' }} />
      </div>
      <div className="ord-line-text">
        <div>
          <div className="ord-line-title">{typeOwnLine ? (title ?? '') : `${title ?? ''} ${type}`}</div>
          {typeOwnLine && <div className="ord-line-type">{type}</div>}
        </div>
        <div className="ord-line-price">
          <span className="ord-price">￥{danjia ?? ''}</span>
          <span className="ord-line-right">
            <span className="ord-num">x{asText(num, '')}</span>
            {tag}
          </span>
        </div>
      </div>
    </div>
  );
}

/** What makes an element a button: tappable, focusable, and pressed by Enter or Space too. */
export function tapProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (e: MouseEvent) => { e.stopPropagation(); onTap(); },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      onTap();
    },
  } as const;
}
