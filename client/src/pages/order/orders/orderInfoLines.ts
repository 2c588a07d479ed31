/*
 * Turns an order into the labelled lines of its information block, ready to be drawn in sequence.
 */
import type { OrderDetail } from '../../../platform/records';

export type InfoLine = { label: string; value: string; copyable?: boolean };

/**
 * As a type guard it narrows the field to a string for the push that follows. An empty string
 * counts as missing.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== null && value !== '';

/** The information block, top to bottom; optional lines only when the order has a value for them. */
export function orderInfoLines(order: OrderDetail): InfoLine[] {
  // These three lines appear even without a value, then with an empty text.
  const lines: InfoLine[] = [
    { label: '订单号:  ', value: order.orderNo ?? '' },
    { label: '付款方式:  ', value: order.payType ?? '' },
    { label: '创建时间:  ', value: order.addTime ?? '' },
  ];
  // The order of these checks is the order on screen.
  if (present(order.payTime)) lines.push({ label: '付款时间:  ', value: order.payTime });
  if (present(order.sendTime)) lines.push({ label: '发货时间:  ', value: order.sendTime });
  if (present(order.logisticsNumber))
    lines.push({ label: '物流单号:  ', value: order.logisticsNumber, copyable: true });
  if (present(order.signTime)) lines.push({ label: '成交时间:  ', value: order.signTime });
  if (present(order.storeOrderNo)) lines.push({ label: '商户订单号:  ', value: order.storeOrderNo });
  return lines;
}
