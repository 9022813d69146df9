/*
 * Exercises the pure address rules against a region tree read from a JSON fixture. The tree is
 * loaded once before the tests, and the region cases address it by index, so reordering the
 * fixture changes what they select. Forms are compared as ordered name and value pairs, so a
 * changed field order fails just like a changed value. Links are checked by reading them back
 * through the router's own parsing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import fixture from '../../test/fixtures/address.json?raw';
import { AddressListEntity } from '../../entity/address';
import type { CityData } from '../../entity/region';
import { LoadJsonUtils } from '../../utils/LoadJsonUtils';
import { CommRouter } from '../../routers/CommRouter';
import { parsePath } from '../../routers/router/query';
import {
  addressEditForm, addressEditPath, applyRegionChoice, checkAddress, fullAddress, makeDefaultForm, regionText,
  type AddressFields,
} from './addressForms';

// The fixture: 北京市 (北京市: 东城区, 西城区), 广东省 (广州市 with three counties, 东莞市 without
// counties, 深圳市 with two), 台湾省 without cities.
let provinces: CityData[];
beforeAll(async () => {
  // The reader has to be replaced before getCitys runs, so that the load takes the fixture text
  // instead of the app's asset.
  LoadJsonUtils._setAssetReaderForTests(async () => fixture);
  await LoadJsonUtils.getCitys();
  // Read only after the awaited load. The assertions exist for the compiler alone: a missing
  // entity would throw here, in the setup, before a case runs.
  provinces = LoadJsonUtils._cityEntity!.data!;
});

/**
 * Passes checkAddress as it stands, although the phone has three digits and city and county are
 * empty. Cases spread their changes over it.
 */
const FILLED: AddressFields = { name: '李小梅', phone: '138', province: '上海市', city: '', county: '', address: '漕溪北路398号' };

describe('checkAddress', () => {
  // The first four rows empty one field fewer each time, which pins the order of the checks: with
  // name, phone, province and street all empty, the prompt is the one for the name.
  it.each([
    [{ name: '', phone: '', province: '', address: '' }, '请输入收货人'],
    [{ phone: '', province: '', address: '' }, '请输入手机号'],
    [{ province: '', address: '' }, '请选择所在地区'],
    [{ address: '' }, '请输入详细地址'],
    [{}, null],
    [{ phone: '1', city: '', county: '' }, null],
  ] as Array<[Partial<AddressFields>, string | null]>)('%j → %s', (change, expected) => {
    expect(checkAddress({ ...FILLED, ...change })).toBe(expected);
  });
});

const formOf = (form: ReturnType<typeof addressEditForm>) => form.fields;

describe('the save forms', () => {
  // An empty item id leaves the "id" pair out altogether instead of sending it empty; that absence
  // is what separates adding an address from changing one.
  it.each([
    [true, '', [['stat', '1']]],
    [false, '', [['stat', '0']]],
    [false, '302', [['stat', '0'], ['id', '302']]],
  ])('default %s, item id %j', (isDefault, itemId, tail) => {
    expect(formOf(addressEditForm(FILLED, isDefault, itemId))).toEqual([
      ['name', '李小梅'], ['phone', '138'], ['province', '上海市'], ['city', ''], ['county', ''], ['address', '漕溪北路398号'], ...tail,
    ]);
  });

  it('makes a row the default with its own values, "stat" 1 and its id; missing texts go as empty', () => {
    // The row has no county and a stat of 0, so the expected form shows both the empty text filled
    // in and the stat overridden with 1. The numeric id 303 arrives as "303".
    const row = AddressListEntity.fromJson({ id: 303, name: '李国强', phone: '13916602288', province: '江苏省', city: '南京市', address: '中山北路105号', stat: 0 });
    expect(formOf(makeDefaultForm(row))).toEqual([
      ['name', '李国强'], ['phone', '13916602288'], ['province', '江苏省'], ['city', '南京市'], ['county', ''], ['address', '中山北路105号'], ['stat', '1'], ['id', '303'],
    ]);
  });
});

describe('addressEditPath', () => {
  it('percent-encodes every text so that "&", "=" and "#" in a street come back whole', () => {
    // Unencoded, the "&" in this street would start a new parameter and the "#" would cut the
    // query off as a fragment. The raw prefix is checked first, then the decoded values.
    const row = AddressListEntity.fromJson({ id: 12, name: 'A&B', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '1#楼 2=3&x?y%', stat: 1 });
    const path = addressEditPath(row);
    expect(path.startsWith(`${CommRouter.addressEditPage}?itemId=12&name=A%26B&`)).toBe(true);
    expect(CommRouter.valuesFor(path)).toEqual({
      itemId: '12', name: 'A&B', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '1#楼 2=3&x?y%', stat: '1',
    });
    expect(parsePath(path).route).toBe(CommRouter.addressEditPage);
  });

  it('sends missing values as empty texts', () => {
    // A missing stat becomes an empty text, not "0", so the form can tell it from a stored 0.
    expect(CommRouter.valuesFor(addressEditPath(AddressListEntity.fromJson({ id: 5 })))).toEqual({
      itemId: '5', name: '', phone: '', province: '', city: '', county: '', address: '', stat: '',
    });
  });
});

describe('applyRegionChoice', () => {
  const before = { province: '上海市', city: '上海市', county: '徐汇区' };
  // Indexes are province, city and county, with -1 for a level without a choice. [1, 2, 1] takes
  // the second province, its third city and that city's second county; [0, 0, 9] runs past a list
  // of two counties, so province and city are kept and the county becomes empty.
  it.each([
    ['the first entries of the tree', [0, 0, 0], { province: '北京市', city: '北京市', county: '东城区' }],
    ['a city with counties', [1, 2, 1], { province: '广东省', city: '深圳市', county: '福田区' }],
    ['a city without counties clears the county', [1, 1, -1], { province: '广东省', city: '东莞市', county: '' }],
    ['a province without cities clears city and county', [2, -1, -1], { province: '台湾省', city: '', county: '' }],
    ['a county index past the list clears the county', [0, 0, 9], { province: '北京市', city: '北京市', county: '' }],
    ['an unknown province changes nothing', [7, 0, 0], before],
    ['no province changes nothing', [-1, -1, -1], before],
  ])('%s', (_name, [p, c, a], expected) => {
    expect(applyRegionChoice(provinces, before, p!, c!, a!)).toEqual(expected);
  });
});

describe('row texts', () => {
  it('joins region and street without separators, and shows the prompt only without a province', () => {
    expect(fullAddress(AddressListEntity.fromJson({ province: '江苏省', city: '南京市', county: null, address: '中山北路105号' }))).toBe('江苏省南京市中山北路105号');
    expect(regionText({ province: '广东省', city: '东莞市', county: '' })).toBe('广东省东莞市');
    // The province alone decides: a city left without one still gives null, so the prompt is
    // shown.
    expect(regionText({ province: '', city: '东莞市', county: '' })).toBeNull();
  });
});
