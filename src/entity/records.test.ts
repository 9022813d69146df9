/*
 * Checks how the record classes exported by the index turn parsed JSON into typed fields, back
 * into JSON and into log text. The usual path is a JSON literal parsed by the short helper, then
 * fromJson, which builds the record or throws JsonTypeError, and then a look at the fields, toJson
 * or String(). The first group runs over the exported record classes and takes its expectations
 * from their own key tables; the later groups pin single reads, defaults and failures with literal
 * values. The tests share only constant fixtures, so they do not depend on running order.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { MASK } from '../utils/LogUtil';
import * as entities from './index';
import {
  AddressListEntity, AttentionShopEntity, BdconfigEntity, CityEntity, CommOrderInfolist, DeliveryInfoEntity,
  DirectPushEntity, GoodsCommentsListEntity, GoodsListBannerlist, GoodsListItemEntity, IndexBannerBannerlistEntity,
  IndexBannerEntity, IndexGoodsItemEntity, InformationLeadnewsEntity, JsonRecord, JsonTypeError, LoginEntity,
  CommOrderEntity, OrderDetailEntity, OrderDetailGoodslist, OutlineOrderListEntity, parseJson, UserInfoEntity, VersionEntity, WithDrawConfigEntity,
  WithRecordEntity, YhqOrderEntity, type KeySpec,
} from './index';

/**
 * Goes through parseJson because JSON.parse would lose a difference the cases rely on: it turns
 * both 7 and 7.0 into the same number, yet a profile with "id":7.0 is expected to fail where
 * "id":7 is read.
 */
const j = (text: string): unknown => parseJson(text);
/**
 * Describes the static side of a record class, so the loops below can call fromJson and read keys
 * on the constructor itself without knowing which class they hold.
 */
type RecordClass = { new (): JsonRecord; typeName: string; keys: readonly KeySpec[]; fromJson(json: unknown): JsonRecord };
/**
 * The index also exports values that are not records, such as parseJson and JsonTypeError. The
 * prototype test keeps strict subclasses only: JsonRecord itself drops out, since its prototype is
 * not an instance of itself. A newly exported record class joins the generic tests with no edit
 * here.
 */
const recordClasses = Object.entries(entities).filter(
  ([, v]) => typeof v === 'function' && v.prototype instanceof JsonRecord,
) as Array<[string, RecordClass]>;

describe('every record class', () => {
  // Object.keys on a bare instance shows that construction alone creates each field, in table
  // order. The set of keys shrinks if two entries of a table share a JSON key, so a duplicate
  // shows up as a size mismatch.
  it.each(recordClasses)('%s declares its fields in table order and carries its own name', (name, type) => {
    expect(type.typeName).toBe(name);
    expect(Object.keys(new type())).toEqual(type.keys.map((s) => s.field));
    expect(new Set(type.keys.map((s) => s.key)).size).toBe(type.keys.length);
  });

  // Scalar here means a kind other than list or record; those two are left out of the JSON when
  // null, while a missing scalar still writes its key. Object.keys puts integer-like keys first in
  // ascending order, so for keys such as "1" and "3" this comparison reflects that rule and not
  // the order of writing.
  it.each(recordClasses)('%s read from an empty object writes back every scalar key in table order', (_name, type) => {
    const record = type.fromJson({});
    expect(record).toBeInstanceOf(type);
    const scalar = type.keys.filter((s) => s.kind.k !== 'list' && s.kind.k !== 'record').map((s) => s.key);
    expect(Object.keys(record.toJson())).toEqual(scalar);
  });

  // These counts are literals on purpose: the two tests above derive their expectation from the
  // table itself and so cannot notice an entry that was dropped or added. CityData, for example,
  // has six keys before cityList, cityList itself and three after it, which makes 10; a county has
  // no sub-list and so 9.
  it.each([
    ['UserInfoEntity', 52], ['DianInfoEntity', 23], ['ApplyinfoEntity', 10], ['LoginEntity', 33], ['VersionEntity', 10],
    ['GoodsListItemEntity', 60], ['GoodsListItemMoneylist', 12], ['GoodsListDlist', 9], ['GoodsListBannerlist', 10],
    ['GoodsTypeDlist', 9], ['IndexBannerEntity', 6], ['IndexBannerGoodscat', 8], ['IndexGoodsItemEntity', 27],
    ['CommOrderEntity', 21], ['CommOrderInfolist', 23], ['OrderDetailEntity', 21], ['OrderDetailGoodslist', 23],
    ['YhqOrderEntity', 35], ['OutlineOrderListEntity', 18], ['WithRecordData', 18], ['InAndOutDetailDataEntity', 10],
    ['AddressListEntity', 10], ['MyApplyEntity', 13], ['EnServiceApplyListItemEntity', 11], ['DirectPushEntity', 12],
    ['CityData', 10], ['CityDataCitylistCountylist', 9], ['GoodsCommentsListEntity', 12], ['InformationLeadnewsEntity', 15],
  ])('%s has the server\'s %i keys', (name, size) => {
    // A misspelt name in the list gives undefined here, and reading keys from it throws, so the
    // case fails instead of passing unnoticed.
    expect((entities as unknown as Record<string, RecordClass>)[name].keys).toHaveLength(size);
  });
});

describe('user records', () => {
  // Mixes value types deliberately: dsy is an empty string, gznum a text, scnum a number, and the
  // bdconfig keys are digits. Later assertions depend on these exact values.
  const profile = `{"xfq":"12.50","headimg":"/up/a.png","id":7,"moneyMy":"3.00","salt":1234,"is":1,"token":"tk",
    "password":"pw","grade":5,"dianinfo":{"title":"小店","user_id":7,"id":3,"cont_ids_array":["/a.png","/b.png"],"img_id":1},
    "bdconfig":{"1":"99","3":"399"},"isOpen":{"stat":"0","msg":""},"dsy":"","gznum":"4","scnum":2,"ygsr":1.5,"quota":null}`;

  // The empty dsy becomes 0, while gznum keeps its text "4" and scnum its number 2, so callers
  // cannot assume one type for such counters. The digit keys of bdconfig are reached as x1 and x3.
  // String() gives just the class name, which keeps profile values out of log text.
  it('reads a profile reply with its nested shop, fees and gate', () => {
    const u = UserInfoEntity.fromJson(j(profile));
    expect([u.xfq, u.headimg, u.id, u.xIs, u.grade]).toEqual(['12.50', '/up/a.png', 7, 1, 5]);
    expect(u.dianinfo?.title).toBe('小店');
    expect(u.dianinfo?.userId).toBe(7);
    expect(u.dianinfo?.contIdsArray).toEqual(['/a.png', '/b.png']);
    expect([u.bdconfig?.x1, u.bdconfig?.x3]).toEqual(['99', '399']);
    expect(u.isOpen?.stat).toBe('0');
    expect([u.dsy, u.gznum, u.scnum]).toEqual([0, '4', 2]);
    expect(u.applyinfo).toBeNull();
    expect(String(u)).toBe('UserInfoEntity');
  });

  // Missing keys fall into three groups: eleven texts become "", ten counters become 0, and the
  // nested records together with xfq and id become null. The null nested records are then absent
  // from the written JSON, not written as null.
  it('reads missing profile keys with their defaults', () => {
    const u = UserInfoEntity.fromJson({});
    expect([u.headimg, u.moneyMy, u.invitation, u.username, u.bank, u.bankCode, u.idcard, u.bankName, u.wx, u.zfb, u.passwords])
      .toEqual(Array(11).fill(''));
    expect([u.orderCount, u.dfk, u.dfh, u.dsh, u.dpj, u.isGh, u.shnum, u.dsy, u.gznum, u.scnum]).toEqual(Array(10).fill(0));
    expect([u.dianinfo, u.applyinfo, u.bdconfig, u.isOpen, u.xfq, u.id]).toEqual(Array(6).fill(null));
    const out = u.toJson();
    for (const key of ['dianinfo', 'applyinfo', 'bdconfig', 'isOpen']) expect(out).not.toHaveProperty(key);
  });

  it('writes the nested records back under their keys', () => {
    const out = UserInfoEntity.fromJson(j(profile)).toJson();
    expect(out.bdconfig).toEqual({ 1: '99', 3: '399' });
    expect((out.dianinfo as Record<string, unknown>).title).toBe('小店');
  });

  // Each case spoils one value and expects the whole read to throw, including when the value sits
  // in a nested record. Nothing is converted on the way: "3" is no integer for grade, 3 is no text
  // for moneyMy, and an empty array does not count as an empty dianinfo.
  it.each([
    ['a grade sent as text', '{"grade":"3"}'],
    ['a dfk sent as text', '{"dfk":"1"}'],
    ['an id sent as a real', '{"id":7.0}'],
    ['a moneyMy sent as a number', '{"moneyMy":3}'],
    ['a dianinfo sent as an empty array', '{"dianinfo":[]}'],
    ['a shop catid sent as text', '{"dianinfo":{"catid":"2"}}'],
    ['grade fees sent as numbers', '{"bdconfig":{"1":99,"3":399}}'],
  ])('fails the whole profile for %s', (_n, json) => {
    expect(() => UserInfoEntity.fromJson(j(json))).toThrow(JsonTypeError);
  });

  // Unlike the profile, the login record accepts whatever type arrives, so an array in name is
  // kept and logged as [odd]. The token is sent as a number to show that masking does not depend
  // on the value being text. The field isGh is readable but must stay out of the log text.
  it('reads a login reply of any value types, and logs it without secrets or is_gh', () => {
    const login = LoginEntity.fromJson(j(`{"user_token":"u-secret","data_sign":"d-secret","password":"p-secret",
      "salt":"s-secret","token":9876,"id":7,"is":1,"is_gh":1,"name":["odd"],"headimg":2.5}`));
    expect([login.userToken, login.id, login.xIs, login.isGh]).toEqual(['u-secret', 7, 1, 1]);
    const text = String(login);
    expect(text.startsWith('LoginEntity{trendImg: null, headimg: 2.5, gsrz: null')).toBe(true);
    expect(text.endsWith('username: null, status: null}')).toBe(true);
    expect(text).toContain(`userToken: ${MASK}`);
    expect(text).toContain(`xIs: 1, mdc: null, token: ${MASK}`);
    expect(text).toContain('name: [odd]');
    for (const secret of ['u-secret', 'd-secret', 'p-secret', 's-secret', '9876']) expect(text).not.toContain(secret);
    expect(text).not.toContain('isGh');
  });

  it('reads the version number as an integer only', () => {
    expect(VersionEntity.fromJson(j('{"version_number":12,"Android":"/a.apk","is":1}'))).toMatchObject({ versionNumber: 12, android: '/a.apk', xIs: 1 });
    expect(() => VersionEntity.fromJson(j('{"version_number":"12"}'))).toThrow(JsonTypeError);
  });

  it('writes the grade fees under the grade codes', () => {
    expect(BdconfigEntity.fromJson({ 1: '9', 3: '7' }).toJson()).toEqual({ 1: '9', 3: '7' });
  });
});

describe('goods records', () => {
  // Of the 60 keys, the two null lists and the null review are left out, leaving 57. The literal
  // 57 guards the filter: if one of the three names no longer matched a key, the filter would
  // remove fewer.
  it('writes a goods item read from only gid with all keys but the null lists and review', () => {
    const out = GoodsListItemEntity.fromJson(j('{"gid":5}')).toJson();
    const keys = GoodsListItemEntity.keys.map((s) => s.key).filter((k) => !['moneylist', 'typelist', 'commet'].includes(k));
    expect(Object.keys(out)).toEqual(keys);
    expect(keys).toHaveLength(57);
    expect(out.gid).toBe(5);
  });

  it('reads SKU rows, spec groups and the nested review', () => {
    const item = GoodsListItemEntity.fromJson(j(`{"id":"12","money":"9.90","is_qg":null,"moneylist":[{"id":1,"money":"9.90","num":3,"bt":"0.2"}],
      "typelist":[{"name":"颜色","list":["红","蓝"]}],"commet":{"cont":"好","imglist":["/c.png"]},"img_ids_array":[]}`));
    expect(item.id).toBe('12');
    expect(item.moneylist?.[0]).toMatchObject({ id: 1, money: '9.90', num: 3, bt: '0.2' });
    expect(item.typelist?.[0].list).toEqual(['红', '蓝']);
    expect(item.commet).toBeInstanceOf(GoodsCommentsListEntity);
    expect(item.commet?.imglist).toEqual(['/c.png']);
    expect(item.imgIdsArray).toEqual([]);
    expect(item.isQg).toBeNull();
  });

  // null means the key was not sent and [] means it was sent empty; code that merges the two loses
  // that difference.
  it('tells an absent SKU list from an empty one', () => {
    expect(GoodsListItemEntity.fromJson({}).moneylist).toBeNull();
    expect(GoodsListItemEntity.fromJson({ moneylist: [] }).moneylist).toEqual([]);
  });

  // The comparison covers keys and values but not key order, because toEqual ignores order; two
  // tables that differ only in their sequence would still pass.
  it('writes a Home banner and a category banner read from the same object identically', () => {
    const src = j('{"member_id":1,"catid":2,"img":"/b.png","id":3,"url":"45","status":1,"extra":"x"}');
    expect(IndexBannerBannerlistEntity.fromJson(src).toJson()).toEqual(GoodsListBannerlist.fromJson(src).toJson());
  });

  // The second goods row holds "2" for gid, and that single row makes the entire index throw
  // although the first row is valid. The message names the class and the JSON key, which is how a
  // bad row can be located. A comma-joined text is not split into a photo list.
  it('reads the Home index sections and fails it for one bad goods row', () => {
    const index = IndexBannerEntity.fromJson(j('{"bannerList":[{"id":1}],"goodscat":[{"id":21,"title":"线下"}],"jrtj":[{"gid":1}],"ptsp":[]}'));
    expect(index.goodscat?.[0].id).toBe(21);
    expect(index.jrtj?.[0]).toBeInstanceOf(GoodsListItemEntity);
    expect(index.jrys).toBeNull();
    expect(() => IndexBannerEntity.fromJson(j('{"jrtj":[{"gid":1},{"gid":"2"}]}'))).toThrow('GoodsListItemEntity.gid');
    expect(() => IndexBannerEntity.fromJson(j('{"jrtj":[{"cont_ids_array":"a,b"}]}'))).toThrow(JsonTypeError);
  });

  it('reads the shop-detail placeholder with only its image and photo list set', () => {
    const shop = IndexGoodsItemEntity.fromJson({ img: '', cont_ids_array: [] });
    expect([shop.img, shop.contIdsArray, shop.title, shop.goodslist, shop.isGz]).toEqual(['', [], null, null, null]);
  });
});

describe('order records', () => {
  // The expectTypeOf lines have no effect at run time and fail only under a type check; the last
  // assertion is the one that runs. It states that the detail table is the list table without
  // infolist and with goodslist at the end: 20 keys plus one give the 21 counted for both.
  it('types the shared order keys per record: courier keys untyped in the list, texts in the detail', () => {
    expectTypeOf<CommOrderInfolist['kdh']>().toEqualTypeOf<unknown>();
    expectTypeOf<OrderDetailGoodslist['kdh']>().toEqualTypeOf<string | null>();
    expectTypeOf<OrderDetailGoodslist['fhTime']>().toEqualTypeOf<string | null>();
    expectTypeOf<CommOrderEntity['infolist']>().toEqualTypeOf<CommOrderInfolist[] | null>();
    expectTypeOf<OrderDetailEntity['goodslist']>().toEqualTypeOf<OrderDetailGoodslist[] | null>();
    expectTypeOf<OrderDetailEntity['orderSn']>().toEqualTypeOf<string | null>();
    expect(OrderDetailEntity.keys.map((s) => s.key)).toEqual([
      ...CommOrderEntity.keys.map((s) => s.key).filter((k) => k !== 'infolist'), 'goodslist',
    ]);
  });

  // The flag always comes out as text here: a number 2 turns into "2", and both an empty string
  // and a missing key become "0", so comparisons must use strings.
  it.each([
    ['an empty is_up', '{"is_up":""}', '0'],
    ['no is_up', '{}', '0'],
    ['is_up as a number', '{"is_up":2}', '2'],
    ['is_up as a text', '{"is_up":"1"}', '1'],
  ])('reads an offline order with %s', (_n, json, isUp) => {
    expect(OutlineOrderListEntity.fromJson(j(json)).isUp).toBe(isUp);
  });

  // Reading converts to text, so writing does not restore the original: 3.5 goes out as "3.5", a
  // null hf as "", and the array ["a"] is held as the single text "[a]".
  it('reads a null refusal reason as "" and writes it back as ""', () => {
    const order = OutlineOrderListEntity.fromJson(j('{"hf":null,"beizhu":3.5,"imgs":["a"]}'));
    expect([order.hf, order.beizhu, order.imgs]).toEqual(['', '3.5', '[a]']);
    expect(order.toJson()).toMatchObject({ is_up: '0', hf: '', beizhu: '3.5' });
  });

  it('writes an order-detail line and an order-list line read from the same object identically', () => {
    const src = j('{"img":"/g.png","stat":1,"gid":5,"num":2,"kdh":"SF1","fh_time":"2024-01-01","kd":"顺丰","is_xx":"1"}');
    expect(OrderDetailGoodslist.fromJson(src).toJson()).toEqual(CommOrderInfolist.fromJson(src).toJson());
  });

  // The same input succeeds or throws depending on the class, since the list line leaves kdh
  // untyped and the detail line demands text. Code handling a list line has to narrow kdh before
  // using it as a string.
  it('accepts a numeric tracking number in an order-list line but not in an order-detail line', () => {
    const src = j('{"kdh":123456}');
    expect(CommOrderInfolist.fromJson(src).kdh).toBe(123456);
    expect(() => OrderDetailGoodslist.fromJson(src)).toThrow('OrderDetailGoodslist.kdh');
  });

  // Log text uses field names, not JSON keys: order_sn appears as orderSn, whereas add_time,
  // start_time and zf_time are fields spelled with underscores. The nested shop contributes only
  // its class name, so its title does not reach the log.
  it('logs a service order with its field names and the shop by its class name', () => {
    const coupon = YhqOrderEntity.fromJson(j('{"img":"/i.png","stat":2,"add_time":"t1","start_time":null,"zf_time":"t2","order_sn":"S1","user_id":9,"dinfo":{"title":"店"}}'));
    expect(coupon.add_time).toBe('t1');
    expect(coupon.orderSn).toBe('S1');
    const text = String(coupon);
    expect(text.startsWith('YhqOrderEntity{img: /i.png, fhphone: null, stat: 2, shTime: null')).toBe(true);
    expect(text).toContain('userId: 9');
    expect(text).toContain('add_time: t1, dinfo: DianInfoEntity, province: null');
    expect(text.endsWith('start_time: null, zf_time: t2}')).toBe(true);
  });

  it('writes a service order without a shop leaving out dinfo, and logs the shop as null', () => {
    const coupon = YhqOrderEntity.fromJson({});
    expect(coupon.toJson()).not.toHaveProperty('dinfo');
    expect(String(coupon)).toContain('add_time: null, dinfo: null, province');
  });

  it.each([
    ['a text pay code', '{"pay":"1"}'], ['a numeric order number', '{"order_sn":20240101}'], ['a line with a text stat', '{"infolist":[{"stat":"1"}]}'],
  ])('fails an online order with %s', (_n, json) => {
    expect(() => entities.CommOrderEntity.fromJson(j(json))).toThrow(JsonTypeError);
  });
});

describe('wallet records', () => {
  // An empty rate stays "" while the unsent d1 is null, so the two remain distinguishable. An
  // empty configuration writes back as {}, because its parts are left out when null.
  it('reads the withdrawal configuration', () => {
    const c = WithDrawConfigEntity.fromJson(j('{"config":{"sxf":"2","bs":"100","d0":""},"banklist":[{"bankName":"工行","id":1}],"txinfo":{"bank":"x"}}'));
    expect([c.config?.d0, c.config?.d1, c.banklist?.[0].id, c.txinfo?.bank]).toEqual(['', null, 1, 'x']);
    expect(WithDrawConfigEntity.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['a rate sent as a number', '{"config":{"d0":0.006}}'],
    ['a bank id sent as text', '{"banklist":[{"id":"1"}]}'],
    ['a bank list that is an object', '{"banklist":{}}'],
  ])('fails the configuration for %s', (_n, json) => {
    expect(() => WithDrawConfigEntity.fromJson(j(json))).toThrow(JsonTypeError);
  });

  // The values inside an entry may have any type, but the entry itself must be an object, which is
  // why a bare 1 in data throws.
  it('reads a records page of untyped entries and tells an absent page from an empty one', () => {
    const page = WithRecordEntity.fromJson(j('{"data":[{"stat":"2","money":"10.00","words":3}],"total":1}'));
    expect(page.data?.[0]).toMatchObject({ stat: '2', money: '10.00', words: 3 });
    expect(WithRecordEntity.fromJson(j('{"data":[]}')).data).toEqual([]);
    expect(WithRecordEntity.fromJson({}).data).toBeNull();
    expect(() => WithRecordEntity.fromJson(j('{"data":[1]}'))).toThrow(JsonTypeError);
  });
});

describe('address records', () => {
  it('logs an address read from an empty object with null after every field', () => {
    expect(String(AddressListEntity.fromJson({}))).toBe(
      'AddressListEntity{stat: null, address: null, province: null, city: null, phone: null, userId: null, county: null, name: null, id: null, addTime: null}',
    );
  });

  it('fails an address whose phone or default flag has the wrong type', () => {
    expect(() => AddressListEntity.fromJson(j('{"phone":13800000001}'))).toThrow('AddressListEntity.phone');
    expect(() => AddressListEntity.fromJson(j('{"stat":"1"}'))).toThrow(JsonTypeError);
  });

  // The company is null on the record yet missing from the expected JSON; toEqual would reject a
  // written null, so this pins its omission.
  it('reads a tracking reply and fails it for a text check flag', () => {
    const d = DeliveryInfoEntity.fromJson(j('{"data":[],"express_status":1,"check":true,"status":"ok"}'));
    expect([d.data, d.company, d.check, d.expressStatus]).toEqual([[], null, true, 1]);
    expect(d.toJson()).toEqual({ data: [], express_status: 1, check: true, status: 'ok' });
    expect(() => DeliveryInfoEntity.fromJson(j('{"check":"true"}'))).toThrow(JsonTypeError);
  });
});

describe('member records', () => {
  // For a fault inside the nested shop, the message names the inner class with the JSON key
  // img_id, not the field name.
  it('reads a followed shop without its shop, and one with it', () => {
    expect(AttentionShopEntity.fromJson(j('{"did":3}')).dinfo).toBeNull();
    expect(AttentionShopEntity.fromJson(j('{"did":3,"dinfo":{"title":"店"}}')).dinfo?.title).toBe('店');
    expect(() => AttentionShopEntity.fromJson(j('{"dinfo":{"img_id":"1"}}'))).toThrow('DianInfoEntity.img_id');
  });

  // The registration time must be text here, while the article record further down requires a
  // number under the same key create_time; the two kinds cannot be swapped.
  it('fails a referral whose registration time is an integer', () => {
    expect(DirectPushEntity.fromJson(j('{"create_time":"1700000000","is":1,"is_service":0}'))).toMatchObject({ createTime: '1700000000', xIs: 1, isService: 0 });
    expect(() => DirectPushEntity.fromJson(j('{"create_time":1700000000}'))).toThrow(JsonTypeError);
  });
});

describe('region records', () => {
  const tree = `{"msg":"ok","code":0,"data":[
    {"name":"广东省","code":"44","level":1,"cityList":[{"name":"广州市","code":"4401","level":2,"countyList":[]}]},
    {"name":"台湾省","code":"71","level":1}],"exe_time":"1"}`;

  // The second province has no cityList and gets null, while the city with an empty countyList
  // gets [], so code walking the tree must handle both.
  it('reads the tree, leaving a province without cities with a null list', () => {
    const root = CityEntity.fromJson(j(tree));
    expect(root.data?.map((p) => p.name)).toEqual(['广东省', '台湾省']);
    expect(root.data?.[0].cityList?.[0].countyList).toEqual([]);
    expect(root.data?.[1].cityList).toBeNull();
  });

  // The region classes all turn on textForm, so each level prints its fields in full instead of
  // just its class name. The exact string also pins where the sub-lists stand: cityList between
  // cityCode and provinceCode, countyList right after country.
  it('logs the tree with the text forms of its levels', () => {
    const text = String(CityEntity.fromJson(j('{"msg":"ok","code":0,"data":[{"name":"P","cityList":[{"name":"C","countyList":[{"name":"X","level":3}]}]}]}')));
    expect(text).toBe(
      'CityEntity{msg: ok, code: 0, data: [CityData{country: null, cityName: null, code: null, level: null, name: P, cityCode: null, ' +
      'cityList: [CityDataCitylist{country: null, countyList: [CityDataCitylistCountylist{country: null, cityName: null, code: null, ' +
      'level: 3, name: X, cityCode: null, provinceCode: null, provinceName: null, status: null}], cityName: null, code: null, level: null, ' +
      'name: C, cityCode: null, provinceCode: null, provinceName: null, status: null}], provinceCode: null, provinceName: null, status: null}], exeTime: null}',
    );
  });

  // A wrong type three lists deep still rejects the root, so a caller gets either the complete
  // tree or an error.
  it.each([
    ['a county code written as a number', '{"data":[{"cityList":[{"countyList":[{"code":440103}]}]}]}'],
    ['a province level written as text', '{"data":[{"level":"1"}]}'],
  ])('fails the whole tree for %s', (_n, json) => {
    expect(() => CityEntity.fromJson(j(json))).toThrow(JsonTypeError);
  });
});

describe('review records', () => {
  // With no pictures sent, imglist is still written, as null, and counts among the 12 keys. This
  // differs from moneylist on a goods item, which disappears from the JSON when null.
  it('reads a review with and without pictures and writes back all 12 keys', () => {
    expect(GoodsCommentsListEntity.fromJson({}).imglist).toBeNull();
    expect(GoodsCommentsListEntity.fromJson({ imglist: [] }).imglist).toEqual([]);
    const out = GoodsCommentsListEntity.fromJson(j('{"cont":"好","gid":1,"end_time":1.5}')).toJson();
    expect(Object.keys(out)).toHaveLength(12);
    expect(out.imglist).toBeNull();
  });

  it('reads an article time as a number only', () => {
    expect(InformationLeadnewsEntity.fromJson(j('{"create_time":1700000000}')).createTime).toBe(1700000000);
    expect(() => InformationLeadnewsEntity.fromJson(j('{"create_time":"1700000000"}'))).toThrow(JsonTypeError);
  });
});
