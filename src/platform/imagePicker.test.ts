/*
 * Drives the browser picker through the hidden file input it appends to the page. A case starts a
 * pick, fakes a choice or a cancel on that input, then awaits the promise. The input is there as
 * soon as pickImages returns, so nothing waits for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imagePicker, PickCancelled } from './imagePicker';

/** The file input the browser picker puts on the page. */
const input = () => document.querySelector('input[type="file"]') as HTMLInputElement;

function choose(files: File[]) {
  // Script may assign only a FileList to `files`, so an own property shadows it with a plain
  // array, which the picker can spread just the same.
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
}

afterEach(() => document.querySelectorAll('input[type="file"]').forEach((el) => el.remove()));

describe('the browser image picker', () => {
  it('offers pictures only, several when more than one may be picked, and keeps at most that many', async () => {
    const picking = imagePicker.impl.pickImages({ maxImages: 2, enableCamera: true });
    expect(input().accept).toBe('image/*');
    expect(input().multiple).toBe(true);
    choose(['a.png', 'b.png', 'c.png'].map((n) => new File([n], n, { type: 'image/png' })));
    const picked = await picking;
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png']);
    // The quality of 50 has no effect here: the browser path returns the chosen file's own bytes.
    expect(await (await picked[0]!.getData(50)).text()).toBe('a.png');
    expect(input()).toBeNull();
  });

  it('picks one photo when one is asked for', async () => {
    const picking = imagePicker.impl.pickImages({ maxImages: 1, enableCamera: true });
    expect(input().multiple).toBe(false);
    choose([new File(['x'], 'x.jpg')]);
    expect(await picking).toHaveLength(1);
  });

  it('answers [] when the member chose nothing and rejects when the chooser is cancelled', async () => {
    const none = imagePicker.impl.pickImages({ maxImages: 1, enableCamera: false });
    choose([]);
    expect(await none).toEqual([]);
    const cancelled = imagePicker.impl.pickImages({ maxImages: 1, enableCamera: false });
    input().dispatchEvent(new Event('cancel'));
    await expect(cancelled).rejects.toBeInstanceOf(PickCancelled);
    expect(input()).toBeNull();
  });
});
