const MAX_BALANCE_CHARS = 8;

/** Long balances keep their first eight characters so the card never wraps. */
export function cutBalance(text: string): string {
  return text.length > MAX_BALANCE_CHARS ? `${text.slice(0, MAX_BALANCE_CHARS)}...` : text;
}
