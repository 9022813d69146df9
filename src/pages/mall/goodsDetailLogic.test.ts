/*
 * Feeds raw server-style JSON through `goods()` into the entity and compares the figures, states
 * and texts derived from it with literal results. The flash-sale cases share one fixed `now`,
 * handed in as an argument, so they don't depend on the machine's clock. Many rows sit right on a
 * boundary or mix numbers with texts, because the code under test compares some values strictly
 * and others by their text.
 */
import { describe, expect, it } from 'vitest';
import { GoodsListItemEntity } from '../../entity/goods';
import { JsonReal } from '../../entity/json';
import {
  addressText, countType, flashSaleState, isBuyEnabled, isIntegralPay, nextFlashSaleChange, posterFileName,
  showsPosterLink, useTimeText,
} from './goodsDetailLogic';

const goods = (json: Record<string, unknown>) => GoodsListItemEntity.fromJson(json);
/**
 * With a "T" and no offset, JavaScript reads the text as local time, so `now` follows the time
 * zone of the machine running the tests.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('countType', () => {
  // Rows 1 and 3 share the amount 10.00 but differ in every other figure, which makes it visible
  // which of two matches wins.
  const rows = [
    { id: 1, money: '10.00', num: 1, zt_money: '1', jt_money: '0.1', bt: '1' },
    { id: 2, money: '12.00', num: 2, zt_money: '2', jt_money: '0.2', bt: '2' },
    { id: 3, money: '10.00', num: 3, zt_money: '3', jt_money: '0.3', bt: '2' },
  ];

  it('takes the figures of the last row of the goods price (subsidy five times its base)', () => {
    // Both the first and the third row match "10.00" and the later one overwrites the earlier, so
    // stock is 3, not 1 or the goods-level 9. The subsidy comes from that row's bt: 2 × 5 = 10.00.
    expect(countType(goods({ money: '10.00', num: 9, zt_money: '9', moneylist: rows })))
      .toEqual({ price: '10.00', kucun: '3', zt: '3', jt: '0.3', butie: '10.00' });
  });

  it('keeps the goods-level figures when no row matches, btbl taken as it is', () => {
    // Amounts are compared as texts, so "10" does not match "10.00" although the numbers are
    // equal.
    expect(countType(goods({ money: '10', num: 9, zt_money: '9', jt_money: '8', btbl: '0.5', moneylist: rows })))
      .toEqual({ price: '10', kucun: '9', zt: '9', jt: '8', butie: '0.5' });
  });

  it('reads absent values and numbers without failing', () => {
    expect(countType(goods({}))).toEqual({ price: '0.00', kucun: '0', zt: '0', jt: '0', butie: '0' });
    expect(countType(goods({ money: new JsonReal(10, '10.0'), num: 4 }))).toMatchObject({ price: '10.0', kucun: '4' });
    // A matching row that lacks its figures falls back to zero, not to the goods-level values; its
    // subsidy still goes through the conversion, hence "0.00" and not "0".
    expect(countType(goods({ money: '5.00', moneylist: [{ id: 1, money: '5.00' }] }))).toMatchObject({ kucun: '0', butie: '0.00' });
  });
});

describe('flashSaleState', () => {
  // Several windows below start or end exactly at this moment. Both comparisons are strict: a
  // start equal to `now` has not started yet, and an end equal to `now` is over, while one second
  // later still runs.
  const now = at('2026-06-18 10:00:00');
  it.each([
    [{ is_qg: false, ks_time: '2099-01-01 00:00:00' }, 'none'],
    [{}, 'none'],
    [{ is_qg: true, ks_time: '2026-06-18 09:00:00', end_time: '2026-06-18 11:00:00' }, 'running'],
    [{ is_qg: true, ks_time: '2026-06-18 10:00:00', end_time: '2026-06-18 11:00:00' }, 'notStarted'],
    [{ is_qg: true, ks_time: '2026-06-18 11:00:00', end_time: '2026-06-18 09:00:00' }, 'notStarted'],
    [{ is_qg: true, ks_time: '', end_time: '' }, 'ended'],
    [{ is_qg: true, ks_time: '2026-06-18 09:00:00', end_time: '2026-06-18 10:00:00' }, 'ended'],
    [{ is_qg: true, end_time: '2026-06-18 10:00:01' }, 'running'],
    [{ is_qg: true, ks_time: 'soon', end_time: '2026-06-18 11:00:00' }, 'notStarted'],
    [{ is_qg: true, ks_time: '2026-06-18 09:00:00', end_time: '不限' }, 'ended'],
  ])('%j is %s', (json, state) => {
    // The start is judged before the end, so the window from 11:00 back to 09:00 gives notStarted,
    // although its end has passed too.
    expect(flashSaleState(goods(json), now)).toBe(state);
  });

  it('sells only outside a flash sale or while it runs', () => {
    expect(['none', 'notStarted', 'running', 'ended'].map((s) => isBuyEnabled(s as never))).toEqual([true, false, true, false]);
  });

  it('tells when the clock alone changes the state', () => {
    // Before the start the wait runs to the start: 10:00:05 is 5000 ms away, and the end at 11:00
    // plays no part yet.
    expect(nextFlashSaleChange(goods({ is_qg: true, ks_time: '2026-06-18 10:00:05', end_time: '2026-06-18 11:00:00' }), now)).toBe(5000);
    // A blank start counts as started, so the next change is the end, 60 seconds ahead.
    expect(nextFlashSaleChange(goods({ is_qg: true, ks_time: '', end_time: '2026-06-18 10:01:00' }), now)).toBe(60000);
    expect(nextFlashSaleChange(goods({ is_qg: true, ks_time: '', end_time: '' }), now)).toBeNull();
  });
});

describe('cards and links', () => {
  it.each([
    [{ tid: 3, pid: 0 }, true], [{ tid: 5, pid: 3 }, true], [{ tid: 2, pid: 7 }, false], [{}, false], [{ tid: '3' }, true],
  ])('points pay for %j: %s', (json, offered) => {
    // Either category is enough, so tid 5 with pid 3 qualifies; the comparison is by text, which
    // lets "3" count like 3.
    expect(isIntegralPay(goods(json))).toBe(offered);
  });

  it.each([[{ share_id: 0 }, false], [{ share_id: '0' }, true], [{}, false], [{ share_id: 7 }, true]])('poster link for %j: %s', (json, shown) => {
    expect(showsPosterLink(goods(json))).toBe(shown);
  });

  it('joins the address parts and words the use time', () => {
    // Equal province and city are both kept; the absent county and address add nothing.
    expect(addressText(goods({ province: '上海市', city: '上海市' }))).toBe('上海市上海市');
    expect(addressText(goods({}))).toBe('');
    // A blank start drops the joining word along with the date, leaving just the end date after
    // the label.
    expect(useTimeText(goods({ is_xx: '1', invalid_time: '2021-12-31', start_time: '' }), '使用时间', '至')).toBe('使用时间：2021-12-31');
    expect(useTimeText(goods({ is_xx: 1, invalid_time: '2021-12-31', start_time: '2021-01-01' }), '使用时间', '至')).toBe('使用时间：2021-01-01至2021-12-31');
    expect(useTimeText(goods({ is_xx: '0', invalid_time: '2021-12-31' }), '使用时间', '至')).toBeNull();
  });

  it.each([['2001', 'zorv_hb_2001_share'], ['../../x y', 'zorv_hb_xy_share'], [null, 'zorv_hb__share'], ['a-b_C9', 'zorv_hb_a-b_C9_share']])('poster file of gid %j is %s', (gid, name) => {
    // Dots, slashes and spaces are removed, so "../../x y" shrinks to "xy" and cannot add a folder
    // to the name. A null id leaves the middle empty, which gives two underscores in a row.
    expect(posterFileName(gid)).toBe(name);
  });
});
