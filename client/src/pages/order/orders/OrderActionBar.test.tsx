/*
 * Checks which buttons an order's status brings up, what a press passes to the store, how
 * OrderCard splits taps between order and line, and how a pending button looks. The bar gets a
 * plain object of mock functions, since it needs no more than the OrderActions shape.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { OrderActionBar, type OrderActions } from './OrderActionBar';
import { OrderCard } from './OrderCard';
import type { OrderItem } from './OrderItem';

const order = (status: number): OrderItem => ({
  id: 42,
  status,
  statusName: '状态',
  shopName: '良品铺子旗舰店',
  numbers: 3,
  money: 336,
  list: [
    { productId: 'gift1001', img: 'http://x/a.png', name: '新春坚果大礼包', price: 168, count: 2 },
    { productId: 'ecard2050', img: 'http://x/b.png', name: '京东E卡50元', price: 50, count: 1 },
  ],
});

const actions = (): jest.Mocked<OrderActions> => ({
  cancelOrder: jest.fn(),
  openPayModal: jest.fn(),
  orderRemind: jest.fn(),
  doAddShopCar: jest.fn(),
  delOrder: jest.fn(),
});

/**
 * Holds every label the bar can show, so a button that should be absent is noticed too. The filter
 * returns names in this order, not in screen order, so the expected lists must follow it.
 */
const ALL = ['取消订单', '付款', '提醒发货', '再次购买', '确认收货', '再买一次', '删除订单'];

it.each([
  [1, ['取消订单', '付款']],
  [2, ['提醒发货']],
  [3, ['再次购买', '确认收货']],
  [4, ['再买一次']],
  [5, ['删除订单']],
  [0, []],
  [6, []],
])('state %p shows %j', async (status, shown) => {
  await renderAsync(<OrderActionBar order={order(status)} store={actions()} />);
  expect(ALL.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual(shown);
});

// The word 'order' in the arguments is swapped for the order object, which exists only once the
// test runs: buying again takes the whole order, the other actions its id.
it.each([
  [1, '取消订单', 'cancelOrder', [42]],
  [1, '付款', 'openPayModal', [42, 1]],
  [2, '提醒发货', 'orderRemind', [42]],
  [3, '再次购买', 'doAddShopCar', ['order']],
  [3, '确认收货', 'openPayModal', [42, 3]],
  [4, '再买一次', 'doAddShopCar', ['order']],
  [5, '删除订单', 'delOrder', [42]],
] as const)('state %p: "%s" runs %s', async (status, name, action, args) => {
  const store = actions();
  const shown = order(status);
  await renderAsync(<OrderActionBar order={shown} store={store} />);
  await fireEventAsync.press(screen.getByRole('button', { name }));
  expect(store[action]).toHaveBeenCalledWith(...args.map((a) => (a === 'order' ? shown : a)));
});

it('hands a line tap the order and that line, a tap elsewhere the order, and draws lines that open nothing as plain rows', async () => {
  const onPress = jest.fn();
  const onLinePress = jest.fn();
  const shown = order(2);
  await renderAsync(
    <OrderCard
      order={shown}
      onPress={onPress}
      onLinePress={onLinePress}
      canPressLine={(line) => !line.productId.includes('card')}
    />,
  );
  await fireEventAsync.press(screen.getByRole('button', { name: '新春坚果大礼包 ￥168 x2' }));
  expect(onLinePress).toHaveBeenCalledWith(shown, shown.list[0]);
  expect(screen.queryByRole('button', { name: /京东E卡50元/ })).toBeNull();
  expect(screen.getByText('京东E卡50元')).toBeTruthy();
  await fireEventAsync.press(screen.getByRole('button', { name: '共3件  合计￥336' }));
  await fireEventAsync.press(screen.getByRole('button', { name: '良品铺子旗舰店 状态' }));
  // Exactly two calls, one from the footer and one from the header: the earlier line tap must not
  // reach onPress as well.
  expect(onPress.mock.calls).toEqual([[shown], [shown]]);
});

it('a pending control spins in place of its text and keeps its name', async () => {
  await renderAsync(<OrderActionBar order={order(1)} store={{ ...actions(), pendingControl: () => '付款' }} />);
  expect(screen.getByRole('button', { name: '付款' })).toBeTruthy();
  // The text is gone, yet the lookup by role still works, because the name comes from the button's
  // accessibilityLabel.
  expect(screen.queryByText('付款')).toBeNull();
  expect(screen.getByText('取消订单')).toBeTruthy();
});
