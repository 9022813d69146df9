import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../utils/ToastUtils';
import { collapsed, FilteringTextInputFormatter, formatEdit } from '../../widget/TextEditingController';
import { moneyFormatter } from './moneyField';
import { amountCharacters, amountDigits } from './WalletWidgets';

afterEach(() => vi.restoreAllMocks());

const run = (formatters: Parameters<typeof formatEdit>[2], old: string, next: string) => {
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  const held = formatEdit(collapsed(old), collapsed(next), formatters, 15).text;
  return { held, toasts: toast.mock.calls.map((c) => c[0]) };
};
const WHY = ['请输入正确的金额'];

describe('the money filter of scan-to-pay and the receive amount', () => {
  it.each([
    // old text, text after the edit, what the field holds, whether it says why
    ['150', '150.', '150.', []],
    ['150.', '150.5', '150.5', []],
    ['150', '150。', '150', WHY], // typed on a Chinese keyboard
    ['', '150。50', '', WHY], // pasted: not 15050
    ['', '150.50', '150.50', []],
    ['', '１５０', '', WHY], // IME full-width digits
    ['1', '1¥', '1', WHY],
    ['150.5', '150.555', '150.5', []], // a third decimal is refused without a word, as before
    ['', '1000001', '', []], // above the maximum
  ] as const)('%j edited to %j holds %j', (old, next, held, toasts) => {
    expect(run([moneyFormatter], old, next)).toEqual({ held, toasts });
  });
});

describe('the whole-yuan amount fields of withdrawal and transfer', () => {
  it.each([
    ['15', '150', '150', []],
    ['', '150.50', '', WHY], // pasted: never 15050
    ['', '1280.50', '', WHY],
    ['150', '150.', '150', WHY], // typed
    ['1', '1５', '1', WHY], // IME full-width digit
    ['1234.5678', '1234.567', '1234.567', []], // "全部提现" put the balance with its point: it can still be shortened
  ] as const)('%j edited to %j holds %j', (old, next, held, toasts) => {
    expect(run(amountDigits(), old, next)).toEqual({ held, toasts });
  });

  it('the conversion amount takes a point but says why it refuses anything else', () => {
    expect(run(amountCharacters(), '', '80.5')).toEqual({ held: '80.5', toasts: [] });
    expect(run(amountCharacters(), '80', '80。5')).toEqual({ held: '80', toasts: WHY });
  });

  it('the SMS code field refuses a pasted code with a space, silently', () => {
    expect(run([FilteringTextInputFormatter.digitsOnly], '', '123 456')).toEqual({ held: '', toasts: [] });
  });
});
