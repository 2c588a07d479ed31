/*
 * Renders the setting page on the real session store, with the page routes mocked, and checks what
 * it shows and where its rows lead. Each test saves a login first, or none for a guest, and then
 * renders, because the row list is built from the session when the page opens. The later tests pin
 * down timing: what is decided at the tap, and what must be finished before navigation.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { SettingPage } from './SettingPage';

jest.mock('../../../platform/PageRoutes', () => ({
  PageRoutes: {
    goTop: jest.fn(),
    goEditUserPage: jest.fn(),
    goResetOriginPwdPage: jest.fn(),
    goPayPwdResetPage: jest.fn(),
    goPayPwdInputPage: jest.fn(),
    goFeedback: jest.fn(),
    goUserAgreementback: jest.fn(),
    goPrivacyPolicyback: jest.fn(),
    goBack: jest.fn(),
  },
}));

const routes = PageRoutes as unknown as Record<string, jest.Mock>;
const pageProps = {
  navigation: {},
  route: { key: 'SettingPage-1', name: 'SettingPage' },
} as unknown as PageProps<'SettingPage'>;
const SIGNED_IN = ['手机号', '账号管理', '密码设置', '支付设置', '意见反馈', '版本说明', '用户协议', '隐私政策'];
const GUEST = ['意见反馈', '版本说明', '用户协议', '隐私政策'];

/**
 * Takes the part of each label before the first space, so "版本说明 V1.0.0" gives "版本说明". Buttons that
 * are not setting rows are dropped, and the screen order is kept, so the comparisons check order
 * as well.
 */
function entryNames(): string[] {
  return (
    screen
      .getAllByRole('button')
      // A row is named by its title, then its description.
      .map((button) => (button.props.accessibilityLabel as string).split(' ')[0])
      .filter((label) => label !== '退出当前账号' && SIGNED_IN.includes(label))
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The session store is shared by the tests in this file, so a login left by one of them is
  // cleared before the next.
  await SessionStore.quitLogin();
});

it('a guest sees the four general entries and no sign-out', async () => {
  await renderAsync(<SettingPage {...pageProps} />);
  expect(entryNames()).toEqual(GUEST);
  expect(screen.getByRole('button', { name: '版本说明 V1.0.0' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '退出当前账号' })).toBeNull();
});

it("a signed-in user sees eight entries with the record's details", async () => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true, isHavePayPassword: false });
  await renderAsync(<SettingPage {...pageProps} />);
  expect(entryNames()).toEqual(SIGNED_IN);
  expect(screen.getByText('13800000001')).toBeTruthy();
  // This record has a login password but no pay password, so one of the two password rows carries
  // the text.
  expect(screen.getAllByText('已设置')).toHaveLength(1);
  expect(screen.getByRole('button', { name: '退出当前账号' })).toBeTruthy();
});

// The phone is handed on only in the reset case; the input page is opened with an empty string.
it.each([
  { payPassword: true, route: 'goPayPwdResetPage', args: ['13800000001'] },
  { payPassword: false, route: 'goPayPwdInputPage', args: [''] },
])('"支付设置" with pay password $payPassword opens $route', async ({ payPassword, route, args }) => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true, isHavePayPassword: payPassword });
  await renderAsync(<SettingPage {...pageProps} />);
  // The row's accessible name is the title alone or the title, a space and "已设置", depending on the
  // pay password. The pattern accepts both.
  await fireEventAsync.press(screen.getByRole('button', { name: /^支付设置( |$)/ }));
  expect(routes[route]).toHaveBeenCalledWith(...args);
});

it('signing out clears the session, hides the button and returns to the main page', async () => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true });
  await SessionStore.saveLoginToken('token-1');
  await renderAsync(<SettingPage {...pageProps} />);

  await fireEventAsync.press(screen.getByRole('button', { name: '退出当前账号' }));

  // Checks the state in memory and then the stored token, since signing out has to clear both.
  expect(SessionStore.isLogin).toBe(false);
  expect(await SessionStore.getLoginToken()).toBeUndefined();
  expect(routes.goTop).toHaveBeenCalledTimes(1);
  // The mocked `goTop` leaves the page mounted, so the button can be gone only because the page
  // reacted to the session.
  expect(screen.queryByRole('button', { name: '退出当前账号' })).toBeNull();
});

it('"支付设置" decides at the tap, while its description stays as the page opened', async () => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true, isHavePayPassword: false });
  await renderAsync(<SettingPage {...pageProps} />);
  // Saved after the render: the rows already exist, so just the code that runs at the tap can see
  // the new value.
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true, isHavePayPassword: true });

  await fireEventAsync.press(screen.getByRole('button', { name: /^支付设置( |$)/ }));

  expect(routes.goPayPwdResetPage).toHaveBeenCalledWith('13800000001');
  expect(routes.goPayPwdInputPage).not.toHaveBeenCalled();
  // Still the one from the login password. The pay row keeps the empty description it was built
  // with.
  expect(screen.getAllByText('已设置')).toHaveLength(1);
});

it('returns to the main page only once the session is gone', async () => {
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true });
  await SessionStore.saveLoginToken('token-1');
  let signedInAtReturn: boolean | undefined;
  // Captures the login state at the moment of navigation. Checking it after the press would also
  // pass if the page had left first and signed out later.
  routes.goTop.mockImplementationOnce(() => {
    signedInAtReturn = SessionStore.isLogin;
  });
  await renderAsync(<SettingPage {...pageProps} />);

  await fireEventAsync.press(screen.getByRole('button', { name: '退出当前账号' }));

  expect(signedInAtReturn).toBe(false);
});
