import { Toast } from '../framework/device/Toast';
import { answerText, type Answer } from './answerText';

/**
 * A refusal the action has no text of its own for: the server's explanation, else `fallback`.
 * Without a fallback a refusal the server does not explain passes unseen.
 */
export function showRefusal(answer: Answer, fallback = ''): void {
  const text = answerText({}, answer, fallback);
  if (text) Toast.show(text);
}
