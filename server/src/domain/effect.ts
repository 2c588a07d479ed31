import type { Actor } from './actor';

/** Runs the effect of an intent in one transaction: the actor's own (which may keep its answer in it) or a plain one. */
export function runEffect<T>(actor: Actor, fn: () => T): T {
  return actor.effect ? actor.effect(fn) : actor.db.transaction(fn)();
}
