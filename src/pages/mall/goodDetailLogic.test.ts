/*
 * Checks the quantity rules of the older goods detail, by button and by typing, together with its
 * stock check and use-period text. Quantities are held between 1 and the stock, and a flag reports
 * when the stock was the limit.
 */
import { describe, expect, it } from 'vitest';
import { GoodsListItemEntity, GoodsListItemMoneylist } from '../../entity/goods';
import { stepQuantity, typedQuantity } from '../../widget/selectsku/legacySkuLogic';
import { legacyUseTimeText, rowHolds } from './goodDetailLogic';

describe('stepQuantity', () => {
  it.each([
    // [current, step, stock, quantity, overStock]
    [1, 1, '5', 2, false],
    [3, 1, '3', 3, true],
    [1, -1, '5', 1, false],
    // no stock: plus and minus both stay at 1 (never 0)
    [1, 1, '0', 1, true],
    [1, -1, '0', 1, true],
    [1, 1, '', 1, true],
    [4, 1, '7.5', 5, false],
  ])('%d %+d at stock %j gives %d', (current, step, stock, quantity, overStock) => {
    expect(stepQuantity(current, step, stock)).toEqual({ quantity, overStock });
  });
});

describe('typedQuantity', () => {
  // An emptied field stays empty so the member can go on typing, while the quantity behind it is
  // 1. Other text is rewritten to the quantity in force: "007" becomes "7" and "500" becomes
  // "120".
  it.each([
    ['10', '120', '10', 10, false],
    ['0', '120', '1', 1, false],
    ['007', '120', '7', 7, false],
    ['500', '120', '120', 120, true],
    ['5', '0', '1', 1, true],
    ['', '120', '', 1, false],
    ['99999999999999999999', '3', '3', 3, true],
  ])('%j at stock %j', (raw, stock, text, quantity, overStock) => {
    expect(typedQuantity(raw, stock)).toEqual({ text, quantity, overStock });
  });

  it.each(['1a2', '2.5', '-1', '１２', '1 2'])('refuses the whole edit %j', (raw) => {
    expect(typedQuantity(raw, '120')).toBeNull();
  });
});

describe('rowHolds', () => {
  const row = (num: unknown) => GoodsListItemMoneylist.fromJson({ id: 1, money: '10.00', num });
  // A null stock reads as 0, and quantity 0 is refused even with five in stock.
  it.each([[row(3), 3, true], [row(3), 4, false], [row(0), 1, false], [row(null), 1, false], [row(5), 0, false]])('%#', (r, q, holds) => {
    expect(rowHolds(r, q)).toBe(holds);
  });
});

describe('legacyUseTimeText', () => {
  const goods = (json: Record<string, unknown>) => GoodsListItemEntity.fromJson(json);
  // The start date is optional: without it, the label is followed by the end date alone.
  it.each([
    [{ is_xx: '0', invalid_time: '2027-01-01', start_time: '2026-12-01' }, '使用时间：2026-12-01至2027-01-01'],
    [{ invalid_time: '2027-01-01' }, '使用时间：2027-01-01'],
    [{ is_xx: '1', invalid_time: '' }, null],
    [{}, null],
  ])('%j', (json, text) => {
    expect(legacyUseTimeText(goods(json), '使用时间', '至')).toBe(text);
  });
});
