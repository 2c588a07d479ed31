/*
 * Runs the feedback store against a test server, with toasts and page routes mocked. One test
 * loses the server's answer and follows the retry, the other submits twice at once. The platform
 * modules and the store are loaded in the server's callback, so the tests share one signed-in
 * session.
 */
import { IDEMPOTENCY_HEADER } from '../../../platform/Outcome';
import { OUTCOME_STILL_UNKNOWN, OUTCOME_UNKNOWN } from '../../../platform/sharedTexts';
import { devServerForFile } from '../../../test/devServer';
import { loadPlatform, signIn, toasts, type Platform } from '../storeTestSupport';
import type { FeedbackStore as StoreClass } from './FeedbackStore';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn() } }));

let p: Platform;
let FeedbackStore: typeof StoreClass;

const server = devServerForFile(async () => {
  p = loadPlatform();
  // Required here, since the import above is type-only and loads nothing. The store then uses the
  // same platform modules as `p`.
  FeedbackStore = (require('./FeedbackStore') as typeof import('./FeedbackStore')).FeedbackStore;
  await signIn(p, '13800000005');
});

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await server.clearFaults();
});

// The idempotency keys the feedback went out with, in order.
function sentKeys(): () => string[] {
  const headers = jest.spyOn(
    require('../../../framework/http/callHeaders') as { withCallHeaders: () => unknown },
    'withCallHeaders',
  );
  // Reads the recorded calls when invoked, so it can be set up before the first send.
  return () => headers.mock.calls.map((call) => (call as unknown as [Record<string, string>])[0][IDEMPOTENCY_HEADER]);
}

it('a lost answer keeps the text and says the outcome is open; the retry goes out under the same key', async () => {
  await server.planFault({ path: 'app/user/saveOpinion', fault: 'resetAfter' });
  const keys = sentKeys();
  const store = new FeedbackStore();
  store.changeContent('希望多些节日礼包');

  await store.doSubmit();
  expect(toasts(p)).toEqual([OUTCOME_UNKNOWN, OUTCOME_STILL_UNKNOWN]);
  expect(store.content).toBe('希望多些节日礼包');
  expect(p.PageRoutes.goBack).not.toHaveBeenCalled();

  await store.doSubmit();
  // Skips the two toasts of the first attempt, which are still recorded.
  expect(toasts(p).slice(2)).toEqual(['反馈成功']);
  expect(p.PageRoutes.goBack).toHaveBeenCalledTimes(1);
  expect(keys()[1]).toBe(keys()[0]);
});

it('a double tap sends the feedback once', async () => {
  const send = jest.spyOn(p.ApiService, 'doFeedback');
  const store = new FeedbackStore();
  store.changeContent('谢谢');
  // The second call starts before the first has its answer, so the busy flag has to be held by
  // then.
  await Promise.all([store.doSubmit(), store.doSubmit()]);
  expect(send).toHaveBeenCalledTimes(1);
  expect(toasts(p)).toEqual(['反馈成功']);
});
