import type { Db } from '../db/open';
import type { Clock } from './clock';
import { createGrants, type Grants } from './grants';
import { createLedger, type Ledger } from './ledger';
import { createMessages, type Messages } from './messages';
import { createPasswords, type Passwords } from './passwords';
import { createSessions, type Sessions } from './sessions';
import { createSms, type Sms } from './sms';

export type { LedgerEntry, LedgerKind } from './ledger';
export type { MessageType, NewMessage } from './messages';

export type Services = {
  ledger: Ledger;
  messages: Messages;
  passwords: Passwords;
  sessions: Sessions;
  grants: Grants;
  sms: Sms;
  now: Clock;
};

export type ServicesOptions = {
  now: Clock;
  /** log2 of the scrypt cost for new hashes. */
  passwordCost: number;
  smsFixedCode?: string;
  log(line: string): void;
};

export function createServices(db: Db, options: ServicesOptions): Services {
  return {
    ledger: createLedger(db, options.now),
    messages: createMessages(db, options.now),
    passwords: createPasswords(db, options.passwordCost),
    sessions: createSessions(db, options.now),
    grants: createGrants(db, options.now),
    sms: createSms(db, { now: options.now, fixedCode: options.smsFixedCode, log: options.log }),
    now: options.now,
  };
}
