/**
 * Wraps functions so that a predicate decides at each call whether they run. A refused call
 * returns undefined and skips the after-step; an accepted one runs with the caller's receiver and
 * arguments, and the optional after-step follows before the result is returned. The wrapping is
 * offered as a reusable guard for loose functions or as a replacement of a method on an object.
 */
export type GuardPredicate = (key: string, args: unknown[]) => boolean;
export type GuardAfter = (key: string, args: unknown[]) => void;
/**
 * Parameters typed never let functions with any parameter types match.
 */
export type Operation = (...args: never[]) => unknown;
export type Guarded<F extends Operation> = (...args: Parameters<F>) => ReturnType<F> | undefined;
export type Guard = <F extends Operation>(fn: F) => Guarded<F>;

function guard<F extends Operation>(key: string, fn: F, predicate: GuardPredicate, after?: GuardAfter): Guarded<F> {
  // A plain function rather than an arrow, so that this is the object the guarded method is called
  // on.
  return function guarded(this: unknown, ...args: Parameters<F>): ReturnType<F> | undefined {
    if (!predicate(key, args)) return undefined;
    const result = fn.apply(this, args) as ReturnType<F>;
    // Not reached when the operation throws. For an operation that returns a promise it runs
    // without waiting for the promise to settle.
    after?.(key, args);
    return result;
  };
}

// The guard's own name is the key its predicate sees, since an unattached guard knows no operation.
export function BasePropertyDecoratorSeg(name: string, predicate: GuardPredicate, after?: GuardAfter): Guard {
  return (fn) => guard(name, fn, predicate, after);
}

export function BasePropertyDecorator(
  _name: string,
  target: object,
  key: string,
  predicate: GuardPredicate,
  after?: GuardAfter,
): void {
  // The lookup also finds an inherited method; the guarded version is then defined on the target
  // itself and leaves the prototype unchanged.
  const operation = (target as Record<string, unknown>)[key];
  if (typeof operation !== 'function') throw new Error('configure error');
  Object.defineProperty(target, key, {
    value: guard(key, operation as Operation, predicate, after),
    enumerable: false,
    writable: true,
    configurable: true,
  });
}
