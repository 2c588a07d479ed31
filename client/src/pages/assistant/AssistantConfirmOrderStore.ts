import { makeAutoObservable, runInAction } from 'mobx';
import { JsEvent, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import { PageRoutes } from '../../platform/PageRoutes';
import type { Address, ToboSettlement } from '../../platform/records';
import type { PageProps } from '../../platform/routeParams';
import { submit } from '../../platform/submit';
import { defaultAddress } from '../../components/address/defaultAddress';
import { readyToPay } from '../../components/order/readyToPay';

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
    const address = await defaultAddress();
    if (!address) return;
    runInAction(() => {
      this.orderLocation = address;
      this.addressId = String(address.id);
    });
  }

  changeRemark(text: string): void {
    this.sendOrderInfoArray.remark = text;
  }

  confirmOrder(key: string): void {
    if (!readyToPay(this.addressId !== '')) return;
    this.key = key;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  async doPayOrder(payPassword: string): Promise<void> {
    if (!payPassword || this.isPaying) return;
    this.isPaying = true;
    const outcome = await submit({
      send: () => ApiService.payment(this.addressId, this.key, payPassword, this.sendOrderInfoArray.remark ?? ''),
      fallback: '支付失败',
    });
    runInAction(() => {
      this.isPaying = false;
    });
    if (outcome.kind === 'ok') {
      Toast.show('支付成功');
      this.returnTimer = setTimeout(() => {
        this.returnTimer = undefined;
        PageRoutes.goDialogueback();
        JsEvent.emit(EVENT.REFRESH_DIALOG_PAGE, true);
      }, RETURN_DELAY_MS);
    } else if (outcome.kind === 'unanswered') {
      // The payment may have gone through: the conversation shows what the server holds.
      PageRoutes.goDialogueback();
      JsEvent.emit(EVENT.REFRESH_DIALOG_PAGE, true);
    }
  }

  dispose(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }
}
