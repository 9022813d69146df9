// The account screens' local rules, apart from React so they can be tested on their own: the field
// checks in the order the screens apply them (each answers the toast text of the first failure, or
// null), the forms in the order the server reads them, and the login state written from a reply.
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import type { LoginEntity } from '../../entity/user';
import { asText } from '../../entity/read';
import { JsonReal } from '../../entity/json';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';

/** The whole text is the digit 1 followed by exactly ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/** The phone checks before a code may be requested (registration and password reset). */
export function checkPhone(phone: string): string | null {
  if (phone === '') return StringUtils.pleaseinputaccount;
  if (!isMobileNumber(phone)) return StringUtils.pleaseinputcorrectaccount;
  return null;
}

export function checkLogin(account: string, password: string): string | null {
  if (account === '') return StringUtils.pleaseinputaccount;
  if (password === '') return StringUtils.pleaseinputpassword;
  return null;
}

export interface RegisterFields {
  phone: string;
  code: string;
  password: string;
  confirmation: string;
  nickname: string;
  invitation: string;
}

// The invitation code is checked before the nickname, although its row lies below.
export function checkRegister(f: RegisterFields): string | null {
  return checkPhone(f.phone)
    ?? (f.code === '' ? StringUtils.pleaseinputcode : null)
    ?? (f.password === '' ? StringUtils.pleaseinputpassword : null)
    ?? (f.confirmation === '' ? StringUtils.pleaseinputokpassword : null)
    ?? (f.password !== f.confirmation ? StringUtils.passwordnotthesame : null)
    ?? (f.invitation === '' ? StringUtils.pleaseinputinvitecode : null)
    ?? (f.nickname === '' ? StringUtils.pleaseinputnickname : null);
}

export interface ResetFields {
  phone: string;
  code: string;
  password: string;
  confirmation: string;
}

export function checkReset(f: ResetFields): string | null {
  return checkPhone(f.phone)
    ?? (f.code === '' ? StringUtils.pleaseinputcode : null)
    ?? (f.password === '' ? StringUtils.pleaseinputnewpassword : null)
    ?? (f.confirmation === '' ? StringUtils.pleaseinputnewokpassword : null)
    ?? (f.password !== f.confirmation ? StringUtils.passwordnotthesame : null);
}

export interface PayPasswordFields {
  code: string;
  password: string;
  confirmation: string;
}

export function checkPayPassword(f: PayPasswordFields): string | null {
  if (f.code === '') return StringUtils.pleaseinputcode;
  if (f.password === '') return StringUtils.pleaseinputpaypassword;
  if (f.confirmation === '') return StringUtils.pleaseconfirmpaypassword;
  if (f.password !== f.confirmation) return StringUtils.passwordnotthesame;
  return null;
}

/** What "common/send" is asked a code for. */
export const SmsType = { register: 0, resetPassword: 2 } as const;

export function codeRequestForm(phone: string, type: number): RequestForm {
  return RequestForm.fromMap({ phone, type });
}

export function loginForm(account: string, password: string): RequestForm {
  return RequestForm.fromMap({ username: account, password });
}

export function registerForm(f: RegisterFields): RequestForm {
  return RequestForm.fromMap({ username: f.phone, name: f.nickname, code: f.code, password: f.password, invitation: f.invitation });
}

export function resetForm(f: ResetFields): RequestForm {
  return RequestForm.fromMap({ username: f.phone, code: f.code, password: f.password });
}

export function payPasswordForm(phone: string, f: PayPasswordFields): RequestForm {
  return RequestForm.fromMap({ username: phone, code: f.code, passwords: f.confirmation });
}

/** One preference write of the login state: a value of null removes the key. */
export type LoginWrite =
  | { key: string; kind: 'int'; value: number | null }
  | { key: string; kind: 'string'; value: string | null };

// The reply's fields are untyped. An integer key takes a JSON integer or a text of digits (a
// server that sends its ids as text must not leave the member without an id); anything else
// counts as absent. A text key takes a text, or the text form of a number.
function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (v instanceof JsonReal) return Number.isInteger(v.value) ? v.value : null;
  if (typeof v === 'string' && /^-?[0-9]+$/.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

function textValue(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || v instanceof JsonReal || typeof v === 'boolean') return asText(v);
  return null;
}

/** The eleven login-state writes, in the order they are made. */
export function loginWrites(data: LoginEntity): LoginWrite[] {
  const headimg = textValue(data.headimg);
  return [
    { key: Constant.userId, kind: 'int', value: intValue(data.id) },
    { key: Constant.name, kind: 'string', value: textValue(data.name) },
    { key: Constant.username, kind: 'string', value: textValue(data.username) },
    { key: Constant.tjid, kind: 'int', value: intValue(data.tjid) },
    { key: Constant.phone, kind: 'string', value: textValue(data.phone) },
    // always written: "" when the reply has none
    { key: Constant.headimg, kind: 'string', value: headimg ?? '' },
    { key: Constant.user_token, kind: 'string', value: textValue(data.userToken) },
    { key: Constant.data_sign, kind: 'string', value: textValue(data.dataSign) },
    { key: Constant.isShop, kind: 'int', value: intValue(data.xIs) },
    { key: Constant.is_gh, kind: 'int', value: intValue(data.isGh) },
    { key: Constant.invitation, kind: 'string', value: textValue(data.invitation) },
  ];
}

/**
 * Writes the login state. The writes are issued in order without waiting: the store serves reads
 * from memory at once, so listeners of "LOGINSUCCESS" already see the new token.
 */
export function writeLoginPreferences(data: LoginEntity): Promise<void> {
  const pending = loginWrites(data).map((w) => (w.kind === 'int' ? SpUtils.putInt(w.key, w.value) : SpUtils.putString(w.key, w.value)));
  return Promise.all(pending).then(() => undefined);
}
