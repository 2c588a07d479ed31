/*
 * Checks that opening the order list afresh rebuilds the navigation stack instead of being
 * swallowed as a repeated opening. Navigation is mocked with a fixed two-page stack.
 */
import type { PageRoutes as PageRoutesType } from '../../../platform/PageRoutes';

jest.mock('../../../framework/router/NavigationAction', () => {
  const routes = [
    { key: 'main-1', name: 'MainPage', params: undefined },
    { key: 'orders-1', name: 'OrderManagerContainerPage' },
  ];
  return {
    NavigationAction: {
      push: jest.fn(),
      pushScreen: jest.fn(),
      back: jest.fn(),
      routes: jest.fn(() => routes),
      reset: jest.fn(),
    },
  };
});

type Nav = { push: jest.Mock; reset: jest.Mock };

let PageRoutes: typeof PageRoutesType;
let nav: Nav;

// The modules are required after the reset, so the test holds the same navigation mock that the
// new PageRoutes calls, with no opening remembered from before.
beforeEach(async () => {
  jest.resetModules();
  ({ PageRoutes } = require('../../../platform/PageRoutes'));
  nav = require('../../../framework/router/NavigationAction').NavigationAction;
  const { SessionStore } = require('../../../platform/SessionStore') as typeof import('../../../platform/SessionStore');
  await SessionStore.saveLoginUserInfo({ userName: 'A' });
});

it('after a payment opens a new order management page on the kept main page, even right after the first opening', () => {
  PageRoutes.goOrderManagerList();
  PageRoutes.goOrderManagerList();
  expect(nav.push).toHaveBeenCalledTimes(1);

  PageRoutes.goFreshOrderManagerList();

  // The main page keeps its key, while the order page comes without 'orders-1' and therefore
  // mounts anew.
  expect(nav.reset).toHaveBeenCalledWith([
    { key: 'main-1', name: 'MainPage', params: undefined },
    { name: 'OrderManagerContainerPage' },
  ]);
});
