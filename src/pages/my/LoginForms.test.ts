/*
 * Checks the account forms from both ends: the validators, which return the first problem's
 * message or null, and the builders, which turn the fields into ordered pairs for the request.
 * Most validator tables start from a valid set and override a field or two, so a row shows which
 * check fires. Rows that break two fields at once pin down the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  checkLogin, checkPayPassword, checkPhone, checkRegister, checkReset, codeRequestForm, loginForm,
  payPasswordForm, registerForm, resetForm,
} from './LoginForms';

describe('checkPhone', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],     // ten digits
    ['23800000001', '请输入正确的手机号'],    // starts with 2
    ['138000000011', '请输入正确的手机号'],   // twelve digits
    ['1380000000a', '请输入正确的手机号'],
    ['13800000001', null],
  ])('%j gives %j', (phone, toast) => {
    // A valid number is eleven digits beginning with 1. Empty input has its own message, so it
    // must be caught before the format test.
    expect(checkPhone(phone)).toBe(toast);
  });
});

describe('checkLogin', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', 'pw', '请输入手机号'],
    ['abc', '', '请输入密码'],
    ['abc', 'x', null], // letters only pass: the server decides
  ])('%j / %j gives %j', (account, password, toast) => {
    // With both fields empty the account is reported first.
    expect(checkLogin(account, password)).toBe(toast);
  });
});

describe('checkRegister', () => {
  // Passes every check as it stands, which the empty change in the last row confirms; without
  // that, a row could fail for a reason other than its own.
  const good = { phone: '13700000009', code: '123456', password: 'Abc123', confirmation: 'Abc123', nickname: '小王', invitation: 'A10001' };
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1370000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '', confirmation: '' }, '请输入密码'],
    [{ confirmation: '' }, '请再次输入密码'],
    [{ confirmation: 'abc123' }, '两次密码不一致'],
    [{ nickname: '', invitation: '' }, '请输入邀请码'],
    [{ nickname: '' }, '请输入昵称'],
    [{}, null],
  ])('%j gives %j', (change, toast) => {
    // The change is spread last so that it overrides the valid value. Two empty passwords are
    // equal, so only a separate test for emptiness catches them; a blank invitation is reported
    // before a blank nickname, and "abc123" differs from "Abc123" by case.
    expect(checkRegister({ ...good, ...change })).toBe(toast);
  });
});

describe('checkReset', () => {
  const good = { phone: '13800000001', code: '123456', password: 'New123', confirmation: 'New123' };
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请输入新密码'],
    [{ confirmation: '' }, '请确认新密码'],
    [{ confirmation: 'new123' }, '两次密码不一致'],
    [{}, null],
  ])('%j gives %j', (change, toast) => {
    // An empty password beside a filled confirmation is reported as missing, not as a mismatch, so
    // emptiness is tested before equality.
    expect(checkReset({ ...good, ...change })).toBe(toast);
  });
});

describe('checkPayPassword', () => {
  // Has no phone, because the check covers just these three fields; the form builder takes the
  // user name as a separate argument.
  const good = { code: '123456', password: 'Pay1', confirmation: 'Pay1' };
  it.each([
    [{ code: '' }, '请输入验证码'],
    [{ password: '', confirmation: '' }, '请输入支付密码'],
    [{ confirmation: '' }, '请确认支付密码'],
    [{ confirmation: 'pay1' }, '两次密码不一致'],
    [{}, null],
  ])('%j gives %j', (change, toast) => {
    expect(checkPayPassword({ ...good, ...change })).toBe(toast);
  });
});

describe('forms', () => {
  it('put the fields in the order the server reads them, texts as typed', () => {
    // The spaces around the account survive, so nothing is trimmed on the way to the request.
    expect(loginForm(' 138 ', 'pw').fields).toEqual([['username', ' 138 '], ['password', 'pw']]);
    // The numeric type is sent as text.
    expect(codeRequestForm('13800000001', 2).fields).toEqual([['phone', '13800000001'], ['type', '2']]);
    // The phone goes out under `username` and the confirmation is left out, having served its
    // purpose in the check.
    expect(registerForm({ phone: 'p', code: 'c', password: 'w', confirmation: 'w', nickname: 'n', invitation: 'i' }).fields)
      .toEqual([['username', 'p'], ['name', 'n'], ['code', 'c'], ['password', 'w'], ['invitation', 'i']]);
    expect(resetForm({ phone: 'p', code: 'c', password: 'w', confirmation: 'w' }).fields)
      .toEqual([['username', 'p'], ['code', 'c'], ['password', 'w']]);
    // The key is `passwords` here, not `password` as in the other forms, and an empty user name is
    // still sent as a field.
    expect(payPasswordForm('', { code: 'c', password: 'w', confirmation: 'w' }).fields)
      .toEqual([['username', ''], ['code', 'c'], ['passwords', 'w']]);
  });
});
