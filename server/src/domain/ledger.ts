/*
 * Moves points in and out of user balances and records each movement in points_records. Debits and
 * credits first check the amount and the kind, then change the balance, then write the record,
 * which reads the new balance back, so this order matters. No transaction is opened here; without
 * the caller's, a failed insert would leave a changed balance with no record.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/open';
import type { Clock } from './clock';
import { compactDateTime } from './time';

export type LedgerKind = 'distribution' | 'transferIn' | 'transferOut' | 'consume' | 'refund';

export type LedgerEntry = {
  kind: LedgerKind;
  title: string;
  orderId?: number;
  remarks?: string;
  /** The other party shown beside the title (company, sender, recipient, merchant). */
  accountName?: string;
  /** Number shown for the record; one is generated when absent. */
  orderNo?: string;
};

export type Ledger = {
  // All inside the caller's db.transaction(); amounts in integer hundredths (cents).
  balance(userId: number): number;
  /**
   * Answers false with nothing written when the balance is too low or the user does not exist; a
   * bad amount or kind throws instead.
   */
  tryDebit(userId: number, cents: number, entry: LedgerEntry): boolean;
  credit(userId: number, cents: number, entry: LedgerEntry): void;
};

/**
 * The kinds that take points away: tryDebit accepts only these and credit refuses them.
 */
const DEBITS: ReadonlySet<LedgerKind> = new Set(['transferOut', 'consume']);

export function newRecordNo(now: number): string {
  // The upper bound of randomInt is exclusive, so the number has at most six digits and 42 is
  // padded to 000042.
  return `JF${compactDateTime(now)}${crypto.randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
}

export function createLedger(db: Db, clock: Clock): Ledger {
  const balanceOf = db.prepare<[number], { balance: number }>('SELECT balance FROM users WHERE id = ?');
  // The balance check and the subtraction are one statement, so a debit of 600 from 500 changes no
  // row and the balance cannot go below zero here.
  const debit = db.prepare<[number, number, number]>(
    'UPDATE users SET balance = balance - ? WHERE id = ? AND balance >= ?',
  );
  const add = db.prepare<[number, number]>('UPDATE users SET balance = balance + ? WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO points_records (user_id, kind, amount, balance_after, title, account_name, record_no, order_id, remarks, created_at)
     VALUES (@userId, @kind, @amount, @balanceAfter, @title, @accountName, @recordNo, @orderId, @remarks, @createdAt)`,
  );

  const requireCents = (cents: number) => {
    // Refusing negative amounts matters because a negative debit would raise the balance.
    if (!Number.isSafeInteger(cents) || cents <= 0)
      throw new Error(`ledger amount must be a positive integer, got ${cents}`);
  };
  // Expects the balance to be updated already: a debit of 300 from 1000 is stored as amount -300
  // with balance_after 700.
  const write = (userId: number, signed: number, entry: LedgerEntry) => {
    const now = clock();
    insert.run({
      userId,
      kind: entry.kind,
      amount: signed,
      balanceAfter: balanceOf.get(userId)?.balance ?? 0,
      title: entry.title,
      accountName: entry.accountName ?? '',
      recordNo: entry.orderNo ?? newRecordNo(now),
      orderId: entry.orderId ?? null,
      remarks: entry.remarks || null,
      createdAt: now,
    });
  };

  return {
    balance: (userId) => balanceOf.get(userId)?.balance ?? 0,
    tryDebit(userId, cents, entry) {
      requireCents(cents);
      if (!DEBITS.has(entry.kind)) throw new Error(`${entry.kind} is not a debit`);
      if (debit.run(cents, userId, cents).changes !== 1) return false;
      write(userId, -cents, entry);
      return true;
    },
    credit(userId, cents, entry) {
      requireCents(cents);
      if (DEBITS.has(entry.kind)) throw new Error(`${entry.kind} is not a credit`);
      // Unlike a refused debit, a credit that matches no user is an error, which also makes the
      // caller's transaction roll back.
      if (add.run(cents, userId).changes !== 1) throw new Error(`no user ${userId}`);
      write(userId, cents, entry);
    },
  };
}
