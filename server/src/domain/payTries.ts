import type { Db } from '../db/open';
import { ApiError } from '../http/envelope';
import type { Clock } from './clock';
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
  const read = db.prepare<[number], { wrong_tries: number; locked_until: number }>(
    'SELECT wrong_tries, locked_until FROM pay_password_tries WHERE user_id = ?',
  );
  const clear = db.prepare<[number]>('DELETE FROM pay_password_tries WHERE user_id = ?');
  const wrongTry = db.prepare<[{ userId: number; max: number; until: number }], { locked_until: number }>(
    `INSERT INTO pay_password_tries (user_id, wrong_tries, locked_until) VALUES (@userId, 1, 0)
     ON CONFLICT (user_id) DO UPDATE SET
       locked_until = CASE WHEN wrong_tries + 1 >= @max THEN @until ELSE 0 END,
       wrong_tries = CASE WHEN wrong_tries + 1 >= @max THEN 0 ELSE wrong_tries + 1 END
     RETURNING locked_until`,
  );
  // Checks of one user under way: with them counted as wrong in advance, a burst of guesses sent together is held to
  // the tries left instead of being judged all at once.
  const underWay = new Map<number, number>();
  const waiting = new Map<number, (() => void)[]>();

  const state = (userId: number) => read.get(userId) ?? { wrong_tries: 0, locked_until: 0 };

  async function enter(userId: number): Promise<void> {
    for (;;) {
      const { wrong_tries, locked_until } = state(userId);
      if (locked_until > options.now()) throw lockedFailure(locked_until);
      const busy = underWay.get(userId) ?? 0;
      if (wrong_tries + busy < MAX_WRONG_PAY_PASSWORDS) {
        underWay.set(userId, busy + 1);
        return;
      }
      await new Promise<void>((wake) => waiting.set(userId, [...(waiting.get(userId) ?? []), wake]));
    }
  }

  function leave(userId: number): void {
    const busy = (underWay.get(userId) ?? 1) - 1;
    if (busy > 0) underWay.set(userId, busy);
    else underWay.delete(userId);
    const woken = waiting.get(userId) ?? [];
    waiting.delete(userId);
    for (const wake of woken) wake();
  }

  return {
    async judge(userId, check) {
      await enter(userId);
      let right: boolean | null;
      try {
        right = await check();
      } catch (error) {
        leave(userId);
        throw error;
      }
      // The outcome is written before the waiting checks look at the count again.
      let lockedUntil = 0;
      if (right === true) clear.run(userId);
      else if (right === false) {
        const until = options.now() + options.lockMs;
        lockedUntil = wrongTry.get({ userId, max: MAX_WRONG_PAY_PASSWORDS, until })!.locked_until;
      }
      leave(userId);
      if (lockedUntil > 0) throw lockedFailure(lockedUntil);
      return right === true;
    },
    clear: (userId) => void clear.run(userId),
  };
}
