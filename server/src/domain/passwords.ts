import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Db } from '../db/open';
import type { PayTries } from './payTries';

export type PayCheck = 'ok' | 'unset' | 'wrong';

export type Passwords = {
  /** Blocks the thread: for the seed and the command line only. */
  hash(plain: string): string;
  /** Runs in the libuv pool, so a request never holds the event loop for a hash. */
  hashAsync(plain: string): Promise<string>;
  verify(stored: string | null, plain: string): Promise<boolean>;
  /** Within the try limit of the pay password: throws its lock failure while it is locked. */
  checkPay(userId: number, plain: string): Promise<PayCheck>;
};

const KEY_LENGTH = 32;
// Pay passwords are short; a longer text is a wrong one, and is not worth an scrypt run.
const MAX_PAY_PASSWORD_LENGTH = 64;
const MAX_MEMORY = 64 * 1024 * 1024;

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

function stored(log2N: number, salt: Buffer, key: Buffer): string {
  return ['scrypt', log2N, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Stored form: scrypt$log2N$r$p$salt$hash (base64), so the cost can change without breaking old hashes. */
export function hashPassword(plain: string, log2N: number): string {
  const salt = crypto.randomBytes(16);
  return stored(
    log2N,
    salt,
    crypto.scryptSync(plain, salt, KEY_LENGTH, { N: 2 ** log2N, r: 8, p: 1, maxmem: MAX_MEMORY }),
  );
}

export async function hashPasswordAsync(plain: string, log2N: number): Promise<string> {
  const salt = crypto.randomBytes(16);
  return stored(log2N, salt, await scrypt(plain, salt, KEY_LENGTH, { N: 2 ** log2N, r: 8, p: 1, maxmem: MAX_MEMORY }));
}

export async function verifyPassword(storedHash: string | null, plain: string): Promise<boolean> {
  if (!storedHash) return false;
  const [scheme, log2N, r, p, salt, key] = storedHash.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(plain, Buffer.from(salt, 'base64'), expected.length, {
    N: 2 ** Number(log2N),
    r: Number(r),
    p: Number(p),
    maxmem: MAX_MEMORY,
  });
  return crypto.timingSafeEqual(expected, actual);
}

export function createPasswords(db: Db, log2N: number, payTries: PayTries): Passwords {
  const payHash = db.prepare<[number], { h: string | null }>('SELECT pay_password_hash AS h FROM users WHERE id = ?');
  return {
    hash: (plain) => hashPassword(plain, log2N),
    hashAsync: (plain) => hashPasswordAsync(plain, log2N),
    verify: verifyPassword,
    async checkPay(userId, plain) {
      const storedHash = payHash.get(userId)?.h;
      if (!storedHash) return 'unset';
      const right = await payTries.judge(userId, async () => {
        // An empty one is a press of the button, not a guess: it is judged wrong without counting.
        if (plain === '') return null;
        return plain.length <= MAX_PAY_PASSWORD_LENGTH && (await verifyPassword(storedHash, plain));
      });
      return right ? 'ok' : 'wrong';
    },
  };
}
