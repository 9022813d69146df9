// The ship screen's rules: the fixed courier table (self-pickup first, which needs no tracking
// number), the checks before "goods/fahuo", its form, and the map the screen closes with.
import type { RequestForm } from '../../net/RequestForm';
import { Endpoints } from '../../net/endpoints';
import { StringUtils } from '../../utils/StringUtils';

/** The twenty couriers in their fixed order; position 0 is self-pickup. */
export const DELIVERY_COMPANIES: readonly string[] = [
  StringUtils.selfget, StringUtils.jingdongkuaidi, StringUtils.yundakuaidi, StringUtils.shunfengkuaidi,
  StringUtils.yuantongkuaidi, StringUtils.zhaijisong, StringUtils.zhongtiekuaiyun, StringUtils.zhongtongsudi,
  StringUtils.shentongkuaidi, StringUtils.debangwuliu, StringUtils.baishikuaiyun, StringUtils.yousu,
  StringUtils.youzhengkuaidi, StringUtils.pinjunkuaidi, StringUtils.baishikuaidi, StringUtils.zhongtongkuaidi,
  StringUtils.jisukuaidi, StringUtils.andewuliu, StringUtils.tiantiankuaidi, StringUtils.annengwuliu,
];

export const SELF_PICKUP_POSITION = 0;
export const TRACKING_NUMBER_MAX = 50;

/** The table position of a courier text (exact match); -1 for "" or a text not in the table. */
export function courierPosition(kd: string): number {
  return kd === '' ? -1 : DELIVERY_COMPANIES.indexOf(kd);
}

/** Whether the tracking-number row is shown: for every position but self-pickup, also before a choice. */
export function needsTrackingNumber(position: number): boolean {
  return position !== SELF_PICKUP_POSITION;
}

/** Letters and digits only, at most fifty: what the number field lets in. */
export function filterTrackingNumber(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, TRACKING_NUMBER_MAX);
}

/** The first failed check's toast text, or null when the shipment may be posted. */
export function checkShipment(kd: string, position: number, number: string): string | null {
  if (kd === '') return StringUtils.pleaseselectdelivery;
  if (needsTrackingNumber(position) && number === '') return StringUtils.pleaseinputdeliverynum;
  return null;
}

/** The "goods/fahuo" form: the courier travels as its display text, self-pickup without a number. */
export function shipmentForm(kd: string, oid: string, position: number, number: string): RequestForm {
  return Endpoints.goodsfahuo.form({ courier: kd, orderId: oid, trackingNumber: needsTrackingNumber(position) ? number : '' });
}

export type ShipResult = { stat: string; index: string; kd: string; kdh: string };

/** The map after a successful shipment: shipped, with the courier and number just sent. */
export function shippedResult(index: string, kd: string, position: number, number: string): ShipResult {
  return { stat: '1', index, kd, kdh: needsTrackingNumber(position) ? number : '' };
}

/**
 * The map after back: the status as the screen was opened with it (nothing reached the server),
 * with the courier and number as they stand on the screen, which the opener keeps only to fill
 * the screen's next opening.
 */
export function backResult(route: { stat: string; index: string }, kd: string, position: number, number: string): ShipResult {
  return { stat: route.stat, index: route.index, kd, kdh: needsTrackingNumber(position) ? number : '' };
}
