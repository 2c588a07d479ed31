/*
 * Checks the angle against worked cases: straight lines need no box size, while a diagonal's angle
 * follows the box's proportions.
 */
import { gradientAngle } from './gradientAngle';

describe('gradientAngle', () => {
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, undefined, undefined, 90],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, undefined, undefined, 180],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, undefined, undefined, 270],
    ['a square corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 44, 44, 135],
    ['a wide box corner to corner follows its diagonal', { x: 0, y: 0 }, { x: 1, y: 1 }, 300, 100, 108.43494882],
  ])('%s', (_, start, end, width, height, angle) => {
    // For the 300 by 100 box the diagonal gives 90 + atan2(100, 300), which is 90 + 18.43494882
    // degrees.
    expect(gradientAngle(start, end, width, height)).toBeCloseTo(angle, 6);
  });

  it('leaves a diagonal across a box of unknown size to be measured', () => {
    expect(gradientAngle({ x: 0, y: 0 }, { x: 1, y: 1 }, 300, undefined)).toBeUndefined();
  });
});
