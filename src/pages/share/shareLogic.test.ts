/*
 * Runs the coupon, application, referral and poster rules through tables of inputs and expected
 * results, without rendering anything. Rows concentrate on the borders of each rule: the exact
 * moment of expiry, absent values, numbers that arrive as text, and codes outside the known range.
 * The coupon cases hand a fixed NOW to couponState, so the outcome does not depend on the day the
 * tests run. Label and status functions are chained where the screens need them to agree.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { JsonReal } from '../../entity/json';
import {
  applyGateOpen, applyStat, applyStatusLabel, couponChipColor, couponState, gradeName, groupTarget, maskPhone, payLabel,
  referralTags, registerDate, validityRange,
} from './shareLogic';
import { backgroundSize } from './posterLogic';

/**
 * Read as local time, like the ends without a zone in the table below, so the rows one second to
 * either side hold in every time zone.
 */
const NOW = dayjs('2026-12-22 10:00:00', 'YYYY-MM-DD HH:mm:ss').valueOf();

describe('coupon state at a fixed clock', () => {
  // An end equal to NOW is already expired, because a difference of 0 counts as reached. '', null
  // and 'soon' are read as 0 milliseconds and so lie far in the past, while stat 2 is decided
  // before the end is looked at. The last two rows write the zone as "Z" and as "+00:00" to cover
  // both forms.
  it.each([
    [1, '2026-12-22 10:00:01', '待使用'],
    [1, '2026-12-22 09:59:59', '已过期'],
    [1, '2026-12-22 10:00:00', '已过期'],
    [0, '2026-12-23', '待使用'],
    [1, '', '已过期'],
    [1, null, '已过期'],
    [1, 'soon', '已过期'],
    [2, '', '已使用'],
    [2, '2020-01-01 00:00:00', '已使用'],
    [null, '2027-01-01 00:00:00', '待使用'],
    [1, new Date(NOW + 1000).toISOString(), '待使用'],
    [1, new Date(NOW - 1000).toISOString().replace('Z', '+00:00'), '已过期'],
  ])('stat %s, end %s → %s', (stat, end, state) => {
    expect(couponState(stat as number | null, end, NOW)).toBe(state);
  });

  it('greys only the expired chip', () => {
    expect(couponChipColor('已过期')).toBe('#B6B6B6');
    expect(couponChipColor('已使用')).toBe('#FF592C');
    expect(couponChipColor('待使用')).toBe('#FF592C');
  });

  it.each([
    ['2021-06-01 00:00:00', '2021-06-30 23:59:59', '2021-06-01 00:00:00至2021-06-30 23:59:59'],
    ['', '2021-06-30 23:59:59', '2021-06-30 23:59:59'],
    [null, '2021-06-30 23:59:59', '2021-06-30 23:59:59'],
  ])('validity %s..%s', (start, end, text) => expect(validityRange(start, end)).toBe(text));

  // '2' as text matches the number 2, while 1.5 is no whole number and reaches the label lookup as
  // null.
  it.each([[6, '云闪付支付'], [3, '消费券支付'], ['2', '余额支付'], [7, ''], [0, ''], [null, ''], [1.5, '']])('pay %s → %s', (pay, label) => {
    expect(payLabel(pay)).toBe(label);
  });
});

describe('applications', () => {
  // JsonReal(4, '4.0') stands for a real with a whole value and gets the name of 4; 2.5 gets none.
  // null counts as 0, which has no name.
  it.each([
    [1, '创业人员'], [3, '服务商'], [6, '区县服务商'], ['5', '市级服务商'], [null, ''], [7, ''],
    ['', ''], ['x', ''], [2.5, ''], [new JsonReal(4, '4.0'), '预备市级服务商'],
  ])('grade %s → %s', (v, name) => expect(gradeName(v)).toBe(name));

  // null falls back to 0 and reads as under review, but 'x' becomes -1, which has no label.
  it.each([
    [0, '审核中'], ['0', '审核中'], [null, '审核中'], [1, '已通过'], ['1', '已通过'], [2, ''], ['x', ''],
  ])('stat %s is labelled %s', (v, label) => expect(applyStatusLabel(applyStat(v))).toBe(label));

  // One 0 among the statuses closes the gate, whether it comes as a number, as '0' or as null.
  // With [1, 2] only the grade decides: '3' has a name and closes it, whereas 'abc' has none and
  // leaves it open.
  it.each([
    [[], '0', true],
    [[], '', true],
    [[], '3', false],
    [[1, 2], '0', true],
    [[1, 0], '0', false],
    [['0'], '0', false],
    [[null], '0', false],
    [[], 'abc', true],
  ])('statuses %j with grade %s: gate open %s', (stats, grade, open) => {
    expect(applyGateOpen(stats, grade)).toBe(open);
  });
});

describe('referrals and posters', () => {
  // Grade 7 passes the "at least 1" test but has no name, hence the single empty tag in the last
  // row.
  it.each([
    [{ xIs: 1, grade: 3, isService: 1 }, ['线下商家', '服务商', '代理商']],
    [{ xIs: 0, grade: 0, isService: 0 }, []],
    [{ xIs: null, grade: 7, isService: null }, ['']],
  ])('tags of %j', (r, tags) => expect(referralTags(r)).toEqual(tags));

  // The expected dates are formatted by dayjs too, since the local day of a given second differs
  // between time zones.
  it.each([
    ['0', dayjs(0).format('YYYY-MM-DD')], [null, dayjs(0).format('YYYY-MM-DD')], ['1766368800', dayjs(1766368800000).format('YYYY-MM-DD')],
    ['1.5', ''], ['abc', ''],
  ])('registered %s → %s', (t, date) => expect(registerDate(t)).toBe(date));

  it.each([
    ['13800000001', '138****0001'], ['12345', '12345'], ['138000000012', '138000000012'], ['', ''],
  ])('phone %s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  it.each([
    ['1', { title: '我的用户', listType: '0' }], ['2', { title: '我的伙伴', listType: '2' }], ['3', { title: '我的商家', listType: '1' }],
    ['4', null], [undefined, null],
  ])('team type %s opens %j', (type, target) => expect(groupTarget(type)).toEqual(target));

  // The design ratio is about 0.462. 360/740 is about 0.486 and fits the width, 360/800 is 0.45
  // and fits the height; the exact ratio of 375 × 812 still counts as width.
  it.each([[375, 812, '100% auto'], [360, 740, '100% auto'], [360, 800, 'auto 100%']])('background of %dx%d', (w, h, size) => {
    expect(backgroundSize(w, h)).toBe(size);
  });
});
