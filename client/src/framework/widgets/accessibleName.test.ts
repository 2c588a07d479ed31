/*
 * Pins how parts become one name: trimmed, joined by single spaces, blank and absent ones dropped,
 * while the number 0 stays.
 */
import { accessibleName, type NamePart } from './accessibleName';

it.each<[NamePart | readonly NamePart[], string]>([
  ['积分管理', '积分管理'],
  [['积分管理', 31], '积分管理 31'],
  [['积分管理', undefined], '积分管理'],
  [['积分管理', ''], '积分管理'],
  [[' 卡包支付 ', '可用积分8888.88'], '卡包支付 可用积分8888.88'],
  [['', '卡券'], '卡券'],
  [[0, '卡券'], '0 卡券'],
  [[null, false, '   '], ''],
])('%j is named %j', (parts, name) => {
  expect(accessibleName(parts)).toBe(name);
});
