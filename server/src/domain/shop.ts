/*
 * Reads and writes the shop records of users through prepared statements. A record is added
 * without a payment time and counts as unpaid until markPaid fills in `paid_at`.
 */
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';

export type ShopRecordRow = {
  id: number;
  user_id: number;
  title: string;
  amount: number;
  paid_at: number | null;
  created_at: number;
};

export type ShopRepo = {
  list(userId: number): ShopRecordRow[];
  /** The user's own record; another user's id is not found. */
  find(userId: number, id: number): ShopRecordRow | undefined;
  /** Marks an unpaid record paid; false when it was paid already. */
  markPaid(id: number, at: number): boolean;
  add(userId: number, title: string, amount: number, createdAt: number): number;
};

export const shopRepo = perDb((db: Db): ShopRepo => {
  // Newest first by id; records beyond the latest 100 do not appear in the list.
  const list = db.prepare<[number], ShopRecordRow>(
    'SELECT * FROM shop_records WHERE user_id = ? ORDER BY id DESC LIMIT 100',
  );
  const find = db.prepare<[number, number], ShopRecordRow>('SELECT * FROM shop_records WHERE id = ? AND user_id = ?');
  // The NULL test is part of the UPDATE, so a second call changes 0 rows and the first payment
  // time stays. The owner is not compared here, so look the record up with `find` first.
  const markPaid = db.prepare<[number, number]>('UPDATE shop_records SET paid_at = ? WHERE id = ? AND paid_at IS NULL');
  const add = db.prepare<[number, string, number, number]>(
    'INSERT INTO shop_records (user_id, title, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  return {
    list: (userId) => list.all(userId),
    find: (userId, id) => find.get(id, userId),
    markPaid: (id, at) => markPaid.run(at, id).changes === 1,
    add: (userId, title, amount, createdAt) => Number(add.run(userId, title, amount, createdAt).lastInsertRowid),
  };
});
