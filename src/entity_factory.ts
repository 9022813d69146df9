// The record dispatcher: turns one decoded JSON value into the record the caller asked for,
// by the name of the requested type. Names are carried by each class (`typeName`) because
// production builds mangle class names.
import {
  AddressListEntity, AEntity, ApplyinfoEntity, AttentionShopEntity, BdconfigEntity, CityEntity, CommOrderEntity,
  DeliveryInfoEntity, DianInfoEntity, DirectPushEntity, EnServiceApplyListItemEntity, GoodsCommentsListEntity,
  GoodsListEntity, GoodsListItemEntity, GoodsTypeEntity, InAndOutDetailDataEntity, InAndOutDetailEntity,
  IndexBannerBannerlistEntity, IndexBannerEntity, IndexGoodsItemEntity, InformationLeadnewsEntity, IsOpenEntity,
  LoginEntity, MyApplyEntity, NameEntity, OrderDetailEntity, OutlineOrderListEntity, ShareEntity, UserInfoEntity,
  VersionEntity, WithDrawConfigEntity, WithRecordEntity, YhqOrderEntity,
} from './entity';
import { isJsonObject, JsonTypeError, readText, type RecordReader } from './entity/read';

/** The records the dispatcher knows, in the order it tests their names. */
export const DISPATCH_TABLE: readonly RecordReader<unknown>[] = [
  AttentionShopEntity, DeliveryInfoEntity, IsOpenEntity, CityEntity, GoodsCommentsListEntity, VersionEntity,
  ApplyinfoEntity, IndexBannerBannerlistEntity, OutlineOrderListEntity, IndexGoodsItemEntity, IndexBannerEntity,
  DirectPushEntity, DianInfoEntity, MyApplyEntity, CommOrderEntity, GoodsListItemEntity,
  EnServiceApplyListItemEntity, InformationLeadnewsEntity, WithRecordEntity, BdconfigEntity, AddressListEntity,
  GoodsListEntity, AEntity, LoginEntity, UserInfoEntity, NameEntity, ShareEntity, WithDrawConfigEntity,
  GoodsTypeEntity, InAndOutDetailEntity, InAndOutDetailDataEntity, OrderDetailEntity, YhqOrderEntity,
];

/** A requested type as callers hold it: a record class (or anything with a `typeName`), `String`, or nothing. */
export type RequestedType = { readonly typeName: string } | StringConstructor | null | undefined;

/** The dispatcher's name of a requested type: "String" for `String`, else its `typeName`. */
export function typeNameOf(type: RequestedType | string): string | undefined {
  if (typeof type === 'string') return type;
  if (type === String) return 'String';
  return (type as { typeName?: unknown } | null | undefined)?.typeName as string | undefined;
}

export class EntityFactory {
  /**
   * The record of the type named `typeName` read from `json`. "String" passes a text (or null)
   * through; a name outside the table gives null whatever `json` holds (the envelope type
   * `BaseEntity`, requests without a type). A value the type cannot take throws.
   */
  static generateOBJ<T>(json: unknown, typeName: string | RequestedType): T | null {
    const name = typeNameOf(typeName);
    if (name === undefined) return null;
    if (name === 'String') return readText(json, 'String') as T | null;
    for (const type of DISPATCH_TABLE) {
      if (type.typeName !== name) continue;
      if (!isJsonObject(json)) throw new JsonTypeError(name, 'object', json);
      return type.fromJson(json) as T;
    }
    return null;
  }
}
