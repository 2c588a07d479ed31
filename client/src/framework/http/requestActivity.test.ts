/*
 * Checks on a fake clock when `whenQuiet` resolves as requests begin and end. The tests turn the
 * promise into a flag with `watch`, then step to one millisecond before the expected moment and
 * across it.
 */
import type { RequestActivity as Activity } from './requestActivity';

// The count lives in the module: every test starts with a fresh one.
let RequestActivity: typeof Activity;
beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    ({ RequestActivity } = jest.requireActual<typeof import('./requestActivity')>('./requestActivity'));
  });
});
afterEach(() => jest.useRealTimers());

async function quietAfter(ms: number, resolved: { done: boolean }) {
  // The async variant also runs promise callbacks, so `done` is up to date when it is read.
  await jest.advanceTimersByTimeAsync(ms);
  return resolved.done;
}

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

it('waits a quiet stretch counted from the call even with nothing in flight', async () => {
  const quiet = RequestActivity.whenQuiet(1000);
  const state = watch(quiet);
  expect(await quietAfter(999, state)).toBe(false);
  expect(await quietAfter(1, state)).toBe(true);
});

it('waits for the requests in flight, then a quiet stretch after the last one ends', async () => {
  const endFirst = RequestActivity.begin();
  const endSecond = RequestActivity.begin();
  const quiet = RequestActivity.whenQuiet(1000);
  const state = watch(quiet);
  expect(RequestActivity.inFlight).toBe(2);

  await jest.advanceTimersByTimeAsync(1500);
  endFirst();
  // A second call of the same end function must not count: 2 falls to 1, not 0.
  endFirst();
  expect(RequestActivity.inFlight).toBe(1);
  // Twice the quiet stretch passes, but one request is still open.
  expect(await quietAfter(2000, state)).toBe(false);
  endSecond();
  expect(await quietAfter(999, state)).toBe(false);
  expect(await quietAfter(1, state)).toBe(true);
});

it('counts the quiet stretch from a moment given', async () => {
  const since = Date.now();
  await jest.advanceTimersByTimeAsync(700);
  const state = watch(RequestActivity.whenQuiet(1000, since));
  // 700 ms of the 1000 had passed before the call, leaving 300.
  expect(await quietAfter(299, state)).toBe(false);
  expect(await quietAfter(1, state)).toBe(true);
});

it('starts the quiet stretch again when a request begins and ends within it', async () => {
  const quiet = RequestActivity.whenQuiet(1000);
  const state = watch(quiet);
  await jest.advanceTimersByTimeAsync(600);
  // Begins and ends at 600 ms, which moves the earliest end from 1000 to 1600.
  RequestActivity.begin()();
  expect(await quietAfter(900, state)).toBe(false);
  expect(await quietAfter(100, state)).toBe(true);
});
