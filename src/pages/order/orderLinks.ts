// The links the order screens open, built from the tapped order itself. Every value is
// percent-encoded, so a title holding "&" or "#" stays inside its own parameter.
import { asText } from '../../entity/read';
import { CommRouter } from '../../routers/CommRouter';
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

function link(path: string, pairs: Array<[string, string]>): string {
  return `${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The order detail of an order: its number and its first line's tracking number ("" without). */
export function orderDetailLink(orderSn: string | null | undefined, first: LinkLine | null | undefined): string {
  return link(CommRouter.orderDetailReplacePage, [['order_sn', orderSn ?? ''], ['kdh', kdhText(first?.kdh)]]);
}

/** The review page for the first line of an order; the title is the goods title, a blank and its type. */
export function goodsCommentLink(first: LinkLine, money: string | null | undefined): string {
  return link(CommRouter.goodsCommentPage, [
    ['gid', asText(first.gid, '')],
    ['oid', asText(first.id, '')],
    ['goodsImg', first.img ?? ''],
    ['goodsTitle', `${first.title ?? ''} ${asText(first.goodstype, '')}`],
    ['goodsSumPrice', money ?? '0.00'],
  ]);
}
