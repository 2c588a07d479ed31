/*
 * Renders the login password reset page with a mocked API and fills in both fields. It checks the
 * masking, the hints and the order of the arguments sent on confirming.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ApiService } from '../../../platform/ApiService';
import type { PageProps } from '../../../platform/routeParams';
import { ResetLoginPwdPage } from './ResetLoginPwdPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({ ApiService: { changePwd: jest.fn() } }));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBackToLogin: jest.fn() } }));

const changePwd = ApiService.changePwd as jest.Mock;
const pageProps = {
  navigation: { goBack: jest.fn() },
  route: {
    key: 'ResetLoginPwdPage-1',
    name: 'ResetLoginPwdPage',
    params: { token: 'reset-token', phone: '13800000002' },
  },
} as unknown as PageProps<'ResetLoginPwdPage'>;

it("masks both fields and sets the password with the page's token and phone", async () => {
  changePwd.mockResolvedValue({ errorCode: '0', errorMessage: '' });
  await renderAsync(<ResetLoginPwdPage {...pageProps} />);
  // The visible label keeps its four padding spaces, while the loop below finds the same field by
  // the trimmed name "新密码".
  expect(screen.getByText('新密码\u00A0\u00A0\u00A0\u00A0')).toBeOnTheScreen();
  for (const [label, hint] of [
    ['新密码', '包含数字和字母不少于8位的字符'],
    ['确认密码', '与新密码完全保持一致'],
  ]) {
    const field = screen.getByLabelText(label);
    expect(field.props).toMatchObject({ secureTextEntry: true, placeholder: hint });
    // Both fields get the same valid password, because a mismatch or a broken rule would stop the
    // store before `changePwd`.
    await fireEventAsync.changeText(field, 'first2pass');
  }
  await fireEventAsync.press(screen.getByRole('button', { name: '确定' }));
  // The order is token, password, phone. Since all three are strings, the compiler would not
  // notice a swap.
  expect(changePwd).toHaveBeenCalledWith('reset-token', 'first2pass', '13800000002');
});
