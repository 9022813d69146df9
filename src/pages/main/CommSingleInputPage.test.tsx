/*
 * Checks the single-input page in two ways: its two pure helpers through tables, and the rendered
 * page through typing and clicking. Navigation is replaced by a spy, so what the page hands back
 * can be read from the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const goBackWithParams = vi.fn();
// vi.mock is hoisted above the constant, so the arrow delays reading goBackWithParams until a
// call. The page is imported dynamically below, once the spy exists.
vi.mock('../../routers/NavigatorUtils', () => ({ NavigatorUtils: { goBack: vi.fn(), goBackWithParams: (m: unknown) => goBackWithParams(m) } }));
const { CommSingleInputPage, _getKeyBoardType, canConfirm } = await import('./CommSingleInputPage');

afterEach(() => { cleanup(); goBackWithParams.mockReset(); });

describe('CommSingleInputPage', () => {
  it.each([
    ['abc', 'abc', false], ['abd', 'abc', true], ['', 'abc', false], ['', undefined, false], ['x', undefined, true],
  ])('text %j with cont %j: confirm %s', (text, cont, ok) => {
    expect(canConfirm(text, cont)).toBe(ok);
  });

  // Matching is case-sensitive: Number falls back to text, as a missing name does.
  it.each([['text', 'text'], ['phone', 'phone'], ['number', 'number'], ['visiblePassword', 'visiblePassword'], ['Number', 'text'], [undefined, 'text']])(
    'keyboard %s gives %s', (name, kind) => { expect(_getKeyBoardType(name)).toBe(kind); });

  it('hands back {result, index} once with the index as received, and nothing while disabled', async () => {
    render(<CommSingleInputPage title="开户行" cont="工行" index="3" maxLength={0} />);
    await userEvent.click(screen.getByText('确定'));
    expect(goBackWithParams).not.toHaveBeenCalled();
    await userEvent.type(screen.getByPlaceholderText('请输入内容'), '杭州分行');
    await userEvent.click(screen.getByText('确定'));
    // The second click must add no further call, since the assertion compares the whole call list.
    await userEvent.click(screen.getByText('确定'));
    expect(goBackWithParams.mock.calls).toEqual([[{ result: '工行杭州分行', index: '3' }]]);
  });

  it('respects maxLength', async () => {
    render(<CommSingleInputPage title="t" maxLength={4} index="0" />);
    await userEvent.type(screen.getByPlaceholderText('请输入内容'), '1234567');
    expect((screen.getByPlaceholderText('请输入内容') as HTMLInputElement).value).toBe('1234');
  });
});
