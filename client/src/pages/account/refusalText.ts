import { answerText } from '../../platform/answerText';
import type { Outcome } from '../../platform/Outcome';

// Before the 24-hour freeze the server counts the wrong passwords left in its own text.
const TRIES_LEFT = /还可尝试\d+次/;

/** A failed call's toast: the table's text for the refusal's code, else the server's own, else the network error text. */
export function refusalText(table: Readonly<Record<string, string>>, outcome: Outcome<unknown>): string {
  return answerText(
    table,
    outcome.kind === 'refused' ? { errorCode: outcome.code, errorMessage: outcome.message } : null,
  );
}

/** As `refusalText`, but a wrong password is told in the server's words when they count the tries left. */
export function passwordRefusalText(table: Readonly<Record<string, string>>, outcome: Outcome<unknown>): string {
  return outcome.kind === 'refused' && TRIES_LEFT.test(outcome.message) ? outcome.message : refusalText(table, outcome);
}
