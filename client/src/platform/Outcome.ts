import { withCallHeaders } from '../framework/http/callHeaders';
import type { IntentKey } from './IntentKey';
import type { Envelope } from './records';

/** What became of one call to the server. */
export type Outcome<T> =
  | { kind: 'ok'; result: T | undefined }
  /** The server answered with a refusal; `message` is its own text, empty when it gave none. */
  | { kind: 'refused'; code: string; message: string }
  /** No usable answer to a call that changes nothing. */
  | { kind: 'unanswered' }
  /** No usable answer to an intent: it may have taken effect. */
  | { kind: 'unknown' };

/** An intent's key and the inputs it was made for. */
export type Intent = { key: IntentKey; inputs: readonly unknown[] };

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function isEnvelope(value: unknown): value is Envelope<unknown> {
  return typeof value === 'object' && value !== null && 'errorCode' in value;
}

/**
 * Sends one call and tells what became of it; never rejects. An intent carries its key, and a
 * timeout, a dropped connection, a bad status or a body that is no envelope leave it unknown.
 */
export async function request<T>(send: () => Promise<Envelope<T>>, intent?: Intent): Promise<Outcome<T>> {
  const lost: Outcome<T> = intent ? { kind: 'unknown' } : { kind: 'unanswered' };
  let answer: unknown;
  try {
    answer = intent
      ? await withCallHeaders({ [IDEMPOTENCY_HEADER]: intent.key.for(intent.inputs) }, send)
      : await send();
  } catch {
    return lost;
  }
  if (!isEnvelope(answer) || answer.errorCode === null || answer.errorCode === undefined) return lost;
  const code = String(answer.errorCode);
  if (code === '0') {
    intent?.key.settle();
    return { kind: 'ok', result: answer.result as T | undefined };
  }
  intent?.key.settle();
  return { kind: 'refused', code, message: answer.errorMessage ?? '' };
}
