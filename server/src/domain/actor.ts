import type { Db } from '../db/open';
import type { Services } from './services';

/** What every rule works with: the database, the services and the address answers build pictures from. */
export type Platform = { db: Db; services: Services; baseUrl: string };

/**
 * Runs the effect of an intent in one transaction and answers what fn answers. A request sent with an idempotency key
 * brings its own, which stores the answer in the same transaction.
 */
export type Effect = <T>(fn: () => T) => T;

/** The signed-in user acting. */
export type Actor = Platform & { userId: number; effect?: Effect };
