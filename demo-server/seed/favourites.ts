// The demo members' favourite goods (the server's favourites rows): who marked which goods of the
// catalogue (seed/catalogue.ts ids) and when, newest first as the server keeps them. The member
// has twelve, more than one page of ten; the merchant three. `add_time` is Beijing time.

/** A member's favourite goods item. */
export interface Favourite { user_id: number; gid: number; add_time: string }

const MEMBER_GOODS = [1702, 1604, 1501, 1401, 1301, 1201, 1113, 1109, 1105, 1104, 1103, 1001];
const MERCHANT_GOODS = [1602, 1203, 1002];

export function seedFavourites(): Favourite[] {
  const day = (userId: number, goods: number[], hour: number) => goods.map((gid, i) => ({
    user_id: userId, gid, add_time: `2026-12-${String(20 - i).padStart(2, '0')} ${String(hour + (i % 5)).padStart(2, '0')}:15:00`,
  }));
  return [...day(10001, MEMBER_GOODS, 9), ...day(10002, MERCHANT_GOODS, 12)];
}
