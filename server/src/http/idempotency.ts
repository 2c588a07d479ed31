import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Effect } from '../domain/actor';
import type { Clock } from '../domain/clock';
import { badInput } from '../domain/refusal';
import { BUSY_CODE, BUSY_MESSAGE, type Envelope, fail, success } from './envelope';

/** The header of the IETF HTTP API draft, as Node names incoming headers. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const MAX_KEY_LENGTH = 128;
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const PURGE_EVERY_MS = 60_000;
const KEY = /^[\x21-\x7e]+$/;

/** The key a request carries: undefined without the header, a refusal when it is not a key. */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || header.length > MAX_KEY_LENGTH || !KEY.test(header)) {
    throw badInput('Idempotency-Key 不正确');
  }
  return header;
}

/** One intent of one user: the operation's path and the key the client made for it. */
export type Intent = { userId: number; operation: string; key: string };

/** An answer as it is sent: an envelope, or an envelope already in JSON. */
export type Answer = Envelope | string;

/** Thrown inside an effect whose key another process stored first, so that the effect is rolled back. */
export class KeyTaken extends Error {
  constructor() {
    super('idempotency key already used');
    this.name = 'KeyTaken';
  }
}

export type Idempotency = {
  /**
   * Answers an intent once. act runs the operation with an effect that stores its answer in the effect's transaction;
   * a repeat gets the stored answer, a repeat while the first runs waits for it and gets the same answer.
   */
  once(intent: Intent, act: (effect: Effect) => Promise<Answer>): Promise<Answer>;
};

type Row = Intent & { answer: string; createdAt: number; expiredBefore: number };

const statements = perDb((db: Db) => ({
  find: db
    .prepare<[Intent & { since: number }], string>(
      `SELECT answer FROM idempotency_keys
       WHERE user_id = @userId AND operation = @operation AND key = @key AND created_at > @since`,
    )
    .pluck(),
  // An expired row not yet purged gives way; a live one leaves the insert without effect.
  claim: db.prepare<[Row]>(
    `INSERT INTO idempotency_keys (user_id, operation, key, answer, created_at)
     VALUES (@userId, @operation, @key, @answer, @createdAt)
     ON CONFLICT (user_id, operation, key) DO UPDATE SET answer = excluded.answer, created_at = excluded.created_at
     WHERE idempotency_keys.created_at <= @expiredBefore`,
  ),
  purge: db.prepare<[number]>('DELETE FROM idempotency_keys WHERE created_at <= ?'),
}));

function isSuccess(answer: Answer): boolean {
  return typeof answer === 'string' ? answer.startsWith('{"errorCode":"0"') : answer.errorCode === '0';
}

function asText(answer: Answer): string {
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

export function createIdempotency(db: Db, now: Clock): Idempotency {
  const s = statements(db);
  // The fast path for repeats within this process; across processes the unique index decides.
  const running = new Map<string, Promise<Answer>>();
  let purgedAt = -Infinity;

  const stored = (intent: Intent): string | undefined => s.find.get({ ...intent, since: now() - KEY_LIFETIME_MS });
  const claim = (intent: Intent, answer: string): boolean => {
    const at = now();
    return s.claim.run({ ...intent, answer, createdAt: at, expiredBefore: at - KEY_LIFETIME_MS }).changes === 1;
  };
  const purge = () => {
    const at = now();
    if (at - purgedAt < PURGE_EVERY_MS) return;
    purgedAt = at;
    s.purge.run(at - KEY_LIFETIME_MS);
  };

  async function first(intent: Intent, act: (effect: Effect) => Promise<Answer>): Promise<Answer> {
    let kept: string | undefined;
    const effect: Effect = (fn) =>
      db.transaction(() => {
        const result = fn();
        if (kept === undefined) {
          const answer = asText(success(result));
          if (!claim(intent, answer)) throw new KeyTaken();
          kept = answer;
        }
        return result;
      })();
    let answer: Answer;
    try {
      answer = await act(effect);
    } catch (error) {
      if (!(error instanceof KeyTaken)) throw error;
      return stored(intent) ?? fail(BUSY_CODE, BUSY_MESSAGE);
    }
    if (kept !== undefined) return kept;
    // Only successes are kept. A refusal leaves no effect and depends on what may change before the retry (a mistyped
    // pay password, the balance, a lock running out), so the same key runs the rules again rather than being held to it.
    // A refusal that another process's first run of this key caused (e.g. "already paid") gives way to its answer.
    if (!isSuccess(answer)) return stored(intent) ?? answer;
    // A success without an effect of its own (a draft, a confirmation that may be repeated) is kept after it.
    const text = asText(answer);
    return claim(intent, text) ? text : (stored(intent) ?? text);
  }

  return {
    once(intent, act) {
      purge();
      const id = `${intent.userId}\n${intent.operation}\n${intent.key}`;
      const pending = running.get(id);
      if (pending) return pending;
      const found = stored(intent);
      if (found !== undefined) return Promise.resolve(found);
      const run = first(intent, act).finally(() => running.delete(id));
      running.set(id, run);
      return run;
    },
  };
}
