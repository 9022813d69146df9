/*
 * Checks the names given to upload photos and, through the browser form, the write of a Blob into
 * a named File.
 */
import { describe, expect, it } from 'vitest';
import { originalImageName, tempFiles } from './tempFiles';

describe('temp files', () => {
  it('names a photo "originalImage_" + a version-1 UUID + the extension, a new one every time', () => {
    const a = originalImageName('.png');
    const b = originalImageName('.png');
    // The third group opens with 1, the UUID version; the fourth opens with 8, 9, a or b, since
    // its top two bits are fixed to 10.
    expect(a).toMatch(/^originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
    expect(b).not.toBe(a);
  });

  it('gives the written file under its name, with the bytes unchanged (browser form)', async () => {
    const dir = await tempFiles.impl.imageDir();
    expect(dir.endsWith('/image/')).toBe(true);
    const file = await tempFiles.impl.writeFile(dir, 'originalImage_x.png', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    expect(file.name).toBe('originalImage_x.png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
