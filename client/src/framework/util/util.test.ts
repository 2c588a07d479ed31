/*
 * Tables of inputs and results pin down how the text, address and number helpers treat odd input.
 */
import { checkNumFromStr } from './checkNumFromStr';
import { ComputeUtil } from './ComputeUtil';
import { getUrlParams } from './getUrlParams';

it.each([
  ['12a3', '123'],
  ['abc', ''],
  [' 1-3 8.0 ', '1380'],
  [123, ''],
  [undefined, ''],
])('checkNumFromStr(%p) is %p', (text, digits) => {
  expect(checkNumFromStr(text)).toBe(digits);
});

// Values stay undecoded, a name without = maps to undefined, and whatever follows a second ? is
// dropped.
it.each([
  ['https://pay.example/bridge?action=common&money=5', { action: 'common', money: '5' }],
  ['x://a?x', { x: undefined }],
  ['x://a?k=1&k=2', { k: '2' }],
  ['x://a?k=a=b&m=%20?dropped=1', { k: 'a', m: '%20' }],
  ['x://a?', { '': undefined }],
])('getUrlParams(%p)', (address, fields) => {
  expect(getUrlParams(address)).toEqual(fields);
});

it('getUrlParams fails on an address without a query', () => {
  expect(() => getUrlParams('https://pay.example/bridge')).toThrow();
});

// Plain floating point misses these: 1.15 * 100 gives 114.99999999999999, and toBe allows no
// rounding slack.
it.each([
  [3, 19.9, 59.7],
  [0.1, 3, 0.3],
  ['19.99', '3', 59.97],
  [1.15, 100, 115],
  ['0.07', 0.07, 0.0049],
])('floatMul(%p, %p) is %p', (a, b, product) => {
  expect(ComputeUtil.floatMul(a, b)).toBe(product);
});
