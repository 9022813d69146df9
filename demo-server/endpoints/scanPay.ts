// Paying a shop by scanning its receive code: the voucher threshold ("common/getConfig") and the
// offline order ("goods/orderAdd"), which checks the
// shop, the amount, the vouchers and the pay password, and debits the payer exactly once. Alipay
// orders are placed unpaid; the Alipay endpoints of checkout.ts take them from there.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import { centsText, formCents, toCents } from '../money.ts';
import { placeOfflineOrder } from '../seed/offlineOrders.ts';
import { PayType, WALLET } from './checkout.ts';
import { payFromBalance } from './wallet.ts';
import type { Member, World } from '../world.ts';

const MONEY = /^\d+(\.\d{1,2})?$/;
const MAX_CENTS = 100_000_000; // 1000000.00, the app's money filter's top
const MAX_VOUCHERS = 9;
function getConfig(req: DemoRequest) {
  return ok({ orderConfig: req.world.orderConfig }, '获取成功');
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
  const cents = formCents(req.get('money'));
  if (cents === null || cents <= 0 || cents > MAX_CENTS) return fail('请输入正确的金额');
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
  'goods/orderAdd': [orderAdd, { member: true }],
});
