// The road of one payment from the tap to its landing, walked by checkout and scan-to-pay alike:
// the order, for Alipay its order string, the SDK and the server's status check, and the check of
// an order whose reply was lost. The phases are a pure step function (unit-tested as a table);
// `usePaymentRoad` runs its effects through the screen's own requests and destination.
//
// Rules the road keeps:
// - One payment at a time: taps count only where the road offers something (the form, a check).
// - An order whose outcome is unknown (net/outcome) is looked for in the list the screen reads
//   (an order that did not exist before the tap and matches what was sent); only when it did not
//   land is the form offered again. What existed before the tap is the list read when the screen
//   opened, or read before the order when that first read failed, and every order this screen placed.
// - After a failed or abandoned Alipay payment nothing is kept: the next tap places a new order
//   from what the screen shows. Once the SDK said paid, a failed status check only offers to
//   check that same order again or to look at the orders.
import { useEffect, useRef, useState } from 'react';
import { isUnknownOutcome } from '../net/outcome';
import { Constant } from '../net/Constant';
import { ALIPAY_PAID, alipay } from '../platform/alipay';
import { CommMessageDialog } from './CommMessageDialog';
import { compareDecimal, parseDecimal } from '../utils/DecimalUtils';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import type { PageRequest } from '../utils/paging/PagedList';
import { ToastUtils, isTokenError } from '../utils/ToastUtils';
import { useSubmit } from '../utils/useSubmit';

export type PayWay = 'wallet' | 'alipay';

/** One payment as the screen placed it: how it is paid, the amount charged, and its order input. */
export interface Payment<O> {
  way: PayWay;
  amount: string;
  order: O;
}

export type RoadPhase =
  | 'idle'        // the form is offered
  | 'asking'      // the screen's own steps before the order (the pay password, the voucher upload)
  | 'listing'     // reading what exists before the order, when the opening's read failed
  | 'ordering'    // the order is on its way
  | 'signing'     // the order string of an Alipay order is on its way
  | 'paying'      // the Alipay SDK is in front
  | 'confirming'  // "pay/payStat" after the SDK said paid
  | 'unconfirmed' // paid at the SDK, not confirmed: only the same order's check is offered
  | 'checking'    // the order's outcome is unknown: the list is being read
  | 'unknown'     // ... and the list could not be read: only the check is offered
  | 'done';       // the screen is leaving

export interface RoadState<O> {
  phase: RoadPhase;
  payment: Payment<O> | null;
  /** The order number of the payment under way, once known. */
  sn: string;
  /** Order numbers that existed before the payment under way; null until a list was read. */
  known: readonly string[] | null;
}

export type RoadEvent<O> =
  | { type: 'tap' }
  | { type: 'ask' }
  | { type: 'abandon' }
  | { type: 'start'; payment: Payment<O> }
  | { type: 'listed'; sns: readonly string[]; landed: string | null }
  | { type: 'listFailed' }
  | { type: 'placed'; sn: string }
  | { type: 'refused' }
  | { type: 'unknown' }
  | { type: 'signed'; orderString: string }
  | { type: 'sdkEnded'; paid: boolean }
  | { type: 'confirmed' }
  | { type: 'confirmFailed' }
  | { type: 'lookOrders' };

export type RoadEffect<O> =
  | { do: 'form' }
  | { do: 'list' }
  | { do: 'order'; payment: Payment<O> }
  | { do: 'sign'; sn: string }
  | { do: 'sdk'; orderString: string }
  | { do: 'confirm'; sn: string }
  | { do: 'paid' }
  | { do: 'leave' }
  | { do: 'say'; what: 'payfail' | 'notLanded' }
  | { do: 'offer'; what: 'confirmAgain' | 'checkAgain' };

export const initialRoad = <O>(): RoadState<O> => ({ phase: 'idle', payment: null, sn: '', known: null });

const union = (a: readonly string[] | null, b: readonly string[]) => [...new Set([...(a ?? []), ...b])];

/** The next state of the road and what it asks the screen to do; an event a phase does not take changes nothing. */
export function roadStep<O>(state: RoadState<O>, event: RoadEvent<O>): [RoadState<O>, RoadEffect<O>[]] {
  const same: [RoadState<O>, RoadEffect<O>[]] = [state, []];
  const to = (next: Partial<RoadState<O>>, ...effects: RoadEffect<O>[]): [RoadState<O>, RoadEffect<O>[]] => [{ ...state, ...next }, effects];
  const cleared = { payment: null, sn: '' };
  const { phase, payment, sn } = state;
  switch (event.type) {
    case 'tap':
      if (phase === 'idle') return [state, [{ do: 'form' }]];
      if (phase === 'unconfirmed') return to({ phase: 'confirming' }, { do: 'confirm', sn });
      if (phase === 'unknown') return to({ phase: 'checking' }, { do: 'list' });
      return same;
    case 'ask':
      return phase === 'idle' ? to({ phase: 'asking' }) : same;
    case 'abandon':
      return phase === 'asking' ? to({ phase: 'idle' }) : same;
    case 'start':
      if (phase !== 'idle' && phase !== 'asking') return same;
      if (state.known === null) return to({ phase: 'listing', payment: event.payment, sn: '' }, { do: 'list' });
      return to({ phase: 'ordering', payment: event.payment, sn: '' }, { do: 'order', payment: event.payment });
    case 'listed':
      // a list read while no order is on its way tells what exists before the next one
      if (phase === 'idle' || phase === 'asking') return to({ known: union(state.known, event.sns) });
      if (phase === 'listing' && payment) return to({ phase: 'ordering', known: union(state.known, event.sns) }, { do: 'order', payment });
      if (phase === 'checking' && payment) {
        if (event.landed === null) return to({ phase: 'idle', ...cleared, known: union(state.known, event.sns) }, { do: 'say', what: 'notLanded' });
        const known = union(state.known, [event.landed]);
        // an Alipay order that landed is paid as that order; a wallet payment that landed is complete
        if (payment.way === 'alipay') return to({ phase: 'signing', sn: event.landed, known }, { do: 'sign', sn: event.landed });
        return to({ phase: 'done', sn: event.landed, known }, { do: 'paid' });
      }
      return same;
    case 'listFailed':
      if (phase === 'listing') return to({ phase: 'idle', ...cleared });
      if (phase === 'checking') return to({ phase: 'unknown' }, { do: 'offer', what: 'checkAgain' });
      return same;
    case 'placed':
      if (phase !== 'ordering' || !payment) return same;
      if (payment.way === 'alipay') return to({ phase: 'signing', sn: event.sn, known: union(state.known, [event.sn]) }, { do: 'sign', sn: event.sn });
      return to({ phase: 'done', sn: event.sn, known: union(state.known, [event.sn]) }, { do: 'paid' });
    case 'refused':
      return phase === 'ordering' || phase === 'signing' ? to({ phase: 'idle', ...cleared }) : same;
    case 'unknown':
      if (phase === 'ordering') return to({ phase: 'checking' }, { do: 'list' });
      // no money moves with an order string: the next tap places a new order
      if (phase === 'signing') return to({ phase: 'idle', ...cleared });
      return same;
    case 'signed':
      return phase === 'signing' ? to({ phase: 'paying' }, { do: 'sdk', orderString: event.orderString }) : same;
    case 'sdkEnded':
      if (phase !== 'paying') return same;
      if (event.paid) return to({ phase: 'confirming' }, { do: 'confirm', sn });
      return to({ phase: 'idle', ...cleared }, { do: 'say', what: 'payfail' });
    case 'confirmed':
      return phase === 'confirming' ? to({ phase: 'done' }, { do: 'paid' }) : same;
    case 'confirmFailed':
      return phase === 'confirming' ? to({ phase: 'unconfirmed' }, { do: 'offer', what: 'confirmAgain' }) : same;
    case 'lookOrders':
      return phase === 'unconfirmed' || phase === 'unknown' ? to({ phase: 'done' }, { do: 'leave' }) : same;
  }
}

/** Two money texts of the same amount ("25" and "25.00"); a text that is not a decimal matches nothing. */
export function sameMoney(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = parseDecimal(a ?? '');
  const y = parseDecimal(b ?? '');
  return x !== null && y !== null && compareDecimal(x, y) === 0;
}

/**
 * The order number of the row that is this payment: a row whose order did not exist before the
 * tap (not in `known`) and that matches what was sent; null when there is none.
 */
export function landedOrder<R>(rows: readonly R[], known: readonly string[], snOf: (row: R) => string, isPayment: (row: R) => boolean): string | null {
  const before = new Set(known);
  const row = rows.find((r) => snOf(r) !== '' && !before.has(snOf(r)) && isPayment(r));
  return row === undefined ? null : snOf(row);
}

/** What the road needs from its screen. */
export interface RoadPorts<O, R> {
  /** Posts the first page of the list the road reads (the member's orders, the offline orders), handing `request` back with its reply. */
  list(request: PageRequest): void;
  /** Posts the order (it may wait a moment first). */
  order(payment: Payment<O>): void;
  /** Posts "pay/zfbpay" for the order. */
  sign(sn: string): void;
  /** Posts "pay/payStat" for the order. */
  confirm(sn: string): void;
  /** The tap on the pay button with the form offered: the screen's checks, then `ask`/`start`. */
  form(): void;
  /** The landing of a completed payment. */
  paid(): void;
  /** The destination when the member chooses to look at the orders instead. */
  leave(): void;
  snOf(row: R): string;
  /** Whether a row (an order new since the tap) is the payment that was sent. */
  isPayment(row: R, payment: Payment<O>): boolean;
  /** Whether a refused order toasts with its code (so a token code logs out). */
  orderToastWithCode: boolean;
  /** Whether the road's dialogs close on the back key and a tap outside. */
  dialogsClose: boolean;
}

export interface PaymentRoad<O, R> {
  readonly phase: RoadPhase;
  /** The pay button. */
  tap(): void;
  /** The screen opens its own step (the password); false when the road is not idle. */
  ask(): boolean;
  /** That step ended without a payment. */
  abandon(): void;
  start(payment: Payment<O>): void;
  /** Reads the list when the screen opens, so the road knows what exists before a tap. */
  prime(): void;
  listSucceeded(code: number, msg: string, rows: R[] | null, request: PageRequest): void;
  listFailed(code: number | null, msg: string, request: PageRequest): void;
  orderSucceeded(code: number, msg: string, data: string | null): void;
  orderFailed(code: number | null, msg: string): void;
  signSucceeded(code: number, msg: string, data: string | null): void;
  signFailed(code: number | null, msg: string): void;
  confirmSucceeded(code: number, msg: string): void;
  confirmFailed(code: number | null, msg: string): void;
}

type Group = 'submit' | 'confirm' | 'check';
const DIALOG: Partial<Record<RoadPhase, Group>> = { listing: 'submit', ordering: 'submit', signing: 'submit', confirming: 'confirm', checking: 'check' };

/** The words of a payment whose outcome is unknown, with its amount. */
export const unknownText = (amount: string) => `${StringUtils.payunknown}（￥${amount}）`;

/** The road of one screen; `ports` is read at each step, so its callbacks see the screen's current state. */
export function usePaymentRoad<O, R>(ports: RoadPorts<O, R>): PaymentRoad<O, R> {
  const portsRef = useRef(ports);
  portsRef.current = ports;
  const submit = useSubmit();
  const state = useRef<RoadState<O>>(initialRoad<O>());
  const open = useRef(true);
  /** Only the reply to the latest list request counts: an older one may predate the order. */
  const listSeq = useRef(0);
  useEffect(() => { open.current = true; return () => { open.current = false; }; }, []);

  const [road] = useState<PaymentRoad<O, R>>(() => {
    const dispatch = (event: RoadEvent<O>) => {
      if (!open.current) return;
      const before = state.current;
      const [next, effects] = roadStep(before, event);
      if (next === before && effects.length === 0) return;
      state.current = next;
      const was = DIALOG[before.phase];
      const now = DIALOG[next.phase];
      if (was !== now) {
        if (was) submit.end();
        if (now) submit.run(progressText(now, next), () => undefined, undefined);
      }
      for (const effect of effects) run(effect);
    };

    const progressText = (group: Group, s: RoadState<O>) => {
      if (group === 'confirm') return StringUtils.orderchecking;
      if (group === 'check') return `${unknownText(s.payment?.amount ?? '')}，${StringUtils.orderchecking}`;
      return StringUtils.submiting;
    };

    const offer = (what: 'confirmAgain' | 'checkAgain') => {
      const closes = portsRef.current.dialogsClose;
      CommMessageDialog.show({
        msg: what === 'confirmAgain'
          ? StringUtils.paystatunconfirmed
          : `${unknownText(state.current.payment?.amount ?? '')}，${StringUtils.payunknownhint}`,
        negativeText: StringUtils.lookorder,
        positiveText: StringUtils.checkagain,
        isTouchOutSideDissmiss: closes,
        isTouchKeyBackDissmiss: closes,
        onCloseEvent: (dialog) => { dialog.dismiss(); dispatch({ type: 'lookOrders' }); },
        onPositivePressEvent: () => dispatch({ type: 'tap' }),
      });
    };

    const pay = async (orderString: string) => {
      let status = '';
      try {
        status = (await alipay.impl.pay(orderString))?.resultStatus ?? '';
        LogUtil.e(`alipay resultStatus-->${status}`);
      } catch (e) {
        LogUtil.e(`alipay-->e=${e instanceof Error ? e.message : String(e)}`);
      }
      dispatch({ type: 'sdkEnded', paid: status === ALIPAY_PAID });
    };

    const list = () => {
      listSeq.current += 1;
      portsRef.current.list({ generation: listSeq.current, page: 1, rows: 10, kind: 'refresh' });
    };
    const latest = (request: PageRequest) => request.generation === listSeq.current;

    const run = (effect: RoadEffect<O>) => {
      const p = portsRef.current;
      switch (effect.do) {
        case 'form': p.form(); break;
        case 'list': list(); break;
        case 'order': p.order(effect.payment); break;
        case 'sign': p.sign(effect.sn); break;
        case 'sdk': void pay(effect.orderString); break;
        case 'confirm': p.confirm(effect.sn); break;
        case 'paid': p.paid(); break;
        case 'leave': p.leave(); break;
        case 'say': ToastUtils.toast(effect.what === 'payfail' ? StringUtils.payfail : StringUtils.paynotlanded); break;
        case 'offer': offer(effect.what); break;
      }
    };

    return {
      get phase() { return state.current.phase; },
      tap: () => dispatch({ type: 'tap' }),
      ask: () => {
        dispatch({ type: 'ask' });
        return state.current.phase === 'asking';
      },
      abandon: () => dispatch({ type: 'abandon' }),
      start: (payment) => dispatch({ type: 'start', payment }),
      prime: () => { if (state.current.known === null) list(); },
      listSucceeded(code, msg, rows, request) {
        if (code !== Constant.SUCCESS_CODE) { road.listFailed(code, msg, request); return; }
        if (!latest(request)) return;
        const s = state.current;
        const got = rows ?? [];
        const p = portsRef.current;
        const landed = s.phase === 'checking' && s.payment
          ? landedOrder(got, s.known ?? [], p.snOf, (row) => p.isPayment(row, s.payment!))
          : null;
        dispatch({ type: 'listed', sns: got.map(p.snOf).filter((sn) => sn !== ''), landed });
      },
      listFailed(code, msg, request) {
        if (!latest(request)) return;
        const phase = state.current.phase;
        if (phase === 'listing') {
          submit.failed({ withCode: true })(code, msg);
        } else if (phase !== 'checking' && isTokenError(code)) {
          ToastUtils.toast(msg, { code });
        }
        dispatch({ type: 'listFailed' });
      },
      orderSucceeded(code, msg, data) {
        if (code !== Constant.SUCCESS_CODE) { road.orderFailed(code, msg); return; }
        dispatch({ type: 'placed', sn: data ?? '' });
      },
      orderFailed(code, msg) {
        if (state.current.phase !== 'ordering') return;
        let unknown = false;
        submit.failed({ withCode: portsRef.current.orderToastWithCode, onUnknown: () => { unknown = true; } })(code, msg);
        dispatch(unknown ? { type: 'unknown' } : { type: 'refused' });
      },
      signSucceeded(code, msg, data) {
        if (code !== Constant.SUCCESS_CODE) { road.signFailed(code, msg); return; }
        dispatch({ type: 'signed', orderString: data ?? '' });
      },
      signFailed(code, msg) {
        if (state.current.phase !== 'signing') return;
        submit.failed({ withCode: true })(code, msg);
        dispatch(isUnknownOutcome(code) ? { type: 'unknown' } : { type: 'refused' });
      },
      confirmSucceeded(code, msg) {
        if (code !== Constant.SUCCESS_CODE) { road.confirmFailed(code, msg); return; }
        dispatch({ type: 'confirmed' });
      },
      confirmFailed(code, msg) {
        if (state.current.phase !== 'confirming') return;
        submit.end();
        // a token code logs out; any other failure is told before the dialog offers the check again
        ToastUtils.toast(msg, { code });
        if (isTokenError(code)) return;
        dispatch({ type: 'confirmFailed' });
      },
    };
  });
  return road;
}
