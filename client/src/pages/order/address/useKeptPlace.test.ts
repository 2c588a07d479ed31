/*
 * Checks the two pure functions behind the kept scroll place against one list of five rows with
 * uneven heights.
 */
import { rowAtOffset, rowShift } from './useKeptPlace';

/**
 * The row tops lie at 0, 100, 220, 320 and 460 and the content ends at 560, so offset 330 falls in
 * `d` and 999 finds no row.
 */
const heights: Record<string, number> = { a: 100, b: 120, c: 100, d: 140, e: 100 };
const heightOf = (id: string) => heights[id] ?? 0;
const before = ['a', 'b', 'c', 'd', 'e'];

it.each([
  [0, 'a'],
  [99, 'a'],
  [100, 'b'],
  [330, 'd'],
  [999, undefined],
])('at offset %d the top row is %s', (offset, row) => {
  expect(rowAtOffset(before, offset, heightOf)).toBe(row);
});

// With `e` moved first, the top of `c` goes from 220 to 320, a shift of 100; `d` moved first goes
// from 320 to 0, a shift of -320.
it.each([
  ['the new default from below moves above it', ['e', 'a', 'b', 'c', 'd'], 'c', 100],
  ['a row above it moves to the top', ['b', 'a', 'c', 'd', 'e'], 'c', 0],
  ['the row itself moves to the top', ['d', 'a', 'b', 'c', 'e'], 'd', -320],
  ['the row is gone', ['a', 'b', 'd', 'e'], 'c', 0],
] as const)('when %s, the row moves by its shift', (_case, after, row, shift) => {
  expect(rowShift(before, after, row, heightOf)).toBe(shift);
});
