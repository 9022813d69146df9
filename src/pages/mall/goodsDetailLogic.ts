// The goods detail's derived state, apart from its looks: the figures handed to the SKU sheet,
// the flash-sale window, the store card's rows and the values the actions put into links.
import type { GoodsListItemEntity, GoodsListItemMoneylist } from '../../entity/goods';
import { jsonText } from '../../entity/json';
import { ApiManager } from '../../net/ApiManager';
import type { ConfirmOrderArgs } from '../../routers/EntityPages';
import { DateUtils } from '../../utils/DateUtils';
import { textOr, type OrderLineChoice } from '../../widget/selectsku/skuLogic';

/** The five figures of the current price row (texts, as the server sends amounts). */
export interface VariantFigures {
  zt: string;
  jt: string;
  butie: string;
  price: string;
  kucun: string;
}

/** The last row whose amount text equals the goods' price exactly, or -1. */
export function matchingRowIndex(moneylist: readonly GoodsListItemMoneylist[] | null, price: string): number {
  let found = -1;
  (moneylist ?? []).forEach((row, i) => { if (row.money !== null && row.money === price) found = i; });
  return found;
}

/** The goods-level figures, replaced by those of the matching price row when there is one. */
export function countType(item: GoodsListItemEntity): VariantFigures {
  const figures: VariantFigures = {
    zt: textOr(item.ztMoney, '0'),
    jt: textOr(item.jtMoney, '0'),
    butie: textOr(item.btbl, '0'),
    price: textOr(item.money, '0.00'),
    kucun: textOr(item.num, '0'),
  };
  const i = matchingRowIndex(item.moneylist, figures.price);
  if (i >= 0) {
    const row = item.moneylist![i];
    figures.kucun = textOr(row.num, '0');
    figures.zt = row.ztMoney ?? '0';
    figures.jt = row.jtMoney ?? '0';
    figures.butie = ApiManager.getBuTie(row.bt ?? '0');
  }
  return figures;
}

export type FlashSaleState = 'none' | 'notStarted' | 'running' | 'ended';

/**
 * The flash-sale state at `now`. A start that is absent or "" counts as started and an end that is
 * absent or "" as over; a date that does not parse counts the safe way (not started, or over),
 * so an unreadable window never sells.
 */
export function flashSaleState(item: GoodsListItemEntity | null, now: number): FlashSaleState {
  if (!item || item.isQg !== true) return 'none';
  const ks = item.ksTime;
  let started = true;
  if (ks !== null && ks !== '') {
    const start = DateUtils.parseDateTime(ks);
    started = start !== null && start < now;
  }
  if (!started) return 'notStarted';
  const endText = item.endTime;
  if (endText === null || endText === '') return 'ended';
  const end = DateUtils.parseDateTime(endText);
  return end !== null && now < end ? 'running' : 'ended';
}

export const isBuyEnabled = (state: FlashSaleState) => state === 'none' || state === 'running';

/** Milliseconds until the state can next change by the clock alone (null: never). */
export function nextFlashSaleChange(item: GoodsListItemEntity | null, now: number): number | null {
  const state = flashSaleState(item, now);
  const at = state === 'notStarted' ? DateUtils.parseDateTime(item!.ksTime) : state === 'running' ? DateUtils.parseDateTime(item!.endTime) : null;
  return at === null ? null : Math.max(0, at - now);
}

/** "1" for goods redeemed in the shop (a number 1 counts too). */
export const isInShop = (item: GoodsListItemEntity | null) => item !== null && item.isXx !== null && jsonText(item.isXx) === '1';

/** Points pay is offered when the top or second category is the points mall (3). */
export function isIntegralPay(item: GoodsListItemEntity): boolean {
  const three = (v: unknown) => v !== null && jsonText(v) === '3';
  return three(item.tid) || three(item.pid);
}

/** What checkout opens with for a checked line of the goods. */
export function confirmOrderArgs(item: GoodsListItemEntity, line: OrderLineChoice): ConfirmOrderArgs {
  return {
    goodsImg: item.img, goodsTitle: textOr(item.title, ''), goodsNumCur: line.quantity, goodsSumCur: line.total,
    danjiaCur: line.variant.money ?? '', goodstype: line.goodstype, goodsGids: line.gids,
    isIntegralpayStr: isIntegralPay(item) ? 'true' : 'false', is_xx: item.isXx,
  };
}

/** Shown exactly when `share_id` is present and is not the number 0 (a text "0" shows it). */
export function showsPosterLink(item: GoodsListItemEntity): boolean {
  return item.shareId !== null && item.shareId !== 0;
}

const textOrEmpty = (v: unknown) => textOr(v, '');

/** The store card's address text: the four parts joined with nothing between them. */
export function addressText(item: GoodsListItemEntity): string {
  return [item.province, item.city, item.county, item.address].map(textOrEmpty).join('');
}

/** The use-time row of goods redeemed in the shop, or null. */
export function useTimeText(item: GoodsListItemEntity, label: string, zhi: string): string | null {
  const invalid = textOrEmpty(item.invalidTime);
  if (invalid === '' || !isInShop(item)) return null;
  const start = textOrEmpty(item.startTime);
  return `${label}：${start !== '' ? `${start}${zhi}` : ''}${invalid}`;
}

/** The gallery file name of a goods poster; only [A-Za-z0-9_-] of the goods id is kept. */
export function posterFileName(gid: string | null | undefined): string {
  return `zorv_hb_${(gid ?? '').replace(/[^A-Za-z0-9_-]/g, '')}_share`;
}

/** The index a tap on a detail picture opens the gallery at: the first equal path. */
export const firstIndexOf = (paths: readonly string[], path: string) => paths.indexOf(path);
