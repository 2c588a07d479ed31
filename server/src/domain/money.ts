const AMOUNT = /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/;

/** Text with at most two decimals -> integer hundredths (> 0); anything else -> null. */
export function parseAmount(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const s = String(text).trim();
  const m = AMOUNT.exec(s);
  if (!m) return null;
  const whole = Number(m[1]);
  const frac = m[2] ? Number(m[2].slice(1).padEnd(2, '0')) : 0;
  const cents = whole * 100 + frac;
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

/** Integer hundredths -> the number sent in answers (12345 -> 123.45). */
export function formatAmount(cents: number): number {
  return Math.round(cents) / 100;
}
