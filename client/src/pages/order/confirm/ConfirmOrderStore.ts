import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { Toast } from '../../../framework/device/Toast';
import { defaultAddress } from '../../../components/address/defaultAddress';
import { readyToPay } from '../../../components/order/readyToPay';
import { ApiService, type FormFields } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { Address, DraftLine, Id, SettlementDraft } from '../../../platform/records';
import { submit } from '../../../platform/submit';

export type OrderInfo = { ids: string; remark: string };

const PAY_ERRORS: Record<string, string> = {
  '4001': '支付密码错误',
  '4002': '有商品库存不足,返回库存不足的商品信息',
  '4003': '余额不足',
};

export function isECardLine(line: Pick<DraftLine, 'productId'>): boolean {
  const id: unknown = line.productId;
  return typeof id === 'string' && id.length > 6 && id.startsWith('ecard');
}

export function isAllECard(draft: SettlementDraft): boolean {
  const lines = draft.cartList.flatMap((group) => group.shopCartList);
  return lines.length > 0 && lines.every(isECardLine);
}

export function orderFormFields(orders: readonly OrderInfo[]): FormFields {
  const fields: FormFields = {};
  orders.forEach((order, index) => {
    fields[`orderIdList[${index}].ids`] = order.ids;
    fields[`orderIdList[${index}].remarks`] = order.remark;
  });
  return fields;
}

export class ConfirmOrderStore {
  orderLocation: Address | undefined = undefined;
  addressId: Id = '';
  sendOrderInfoArray: OrderInfo[] = [];
  payPwdModalIsVisible = false;
  isAllE_card = false;
  orderIdArrayStr = '';
  // A pick in the address list wins over the default address loaded when the page comes back.
  private isPicked = false;

  constructor(props?: { route?: { params?: { orderResult?: SettlementDraft } } }) {
    makeObservable<ConfirmOrderStore, 'takeDefaultAddress'>(this, {
      orderLocation: observableRef,
      sendOrderInfoArray: observable,
      payPwdModalIsVisible: observable,
      changeOrderInfo: actionBound,
      changeOrderLocation: actionBound,
      changeRemark: actionBound,
      openPayModal: actionBound,
      closePayModal: actionBound,
      takeDefaultAddress: action,
    });
    const draft = props?.route?.params?.orderResult;
    if (draft) this.changeOrderInfo(draft);
  }

  changeOrderInfo(draft: SettlementDraft): void {
    this.sendOrderInfoArray = draft.cartList.map((group) => ({
      ids: group.shopCartList.map((line) => line.id).join(','),
      remark: '',
    }));
    this.isAllE_card = isAllECard(draft);
  }

  getOrderLocation = async (): Promise<void> => {
    const address = await defaultAddress();
    if (address) this.takeDefaultAddress(address);
  };

  changeOrderLocation(address: Address): void {
    this.isPicked = true;
    this.orderLocation = address;
    this.addressId = address.id;
  }

  changeRemark(index: number, text: string): void {
    const order = this.sendOrderInfoArray[index];
    if (order) order.remark = text;
  }

  confirmOrder = async (): Promise<void> => {
    if (!readyToPay(this.addressId !== '' || this.isAllE_card)) return;
    const outcome = await submit({
      send: () => ApiService.submitBuyCarOrder(this.addressId, orderFormFields(this.sendOrderInfoArray)),
    });
    if (outcome.kind !== 'ok') return;
    Toast.show('订单提交成功');
    this.orderIdArrayStr = (outcome.result ?? []).join(',');
    this.openPayModal();
  };

  openPayModal(): void {
    this.payPwdModalIsVisible = false;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  /** The dialog closed by either button: the orders wait under order management, paid or not. */
  leaveForOrders = (): void => {
    this.closePayModal();
    PageRoutes.goTop();
    setTimeout(() => PageRoutes.goOrderManagerList(), 0);
  };

  doPayOrder = async (password: string): Promise<void> => {
    const outcome = await submit({
      send: () => ApiService.payOrder(this.orderIdArrayStr, password),
      refusals: PAY_ERRORS,
    });
    if (outcome.kind === 'ok') Toast.show('支付成功');
    // A new order management page, so the paid orders show in their new state.
    if (outcome.kind === 'ok' || outcome.kind === 'unanswered') PageRoutes.goFreshOrderManagerList();
  };

  private takeDefaultAddress(address: Address): void {
    if (this.isPicked) return;
    this.orderLocation = address;
    this.addressId = address.id;
  }
}
