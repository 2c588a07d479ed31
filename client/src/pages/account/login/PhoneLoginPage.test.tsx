/*
 * Draws the SMS sign-in page with its real stores and replaces what lies at the edges: the toast,
 * the code request and the page routes. The tests type into the labelled phone field, press the
 * code button or the link, and then look at the mocks and the text on screen.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../../framework/device/Toast';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { PhoneLoginPage } from './PhoneLoginPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { getLoginCode: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goPwdLoginPage: jest.fn() } }));

const getLoginCode = ApiService.getLoginCode as jest.Mock;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function typePhone(phone: string): Promise<void> {
  await fireEventAsync.changeText(screen.getByLabelText('手机号'), phone);
}

it('sets no length limit on the phone number, so 12 digits reach the check of the code button', async () => {
  await renderAsync(<PhoneLoginPage />);
  expect(screen.getByLabelText('手机号').props.maxLength).toBeUndefined();
  // Cut to 11 digits this would be 13800000001, which has the right length and would not bring up
  // the toast.
  await typePhone('138000000011');
  await fireEventAsync.press(screen.getByRole('button', { name: '获取验证码' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(Toast.show).toHaveBeenCalledWith('请输入11位手机号');
  expect(getLoginCode).not.toHaveBeenCalled();
});

it('sends the sign-in code for the number typed last and starts the count', async () => {
  getLoginCode.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<PhoneLoginPage />);
  await typePhone('13800000009');
  await typePhone('13800000001');
  // The second number has replaced the first by now; a button still holding its earlier parameters
  // would ask for a code for 13800000009.
  await fireEventAsync.press(screen.getByRole('button', { name: '获取验证码' }));
  // Moving the clock by zero lets the answer's promises settle without using up a second, so the
  // count still reads 60 below.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(getLoginCode).toHaveBeenCalledWith('13800000001');
  expect(Toast.show).toHaveBeenCalledWith('发送成功');
  expect(screen.getByText('60S后重新获取')).toBeTruthy();
});

it('"密码登录" opens the password sign-in page', async () => {
  await renderAsync(<PhoneLoginPage />);
  await fireEventAsync.press(screen.getByRole('link', { name: '密码登录' }));
  expect(PageRoutes.goPwdLoginPage).toHaveBeenCalledTimes(1);
});
