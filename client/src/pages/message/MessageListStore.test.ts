/*
 * Runs the message list store against a test server and compares the shown list with the server's
 * own order after paging, deleting, arriving messages and failures. Each test starts with a new
 * store that has already read its first page. Changes on the server can carry over between tests:
 * clearing leaves the list empty, and the last test makes up for that with a transfer, so the
 * order of the tests matters.
 */
import { storeTestServer, toasts } from '../../test/storeTestSupport';
import type { MessageListStore as StoreClass } from './MessageListStore';

// Replaces the toast and the navigation by recording functions, so that texts and opened pages can
// be checked without drawing anything.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({
  PageRoutes: { goOrderDetail: jest.fn(), goThirdMessageDetail: jest.fn() },
}));

let store: StoreClass;

/**
 * The modules are required inside the function and only their types are imported above, so they
 * load when it is called and not with this file.
 */
const { server, m } = storeTestServer(
  () => ({
    MessageListStore: (require('./MessageListStore') as { MessageListStore: typeof StoreClass }).MessageListStore,
    openMessage: (require('./MessageItem') as typeof import('./MessageItem')).openMessage,
  }),
  '13800000001',
);

beforeEach(async () => {
  store = new m.MessageListStore();
  await store.refresh();
});

afterEach(() => store.dispose());

/**
 * The server's ids in its own order, read in one page of 100 as the reference for what the store
 * should show.
 */
const serverIds = async (): Promise<unknown[]> =>
  ((await m.ApiService.getMessageList(1, 100)).result?.list ?? []).map((x) => x.orderId);

it('pages by 20 to the end without repeats, then asks no more', async () => {
  expect(store.data).toHaveLength(20);
  // The spy is set after the first page was read, so the first recorded call is for page 2. Three
  // calls would have to ask for pages 2, 3 and 4, hence `i + 2` below.
  const asked = jest.spyOn(m.ApiService, 'getMessageList');
  while (store.hasNext) await store.fetchMore();
  const calls = asked.mock.calls.length;
  await store.fetchMore();
  await store.fetchMore();
  expect(asked).toHaveBeenCalledTimes(calls);
  expect(asked.mock.calls.map((c) => c[0])).toEqual(Array.from({ length: calls }, (_, i) => i + 2));
  const ids = store.data.map((x) => x.orderId);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toEqual(await serverIds());
});

it('deletes the message of the id asked for, even after the list shifted under it', async () => {
  // Takes the ids at indexes 0, 2 and 4. Once the third message is gone, the fifth stands at index
  // 3 and its old index 4 holds the former sixth, which a delete by position would remove.
  const [first, , third, , fifth] = store.data.map((x) => x.orderId);
  // Both taps were drawn before either answer: the second index is stale once the first is gone.
  await Promise.all([store.deleteMessageById(third!, 2), store.deleteMessageById(fifth!, 4)]);
  expect(toasts(m)).toEqual(['删除成功', '删除成功']);
  const left = store.data.map((x) => x.orderId);
  expect(left).not.toContain(third);
  expect(left).not.toContain(fifth);
  expect(left[0]).toBe(first);
  const onServer = await serverIds();
  expect(onServer).not.toContain(third);
  expect(onServer).not.toContain(fifth);
  // The page is read again, so it fills up with the next ones.
  expect(left).toEqual(onServer.slice(0, 20));
});

// Each row gives a change made after page 1 was read, and how many new messages it puts at the top
// of the server's list.
it.each([
  [
    '3 deletions on page 1',
    async () => {
      // The id is looked up afresh in each round, because the earlier deletion has already moved
      // the list.
      for (const at of [0, 4, 9]) await store.deleteMessageById(store.data[at]!.orderId, at);
    },
    0,
  ],
  [
    'a message that arrives after page 1',
    // A transfer writes a message for its sender.
    () => m.ApiService.transferMoney('0.01', '123456', '13800000004', ''),
    1,
  ],
] as const)('after %s the next page neither skips nor repeats a message', async (_case, change, arrived) => {
  await change();
  await store.fetchMore();
  const shown = store.data.map((x) => x.orderId);
  const onServer = await serverIds();
  expect(new Set(shown).size).toBe(shown.length);
  // An arrived message isn't shown until a refresh, so the shown list begins that many places down
  // the server's.
  expect(shown).toEqual(onServer.slice(arrived, arrived + shown.length));
  // With one arrival, page 2 starts with the message that ended page 1. That repeat is dropped,
  // leaving 20 + 19 = 39, which is 40 - 1. After deletions page 1 is filled up again, so the full
  // 40 are reached.
  expect(shown).toHaveLength(Math.min(40, onServer.length) - arrived);
});

// The server's reason is shown if it has one; an empty reason and a failed request both fall back
// to the general network text.
it.each([
  ['an error code with a reason', { fault: 'errorCode', errorCode: '4001', errorMessage: '消息不存在' }, '消息不存在'],
  ['an error code without one', { fault: 'errorCode', errorCode: '4001', errorMessage: '' }, '网络错误'],
  ['no answer', { fault: 'status500' }, '网络错误'],
] as const)('a delete answered with %s reads %p and keeps the card', async (_case, fault, shown) => {
  const id = store.data[0]!.orderId;
  await server.planFault({ path: 'app/message/delMessage', ...fault });
  await store.deleteMessageById(id, 0);
  expect(toasts(m)).toEqual([shown]);
  expect(store.data[0]!.orderId).toBe(id);
});

it('marks a message read at once, even when the server cannot be reached, and opens the right page', async () => {
  await server.planFault({ path: 'app/message/getMessageDetail', fault: 'status500' });
  const withOrder = store.data.findIndex((x) => x.appUserOrderId !== undefined);
  const plain = store.data.findIndex((x) => x.appUserOrderId === undefined);
  m.openMessage(store.data[plain]!, plain, store);
  // Checked without any await: the store sets the flag before the request is answered, so the
  // planned failure can't hold it up.
  expect(store.data[plain]!.isRead).toBe(true);
  // Matched by id alone, since the page receives the message as it was before the store replaced
  // it with a read copy.
  expect(m.PageRoutes.goThirdMessageDetail).toHaveBeenCalledWith(
    expect.objectContaining({ orderId: store.data[plain]!.orderId }),
  );
  m.openMessage(store.data[withOrder]!, withOrder, store);
  expect(m.PageRoutes.goOrderDetail).toHaveBeenCalledWith(store.data[withOrder]!.appUserOrderId);
  expect(toasts(m)).toEqual([]);
});

it('clears everything: 清空成功, then the empty list; a refusal tells its reason, else 网络错误, as no answer does', async () => {
  await server.planFault({
    path: 'app/message/delAllMessage',
    fault: 'errorCode',
    errorCode: '4009',
    errorMessage: '请稍后再试',
  });
  await store.clearAllMessage();
  await server.planFault({
    path: 'app/message/delAllMessage',
    fault: 'errorCode',
    errorCode: '4009',
    errorMessage: '',
  });
  await store.clearAllMessage();
  // Each planned fault answers one request, so the fourth call below goes through.
  await server.planFault({ path: 'app/message/delAllMessage', fault: 'status500' });
  await store.clearAllMessage();
  expect(toasts(m)).toEqual(['请稍后再试', '网络错误', '网络错误']);
  await store.clearAllMessage();
  expect(toasts(m)).toEqual(['请稍后再试', '网络错误', '网络错误', '清空成功']);
  // `clearAllMessage` starts the refresh without awaiting it, so the test gives the list time to
  // be read again.
  await new Promise((done) => setTimeout(done, 500));
  expect(store.isEmpty).toBe(true);
});

it('shows the error state when the first page fails', async () => {
  await server.planFault({ path: 'app/message/getMessageListPage', fault: 'status500' });
  // A store of its own, since the shared one has already read its first page. The cleanup disposes
  // only the shared one, so this one is disposed by hand.
  const failing = new m.MessageListStore();
  await failing.refresh();
  expect(failing.isShowError).toBe(true);
  failing.dispose();
});

// The last entry names the service method whose calls are counted.
it.each([
  ['deleting a message', () => store.deleteMessageById(store.data[0]!.orderId, 0), 'deleteMessageById'],
  ['clearing all', () => store.clearAllMessage(), 'deleteAllMessage'],
] as const)('a second tap on %s while the first is pending sends nothing', async (_case, tap, operation) => {
  // The list was cleared before: a transfer leaves a message to delete.
  await m.ApiService.transferMoney('0.01', '123456', '13800000004', '');
  await store.refresh();
  const sent = jest.spyOn(m.ApiService, operation);
  // Both taps start before either is answered, so the two deletions read the same first id and
  // meet the same busy flag.
  await Promise.all([tap(), tap()]);
  expect(sent).toHaveBeenCalledTimes(1);
});
