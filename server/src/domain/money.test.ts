/*
 * Checks the conversion between decimal text and integer hundredths in both directions, with
 * tables of accepted and refused input.
 */
import { formatAmount, parseAmount } from './money';

describe('amounts', () => {
  it.each([
    ['1', 100],
    ['0.01', 1],
    ['12.3', 1230],
    ['8888.88', 888_888],
    ['100.50', 10_050],
    [' 5 ', 500],
  ])('reads "%s" as %d hundredths', (text, cents) => {
    expect(parseAmount(text)).toBe(cents);
  });

  // Among these are zero amounts, exponents, a leading zero and a whole part longer than the 12
  // digits allowed.
  it.each([
    '',
    '0',
    '0.00',
    '-1',
    '1.005',
    '1e999',
    '1e2',
    'NaN',
    'Infinity',
    '.5',
    '5.',
    '01',
    '1,5',
    '0x10',
    '9999999999999',
    'abc',
  ])('refuses "%s"', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  // NaN passes the type check as a number and is refused only because its text does not match the
  // pattern.
  it.each([undefined, null, {}, [], NaN])('refuses %p', (value) => {
    expect(parseAmount(value)).toBeNull();
  });

  it('formats hundredths as the number answered', () => {
    expect(formatAmount(12_345)).toBe(123.45);
    expect(formatAmount(-1)).toBe(-0.01);
    expect(formatAmount(0)).toBe(0);
  });
});
