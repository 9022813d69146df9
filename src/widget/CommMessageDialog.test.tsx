/*
 * Opens the dialog through CommMessageDialog.show on the real page stack and checks what closes it
 * and in which order. Taps go to the rendered buttons and the mask, the back key goes through
 * handleBackKey, and the results are read from the returned handle, the stack snapshot or the DOM.
 * The cases cover the positive button, the negative button with and without its own callback, the
 * two dismiss flags, and the layout with missing buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { OverlayHandle } from '../routers/router/pageStack';
import { CommMessageDialog } from './CommMessageDialog';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { getStackSnapshot, handleBackKey } from '../routers/router/pageStack';
import { withPageStackHost } from '../test/pageStackHost';

withPageStackHost();

/** Opens the dialog inside act and hands back its handle. */
function show(options: Parameters<typeof CommMessageDialog.show>[0]): OverlayHandle {
  // The assertion holds because act runs a synchronous callback before it returns, so handle is
  // set by the time it is handed back.
  let handle!: OverlayHandle;
  act(() => { handle = CommMessageDialog.show(options); });
  return handle;
}

/**
 * Queried at each use, since every dialog opened brings its own mask element.
 */
const mask = () => document.querySelector('.tp-msg-dialog-mask') as HTMLElement;

describe('CommMessageDialog', () => {
  it('closes before the positive callback runs, so a callback going back closes the screen under it', () => {
    act(() => NavigatorUtils.push('/AddressListPage'));
    // Starts as null so that a callback that never ran cannot pass for one that saw the dialog
    // closed.
    let openWhenCalled: boolean | null = null;
    const dialog = show({
      msg: '确认删除该地址吗？',
      onPositivePressEvent: () => { openWhenCalled = dialog.isOpen; NavigatorUtils.goBack(); },
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(openWhenCalled).toBe(false);
    // Only the root is left because goBack removed the address page. Had the dialog still been on
    // top, goBack would have met it first.
    expect(getStackSnapshot().entries.map((e) => e.path ?? e.kind)).toEqual(['/']);
  });

  it('runs onCloseEvent instead of closing; without one "取消" closes', () => {
    const onClose = vi.fn();
    const a = show({ msg: 'm', onCloseEvent: onClose });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledWith(a);
    expect(a.isOpen).toBe(true);
    // The callback left this dialog open, so it is dismissed by hand; otherwise two "取消" buttons
    // would match the next query.
    act(() => a.dismiss());
    const b = show({ msg: 'm' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(b.isOpen).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('outside tap and back key follow the flags (%s, %s); a tap on the box never closes', (outside, back) => {
    const d = show({ msg: '登录失效', negativeText: '', isTouchOutSideDissmiss: outside, isTouchKeyBackDissmiss: back });
    // This click bubbles up to the mask, whose handler ignores it because the event's target is
    // not the mask itself.
    fireEvent.click(screen.getByText('登录失效'));
    expect(d.isOpen).toBe(true);
    act(() => { handleBackKey(); });
    expect(d.isOpen).toBe(!back);
    // The back key has already closed the dialog in the (true, true) row, so the outside tap is
    // tried on a fresh one there; in the (false, false) row the same dialog takes both.
    if (d.isOpen) {
      act(() => { fireEvent.click(mask()); });
      expect(d.isOpen).toBe(!outside);
    } else {
      const e = show({ msg: 'x', isTouchOutSideDissmiss: outside });
      act(() => { fireEvent.click(mask()); });
      expect(e.isOpen).toBe(!outside);
    }
  });

  it('shows one button with the divider at the left when negativeText is empty, none when both are empty', () => {
    show({ msg: 'a', negativeText: '' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    const row = document.querySelector('.tp-msg-dialog-row')!;
    expect(row.firstElementChild!.className).toBe('tp-msg-dialog-divider');
    // Removes the first dialog, so that the counts below see the second one alone.
    act(() => NavigatorUtils.goBack());
    show({ msg: 'b', negativeText: null, positiveText: '' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The divider is drawn whether or not there are buttons, so one remains even when both texts
    // are empty.
    expect(document.querySelectorAll('.tp-msg-dialog-divider')).toHaveLength(1);
  });
});
