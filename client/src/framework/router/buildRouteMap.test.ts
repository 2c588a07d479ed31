/*
 * Checks how the list of screens becomes a route map, and the exact message for each list that is
 * refused.
 */
import type { ComponentType } from 'react';
import { buildRouteMap } from './buildRouteMap';
import type { ScreenList } from './Screen';

const Named: ComponentType = () => null;
/**
 * Returned from an outer function, the component gets no name from the constant, so there is
 * nothing to fall back on.
 */
const Anonymous = (
  () => () =>
    null
)() as ComponentType;

describe('buildRouteMap', () => {
  it.each<[string, ScreenList, string]>([
    ['a page with no name at all', [{ component: Anonymous, desc: '主页' }], 'componentName lose'],
    ['a page without desc', [{ component: Named, name: 'MainPage' }], 'MainPage component must set description'],
    ['a nameless page without desc', [{ component: Named }], 'Named component must set description'],
    ['no page with a component', [{ name: 'MainPage', desc: '主页' }, []], 'no stack'],
  ])('stops on %s', (_case, screens, message) => {
    // Given an Error object, `toThrow` compares the whole message, not a part of it.
    expect(() => buildRouteMap(screens)).toThrow(new Error(message));
  });

  it('flattens groups, takes the first initial page and lets a later name replace an earlier one', () => {
    const { routeMap, initialComponentName } = buildRouteMap([
      { component: Named, name: 'PasswordLoginPage', desc: '登录页面' },
      [
        { component: Named, name: 'MainPage', desc: '主页', initialPage: true },
        { component: Named, name: 'GiftListPage', desc: '年卡礼包列表', initialPage: true },
      ],
      { component: Named, name: 'PasswordLoginPage', desc: '登录页面' },
      { name: 'SkippedPage', desc: '无组件' },
      { component: Named, desc: '类名' },
    ]);
    // The repeated login page keeps its first place, the entry without a component is dropped, and
    // the last one is listed under its function's name.
    expect(Object.keys(routeMap)).toEqual(['PasswordLoginPage', 'MainPage', 'GiftListPage', 'Named']);
    expect(initialComponentName).toBe('MainPage');
  });
});
