/*
 * Runs pageFailure over three code and message pairs and compares the whole list of toast calls,
 * so an extra toast fails a case just as a missing one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../utils/ToastUtils';
import { pageFailure } from './WalletWidgets';

// Restores the real toast so no case inherits another's spy.
afterEach(() => vi.restoreAllMocks());

describe('a wallet screen failure', () => {
  it.each([
    ['with a message is shown', 1, '余额不足', [['余额不足', { code: 1 }]]],
    ['without one shows nothing', 1001, '', []],
    // the toast turns a token code into the logout
    ['a token error without a message still reaches the logout', 1000005, '', [['', { code: 1000005 }]]],
  ])('%s', (_what, code, msg, calls) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    pageFailure(code, msg);
    expect(toast.mock.calls).toEqual(calls);
  });
});
