import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { eventBus } from './eventbus';
import { ToastUtils } from './ToastUtils';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ToastUtils.toast', () => {
  // the toolkit's toast loads on demand; start-up fetches it ahead, as here
  beforeAll(() => ToastUtils.preload());
  afterEach(() => vi.restoreAllMocks());

  it.each([1000001, 1000005])('code %i fires "TOKENINVALIDATE" once and shows no toast', async (code) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const heard = vi.fn();
    const sub = eventBus.on('TOKENINVALIDATE', heard);
    ToastUtils.toast('用户token失效', { code });
    await settle();
    sub.cancel();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([[404], [null], [undefined]])('code %s shows the message, centred, long, restyled', async (code) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const heard = vi.fn();
    const sub = eventBus.on('TOKENINVALIDATE', heard);
    ToastUtils.toast('服务器异常！', code === undefined ? undefined : { code });
    await settle();
    sub.cancel();
    expect(heard).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
    const args = show.mock.calls[0][0] as { position: string; duration: number; maskClassName: string; content: { props: { children: string } } };
    expect(args.position).toBe('center');
    expect(args.duration).toBeGreaterThanOrEqual(3000);
    expect(args.maskClassName).toBe('tp-toast');
    expect(args.content.props.children).toBe('服务器异常！');
  });

  it('reads each message out through one polite status region, and empties it when the toast ends', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
      ToastUtils.toast('请输入手机号');
      ToastUtils.toast('请输入密码');
      const regions = document.querySelectorAll('[role="status"]');
      expect(regions).toHaveLength(1);
      expect(regions[0].getAttribute('aria-live')).toBe('polite');
      expect(regions[0].textContent).toBe('请输入密码');
      vi.advanceTimersByTime(3500);
      expect(regions[0].textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('withholds the token-error texts from the status region too', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    const before = document.querySelector('[role="status"]')?.textContent ?? '';
    ToastUtils.toast('用户token失效', { code: 1000005 });
    expect(document.querySelector('[role="status"]')?.textContent ?? '').toBe(before);
  });
});
