// Receiving addresses (world.addresses): the member's list, add and change in one endpoint (a form
// with "id" changes that address) and delete; checkout reads the default through goods/userAddress
// (endpoints/checkout.ts). Every address belongs
// to the member behind the user token; another member's id answers as if it did not exist. A
// member has at most one default: saving one with "stat" 1 clears the others, and a member's
// first address becomes the default whatever the form says, so checkout always has one.
import { defineEndpoints, fail, ok, type DemoRequest } from '../endpoint.ts';
import { beijingTime } from '../seed/orders.ts';
import type { Address, Member } from '../world.ts';

export const MAX_ADDRESSES = 20;
const MOBILE = /^1[0-9]{10}$/;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && /^[0-9]+$/.test(text) && n > 0 ? n : fallback;
}

const text = (req: DemoRequest, name: string) => (req.get(name) ?? '').trim();

/** The member's address with the form's "id", or undefined. */
function ownAddress(req: DemoRequest, member: Member): Address | undefined {
  const id = req.get('id') ?? '';
  if (!/^[0-9]+$/.test(id)) return undefined;
  return req.world.addresses.find((a) => a.id === Number(id) && a.user_id === member.id);
}

function addressList(req: DemoRequest) {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  return ok(req.world.addressesOf(req.member!).slice((page - 1) * rows, page * rows), '获取成功');
}

function addressEdit(req: DemoRequest) {
  const member = req.member!;
  const values = {
    name: text(req, 'name'), phone: text(req, 'phone'), province: text(req, 'province'),
    city: text(req, 'city'), county: text(req, 'county'), address: text(req, 'address'),
  };
  if (values.name === '') return fail('请输入收货人');
  if (values.name.length > 15) return fail('收货人最多15个字');
  if (values.phone === '') return fail('请输入手机号');
  if (!MOBILE.test(values.phone)) return fail('请输入正确的手机号');
  if (values.province === '') return fail('请选择所在地区');
  if (values.address === '') return fail('请输入详细地址');
  if (values.address.length > 100) return fail('详细地址最多100个字');
  let stat = req.get('stat') === '1' ? 1 : 0;

  let saved: Address;
  if (req.get('id') !== undefined) {
    const existing = ownAddress(req, member);
    if (!existing) return fail('地址不存在');
    Object.assign(existing, values, { stat });
    saved = existing;
  } else {
    const own = req.world.addresses.filter((a) => a.user_id === member.id);
    if (own.length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个收货地址`);
    if (own.length === 0) stat = 1;
    saved = { id: req.world.newAddressId(), user_id: member.id, ...values, stat, add_time: beijingTime(new Date()) };
    req.world.addresses.push(saved);
  }
  if (saved.stat === 1) {
    for (const a of req.world.addresses) if (a.user_id === member.id && a !== saved) a.stat = 0;
  }
  return ok(undefined, '保存成功');
}

function addressDel(req: DemoRequest) {
  const existing = ownAddress(req, req.member!);
  if (!existing) return fail('地址不存在');
  req.world.addresses = req.world.addresses.filter((a) => a !== existing);
  return ok(undefined, '删除成功');
}

export const addressEndpoints = defineEndpoints({
  'goods/addressList': [addressList, { member: true }],
  'goods/addressEdit': [addressEdit, { member: true }],
  'goods/addressDel': [addressDel, { member: true }],
});
