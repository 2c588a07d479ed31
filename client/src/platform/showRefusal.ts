import { Toast } from '../framework/platform/Toast';
import { answerText, type Answer } from './answerText';

/** Where an action has no texts of its own: the server's explanation of a refusal, or nothing. */
export function showRefusal(answer: Answer): void {
  const text = answerText({}, answer, '');
  if (text) Toast.show(text);
}
