/**
 * Keeps just the digits 0-9 in order; non-text gives an empty string.
 */
export function checkNumFromStr(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}
