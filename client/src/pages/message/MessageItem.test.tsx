/*
 * Pins down which amounts count as present: 0 still shows the amount line, while undefined and an
 * empty text hide it.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { Message } from '../../platform/records';
import { MessageItem } from './MessageItem';

// Replaced by an empty object because these tests render cards without pressing them, so no route
// is needed.
jest.mock('../../platform/PageRoutes', () => ({ PageRoutes: {} }));

const store = { getMessageDetail: jest.fn(), deleteMessageById: jest.fn() };
const base = { orderId: 1, title: '积分到账', addTimeStr: '2026-12-01 10:00', statusStr: '已到账', isRead: false };

it.each([
  ['an amount', 200, true],
  ['a zero amount', 0, true],
  ['no amount', undefined, false],
  ['an empty amount', '', false],
])('a message with %s shows the 订单金额 line: %s', async (_case, money, shown) => {
  await renderAsync(<MessageItem message={{ ...base, money } as unknown as Message} index={0} store={store} />);
  expect(screen.queryByText(/订单金额:/) !== null).toBe(shown);
});
