import type { Db } from '../db/open';
import type { Clock } from './clock';
import { digest, newSecret } from './secrets';

export type GrantPurpose = 'forget' | 'payReset';

export const GRANT_LIFETIME_MS = 30 * 60 * 1000;

export type Grants = {
  issue(userId: number, purpose: GrantPurpose): string;
  /** The user of a live grant; redeeming one spends every grant of that user and purpose. */
  redeem(token: string, purpose: GrantPurpose): number | null;
};

export function createGrants(db: Db, clock: Clock): Grants {
  const clear = db.prepare<[number, string]>('DELETE FROM grant_tokens WHERE user_id = ? AND purpose = ?');
  const prune = db.prepare<[number, string, number]>(
    'DELETE FROM grant_tokens WHERE user_id = ? AND purpose = ? AND expires_at <= ?',
  );
  const insert = db.prepare<[string, number, string, number]>(
    'INSERT INTO grant_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
  );
  const take = db.prepare<[string, string, number], { user_id: number }>(
    'DELETE FROM grant_tokens WHERE token_hash = ? AND purpose = ? AND expires_at > ? RETURNING user_id',
  );
  return {
    // Earlier grants stay live: the user record is read again while the client still holds the first one.
    issue(userId, purpose) {
      const token = newSecret();
      prune.run(userId, purpose, clock());
      insert.run(digest(token), userId, purpose, clock() + GRANT_LIFETIME_MS);
      return token;
    },
    redeem: db.transaction((token: string, purpose: GrantPurpose) => {
      if (token.length === 0 || token.length > 200) return null;
      const userId = take.get(digest(token), purpose, clock())?.user_id ?? null;
      if (userId !== null) clear.run(userId, purpose);
      return userId;
    }),
  };
}
