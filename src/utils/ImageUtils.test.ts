/*
 * Checks that preloading reuses the element held for a picture and that a failed decode does not
 * reject the whole call. The decode method is replaced on the prototype, which lets the test see
 * each call and the element it was made on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUtils } from './ImageUtils';

describe('ImageUtils.preloadAssets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds one element per picture however often it is preloaded, and settles when one cannot be decoded', async () => {
    const asked: string[] = [];
    // A plain function, not an arrow, because the image is read from this.
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      asked.push(this.getAttribute('src') ?? '');
      return this.getAttribute('src')?.includes('broken') ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    });
    await expect(ImageUtils.preloadAssets(['assets/images/a_preload.png', 'assets/images/broken_preload.png'])).resolves.toBeUndefined();
    await ImageUtils.preloadAssets(['assets/images/a_preload.png']);
    expect(asked).toEqual(['/assets/images/a_preload.png', '/assets/images/broken_preload.png', '/assets/images/a_preload.png']);
    // one element per picture: the second preload decodes the one already held
    const elements = new Set(decode.mock.contexts);
    // Three decode calls were made, but on two distinct elements.
    expect(elements.size).toBe(2);
  });
});
