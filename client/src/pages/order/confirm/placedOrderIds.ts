import type { DraftLine, Id, Order, OrderLine, SettlementDraft } from '../../../platform/records';

const goodsOf = (lines: readonly (DraftLine | OrderLine)[]): string =>
  lines
    .map((line) => `${line.productId}x${line.numbers}`)
    .sort()
    .join(',');

/**
 * The orders a submission of `draft` made, one per group, found among the unpaid ones by supplier
 * and goods, the newest first; undefined unless every group has one.
 */
export function placedOrderIds(draft: SettlementDraft, unpaid: readonly Order[]): Id[] | undefined {
  const newestFirst = [...unpaid].sort((a, b) => Number(b.id) - Number(a.id));
  const taken = new Set<Order>();
  const ids: Id[] = [];
  for (const group of draft.cartList) {
    const goods = goodsOf(group.shopCartList);
    const order = newestFirst.find(
      (candidate) =>
        !taken.has(candidate) &&
        candidate.supplierName === group.supplierName &&
        goodsOf(candidate.orderDetailList) === goods,
    );
    if (!order) return undefined;
    taken.add(order);
    ids.push(order.id);
  }
  return ids;
}
