import type { Db } from '../db/open';
import type { Clock } from './clock';
import { ApiError } from './refusal';
import { formatDateTime } from './time';

export const MAX_WRONG_PAY_PASSWORDS = 5;
/** Answered by every operation that checks the pay password while it is locked. */
export const PAY_LOCKED_CODE = '4230';

export type PayTries = {
  /**
   * Runs one check of the pay password within the try limit: a right one clears the count, the fifth wrong one in a
   * row locks the pay password; a check answering null is wrong without counting. Throws the lock failure while it
   * is locked.
   */
  judge(userId: number, check: () => Promise<boolean | null>): Promise<boolean>;
  /** A pay password set anew starts without wrong tries and without a lock. */
  clear(userId: number): void;
};

function lockedFailure(until: number): ApiError {
  return new ApiError(
    PAY_LOCKED_CODE,
    `支付密码连续输错${MAX_WRONG_PAY_PASSWORDS}次，已被锁定，请于${formatDateTime(until).slice(0, 16)}后再试，或通过短信验证重置支付密码`,
  );
}

export function createPayTries(db: Db, options: { now: Clock; lockMs: number }): PayTries {
  const lockedUntil = db
    .prepare<[number], number>('SELECT locked_until FROM pay_password_tries WHERE user_id = ?')
    .pluck();
  const clear = db.prepare<[number]>('DELETE FROM pay_password_tries WHERE user_id = ?');
  const wrongTry = db.prepare<[{ userId: number; max: number; until: number }], { locked_until: number }>(
    `INSERT INTO pay_password_tries (user_id, wrong_tries, locked_until) VALUES (@userId, 1, 0)
     ON CONFLICT (user_id) DO UPDATE SET
       locked_until = CASE WHEN wrong_tries + 1 >= @max THEN @until ELSE 0 END,
       wrong_tries = CASE WHEN wrong_tries + 1 >= @max THEN 0 ELSE wrong_tries + 1 END
     RETURNING locked_until`,
  );
  const refuseWhileLocked = (userId: number) => {
    const until = lockedUntil.get(userId) ?? 0;
    if (until > options.now()) throw lockedFailure(until);
  };

  // The count as it is when the check ends, and its change, in one transaction: processes sharing the database judge
  // one after another, so a lock set by one is seen, and kept, by every other. A lock found answers its end.
  const settle = db.transaction((userId: number, right: boolean | null): boolean | number => {
    const until = lockedUntil.get(userId) ?? 0;
    if (until > options.now()) return until;
    if (right === true) clear.run(userId);
    if (right !== false) return right === true;
    const lockEnd = options.now() + options.lockMs;
    const locked = wrongTry.get({ userId, max: MAX_WRONG_PAY_PASSWORDS, until: lockEnd })!.locked_until;
    return locked > 0 ? locked : false;
  });

  return {
    async judge(userId, check) {
      refuseWhileLocked(userId);
      const right = await check();
      // The outcome is told against the count as it is now: when checks sent together have locked the pay password
      // meanwhile, this one answers the lock too, right or wrong, so a burst of guesses learns no more than five.
      const outcome = settle(userId, right);
      if (typeof outcome === 'number') throw lockedFailure(outcome);
      return outcome;
    },
    clear: (userId) => void clear.run(userId),
  };
}
