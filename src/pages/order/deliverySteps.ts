// How a tracking step's time is shown.
import type { DeliveryInfoData } from '../../entity/address';

/** Year, "-", day, a blank and time ("2026" "12-18" "16:05" → "2026-12-18 16:05"). */
export function stepTime(step: DeliveryInfoData): string {
  return `${step.year ?? ''}-${step.day ?? ''} ${step.time ?? ''}`;
}
