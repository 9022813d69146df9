// Exact money for the demo world: amounts are integer cents while a handler computes, and the
// server's two-decimal text ("12.30") on records and in forms. No binary fraction ever holds money.

const MONEY_TEXT = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/** The cents of a money text: "12.30" → 1230, "-0.5" → -50, "7" → 700. Throws on any other text. */
export function toCents(text: string): number {
  const m = MONEY_TEXT.exec(text.trim());
  if (!m) throw new Error(`not a money amount: ${JSON.stringify(text)}`);
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) throw new Error(`money amount out of range: ${text}`);
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** The money text of whole cents: 1230 → "12.30", -5 → "-0.05". Throws on a fraction of a cent. */
export function centsText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new Error(`not whole cents: ${cents}`);
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

// As many whole digits as whole cents can hold exactly (Number.MAX_SAFE_INTEGER has 16).
const FORM_AMOUNT = /^\d{1,13}(?:\.\d{1,2})?$/;

/**
 * The cents of an amount a form carries ("00100", "12.5"), read strictly: no sign, no spaces, at
 * most two decimals and as many digits as cents can hold; null for any other text, so a handler
 * answers with its own message instead of throwing.
 */
export function formCents(text: string | undefined): number | null {
  return text !== undefined && FORM_AMOUNT.test(text) ? toCents(text) : null;
}
