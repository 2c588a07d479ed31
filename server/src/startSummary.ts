/*
 * Turns the facts of a started server into lines of text and leaves printing to the caller. Demo
 * accounts become a table padded by terminal columns instead of string length, so Chinese names
 * keep the later columns aligned. Absent passwords and an absent web build read "(none)".
 */
import type { DemoAccount } from './seed/accounts';

export type StartFacts = {
  address: string;
  dataDir: string;
  seeded: boolean;
  webDir: string | null;
  smsFixedCode?: string;
  accounts: readonly DemoAccount[];
};

// Chinese characters take two columns in a terminal.
function width(text: string): number {
  // Spreading the string goes by code point, so a surrogate pair is measured once.
  return [...text].reduce((sum, ch) => sum + (ch.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0);
}

function columns(rows: readonly (readonly string[])[]): string[] {
  // The first row sets the number of columns, so there must be one, and other rows need as many
  // cells.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => width(row[i]))));
  return rows.map((row) =>
    row
      .map((cell, i) => (i === row.length - 1 ? cell : cell + ' '.repeat(widths[i] - width(cell))))
      .join('  ')
      .trimEnd(),
  );
}

/** What a person needs once the server is up: where it is, where its data is, how to sign in. */
export function startSummary(facts: StartFacts): string[] {
  // An empty fixed code counts as none.
  const sms = facts.smsFixedCode
    ? `fixed: every code is ${facts.smsFixedCode} (SMS_FIXED_CODE)`
    : 'random, each printed here when sent (SMS_FIXED_CODE=123456 makes every code 123456)';
  const table = columns([
    ['phone', 'name', 'login password', 'pay password', 'notes'],
    ...facts.accounts.map((a) => [a.phone, a.name, a.password ?? '(none)', a.payPassword ?? '(none)', a.note]),
  ]);
  return [
    `Kesto platform server listening on ${facts.address}`,
    `  data folder: ${facts.dataDir}${facts.seeded ? ' (seeded just now)' : ''}`,
    `  web build:   ${facts.webDir ?? '(none)'}`,
    `  SMS codes:   ${sms}`,
    '',
    'Demo accounts:',
    ...table.map((line) => `  ${line}`),
    '',
  ];
}
