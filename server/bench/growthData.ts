/*
 * Fills a seeded database with synthetic employees, products and histories by SQL that derives
 * rows from a counter i, so no row passes through JavaScript. buildGrowthDb does all inserts in
 * one transaction, then looks up the two compared users and counts the tables. Users and products
 * must go in first, because the histories join on users and the order lines on products; balances
 * come last, as sums of the points records. The seed has to supply the demo user, a supplier and a
 * company.
 */
import type { Db } from '../src/db/open';

/** What one employee has: points records, messages, orders (two lines each) and cards. */
export type History = { records: number; messages: number; orders: number; cards: number };

export const TYPICAL: History = { records: 200, messages: 100, orders: 15, cards: 8 };
/**
 * Two of five points records are transfers, which makes 4,000 here, well over the 1,000 rows that
 * page 50 at 20 a page needs.
 */
export const HEAVY: History = { records: 10_000, messages: 5_000, orders: 1_000, cards: 500 };
export const PRODUCTS = 10_000;

/**
 * This phone and the next must match what PHONE yields for i = 0 and i = 1, or the lookups by
 * phone miss.
 */
export const HEAVY_PHONE = '13700000000';
export const TYPICAL_PHONE = '13700000001';
const PHONE = "printf('137%08d', i)";
const DAY_MS = 24 * 60 * 60 * 1000;

export type GrowthDb = { employees: number; heavyId: number; typicalId: number; rows: Record<string, number> };

/**
 * Adds `employees` synthetic employees to a seeded database (phones 137xxxxxxxx, each signing in with the demo
 * user's passwords): the first with a heavy history, the others a typical one, and a catalogue of PRODUCTS products.
 * Rows of all employees are interleaved in time, as they are written in a real company, so one person's rows lie
 * spread over the file.
 */
export function buildGrowthDb(db: Db, employees: number, now: number): GrowthDb {
  // Yields i from 0 to n - 1: for n = 3 the recursion stops after 0, 1, 2. Row 0 comes without a
  // test, so n has to be at least 1.
  const count = (n: number) => `WITH RECURSIVE k(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM k WHERE i < ${n - 1})`;
  const start = now - 365 * DAY_MS;
  // A single commit keeps the bulk insert fast, and an error rolls back all of it.
  db.transaction(() => {
    // Copying the stored hashes gives the new users working passwords without hashing once per
    // employee.
    const demo = db
      .prepare<[], { password_hash: string; pay_password_hash: string }>(
        "SELECT password_hash, pay_password_hash FROM users WHERE phone = '13800000001'",
      )
      .get()!;
    const supplier = db.prepare('SELECT MIN(id) FROM suppliers').pluck().get() as number;
    // Seeded products count towards PRODUCTS, so the insert just tops the catalogue up.
    const existing = db.prepare('SELECT COUNT(*) FROM products').pluck().get() as number;
    db.prepare(
      `${count(PRODUCTS - existing)}
       INSERT INTO products (code, kind, festival, supplier_id, name, price, stock, unit, title_img, sort)
       SELECT 'gift' || (900000 + i), 'gift', 1 + i % 4, ?, '礼品' || i, 100 + i % 5000, -1, '件', 'gift-' || (i % 48), 1000 + i
       FROM k`,
    ).run(supplier);
    db.prepare(
      `${count(employees)}
       INSERT INTO users (phone, user_name, company_id, password_hash, pay_password_hash, created_at)
       SELECT ${PHONE}, '员工' || i, (SELECT MIN(id) FROM companies), ?, ?, ? FROM k`,
    ).run(demo.password_hash, demo.pay_password_hash, start);

    const history = (n: number, sql: string) => void db.prepare(`${count(n)} ${sql}`).run();
    // The filters split the 137 phones in two, so the heavy user does not get a typical history on
    // top.
    for (const [h, filter] of [
      [TYPICAL, `u.phone LIKE '137%' AND u.phone <> '${HEAVY_PHONE}'`],
      [HEAVY, `u.phone = '${HEAVY_PHONE}'`],
    ] as const) {
      // Spreads n rows evenly over 360 days from start: 200 records lie 1.8 days apart, and the
      // last stays before now.
      const span = (n: number) => `${start} + (i * ${Math.floor((360 * DAY_MS) / n)})`;
      // SQLite keeps the table order of a CROSS JOIN, so k is the outer loop: row i is written for
      // all matching users before row i + 1, which interleaves them. Five rows add up to 48,500,
      // so 200 records give a balance of 1,940,000.
      history(
        h.records,
        `INSERT INTO points_records (user_id, kind, amount, balance_after, title, account_name, record_no, created_at)
        SELECT u.id,
          CASE i % 5 WHEN 0 THEN 'distribution' WHEN 1 THEN 'transferIn' WHEN 2 THEN 'transferOut' WHEN 3 THEN 'consume' ELSE 'refund' END,
          CASE i % 5 WHEN 0 THEN 50000 WHEN 1 THEN 1000 WHEN 2 THEN -1000 WHEN 3 THEN -2000 ELSE 500 END,
          0, CASE i % 5 WHEN 0 THEN '福利积分' WHEN 3 THEN '商城订单支付' ELSE '积分转账' END, '同事' || (i % 97),
          'JF' || u.id || '-' || i, ${span(h.records)}
        FROM k CROSS JOIN users u WHERE ${filter}`,
      );
      // Even i is unread, which leaves the heavy user 2,500 unread messages and a typical one 50.
      history(
        h.messages,
        `INSERT INTO messages (user_id, type, title, content, money, status_str, is_read, created_at)
        SELECT u.id, CASE i % 3 WHEN 0 THEN 'distribution' WHEN 1 THEN 'transfer' ELSE 'order' END, '消息' || i, '内容' || i,
          CASE WHEN i % 3 = 2 THEN NULL ELSE 1000 + i END, '成功', i % 2, ${span(h.messages)}
        FROM k CROSS JOIN users u WHERE ${filter}`,
      );
      // Status runs evenly through 1 to 5, so the heavy user has 200 orders in each.
      history(
        h.orders,
        `INSERT INTO orders (user_id, order_no, supplier_name, status, money, numbers, all_ecard, created_at)
        SELECT u.id, 'B' || u.id || '-' || i, '平台商城', 1 + i % 5, 2 * (100 + i % 5000), 2, 0, ${span(h.orders)}
        FROM k CROSS JOIN users u WHERE ${filter}`,
      );
      // Expiry lies a year after now, so no card has expired during the benchmark.
      history(
        h.cards,
        `INSERT INTO user_cards (user_id, card_type, type, card_name, card_no, card_secret, money, expires_at, created_at)
        SELECT u.id, 1 + i % 7, CASE WHEN i % 7 IN (4, 5) THEN 2 ELSE 1 END, '卡券' || i, 'C' || u.id || '-' || i,
          'S' || i, 5000, ${now + 365 * DAY_MS}, ${span(h.cards)}
        FROM k CROSS JOIN users u WHERE ${filter}`,
      );
    }
    // Order id 7 gets products 15 and 16, and the modulo wraps at the catalogue's end. The join
    // relies on product ids running from 1 to PRODUCTS, as an absent id yields no line.
    db.exec(`INSERT INTO order_lines (order_id, product_id, product_code, kind, product_name, title_img, price, numbers)
      SELECT o.id, p.id, p.code, p.kind, p.name, p.title_img, p.price, 1
      FROM orders o CROSS JOIN (SELECT 0 AS j UNION ALL SELECT 1) CROSS JOIN products p
      WHERE o.order_no LIKE 'B%' AND p.id = 1 + (o.id * 2 + j) % ${PRODUCTS}`);
    db.exec(`UPDATE users SET balance = (SELECT SUM(amount) FROM points_records WHERE user_id = users.id)
      WHERE phone LIKE '137%'`);
  })();
  const id = (phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number;
  // Counts whole tables, seeded rows included.
  const rows = Object.fromEntries(
    ['users', 'points_records', 'messages', 'orders', 'order_lines', 'user_cards', 'products'].map((t) => [
      t,
      db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number,
    ]),
  );
  return { employees, heavyId: id(HEAVY_PHONE), typicalId: id(TYPICAL_PHONE), rows };
}
