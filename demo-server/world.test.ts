// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { toCents } from './money.ts';

describe('World', () => {
  it('seeds every collection in its constructor, each world its own copy', () => {
    const one = new World();
    const two = new World();
    expect(one.members.length).toBeGreaterThan(0);
    expect(one.shops.length).toBeGreaterThan(0);
    expect(one.articles.length).toBe(35);
    expect(one.smsCodes.size).toBe(0);
    // Each change tries another way of sharing: emptying an array, removing an item, editing a
    // record in place and filling a map. If the two worlds shared any of these, the checks on
    // `two` would see it.
    one.shops.length = 0;
    one.articles.pop();
    one.members[0]!.name = '改名';
    one.appVersion.version_number = 99;
    one.smsCodes.set('13800000001', { code: '123456', type: 2, sentAt: 0 });
    // The constructor puts the shops of seedShops() first and the nearby and directory shops after
    // them, so this pins the order as well as the ids.
    expect(two.shops.map((s) => s.id).slice(0, 7)).toEqual([501, 502, 503, 504, 505, 506, 507]);
    expect(two.shops).toHaveLength(41);
    expect(two.articles).toHaveLength(35);
    expect(two.members[0]!.name).toBe('李小梅');
    expect(two.appVersion.version_number).toBe(1);
    expect(two.smsCodes.size).toBe(0);
  });

  it('seeds data that holds together: owners, inviters, unique keys and exact amounts', () => {
    const world = new World();
    for (const shop of world.shops) {
      const owner = world.memberById(shop.user_id);
      expect(owner, `owner of shop ${shop.id}`).toBeDefined();
      // Checks the link from the other side too: the shop names its owner, and the owner must name
      // the same shop by id and title.
      expect(owner).toMatchObject({ isShop: 1, shopId: shop.id, shopTitle: shop.title });
    }
    for (const m of world.members) {
      // A tjid of 0 stands for no inviter, so there is nobody to look up.
      if (m.tjid !== 0) expect(world.memberById(m.tjid), `inviter of ${m.id}`).toBeDefined();
      if (m.isShop === 1) expect(world.shopOf(m)?.id).toBe(m.shopId);
      // Amounts are text with exactly two decimals and no sign: "5.00" passes, "5" and "-5.00" do
      // not. A member without a quota is checked as "0.00".
      for (const amount of [m.money, m.count, m.xfq, m.quota ?? '0.00']) expect(amount).toMatch(/^\d+\.\d{2}$/);
      expect(toCents(m.money)).toBeGreaterThanOrEqual(0);
    }
    const unique = (xs: unknown[]) => new Set(xs).size === xs.length;
    expect(unique(world.members.map((m) => m.id))).toBe(true);
    expect(unique(world.members.map((m) => m.username))).toBe(true);
    // Compared in upper case, so two codes that differ only by case count as duplicates.
    expect(unique(world.members.map((m) => m.invitation.toUpperCase()))).toBe(true);
    expect(unique(world.shops.map((s) => s.id))).toBe(true);
    expect(unique(world.articles.map((a) => a.id))).toBe(true);
  });

  it('issues tokens and signatures of 128 random bits that say nothing of the member or the time, and ends the older token', () => {
    const world = new World();
    const [a, b] = [world.memberById(10001)!, world.memberById(10002)!];
    // Even positions go to a and odd ones to b, so a's last token is issued[198] and b's is
    // issued[199].
    const issued = Array.from({ length: 200 }, (_, i) => world.issueToken(i % 2 === 0 ? a : b));
    // Each issueToken call also replaces the signature, so these are the two from the last calls.
    const signs = [a.dataSign, b.dataSign];
    // 16 random bytes written as hex give 32 characters.
    for (const t of [...issued, ...signs]) expect(t).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(issued).size).toBe(issued.length);
    expect(issued.filter((t) => t.includes('10001') || t.includes('10002'))).toEqual([]);
    expect(world.memberByToken(issued[0]!)).toBeUndefined();
    expect(world.memberByToken(issued[198]!)).toBe(a);
    // no two tokens share a long prefix, as a counter or a clock would make them
    const prefixes = new Set(issued.map((t) => t.slice(0, 6)));
    // Six hex digits allow about 16.7 million prefixes, so random tokens hardly ever share one.
    // The bound still lets up to nine of the 200 repeat.
    expect(prefixes.size).toBeGreaterThan(190);
  });
});

