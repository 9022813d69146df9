// The number a dial prompt (widget/TelUtils) or a "tel:" link dials comes from server records, so
// before it becomes a "tel:" address it is reduced to digits with an optional leading "+": the
// usual separators are dropped and anything else (letters, ",", ";", "#", "*" that dialers read as
// pauses, codes or USSD) refuses the call.

/** The number as the dialler may receive it, or null when it cannot be dialled safely. */
export function dialableNumber(phone: string): string | null {
  const compact = phone.replace(/[\s\-().]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}
