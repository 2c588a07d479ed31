/** Something whose code can be fetched ahead; a failed fetch rejects and is asked for again by the next caller. */
export type Prefetchable = { preload(): Promise<unknown>; readonly isLoaded: boolean };

export type PrefetchQueue = {
  /** Puts these first, in their order, ahead of what is still waiting; loaded ones are skipped. */
  ahead(items: readonly Prefetchable[]): void;
};

/**
 * Fetches one item at a time, each only once `whenIdle` says the app is idle. A failure is dropped: the item stays
 * unloaded, so opening its page fetches it again, and a later `ahead` may queue it again.
 */
export function createPrefetchQueue(whenIdle: () => Promise<void>): PrefetchQueue {
  let waiting: Prefetchable[] = [];
  let running = false;

  const pump = async () => {
    running = true;
    while (waiting.length > 0) {
      await whenIdle();
      const next = waiting.shift();
      if (next && !next.isLoaded) await next.preload().catch(() => undefined);
    }
    running = false;
  };

  return {
    ahead(items) {
      const fresh = [...new Set(items)].filter((item) => !item.isLoaded);
      waiting = [...fresh, ...waiting.filter((item) => !fresh.includes(item))];
      if (!running && waiting.length > 0) void pump();
    },
  };
}
