/*
 * Issues short-lived codes per phone and purpose and checks what the user types back. A send
 * passes the resend interval and the daily limit before it stores a digest of the new code,
 * replacing the previous one; a check compares digests and then spends the code or counts a wrong
 * try. Both work on the same database row, while the plain code stays only in this process's
 * memory for lastCode and goes to the log callback.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/open';
import type { Clock } from './clock';
import { digest } from './secrets';
import { formatDateTime } from './time';

export type SmsPurpose = 'login' | 'forget' | 'payReset';

export const SMS_PURPOSES: readonly SmsPurpose[] = ['login', 'forget', 'payReset'];
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong tries after which a code is spent, so six digits cannot be guessed within its lifetime. */
export const MAX_WRONG_TRIES = 5;

export type SmsSendResult = 'sent' | 'tooSoon' | 'dailyLimit';
export type SmsCheckResult = 'ok' | 'expired' | 'wrong';

export type Sms = {
  send(phone: string, purpose: SmsPurpose): SmsSendResult;
  /** A correct code is used up; wrong tries count towards MAX_WRONG_TRIES. */
  check(phone: string, purpose: SmsPurpose, code: string): SmsCheckResult;
  /** The last code sent to the phone for the purpose (development routes and tests). */
  lastCode(phone: string, purpose: SmsPurpose): string | null;
};

export type SmsOptions = {
  now: Clock;
  fixedCode?: string;
  /** Codes per phone and day, every purpose together: with the resend interval alone a phone gets 1,440 a day. */
  dailyLimit: number;
  log(line: string): void;
};

export function createSms(db: Db, options: SmsOptions): Sms {
  const find = db.prepare<[string, string], { code_hash: string; sent_at: number; expires_at: number }>(
    'SELECT code_hash, sent_at, expires_at FROM sms_codes WHERE phone = ? AND purpose = ?',
  );
  // One row per phone and purpose: a new code overwrites the old one, which stops working at once,
  // and starts again with no wrong tries.
  const upsert = db.prepare<[string, string, string, number, number]>(
    `INSERT INTO sms_codes (phone, purpose, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, wrong_tries = 0`,
  );
  // sent_at is left alone, so using up a code does not shorten the wait for the next.
  const useUp = db.prepare<[string, string]>(
    "UPDATE sms_codes SET code_hash = '', expires_at = 0 WHERE phone = ? AND purpose = ?",
  );
  // Both expressions read the count before the update: with 4 stored, the fifth wrong try makes 5
  // >= 5 and empties the hash. That try still answers 'wrong'; later ones get 'expired', even with
  // the right code.
  const wrongTry = db.prepare<[number, string, string]>(
    `UPDATE sms_codes SET wrong_tries = wrong_tries + 1,
       code_hash = CASE WHEN wrong_tries + 1 >= ? THEN '' ELSE code_hash END WHERE phone = ? AND purpose = ?`,
  );
  const sendsToday = db
    .prepare<[string, string], number>('SELECT sends FROM sms_daily_sends WHERE phone = ? AND day = ?')
    .pluck();
  const countSend = db.prepare<[string, string]>(
    `INSERT INTO sms_daily_sends (phone, day, sends) VALUES (?, ?, 1)
     ON CONFLICT (phone, day) DO UPDATE SET sends = sends + 1`,
  );
  const forgetOtherDays = db.prepare<[string, string]>('DELETE FROM sms_daily_sends WHERE phone = ? AND day <> ?');
  const lastCodes = new Map<string, string>();

  // Each in one transaction, so that processes sharing the database count every send and try once.
  return {
    send: db.transaction((phone: string, purpose: SmsPurpose): SmsSendResult => {
      const now = options.now();
      const previous = find.get(phone, purpose);
      if (previous && now - previous.sent_at < RESEND_INTERVAL_MS) return 'tooSoon';
      // The day is the server's local date, so the daily count starts afresh at local midnight.
      const day = formatDateTime(now).slice(0, 10);
      // The count excludes this send: with a limit of 10, the tenth send finds 9 and passes, the
      // eleventh finds 10 and is refused.
      if ((sendsToday.get(phone, day) ?? 0) >= options.dailyLimit) return 'dailyLimit';
      forgetOtherDays.run(phone, day);
      countSend.run(phone, day);
      // The upper bound is exclusive, and padding keeps six digits: 42 becomes "000042".
      const code = options.fixedCode ?? crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
      upsert.run(phone, purpose, digest(`${phone}:${purpose}:${code}`), now, now + CODE_LIFETIME_MS);
      lastCodes.set(`${phone}:${purpose}`, code);
      options.log(`SMS code for ${phone} (${purpose}): ${code}`);
      return 'sent';
    }),
    check: db.transaction((phone: string, purpose: SmsPurpose, code: string): SmsCheckResult => {
      const row = find.get(phone, purpose);
      // Must come before the comparison: timingSafeEqual throws on buffers of unequal length, and
      // a spent code's hash is empty.
      if (!row || row.code_hash === '') return 'expired';
      if (options.now() >= row.expires_at) return 'expired';
      const given = digest(`${phone}:${purpose}:${code}`);
      if (!crypto.timingSafeEqual(Buffer.from(given), Buffer.from(row.code_hash))) {
        wrongTry.run(MAX_WRONG_TRIES, phone, purpose);
        return 'wrong';
      }
      useUp.run(phone, purpose);
      return 'ok';
    }),
    lastCode: (phone, purpose) => lastCodes.get(`${phone}:${purpose}`) ?? null,
  };
}
