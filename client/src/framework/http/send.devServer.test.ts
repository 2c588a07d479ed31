/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { devServerForFile, type FaultPlan } from '../../test/devServer';
import { createApiClass, HOST } from './ApiClass';
import { UrlPost } from './requestKinds';
import { REQUEST_TIMEOUT_MS } from './send';

const server = devServerForFile();
const OPERATION = 'app/login/getLoginCode';

// The real clock returns first, so clearing the faults does not run on a test's frozen timers.
afterEach(async () => {
  jest.useRealTimers();
  await server.clearFaults();
});

/**
 * A new API class for each call lets a test choose the address, either the dev server or the
 * refused one.
 */
function callAt(base: string): Promise<unknown> {
  const api = createApiClass();
  HOST(api, base);
  return UrlPost<[string]>(api, OPERATION, 'phone')('13800000009');
}

// Sockets run on real time while the request timers are fake; these pauses wait for I/O only.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

function realPause(ms: number): Promise<'pending'> {
  return new Promise((resolve) => realTimers.setTimeout(() => resolve('pending'), ms));
}

/** The outcome, or 'pending' when it has not come within `ms`; the wait ends with it, leaving no timer behind. */
function outcomeWithin(call: Promise<string>, ms: number): Promise<string> {
  let timer: ReturnType<typeof realTimers.setTimeout> | undefined;
  const limit = new Promise<string>((resolve) => (timer = realTimers.setTimeout(() => resolve('pending'), ms)));
  return Promise.race([call, limit]).finally(() => realTimers.clearTimeout(timer));
}

/**
 * Turns a rejection into its message, so the result can be raced and compared as a plain string
 * and never rejects itself.
 */
function outcomeOf(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => 'resolved',
    (e: Error) => e.message,
  );
}

/**
 * Port 0 makes the system pick a free port; closing the server again leaves an address where
 * nothing listens.
 */
async function refusedAddress(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

it.each<[string, FaultPlan['fault'] | 'refused']>([
  ['a reset connection', 'reset'],
  ['a body that is not JSON', 'badJson'],
  ['a refused connection', 'refused'],
])('fails at once with 网络超时 for %s, before the timer', async (_case, fault) => {
  const base = fault === 'refused' ? await refusedAddress() : server.baseUrl;
  // A refused connection never reaches the dev server, so there is no fault to plan for it.
  if (fault !== 'refused') await server.planFault({ path: OPERATION, fault });
  // Faked only after the fault is planned. The three exceptions stay real because sockets and
  // promises need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake clock is not advanced, so the request timer cannot fire and the message must come
  // from the failure itself. The 5000 ms limit runs on real time.
  const outcome = await outcomeWithin(outcomeOf(callAt(base)), 5000);
  expect(outcome).toBe('网络超时');
  // Zero shows that the request timer was cleared; the limit above uses a real timer and is not
  // counted.
  expect(jest.getTimerCount()).toBe(0);
});

it('waits the whole limit for an answer that never comes', async () => {
  await server.planFault({ path: OPERATION, fault: 'hang' });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const outcome = jest.fn();
  const call = outcomeOf(callAt(server.baseUrl)).then(outcome);
  // Gives the request real time to get under way, with its timeout set, before the fake clock
  // moves.
  await realPause(300);
  // With a limit of 15000 the call must still be open at 14999 ms and fail on the next one.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await call;
  expect(outcome).toHaveBeenCalledWith('网络超时');
});

it('reads the next answer once the fault is used up', async () => {
  await server.planFault({ path: OPERATION, fault: 'reset' });
  await expect(callAt(server.baseUrl)).rejects.toThrow('网络超时');
  // Any string will do as the code: the point is that a JSON answer arrives, since the planned
  // reset hit only the first call.
  await expect(callAt(server.baseUrl)).resolves.toMatchObject({ errorCode: expect.any(String) });
});
