/*
 * Checks which information lines an order shows at different stages, and two small decisions of
 * the detail page: whether a product line can be opened and which icon a state gets.
 */
import type { OrderDetail } from '../../../platform/records';
import { opensProduct, stateIconOf } from './OrderDetailPage';
import { orderInfoLines } from './orderInfoLines';

const base: OrderDetail = {
  id: 1,
  status: 2,
  statusStr: '待发货',
  supplierName: '店',
  orderDetailList: [],
  numbers: 1,
  money: 1,
  orderNo: 'DD1',
  payType: '积分支付',
  addTime: '2026-12-01 10:00:00',
};

// The second case covers both forms of a missing value: an empty sendTime and an undefined
// logisticsNumber each drop their line.
it.each([
  ['unpaid', {}, ['订单号:  ', '付款方式:  ', '创建时间:  ']],
  [
    'paid, not shipped',
    { payTime: 't1', sendTime: '', logisticsNumber: undefined },
    ['订单号:  ', '付款方式:  ', '创建时间:  ', '付款时间:  '],
  ],
  [
    'received',
    { payTime: 't1', sendTime: 't2', logisticsNumber: 'SF1', signTime: 't3', storeOrderNo: 'SH1' },
    [
      '订单号:  ',
      '付款方式:  ',
      '创建时间:  ',
      '付款时间:  ',
      '发货时间:  ',
      '物流单号:  ',
      '成交时间:  ',
      '商户订单号:  ',
    ],
  ],
])('an order %s lists only the lines it has values for', (_case, extra, labels) => {
  // Extra values are spread last, so they win over the base order.
  const lines = orderInfoLines({ ...base, ...extra });
  expect(lines.map((l) => l.label)).toEqual(labels);
  expect(lines.filter((l) => l.copyable).map((l) => l.value)).toEqual(
    'logisticsNumber' in extra && extra.logisticsNumber ? [extra.logisticsNumber] : [],
  );
});

it.each([
  ['gift1001', true],
  ['card3100', false],
  ['ecard2050', false],
  ['', false],
])('a line of product "%s" opens a product page: %p', (productId, opens) => {
  expect(opensProduct({ productId, img: '', name: '', price: 1, count: 1 })).toBe(opens);
});

// State 9 lies outside the states 1 to 5 and falls back to the icon of state 5.
it.each([
  [1, 'ic_order_fukuan'],
  [2, 'ic_order_fahuo'],
  [3, 'ic_order_shuouhuo'],
  [4, 'ic_order_finish'],
  [5, 'ic_order_close'],
  [9, 'ic_order_close'],
])('state %p shows %s', (status, icon) => {
  expect(stateIconOf(status)).toBe(icon);
});
