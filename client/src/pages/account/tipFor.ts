import type { Envelope } from '../../platform/records';

export type Answer = Pick<Envelope<unknown>, 'errorCode' | 'errorMessage'> | undefined | null;

/** Marks a table row whose text is the server's own `errorMessage`. */
export const SERVER_MESSAGE = 'server message';

/**
 * The toast for a refused answer: the table's text for its code; the server's explanation for a row that asks for it
 * and for codes the table does not know; the fallback when there is no code or no explanation.
 */
export function tipFor(table: Readonly<Record<string, string>>, answer: Answer, fallback = '网络错误'): string {
  const code = answer?.errorCode;
  if (code === undefined || code === null || code === '') return fallback;
  const text = table[String(code)];
  if (text === undefined || text === SERVER_MESSAGE) return answer?.errorMessage || fallback;
  return text;
}
