import type { Db } from '../../db/open';
import type { Services } from '../services';

/** The signed-in user acting, with what every commerce rule needs. */
export type Actor = { db: Db; services: Services; userId: number; baseUrl: string };
