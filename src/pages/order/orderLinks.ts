// The links the order screens open, built from the tapped order itself.
import { asText } from '../../entity/read';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import { kdhText } from './orderStatus';

/** The parts of a goods line the links read (list and detail lines both have them). */
export interface LinkLine {
  gid?: number | null;
  id?: number | null;
  img?: string | null;
  title?: string | null;
  goodstype?: unknown;
  kdh?: unknown;
}

/** The order detail of an order: its number and its first line's tracking number ("" without). */
export function orderDetailLink(orderSn: string | null | undefined, first: LinkLine | null | undefined): string {
  return routeLink(CommRouter.orderDetailReplacePage, { order_sn: orderSn ?? '', kdh: kdhText(first?.kdh) });
}

/** The review page for the first line of an order; the title is the goods title, a blank and its type. */
export function goodsCommentLink(first: LinkLine, money: string | null | undefined): string {
  return routeLink(CommRouter.goodsCommentPage, {
    gid: asText(first.gid, ''),
    oid: asText(first.id, ''),
    goodsImg: first.img ?? '',
    goodsTitle: `${first.title ?? ''} ${asText(first.goodstype, '')}`,
    goodsSumPrice: money ?? '0.00',
  });
}
