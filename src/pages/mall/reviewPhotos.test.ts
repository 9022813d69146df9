/*
 * Runs the review photo preparation against a fake compressor with fixed answers and checks the
 * size limit, the file names and the stop at a failing photo. The compressor and the temporary
 * files are shared objects, so both are reset after each test. The scaling arithmetic is tested
 * separately at the end, on plain numbers without any image.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imageCompressor, scaledLongSide } from '../../platform/imageCompressor';
import type { PickedImage } from '../../platform/imagePicker';
import { tempFiles } from '../../platform/tempFiles';
import { COMPRESS_ABOVE_BYTES, preparePhotos } from './reviewPhotos';

/**
 * The content is just zero bytes, since the preparation looks at the size alone before deciding to
 * compress.
 */
const photo = (bytes: number, name = 'p.jpg'): PickedImage => ({ name, getData: async () => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) });
const broken: PickedImage = { name: 'broken', getData: async () => { throw new Error('unreadable'); } };

/**
 * Reports 4000×3000 and returns 1000 bytes whatever it is given, so a prepared file of 1000 bytes
 * shows that the compressor's output was the one written.
 */
function fakeCompressor() {
  return imageCompressor.fake({
    size: async () => ({ width: 4000, height: 3000 }),
    compress: async () => new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }),
  });
}

afterEach(() => { imageCompressor.reset(); tempFiles.reset(); });

describe('preparePhotos', () => {
  it.each([
    [COMPRESS_ABOVE_BYTES, false, COMPRESS_ABOVE_BYTES],
    [COMPRESS_ABOVE_BYTES + 1, true, 1000],
  ])('a photo of %d bytes is compressed: %s', async (bytes, compressed, size) => {
    const log = fakeCompressor();
    // The limit itself still passes untouched: 500000 bytes stay as they are, 500001 become 1000.
    const { files, failedAt } = await preparePhotos([photo(bytes)]);
    expect(failedAt).toBeNull();
    expect(files[0]!.size).toBe(size);
    expect(files[0]!.name).toMatch(/^originalImage_[0-9a-f-]{36}\.png$/);
    const calls = log.calls.filter((c) => c.method === 'compress');
    expect(calls.length).toBe(compressed ? 1 : 0);
    // the bounds are the photo's own size crossed over, at quality 40
    if (compressed) expect(calls[0]!.args[1]).toEqual({ minWidth: 3000, minHeight: 4000, quality: 40 });
  });

  it('keeps the photos prepared before one that fails and names the one that failed', async () => {
    fakeCompressor();
    // The failing photo stands in the middle: "a" is kept, position 1 is reported counting from 0,
    // and "c" is not prepared although it is readable.
    const { files, failedAt } = await preparePhotos([photo(10, 'a'), broken, photo(10, 'c')]);
    expect(files).toHaveLength(1);
    expect(failedAt).toBe(1);
  });

  it('gives every photo its own new file name, also for the same photo picked again', async () => {
    const { files } = await preparePhotos([photo(10), photo(10)]);
    const again = await preparePhotos([photo(10)]);
    // The set drops equal names, so a size of 3 proves that the names differ within one run and
    // between two runs.
    expect(new Set([...files, ...again.files].map((f) => f.name)).size).toBe(3);
  });
});

describe('scaledLongSide', () => {
  it.each([
    // crossed bounds never make the photo smaller
    [4000, 3000, 3000, 4000, null],
    [3000, 4000, 4000, 3000, null],
    [4000, 3000, 4000, 3000, null],
    [4000, 3000, 2000, 1000, 2000],
    [100, 100, 0, 0, null],
    // a voucher photo kept at least the screen's size (scan-to-pay)
    [4000, 3000, 360, 740, 987],
    [3000, 4000, 360, 740, 740],
    [300, 200, 360, 740, null],
  ])('%d×%d within %d×%d: %s', (w, h, minW, minH, expected) => {
    // The expected side follows the larger of the two ratios, so the result still covers both
    // bounds. For 4000×3000 within 360×740 these are 0.09 and about 0.247, and 4000 × 0.247 gives
    // 987. A ratio of 1 or more means null, no scaling, as with 740/200 for the smallest photo;
    // zero bounds give null as well.
    expect(scaledLongSide(w, h, minW, minH)).toBe(expected);
  });
});
