/*
 * Builds the domain services over one database connection and hands them out as a single object.
 * The services that take a clock get the same one from the options, so a test clock moves them
 * together. The pay-try service is shared: the password service receives the very instance that
 * callers see as `payTries`.
 */
import { DEFAULT_PAY_LOCK_MINUTES, DEFAULT_SMS_DAILY_LIMIT } from '../config';
import type { Db } from '../db/open';
import type { Clock } from './clock';
import { createGrants, type Grants } from './grants';
import { createLedger, type Ledger } from './ledger';
import { createMessages, type Messages } from './messages';
import { createPasswords, type Passwords } from './passwords';
import { createPayTries, type PayTries } from './payTries';
import { createSessions, type Sessions } from './sessions';
import { createSms, type Sms } from './sms';

export type { LedgerEntry, LedgerKind } from './ledger';
export type { MessageType, NewMessage } from './messages';

export type Services = {
  ledger: Ledger;
  messages: Messages;
  passwords: Passwords;
  payTries: PayTries;
  sessions: Sessions;
  grants: Grants;
  sms: Sms;
  now: Clock;
};

export type ServicesOptions = {
  now: Clock;
  /** log2 of the scrypt cost for new hashes. */
  passwordCost: number;
  /**
   * When set, this text is sent as the code in place of a random one.
   */
  smsFixedCode?: string;
  /** How long the fifth wrong pay password in a row locks it (default 24 hours). */
  payLockMs?: number;
  /** SMS codes per phone and day (default 10). */
  smsDailyLimit?: number;
  log(line: string): void;
};

export function createServices(db: Db, options: ServicesOptions): Services {
  // Made before the returned object because createPasswords takes it as an argument. The default
  // is in minutes, hence the factor 60,000; `??` keeps an explicit 0.
  const payTries = createPayTries(db, {
    now: options.now,
    lockMs: options.payLockMs ?? DEFAULT_PAY_LOCK_MINUTES * 60_000,
  });
  return {
    ledger: createLedger(db, options.now),
    messages: createMessages(db, options.now),
    passwords: createPasswords(db, options.passwordCost, payTries),
    payTries,
    sessions: createSessions(db, options.now),
    grants: createGrants(db, options.now),
    sms: createSms(db, {
      now: options.now,
      fixedCode: options.smsFixedCode,
      dailyLimit: options.smsDailyLimit ?? DEFAULT_SMS_DAILY_LIMIT,
      log: options.log,
    }),
    now: options.now,
  };
}
