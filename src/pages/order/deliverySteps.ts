// What the order screens read of a tracking record.
import type { DeliveryInfoData, DeliveryInfoEntity } from '../../entity/address';

/** Whether a tracking record holds at least one step (only then is the timeline opened or shown). */
export function hasSteps(record: DeliveryInfoEntity | null | undefined): record is DeliveryInfoEntity {
  return (record?.data?.length ?? 0) > 0;
}

/** Year, "-", day, a blank and time ("2026" "12-18" "16:05" → "2026-12-18 16:05"). */
export function stepTime(step: DeliveryInfoData): string {
  return `${step.year ?? ''}-${step.day ?? ''} ${step.time ?? ''}`;
}
