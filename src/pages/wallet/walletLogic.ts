// The wallet screens' rules as plain functions: the withdrawal, transfer and cash-into-coupons
// checks in their order, the figures the forms show, the balance screens' entry gates, and how the
// history rows read. Figures that are no decimal count as 0 (a balance) or as invalid (a typed
// amount), so a stray server or route value never throws.
import { JsonReal } from '../../entity/json';
import { asInt, asText } from '../../entity/read';
import { StringUtils } from '../../utils/StringUtils';
import { arrivalAfterFee, compare, decimalOrZero, readDecimal, sign, subtract, toFixedText, type Decimal } from './walletDecimal';

/** An amount the member typed: a decimal above 0, or null. */
function positive(text: string): Decimal | null {
  const d = readDecimal(text);
  return d !== null && sign(d) > 0 ? d : null;
}
const HUNDRED = decimalOrZero('100');

/** A whole number from a route text ("1" → 1); anything else 0. */
export function wholeNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

// ---- withdrawal ----

export const WithdrawMode = { d0: 0, d1: 1 } as const;

/** The mode a form starts in: D+1 for other members, D+0 for a merchant (any merchant number but 0). */
export const startMode = (merchant: number) => (merchant === 0 ? WithdrawMode.d1 : WithdrawMode.d0);

/** A gate's answer: allow the request, refuse without a word, or refuse with a message. */
export type Gate = { allow: true } | { allow: false; message: string | null };
const ALLOW: Gate = { allow: true };
const refuse = (message: string | null): Gate => ({ allow: false, message });

export interface WithdrawFields {
  amount: string;
  balance: string;
  /** Whether the 100 minimum applies (every member but a merchant; everyone on the oldest form). */
  minimum: boolean;
}

/** The amount checks shared by the code button and the submit, in their order. */
export function withdrawAmountProblem({ amount, balance, minimum }: WithdrawFields): string | null {
  const a = positive(amount);
  if (a === null) return StringUtils.pleaseinputwithdrawnum;
  if (compare(a, decimalOrZero(balance)) > 0) return StringUtils.yebz;
  if (minimum && compare(a, HUNDRED) < 0) return StringUtils.money100wathdraw;
  return null;
}

/** The get-code gate: nothing without a stored phone, then the amount checks. */
export function withdrawCodeGate(phone: string, fields: WithdrawFields): Gate {
  if (phone === '') return refuse(null);
  const problem = withdrawAmountProblem(fields);
  return problem === null ? ALLOW : refuse(problem);
}

/** The submit's checks: the amount's, then the code. */
export function withdrawSubmitProblem(fields: WithdrawFields, code: string): string | null {
  return withdrawAmountProblem(fields) ?? (code === '' ? StringUtils.pleaseinputcode : null);
}

/** What the forms say where a stored fee rate is missing or no decimal. */
export const NoRateTexts = { rate: '未获取', arrived: '未获取到手续费率，到账金额未知' } as const;

/** The mode's stored fee rate as a decimal, or null when none is stored (or it is no decimal). */
export const feeRate = (rate: string): Decimal | null => {
  const r = readDecimal(rate);
  return r !== null && sign(r) >= 0 ? r : null;
};

/**
 * The amount that arrives after the mode's fee, with two decimals ("0.00" for an empty field), or
 * null without a usable rate: the whole amount would not arrive, so it must not be shown as such.
 */
export function arrivedAmount(amount: string, rate: string): string | null {
  const r = feeRate(rate);
  if (r === null) return null;
  return arrivalAfterFee(decimalOrZero(amount === '' ? '0.00' : amount), r);
}

// ---- transfers ----

export const TransferType = { cash: '1', points: '2', coupons: '3' } as const;

/** The word of a kind of balance: 余额, 积分 or 消费券; "" for any other type. */
export function kindWord(type: string): string {
  if (type === TransferType.cash) return StringUtils.balance;
  if (type === TransferType.points) return StringUtils.integral;
  if (type === TransferType.coupons) return StringUtils.consumercoupon;
  return '';
}

/** Points a member keeps: only what is above may be transferred. */
const POINTS_KEPT = decimalOrZero('250000');

/** What may be transferred: cash as received, points above 250000, the coupon quota; "" otherwise. */
export function transferableAmount(type: string, money: string, quota: string): string {
  if (type === TransferType.cash) return money;
  if (type === TransferType.points) {
    const above = subtract(decimalOrZero(money), POINTS_KEPT);
    return toFixedText(sign(above) < 0 ? decimalOrZero('0') : above, 2);
  }
  if (type === TransferType.coupons) return toFixedText(decimalOrZero(quota), 2);
  return '';
}

export interface TransferFields {
  receiver: string;
  amount: string;
  /** What the amount is held against: the transferable amount, or the balance on the older form. */
  limit: string;
  /** The older form asks "请输入转账数量" for a bad amount. */
  older?: boolean;
}

function transferProblem({ receiver, amount, limit, older }: TransferFields): string | null {
  if (receiver === '') return StringUtils.pleaseinputreciveaccount;
  const a = positive(amount);
  if (a === null) return older ? StringUtils.pleaseinputtransferaccountnum : StringUtils.pleaseinputcorrecttransferaccountnum;
  // a limit that is no decimal (an unknown type) allows nothing
  const l = readDecimal(limit);
  if (l === null || compare(a, l) > 0) return StringUtils.yebz;
  return null;
}

export function transferCodeGate(phone: string, fields: TransferFields): Gate {
  if (phone === '') return refuse(null);
  const problem = transferProblem(fields);
  return problem === null ? ALLOW : refuse(problem);
}

export function transferSubmitProblem(fields: TransferFields, code: string): string | null {
  return transferProblem(fields) ?? (code === '' ? StringUtils.pleaseinputcode : null);
}

// ---- cash into coupons ----

export function intoCouponsProblem(balance: string, amount: string): string | null {
  const b = readDecimal(balance);
  if (b === null || sign(b) <= 0) return StringUtils.yebz;
  if (amount === '') return StringUtils.pleaseinputtransferNum;
  const a = amount.startsWith('.') ? null : positive(amount);
  if (a === null) return StringUtils.pleaseinputcorrectnum;
  if (compare(a, b) > 0) return StringUtils.yebz;
  return null;
}

// ---- the bank card ----

export interface BankFields { bankName: string | null; bankCode: string | null; bank: string | null; idcard: string | null }

export function bankSaveProblem(f: BankFields): string | null {
  if (!f.bankName) return StringUtils.pleaseaddbankname;
  if (!f.bankCode) return StringUtils.pleaseaddbankcardnum;
  if (!f.bank) return StringUtils.pleaseaddopnebank;
  if (!f.idcard) return StringUtils.pleaseaddidcard;
  return null;
}

/** The bank values by the single-line input page's index: 1 holder, 2 bank, 3 card number, 4 identity card. */
export const BANK_FIELD_BY_INDEX: Readonly<Record<string, keyof BankFields>> = { 1: 'bankName', 2: 'bank', 3: 'bankCode', 4: 'idcard' };

// ---- histories ----

/** Green for an amount above 0; red for 0, below, empty, missing or no number at all. */
export function amountColor(money: unknown): 'in' | 'out' {
  return money !== null && money !== undefined && sign(decimalOrZero(asText(money))) > 0 ? 'in' : 'out';
}

/** Only movements of the types 0, 50 and 100 carry a remark line. */
export function showsRemark(type: unknown): boolean {
  return (typeof type === 'number' || type instanceof JsonReal) && [0, 50, 100].includes(Number(type));
}

/** 消费者提现 for `is` 0, 商家提现 for anything else, a missing value included. */
export const recordKindText = (is: unknown) => (asInt(is, -1) === 0 ? StringUtils.commwithdraw : StringUtils.shopwithdraw);

/** The review of a request: 1 passed, 2 refused, anything else pending. */
export function recordStatusText(stat: unknown): string {
  const s = asInt(stat, 0);
  return s === 1 ? StringUtils.passed : s === 2 ? StringUtils.refused : StringUtils.waitcheck;
}
