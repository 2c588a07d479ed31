import { perDb } from '../db/perDb';
import type { Actor } from './actor';

type Counter = { name: string; sql: string };

// Rows of the commerce tables are counted here too; each table keeps the owner in user_id.
const COUNTERS: readonly Counter[] = [
  { name: 'cardNum', sql: 'SELECT COUNT(*) AS n FROM user_cards WHERE user_id = ?' },
  { name: 'addressNum', sql: 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?' },
  { name: 'cartNum', sql: 'SELECT COUNT(*) AS n FROM cart_items WHERE user_id = ?' },
  { name: 'integralNum', sql: 'SELECT COUNT(*) AS n FROM points_records WHERE user_id = ?' },
  { name: 'messageNum', sql: 'SELECT COUNT(*) AS n FROM messages WHERE user_id = ? AND is_read = 0' },
  { name: 'orderNum', sql: 'SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND deleted = 0' },
];

export type UserData = Record<'cardNum' | 'addressNum' | 'cartNum' | 'integralNum' | 'messageNum' | 'orderNum', number>;

const counters = perDb((db) =>
  COUNTERS.map((c) => ({ name: c.name, statement: db.prepare<[number], { n: number }>(c.sql) })),
);

export function userData({ db, userId }: Actor): UserData {
  return Object.fromEntries(counters(db).map((s) => [s.name, s.statement.get(userId)?.n ?? 0])) as UserData;
}
