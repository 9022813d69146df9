// The reply envelope {code, msg, data} of one call. The request layer creates it empty and sets
// the three fields; a reply succeeds when `code` equals Constant.SUCCESS_CODE (0).
import { jsonText } from '../entity/json';

export class BaseEntity<T> {
  /** The name the record dispatcher knows this type by; it builds no record for it. */
  static readonly typeName = 'BaseEntity';

  code: number | null = null;
  msg: string | null = null;
  data: T | null = null;

  toString(): string {
    return `BaseEntity{code: ${this.code}, msg: ${this.msg}, data: ${jsonText(this.data)}}`;
  }
}
