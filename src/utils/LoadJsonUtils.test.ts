/*
 * Exercises the static holder of the address tree with injected readers in place of the real
 * fetch. A test installs its reader through `_setAssetReaderForTests`, which also wipes the kept
 * text, the held tree, the instance and the pending read, and then goes in through `getCitys` or
 * `ready`. Counting reader calls shows which layer answered: the kept text, the held tree or a
 * read in progress. Installing a reader must therefore come before any state a test wants to keep.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fixture from '../test/fixtures/address.json?raw';
import asset from '../../public/assets/address.json?raw';
import { LoadJsonUtils } from './LoadJsonUtils';

afterEach(() => LoadJsonUtils._setAssetReaderForTests(null));

describe('LoadJsonUtils', () => {
  it('reads the packaged tree once and builds it anew on every call', async () => {
    const reader = vi.fn(async () => fixture);
    LoadJsonUtils._setAssetReaderForTests(reader);
    const first = await LoadJsonUtils.getCitys();
    const second = await LoadJsonUtils.getCitys();
    expect(reader).toHaveBeenCalledTimes(1);
    expect(reader).toHaveBeenCalledWith('assets/address.json');
    // Only the text is kept between calls; the second call parses it again, so the trees are equal
    // but not the same object.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(first!.data!.map((p) => p.name)).toEqual(['北京市', '广东省', '台湾省']);
    // A city without counties and a province without cities must both decode to empty lists, not
    // null.
    expect(first!.data![1]!.cityList![1]!.countyList).toEqual([]);
    expect(first!.data![2]!.cityList).toEqual([]);
  });

  // `replace` with a string pattern changes the first match only, so a single value of the wrong
  // type must be enough to reject the whole tree.
  it.each([
    ['an empty asset', ''],
    ['a region code written as a number', fixture.replace('"code": "110101"', '"code": 110101')],
    ['a level written as text', fixture.replace('"level": 1', '"level": "1"')],
  ])('keeps the tree held before on %s', async (_label, text) => {
    LoadJsonUtils._setAssetReaderForTests(async () => fixture);
    const before = await LoadJsonUtils.getCitys();
    LoadJsonUtils._setAssetReaderForTests(async () => text);
    // Installing the second reader has just cleared the held tree, so it is put back by hand.
    LoadJsonUtils._cityEntity = before;
    if (text === '') expect(await LoadJsonUtils.getCitys()).toBe(before);
    else await expect(LoadJsonUtils.getCitys()).rejects.toThrow();
    expect(LoadJsonUtils._cityEntity).toBe(before);
  });

  it('lets everyone who waits for the tree share one read, and reads again after a failed one', async () => {
    // `fail` is set as soon as the reader runs, which happens inside the first `ready()` call
    // before it returns; hence the call count can be checked without waiting.
    let fail!: (e: Error) => void;
    const reader = vi.fn(() => new Promise<string>((_r, reject) => { fail = reject; }));
    LoadJsonUtils._setAssetReaderForTests(reader);
    const waits = [LoadJsonUtils.ready(), LoadJsonUtils.ready()];
    expect(reader).toHaveBeenCalledTimes(1);
    fail(new Error('HTTP 503'));
    // `ready` turns the failure into the tree held before, here null, and clears the pending read
    // so that the next call starts a new one.
    expect(await Promise.all(waits)).toEqual([null, null]);
    reader.mockImplementation(async () => fixture);
    const tree = await LoadJsonUtils.ready();
    expect(reader).toHaveBeenCalledTimes(2);
    expect(tree!.data!.map((p) => p.name)).toEqual(['北京市', '广东省', '台湾省']);
    // held from now on: no further read
    expect(await LoadJsonUtils.ready()).toBe(tree);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('gives one instance to concurrent first calls', async () => {
    const [a, b] = await Promise.all([LoadJsonUtils.getInstance(), LoadJsonUtils.getInstance()]);
    expect(a).toBe(b);
  });

  it('reads the committed asset in the same layout', async () => {
    LoadJsonUtils._setAssetReaderForTests(async () => asset);
    const tree = await LoadJsonUtils.getCitys();
    expect(tree!.data!.length).toBeGreaterThan(30);
    expect(tree!.data![0]!.cityList![0]!.countyList![0]!.name).toBeTruthy();
  });
});
