// Rules of the coupon, application, referral and poster screens as plain functions, so that one
// rule serves the list, the detail and the check-off alike and is tested apart from React.
import dayjs from 'dayjs';
import { asText } from '../../entity/read';
import { JsonReal } from '../../entity/json';
import { DateUtils } from '../../utils/DateUtils';
import { payTypeLabel } from '../../entity/orderText';
import { StringUtils } from '../../utils/StringUtils';

export type CouponState = '已使用' | '已过期' | '待使用';

const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})$/;

/** Milliseconds of a validity end: local time unless a zone is written; unreadable gives 0. */
export function validityEndMs(end: unknown): number {
  if (typeof end !== 'string') return 0;
  const text = end.trim();
  if (ISO_WITH_ZONE.test(text)) {
    const ms = Date.parse(text.replace(' ', 'T'));
    return Number.isFinite(ms) ? ms : 0;
  }
  return DateUtils.parseDateTime(text.replace(/\.\d+$/, '')) ?? 0;
}

/** "已使用" for stat 2, else "已过期" once the end is reached (to the millisecond), else "待使用". */
export function couponState(stat: number | null | undefined, invalidTime: unknown, now: number = Date.now()): CouponState {
  if (stat === 2) return StringUtils.used as CouponState;
  return validityEndMs(invalidTime) - now <= 0 ? StringUtils.outtime as CouponState : StringUtils.waituse as CouponState;
}

export function couponChipColor(state: string): string {
  return state === StringUtils.outtime ? '#B6B6B6' : '#FF592C';
}

/** The validity line of the check-off card: "start至end", or the end alone without a start. */
export function validityRange(start: unknown, end: string | null | undefined): string {
  const from = asText(start);
  return from !== '' ? `${from}${StringUtils.zhi}${end ?? ''}` : end ?? '';
}

/** A whole number from an untyped server value (integer, whole real or digits), else null. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (v instanceof JsonReal) return Number.isInteger(v.value) ? v.value : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

const GRADE_NAMES: Record<number, string> = {
  1: StringUtils.entrepreneurs, 2: StringUtils.readyservice, 3: StringUtils.service,
  4: StringUtils.readycityservice, 5: StringUtils.cityservice, 6: StringUtils.areacityservice,
};

/** The `MemberGrade` name; absent counts as 0, and a value that is no whole number gives "". */
export function gradeName(v: unknown): string {
  const n = v === null || v === undefined ? 0 : wholeNumber(v);
  return n === null ? '' : GRADE_NAMES[n] ?? '';
}

/**
 * An application's review status as one number, for the label and the gate alike: a text "0" and
 * a number 0 are both "under review", and an absent status counts as under review too, so the gate
 * never lets a second application through while one may still be pending.
 */
export function applyStat(v: unknown): number {
  if (v === null || v === undefined) return 0;
  return wholeNumber(v) ?? -1;
}

export function applyStatusLabel(stat: number): string {
  if (stat === 0) return StringUtils.checking;
  if (stat === 1) return StringUtils.passed;
  return '';
}

/** The choice row and "提交" show only while no application is under review and no grade is held. */
export function applyGateOpen(stats: readonly unknown[], pageGrade: string): boolean {
  if (stats.some((s) => applyStat(s) === 0)) return false;
  return gradeName(pageGrade === '' ? null : pageGrade) === '';
}

/** First three, "****", last four of an 11-character phone; any other length unchanged. */
export function maskPhone(phone: string): string {
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The local registration date of whole seconds as digits ("" counts as 0); other texts give "". */
export function registerDate(createTime: string | null | undefined): string {
  const text = createTime ?? '';
  const seconds = text === '' ? 0 : /^\d+$/.test(text) ? Number(text) : null;
  return seconds === null ? '' : dayjs(seconds * 1000).format('YYYY-MM-DD');
}

/** The tags of a referred member, in order. */
export function referralTags(r: { xIs: number | null; grade: number | null; isService: number | null }): string[] {
  const tags: string[] = [];
  if (r.xIs === 1) tags.push(StringUtils.outlineshop);
  if ((r.grade ?? 0) >= 1) tags.push(gradeName(r.grade));
  if (r.isService === 1) tags.push(StringUtils.agent);
  return tags;
}

/** The team page's title and the referral list it opens, by page type. */
export function groupTarget(type: string | null | undefined): { title: string; listType: string } | null {
  switch (type) {
    case '1': return { title: StringUtils.myuser, listType: '0' };
    case '2': return { title: StringUtils.mypartner, listType: '2' };
    case '3': return { title: StringUtils.myshop, listType: '1' };
    default: return null;
  }
}

/** A count as received, "0" while there is none. */
export function countText(v: unknown): string {
  return asText(v, '0');
}

/** The `PayType` label of an untyped code; any other value shows nothing. */
export function payLabel(pay: unknown): string {
  return payTypeLabel(wholeNumber(pay));
}
