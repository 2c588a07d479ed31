/*
 * Runs submit and read against a live platform server, with each failure planned on that server
 * instead of mocked in the client. The modules under test are required by the loader given to
 * storeTestServer once the server address is known, so the imports here bring in types alone and
 * `m` is empty until the hooks have run. The tests share one server and one signed-in user, and
 * therefore one cart, so a piece count means something only beside a count taken earlier in the
 * same test. Toasts are mocked and cleared before each test, which lets a test compare the whole
 * list of texts.
 */
import { storeTestServer, toasts } from '../test/storeTestSupport';
import type { BusyFlag as BusyFlagType } from './BusyFlag';
import type { IntentKey as IntentKeyType } from './IntentKey';
import type { read as readType } from './read';
import type { submit as submitType } from './submit';

jest.mock('../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));

const { server, m } = storeTestServer(
  () => ({
    submit: (require('./submit') as { submit: typeof submitType }).submit,
    read: (require('./read') as { read: typeof readType }).read,
    BusyFlag: (require('./BusyFlag') as { BusyFlag: typeof BusyFlagType }).BusyFlag,
    IntentKey: (require('./IntentKey') as { IntentKey: typeof IntentKeyType }).IntentKey,
  }),
  '13800000001',
);

const CART = 'app/cart/addProduct';
const addOne = () => m.ApiService.addProductToCard('gift1001', 1);

async function cartPieces(): Promise<number> {
  // A missing result counts as an empty cart. Quantities are summed, not lines, so a repeated add
  // shows up even if it only raises the number on an existing line.
  const groups = (await m.ApiService.getShopBuyCarList()).result ?? [];
  return groups.flatMap((group) => group.shopCartList).reduce((sum, line) => sum + line.numbers, 0);
}

// The keys that reached the network, in order; undefined for a call without one.
function watchKeys(): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  // Taken before the spy is installed; reading globalThis.fetch inside the mock would make it call
  // itself.
  const real = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Calls to other paths pass through unrecorded, so the indexes of `keys` match the order of
    // the cart sends.
    if (String(input).includes(CART)) keys.push(headers['Idempotency-Key']);
    return real(input, init);
  });
  return keys;
}

describe('submit', () => {
  // A row without a fourth entry gets 库存不足 as the server's text through the parameter default. The
  // last row passes an empty string, which does not trigger the default, so the fallback is what
  // gets told.
  it.each([
    ['the table text for its code', { '4001': '商品已下架' }, '商品已下架'],
    ['the server text without a table row', {}, '库存不足'],
    ['the fallback when the server gives none', {}, '加入失败', ''],
  ])('tells a refusal by %s', async (_case, refusals, text, errorMessage = '库存不足') => {
    await server.planFault({ path: CART, fault: 'errorCode', errorCode: '4001', errorMessage });
    const outcome = await m.submit({ send: addOne, refusals, fallback: '加入失败' });
    // The outcome carries the server's own message even when the toast came from the table: the
    // first row toasts 商品已下架 but returns 库存不足.
    expect(outcome).toEqual({ kind: 'refused', code: '4001', message: errorMessage });
    expect(toasts(m)).toEqual([text]);
  });

  it('runs what a refusal row asks besides its toast', async () => {
    await server.planFault({ path: CART, fault: 'errorCode', errorCode: '4230' });
    const then = jest.fn();
    await m.submit({ send: addOne, refusals: { '4230': { text: '支付密码已锁定', then } } });
    expect(toasts(m)).toEqual(['支付密码已锁定']);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('says "网络错误" when a plain call gets no answer, and nothing on success', async () => {
    await server.planFault({ path: CART, fault: 'reset' });
    expect(await m.submit({ send: addOne })).toEqual({ kind: 'unanswered' });
    // The planned reset was used up by the call before, so this one gets through and must add no
    // second toast.
    expect((await m.submit({ send: addOne })).kind).toBe('ok');
    expect(toasts(m)).toEqual(['网络错误']);
  });

  it('tells an answer that lacks what the caller needs as a failure', async () => {
    // The server answers this call with success; only `accept` turns it into a refusal.
    const outcome = await m.submit({ send: addOne, accept: () => false, fallback: '提交失败' });
    expect(outcome.kind).toBe('refused');
    expect(toasts(m)).toEqual(['提交失败']);
  });

  it('sends one request for two taps while the first is pending', async () => {
    const busy = new m.BusyFlag();
    const before = await cartPieces();
    // submit sets the flag before its first await, so the second call, started in the same turn,
    // already finds it active.
    const [first, second] = await Promise.all([m.submit({ send: addOne, busy }), m.submit({ send: addOne, busy })]);
    expect([first.kind, second.kind]).toEqual(['ok', 'busy']);
    expect(busy.active).toBe(false);
    expect(await cartPieces()).toBe(before + 1);
  });

  it.each(['resetAfter', 'badJsonAfter', 'status500'] as const)(
    'leaves an intent unknown after %s and keeps its key for the retry',
    async (fault) => {
      const keys = watchKeys();
      const key = new m.IntentKey();
      const intent = { key, inputs: ['gift1001', 1] };
      await server.planFault({ path: CART, fault });
      expect(await m.submit({ send: addOne, intent })).toEqual({ kind: 'unknown' });
      expect(toasts(m)).toEqual(['网络不稳定，正在确认结果']);
      expect((await m.submit({ send: addOne, intent })).kind).toBe('ok');
      await m.submit({ send: addOne, intent });
      // The key is 32 lowercase hexadecimal digits.
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(keys[1]).toBe(keys[0]);
      // Answered for good: the next tap is a new intent.
      expect(keys[2]).not.toBe(keys[1]);
    },
  );

  it('makes a new key when the intent changes, and sends none without one', async () => {
    const keys = watchKeys();
    const key = new m.IntentKey();
    // The reset leaves the first intent without an answer, so its key would be kept for equal
    // inputs. Only the change from 1 to 2 in `inputs` can bring a new key, as both calls send the
    // same request.
    await server.planFault({ path: CART, fault: 'reset' });
    await m.submit({ send: addOne, intent: { key, inputs: ['gift1001', 1] } });
    await m.submit({ send: addOne, intent: { key, inputs: ['gift1001', 2] } });
    await m.submit({ send: addOne });
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBeUndefined();
  });
});

describe('read', () => {
  it.each(['status500', 'hang', 'badJson', 'errorCode'] as const)(
    'gives nothing and tells nothing on %s',
    async (fault) => {
      // The hanging request is waited out on a fake clock. The three functions left real let
      // Node's network work go on while the timers are faked.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        await server.planFault({ path: 'app/user/selectUserDataList', fault, errorCode: '4001' });
        // Started before the clock is advanced and awaited after it, so the timers the call sets
        // fall within the 16 seconds.
        const reading = m.read(() => m.ApiService.getUserDataInfo());
        await jest.advanceTimersByTimeAsync(16000);
        expect(await reading).toBeUndefined();
      } finally {
        // Restored even when the expectation fails, or the later tests would run on a clock that
        // stands still.
        jest.useRealTimers();
      }
      expect(toasts(m)).toEqual([]);
    },
  );

  it('gives the result', async () => {
    expect(await m.read(() => m.ApiService.getUserDataInfo())).toEqual(
      expect.objectContaining({ cartNum: expect.any(Number) }),
    );
  });
});
