// The lazily loaded request layer: a request before the layer arrives is sent once it does, and a
// layer that cannot be fetched fails that request as the network, then is fetched again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestForm } from './RequestForm';

// Each test needs a fresh copy of requestLayer, because the loaded layer and the pending load live
// in module variables. Without the reset the second test would find the layer already there and
// never see a failed fetch.
afterEach(() => {
  vi.doUnmock('./NetUtils');
  vi.resetModules();
});

describe('requestLayer.post', () => {
  it('hands a request to NetUtils.post once the layer has loaded, and later ones at once', async () => {
    const sent: string[] = [];
    // doMock is not hoisted and affects only later imports, so it comes before the dynamic import.
    vi.doMock('./NetUtils', () => ({ NetUtils: { post: (path: string) => { sent.push(path); } } }));
    const { post, loadRequestLayer } = await import('./requestLayer');
    post('a/first', { params: new RequestForm() });
    expect(sent).toEqual([]);
    // This awaits the promise post already chained on, so the queued request has been handed over
    // when the await resumes.
    await loadRequestLayer();
    expect(sent).toEqual(['a/first']);
    post('a/second', { params: new RequestForm() });
    expect(sent).toEqual(['a/first', 'a/second']);
  });

  it('fails a request with the network error when the layer cannot be fetched, and fetches it again for the next', async () => {
    let fetches = 0;
    const sent: string[] = [];
    vi.doMock('./NetUtils', () => {
      fetches++;
      // Only the first run of the factory throws, so the second request can get a working layer.
      if (fetches === 1) throw new Error('chunk fetch failed');
      return { NetUtils: { post: (path: string) => { sent.push(path); } } };
    });
    const { post, loadRequestLayer } = await import('./requestLayer');
    // Imported after the reset so that the sink is set on the same LogUtil instance requestLayer
    // uses.
    const { LogUtil } = await import('../utils/LogUtil');
    const logged: string[] = [];
    LogUtil.setSink((line) => logged.push(line));
    const errors: Array<[number | null, string]> = [];
    const success = vi.fn();
    post('a/first', { params: new RequestForm(), onError: (code, msg) => errors.push([code, msg]), onSuccess: success });
    // post returns nothing to await, and the error arrives from a rejected promise, hence the
    // poll.
    await expect.poll(() => errors.length).toBe(1);
    expect(errors).toEqual([[1002, '网络异常，请检查你的网络！']]);
    expect(success).not.toHaveBeenCalled();
    expect(logged.some((l) => l.includes('request layer not loaded'))).toBe(true);

    post('a/second', { params: new RequestForm(), onError: (code, msg) => errors.push([code, msg]) });
    await loadRequestLayer();
    expect(sent).toEqual(['a/second']);
    expect(errors).toHaveLength(1);
  });
});
