/*
 * Checks that order lists follow a change at once, even one written through another database
 * connection, and that a large list goes out gzipped to a client that accepts it. Both of these
 * run against a signed-in server and its database. The reading of Accept-Encoding and the cache
 * with its versions and size limit are then tested directly, without a request.
 */
import path from 'node:path';
import zlib from 'node:zlib';
import { openDb } from '../src/db/open';
import { systemClock } from '../src/domain/clock';
import { shipOrder } from '../src/domain/orders';
import { createServices } from '../src/domain/services';
import { createAnswerCache } from '../src/http/answerCache';
import { acceptsGzip } from '../src/http/keptAnswers';
import { serverFor } from './helpers';

describe('order lists made once per change', () => {
  const s = serverFor('all', { signIn: true });
  // Gives undefined when the list does not hold the order.
  const statusOf = async (operation: string, id: number) =>
    ((await s.call(operation, {}, s.token)).result as { id: number; status: number }[]).find((o) => o.id === id)
      ?.status;

  it('show a change made by another process at once', async () => {
    const toShip = s.db
      .prepare('SELECT id FROM orders WHERE user_id = ? AND status = 2')
      .pluck()
      .get(s.seeded!.demo) as number;
    // These calls come before the change so that the server has already answered both lists once;
    // a stale kept answer would then show up below.
    expect(await statusOf('app/order/getOrderList', toShip)).toBe(2);
    expect(await statusOf('app/order/getToBeDeliveredOrderList', toShip)).toBe(2);
    // A second connection to the same file plays the other process. The write does not pass
    // through the server, which has to learn of it from the database.
    const other = openDb(path.join(s.dataDir, 'kesto.db'));
    try {
      shipOrder(other, createServices(other, { now: systemClock, passwordCost: 4, log: () => {} }), toShip);
    } finally {
      other.close();
    }
    expect(await statusOf('app/order/getOrderList', toShip)).toBe(3);
    expect(await statusOf('app/order/getToBeDeliveredOrderList', toShip)).toBeUndefined();
    expect(await statusOf('app/order/getShippedOrderList', toShip)).toBe(3);
  });

  it('are sent gzipped, once large, to a client that takes gzip', async () => {
    // json_each turns the array 0 to 199 into 200 rows, numbered BIG0 to BIG199, in one statement.
    s.db.exec(`INSERT INTO orders (user_id, order_no, supplier_name, status, money, numbers, all_ecard, created_at)
      SELECT ${s.seeded!.demo}, 'BIG' || value, '平台商城', 4, 100, 1, 0, 0 FROM json_each('${JSON.stringify(Array.from({ length: 200 }, (_, i) => i))}')`);
    const list = (encoding?: string) =>
      s.app.inject({
        method: 'POST',
        url: '/app/order/getOrderList',
        headers: { logintoken: s.token, ...(encoding ? { 'accept-encoding': encoding } : {}) },
      });
    const plain = await list();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().result).toHaveLength(
      s.db
        .prepare('SELECT COUNT(*) FROM orders WHERE user_id = ? AND deleted = 0')
        .pluck()
        .get(s.seeded!.demo) as number,
    );
    const zipped = await list('br, gzip;q=0.8');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Vary keeps a shared cache from handing the gzipped copy to a client that did not ask for it.
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/);
    expect(zlib.gunzipSync(zipped.rawPayload).toString()).toBe(plain.body);
    // A weight of 0 means that gzip is refused, although it is named.
    expect((await list('gzip;q=0')).headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    ['', false],
  ])('read Accept-Encoding %j as taking gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  it('keep answers by version and drop the least recently used beyond their size', () => {
    // The limit is 10 and a value weighs its length: a and b take 8, and a third value of 4 would
    // make 12.
    const cache = createAnswerCache<Buffer>(10, (b) => b.length);
    cache.set('a', 1, Buffer.from('aaaa'));
    cache.set('b', 1, Buffer.from('bbbb'));
    // Asking for version 2 misses and also drops the entry of version 1, as the next line shows.
    expect(cache.get('a', 2)).toBeUndefined();
    expect(cache.get('a', 1)).toBeUndefined();
    cache.set('a', 2, Buffer.from('aaaa'));
    // This read makes b the more recently used, so storing c pushes out a, although a was stored
    // later.
    expect(cache.get('b', 1)).toEqual(Buffer.from('bbbb'));
    cache.set('c', 1, Buffer.from('cccc'));
    expect([cache.get('a', 2), cache.get('b', 1), cache.get('c', 1)]).toEqual([
      undefined,
      Buffer.from('bbbb'),
      Buffer.from('cccc'),
    ]);
    // A value of 11 exceeds the whole limit and is not kept at all.
    cache.set('d', 1, Buffer.alloc(11));
    expect(cache.get('d', 1)).toBeUndefined();
  });
});
