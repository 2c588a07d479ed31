import { makeAutoObservable, runInAction } from 'mobx';
import { JsEvent, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Address, ToboSettlement } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { SessionStore } from '../../platform/SessionStore';

export const REMARK_MAX_LENGTH = 200;
export const RETURN_DELAY_MS = 10;

// A settlement of the assistant cart, paid with points to the user's current default address.
export class AssistantConfirmOrderStore {
  readonly orderResult: ToboSettlement;
  orderLocation: Address | undefined = undefined;
  addressId = '';
  sendOrderInfoArray: { remark?: string } = {};
  key = '';
  payPwdModalIsVisible = false;
  isPaying = false;

  private returnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Pick<PageProps<'AssistantConfirmOrderPage'>, 'route'>) {
    this.orderResult = props.route.params.orderResult;
    makeAutoObservable<AssistantConfirmOrderStore, 'returnTimer'>(
      this,
      { orderResult: false, returnTimer: false },
      { autoBind: true },
    );
  }

  async getOrderLocation(): Promise<void> {
    try {
      const answer = await ApiService.getDefaultAddress();
      if (answer?.errorCode !== '0' || !answer.result) return;
      const address = answer.result;
      runInAction(() => {
        this.orderLocation = address;
        this.addressId = String(address.id);
      });
    } catch {
      // The address shown stays.
    }
  }

  changeRemark(text: string): void {
    this.sendOrderInfoArray.remark = text;
  }

  confirmOrder(key: string): void {
    if (this.addressId === '') {
      Toast.show('请选择默认地址');
      PageRoutes.goAddressManagerPage(false);
      return;
    }
    if (SessionStore.accountInfo.isHavePayPassword !== true) {
      Toast.show('请先设置支付密码');
      PageRoutes.goPayPwdInputPage('');
      return;
    }
    this.key = key;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  async doPayOrder(payPassword: string): Promise<void> {
    if (!payPassword || this.isPaying) return;
    this.isPaying = true;
    try {
      const answer = await ApiService.payment(this.addressId, this.key, payPassword, this.sendOrderInfoArray.remark ?? '');
      if (answer?.errorCode === '0') {
        Toast.show('支付成功');
        this.returnTimer = setTimeout(() => {
          this.returnTimer = undefined;
          PageRoutes.goDialogueback();
          JsEvent.emit(EVENT.REFRESH_DIALOG_PAGE, true);
        }, RETURN_DELAY_MS);
      } else {
        Toast.show(answer?.errorMessage || '支付失败');
      }
    } catch {
      // The payment may have gone through: the conversation shows what the server holds.
      PageRoutes.goDialogueback();
      JsEvent.emit(EVENT.REFRESH_DIALOG_PAGE, true);
      Toast.show('网络错误');
    } finally {
      runInAction(() => {
        this.isPaying = false;
      });
    }
  }

  dispose(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }
}
