/*
 * Pins the screen table: its size, its first page and the entries at both ends.
 */
import { buildRouteMap } from '../framework/router/buildRouteMap';
import { screens } from './screens';

describe('screen registry', () => {
  it('declares the 38 pages once each, starting on the main page', () => {
    const { routeMap, initialComponentName } = buildRouteMap(screens);
    expect(screens).toHaveLength(38);
    // Object keys are unique, so a repeated name would leave fewer than 38 here while the array
    // still held 38.
    expect(Object.keys(routeMap)).toHaveLength(38);
    expect(initialComponentName).toBe('MainPage');
    expect(screens.slice(0, 3).map((screen) => [screen.name, screen.desc])).toEqual([
      ['PasswordLoginPage', '登录页面'],
      ['PhoneLoginPage', '验证码登录'],
      ['MainPage', '主页'],
    ]);
    expect(screens[37]).toMatchObject({ name: 'AssistantConfirmOrderPage', desc: '购物车' });
  });
});
