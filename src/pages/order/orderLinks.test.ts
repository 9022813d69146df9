/*
 * Builds links from order data and reads them back, comparing whole parameter maps so that an
 * extra or lost parameter fails too. Detail links are decoded twice, by the standard
 * URLSearchParams and by the router.
 */
import { describe, expect, it } from 'vitest';
import { CommRouter } from '../../routers/CommRouter';
import { goodsCommentLink, orderDetailLink } from './orderLinks';

const query = (link: string) => Object.fromEntries(new URLSearchParams(link.slice(link.indexOf('?') + 1)));

describe('order links', () => {
  // The order number "A&kdh=X" would inject a second kdh if it were not encoded. A numeric
  // tracking number becomes text, and a missing line gives "".
  it.each([
    ['2026121809123004', { kdh: 'SF1' }, { order_sn: '2026121809123004', kdh: 'SF1' }],
    ['A&kdh=X', { kdh: 77301 }, { order_sn: 'A&kdh=X', kdh: '77301' }],
    ['S1', null, { order_sn: 'S1', kdh: '' }],
    [null, { kdh: null }, { order_sn: '', kdh: '' }],
  ])('detail of %j', (sn, first, values) => {
    const l = orderDetailLink(sn, first);
    expect(l.startsWith(`${CommRouter.orderDetailReplacePage}?order_sn=`)).toBe(true);
    expect(query(l)).toEqual(values);
    expect(CommRouter.valuesFor(l)).toEqual(values);
  });

  // Without a goods type the title keeps its joining blank, "橙子 ", and a null amount reads "0.00".
  it.each([
    [{ gid: 2001, id: 8004, img: 'images/goods/2001.png', title: '苹果 #1', goodstype: '5斤装' }, '79.80',
      { gid: '2001', oid: '8004', goodsImg: 'images/goods/2001.png', goodsTitle: '苹果 #1 5斤装', goodsSumPrice: '79.80' }],
    [{ gid: 7, id: 9, img: 'a.png', title: '橙子' }, null,
      { gid: '7', oid: '9', goodsImg: 'a.png', goodsTitle: '橙子 ', goodsSumPrice: '0.00' }],
  ])('review link %#', (first, money, values) => {
    const l = goodsCommentLink(first, money);
    expect(l.startsWith(`${CommRouter.goodsCommentPage}?gid=`)).toBe(true);
    expect(query(l)).toEqual(values);
  });
});
