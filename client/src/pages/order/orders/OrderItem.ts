/*
 * Reduces a platform Order to the fields its card draws, renaming them on the way, such as
 * supplierName to shopName and titleImg to img.
 */
import type { Amount, Id, Order, OrderLine } from '../../../platform/records';

export type OrderItemLine = { productId: string; img: string; name: string; price: Amount; count: number };

/** An order as its card draws it. */
export type OrderItem = {
  id: Id;
  status: number;
  statusName: string;
  shopName: string;
  list: OrderItemLine[];
  numbers: number;
  money: Amount;
};

/**
 * Here numbers is the count of one line; on the order it is the total.
 */
function toLine(line: OrderLine): OrderItemLine {
  return {
    productId: line.productId,
    img: line.titleImg,
    name: line.productName,
    price: line.price,
    count: line.numbers,
  };
}

export function toOrderItem(order: Order): OrderItem {
  // A missing orderDetailList gives a card without lines. The totals are taken from the order as
  // they stand, not summed from the list.
  return {
    id: order.id,
    status: order.status,
    statusName: order.statusStr,
    shopName: order.supplierName,
    list: (order.orderDetailList ?? []).map(toLine),
    numbers: order.numbers,
    money: order.money,
  };
}
