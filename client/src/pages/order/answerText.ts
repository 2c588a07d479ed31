import type { Envelope } from '../../platform/records';

export const NETWORK_ERROR = '网络错误';

/** The table's text for a known code, else the server's own message, else the fallback. */
export function answerText(table: Record<string, string>, answer: Envelope | undefined, fallback = NETWORK_ERROR): string {
  const code = answer?.errorCode ?? '';
  return table[code] ?? (answer?.errorMessage || fallback);
}
