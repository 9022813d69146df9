/*
 * Exercises the SKU rules as plain functions, with literal rows and groups and nothing rendered.
 * The choice tests pass a selection from `initialSelection` through the chip builders into
 * `choose` and back, the same loop that the sheet runs on each tap. The quantity tests work on
 * field text, keeping the lenient rule while typing apart from the minimum applied on leaving or
 * confirming. The last block hands finished selections to `checkChoice` and reads the resulting
 * order line. `ROWS` and `GROUPS` are shared between tests, which works because the functions
 * return new arrays and leave their inputs alone.
 */
import { describe, expect, it } from 'vitest';
import { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { MultSelectModel } from '../multitemselect/MultSelectModel';
import {
  PRICE_GROUP, attributeChips, checkChoice, checkQuantity, choose, figuresOfRow, initialSelection,
  editQuantity, priceChips, settleQuantity, showsAmount, stepQuantity,
} from './skuLogic';

/**
 * `extra` is spread last, so a test can override the default stock of 5. Keys are the JSON names,
 * such as `max_money`, because the row goes through `fromJson`.
 */
const row = (id: number, title: string, money: string | null, extra: Record<string, unknown> = {}) =>
  GoodsListItemMoneylist.fromJson({ id, title, money, num: 5, ...extra });
const group = (name: string, list: string[]) => GoodsListItemTypelist.fromJson({ name, list });

/**
 * Rows 11 and 13 share the price 10.00, and the size group below repeats "S"; the tie and
 * duplicate cases depend on both.
 */
const ROWS = [row(11, '小份', '10.00'), row(12, '中份', '12.00'), row(13, '大份', '10.00')];
const GROUPS = [group('颜色', ['红', '蓝']), group('尺码', ['S', 'M', 'S'])];

describe('the price row chosen at opening', () => {
  it('is only the last row of the goods price, as the detail page picks it', () => {
    const sel = initialSelection(ROWS, '10.00');
    // The scan overwrites its index at each match, here 0 and then 2, so row 13 wins.
    expect(sel.map((m) => [m.index, m.mainIndex, m.id])).toEqual([[2, PRICE_GROUP, 13]]);
    expect(priceChips(ROWS, sel).map((c) => c.isSelected)).toEqual([false, false, true]);
  });

  // Prices are compared as text: "10" does not match "10.00" although the amounts are equal.
  it.each(['10', '9.99', ''])('is none when no row has the price %j', (price) => {
    expect(initialSelection(ROWS, price)).toEqual([]);
  });
});

describe('choices', () => {
  it('replace the earlier choice of the same group and move it to the end', () => {
    let sel = initialSelection(ROWS, '10.00');
    sel = choose(sel, attributeChips(GROUPS[0], 0, sel)[0]);
    sel = choose(sel, attributeChips(GROUPS[1], 1, sel)[1]);
    // Before this tap the order is price, 红, M. `choose` drops 红 and appends 蓝, leaving price, M,
    // 蓝; the order matters because `checkChoice` joins the names in it.
    sel = choose(sel, attributeChips(GROUPS[0], 0, sel)[1]);
    expect(sel.map((m) => `${m.mainIndex}:${m.name}`)).toEqual(['-1:大份', '1:M', '0:蓝']);
    expect(attributeChips(GROUPS[0], 0, sel).map((c) => c.isSelected)).toEqual([false, true]);
  });

  it('give a repeated option the index of its first occurrence', () => {
    // The index is looked up by name, so both "S" chips carry 0 and light up together when either
    // is chosen.
    expect(attributeChips(GROUPS[1], 1, []).map((c) => c.index)).toEqual([0, 1, 0]);
  });

  it('of a price row bring its figures (subsidy five times the base)', () => {
    expect(figuresOfRow(row(1, 'a', '9.90', { max_money: '19.90', num: 7, bt: '2', zt_money: '1.00', jt_money: '0.50' })))
      .toEqual({ price: '9.90', max_money: '19.90', kucun: '7', butie: '10.00', zt: '1.00', jt: '0.50' });
    // Built without the `row` helper, whose default `num` would hide the "0" fallback for stock. A
    // missing `max_money` becomes empty text instead of "0".
    expect(figuresOfRow(GoodsListItemMoneylist.fromJson({ money: '1.00' })))
      .toEqual({ price: '1.00', max_money: '', kucun: '0', butie: '0.00', zt: '0', jt: '0' });
  });

  it.each([['', false], ['0', false], ['0.00', false], ['abc', false], ['0.01', true], ['5', true]])('an amount line %j is shown: %s', (text, shown) => {
    expect(showsAmount(text)).toBe(shown);
  });
});

describe('quantity', () => {
  it.each([
    // text, delta, stock, new text, capped
    ['1', -1, '5', '1', false],
    ['1', 1, '5', '2', false],
    ['5', 1, '5', '5', true],
    ['9', -1, '5', '5', true],
    ['1', 1, '0', '1', true],
    ['1', 1, '', '1', true],
    ['', 1, '5', '2', false],
    ['3', 1, '4.5', '4', false],
  ])('%j %+d with stock %j gives %j', (text, delta, stock, next, capped) => {
    // The step is applied before the cap: 9 - 1 = 8 is still above 5, so even a minus reports over
    // stock. With stock 0 the cap gives 0, yet the text stays "1". Stock "4.5" is cut to 4, which
    // 3 + 1 just reaches without being capped.
    expect(stepQuantity(text, delta, stock)).toEqual({ text: next, overStock: capped });
  });

  it.each([
    ['9', '5', '5', true],
    ['5', '5', '5', false],
    ['1', '0', '1', true],
    ['', '3', '1', false],
    ['99999999999999999999', '3', '3', true],
  ])('confirming %j with stock %j shows %j (capped: %s)', (text, stock, shown, capped) => {
    // The twenty-digit text is beyond the safe integers, so it is read as the largest safe one and
    // then capped to 3.
    expect(checkQuantity(text, stock)).toEqual({ text: shown, overStock: capped });
  });

  // the field after an edit from "1" (typed, pasted or an IME's full-width text): an edit holding
  // anything but digits leaves the field as it was
  it.each([
    ['', ''], ['2', '2'], ['20', '20'], ['0', '0'], ['00', '0'], ['007', '7'],
    ['1a2', '1'], ['2.5', '1'], ['-1', '1'], ['1 2', '1'], ['２０', '1'], ['1２', '1'],
  ])('the edit %j leaves %j', (typed, shown) => {
    // Leading zeros go only while a digit follows, so "00" keeps one zero. Full-width digits fall
    // outside `[0-9]` and the whole edit is refused.
    expect(editQuantity('1', typed)).toBe(shown);
  });

  it('takes "delete 1, type 20" as 20, and applies the minimum only when the field is left', () => {
    let text = '1';
    // Each edit starts from the previous result; raising the empty text to 1 at once would turn
    // the next keystroke into "12".
    for (const edit of ['', '2', '20']) text = editQuantity(text, edit);
    expect(text).toBe('20');
    expect(['', '0', '00', '20'].map(settleQuantity)).toEqual(['1', '1', '1', '20']);
    expect(checkQuantity('', '5')).toEqual({ text: '1', overStock: false });
  });
});

describe('checkChoice', () => {
  // Each tuple is group, index, name; the index also serves as the model's id.
  const pick = (...models: Array<[number, number, string]>) => models.map(([mainIndex, index, name]) => new MultSelectModel(name, true, index, mainIndex, index));

  it('needs exactly one choice in every group and exactly one price row', () => {
    expect(checkChoice(7, GROUPS, ROWS, pick([-1, 0, '小份'], [0, 0, '红']), '1').ok).toBe(false);
    expect(checkChoice(7, GROUPS, ROWS, pick([0, 0, '红'], [1, 1, 'M']), '1').ok).toBe(false);
    expect(checkChoice(7, GROUPS, ROWS, pick([-1, 0, '小份'], [-1, 2, '大份'], [0, 0, '红']), '1').ok).toBe(false);
    expect(checkChoice(7, GROUPS, [], pick([-1, 0, '小份']), '1').ok).toBe(false);
    // A null `typelist` counts as zero groups, so the price row alone completes the choice.
    expect(checkChoice(7, null, ROWS, pick([-1, 0, '小份']), '1').ok).toBe(true);
  });

  it('builds the line: option text in choice order, exact total, the row id as type_id', () => {
    const check = checkChoice(7, GROUPS, [row(31, '整箱', '9.90')], pick([-1, 0, '整箱'], [0, 1, '蓝'], [1, 0, 'S']), '3');
    expect(check).toMatchObject({ ok: true, line: { goodstype: '整箱 蓝 S', total: '29.70', quantity: '3' } });
    // The `if` only narrows the union type; a refused choice has already failed at the assertion
    // above. Numeric ids come out as text.
    if (check.ok) expect(check.line.gids).toEqual([{ gid: '7', num: '3', goodstype: '整箱 蓝 S', type_id: '31' }]);
  });

  // Totals are exact decimals with two places: binary floating point would make 3 × 0.1 come to
  // 0.30000000000000004.
  it.each([['3', '0.1', '0.30'], ['3', '19.8', '59.40'], ['2', '50', '100.00']])('%s × %s totals %s', (q, money, total) => {
    const check = checkChoice(1, null, [row(1, 'x', money)], pick([-1, 0, 'x']), q);
    // A refused choice makes this expression `false`, which fails against the expected text.
    expect(check.ok && check.line.total).toBe(total);
  });

  it('gives no line for a price row without an amount', () => {
    expect(checkChoice(1, null, [row(1, 'x', null)], pick([-1, 0, 'x']), '1').ok).toBe(false);
  });
});
