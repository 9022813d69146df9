// Paying a shop by scanning its receive code: the voucher threshold ("common/getConfig"), the
// voucher pictures ("upload/uploads") and the offline order ("goods/orderAdd"), which checks the
// shop, the amount, the vouchers and the pay password, and debits the payer exactly once. Alipay
// orders are placed unpaid; the Alipay endpoints of checkout.ts take them from there.
import { defineEndpoints, fail, ok, type DemoRequest, type UploadedFile } from '../endpoint.ts';
import { centsText, toCents } from '../money.ts';
import { placeOfflineOrder } from '../seed/offlineOrders.ts';
import { PayType, WALLET } from './checkout.ts';
import { payFromBalance } from './wallet.ts';
import type { Member, World } from '../world.ts';

const MONEY = /^\d+(\.\d{1,2})?$/;
const MAX_CENTS = 100_000_000; // 1000000.00, the app's money filter's top
const MAX_VOUCHERS = 9;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The picture kind of uploaded bytes by their signature, or null for anything else. */
export function imageTypeOf(data: Buffer): { type: string; ext: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

function getConfig(req: DemoRequest) {
  return ok({ orderConfig: req.world.orderConfig }, '获取成功');
}

/** Stores the "imgs[]" pictures and answers their paths, comma-separated with a trailing comma as the server writes them. */
function uploads(req: DemoRequest) {
  const member = req.member!;
  const files = req.files.filter((f) => f.field === 'imgs[]');
  if (files.length === 0) return fail('请选择图片');
  if (files.length > MAX_VOUCHERS) return fail(`最多上传${MAX_VOUCHERS}张图片`);
  const checked: Array<{ file: UploadedFile; kind: { type: string; ext: string } }> = [];
  for (const file of files) {
    if (file.size === 0) return fail('请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过10M');
    const kind = imageTypeOf(file.data);
    if (!kind) return fail('只能上传图片');
    checked.push({ file, kind });
  }
  const paths = checked.map(({ file, kind }) => {
    const path = `uploads/voucher/${member.id}-${req.world.uploadedFiles.size + 1}.${kind.ext}`;
    req.world.uploadedFiles.set(path, { type: kind.type, body: file.data });
    return path;
  });
  return ok({ imgs: paths.map((p) => `${p},`).join('') }, '上传成功');
}

/** The shop owner a receive code names: a merchant member with a shop. */
function payee(world: World, getid: string | undefined): { owner: Member; shop: NonNullable<ReturnType<World['shopOf']>> } | null {
  if (!/^\d+$/.test(getid ?? '')) return null;
  const owner = world.memberById(Number(getid));
  const shop = owner && owner.isShop === 1 ? world.shopOf(owner) : undefined;
  return owner && shop ? { owner, shop } : null;
}

function orderAdd(req: DemoRequest) {
  const { world } = req;
  const member = req.member!;
  const moneyText = (req.get('money') ?? '').trim();
  if (!MONEY.test(moneyText)) return fail('请输入正确的金额');
  const cents = toCents(moneyText);
  if (cents <= 0 || cents > MAX_CENTS) return fail('请输入正确的金额');
  const pay = Number(req.get('pay'));
  if (pay !== PayType.balance && pay !== PayType.coupons && pay !== PayType.alipay && pay !== PayType.points) return fail('请选择支付方式');
  const to = payee(world, req.get('getid'));
  if (!to) return fail('商家不存在');
  if (to.owner.id === member.id) return fail('不能向自己的店铺付款');

  const imgs = req.get('imgs') ?? '';
  const paths = imgs === '' ? [] : imgs.split(',');
  if (pay === PayType.coupons && MONEY.test(world.orderConfig) && cents >= toCents(world.orderConfig) && paths.length === 0) {
    return fail('请上传支付凭证图片');
  }
  if (paths.length > MAX_VOUCHERS) return fail(`最多上传${MAX_VOUCHERS}张图片`);
  // only pictures this member uploaded may travel with the order
  const prefix = `uploads/voucher/${member.id}-`;
  if (paths.some((p) => !p.startsWith(prefix) || !world.uploadedFiles.has(p))) return fail('支付凭证图片无效，请重新上传');

  const wallet = WALLET[pay];
  if (wallet) {
    if (member.payPassword === '') return fail('请先设置支付密码');
    if ((req.get('password') ?? '') !== member.payPassword) return fail('支付密码错误');
    const held = toCents(member[wallet.key]);
    if (held < cents) return fail(wallet.short);
    // through the ledger, so the payment shows in the balance's detail list
    payFromBalance(world, member, wallet.key, cents, '到店消费');
  }
  const sn = placeOfflineOrder(world, {
    payer: member, owner: to.owner, shop: to.shop, money: centsText(cents), pay, paid: wallet !== undefined,
    beizhu: (req.get('beizhu') ?? '').slice(0, 200), imgs: paths.join(','),
  });
  return ok(sn, '下单成功');
}

export const scanPayEndpoints = defineEndpoints({
  'common/getConfig': getConfig,
  'upload/uploads': [uploads, { member: true }],
  'goods/orderAdd': [orderAdd, { member: true }],
});
