/*
 * Mounts the real main page with a hand-made navigation object and spied API calls, then checks
 * when it refreshes the user and when it asks for a points code. By default both spied calls
 * answer with a refusal, and a test that needs a code swaps the answer midway. Whether the page
 * sees a guest or a user comes from SessionStore, so a signed-in test saves its user before
 * rendering.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DataManager, JsEvent } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import type { PayCode } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { SessionStore } from '../../platform/SessionStore';
import { setWindowSize } from '../../test/windowSize';
import { MainPage } from './MainPage';
import { MainPageStore } from './MainPageStore';

type Props = PageProps<'MainPage'>;

/**
 * The usable amount is what the assertions look for in the rendered text, as 可用积分8888.88.
 */
const CODE: PayCode = { barCode: 'YmFy', qrCode: 'cXI=', usable: '8888.88', cardCount: 3 };
const REFUSED = { errorCode: '401', errorMessage: '请登录', result: undefined };

// A main page whose focus the test triggers by hand; `subscribed` counts live focus subscriptions.
function mainPage() {
  const listeners = new Set<() => void>();
  const navigation = {
    // Reports no focus, so the page hears of one only when a test calls focus().
    isFocused: () => false,
    // The event name is ignored: a listener for another event would also be fired by focus() and
    // counted by subscribed().
    addListener: (_event: string, next: () => void) => {
      listeners.add(next);
      return () => listeners.delete(next);
    },
  };
  // The cast goes through unknown because this navigation object has only two of the real one's
  // members.
  const props = { navigation, route: { key: 'main', name: 'MainPage' } } as unknown as Props;
  return { props, focus: () => listeners.forEach((listener) => listener()), subscribed: () => listeners.size };
}

// With a known width the pager builds all three pages at once, as on a phone.
beforeAll(() => setWindowSize(390, 844));

let refreshUser: jest.SpyInstance;
let getOkCode: jest.SpyInstance;

beforeEach(async () => {
  await DataManager.put('key@privacy@mo@t1', '1');
  jest.spyOn(ApiService, 'autoLogin').mockResolvedValue(REFUSED);
  getOkCode = jest.spyOn(ApiService, 'getOkCode').mockResolvedValue(REFUSED);
  // Replaced on the prototype before a page is rendered, so the store the page creates for itself
  // is covered; the empty body leaves only the call count.
  refreshUser = jest.spyOn(MainPageStore.prototype, 'refreshUser').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The session outlives a test, so a user saved by one would turn the next guest test into a
  // signed-in one.
  await SessionStore.quitLogin();
});

it('refreshes the user on its focus and on the refresh event, and drops both on unmount', async () => {
  const page = mainPage();
  const view = await renderAsync(<MainPage {...page.props} />);

  await act(async () => page.focus());
  await act(async () => JsEvent.emit(EVENT.REFRESH_USER_EVENT));
  // One call comes from the focus and one from the event.
  expect(refreshUser).toHaveBeenCalledTimes(2);

  // Every listener of the event goes, not only the page's own.
  const other = jest.fn();
  JsEvent.addListener(EVENT.REFRESH_USER_EVENT, other);
  await view.unmountAsync();
  JsEvent.emit(EVENT.REFRESH_USER_EVENT);
  expect(other).not.toHaveBeenCalled();
  expect(refreshUser).toHaveBeenCalledTimes(2);
  expect(page.subscribed()).toBe(0);
});

it('asks a guest for no points code, with the pay page saying how to get one', async () => {
  const page = mainPage();
  await renderAsync(<MainPage {...page.props} />);
  // The press comes first so that both assertions cover an opened pay page, not just a mounted
  // one.
  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  expect(getOkCode).not.toHaveBeenCalled();
  expect(screen.getByText('登录后即可出示付款码，向商家付款')).toBeTruthy();
});

it('asks again for the points code on every tap of "付款" until one is shown', async () => {
  await SessionStore.saveLoginUserInfo({ userName: '张晓明' });
  const page = mainPage();
  await renderAsync(<MainPage {...page.props} />);
  // Lets the work queued by mounting finish, so the request made without a tap is counted before
  // the taps begin.
  await act(async () => undefined);
  expect(getOkCode).toHaveBeenCalledTimes(1);

  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  // One request from mounting plus one for each of the two refused taps.
  expect(getOkCode).toHaveBeenCalledTimes(3);

  getOkCode.mockResolvedValue({ errorCode: '0', errorMessage: '', result: CODE });
  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  expect(await screen.findByText('可用积分8888.88')).toBeTruthy();
  await fireEventAsync.press(screen.getByRole('tab', { name: '首页' }));
  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  // The successful tap was the fourth request; leaving for 首页 and coming back adds none, because a
  // code is already shown.
  expect(getOkCode).toHaveBeenCalledTimes(4);
});

it('a failed points code shows the error view under the title, and a tap on it tries again', async () => {
  await SessionStore.saveLoginUserInfo({ userName: '张晓明' });
  const page = mainPage();
  await renderAsync(<MainPage {...page.props} />);
  await fireEventAsync.press(screen.getByRole('tab', { name: '付款' }));
  expect(await screen.findByText('轻触页面重试')).toBeTruthy();
  expect(screen.getByText('向商家付款')).toBeTruthy();

  // The answer changes only after the error view is up, so the code can come only from the retry
  // tap.
  getOkCode.mockResolvedValue({ errorCode: '0', errorMessage: '', result: CODE });
  await fireEventAsync.press(screen.getByRole('button', { name: '网络请求错误' }));
  expect(await screen.findByText('可用积分8888.88')).toBeTruthy();
  expect(screen.queryByText('轻触页面重试')).toBeNull();
});
