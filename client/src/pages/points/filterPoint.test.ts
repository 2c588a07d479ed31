/*
 * Pins how typed amounts are cut to two decimals and which texts stay unchanged.
 */
import { filterPoint } from './filterPoint';

it.each([
  ['12.345', '12.34'],
  ['1.2.3', '1.2'],
  ['5.', '5.'],
  ['.', '.'],
  ['.567', '.56'],
  ['12', '12'],
  ['0', '0'],
  ['', ''],
  ['3.1', '3.1'],
  ['abc', 'abc'],
])('"%s" leaves "%s"', (typed, kept) => {
  expect(filterPoint(typed)).toBe(kept);
});
