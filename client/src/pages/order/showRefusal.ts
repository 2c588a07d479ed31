import { Toast } from '../../framework/platform/Toast';
import type { Envelope } from '../../platform/records';

// A refusal the action has no text of its own for shows the server's explanation, else the fallback.
export function showRefusal(answer: Envelope | undefined, fallback?: string): void {
  const text = answer?.errorMessage || fallback;
  if (text) Toast.show(text);
}
