import { Toast } from '../../framework/platform/Toast';
import type { Answer } from '../../platform/answerText';

// A refusal the action has no text of its own for shows the server's explanation, if it gives one.
export function showRefusal(answer: Answer): void {
  if (answer?.errorMessage) Toast.show(answer.errorMessage);
}
