/** @jest-environment node */
import { OUTCOME_UNKNOWN } from '../../platform/sharedTexts';
import { storeTestServer, toasts } from '../../test/storeTestSupport';
import type * as DialogueModule from './DialogueStore';

// Mocked so that the tests can check both the texts shown and that nothing was shown.
jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

let store: DialogueModule.DialogueStore;

/**
 * No test here signs in by itself; the account's phone is handed to storeTestServer instead.
 */
const { server, m } = storeTestServer(
  () => ({ dialogue: require('./DialogueStore') as typeof DialogueModule }),
  '13800000001',
);

// Every test starts with a loaded conversation, so the counts below are taken against existing
// messages.
beforeEach(async () => {
  store = new m.dialogue.DialogueStore();
  await store.getMyDataList();
});

afterEach(() => store.dispose());

/**
 * Holds two sku parameters and three "&", which the link and shopping list tests below rely on.
 */
const CART_LINK = 'https://p.m.jd.com/cart/cart.action?sku=100013128888&sku=100020417536&from=app';

// The type may arrive as a number or as text, so 1 and '1' both count; a missing type does not.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
  [undefined, false],
])('a message of msgType %p is a shopping list: %p', (msgType, list) => {
  expect(m.dialogue.isShoppingList({ id: 1, msgType, goodsImg: '', msgTitle: '', goodsCount: 1, amount: 1 })).toBe(
    list,
  );
});

// Each "&" is replaced, not just the first: 'a&&b' becomes 'a¥¥b'. An empty text passes through
// unchanged.
it.each([
  [CART_LINK, 'https://p.m.jd.com/cart/cart.action?sku=100013128888¥sku=100020417536¥from=app'],
  ['【京东】a&&b', '【京东】a¥¥b'],
  ['', ''],
])('%p goes to the server as %p', (typed, sent) => {
  expect(m.dialogue.toToboLink(typed)).toBe(sent);
});

it('loads the whole conversation in the server order', async () => {
  expect(store.resByUrlData.length).toBeGreaterThan(0);
  const ids = store.resByUrlData.map((message) => Number(message.id));
  // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
  // compared with.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
});

it('a cart link with "¥" for "&" appends its shopping list at the end', async () => {
  const before = store.resByUrlData.length;
  await store.sendurl(m.dialogue.toToboLink(CART_LINK));
  expect(toasts(m)).toEqual([]);
  expect(store.resByUrlData).toHaveLength(before + 1);
  // The index equals the old length, so this is the appended message. The two sku values of the
  // link come back joined in goodsIds, which gives goodsCount 2.
  expect(store.resByUrlData[before]).toMatchObject({
    msgType: 1,
    goodsCount: 2,
    amount: 99.8,
    goodsIds: '100013128888,100020417536',
  });
});

// Even the empty text is sent: the store does not filter it, and the toast follows from the
// answer.
it.each([['text without a link'], ['']])('%p is refused with "暂无搜索结果" and adds nothing', async (text) => {
  const sent = jest.spyOn(m.ApiService, 'getDataByUrl');
  const before = store.resByUrlData.slice();
  await store.sendurl(text);
  expect(sent).toHaveBeenCalledWith(text);
  expect(toasts(m)).toEqual(['暂无搜索结果']);
  expect(store.resByUrlData).toEqual(before);
});

it.each([
  ['app/goods/getToboMsgDataList', () => store.getMyDataList()],
  ['app/goods/getDataByUrl', () => store.sendurl(CART_LINK)],
])('no answer from %s shows nothing and keeps the messages', async (path, act) => {
  // A copy, since comparing the array with itself would hide a change made in place.
  const before = store.resByUrlData.slice();
  await server.planFault({ path, fault: 'status500' });
  await act();
  expect(toasts(m)).toEqual([]);
  expect(store.resByUrlData).toEqual(before);
});

// loadFailed depends on what is on screen as well as on the answer: it rises only when a load
// fails with no messages to show.
it.each([
  ['a refusal', { fault: 'errorCode' as const, errorCode: '5000', errorMessage: '系统繁忙' }],
  ['no answer', { fault: 'status500' as const }],
])(
  'a first load met by %s offers to load again; shown messages and an answered link stay in view',
  async (_case, fault) => {
    const shown = store.resByUrlData.length;
    expect(shown).toBeGreaterThan(0);
    // The two faults are used up by the next two loads: one by the store that already has
    // messages, one by the first load of the fresh store. The third load succeeds and clears
    // loadFailed.
    await server.planFault({ path: 'app/goods/getToboMsgDataList', ...fault, times: 2 });
    await store.getMyDataList();
    expect([store.loadFailed, store.resByUrlData.length]).toEqual([false, shown]);
    const fresh = new m.dialogue.DialogueStore();
    await fresh.getMyDataList();
    expect(fresh.loadFailed).toBe(true);
    await fresh.getMyDataList();
    expect([fresh.loadFailed, fresh.resByUrlData.length]).toEqual([false, shown]);
    fresh.dispose();
    // Here the first load fails and a link is answered afterwards. The single message it adds must
    // lower loadFailed, or the error view would hide it.
    const linkFirst = new m.dialogue.DialogueStore();
    await server.planFault({ path: 'app/goods/getToboMsgDataList', ...fault });
    await linkFirst.getMyDataList();
    await linkFirst.sendurl(CART_LINK);
    expect([linkFirst.loadFailed, linkFirst.resByUrlData.length]).toEqual([false, 1]);
    linkFirst.dispose();
  },
);

// Unlike the status 500 case above, the server does answer here, yet its error message is not
// shown either.
it('a refused reload keeps the messages', async () => {
  const before = store.resByUrlData.slice();
  await server.planFault({
    path: 'app/goods/getToboMsgDataList',
    fault: 'errorCode',
    errorCode: '5000',
    errorMessage: '系统繁忙',
  });
  await store.getMyDataList();
  expect(store.resByUrlData).toEqual(before);
  expect(toasts(m)).toEqual([]);
});

// Each row gives how to pick the message, a fault if there is one, the expected return value and
// the toasts. A lost answer still returns true, because the server may have taken the
// confirmation; only the toast tells the difference.
it.each([
  ['an order confirmation', (msgType: unknown) => msgType !== 1, undefined, true, []],
  ['a shopping list', (msgType: unknown) => msgType === 1, undefined, false, ['该消息无需确认']],
  [
    'an order confirmation whose answer is lost',
    (msgType: unknown) => msgType !== 1,
    'resetAfter',
    true,
    [OUTCOME_UNKNOWN],
  ],
] as const)('confirming %s answers %p', async (_case, pick, fault, taken, shown) => {
  const message = store.resByUrlData.find((candidate) => pick(candidate.msgType));
  // Stops here if the conversation has no such message, which the non-null assertion below relies
  // on.
  expect(message).toBeDefined();
  if (fault) await server.planFault({ path: 'app/toboPay/confirmMsg', fault });
  expect(await store.confirmclick(message!.id)).toBe(taken);
  expect(toasts(m)).toEqual(shown);
});
