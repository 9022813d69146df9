// The stored member state, read back. Apart from the writes so that a screen that only reads
// loads no more than the store and the key names.
import { Constant } from '../net/Constant';
import { SpUtils } from './SpUtils';

/**
 * The stored member state, read back: each getter reads its key with the default a screen relies
 * on. Reads are synchronous from the store's copy; before the store is open they give the defaults.
 */
export const memberState = {
  /** The login token; "" when logged out. */
  userToken: (): string => SpUtils.getString(Constant.user_token),
  /** True when a member is logged in: the stored token is a non-empty text. */
  loggedIn: (): boolean => SpUtils.getString(Constant.user_token) !== '',
  /** The member's id; 0 when none is stored. */
  userId: (): number => SpUtils.getInt(Constant.userId),
  username: (): string => SpUtils.getString(Constant.username),
  phone: (): string => SpUtils.getString(Constant.phone),
  /** The member's own share code. */
  invitation: (): string => SpUtils.getString(Constant.invitation),
  /** The shop flag as stored; -1 until a login or a profile reply has stored it. */
  shopFlag: (): number => SpUtils.getInt(Constant.isShop, -1),
  /** True for a merchant. */
  isShop: (): boolean => SpUtils.getInt(Constant.isShop) === 1,
  /** True for an online shop. */
  isGh: (): boolean => SpUtils.getInt(Constant.is_gh) === 1,
  /** The merchant's shop id as the profile's shop record gave it (a text). */
  shopId: (): string => SpUtils.getString(Constant.shopId),
  shopTitle: (): string => SpUtils.getString(Constant.shopTitle),
  moneyMy: (): string => SpUtils.getString(Constant.moneyMy),
  xfq: (): string => SpUtils.getString(Constant.xfq),
  /** The two application fees. */
  x1: (): string => SpUtils.getString(Constant.x1),
  x3: (): string => SpUtils.getString(Constant.x3),
  /** The two withdrawal rates. */
  d0: (): string => SpUtils.getString(Constant.d0),
  d1: (): string => SpUtils.getString(Constant.d1),
} as const;
