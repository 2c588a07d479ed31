/*
 * Checks the tab bar by pressing its items and watching three outlets: the changeTab callback, the
 * REFRESH_USER_EVENT count and the PageRoutes calls. Each test starts with a count of zero and a
 * fresh listener, and ends by removing the listener, restoring the mocks and signing out.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { JsEvent } from '../../framework';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { MainTabBar } from './MainTabBar';

let refreshes = 0;
let removeListener: () => void = () => undefined;

beforeEach(() => {
  refreshes = 0;
  removeListener = JsEvent.addListener(EVENT.REFRESH_USER_EVENT, () => (refreshes += 1));
});

afterEach(async () => {
  removeListener();
  jest.restoreAllMocks();
  await SessionStore.quitLogin();
});

// Columns are label, expected pager page and expected number of refresh events; the pay tab
// switches the page without asking for a refresh.
it.each([
  ['首页', 0, 1],
  ['我的', 1, 1],
  ['付款', 2, 0],
])('"%s" selects pager page %p and sends %p user refresh', async (label, page, sent) => {
  const changeTab = jest.fn();
  await renderAsync(<MainTabBar changeTab={changeTab} />);
  await fireEventAsync.press(screen.getByRole('tab', { name: label }));
  expect(changeTab).toHaveBeenCalledWith(page);
  expect(refreshes).toBe(sent);
  expect(screen.getByRole('tab', { name: label })).toBeSelected();
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
});

it.each([
  ['a guest', false, 'goLoginPage'],
  ['a signed-in user', true, 'goDialogueback'],
] as const)('"Tobo" takes %s to %s and keeps the selection', async (_who, signedIn, route) => {
  if (signedIn) await SessionStore.saveLoginUserInfo({ userName: '张晓明' });
  // The route is replaced by a stub, so the test sees the call without any real navigation.
  const opened = jest.spyOn(PageRoutes, route).mockImplementation(() => undefined);
  const changeTab = jest.fn();
  await renderAsync(<MainTabBar changeTab={changeTab} />);
  await fireEventAsync.press(screen.getByRole('tab', { name: 'Tobo' }));
  expect(opened).toHaveBeenCalledTimes(1);
  expect(changeTab).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: '首页' })).toBeSelected();
});
