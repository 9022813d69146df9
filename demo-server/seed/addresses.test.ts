// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { World } from '../world.ts';

describe('seeded addresses and favourites', () => {
  it('belong to seeded members, one default address each, favourites of catalogue goods without repeats', () => {
    const world = new World();
    for (const username of ['13800000001', '13900000002']) {
      const member = world.memberByUsername(username)!;
      const own = world.addressesOf(member);
      expect(own.length).toBeGreaterThan(1);
      expect(own.filter((a) => a.stat === 1)).toHaveLength(1);
      // toBe compares identity: both lookups must hand back the same record object, and the
      // default address has to lead the member's list.
      expect(world.defaultAddressOf(member)).toBe(own[0]);
      for (const a of own) expect(a.phone).toMatch(/^1[0-9]{10}$/);
      const favourites = world.favourites.filter((f) => f.user_id === member.id);
      expect(favourites.length).toBeGreaterThan(0);
      for (const f of favourites) expect(world.goodsById(f.gid), `goods ${f.gid}`).toBeDefined();
      expect(new Set(favourites.map((f) => f.gid)).size).toBe(favourites.length);
    }
    for (const a of world.addresses) expect(world.memberById(a.user_id)).toBeDefined();
    // Ids are unique across all members, not merely within one member's list.
    expect(new Set(world.addresses.map((a) => a.id)).size).toBe(world.addresses.length);
    for (const a of world.addresses) expect(a.add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('hands out fresh ids past the seeded ones', () => {
    const world = new World();
    const id = world.newAddressId();
    // No seeded id may reach the new one. The seed ends at 305, so the first fresh id is at least
    // 306.
    expect(world.addresses.some((a) => a.id >= id)).toBe(false);
    // Nothing was added to the list in between, so asking again must still advance the id.
    expect(world.newAddressId()).toBeGreaterThan(id);
  });
});
