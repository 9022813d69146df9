// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { World } from '../world.ts';
import { beijingText } from './catalogue.ts';

/**
 * One world serves all the tests below, which only read it; a test that changes records should
 * build its own.
 */
const world = new World();
const tops = world.goodsCategories.filter((c) => c.pid === 0);
const childrenOf = (id: number) => world.goodsCategories.filter((c) => c.pid === id);
/**
 * Also asserts the format, so a price such as "29.9" fails here before any comparison. Rounding is
 * needed because 0.29 * 100 is slightly below 29 in binary.
 */
const cents = (t: string) => { expect(t).toMatch(/^\d+\.\d{2}$/); return Math.round(Number(t) * 100); };

describe('the seeded catalogue', () => {
  it('has unique ids across every category level and every goods item', () => {
    expect(new Set(world.goodsCategories.map((c) => c.id)).size).toBe(world.goodsCategories.length);
    expect(new Set(world.goods.map((g) => g.id)).size).toBe(world.goods.length);
    // Variant ids are goods id × 10 + position, so an eleventh variant of goods 1001 would get
    // 10021, the first variant id of goods 1002.
    const variantIds = world.goods.flatMap((g) => g.moneylist.map((v) => v.id));
    expect(new Set(variantIds).size).toBe(variantIds.length);
  });

  it('has at least 8 top levels with second and third levels, one of them with 11 second levels', () => {
    const withThirds = tops.filter((t) => childrenOf(t.id).some((s) => childrenOf(s.id).length > 0));
    expect(withThirds.length).toBeGreaterThanOrEqual(8);
    // Top level 5 meets this with second levels 501 to 511; removing one of them breaks the test.
    expect(tops.some((t) => childrenOf(t.id).length === 11)).toBe(true);
    expect(tops.map((t) => t.id)).toEqual(expect.arrayContaining([1, 3, 21, 23, 29]));
  });

  it('files every goods item under its third level, second level and top level', () => {
    expect(world.goods.length).toBeGreaterThanOrEqual(60);
    for (const g of world.goods) {
      // Climbs the tree from the leaf: catid 5011 has parent 501, which must equal the goods' pid,
      // and the parent of 501 is 5, which must equal its tid.
      const third = world.goodsCategories.find((c) => c.id === g.catid)!;
      expect(third.pid, `goods ${g.id}`).toBe(g.pid);
      expect(world.goodsCategories.find((c) => c.id === g.pid)!.pid, `goods ${g.id}`).toBe(g.tid);
    }
    for (const zone of [1, 23, 29]) expect(world.goods.filter((g) => g.tid === zone).length).toBeGreaterThanOrEqual(4);
    expect(world.goods.filter((g) => g.orders === 1).length).toBeGreaterThanOrEqual(4);
  });

  it('lists each goods item at its first variant, with exact money texts and rewards below the price', () => {
    for (const g of world.goods) {
      expect(g.moneylist.length).toBeGreaterThan(0);
      expect(g.money).toBe(g.moneylist[0]!.money);
      for (const v of g.moneylist) {
        expect(v.gid).toBe(g.id);
        expect(cents(v.money)).toBeLessThan(cents(v.max_money));
        // The seed gives 5% and 2%, each rounded down: a price of 29.90 yields 1.49 and 0.59,
        // together 2.08.
        expect(cents(v.zt_money) + cents(v.jt_money)).toBeLessThan(cents(v.money));
      }
      expect(g.num).toBe(g.moneylist.reduce((n, v) => n + v.num, 0));
    }
  });

  it('places flash sales around the clock: running, not yet started and ended ones', () => {
    // Same zero-padded format as the sale times, largest unit first, so comparing the texts
    // compares the moments.
    const now = beijingText(Date.now());
    const flash = world.goods.filter((g) => g.is_qg);
    expect(flash.some((g) => g.ks_time < now && now < g.end_time)).toBe(true);
    expect(flash.some((g) => g.ks_time > now)).toBe(true);
    expect(flash.some((g) => g.end_time < now)).toBe(true);
    for (const g of world.goods.filter((x) => !x.is_qg)) expect([g.ks_time, g.end_time]).toEqual(['', '']);
  });

  it('ships goods from shops that exist and copies the shop position, or from the platform warehouse', () => {
    for (const g of world.goods) {
      // Goods without a shop must sit under top level 29, but not the reverse: voucher 2105 is
      // filed there and belongs to shop 503.
      if (g.did === null) { expect(g.tid).toBe(29); continue; }
      const shop = world.shops.find((s) => s.id === g.did)!;
      // The goods record holds copies of these shop values, so a change to one side alone shows up
      // here.
      expect([g.user_id, g.x, g.y]).toEqual([shop.user_id, shop.x, shop.y]);
    }
  });

  it('describes goods in HTML with double-quoted relative picture sources only', () => {
    for (const g of world.goods) {
      expect(g.content).toMatch(/<img src="images\/goods\/[\w-]+\.png"/);
      expect(g.content).not.toMatch(/src="https?:/);
    }
  });

  it('points every banner at a goods item of the catalogue', () => {
    expect(world.banners.filter((b) => b.catid === 0).length).toBeGreaterThanOrEqual(3);
    // A banner's url is the goods id as text, hence the conversion before the lookup.
    for (const b of world.banners) expect(world.goodsById(Number(b.url)), b.url).toBeDefined();
  });
});

describe('the catalogue pictures', () => {
  it('are drawn for every picture path the catalogue and the nearby shops name', async () => {
    const { readSampleImage } = await import('../images.ts');
    const paths = [
      ...world.goods.flatMap((g) => [g.img, ...g.img_ids_array, ...g.cont_ids_array, g.yyzz, g.share, ...(g.commet ? [g.commet.headimg, ...g.commet.imglist] : [])]),
      ...world.goods.flatMap((g) => [...g.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!)),
      ...world.goodsCategories.map((c) => c.img),
      ...world.banners.map((b) => b.img),
      ...world.shops.flatMap((s) => [s.img, ...s.cont_ids_array]),
    ].filter((p) => p !== '');
    // A null check would not do: readSampleImage answers a PNG path that has no file with an SVG
    // tile, so only the type reveals a missing drawing. The slash is added because its pattern
    // expects a path from the root.
    const missing = [...new Set(paths)].filter((p) => readSampleImage(`/${p}`)?.type !== 'image/png');
    // Comparing the list itself, not its length, makes a failure print the paths still to be
    // drawn.
    expect(missing).toEqual([]);
  });
});
