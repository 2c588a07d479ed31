import { perDb } from '../db/perDb';
import type { Actor } from './actor';

/**
 * These keys must be kept equal to the names in COUNTERS by hand: the cast in userData hides a
 * difference from the compiler.
 */
export type UserData = Record<'cardNum' | 'addressNum' | 'cartNum' | 'integralNum' | 'messageNum' | 'orderNum', number>;

const NONE: UserData = { cardNum: 0, addressNum: 0, cartNum: 0, integralNum: 0, messageNum: 0, orderNum: 0 };

// Counts kept current by the triggers of 40-user-totals.sql: owned cards, addresses, cart lines, points records,
// unread messages, orders not deleted.
const counts = perDb((db) =>
  db.prepare<[number], UserData>(
    `SELECT cards AS cardNum, addresses AS addressNum, cart_lines AS cartNum, records AS integralNum,
            unread AS messageNum, orders AS orderNum
     FROM user_totals WHERE user_id = ?`,
  ),
);

export function userData({ db, userId }: Actor): UserData {
  return counts(db).get(userId) ?? NONE;
}
