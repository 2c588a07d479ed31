import crypto from 'node:crypto';
import type { Db } from '../db/open';

export type PayCheck = 'ok' | 'unset' | 'wrong';

export type Passwords = {
  hash(plain: string): string;
  verify(stored: string | null, plain: string): boolean;
  checkLogin(userId: number, plain: string): PayCheck;
  checkPay(userId: number, plain: string): PayCheck;
};

const KEY_LENGTH = 32;
// Pay passwords are short; a longer text is a wrong one, and is not worth an scrypt run.
const MAX_PAY_PASSWORD_LENGTH = 64;

/** Stored form: scrypt$log2N$r$p$salt$hash (base64), so the cost can change without breaking old hashes. */
export function hashPassword(plain: string, log2N: number): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(plain, salt, KEY_LENGTH, { N: 2 ** log2N, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
  return ['scrypt', log2N, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

export function verifyPassword(stored: string | null, plain: string): boolean {
  if (!stored) return false;
  const [scheme, log2N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = crypto.scryptSync(plain, Buffer.from(salt, 'base64'), expected.length, {
    N: 2 ** Number(log2N),
    r: Number(r),
    p: Number(p),
    maxmem: 64 * 1024 * 1024,
  });
  return crypto.timingSafeEqual(expected, actual);
}

export function createPasswords(db: Db, log2N: number): Passwords {
  const loginHash = db.prepare<[number], { h: string | null }>('SELECT password_hash AS h FROM users WHERE id = ?');
  const payHash = db.prepare<[number], { h: string | null }>('SELECT pay_password_hash AS h FROM users WHERE id = ?');
  const check = (stored: string | null | undefined, plain: string): PayCheck => {
    if (!stored) return 'unset';
    return verifyPassword(stored, plain) ? 'ok' : 'wrong';
  };
  return {
    hash: (plain) => hashPassword(plain, log2N),
    verify: verifyPassword,
    checkLogin: (userId, plain) => check(loginHash.get(userId)?.h, plain),
    checkPay: (userId, plain) =>
      plain.length > MAX_PAY_PASSWORD_LENGTH ? 'wrong' : check(payHash.get(userId)?.h, plain),
  };
}
