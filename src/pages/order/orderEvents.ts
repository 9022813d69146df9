// What the order screens hear and check of a tracking reply.
import type { DeliveryInfoEntity } from '../../entity/address';

/** Fired after a confirmed receipt (order detail) and a submitted review; reloads lists and details. */
export const GETCOMMORDERLIST = 'GETCOMMORDERLIST';

/** Whether a tracking record holds at least one step (only then is the timeline opened or shown). */
export function hasSteps(record: DeliveryInfoEntity | null | undefined): record is DeliveryInfoEntity {
  return (record?.data?.length ?? 0) > 0;
}
