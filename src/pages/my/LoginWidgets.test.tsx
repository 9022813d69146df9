/*
 * Checks which progress dialog useProgress dismisses, and when. Showing and dismissing are
 * replaced by fakes on LoadDialogUtil: each show yields a new handle, kept in order, and
 * dismissals are recorded, so a test can compare the handle dismissed with the one shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useProgress } from './LoginWidgets';
import { LoadDialogUtil, type ProgressHandle } from '../../utils/LoadDialogUtil';

afterEach(() => { vi.restoreAllMocks(); });

describe('useProgress', () => {
  function fakeDialogs() {
    const handles: ProgressHandle[] = [];
    vi.spyOn(LoadDialogUtil, 'showProgress').mockImplementation(() => {
      const h = { isOpen: true, dismiss: vi.fn() } as unknown as ProgressHandle;
      handles.push(h);
      return h;
    });
    const dismissed = vi.spyOn(LoadDialogUtil, 'dismissProgress').mockImplementation(() => {});
    return { handles, dismissed };
  }

  it('closes only its own dialog, and a screen that showed none closes none when it goes', () => {
    const { handles, dismissed } = fakeDialogs();
    const other = renderHook(() => useProgress());
    other.result.current.show('提交中...');
    const mine = renderHook(() => useProgress());
    // The screen that goes has shown nothing, so the other screen's open dialog must survive.
    mine.unmount();
    expect(dismissed).not.toHaveBeenCalled();

    other.result.current.dismiss();
    // The second dismiss finds nothing open and must not reach LoadDialogUtil again: one recorded
    // call, with the first handle.
    other.result.current.dismiss();
    expect(dismissed.mock.calls).toEqual([[handles[0]]]);
  });

  it('takes its open dialog with it when the screen closes', () => {
    const { handles, dismissed } = fakeDialogs();
    const screen = renderHook(() => useProgress());
    screen.result.current.show('登录中...');
    screen.unmount();
    expect(dismissed.mock.calls).toEqual([[handles[0]]]);
  });
});
