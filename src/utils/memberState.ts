// The member's stored state: which preference keys each reply writes, of which kind, with which
// fallback and in which order. The login writes the login state; the shell, the Me tab and the
// Receive/Pay tab each refresh the profile figures from "user/userInfo" (the shell in its own
// order); the Me tab also keeps the withdrawal rates. All of them write through `writeMemberState`;
// screens read it back through `memberState` (memberReads.ts).
import { Constant } from '../net/Constant';
import { JsonReal, jsonText } from '../entity/json';
import { asText } from '../entity/read';
import type { LoginEntity, UserInfoEntity } from '../entity/user';
import type { WithDrawConfigEntity } from '../entity/wallet';
import { SpUtils } from './SpUtils';

/** One preference write: an integer or a text key; a value of null removes the key. */
export type PrefWrite =
  | { key: string; kind: 'int'; value: number | null }
  | { key: string; kind: 'text'; value: string | null };

const int = (key: string, value: number | null | undefined): PrefWrite => ({ key, kind: 'int', value: value ?? null });
const text = (key: string, value: string | null | undefined): PrefWrite => ({ key, kind: 'text', value: value ?? null });
/** The fallback is written when the value is missing or empty. */
const orDefault = (v: string | null | undefined, d: string) => (v ? v : d);

// The login reply's fields are untyped. An integer key takes a JSON integer or a text of digits (a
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
export function loginWrites(data: LoginEntity): PrefWrite[] {
  return [
    int(Constant.userId, intValue(data.id)),
    text(Constant.name, textValue(data.name)),
    text(Constant.username, textValue(data.username)),
    int(Constant.tjid, intValue(data.tjid)),
    text(Constant.phone, textValue(data.phone)),
    // always written: "" when the reply has none
    text(Constant.headimg, textValue(data.headimg) ?? ''),
    text(Constant.user_token, textValue(data.userToken)),
    text(Constant.data_sign, textValue(data.dataSign)),
    int(Constant.isShop, intValue(data.xIs)),
    int(Constant.is_gh, intValue(data.isGh)),
    text(Constant.invitation, textValue(data.invitation)),
  ];
}

/** Who refreshes the profile: the shell writes "invitation" after "phone", the two tabs last. */
export type ProfileWriter = 'shell' | 'meTab' | 'recePayTab';

const PROFILE_FIELDS: Record<string, (r: UserInfoEntity) => PrefWrite> = {
  userId: (r) => int(Constant.userId, r.id),
  name: (r) => text(Constant.name, r.name),
  username: (r) => text(Constant.username, r.username),
  tjid: (r) => int(Constant.tjid, r.tjid),
  phone: (r) => text(Constant.phone, r.phone),
  invitation: (r) => text(Constant.invitation, r.invitation),
  headimg: (r) => text(Constant.headimg, orDefault(r.headimg, '')),
  bank: (r) => text(Constant.bank, orDefault(r.bank, '')),
  bankName: (r) => text(Constant.bankName, orDefault(r.bankName, '')),
  bankCode: (r) => text(Constant.bankCode, orDefault(r.bankCode, '')),
  idcard: (r) => text(Constant.idcard, orDefault(r.idcard, '')),
  wx: (r) => text(Constant.wx, orDefault(r.wx, '')),
  zfb: (r) => text(Constant.zfb, orDefault(r.zfb, '')),
  moneyMy: (r) => text(Constant.moneyMy, orDefault(r.moneyMy, '0.0')),
  count: (r) => text(Constant.count, orDefault(r.count, '0.0')),
  xfq: (r) => text(Constant.xfq, orDefault(r.xfq, '0.0')),
  isShop: (r) => int(Constant.isShop, r.xIs),
  is_gh: (r) => int(Constant.is_gh, r.isGh),
};

const MIDDLE = ['headimg', 'bank', 'bankName', 'bankCode', 'idcard', 'wx', 'zfb', 'moneyMy', 'count', 'xfq', 'isShop', 'is_gh'];
const TAB_ORDER = ['userId', 'name', 'username', 'tjid', 'phone', ...MIDDLE, 'invitation'];
export const PROFILE_ORDER: Readonly<Record<ProfileWriter, readonly string[]>> = {
  shell: ['userId', 'name', 'username', 'tjid', 'phone', 'invitation', ...MIDDLE],
  meTab: TAB_ORDER,
  recePayTab: TAB_ORDER,
};

/**
 * The writes of a profile reply, in the writer's order; the shop keys follow only when the reply
 * has its shop record and the two config keys only when it has its config, else they keep their values.
 */
export function profileWrites(r: UserInfoEntity, writer: ProfileWriter): PrefWrite[] {
  const writes = PROFILE_ORDER[writer].map((field) => PROFILE_FIELDS[field](r));
  if (r.dianinfo) {
    const id = r.dianinfo.userId;
    writes.push(text(Constant.shopTitle, r.dianinfo.title), text(Constant.shopId, id === null || id === undefined ? '0' : jsonText(id)));
  }
  if (r.bdconfig) writes.push(text(Constant.x1, r.bdconfig.x1), text(Constant.x3, r.bdconfig.x3));
  return writes;
}

/** The Me tab's withdrawal rates from "moneyapp/txConfig"; nothing without its config. */
export function withdrawConfigWrites(data: WithDrawConfigEntity): PrefWrite[] {
  const c = data.config;
  if (!c) return [];
  return [
    text(Constant.bs, orDefault(c.bs, '0')),
    text(Constant.sxf, orDefault(c.sxf, '0.0')),
    text(Constant.d0, orDefault(c.d0, '0.0')),
    text(Constant.d1, orDefault(c.d1, '0.0')),
  ];
}

/**
 * Makes the writes in order. They are issued without waiting: the store serves reads from memory
 * at once, so whatever runs next (a "LOGINSUCCESS" listener, a redraw) already sees the new values.
 */
export function writeMemberState(writes: PrefWrite[]): Promise<void> {
  const pending = writes.map((w) => (w.kind === 'int' ? SpUtils.putInt(w.key, w.value) : SpUtils.putString(w.key, w.value)));
  return Promise.all(pending).then(() => undefined);
}

