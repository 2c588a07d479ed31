import type { HeaderRecord } from './ApiClass';

let scoped: HeaderRecord | undefined;

/**
 * Runs `call` with `headers` added to every request it starts synchronously. The declared
 * operations keep their parameters; a header that belongs to one call (an idempotency key) rides
 * along this way.
 */
export function withCallHeaders<R>(headers: HeaderRecord, call: () => R): R {
  const outer = scoped;
  scoped = { ...outer, ...headers };
  try {
    return call();
  } finally {
    scoped = outer;
  }
}

/** The headers of the call being started, read when a request begins. */
export function currentCallHeaders(): HeaderRecord | undefined {
  return scoped;
}
