/*
 * Checks which addresses may leave the app, both through the predicate and through the full launch
 * call. A fake launcher records its calls and a spy stands in for the toast, so each address must
 * end in a launch or in the error toast.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { launchURL, isLaunchableUrl } from './launch';
import { launcher } from '../platform/launcher';
import { ToastUtils } from './ToastUtils';
import { HOSTILE_ADDRESSES } from '../test/hostile/addresses';

afterEach(() => { launcher.reset(); vi.restoreAllMocks(); });

// The relative and empty addresses fail URL parsing; the other refused ones parse but have a
// scheme that is not accepted.
it.each([
  ['https://shop.example.cn/a?b=1', true],
  ['http://example.cn', true],
  ['tel:10086', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['amapuri://route/plan', false],
  ['/relative/page', false],
  ['', false],
])('%j may be launched: %s', async (url, allowed) => {
  expect(isLaunchableUrl(url)).toBe(allowed);
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // The fake agrees to open anything, so a refusal here can come only from the address check.
  const log = launcher.fake({ canLaunch: async () => true, launch: async () => {} });
  await launchURL(url);
  expect(log.calls.some((c) => c.method === 'launch')).toBe(allowed);
  if (allowed) expect(toast).not.toHaveBeenCalled();
  else expect(toast).toHaveBeenCalledWith('网址无效');
});

it('toasts "网址无效" when the launcher cannot open a web address', async () => {
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // The address itself passes, so this reaches the second condition, the platform's own answer.
  launcher.fake({ canLaunch: async () => false, launch: async () => {} });
  await launchURL('https://example.cn');
  expect(toast).toHaveBeenCalledWith('网址无效');
});

it.each(HOSTILE_ADDRESSES)('the address corpus: %s', async (_name, url, kind) => {
  const allowed = kind !== 'refused';
  expect(isLaunchableUrl(url)).toBe(allowed);
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  const log = launcher.fake({ canLaunch: async () => true, launch: async () => {} });
  await launchURL(url);
  // Comparing the whole list proves exactly one launch, with surrounding spaces trimmed from the
  // address.
  expect(log.calls.filter((c) => c.method === 'launch').map((c) => c.args[0])).toEqual(allowed ? [url.trim()] : []);
  expect(toast.mock.calls).toEqual(allowed ? [] : [['网址无效']]);
});
