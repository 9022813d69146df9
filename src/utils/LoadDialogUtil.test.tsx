/*
 * Follows loading dialogs through the page stack: which gestures close one, and which entry a
 * dismissal takes away with or without a handle. Each step that changes the stack runs inside act,
 * so its rendering is finished before the next check reads the screen or a handle.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LoadDialogUtil, type ProgressHandle } from './LoadDialogUtil';
import { getStackSnapshot, handleBackKey, showOverlay } from '../routers/router/pageStack';
import { withPageStackHost } from '../test/pageStackHost';

withPageStackHost();

const open = (text?: string) => {
  let h!: ProgressHandle;
  // The handle is assigned inside the callback, where the compiler cannot follow it, hence the
  // definite assignment mark on its declaration.
  act(() => { h = LoadDialogUtil.showProgress(text); });
  return h;
};

describe('LoadDialogUtil', () => {
  it('shows its text; the back key leaves it open, a tap outside closes it, a tap on the box does not', () => {
    const h = open('登录中...');
    expect(screen.getByText('登录中...')).toBeTruthy();
    act(() => { handleBackKey(); });
    expect(h.isOpen).toBe(true);
    // This click bubbles up from the text, so the dialog has to tell a tap on its box from one
    // outside it.
    act(() => { fireEvent.click(screen.getByText('登录中...')); });
    expect(h.isOpen).toBe(true);
    act(() => { fireEvent.click(screen.getByTestId('loading-dialog')); });
    expect(h.isOpen).toBe(false);
  });

  it('a dismiss after a tap outside closes nothing else', () => {
    const h = open('提交中...');
    act(() => { fireEvent.click(screen.getByTestId('loading-dialog')); });
    let other!: ReturnType<typeof showOverlay>;
    act(() => { other = showOverlay(() => <div>another dialog</div>); });
    act(() => LoadDialogUtil.dismissProgress(h));
    // Tried both with the stale handle and with none, since the second form has to look for a
    // loading dialog and finds none open.
    act(() => LoadDialogUtil.dismissProgress());
    expect(other.isOpen).toBe(true);
    // The count also shows that the closed dialog left the stack and that neither dismissal
    // removed another entry.
    expect(getStackSnapshot().entries).toHaveLength(2);
  });

  it('without a handle closes the latest loading dialog still open, even under another overlay', () => {
    const first = open('加载中...');
    const second = open('提交中...');
    let other!: ReturnType<typeof showOverlay>;
    act(() => { other = showOverlay(() => <div>sheet</div>); });
    act(() => LoadDialogUtil.dismissProgress());
    // The sheet is on top and the first dialog is older, so neither position on the stack alone
    // nor age from the bottom decides; the newest loading dialog goes.
    expect([first.isOpen, second.isOpen, other.isOpen]).toEqual([true, false, true]);
  });
});
