import { ApiService } from '../../../platform/ApiService';
import { findOutcome, type Finding } from '../../../platform/findOutcome';
import { read } from '../../../platform/read';
import type { Id } from '../../../platform/records';

const CLOSED = 5;

/**
 * After a lost answer to a payment (state 1) or a receipt (state 3), re-reads the orders: the
 * intent took effect once every one of them has moved on from `from`, and did not while all still wait there.
 */
export function findOrdersMoved(ids: readonly Id[], from: number): Promise<Finding> {
  return findOutcome(async () => {
    const orders = await read(() => ApiService.getOrderList());
    if (!Array.isArray(orders)) return 'unknown';
    const states = ids.map((id) => orders.find((order) => String(order.id) === String(id))?.status);
    if (states.every((state) => state === from)) return 'notApplied';
    if (states.every((state) => state !== undefined && state > from && state < CLOSED)) return 'applied';
    return 'unknown';
  });
}
