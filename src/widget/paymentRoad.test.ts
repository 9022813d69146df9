/*
 * Tests the course of a payment in three layers. `roadStep` is checked as a pure function from
 * state and event to the next state and the effects asked of the screen; then come the helpers
 * that compare money texts and pick out a landed order. Last, `usePaymentRoad` runs against
 * stubbed ports, with list replies fed in by hand. One rule runs through all of it: an order whose
 * outcome is unknown is looked up in the order list before the form is given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { initialRoad, landedOrder, roadStep, sameMoney, usePaymentRoad, type Payment, type RoadEvent, type RoadPhase, type RoadPorts, type RoadState } from './paymentRoad';
import type { PageRequest } from '../utils/paging/PagedList';
import { ToastUtils } from '../utils/ToastUtils';
import { pushPage } from '../routers/router/pageStack';
import { withPageStackHost } from '../test/pageStackHost';

type Order = { id: string };
/**
 * The two payments share an amount and differ in way: a placed wallet order is done, while a
 * placed Alipay order still has to be signed, paid in the SDK and confirmed.
 */
const wallet: Payment<Order> = { way: 'wallet', amount: '32.80', order: { id: 'w' } };
const alipay: Payment<Order> = { way: 'alipay', amount: '32.80', order: { id: 'a' } };

/**
 * Builds a state in the given phase whose order list has been read and holds OLD. `over` is spread
 * last, so a case can put `known: null` back to stand for a list not read yet.
 */
const at = (phase: RoadPhase, over: Partial<RoadState<Order>> = {}): RoadState<Order> =>
  ({ ...initialRoad<Order>(), known: ['OLD'], phase, ...over });

// Each row is one step, and rows chain into whole courses. A lost wallet reply goes ordering,
// checking with a list request, then done if the order landed or idle if it didn't. When that list
// can't be read either, the phase is unknown, where a tap repeats the check and places no order.
describe('the phases of a payment', () => {
  // phase before, event → phase after, what the screen is asked to do
  it.each<[string, RoadState<Order>, RoadEvent<Order>, RoadPhase, unknown[]]>([
    ['a tap on the form lets the screen check it', at('idle'), { type: 'tap' }, 'idle', [{ do: 'form' }]],
    ['the password step holds the road', at('idle'), { type: 'ask' }, 'asking', []],
    ['a closed password step gives the form back', at('asking'), { type: 'abandon' }, 'idle', []],
    ['a start with a known list orders at once', at('asking'), { type: 'start', payment: wallet }, 'ordering', [{ do: 'order', payment: wallet }]],
    ['a start before any list was read reads it first', at('idle', { known: null }), { type: 'start', payment: wallet }, 'listing', [{ do: 'list' }]],
    ['... and orders once it came', at('listing', { known: null, payment: wallet }), { type: 'listed', sns: ['OLD'], landed: null }, 'ordering', [{ do: 'order', payment: wallet }]],
    ['... or gives the form back when it failed', at('listing', { known: null, payment: wallet }), { type: 'listFailed' }, 'idle', []],
    ['a paid wallet order lands', at('ordering', { payment: wallet }), { type: 'placed', sn: 'N1' }, 'done', [{ do: 'paid' }]],
    ['an Alipay order asks for its order string', at('ordering', { payment: alipay }), { type: 'placed', sn: 'N1' }, 'signing', [{ do: 'sign', sn: 'N1' }]],
    ['a refused order gives the form back', at('ordering', { payment: wallet }), { type: 'refused' }, 'idle', []],
    ['an order with an unknown outcome is looked for', at('ordering', { payment: wallet }), { type: 'unknown' }, 'checking', [{ do: 'list' }]],
    ['an order string lost gives the form back (no money moved)', at('signing', { payment: alipay, sn: 'N1' }), { type: 'unknown' }, 'idle', []],
    ['the order string opens the SDK', at('signing', { payment: alipay, sn: 'N1' }), { type: 'signed', orderString: 'os' }, 'paying', [{ do: 'sdk', orderString: 'os' }]],
    ['paid at the SDK: the server is asked', at('paying', { payment: alipay, sn: 'N1' }), { type: 'sdkEnded', paid: true }, 'confirming', [{ do: 'confirm', sn: 'N1' }]],
    ['cancelled at the SDK: the form is back', at('paying', { payment: alipay, sn: 'N1' }), { type: 'sdkEnded', paid: false }, 'idle', [{ do: 'say', what: 'payfail' }]],
    ['confirmed: it lands', at('confirming', { payment: alipay, sn: 'N1' }), { type: 'confirmed' }, 'done', [{ do: 'paid' }]],
    ['not confirmed: the check is offered', at('confirming', { payment: alipay, sn: 'N1' }), { type: 'confirmFailed' }, 'unconfirmed', [{ do: 'offer', what: 'confirmAgain' }]],
    ['unconfirmed: a tap checks the same order again', at('unconfirmed', { payment: alipay, sn: 'N1' }), { type: 'tap' }, 'confirming', [{ do: 'confirm', sn: 'N1' }]],
    ['unconfirmed: the orders instead', at('unconfirmed', { payment: alipay, sn: 'N1' }), { type: 'lookOrders' }, 'done', [{ do: 'leave' }]],
    ['the lost wallet order was placed: it lands', at('checking', { payment: wallet }), { type: 'listed', sns: ['N2', 'OLD'], landed: 'N2' }, 'done', [{ do: 'paid' }]],
    ['the lost Alipay order was placed: it is paid as that order', at('checking', { payment: alipay }), { type: 'listed', sns: ['N2'], landed: 'N2' }, 'signing', [{ do: 'sign', sn: 'N2' }]],
    ['the lost order was not placed: the form is back', at('checking', { payment: wallet }), { type: 'listed', sns: ['OLD'], landed: null }, 'idle', [{ do: 'say', what: 'notLanded' }]],
    ['the list could not be read: only the check is offered', at('checking', { payment: wallet }), { type: 'listFailed' }, 'unknown', [{ do: 'offer', what: 'checkAgain' }]],
    ['unknown: a tap checks, never pays', at('unknown', { payment: wallet }), { type: 'tap' }, 'checking', [{ do: 'list' }]],
    ['unknown: the orders instead', at('unknown', { payment: wallet }), { type: 'lookOrders' }, 'done', [{ do: 'leave' }]],
  ])('%s', (_name, before, event, phase, effects) => {
    // The effects are compared as a complete list, so an extra request, such as a second order,
    // fails the row just as a missing one does.
    const [after, asked] = roadStep(before, event);
    expect(after.phase).toBe(phase);
    expect(asked).toEqual(effects);
  });

  // Events that don't belong to the phase. A second tap or start while an order is under way
  // mustn't place another one, and a reply that arrives late mustn't revive a road that is idle or
  // done.
  it.each<[RoadPhase, RoadEvent<Order>]>([
    ['asking', { type: 'tap' }], ['listing', { type: 'tap' }], ['ordering', { type: 'tap' }], ['signing', { type: 'tap' }],
    ['paying', { type: 'tap' }], ['confirming', { type: 'tap' }], ['checking', { type: 'tap' }], ['done', { type: 'tap' }],
    ['ordering', { type: 'start', payment: wallet }], ['unconfirmed', { type: 'start', payment: wallet }], ['unknown', { type: 'start', payment: wallet }],
    ['idle', { type: 'placed', sn: 'LATE' }], ['done', { type: 'refused' }], ['idle', { type: 'sdkEnded', paid: true }], ['idle', { type: 'lookOrders' }],
  ])('%s takes no %j', (phase, event) => {
    // Payment and order number are filled in so that an ignored event which still wiped or
    // replaced them would be noticed.
    const before = at(phase, { payment: wallet, sn: 'N1' });
    expect(roadStep(before, event)).toEqual([before, []]);
  });

  it('forgets an abandoned Alipay order, so the next tap places a new one from what the screen shows', () => {
    // Walks one Alipay order through placed, signed and cancelled, carrying the state along,
    // because what matters is what remains of it afterwards.
    let [s] = roadStep(at('ordering', { payment: alipay }), { type: 'placed', sn: 'N1' });
    [s] = roadStep(s, { type: 'signed', orderString: 'os' });
    [s] = roadStep(s, { type: 'sdkEnded', paid: false });
    // Number and payment are both cleared. A leftover N1 could otherwise tie the next attempt to
    // the old order and its old address.
    expect([s.phase, s.sn, s.payment]).toEqual(['idle', '', null]);
    const changed: Payment<Order> = { ...alipay, order: { id: 'new address, new remark' } };
    expect(roadStep(s, { type: 'start', payment: changed })[1]).toEqual([{ do: 'order', payment: changed }]);
    // the abandoned order existed before the new tap, so a lost reply can never be taken for it
    expect(s.known).toEqual(['OLD', 'N1']);
  });

  // `known` is the yardstick for telling a new order from an old one. If a list read during
  // ordering were learned from, the order just placed would count as old and could no longer be
  // recognised as landed.
  it('learns what exists only from lists read while no order is on its way', () => {
    expect(roadStep(at('idle', { known: null }), { type: 'listed', sns: ['A', 'B'], landed: null })[0].known).toEqual(['A', 'B']);
    // N1 may be the very order on its way, so `known` stays at OLD.
    expect(roadStep(at('ordering', { payment: wallet }), { type: 'listed', sns: ['N1'], landed: null })[0].known).toEqual(['OLD']);
    // The check has ended without a landed order, so X is someone else's match or an older
    // purchase and joins the known ones.
    expect(roadStep(at('checking', { payment: wallet }), { type: 'listed', sns: ['X', 'OLD'], landed: null })[0].known).toEqual(['OLD', 'X']);
  });
});

describe('money texts and the landed order', () => {
  // Amounts are compared by value: "98.4" equals "98.40". Text that isn't a number equals nothing,
  // not even itself, and an empty text isn't taken for 0, so an unreadable amount can't make a row
  // match.
  it.each([
    ['25', '25.00', true], ['98.4', '98.40', true], ['0.1', '0.10', true], ['25', '25.01', false], ['', '0', false], ['x', 'x', false], [null, '1', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMoney(a, b)).toBe(same);
  });

  it('is the first new row that matches; rows without a number never are', () => {
    // Each row before N3 fails for one reason: no number, already known, or no match. Once N3 is
    // known as well, nothing is left and the answer is null.
    const rows = [{ sn: '', ok: true }, { sn: 'OLD', ok: true }, { sn: 'N2', ok: false }, { sn: 'N3', ok: true }];
    expect(landedOrder(rows, ['OLD'], (r) => r.sn, (r) => r.ok)).toBe('N3');
    expect(landedOrder(rows, ['OLD', 'N3'], (r) => r.sn, (r) => r.ok)).toBeNull();
  });
});

describe('usePaymentRoad', () => {
  withPageStackHost();

  type Row = { sn: string; id: string };
  // Sets up the hook with ports that record their calls. `lists` collects the request objects,
  // which a test hands back with its reply to say which request is being answered.
  function road(over: Partial<RoadPorts<Order, Row>> = {}) {
    const lists: PageRequest[] = [];
    const ports: RoadPorts<Order, Row> = {
      list: (request) => { lists.push(request); },
      order: vi.fn(), sign: vi.fn(), confirm: vi.fn(), form: vi.fn(), paid: vi.fn(), leave: vi.fn(),
      // Rows match by id alone here, so an earlier purchase of the same goods matches too and just
      // its number tells it apart.
      snOf: (r) => r.sn, isPayment: (r, p) => r.id === p.order.id, orderToastWithCode: true, dialogsClose: false, ...over,
    };
    act(() => { pushPage(null); });
    const { result } = renderHook(() => usePaymentRoad(ports));
    // `result.current` is read once, yet the tests look at `r.phase` after later events; the
    // returned object therefore has to show the current phase, not a snapshot.
    return { road: result.current, ports, lists };
  }

  it('asks the list for an order whose reply was lost, and lands the one that is new and matches', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const { road: r, ports, lists } = road();
    act(() => r.prime());
    // Answers the opening read, which makes OLD known, so the start that follows can order without
    // reading the list first.
    act(() => r.listSucceeded(0, '', [{ sn: 'OLD', id: 'w' }], lists[0]!));
    act(() => r.start(wallet));
    expect(ports.order).toHaveBeenCalledWith(wallet);
    // Code 1000 stands for a lost reply here: the order may exist, so the road checks the list and
    // shows no failure message yet.
    act(() => r.orderFailed(1000, '网络异常，请检查你的网络！'));
    expect(r.phase).toBe('checking');
    expect(toast).not.toHaveBeenCalled();
    // the same goods bought before are not this payment; the new row is
    act(() => r.listSucceeded(0, '', [{ sn: 'N1', id: 'w' }, { sn: 'OLD', id: 'w' }], lists[1]!));
    // OLD has the matching id as well but was known before the tap, so N1 is what counts as
    // landed, and `paid` is called once.
    expect([r.phase, (ports.paid as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual(['done', 1]);
    toast.mockRestore();
  });

  it('drops the reply of a list request that a later one superseded', () => {
    const { road: r, ports, lists } = road();
    act(() => r.prime());
    act(() => r.start(wallet));
    // the opening's read is still on its way, so the road read again before ordering
    expect([r.phase, lists.length]).toEqual(['listing', 2]);
    // The reply to the first request changes nothing, though it would be a valid list: the road
    // waits for the request it sent last.
    act(() => r.listSucceeded(0, '', [], lists[0]!));
    expect(ports.order).not.toHaveBeenCalled();
    act(() => r.listSucceeded(0, '', [{ sn: 'OLD', id: 'w' }], lists[1]!));
    expect(ports.order).toHaveBeenCalledTimes(1);
  });

  it('a refusal is a failure as before: the message, and the form again', () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const { road: r, lists } = road();
    act(() => r.prime());
    act(() => r.listSucceeded(0, '', [], lists[0]!));
    act(() => r.start(wallet));
    // Code 1 is a plain answer from the server, so no order is looked for: the road returns to
    // idle and the message is shown along with its code.
    act(() => r.orderFailed(1, '支付密码错误'));
    expect(r.phase).toBe('idle');
    expect(toast).toHaveBeenCalledWith('支付密码错误', { code: 1 });
    toast.mockRestore();
  });
});
