/*
 * Checks the memberState getters against a faked preference backend: the value when a key is
 * stored, and the default when it is absent, of the other kind, or not yet loaded. A case installs
 * the fake before it opens SpUtils, because the getters are synchronous and read what the opened
 * store holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memberState } from './memberReads';
import { SpUtils } from './SpUtils';
import { memoryPreferences, preferences } from '../platform/preferences';

// The fake and the opened store are shared by the whole module, and the case that reads before
// opening relies on none being left over.
afterEach(() => { preferences.reset(); SpUtils.resetForTests(); });

describe('memberState getters', () => {
  type Getter = keyof typeof memberState;
  const stored = {
    user_token: 'tok', userId: 10001, username: 'u1', phone: '13800000001', invitation: 'A10001', isShop: 1, is_gh: 1,
    shopId: '501', shopTitle: '小店', moneyMy: '9.00', xfq: '3.5', x1: '100', x3: '300', d0: '0.6', d1: '0.3',
  };
  const open = async (values: Record<string, string | number>) => {
    preferences.fake(memoryPreferences(values));
    await SpUtils.getInstance();
  };

  // getter, its value when stored, its value when absent
  const table: Array<[Getter, unknown, unknown]> = [
    ['userToken', 'tok', ''], ['loggedIn', true, false], ['userId', 10001, 0], ['username', 'u1', ''],
    ['phone', '13800000001', ''], ['invitation', 'A10001', ''], ['shopFlag', 1, -1], ['isShop', true, false],
    ['isGh', true, false], ['shopId', '501', ''], ['shopTitle', '小店', ''], ['moneyMy', '9.00', ''], ['xfq', '3.5', ''],
    ['x1', '100', ''], ['x3', '300', ''], ['d0', '0.6', ''], ['d1', '0.3', ''],
  ];

  it.each(table)('%s reads %j when stored and %j when absent', async (getter, present, absent) => {
    await open(stored);
    expect(memberState[getter]()).toEqual(present);
    // Reset between the two opens, so the second reading starts from the empty backend and not
    // from the values read above.
    SpUtils.resetForTests();
    await open({});
    expect(memberState[getter]()).toEqual(absent);
  });

  // Both name lists are sorted and compared whole, so a getter added without a table row fails
  // here, as does a name listed twice.
  it('covers every getter', () => {
    expect(table.map(([g]) => g).sort()).toEqual(Object.keys(memberState).sort());
  });

  // isShop and isGh hold for exactly 1, while shopFlag passes the number through: a stored 2 gives
  // flag 2 and false for both.
  it.each([
    ['a member', { isShop: 0, is_gh: 0 }, 0, false, false],
    ['an online shop', { isShop: 0, is_gh: 1 }, 0, false, true],
    ['a flag other than 1', { isShop: 2, is_gh: 2 }, 2, false, false],
  ])('the shop flags of %s', async (_case, values, flag, isShop, isGh) => {
    await open(values);
    expect([memberState.shopFlag(), memberState.isShop(), memberState.isGh()]).toEqual([flag, isShop, isGh]);
  });

  it('gives the defaults before the store is open', () => {
    expect([memberState.loggedIn(), memberState.userId(), memberState.shopFlag(), memberState.phone()]).toEqual([false, 0, -1, '']);
  });

  // A token stored as the number 5 reads as "", so it does not count as a login.
  it('reads a key stored as the other kind as absent, like the store', async () => {
    await open({ userId: '10001', phone: 13800000001, user_token: 5 });
    expect([memberState.userId(), memberState.phone(), memberState.loggedIn()]).toEqual([0, '', false]);
  });
});
