/*
 * Steps the prefetch queue by hand through two fakes: pages whose fetches settle on command, and
 * an idle signal released one wait at a time. Each step ends in a flush, so the queue has gone as
 * far as it can before the shared log of fetches is compared.
 */
import { createPrefetchQueue } from './prefetchQueue';

type Outcome = 'arrives' | 'fails';

/** A page whose code arrives or fails when the test says, logging each fetch. */
function fakePage(name: string, log: string[]) {
  let finish: ((outcome: Outcome) => void) | undefined;
  const page: { isLoaded: boolean; preload(): Promise<void>; settle(outcome: Outcome): Promise<void> } = {
    isLoaded: false,
    preload: () =>
      new Promise<void>((resolve, reject) => {
        // Logged when the fetch starts, so the log shows the order of requests, not of arrivals.
        log.push(name);
        finish = (outcome) => {
          if (outcome === 'arrives') {
            // Set before resolving, so whatever continues after the fetch already sees the page as
            // loaded.
            page.isLoaded = true;
            resolve();
          } else reject(new Error(`${name} failed`));
        };
      }),
    async settle(outcome) {
      finish?.(outcome);
      await flush();
    },
  };
  return page;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a whole
 * promise chain forward.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** An idle signal the test gives, one moment at a time. */
function fakeIdle() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async idle() {
      waiting.shift()?.();
      await flush();
    },
    get asked() {
      return waiting.length;
    },
  };
}

it('fetches one page at a time, each only once the app is idle', async () => {
  const log: string[] = [];
  const idle = fakeIdle();
  const [a, b] = [fakePage('a', log), fakePage('b', log)];
  createPrefetchQueue(idle.whenIdle).ahead([a, b]);
  await flush();
  expect(log).toEqual([]);

  await idle.idle();
  expect(log).toEqual(['a']);
  // The queue is still awaiting the fetch of a, so it has not asked for the next idle moment yet.
  expect(idle.asked).toBe(0);
  await a.settle('arrives');
  expect(log).toEqual(['a']);
  await idle.idle();
  expect(log).toEqual(['a', 'b']);
});

it('puts the pages of the newest top page first and skips the loaded ones', async () => {
  const log: string[] = [];
  const idle = fakeIdle();
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => fakePage(name, log));
  const queue = createPrefetchQueue(idle.whenIdle);
  queue.ahead([a, b, c]);
  await idle.idle();
  await a.settle('arrives');
  // Here b and c are waiting and the queue has already asked for idle. The loaded a is filtered
  // out and c moves up, leaving d, c, b; the item is taken only after idle comes, so d goes next.
  queue.ahead([d, c, a]);
  for (const page of [d, c, b]) {
    await idle.idle();
    await page.settle('arrives');
  }
  expect(log).toEqual(['a', 'd', 'c', 'b']);
  expect(idle.asked).toBe(0);
});

it('drops a failed fetch, goes on with the next, and fetches the failed page again when asked again', async () => {
  const log: string[] = [];
  const idle = fakeIdle();
  const [a, b] = [fakePage('a', log), fakePage('b', log)];
  const queue = createPrefetchQueue(idle.whenIdle);
  queue.ahead([a, b]);
  await idle.idle();
  await a.settle('fails');
  await idle.idle();
  await b.settle('arrives');
  expect([a.isLoaded, b.isLoaded]).toEqual([false, true]);

  // The queue had run dry, so this call starts it again; b is loaded by now and only a is queued.
  queue.ahead([b, a]);
  await idle.idle();
  await a.settle('arrives');
  expect(log).toEqual(['a', 'b', 'a']);
  expect(a.isLoaded).toBe(true);
});
