/*
 * Checks the payment password dialog at three levels: the pure edit filter, the component rendered
 * directly with mock callbacks, and the overlay opened through `show`. The first two need no
 * overlay handle, so they look at the kept text and at which callback ran. The last drives a real
 * handle on the page stack and reads `isOpen` after a back key or a tap on the mask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputPasswordDialog, filterPayPassword } from './InputPasswordDialog';
import { handleBackKey, type OverlayHandle } from '../routers/router/pageStack';
import { withPageStackHost } from '../test/pageStackHost';
import { ToastUtils } from '../utils/ToastUtils';

withPageStackHost();
// Puts the real `ToastUtils.toast` back after the test that silences it, so the spy can't leak
// into later tests.
afterEach(() => { vi.restoreAllMocks(); });

describe('filterPayPassword', () => {
  // Each row is the text before an edit, the text after it and what is kept. One refused character
  // rejects the whole edit instead of being stripped: "12" edited to "12 34" stays "12", not
  // "1234". Excess length is cut instead, so 25 letters become 18.
  it.each([
    ['', 'abc123', 'abc123'],
    ['abc', 'abc_', 'abc'],
    ['abc', 'abc[', 'abc'],
    ['abc', 'abc密', 'abc'],
    ['', 'a b-c', ''],
    ['12', '12 34', '12'],
    ['', 'Ａ１', ''],            // full-width letters and digits are not ASCII
    ['a'.repeat(18), `${'a'.repeat(18)}b`, 'a'.repeat(18)],
    ['', 'x'.repeat(25), 'x'.repeat(18)],
  ])('%j edited to %j keeps %j', (previous, next, kept) => {
    expect(filterPayPassword(previous, next)).toBe(kept);
  });
});

describe('InputPasswordDialog', () => {
  // `close` is a mock, so calling it unmounts nothing and the field can still be read afterwards.
  function open() {
    const onPositivePressEvent = vi.fn();
    const close = vi.fn();
    render(<InputPasswordDialog selfAccount="13800000001" isTouchKeyBackDissmiss={false} isTouchOutSideDissmiss={false}
      onPositivePressEvent={onPositivePressEvent} close={close} />);
    return { onPositivePressEvent, close, field: screen.getByPlaceholderText('请输入支付密码') as HTMLInputElement };
  }

  it('shows the account and hands a typed password to the caller, staying open', async () => {
    const { onPositivePressEvent, close, field } = open();
    expect(screen.getByText('13800000001')).toBeTruthy();
    // user-event reads "[[" as one literal "[". Keys arrive one at a time, so "_" and "[" are each
    // refused against the text so far, leaving "Pay123"; the paste is then refused whole.
    await userEvent.type(field, 'Pay_123[[');
    await userEvent.paste('密码');
    expect(field.value).toBe('Pay123');
    await userEvent.click(screen.getByText('确定'));
    expect(onPositivePressEvent).toHaveBeenCalledWith('Pay123', null);
    expect(close).not.toHaveBeenCalled();
  });

  it('toasts "请输入支付密码" on an empty field and calls nobody', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const { onPositivePressEvent } = open();
    await userEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入支付密码');
    expect(onPositivePressEvent).not.toHaveBeenCalled();
  });

  it('closes by its icon without calling back; a tap outside does nothing with the flag off', async () => {
    const { onPositivePressEvent, close, field } = open();
    await userEvent.type(field, '123456');
    await userEvent.click(document.querySelector('.tp-pay-password')!);
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('');
    expect(onPositivePressEvent).not.toHaveBeenCalled();
  });
});

describe('InputPasswordDialog.show', () => {
  const show = (options: Partial<Parameters<typeof InputPasswordDialog.show>[0]> = {}) => {
    // The `!` holds because `act` runs its synchronous callback before returning, so the handle is
    // set by the time it is returned.
    let handle!: OverlayHandle;
    act(() => { handle = InputPasswordDialog.show({ selfAccount: '13800000001', onPositivePressEvent: vi.fn(), ...options }); });
    return handle;
  };
  const mask = () => document.querySelector('.tp-pay-password') as HTMLElement;

  it.each([
    ['no flags', {}, false, false],
    ['both flags false', { isTouchKeyBackDissmiss: false, isTouchOutSideDissmiss: false }, false, false],
    ['a tap outside allowed', { isTouchOutSideDissmiss: true }, false, true],
    ['both flags true', { isTouchKeyBackDissmiss: true, isTouchOutSideDissmiss: true }, true, true],
  ] as const)('with %s: back closes %s, a tap outside closes %s', (_name, flags, backCloses, outsideCloses) => {
    const onDismiss = vi.fn();
    const dialog = show({ ...flags, onDismiss });
    act(() => { handleBackKey(); });
    expect(dialog.isOpen).toBe(!backCloses);
    // Once the back key has closed the dialog there is no mask left to tap, so such a row ends
    // here.
    if (!dialog.isOpen) return;
    act(() => { fireEvent.click(mask()); });
    expect(dialog.isOpen).toBe(!outsideCloses);
    expect(onDismiss).toHaveBeenCalledTimes(outsideCloses ? 1 : 0);
  });

  it('names the payee, its ID and the amount over the field when the caller gives them', () => {
    show({ payee: { name: '人广生鲜超市', id: '10002', amount: '88.00' } });
    // `textContent` joins the three parts with no separator between them.
    expect(document.querySelector('[data-role="payee"]')!.textContent).toBe('收款方：人广生鲜超市ID：10002金额：￥88.00');
    // The first dialog must be gone before the second opens, or its payee block would still match
    // the null check below.
    act(() => { screen.getByRole('button', { name: '关闭' }).click(); });
    show();
    expect(document.querySelector('[data-role="payee"]')).toBeNull();
  });

  it('marks a name the server did not give as the code\'s, ahead of the name', () => {
    show({ payee: { name: '人广生鲜超市', id: '20004', amount: '2.00', unconfirmed: true } });
    expect(document.querySelector('[data-role="payee"]')!.textContent).toBe('收款方：（收款码所示名称）人广生鲜超市ID：20004金额：￥2.00');
  });
});
