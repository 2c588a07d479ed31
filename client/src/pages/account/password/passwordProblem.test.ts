/*
 * Pairs sample passwords with the refusal text expected, or undefined; `abc1234` gets the length
 * text because length is checked first.
 */
import { passwordProblem } from './passwordProblem';

it.each([
  ['ab', '密码不能小于8位'],
  ['abc1234', '密码不能小于8位'],
  ['abcdefgh', '密码必须包含字母与数字'],
  ['12345678', '密码必须包含字母与数字'],
  ['!@#$%^&*()', '密码必须包含字母与数字'],
  ['ＡＢＣＤ１２３４', '密码必须包含字母与数字'],
  ['abcd1234', undefined],
  ['1234567A', undefined],
  ['a1!@#$%^', undefined],
  [`${'x'.repeat(200)}9`, undefined],
])('%s → %s', (password, problem) => {
  expect(passwordProblem(password)).toBe(problem);
});
