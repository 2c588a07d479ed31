import { Toast } from '../framework/device/Toast';
import { answerText } from './answerText';
import { NETWORK_ERROR } from './sharedTexts';
import type { Envelope } from './records';

export type SubmitRequest<T> = {
  send: () => Promise<Envelope<T> | undefined>;
  /** Takes an answer coded "0"; false when it lacks what the caller needs, so it is told like a refusal. */
  accept: (answer: Envelope<T>) => boolean | void | Promise<void>;
  refusals: Readonly<Record<string, string>>;
  setBusy: (value: boolean) => void;
  /** The toast when no answer comes; none when empty. */
  unanswered?: string;
};

/** Sends one request behind a busy flag and tells a refusal by toast; never rejects. */
export async function submitRequest<T>(request: SubmitRequest<T>): Promise<void> {
  const { send, accept, refusals, setBusy, unanswered = NETWORK_ERROR } = request;
  setBusy(true);
  try {
    const answer = await send();
    if (answer?.errorCode === '0' && (await accept(answer)) !== false) return;
    Toast.show(answerText(refusals, answer));
  } catch {
    if (unanswered) Toast.show(unanswered);
  } finally {
    setBusy(false);
  }
}
