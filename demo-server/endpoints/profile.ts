// The member's own profile edits and figures: the withdrawal settings, the request to become a
// merchant, the profile save (nickname, bank card, payout QR pictures) and the avatar upload.
// Uploaded pictures are kept in the world and served back at the path the profile then names.
import { defineEndpoints, fail, ok, type DemoRequest, type UploadedFile } from '../endpoint.ts';
import type { Member, World } from '../world.ts';
import { inOrderTab } from '../seed/orders.ts';
import { hasDrawnAvatar, letterAvatarPath } from '../letterAvatar.ts';

/** The largest picture the server takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_NAME_LENGTH = 20;

/** The picture type by its first bytes (uploads arrive as application/octet-stream). */
export function imageTypeOf(data: Buffer): { type: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

/** The badge and counter figures of a profile. */
export interface ProfileFigures {
  orderCount: number;
  dfk: number; dfh: number; dsh: number; dpj: number;  // orders awaiting payment, shipment, receipt, review
  dsy: number;                                         // shop-redeemed items waiting to be used
  scnum: number; gznum: number; shnum: number;         // favourites, followed shops, applications to review
}

/**
 * Counts the member's own orders by status tab, the shop-redeemed items still to use and the
 * favourites; the rest comes from the member's seeded figures.
 */
export function profileFigures(world: World, member: Member): ProfileFigures {
  const mine = world.orders.filter((o) => o.user_id === member.id);
  // a badge counts what its order-list tab lists
  const inTab = (tab: string) => mine.filter((o) => inOrderTab(o, tab)).length;
  const seeded = member.figures ?? { gznum: 0, shnum: 0 };
  return {
    orderCount: mine.length,
    dfk: inTab('0'), dfh: inTab('1'), dsh: inTab('2'), dpj: inTab('3'),
    dsy: mine.filter((o) => o.stat === 1 && o.infolist.some((l) => l.is_xx === 1 && l.stat === 0)).length,
    scnum: world.favourites.filter((f) => f.user_id === member.id).length,
    ...seeded,
  };
}

type Stored = { ok: true; path: string } | { ok: false; msg: string };

/** Keeps an uploaded picture under uploads/<folder>/ and gives its path. */
function storePicture(world: World, member: Member, folder: string, file: UploadedFile): Stored {
  if (file.size === 0) return { ok: false, msg: '请选择图片' };
  if (file.size > MAX_UPLOAD_BYTES) return { ok: false, msg: '图片不能超过5M' };
  const kind = imageTypeOf(file.data);
  if (!kind) return { ok: false, msg: '只能上传图片' };
  world.uploadCount++;
  return { ok: true, path: world.storeUpload(folder, member.id, { ...kind, body: file.data }) };
}

function txConfig(req: DemoRequest) {
  const c = req.world.withdrawConfig;
  const m = req.member!;
  return ok({
    banklist: c.banks.map((bankName, i) => ({ bankName, id: i + 1 })),
    txinfo: { bank: m.bankCode, bankUser: m.bankName, bankName: m.bank },
    config: { sxf: c.sxf, bs: c.bs, d0: c.d0, d1: c.d1 },
  }, '获取成功');
}

function sjAdd(req: DemoRequest) {
  const m = req.member!;
  if (m.isShop === 1) return fail('您已经是商家');
  if (m.merchantRequestedAt) return fail('您的申请正在审核中，请耐心等待');
  m.merchantRequestedAt = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
  return ok(null, '提交成功');
}

const BANK_CARD = /^[0-9]{12,19}$/;
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

function userEdit(req: DemoRequest) {
  const m = req.member!;
  const name = req.get('name');
  const bank = req.get('bank');
  const bankName = req.get('bankName');
  const bankCode = req.get('bankCode');
  const idcard = req.get('idcard');
  // only the fields sent change; a field sent empty clears it (except the nickname)
  if (name !== undefined) {
    if (name.trim() === '') return fail('昵称不能为空');
    if ([...name].length > MAX_NAME_LENGTH) return fail(`昵称不能超过${MAX_NAME_LENGTH}个字`);
  }
  if (bankCode !== undefined && bankCode !== '' && !BANK_CARD.test(bankCode)) return fail('银行卡号格式不正确');
  if (idcard !== undefined && idcard !== '' && !ID_CARD.test(idcard)) return fail('身份证号格式不正确');
  const pictures: Array<['wx' | 'zfb', string]> = [];
  for (const key of ['wx', 'zfb'] as const) {
    const file = req.files.find((f) => f.field === key);
    if (!file) continue;
    const stored = storePicture(req.world, m, 'qr', file);
    if (!stored.ok) return fail(stored.msg);
    pictures.push([key, stored.path]);
  }
  if (name !== undefined) {
    // a drawn avatar shows the name's character: the new name's from now on
    if (name !== m.name && hasDrawnAvatar(m)) m.headimg = letterAvatarPath(name);
    m.name = name;
  }
  if (bank !== undefined) m.bank = bank;
  if (bankName !== undefined) m.bankName = bankName;
  if (bankCode !== undefined) m.bankCode = bankCode;
  if (idcard !== undefined) m.idcard = idcard.toUpperCase();
  for (const [key, path] of pictures) m[key] = path;
  return ok(null, '修改成功');
}

function headimgUpload(req: DemoRequest) {
  const m = req.member!;
  const file = req.files.find((f) => f.field === 'img');
  if (!file) return fail('请选择图片');
  const stored = storePicture(req.world, m, 'headimg', file);
  if (!stored.ok) return fail(stored.msg);
  m.headimg = stored.path;
  // the app reads the new address from the next profile, not from this reply
  return ok(null, '上传成功');
}

export const profileEndpoints = defineEndpoints({
  'moneyapp/txConfig': [txConfig, { member: true }],
  'user/sjAdd': [sjAdd, { member: true }],
  'user/userEdit': [userEdit, { member: true }],
  'user/headimgUpload': [headimgUpload, { member: true }],
});
