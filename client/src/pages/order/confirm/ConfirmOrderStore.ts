import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { defaultAddress } from '../../../components/address/defaultAddress';
import { readyToPay } from '../../../components/order/readyToPay';
import { Toast } from '../../../framework/device/Toast';
import { ApiService, type FormFields } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { findOutcome, type Finding } from '../../../platform/findOutcome';
import { IntentKey } from '../../../platform/IntentKey';
import { PageRoutes } from '../../../platform/PageRoutes';
import { read } from '../../../platform/read';
import type { Address, DraftLine, Id, SettlementDraft } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../../platform/sharedTexts';
import { submit } from '../../../platform/submit';
import { findOrdersMoved } from '../orders/findOrdersMoved';
import { placedOrderIds } from './placedOrderIds';

export type OrderInfo = { ids: string; remark: string };

const UNPAID = 1;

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

function tellNotFound(finding: Finding): void {
  Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
}

export class ConfirmOrderStore {
  orderLocation: Address | undefined = undefined;
  addressId: Id = '';
  sendOrderInfoArray: OrderInfo[] = [];
  payPwdModalIsVisible = false;
  isAllE_card = false;
  orderIdArrayStr = '';
  /** The orders are being submitted, or found out after a lost answer. */
  readonly submitBusy = new BusyFlag();
  /** The payment is on its way, or being found out; the dialog stays open meanwhile. */
  readonly payBusy = new BusyFlag();
  // A pick in the address list wins over the default address loaded when the page comes back.
  private isPicked = false;
  private draft: SettlementDraft = { cartList: [], allTotalMoney: 0 };
  private readonly submitKey = new IntentKey();
  private readonly payKey = new IntentKey();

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
    this.draft = draft;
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
    if (this.submitBusy.active || !readyToPay(this.addressId !== '' || this.isAllE_card)) return;
    const fields = orderFormFields(this.sendOrderInfoArray);
    await this.submitBusy.run(async () => {
      const outcome = await submit({
        send: () => ApiService.submitBuyCarOrder(this.addressId, fields),
        // Success without the new orders' ids has nothing to pay: told as a failure.
        accept: (ids) => Array.isArray(ids) && ids.length > 0,
        intent: { key: this.submitKey, inputs: [this.addressId, fields] },
      });
      if (outcome.kind === 'ok' && outcome.result) this.placed(outcome.result);
      if (outcome.kind !== 'unknown') return;
      const found = await this.findPlacedOrders();
      if (found.ids) this.placed(found.ids);
      else tellNotFound(found.finding);
    });
  };

  openPayModal(): void {
    this.payPwdModalIsVisible = false;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  /** The dialog cancelled, or the payment refused: the orders wait under order management. */
  leaveForOrders = (): void => {
    this.closePayModal();
    PageRoutes.goTop();
    setTimeout(() => PageRoutes.goOrderManagerList(), 0);
  };

  // The dialog stays open until the payment is answered, so it cannot be sent twice; when its
  // outcome stays open too, a retry from the dialog sends the same key.
  doPayOrder = async (password: string): Promise<void> => {
    const ids = this.orderIdArrayStr;
    await this.payBusy.run(async () => {
      const outcome = await submit({
        send: () => ApiService.payOrder(ids, password),
        refusals: PAY_ERRORS,
        intent: { key: this.payKey, inputs: [ids] },
      });
      if (outcome.kind === 'refused') return this.leaveForOrders();
      const finding = outcome.kind === 'ok' ? 'applied' : await findOrdersMoved(ids.split(','), UNPAID);
      if (finding !== 'applied') return tellNotFound(finding);
      Toast.show('支付成功');
      this.closePayModal();
      // A new order management page, so the paid orders show in their new state.
      PageRoutes.goFreshOrderManagerList();
    });
  };

  private placed(ids: readonly Id[]): void {
    Toast.show('订单提交成功');
    this.orderIdArrayStr = ids.join(',');
    this.openPayModal();
  }

  // The submission takes the lines out of the cart with the orders it makes: lines still there
  // mean it did not go through; lines gone lead to the new orders among the unpaid ones.
  private async findPlacedOrders(): Promise<{ finding: Finding; ids?: Id[] }> {
    const lineIds = this.draft.cartList.flatMap((group) => group.shopCartList.map((line) => String(line.id)));
    let ids: Id[] | undefined;
    const finding = await findOutcome(async () => {
      const cart = await read(() => ApiService.getShopBuyCarList());
      if (!Array.isArray(cart)) return 'unknown';
      const held = new Set(cart.flatMap((group) => group.shopCartList.map((line) => String(line.id))));
      if (lineIds.some((id) => held.has(id))) return 'notApplied';
      const unpaid = await read(() => ApiService.getToBePaidOrderList());
      ids = Array.isArray(unpaid) ? placedOrderIds(this.draft, unpaid) : undefined;
      return ids ? 'applied' : 'unknown';
    });
    return { finding, ids };
  }

  private takeDefaultAddress(address: Address): void {
    if (this.isPicked) return;
    this.orderLocation = address;
    this.addressId = address.id;
  }
}
