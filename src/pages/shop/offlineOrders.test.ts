/*
 * Checks the offline order rules as plain functions, without rendering a page or sending a
 * request. Rows are built through OutlineOrderListEntity.fromJson, so the entity's reading of
 * absent or numeric fields is tested together with the rule that uses it.
 */
import { describe, expect, it } from 'vitest';
import { OutlineOrderListEntity } from '../../entity/order';
import { CommRouter } from '../../routers/CommRouter';
import { _getCheckStatus, applyReSubmitResult, offlineListForm, payTag, reSubmitLink } from './offlineOrders';

describe('offline order rows', () => {
  // An absent, empty or 0 is_up all read as "0" and count as finished. The unknown "3" gets no
  // text but keeps the green.
  it.each([
    [{}, '已完成', '#07C160', false], [{ is_up: '' }, '已完成', '#07C160', false], [{ is_up: 0 }, '已完成', '#07C160', false],
    [{ is_up: '1' }, '待审核', '#0E95FD', false], [{ is_up: 2 }, '被拒绝', '#E00000', true], [{ is_up: '3' }, '', '#07C160', false],
  ])('review state of %j', (json, text, color, refused) => {
    expect(_getCheckStatus(OutlineOrderListEntity.fromJson(json).isUp)).toEqual({ text, color, refused });
  });

  // Only null and 0 are unpaid here; even -1 counts as paid.
  it.each([[null, '待付款'], [0, '待付款'], [1, '已付款'], [5, '已付款'], [-1, '已付款']])('payment tag of stat %j', (stat, text) => {
    expect(payTag(stat).text).toBe(text);
  });

  it('the list form is "is", then the paging fields', () => {
    expect(offlineListForm({ page: 2, rows: 10, generation: 1 } as never).fields).toEqual([['is', '1'], ['list_rows', '10'], ['page', '2']]);
  });

  // The remark holds a space and an "&", which would split the query if left raw, so the link is
  // read back through valuesFor.
  it('the re-submission link carries id, index, remark and paths, each encoded', () => {
    const r = OutlineOrderListEntity.fromJson({ id: 6003, beizhu: '礼盒 & 两箱', imgs: 'a/1.png,b/2.png,' });
    const l = reSubmitLink(r, 4);
    expect(l.startsWith(`${CommRouter.reSubmitCertificatePage}?id=6003&index=4&beizhu=`)).toBe(true);
    expect(CommRouter.valuesFor(l)).toEqual({ id: '6003', index: '4', beizhu: '礼盒 & 两箱', imgs: 'a/1.png,b/2.png,' });
  });

  it.each([
    ['its row, found by id after a reload moved it', 6003, { index: '0', is_up: '1' }, true],
    ['no map', 6003, null, false], ['no index', 6003, { is_up: '1' }, false], ['index ""', 6003, { index: '', is_up: '1' }, false],
    ['is_up not a number', 6003, { index: '0', is_up: 'x' }, false], ['an order no longer listed', 1, { index: '0', is_up: '1' }, false],
  ])('the re-submission result: %s', (_name, id, result, applied) => {
    // The wanted order sits second while the result says index "0", so the applied case passes
    // only when the row is found by id.
    const rows = [OutlineOrderListEntity.fromJson({ id: 6005 }), OutlineOrderListEntity.fromJson({ id: 6003, is_up: 2 })];
    expect(applyReSubmitResult(rows, id, result as never)).toBe(applied);
    expect(rows[1]!.isUp).toBe(applied ? '1' : '2');
    expect(rows[0]!.isUp).toBe('0');
  });
});
