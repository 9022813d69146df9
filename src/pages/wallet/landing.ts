// Whether a wallet movement whose reply was lost has landed, read from the balance it debits. The
// profile ("user/userInfo") gives the balance just before the movement is sent and again after the
// loss; a route's figure is never the one before, as it may be older than the server's. Exactly one
// debit of the amount means it landed, an unchanged balance that it did not; anything else
// (another movement in between) cannot be told apart and keeps the form closed until asked again.
import { BasePresenter } from '../../mvp/base/BasePresenter';
import type { BaseView } from '../../mvp/base/BaseView';
import type { UserInfoEntity } from '../../entity/user';
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { compare, readDecimal, subtract } from './walletDecimal';

export type Landing = 'landed' | 'notLanded' | 'unclear';

/** The balance a movement debits: cash, points or consumer coupons (the transfer's "type"). */
export type BalanceKind = 'cash' | 'points' | 'coupons';

export const balanceKindOfTransfer = (type: string): BalanceKind => (type === '2' ? 'points' : type === '3' ? 'coupons' : 'cash');

/** The profile's figure of a balance kind. */
export function figureOf(info: UserInfoEntity, kind: BalanceKind): string | null {
  if (kind === 'points') return info.count;
  if (kind === 'coupons') return info.xfq;
  return info.moneyMy;
}

/** What the balance now says about a debit of `amount` from `before`; texts that are no decimal tell nothing. */
export function landingOf(before: string, now: string | null, amount: string): Landing {
  const b = readDecimal(before);
  const n = readDecimal(now);
  const a = readDecimal(amount);
  if (b === null || n === null || a === null) return 'unclear';
  if (compare(n, subtract(b, a)) === 0) return 'landed';
  if (compare(n, b) === 0) return 'notLanded';
  return 'unclear';
}

export interface LandingCheckView extends BaseView {
  useruserInfoSuccess(code: number, msg: string, data: UserInfoEntity | null): void;
  useruserInfoError(code: number | null, msg: string): void;
}

export class LandingCheckPresenter extends BasePresenter<LandingCheckView> {
  useruserInfo(form: RequestForm): void { this.post('useruserInfo', Endpoints.useruserInfo.reply, form); }
}
