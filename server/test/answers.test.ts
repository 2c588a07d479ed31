/*
 * Compares the message list and cart answers with the same answers built here in JavaScript from
 * the same rows, down to the last byte. The beforeAll hook loads one test server with texts,
 * amounts, pictures and times that are hard to write as JSON, and the tests then only read. The
 * expected helpers query the server's own database, so they follow whatever the setup stored. The
 * last test leaves the server out and runs the SQL amount and time expressions against the
 * JavaScript formatters in an in-memory database. Several tests switch process.env.TZ while they
 * run.
 */
import Database from 'better-sqlite3';
import { sqlAmount, sqlDateTime, zoneParams } from '../src/db/sqlJson';
import { pictureUrl } from '../src/domain/commerce/pictures';
import { toRecord as messageRecord, type MessageRow } from '../src/domain/messageBox';
import { formatAmount } from '../src/domain/money';
import { formatDateTime } from '../src/domain/time';
import { startServer, type TestServer } from './helpers';

// The hot lists are written by SQLite; these are the answers as the JavaScript mapping writes them, byte for byte.

function expectedMessagePage(s: TestServer, userId: number, pageNo: number, pageSize: number): string {
  // One row more than the page holds is read, so that a further page shows without a count: size 7
  // and page 3 give LIMIT 8 OFFSET 14, and an eighth row means hasNextPage.
  const rows = s.db
    .prepare('SELECT * FROM messages WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(userId, pageSize + 1, (pageNo - 1) * pageSize) as MessageRow[];
  // The order of the keys counts, because JSON.stringify writes them in the order given here and
  // the bodies are compared as text.
  const result = {
    list: rows.slice(0, pageSize).map(messageRecord),
    hasNextPage: rows.length > pageSize,
    pageNo,
    pageSize,
  };
  return JSON.stringify({ errorCode: '0', errorMessage: '成功', result });
}

type CartRow = {
  id: number;
  code: string;
  name: string;
  price: number;
  stock: number;
  numbers: number;
  title_img: string;
  supplier_name: string;
};

/**
 * Lines come newest first and are gathered under their supplier's name, with each picture address
 * built on the base URL the caller expects.
 */
function expectedCart(s: TestServer, userId: number, baseUrl: string): string {
  const rows = s.db
    .prepare(
      `SELECT c.id, c.numbers, p.code, p.name, p.price, p.stock, p.title_img, s.name AS supplier_name
       FROM cart_items c JOIN products p ON p.id = c.product_id JOIN suppliers s ON s.id = p.supplier_id
       WHERE c.user_id = ? ORDER BY c.id DESC`,
    )
    .all(userId) as CartRow[];
  // A Map keeps the order of first insertion, so the suppliers come in the order of their newest
  // cart line.
  const groups = new Map<string, object[]>();
  for (const r of rows) {
    // productId carries the product's code, while id is that of the cart line; productNumbers is
    // the stock and numbers the quantity in the cart.
    const line = {
      id: r.id,
      productId: r.code,
      titleImg: pictureUrl(baseUrl, r.title_img),
      productName: r.name,
      price: formatAmount(r.price),
      numbers: r.numbers,
      productNumbers: r.stock,
    };
    groups.set(r.supplier_name, [...(groups.get(r.supplier_name) ?? []), line]);
  }
  const result = [...groups].map(([supplierName, shopCartList]) => ({ supplierName, shopCartList }));
  return JSON.stringify({ errorCode: '0', errorMessage: '成功', result });
}

/**
 * Each text strains another escaping rule. JSON.stringify escapes quotes, backslashes and the
 * controls below U+0020, but leaves U+007F, U+2028 and U+2029 as they are, and SQLite has to make
 * the same choices.
 */
const AWKWARD = [
  '引号"与\\反斜杠',
  '换行\n制表\t回车\r',
  '\u2028\u2029',
  '😀 表情',
  '\u0001\u001f\u007f',
  '',
  "单引号'; DROP TABLE messages; --",
  '</script>',
];

describe('answers of the hot lists', () => {
  let s: TestServer;
  let token: string;
  const zone = process.env.TZ;
  beforeAll(async () => {
    s = await startServer();
    token = await s.login();
    const demo = s.seeded!.demo;
    const add = s.db.prepare(
      `INSERT INTO messages (user_id, type, title, content, money, status_str, pay_type, order_no, order_id, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Amounts in cents: null, less than one unit, with the zero in either place of the cents (105
    // and 110), negative, and one of fourteen digits.
    const moneys = [null, 1, 5, 10, 50, 99, 100, 105, 110, 12345, 888888, -1, -150, -20000, 99999999999999];
    // Around the changes of summer time in zones that have one, and a millisecond before a second turns.
    const times = [
      Date.UTC(2026, 2, 8, 6, 59, 59, 999),
      Date.UTC(2026, 10, 1, 5, 30, 0, 1),
      Date.UTC(2026, 11, 31, 23, 59, 59, 999),
      Date.UTC(2027, 0, 1),
    ];
    // The 8 texts and 15 amounts make 120 messages. Content is shifted by i + j, so every title
    // meets every content, and the remainders of j switch the pay type, order number, order id and
    // read flag.
    AWKWARD.forEach((text, i) => {
      moneys.forEach((money, j) => {
        add.run(
          demo,
          i % 2 ? 'payment' : 'system',
          text,
          AWKWARD[(i + j) % AWKWARD.length],
          money,
          text,
          j % 3 ? '积分支付' : '',
          j % 2 ? `NO${j}` : '',
          j % 4 ? null : j + 1,
          j % 2,
          times[(i + j) % times.length],
        );
      });
    });
    const products = s.db
      .prepare('SELECT p.id FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.user_id = ?')
      .all(demo) as { id: number }[];
    const pictures = [
      '',
      'https://img.example/a"b.png',
      'http://img.example/c.png',
      'gift_1001',
      'HTTP://upper.example/d.png',
    ];
    // Only products in the demo user's cart are changed, since others would not appear in that
    // answer. The lists repeat by remainder when there are more products than entries.
    products.forEach(({ id }, i) => {
      s.db
        .prepare('UPDATE products SET name = ?, title_img = ?, price = ? WHERE id = ?')
        .run(AWKWARD[i % AWKWARD.length], pictures[i % pictures.length], [1, 10, 100, 12345, 999999][i % 5], id);
    });
    // After JavaScript's own unescaping the SQL appends a double quote and two backslashes, so the
    // supplier names that group the cart need escaping too.
    s.db.prepare("UPDATE suppliers SET name = name || '\"\\\\'").run();
  });
  afterAll(async () => {
    process.env.TZ = zone;
    await s.stop();
  });

  // Node takes up a new process.env.TZ at once, so the server, which runs in this process, and the
  // expected mapping both work in the zone of the case.
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('getMessageListPage pages, in the zone %s', async (tz) => {
    process.env.TZ = tz;
    const total = (
      s.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE user_id = ?').get(s.seeded!.demo) as { n: number }
    ).n;
    for (const pageSize of [1, 7, 20, 100]) {
      // The condition lets the walk reach an empty page: with 140 messages and size 20 it goes on
      // to page 8, at offset 140. Size 1 moves 17 pages at a time to keep the number of requests
      // down.
      for (let pageNo = 1; (pageNo - 1) * pageSize <= total; pageNo += pageSize === 1 ? 17 : 1) {
        const res = await s.app.inject({
          method: 'POST',
          url: '/app/message/getMessageListPage',
          query: { pageNo: String(pageNo), pageSize: String(pageSize) },
          headers: { logintoken: token },
        });
        expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(res.body).toBe(expectedMessagePage(s, s.seeded!.demo, pageNo, pageSize));
      }
    }
  });

  // The picture addresses have to follow the Host header of the request, so the same carts are
  // read under two hosts.
  it.each([
    [{ host: '127.0.0.1:8080' }, 'http://127.0.0.1:8080/'],
    [{ host: '10.0.2.2:8080' }, 'http://10.0.2.2:8080/'],
  ])('getShopCartList for %p', async (headers, baseUrl) => {
    for (const userId of [s.seeded!.demo, s.seeded!.receiver]) {
      const phone = (s.db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as { phone: string }).phone;
      const own = await s.login(phone, 'kesto123');
      const res = await s.app.inject({
        method: 'POST',
        url: '/app/cart/getShopCartList',
        headers: { ...headers, logintoken: own },
      });
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(res.body).toBe(expectedCart(s, userId, baseUrl));
    }
    // The expected body is built for user id 0, which stands for a cart without lines and gives an
    // empty result array.
    const empty = await s.login('13800000005', 'kesto123');
    expect(
      (
        await s.app.inject({
          method: 'POST',
          url: '/app/cart/getShopCartList',
          headers: { ...headers, logintoken: empty },
        })
      ).body,
    ).toBe(expectedCart(s, 0, baseUrl));
  });

  it('amounts and times written by SQLite match formatAmount and formatDateTime', () => {
    const db = new Database(':memory:');
    // better-sqlite3 binds JavaScript numbers as REAL, so the cast gives the expression an
    // integer, as a column would hold.
    const amount = db.prepare(`SELECT ${sqlAmount('CAST(@c AS INTEGER)')}`).pluck();
    const time = db.prepare(`SELECT ${sqlDateTime('CAST(@c AS INTEGER)')}`).pluck();
    // Every cent from -200.00 to 200.00, then large negative amounts from -5e13 upwards in steps
    // of 7919993317, so that i = 1 gives -49992080006683.
    const cents = [
      ...Array.from({ length: 40001 }, (_, i) => i - 20000),
      ...Array.from({ length: 2000 }, (_, i) => ((i * 7_919_993_317) % 1e14) - 5e13),
    ];
    // The SQL has to return finished JSON text, quotes included. Collecting the mismatches makes a
    // failure list the amounts concerned.
    const wrong = cents.filter((c) => amount.get({ c }) !== JSON.stringify(formatAmount(c)));
    expect(wrong).toEqual([]);
    // Two years around now, by steps just over an hour, in zones with and without summer time.
    const start = Date.now() - 365 * 24 * 3_600_000;
    // The 17 ms beyond the hour shift the milliseconds at each step, and over 17520 steps they add
    // up to nearly five minutes.
    const times = Array.from({ length: 2 * 365 * 24 }, (_, i) => start + i * 3_600_017);
    for (const tz of ['UTC', 'Asia/Shanghai', 'America/New_York', 'Europe/Berlin']) {
      process.env.TZ = tz;
      // zoneParams is called after the zone is set, as its values have to belong to that zone.
      const wrong = times.filter((t) => time.get({ c: t, ...zoneParams() }) !== JSON.stringify(formatDateTime(t)));
      // The zone stands beside the list so that a failure names it.
      expect([tz, wrong]).toEqual([tz, []]);
    }
    db.close();
  });
});
