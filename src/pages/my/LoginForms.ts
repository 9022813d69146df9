// The account screens' local rules, apart from React so they can be tested on their own: the field
// checks in the order the screens apply them (each answers the toast text of the first failure, or
// null) and the forms in the order the server reads them.
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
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
  return Endpoints.commonsend.form({ phone, type });
}

export function loginForm(account: string, password: string): RequestForm {
  return Endpoints.commonlogin.form({ account, password });
}

export function registerForm(f: RegisterFields): RequestForm {
  return Endpoints.commonregister.form({ phone: f.phone, nickname: f.nickname, code: f.code, password: f.password, invitation: f.invitation });
}

export function resetForm(f: ResetFields): RequestForm {
  return Endpoints.commongetPassword.form({ phone: f.phone, code: f.code, password: f.password });
}

export function payPasswordForm(phone: string, f: PayPasswordFields): RequestForm {
  return Endpoints.usersetPassword.form({ phone, code: f.code, password: f.confirmation });
}
