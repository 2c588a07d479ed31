/*
 * Drops calls that repeat too quickly. Given a target and a key it replaces that method, with a
 * window of 1000 ms; given a number it returns a guard with that window for wrapping a function.
 */
import { BasePropertyDecorator, BasePropertyDecoratorSeg, type Guard } from './guards';
import { jumpIsFrequently } from './jumpIsFrequently';

const UNNAMED = '<unnamed avoidClickName>';

export function AvoidDoubleClick(target: object, key: string): void;
export function AvoidDoubleClick(windowMs: number): Guard;
export function AvoidDoubleClick(...args: unknown[]): Guard | void {
  const [first, second] = args;
  if (args.length === 1 && typeof first === 'number') {
    // jumpIsFrequently answers true for a call that comes too soon, while the predicate must
    // answer true to let it run, hence the negation.
    return BasePropertyDecoratorSeg(UNNAMED, (name) => !jumpIsFrequently(name, first));
  }
  if (args.length === 2 && typeof first === 'object' && first !== null && typeof second === 'string') {
    return BasePropertyDecorator('AvoidDoubleClick', first, second, (name) => !jumpIsFrequently(name, 1000));
  }
  throw new Error('configure error');
}
