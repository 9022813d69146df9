/*
 * Checks which phone texts become a dialable number and which calls then reach the dialler. The
 * dialler is faked on a shared object, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TelUtils, dialableNumber } from './TelUtils';
import { dialler } from '../platform/dialler';
import { ToastUtils } from '../utils/ToastUtils';

afterEach(() => { dialler.reset(); vi.restoreAllMocks(); });

describe('dialableNumber', () => {
  // Spaces, hyphens and brackets drop out and a leading plus stays; a comma, star, semicolon or
  // inner plus makes the whole result null.
  it.each([
    ['13800000001', '13800000001'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['0755-8888 6666', '075588886666'],
    ['(021)12345678', '02112345678'],
    ['', null],
    ['10086,1234', null],
    ['*21#', null],
    ['1380000;0001', null],
    ['12+3', null],
    ['客服', null],
  ])('%j dials as %j', (input, dialled) => {
    expect(dialableNumber(input)).toBe(dialled);
  });
});

describe('TelUtils._toTel', () => {
  it('hands the dialler tel: and the number', async () => {
    const log = dialler.fake({ canDial: async () => true, dial: async () => {} });
    await TelUtils._toTel('13900000002');
    expect(log.calls).toEqual([
      { method: 'canDial', args: ['tel:13900000002'] },
      { method: 'dial', args: ['tel:13900000002'] },
    ]);
  });

  // The first row fails because canDial answers false. The second fails although it would answer
  // true, since the null number ends the check before canDial is asked.
  it.each([
    ['a device without a dialler', '13900000002', false],
    ['a number with dial codes', '*#06#', true],
  ])('toasts "拨号失败" for %s', async (_label, number, canDial) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const log = dialler.fake({ canDial: async () => canDial, dial: async () => {} });
    await TelUtils._toTel(number);
    expect(toast).toHaveBeenCalledWith('拨号失败');
    expect(log.calls.some((c) => c.method === 'dial')).toBe(false);
  });
});
