import { Toast } from '../../framework/device/Toast';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';

/** Whether an order can go to payment; if not, says what is missing and leads to where it is set. */
export function readyToPay(hasAddress: boolean): boolean {
  if (!hasAddress) {
    Toast.show('请选择默认地址');
    PageRoutes.goAddressManagerPage(false);
    return false;
  }
  if (SessionStore.accountInfo.isHavePayPassword !== true) {
    Toast.show('请先设置支付密码');
    PageRoutes.goPayPwdInputPage('');
    return false;
  }
  return true;
}
