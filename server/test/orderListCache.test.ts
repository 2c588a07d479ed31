import path from 'node:path';
import { openDb } from '../src/db/open';
import { createAnswerCache } from '../src/domain/answerCache';
import { systemClock } from '../src/domain/clock';
import { shipOrder } from '../src/domain/orders';
import { createServices } from '../src/domain/services';
import { serverFor } from './helpers';

describe('order lists made once per change', () => {
  const s = serverFor('all', { signIn: true });
  const statusOf = async (operation: string, id: number) =>
    ((await s.call(operation, {}, s.token)).result as { id: number; status: number }[]).find((o) => o.id === id)
      ?.status;

  it('show a change made by another process at once', async () => {
    const toShip = s.db
      .prepare('SELECT id FROM orders WHERE user_id = ? AND status = 2')
      .pluck()
      .get(s.seeded!.demo) as number;
    expect(await statusOf('app/order/getOrderList', toShip)).toBe(2);
    expect(await statusOf('app/order/getToBeDeliveredOrderList', toShip)).toBe(2);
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

  it('keep answers by version and drop the least recently used beyond their size', () => {
    const cache = createAnswerCache(10);
    cache.set('a', 1, Buffer.from('aaaa'));
    cache.set('b', 1, Buffer.from('bbbb'));
    expect(cache.get('a', 2)).toBeUndefined();
    expect(cache.get('a', 1)).toBeUndefined();
    cache.set('a', 2, Buffer.from('aaaa'));
    expect(cache.get('b', 1)).toEqual(Buffer.from('bbbb'));
    cache.set('c', 1, Buffer.from('cccc'));
    expect([cache.get('a', 2), cache.get('b', 1), cache.get('c', 1)]).toEqual([
      undefined,
      Buffer.from('bbbb'),
      Buffer.from('cccc'),
    ]);
    cache.set('d', 1, Buffer.alloc(11));
    expect(cache.get('d', 1)).toBeUndefined();
  });
});
