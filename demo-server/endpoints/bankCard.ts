// The bank-card save of the profile ("user/userEdit"), only its four bank fields: the Me area's
// profile table carries the full endpoint (nickname, payout pictures); when it is in the endpoint
// list this table goes.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';

const CARD_NUMBER = /^[0-9]{12,19}$/;
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

function userEdit(req: DemoRequest) {
  const m = req.member!;
  const bank = req.get('bank');
  const bankName = req.get('bankName');
  const bankCode = req.get('bankCode');
  const idcard = req.get('idcard');
  if (bankCode !== undefined && bankCode !== '' && !CARD_NUMBER.test(bankCode)) return fail('银行卡号格式不正确');
  if (idcard !== undefined && idcard !== '' && !ID_CARD.test(idcard)) return fail('身份证号格式不正确');
  if (bank !== undefined) m.bank = bank;
  if (bankName !== undefined) m.bankName = bankName;
  if (bankCode !== undefined) m.bankCode = bankCode;
  if (idcard !== undefined) m.idcard = idcard.toUpperCase();
  return ok(null, '修改成功');
}

export const bankCardEndpoints = defineEndpoints({
  'user/userEdit': [userEdit, { member: true }],
});
