/*
 * Tests the time window on its own, then the general guards, then AvoidDoubleClick, which joins
 * the two. Time is moved by hand, so calls can be placed exactly on either side of a window's end.
 */
import { AvoidDoubleClick } from './AvoidDoubleClick';
import { BasePropertyDecorator, BasePropertyDecoratorSeg } from './guards';
import { jumpIsFrequently } from './jumpIsFrequently';

// The fake timers also control Date.now, which jumpIsFrequently reads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('jumpIsFrequently lets a key through once per window, without renewal by dropped calls', () => {
  expect(jumpIsFrequently('goA')).toBe(false);
  jest.advanceTimersByTime(600);
  expect(jumpIsFrequently('goA')).toBe(true);
  expect(jumpIsFrequently('goB')).toBe(false);
  // Now 1000 ms after the accepted call, so goA passes. Had the call dropped at 600 renewed the
  // time, only 400 ms would have gone by and this one would be dropped too.
  jest.advanceTimersByTime(400);
  expect(jumpIsFrequently('goA')).toBe(false);
  // The window belongs to the question, not to the record: the same stored time is now measured
  // against 50 ms.
  expect(jumpIsFrequently('goA', 50)).toBe(true);
  jest.advanceTimersByTime(50);
  expect(jumpIsFrequently('goA', 50)).toBe(false);
});

it('a guard runs the operation with its receiver, then the after-step, or drops the call', () => {
  const order: string[] = [];
  let allow = true;
  const guard = BasePropertyDecoratorSeg(
    'g',
    (key, args) => {
      order.push(`ask ${key} ${args.join()}`);
      return allow;
    },
    () => order.push('after'),
  );
  const counter = {
    total: 0,
    add: guard(function (this: { total: number }, n: number) {
      this.total += n;
      order.push('run');
      return this.total;
    }),
  };
  expect(counter.add(2)).toBe(2);
  allow = false;
  // The dropped call gives undefined, and the order below shows that neither the operation nor the
  // after-step ran for it.
  expect(counter.add(3)).toBeUndefined();
  expect(order).toEqual(['ask g 2', 'run', 'after', 'ask g 3']);
});

it('BasePropertyDecorator replaces the operation with a hidden guarded one', () => {
  const target = { name: 'x', act: jest.fn((n: number) => n * 2) };
  BasePropertyDecorator('check', target, 'act', (key) => key === 'act');
  expect(target.act(4)).toBe(8);
  // The guarded method is defined as not enumerable, so only name is listed.
  expect(Object.keys(target)).toEqual(['name']);
  // The name property holds a string, and only functions can be guarded.
  expect(() => BasePropertyDecorator('check', target, 'name', () => true)).toThrow('configure error');
});

it('AvoidDoubleClick on an operation drops a second call within 1000 ms', () => {
  const original = jest.fn();
  const store = { submit: original };
  AvoidDoubleClick(store, 'submit');
  store.submit();
  // At 999 ms the second call is dropped; one more millisecond completes the window and the third
  // runs, which makes two calls of the original.
  jest.advanceTimersByTime(999);
  store.submit();
  jest.advanceTimersByTime(1);
  store.submit();
  expect(original).toHaveBeenCalledTimes(2);
  expect(Object.keys(store)).toEqual([]);
});

it('AvoidDoubleClick with a window returns an unattached guard of that window', () => {
  const run = jest.fn();
  const guarded = AvoidDoubleClick(300)(run);
  guarded();
  // The same edge for a window of 300: dropped at 299 ms, run at 300.
  jest.advanceTimersByTime(299);
  guarded();
  jest.advanceTimersByTime(1);
  guarded();
  expect(run).toHaveBeenCalledTimes(2);
});

// Each row wraps its argument list in one more array, so the test receives the list as a single
// parameter. The cases are no arguments, a lone string, a key that is not a string and a number
// with an extra argument.
it.each([[[]], [['x']], [[{}, 3]], [[300, 1]]])('AvoidDoubleClick used as %p fails', (args) => {
  expect(() => (AvoidDoubleClick as (...a: unknown[]) => unknown)(...args)).toThrow('configure error');
});
