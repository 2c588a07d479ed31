/*
 * Checks which labels `messageRows` gives a payment record, and that a merchant order number adds
 * its own row only when it is filled in.
 */
import { messageRows } from './MessageThirdPage';

const message = {
  title: '订单支付成功',
  money: 168,
  goodsInfo: '新春坚果大礼包',
  payType: '积分支付',
  addTimeStr: '2026-12-01 10:00',
  orderNo: 'DD1',
};

it.each([
  ['without a merchant order number', {}, ['商品信息:', '付款方式:', '创建时间:', '订单编号:']],
  ['with an empty one', { storeOrderNo: '' }, ['商品信息:', '付款方式:', '创建时间:', '订单编号:']],
  ['with one', { storeOrderNo: 'SH1' }, ['商品信息:', '付款方式:', '创建时间:', '订单编号:', '商户订单号:']],
])('a record %s shows its own rows, never the order number twice', (_case, extra, labels) => {
  const rows = messageRows({ ...message, ...extra });
  expect(rows.map((r) => r.label)).toEqual(labels);
  // With `SH1` there are five rows, yet `DD1` may fill only one.
  expect(rows.filter((r) => r.value === 'DD1')).toHaveLength(1);
});
