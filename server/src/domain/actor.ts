import type { Db } from '../db/open';
import type { Services } from './services';

/** What every rule works with: the database, the services and the address answers build pictures from. */
export type Platform = { db: Db; services: Services; baseUrl: string };

/** The signed-in user acting. */
export type Actor = Platform & { userId: number };
