/*
 * Drives the transfer page from the recipient shown to the request sent, with the service, the
 * navigation and the toast mocked. The session store is real, so the balance hint and the pay
 * password check depend on the user saved before rendering. Together the cases follow the path
 * from amount to dialog to password, including the points where it stops.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Toast } from '../../framework/device/Toast';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import type { PageProps } from '../../platform/routeParams';
import { SessionStore } from '../../platform/SessionStore';
import { IntegralPointPage } from './IntegralPointPage';

jest.mock('../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../platform/ApiService', () => ({ ApiService: { transferMoney: jest.fn() } }));
jest.mock('../../platform/PageRoutes', () => ({
  PageRoutes: { goTop: jest.fn(), goTransferRecordPage: jest.fn(), goPayPwdInputPage: jest.fn() },
}));

const transferMoney = ApiService.transferMoney as unknown as jest.Mock;
const RECIPIENT = { userName: '赵敏', phone: '13800000004', headPortrait: '' };

/**
 * Supplies just the parts of the page props this test needs, hence the cast through unknown.
 */
function confirmProps(): PageProps<'IntegralPointPage'> {
  return {
    navigation: { goBack: jest.fn() },
    route: { key: 'IntegralPointPage-1', name: 'IntegralPointPage', params: RECIPIENT },
  } as unknown as PageProps<'IntegralPointPage'>;
}

// Clearing removes recorded calls but leaves mock implementations in place. The saved user has a
// pay password, so the dialog can open unless a test saves another user.
beforeEach(async () => {
  jest.clearAllMocks();
  await SessionStore.saveLoginUserInfo({ phone: '13800000001', usable: 8888.88, isHavePayPassword: true });
});

const amountField = () => screen.getByLabelText('转账积分');

describe('IntegralPointPage', () => {
  it('shows the recipient, hints the balance as text and keeps two decimals', async () => {
    await renderAsync(<IntegralPointPage {...confirmProps()} />);
    expect(screen.getByText('用户名:赵敏')).toBeTruthy();
    expect(screen.getByText('手机号: 13800000004')).toBeTruthy();
    // The balance 8888.88 appears as the placeholder and not as the value, so the field still
    // counts as empty.
    expect(amountField().props.placeholder).toBe('8888.88');
    expect(amountField().props.autoFocus).toBe(true);
    expect(screen.getByLabelText('添加备注(50字以内)').props.maxLength).toBe(50);

    // The third decimal is cut off, not rounded up to 12.35.
    await fireEventAsync.changeText(amountField(), '12.345');
    expect(amountField().props.value).toBe('12.34');
  });

  it('"转账记录" opens the transfer records', async () => {
    await renderAsync(<IntegralPointPage {...confirmProps()} />);
    await fireEventAsync.press(screen.getByRole('button', { name: '转账记录' }));
    expect(PageRoutes.goTransferRecordPage).toHaveBeenCalledTimes(1);
  });

  it("opens the dialog only with an amount; its confirmation needs a password and sends it with the recipient's phone", async () => {
    // The service answers with a refusal instead of rejecting, so the page has to show the message
    // it carries.
    transferMoney.mockResolvedValue({ errorCode: '4003', errorMessage: '支付密码错误' });
    await renderAsync(<IntegralPointPage {...confirmProps()} />);
    await fireEventAsync.press(screen.getByRole('button', { name: '确认转账' }));
    expect(screen.queryByText('请输入支付密码')).toBeNull();

    await fireEventAsync.changeText(amountField(), '20');
    await fireEventAsync.changeText(screen.getByLabelText('添加备注(50字以内)'), '奶茶');
    await fireEventAsync.press(screen.getByRole('button', { name: '确认转账' }));
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    // Confirming with an empty password keeps the dialog open and sends nothing.
    await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(transferMoney).not.toHaveBeenCalled();

    await fireEventAsync.changeText(screen.getByLabelText('支付密码'), '654321');
    await fireEventAsync.press(screen.getByRole('button', { name: '确认' }));
    // The dialog is gone even though the transfer was refused, and the amount 20 stays in the
    // field for another try.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(transferMoney).toHaveBeenCalledWith('20', '654321', '13800000004', '奶茶');
    expect(Toast.show).toHaveBeenCalledWith('支付密码错误');
    expect(amountField().props.value).toBe('20');
  });

  it('without a pay password "确认转账" asks to set one first', async () => {
    // Replaces the user from the setup. The amount 5 is within the balance of 10, so the missing
    // pay password is what stops the transfer.
    await SessionStore.saveLoginUserInfo({ phone: '13800000003', usable: 10, isHavePayPassword: false });
    await renderAsync(<IntegralPointPage {...confirmProps()} />);
    await fireEventAsync.changeText(amountField(), '5');
    await fireEventAsync.press(screen.getByRole('button', { name: '确认转账' }));
    expect(Toast.show).toHaveBeenCalledWith('请先设置支付密码');
    expect(PageRoutes.goPayPwdInputPage).toHaveBeenCalledWith('');
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });
});
