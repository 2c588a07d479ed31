/*
 * Renders the password sign-in page with toasts, API and page changes mocked, and works it by
 * labels and roles as a user would. Covered are the limits of the inputs, the eye button and the
 * two links; signing in itself is not, so the API mock offers just the request for a reset code.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../../framework/device/Toast';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { PasswordLoginPage } from './PasswordLoginPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { getForgetCode: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({
  PageRoutes: { goLoginPage: jest.fn(), goForgetPwdPage: jest.fn() },
}));

const getForgetCode = ApiService.getForgetCode as jest.Mock;

// Clears recorded calls but keeps set return values, so the "not called" checks are not upset by
// earlier tests.
beforeEach(() => jest.clearAllMocks());

it('takes at most 11 digits of phone number', async () => {
  await renderAsync(<PasswordLoginPage />);
  expect(screen.getByLabelText('手机号').props.maxLength).toBe(11);
});

it('masks the password at first behind an eye named "显示密码", which turns it readable and becomes "隐藏密码"', async () => {
  await renderAsync(<PasswordLoginPage />);
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);

  await fireEventAsync.press(screen.getByRole('button', { name: '显示密码' }));

  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
  // The button is found under its new name, so a screen reader hears what the next press will do.
  expect(screen.getByRole('button', { name: '隐藏密码' })).toBeOnTheScreen();
});

it('"忘记密码" with a 10-digit number asks for the number and sends nothing', async () => {
  await renderAsync(<PasswordLoginPage />);
  // Ten digits are one short of the 11 the store asks for, so it stops before any request.
  await fireEventAsync.changeText(screen.getByLabelText('手机号'), '1380000000');
  await fireEventAsync.press(screen.getByRole('link', { name: '忘记密码' }));
  expect(Toast.show).toHaveBeenCalledWith('请先输入手机号');
  expect(getForgetCode).not.toHaveBeenCalled();
});

it('"忘记密码" opens the reset page once the code is on its way', async () => {
  // The answer has to be set here, as the bare mock returns undefined; code "0" lets the store go
  // on to the reset page.
  getForgetCode.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<PasswordLoginPage />);
  await fireEventAsync.changeText(screen.getByLabelText('手机号'), '13800000001');
  await fireEventAsync.press(screen.getByRole('link', { name: '忘记密码' }));
  expect(getForgetCode).toHaveBeenCalledWith('13800000001');
  expect(PageRoutes.goForgetPwdPage).toHaveBeenCalledWith('13800000001');
});

it('"短信验证码登录" opens the SMS sign-in page', async () => {
  await renderAsync(<PasswordLoginPage />);
  await fireEventAsync.press(screen.getByRole('link', { name: '短信验证码登录' }));
  expect(PageRoutes.goLoginPage).toHaveBeenCalledTimes(1);
});
