/*
 * Checks the region picker from the inside out: the cascade that keeps province, city and county
 * indexes consistent, then the dialog built on it, then the wrapper that waits for the region
 * tree. The tree is held by LoadJsonUtils and shared by these tests, so it is read from the
 * fixture before the first one and read again after the test that swaps the reader. An index of -1
 * means nothing is chosen on that level.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fixture from '../test/fixtures/address.json?raw';
import { LoadJsonUtils } from '../utils/LoadJsonUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { CitySelectWidget, CityCascade, WhenRegionsRead } from './CitySelectWidget';

// The fixture: 北京市 (one city, two counties), 广东省 (广州市 with three counties, 东莞市 without
// counties, 深圳市 with two), 台湾省 without cities.
beforeAll(async () => {
  LoadJsonUtils._setAssetReaderForTests(async () => fixture);
  await LoadJsonUtils.getCitys();
});
afterEach(() => { cleanup(); vi.restoreAllMocks(); });

/**
 * A function, not a constant, because the tree is there only after `beforeAll` has run, while the
 * describe bodies run earlier.
 */
const cascade = () => new CityCascade(LoadJsonUtils._cityEntity!.data!);
/**
 * An empty column gives an empty list, but a column that is not drawn makes getByRole throw, so a
 * hidden column has to be checked with queryByRole.
 */
const chosenIn = (label: string) => within(screen.getByRole('listbox', { name: label })).queryAllByRole('option')
  .filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);
const column = (label: string) => within(screen.getByRole('listbox', { name: label })).queryAllByRole('option').map((o) => o.textContent);

/**
 * `props` is spread last and overrides the defaults. The returned spies are the ones made here, so
 * a test that passed its own callbacks would have to watch those instead.
 */
function picker(props: Partial<Parameters<typeof CitySelectWidget>[0]> = {}) {
  const onConfirmTap = vi.fn();
  const close = vi.fn();
  render(<CitySelectWidget provinceIndex={0} cityIndex={0} areaIndex={0} isShowArea onConfirmTap={onConfirmTap} close={close} {...props} />);
  return { onConfirmTap, close };
}

describe('CityCascade', () => {
  // An index that finds no row becomes -1 and takes the levels below with it: city 7 of province 1
  // gives [1, -1, -1], though county 0 was asked for.
  it.each([
    ['0, 0, 0', [0, 0, 0], [0, 0, 0]],
    ['area -1', [1, 0, -1], [1, 0, -1]],
    ['a city without counties', [1, 1, 0], [1, 1, -1]],
    ['a province without cities', [2, 0, 0], [2, -1, -1]],
    ['a city outside the tree', [1, 7, 0], [1, -1, -1]],
    ['a province outside the tree', [9, 0, 0], [-1, -1, -1]],
  ])('opens on %s', (_label, [p, c, a], expected) => {
    const s = cascade().open(p!, c!, a!);
    expect([s.provinceIndex, s.cityIndex, s.areaIndex]).toEqual(expected);
  });

  it('resets city and county to the first on another province, keeps them on the same one', () => {
    const k = cascade();
    let s = k.tapCounty(k.tapCity(k.open(1, 0, 0), 2), 1);
    expect([s.cityIndex, s.areaIndex]).toEqual([2, 1]);
    // Tapping the province already chosen must not lose the city and county; only a different one
    // starts both at 0 again.
    s = k.tapProvince(s, 1);
    expect([s.cityIndex, s.areaIndex]).toEqual([2, 1]);
    s = k.tapProvince(s, 0);
    expect([s.provinceIndex, s.cityIndex, s.areaIndex]).toEqual([0, 0, 0]);
    expect(s.counties.map((c) => c.name)).toEqual(['东城区', '西城区']);
  });

  // Confirming needs a city but not a county: without a city the answer is null, while 东莞市, which
  // has no counties, is confirmed as [1, 1, -1].
  it('clears the levels below a province without cities and a city without counties', () => {
    const k = cascade();
    let s = k.tapProvince(k.open(1, 0, 2), 2);
    expect([s.cityIndex, s.areaIndex, s.cities.length, s.counties.length]).toEqual([-1, -1, 0, 0]);
    expect(k.confirm(s)).toBeNull();
    s = k.tapCity(k.open(1, 0, 2), 1);
    expect([s.cityIndex, s.areaIndex, s.counties.length]).toEqual([1, -1, 0]);
    expect(k.confirm(s)).toEqual([1, 1, -1]);
  });
});

describe('CitySelectWidget', () => {
  it('opens on the first rows and confirms the choice before closing', async () => {
    const { onConfirmTap, close } = picker();
    expect([chosenIn('省'), chosenIn('市'), chosenIn('区')]).toEqual([['北京市'], ['北京市'], ['东城区']]);
    // The order of taps matters, as 深圳市 is listed only once 广东省 is chosen, and 福田区 only under 深圳市.
    // getByText also needs a single match, which 北京市 would not give, standing in two columns.
    await userEvent.click(screen.getByText('广东省'));
    await userEvent.click(screen.getByText('深圳市'));
    await userEvent.click(screen.getByText('福田区'));
    await userEvent.click(screen.getByText('确定'));
    expect(onConfirmTap).toHaveBeenCalledWith(1, 2, 1);
    expect(close).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts calls across mocks, so the smaller number shows that the choice
    // was reported before the dialog closed.
    expect(onConfirmTap.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]!);
  });

  it('toasts "请选择城市" for a province without cities and stays open', async () => {
    // The toast is replaced by an empty function, so only the call and its text are checked.
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const { onConfirmTap, close } = picker();
    await userEvent.click(screen.getByText('台湾省'));
    expect(column('市')).toEqual([]);
    expect(column('区')).toEqual([]);
    await userEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请选择城市');
    expect(onConfirmTap).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('hides the county column without isShowArea and still reports the county index', async () => {
    const { onConfirmTap } = picker({ isShowArea: false });
    expect(screen.queryByRole('listbox', { name: '区' })).toBeNull();
    await userEvent.click(screen.getByText('广东省'));
    await userEvent.click(screen.getByText('确定'));
    // The hidden column still takes part in the cascade: the new province sets city and county to
    // 0, and that 0 is reported, not -1.
    expect(onConfirmTap).toHaveBeenCalledWith(1, 0, 0);
  });

  it('cancels without reporting', async () => {
    // With -1 the picker opens with no county marked, rather than falling back to the first.
    const { onConfirmTap, close } = picker({ areaIndex: -1 });
    expect(chosenIn('区')).toEqual([]);
    await userEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalled();
    expect(onConfirmTap).not.toHaveBeenCalled();
  });
});

describe('the region picker opened before start-up read the tree', () => {
  // The test below leaves its own reader in the shared LoadJsonUtils, so the fixture is put back
  // and read again for whatever runs next.
  afterEach(async () => {
    LoadJsonUtils._setAssetReaderForTests(async () => fixture);
    await LoadJsonUtils.getCitys();
  });

  it('shows its columns once the read ends', async () => {
    let answer!: (text: string) => void;
    // The promise's resolver is kept in `answer`, so the test decides when the read ends and can
    // render the picker while it is still pending.
    LoadJsonUtils._setAssetReaderForTests(() => new Promise<string>((r) => { answer = r; }));
    const reading = LoadJsonUtils.ready();
    render(<WhenRegionsRead><CitySelectWidget provinceIndex={0} cityIndex={0} areaIndex={0} isShowArea onConfirmTap={vi.fn()} close={vi.fn()} /></WhenRegionsRead>);
    expect(screen.queryByRole('listbox', { name: '省' })).toBeNull();
    answer(fixture);
    await reading;
    // findByRole retries until the column appears, since the wrapper may draw it only after
    // `reading` has resolved.
    expect(await screen.findByRole('listbox', { name: '省' })).toBeTruthy();
    expect(column('省')).toEqual(['北京市', '广东省', '台湾省']);
  });
});
