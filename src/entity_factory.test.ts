/*
 * Pins what the dispatcher gives back for a decoded JSON value and a requested type: a record, a
 * plain text, null or a `JsonTypeError`. The name is settled first and the value is judged only
 * after it, so an unknown name gives null even for a value that a known record would refuse.
 * Literals are parsed by `j` and handed to `generateOBJ`, and the table itself supplies the rows
 * of the build test. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AEntity, AddressListEntity, CityEntity, GoodsListItemEntity, JsonTypeError, parseJson, UserInfoEntity, YhqOrderEntity,
} from './entity';
import { DISPATCH_TABLE, EntityFactory, typeNameOf } from './entity_factory';

const j = (text: string): unknown => parseJson(text);

describe('EntityFactory.generateOBJ', () => {
  it('knows the 33 records in the order it tests them', () => {
    // `toEqual` compares length and order, so adding, dropping or moving a record in the table
    // means changing this list too.
    expect(DISPATCH_TABLE.map((t) => t.typeName)).toEqual([
      'AttentionShopEntity', 'DeliveryInfoEntity', 'IsOpenEntity', 'CityEntity', 'GoodsCommentsListEntity', 'VersionEntity',
      'ApplyinfoEntity', 'IndexBannerBannerlistEntity', 'OutlineOrderListEntity', 'IndexGoodsItemEntity', 'IndexBannerEntity',
      'DirectPushEntity', 'DianInfoEntity', 'MyApplyEntity', 'CommOrderEntity', 'GoodsListItemEntity',
      'EnServiceApplyListItemEntity', 'InformationLeadnewsEntity', 'WithRecordEntity', 'BdconfigEntity', 'AddressListEntity',
      'GoodsListEntity', 'AEntity', 'LoginEntity', 'UserInfoEntity', 'NameEntity', 'ShareEntity', 'WithDrawConfigEntity',
      'GoodsTypeEntity', 'InAndOutDetailEntity', 'InAndOutDetailDataEntity', 'OrderDetailEntity', 'YhqOrderEntity',
    ]);
  });

  it.each(DISPATCH_TABLE.map((t) => [t.typeName, t] as const))('builds a %s from an object', (name, type) => {
    const record = EntityFactory.generateOBJ(j('{}'), name);
    // `toEqual` ignores the class of an object, so the constructor check below is what catches a
    // record built by the wrong class.
    expect(record).toEqual(type.fromJson({}));
    expect((record as object).constructor).toBe(type);
  });

  it('reads the requested record from the object', () => {
    const user = EntityFactory.generateOBJ<UserInfoEntity>(j('{"id":7,"name":"李"}'), 'UserInfoEntity');
    expect(user).toBeInstanceOf(UserInfoEntity);
    expect([user?.id, user?.name]).toEqual([7, '李']);
  });

  // `BaseEntity` is not in the table, so the loop ends without a match and the value is never
  // inspected; the same array or text makes `UserInfoEntity` throw.
  it.each([
    ['an object', '{"a":1}'], ['an array', '[1]'], ['null', 'null'], ['a text', '"x"'], ['a number', '5'],
  ])('gives null for BaseEntity whatever the value: %s', (_n, json) => {
    expect(EntityFactory.generateOBJ(j(json), 'BaseEntity')).toBeNull();
  });

  it('gives null for an unknown name and for no type at all', () => {
    expect(EntityFactory.generateOBJ({}, 'NoSuchEntity')).toBeNull();
    expect(EntityFactory.generateOBJ({}, undefined)).toBeNull();
    // Names are matched by exact equality, so a lower-case first letter is already an unknown
    // name.
    expect(EntityFactory.generateOBJ({}, 'userInfoEntity')).toBeNull();
  });

  it('passes a text through for String, and null for null', () => {
    expect(EntityFactory.generateOBJ('ok', 'String')).toBe('ok');
    expect(EntityFactory.generateOBJ('', 'String')).toBe('');
    expect(EntityFactory.generateOBJ(null, 'String')).toBeNull();
  });

  it.each([['an object', '{}'], ['an array', '[]'], ['a number', '3'], ['a boolean', 'true']])('fails String for %s', (_n, json) => {
    expect(() => EntityFactory.generateOBJ(j(json), 'String')).toThrow(JsonTypeError);
  });

  // Null passes for "String" but not for a record, and the text "{}" is not parsed a second time.
  it.each([['an empty array', '[]'], ['an array', '[{}]'], ['null', 'null'], ['a text', '"{}"'], ['a number', '1']])(
    'fails UserInfoEntity for %s',
    (_n, json) => {
      expect(() => EntityFactory.generateOBJ(j(json), 'UserInfoEntity')).toThrow(JsonTypeError);
    },
  );

  it('reads AEntity by its one text key and fails it for a number', () => {
    const a = EntityFactory.generateOBJ<AEntity>(j('{"a":"x","b":1}'), 'AEntity');
    expect(a).toBeInstanceOf(AEntity);
    expect(a?.a).toBe('x');
    // A number is not converted to text: 1 fails, while the undeclared key `b` above is simply
    // ignored.
    expect(() => EntityFactory.generateOBJ(j('{"a":1}'), 'AEntity')).toThrow(JsonTypeError);
  });

  it('lets a wrong-typed key of the record fail the call', () => {
    // A text given to `toThrow` must occur in the message, so the error has to name both the
    // record and the key.
    expect(() => EntityFactory.generateOBJ(j('{"stat":"1"}'), 'AddressListEntity')).toThrow('AddressListEntity.stat');
  });

  it('takes the requested type as a class or String as well as by name', () => {
    expect(EntityFactory.generateOBJ(j('{"gid":2}'), GoodsListItemEntity)).toBeInstanceOf(GoodsListItemEntity);
    expect(EntityFactory.generateOBJ('t', String)).toBe('t');
    expect(EntityFactory.generateOBJ({}, { typeName: 'BaseEntity' })).toBeNull();
    expect(EntityFactory.generateOBJ({}, null)).toBeNull();
    expect([typeNameOf(YhqOrderEntity), typeNameOf(String), typeNameOf(undefined), typeNameOf('X')])
      .toEqual(['YhqOrderEntity', 'String', undefined, 'X']);
  });

  it('dispatches one element of a list reply at a time, so one bad element fails the list', () => {
    // The first element reads alone with id 1, so the failure below comes from the text "2" in the
    // second; `map` stops there and yields no partial list.
    const list = j('[{"id":1,"stat":1},{"id":"2"}]') as unknown[];
    expect(EntityFactory.generateOBJ<AddressListEntity>(list[0], 'AddressListEntity')?.id).toBe(1);
    expect(() => list.map((e) => EntityFactory.generateOBJ(e, 'AddressListEntity'))).toThrow(JsonTypeError);
  });

  it('builds the region tree by name although no request asks for it', () => {
    expect(EntityFactory.generateOBJ(j('{"data":[]}'), 'CityEntity')).toBeInstanceOf(CityEntity);
  });
});
