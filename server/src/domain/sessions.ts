import type { Db } from '../db/open';
import type { Clock } from './clock';
import { digest, newSecret } from './secrets';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * How long a refreshed token still works once its successor has been used, so that requests already
 * sent with it are not refused.
 */
export const REFRESH_GRACE_MS = 60 * 1000;
const MAX_TOKEN_LENGTH = 200;

export type Sessions = {
  issue(userId: number): string;
  /** The user a live token belongs to, or null. */
  authenticate(token: string): number | null;
  /**
   * Answers a fresh token for the same user; this one is retired a grace period after the fresh one is
   * first used. Null when the token is not live.
   */
  rotate(token: string): string | null;
  /** Ends every session of the user, but the one of `keep` when that is the user's. */
  revokeOthers(userId: number, keep?: string): void;
};

export function createSessions(db: Db, clock: Clock): Sessions {
  const insert = db.prepare<[string, number, number, string | null]>(
    'INSERT INTO login_tokens (token_hash, user_id, expires_at, predecessor_hash) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string, number], { user_id: number; predecessor_hash: string | null }>(
    'SELECT user_id, predecessor_hash FROM login_tokens WHERE token_hash = ? AND expires_at > ?',
  );
  const retire = db.prepare<[number, string]>(
    'UPDATE login_tokens SET expires_at = MIN(expires_at, ?) WHERE token_hash = ?',
  );
  const forgetPredecessor = db.prepare<[string]>(
    'UPDATE login_tokens SET predecessor_hash = NULL WHERE token_hash = ?',
  );
  const removeExpired = db.prepare<[number, number]>('DELETE FROM login_tokens WHERE user_id = ? AND expires_at <= ?');
  const removeOthers = db.prepare<[number, string]>('DELETE FROM login_tokens WHERE user_id = ? AND token_hash <> ?');

  const insertToken = (userId: number, predecessorHash: string | null) => {
    const now = clock();
    removeExpired.run(userId, now);
    const token = newSecret();
    insert.run(digest(token), userId, now + TOKEN_LIFETIME_MS, predecessorHash);
    return token;
  };
  const firstUse = db.transaction((tokenHash: string, predecessorHash: string) => {
    retire.run(clock() + REFRESH_GRACE_MS, predecessorHash);
    forgetPredecessor.run(tokenHash);
  });
  const authenticate = (token: string) => {
    if (token.length === 0 || token.length > MAX_TOKEN_LENGTH) return null;
    const tokenHash = digest(token);
    const row = find.get(tokenHash, clock());
    if (!row) return null;
    // The fresh token has reached its holder: the one it replaced may now go.
    if (row.predecessor_hash !== null) firstUse(tokenHash, row.predecessor_hash);
    return row.user_id;
  };
  const rotate = db.transaction((token: string) => {
    const userId = authenticate(token);
    if (userId === null) return null;
    return insertToken(userId, digest(token));
  });

  return {
    issue: (userId) => insertToken(userId, null),
    authenticate,
    rotate: (token) => rotate(token),
    revokeOthers: (userId, keep) => void removeOthers.run(userId, keep ? digest(keep) : ''),
  };
}
