/*
 * Renders the page for changing a known login password, with the API and navigation mocked but the
 * real session store. One test follows the confirm button from an incomplete form to a complete
 * one. The other follows the forgotten-password link from the session's phone to the code page.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { ResetOriginPwdPage } from './ResetOriginPwdPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({
  ApiService: { updateOriginPwd: jest.fn(), getForgetCode: jest.fn() },
}));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn(), goForgetPwdPage: jest.fn() } }));

/**
 * Views the mocked API as a plain record of mocks, so each method can be given an answer without a
 * cast of its own.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;
const pageProps = {
  navigation: { goBack: jest.fn() },
  route: { key: 'ResetOriginPwdPage-1', name: 'ResetOriginPwdPage' },
} as unknown as PageProps<'ResetOriginPwdPage'>;

beforeEach(async () => {
  // Clears recorded calls but not the answers set with `mockResolvedValue`, so each test sets the
  // answers it needs.
  jest.clearAllMocks();
  // The page gets no phone from its route; the one saved here is the number the link test expects
  // in the request.
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', isHavePassword: true });
});

it('"确定" with the new password missing sends nothing; with both it sends old then new', async () => {
  api.updateOriginPwd.mockResolvedValue({ errorCode: '4001', errorMessage: '' });
  await renderAsync(<ResetOriginPwdPage {...pageProps} />);
  await fireEventAsync.changeText(screen.getByLabelText('原密码'), 'kesto123');
  await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
  // An answer is already prepared, so this shows that the press itself sent nothing, not that a
  // request failed.
  expect(api.updateOriginPwd).not.toHaveBeenCalled();

  await fireEventAsync.changeText(screen.getByLabelText('新密码'), 'changed123');
  await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
  // The old password goes first. Both arguments are strings, so only this check would catch a
  // swap.
  expect(api.updateOriginPwd).toHaveBeenCalledWith('kesto123', 'changed123');
});

it('"忘记密码" asks a code for the signed-in phone and opens the code page', async () => {
  api.getForgetCode.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<ResetOriginPwdPage {...pageProps} />);
  await fireEventAsync.press(screen.getByRole('link', { name: '忘记密码' }));
  expect(api.getForgetCode).toHaveBeenCalledWith('13800000001');
  expect(PageRoutes.goForgetPwdPage).toHaveBeenCalledWith('13800000001');
});
