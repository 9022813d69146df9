/*
 * Fixes the texts and values the shop pages derive from loosely typed records, where a number may
 * arrive as a number, a text, a JsonReal or not at all. The cases keep absent input apart from
 * unreadable input, and cover rounding, distance and the region choice.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../entity/json';
import { addressLine, chosenRegion, coordinate, detailDistanceText, isFollowed, shopDistanceText, shopIdText, subsidyText } from './shopLogic';

describe('shop row texts', () => {
  // The unit is chosen before rounding: 999.999 is below 1000, so it shows 1000.00m, while 1000
  // itself shows 1.00km. Halves round up in decimal, so 1005 gives 1.01km where a plain toFixed(2)
  // of 1.005 gives 1.00. Absent input reads as zero, unreadable text as nothing.
  it.each([
    [undefined, '0.00m'],
    [null, '0.00m'],
    ['', '0.00m'],
    [0, '0.00m'],
    [new JsonReal(523.456, '523.456'), '523.46m'],
    ['523.455', '523.46m'],
    [1000, '1.00km'],
    [1234, '1.23km'],
    ['999.999', '1000.00m'],
    ['1005', '1.01km'],
    ['12345678.9', '12345.68km'],
    [new JsonReal(1500, '1.5e3'), '1.50km'],
    ['near', ''],
  ])('distance %s shows %s', (value, text) => {
    expect(shopDistanceText(value)).toBe(text);
  });

  // 0.145 must give 15%, although 0.145 * 100 in floating point falls just under 14.5.
  it.each([
    [new JsonReal(0.05, '0.05'), '补贴比例:5%'],
    ['0.145', '补贴比例:15%'],
    ['0.005', '补贴比例:1%'],
    ['0.10', '补贴比例:10%'],
    [undefined, '补贴比例:0%'],
    [1, '补贴比例:100%'],
    ['百分之五', ''],
  ])('ratio %s shows %s', (value, text) => {
    expect(subsidyText(value)).toBe(text);
  });
});

describe('the detail distance', () => {
  // A shop's x is its latitude and y its longitude. A tenth of a degree of longitude is about
  // 11.13km at the equator, times cos 30° gives 9.64km.
  it('reads 9.64km from 30.0/120.0 to the shop at 30.0/120.1', () => {
    expect(detailDistanceText(30.0, 120.0, '30.0', '120.1')).toBe('距您9.64km');
    expect(detailDistanceText(30.0, 120.0, new JsonReal(30, '30.0'), 120.1)).toBe('距您9.64km');
  });

  // A 0 coordinate means no position, which is also what unreadable text becomes, so one such
  // value hides the distance.
  it.each([
    ['no fix', 0, 121.47, '31.23', '121.48'],
    ['shop without y', 31.23, 121.47, '31.23', undefined],
    ['shop at 0 latitude', 31.23, 121.47, '0', '121.48'],
    ['unreadable shop x', 31.23, 121.47, 'abc', '121.48'],
  ])('shows nothing with %s', (_case, lat, lng, x, y) => {
    expect(detailDistanceText(lat, lng, x, y)).toBeNull();
  });

  it('reads coordinates from numbers and texts, 0 otherwise', () => {
    expect(coordinate(' 31.2304 ')).toBe(31.2304);
    expect(coordinate(new JsonReal(121.4737, '121.4737'))).toBe(121.4737);
    expect(coordinate(null)).toBe(0);
    expect(coordinate('31,23')).toBe(0);
  });
});

describe('record helpers', () => {
  it('joins the address line without separators, absent parts empty', () => {
    expect(addressLine({ province: '上海市', city: '上海市', county: '黄浦区', address: '南京东路100号' })).toBe('上海市上海市黄浦区南京东路100号');
    expect(addressLine({ city: '杭州市', address: null })).toBe('杭州市');
  });

  // Presence decides, not truthiness: 0 and "" count as followed.
  it.each([[0, true], [1, true], ['', true], [null, false], [undefined, false]])('is_gz %s counts as followed: %s', (v, followed) => {
    expect(isFollowed(v)).toBe(followed);
  });

  it('gives no shop id for a record without one, never "null"', () => {
    expect(shopIdText(501)).toBe('501');
    expect(shopIdText(null)).toBeNull();
    expect(shopIdText('')).toBeNull();
  });
});

describe('the region choice', () => {
  const tree = [
    { name: '上海市', cityList: [{ name: '上海市' }] },
    { name: '浙江省', cityList: [{ name: '杭州市' }, { name: '宁波市' }] },
    { name: '特别行政区', cityList: [] },
  ];
  // A province without cities (index 2) replaces the province but keeps the former city; an index
  // outside the tree (9) leaves both as they were.
  it.each([
    [1, 1, { province: '', city: '' }, { province: '浙江省', city: '宁波市' }],
    [0, 0, { province: '浙江省', city: '杭州市' }, { province: '上海市', city: '上海市' }],
    [2, 0, { province: '浙江省', city: '杭州市' }, { province: '特别行政区', city: '杭州市' }],
    [9, 0, { province: '浙江省', city: '杭州市' }, { province: '浙江省', city: '杭州市' }],
  ])('province %i, city %i after %j gives %j', (p, c, current, expected) => {
    expect(chosenRegion(tree, p, c, current)).toEqual(expected);
  });
});
