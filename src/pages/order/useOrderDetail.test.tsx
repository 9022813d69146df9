// The order detail's loading: the order and (with a number) its trace side by side, reloads on
// "GETCOMMORDERLIST" one at a time so an older reply never lands after a newer one, and a failed
// reload keeping the order shown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { CommModel } from '../../mvp/model/CommModel';
import { OrderDetailEntity } from '../../entity/order';
import { eventBus } from '../../utils/eventbus';
import { ToastUtils } from '../../utils/ToastUtils';
import { useOrderDetail } from './useOrderDetail';

// Drives the order detail hook through a bare component while a spy stands in for the network
// call, so a test decides when and how each request is answered. setUp renders the hook and hands
// back the recorded requests, the text of each render and the toast spy; the tests then call a
// request's own callbacks inside act and read the last text. Unmounting after each test takes the
// hook down before the next one fires the shared event bus.
afterEach(() => { cleanup(); vi.restoreAllMocks(); });

interface Sent { path: string; fields: Array<[string, string]>; onError: (c: number | null, m: string) => void; onSuccess: (c: number, m: string, d: unknown) => void }

function setUp(kdh: string) {
  const sent: Sent[] = [];
  vi.spyOn(CommModel, 'requestPostData').mockImplementation(((_t: unknown, path: string, onError: Sent['onError'], onSuccess: Sent['onSuccess'], form: { fields: Array<[string, string]> }) => {
    // Keeping both callbacks leaves the request open until a test calls one, which is what makes
    // the "under way" state testable.
    sent.push({ path, fields: form.fields, onError, onSuccess });
  }) as never);
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  const shown: Array<string | null> = [];
  function Probe() {
    const { order, bottom } = useOrderDetail('S1', kdh);
    // One entry per render, null until an order has arrived, so at(-1) is what the screen shows
    // now.
    shown.push(order ? `${order.money} ${bottom}` : null);
    return null;
  }
  render(<Probe />);
  // info filters anew at each call, so it also counts requests sent after setUp returned.
  return { sent, shown, toast, info: () => sent.filter((s) => s.path === 'goods/orderInfo') };
}

/**
 * The order's only line carries lineStat, which picks the button: in these tests 1 gives 确认收货 and
 * 2 gives 去评价.
 */
const order = (money: string, lineStat: number) => OrderDetailEntity.fromJson({ stat: 1, money, goodslist: [{ stat: lineStat, is_xx: 0, gid: 7 }] });
const flush = () => act(async () => { await Promise.resolve(); });

describe('order detail loading', () => {
  it('asks for the order and, with a number, its trace', () => {
    const { sent } = setUp('SF1');
    expect(sent.map((s) => [s.path, s.fields])).toEqual([
      ['goods/orderInfo', [['order_sn', 'S1']]],
      ['goods/wlxx', [['kdh', 'SF1']]],
    ]);
  });

  it('without a number asks only for the order', () => {
    expect(setUp('').sent.map((s) => s.path)).toEqual(['goods/orderInfo']);
  });

  it('reloads asked for while one is under way go out once, after its reply', async () => {
    const { info, shown } = setUp('');
    eventBus.fire('GETCOMMORDERLIST');
    eventBus.fire('GETCOMMORDERLIST');
    await flush();
    // Both events fell while the mount's request was open, so they only set one flag; the first
    // reply then sends request two, and the second reply, finding the flag cleared, sends none.
    expect(info()).toHaveLength(1);
    act(() => info()[0]!.onSuccess(0, 'ok', order('10.00', 1)));
    expect(info()).toHaveLength(2);
    expect(shown.at(-1)).toBe('10.00 确认收货');
    act(() => info()[1]!.onSuccess(0, 'ok', order('10.00', 2)));
    expect(shown.at(-1)).toBe('10.00 去评价');
    expect(info()).toHaveLength(2);
  });

  it('a failed reload keeps the order shown and says why', async () => {
    const { info, shown, toast } = setUp('');
    act(() => info()[0]!.onSuccess(0, 'ok', order('8.80', 2)));
    eventBus.fire('GETCOMMORDERLIST');
    await flush();
    act(() => info()[1]!.onError(1003, '服务器异常！'));
    expect(toast).toHaveBeenCalledWith('服务器异常！', { code: 1003 });
    expect(shown.at(-1)).toBe('8.80 去评价');
  });
});
