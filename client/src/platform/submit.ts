import { Toast } from '../framework/device/Toast';
import { answerText } from './answerText';
import type { BusyFlag } from './BusyFlag';
import { request, type Intent, type Outcome } from './Outcome';
import type { Envelope } from './records';
import { NETWORK_ERROR, OUTCOME_UNKNOWN } from './sharedTexts';

/** A refusal's text, or its text and what the page does besides telling it. */
export type Refusal = string | { text: string; then: () => void };

export type SubmitOptions<T> = {
  send: () => Promise<Envelope<T>>;
  /** Held while the request is pending; a tap meanwhile sends nothing. */
  busy?: BusyFlag;
  /** What a refusal says, by code; `SERVER_MESSAGE` stands for the server's own text. */
  refusals?: Readonly<Record<string, Refusal>>;
  /** A refusal's text when neither the table nor the server has one. */
  fallback?: string;
  /** The toast when no answer comes to a call that changes nothing. */
  unanswered?: string;
  /** False when an answer coded "0" lacks what the caller needs: it is told like a refusal. */
  accept?: (result: T | undefined) => boolean;
  /** An intent that moves points or creates data: sent with its key, unknown when its answer is lost. */
  intent?: Intent;
};

export type SubmitOutcome<T> = Outcome<T> | { kind: 'busy' };

function refusalText(refusal: Refusal | undefined): string | undefined {
  return typeof refusal === 'object' ? refusal.text : refusal;
}

/**
 * The one way a tap calls the server: one request at a time behind `busy`, and every end told.
 * A refusal toasts the table's text, else the server's, else `fallback`; no answer toasts
 * `unanswered`; a lost intent toasts that its outcome is being found out, which the caller then does.
 */
export async function submit<T>(options: SubmitOptions<T>): Promise<SubmitOutcome<T>> {
  const { send, busy, refusals = {}, fallback = NETWORK_ERROR, unanswered = NETWORK_ERROR, accept, intent } = options;
  if (busy?.active) return { kind: 'busy' };
  busy?.set(true);
  try {
    const outcome = await request(send, intent);
    if (outcome.kind === 'ok') {
      if (!accept || accept(outcome.result)) return outcome;
      Toast.show(fallback);
      return { kind: 'refused', code: '0', message: '' };
    }
    if (outcome.kind === 'refused') {
      const refusal = refusals[outcome.code];
      const own = refusalText(refusal);
      const table = own === undefined ? {} : { [outcome.code]: own };
      Toast.show(answerText(table, { errorCode: outcome.code, errorMessage: outcome.message }, fallback));
      if (typeof refusal === 'object') refusal.then();
      return outcome;
    }
    Toast.show(outcome.kind === 'unknown' ? OUTCOME_UNKNOWN : unanswered);
    return outcome;
  } finally {
    busy?.set(false);
  }
}
