import type { Envelope } from './records';
import { NETWORK_ERROR } from './sharedTexts';

export type Answer = Pick<Envelope, 'errorCode' | 'errorMessage'> | undefined | null;

/** Marks a table row whose text is the server's own `errorMessage`. */
export const SERVER_MESSAGE = 'server message';

/** A refused answer's text: the table's text for its code, else the server's own `errorMessage`, else the fallback. */
export function answerText(
  table: Readonly<Record<string, string>>,
  answer: Answer,
  fallback: string = NETWORK_ERROR,
): string {
  const code = answer?.errorCode;
  const text = code === undefined || code === null || code === '' ? undefined : table[String(code)];
  if (text === undefined || text === SERVER_MESSAGE) return answer?.errorMessage || fallback;
  return text;
}
