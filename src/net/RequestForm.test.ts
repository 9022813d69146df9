/*
 * Checks how a map of values becomes ordered text fields and file parts, and how those become a
 * multipart body. Most tests compare the whole list of fields or parts, so order, repetition and
 * omission are checked together. Every test builds its own form in memory, with no server or
 * request layer involved.
 */
import { describe, expect, it } from 'vitest';
import { FormFile, FormReal, RequestForm } from './RequestForm';
import { JsonReal } from '../entity/json';

describe('RequestForm.fromMap', () => {
  it('sends values as text in key order and leaves out null values', () => {
    const form = RequestForm.fromMap({ gid: '12', num: 2, agree: true, beizhu: null, addr: undefined, page: 1 });
    expect(form.fields).toEqual([['gid', '12'], ['num', '2'], ['agree', 'true'], ['page', '1']]);
    expect(form.files).toEqual([]);
  });

  // A whole real keeps ".0" while the plain number 7 does not. Negative zero needs its own case
  // because String(-0) gives "0", and 1e-7 is not whole, so it stays as JavaScript prints it.
  it.each([
    [new FormReal(0), '0.0'],
    [new FormReal(31), '31.0'],
    [new FormReal(-0), '-0.0'],
    [new FormReal(121.4737), '121.4737'],
    [new FormReal(1e-7), '1e-7'],
    [new JsonReal(5, '5.0'), '5.0'],
    [2.5, '2.5'],
    [7, '7'],
  ])('writes %o as %s', (value, text) => {
    expect(RequestForm.fromMap({ x: value }).fields).toEqual([['x', text]]);
  });

  it('flattens lists and maps with brackets, never percent-encoded', () => {
    // Only a nested element puts its index in the name: the maps in gids give gids[0] and gids[1],
    // while the texts in ids share ids[]. In grid both rules meet, so 2 travels as grid[0][]. The
    // null inside ids and the empty list leave no field at all.
    const form = RequestForm.fromMap({
      gids: [{ gid: 3, num: 1, goodstype: '红色 L', type_id: '5' }, { gid: 4, num: 2, goodstype: null, type_id: '6' }],
      ids: ['a', null, 'b'],
      pos: { x: new FormReal(30), y: '120.5' },
      grid: [[1, 2], ['z']],
      empty: [],
    });
    expect(form.fields).toEqual([
      ['gids[0][gid]', '3'], ['gids[0][num]', '1'], ['gids[0][goodstype]', '红色 L'], ['gids[0][type_id]', '5'],
      ['gids[1][gid]', '4'], ['gids[1][num]', '2'], ['gids[1][type_id]', '6'],
      ['ids[]', 'a'], ['ids[]', 'b'],
      ['pos[x]', '30.0'], ['pos[y]', '120.5'],
      ['grid[0][]', '1'], ['grid[0][]', '2'], ['grid[1][]', 'z'],
    ]);
  });

  it('reads a Map in its own order', () => {
    // The keys are out of alphabetical order on purpose, to show that nothing sorts them.
    expect(RequestForm.fromMap(new Map<string, string | number>([['b', 1], ['a', 'x']])).fields).toEqual([['b', '1'], ['a', 'x']]);
  });

  it('makes one file part per file, named after the file', () => {
    const one = new File(['1'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    const two = new File(['22'], 'tmp/photos/IMG_0002.png');
    // Files inside a list get the "[]" suffix, a single file keeps the bare key, and an empty list
    // adds neither field nor part. Names that hold a path are cut to their last segment.
    const form = RequestForm.fromMap({ gid: '9', imgs: [one, two], head: new FormFile(new Blob(['h']), '/data/cache/head.jpg'), none: [] });
    expect(form.fields).toEqual([['gid', '9']]);
    expect(form.files.map((p) => [p.name, p.filename])).toEqual([
      ['imgs[]', 'IMG_0001.jpg'], ['imgs[]', 'IMG_0002.png'], ['head', 'head.jpg'],
    ]);
  });

  it('builds FormData with the fields first, repeated names kept, and octet-stream files', async () => {
    const form = RequestForm.fromMap({ a: '1', list: ['x', 'y'], imgs: [new File(['abc'], 'p.jpg', { type: 'image/jpeg' })] });
    // Appended after the map was read, as the request layer does with its common fields: the
    // second "a" lands behind list[] but still ahead of the file part, and does not replace the
    // first.
    form.append('a', '2');
    const data = form.toFormData();
    expect([...data.keys()]).toEqual(['a', 'list[]', 'list[]', 'a', 'imgs[]']);
    expect(data.getAll('a')).toEqual(['1', '2']);
    const file = data.get('imgs[]') as File;
    expect(file.name).toBe('p.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('abc');
  });
});
