import { action, actionBound, makeObservable, observable } from 'mobx';
import { ListStore, Toast, type FetchResult } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { IntentKey } from '../../../platform/IntentKey';
import { PageRoutes } from '../../../platform/PageRoutes';
import { read } from '../../../platform/read';
import type { Envelope, Id, Order } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../../platform/sharedTexts';
import { submit } from '../../../platform/submit';
import { findOrdersMoved } from './findOrdersMoved';
import { toOrderItem, type OrderItem } from './OrderItem';

export const TAB_ARRAY_TITLE = ['全部', '待支付', '待发货', '待收货', '已完成', '已取消'] as const;

const BUY_AGAIN_ERRORS: Record<string, string> = { '4002': '库存不足' };

const LOADERS: Record<string, () => Promise<Envelope<Order[]>>> = {
  '0': () => ApiService.getOrderList(),
  '1': () => ApiService.getToBePaidOrderList(),
  '2': () => ApiService.getToBeDeliverOrderList(),
  '3': () => ApiService.getShippedOrderList(),
  '4': () => ApiService.getCompletedOrderList(),
  '5': () => ApiService.getClosedOrderList(),
};

export const PAY_ORDER_ERRORS: Record<string, string> = {
  '4001': '支付密码错误',
  '4002': '有商品库存不足,返回库存不足的商品信息',
  '4003': '余额不足',
};

export const CONFIRM_ORDER_ERRORS: Record<string, string> = {
  '4001': '支付密码错误',
  '4002': '订单不存在',
  '4003': '订单状态不正确，为待收货时，才可确认收货',
};

const UNPAID = 1;
const TO_BE_RECEIVED = 3;
const CLOSED = 5;

export class OrderListStore extends ListStore<OrderItem> {
  position = '';
  payPwdModalIsVisible = false;
  /** Grows with every opening, so the dialog starts afresh even when it was flagged open. */
  payDialogKey = 0;
  orderId: Id = '';
  orderStatus = 0;
  /** A payment or receipt is on its way, or being found out; the dialog stays open meanwhile. */
  readonly payBusy = new BusyFlag();
  /** A cancellation or deletion is on its way. */
  readonly changeBusy = new BusyFlag();
  /** Its lines are being put into the cart again. */
  readonly buyAgainBusy = new BusyFlag();
  /** The order whose control spins. */
  pendingOrderId: Id | undefined = undefined;
  private readonly payKey = new IntentKey();
  private readonly receiptKey = new IntentKey();
  private readonly buyAgainKeys = new Map<string, IntentKey>();

  constructor() {
    super({ disableAutoFetchData: true });
    makeObservable(this, {
      payPwdModalIsVisible: observable,
      payDialogKey: observable,
      pendingOrderId: observable,
      openPayModal: actionBound,
      closePayModal: actionBound,
    });
  }

  override pictureUrlsOf(orders: readonly OrderItem[]): string[] {
    return orders.flatMap((order) => order.list.map((line) => line.img));
  }

  override async fetchData(isLoadMore: boolean, pageParams?: Record<string, unknown>): Promise<FetchResult<OrderItem>> {
    if (isLoadMore) return { results: [] };
    this.position = String(pageParams?.position ?? '0');
    const load = LOADERS[this.position];
    if (!load) return undefined;
    const orders = await read(load);
    return Array.isArray(orders) ? { results: orders.map(toOrderItem) } : undefined;
  }

  /** The text of the control of `order` whose request is pending, if any. */
  pendingControl(order: OrderItem): string | undefined {
    if (order.id !== this.pendingOrderId) return undefined;
    if (this.payBusy.active) return order.status === TO_BE_RECEIVED ? '确认收货' : '付款';
    if (this.changeBusy.active) return order.status === CLOSED ? '删除订单' : '取消订单';
    if (this.buyAgainBusy.active) return '再次购买';
    return undefined;
  }

  openPayModal(orderId: Id, status: number): void {
    if (this.payBusy.active) return;
    this.orderId = orderId;
    this.orderStatus = status;
    this.payPwdModalIsVisible = false;
    this.payDialogKey += 1;
    this.payPwdModalIsVisible = true;
  }

  closePayModal(): void {
    this.payPwdModalIsVisible = false;
  }

  // The dialog closes once the payment is answered or found out.
  payAction = (payPassword: string): Promise<void> =>
    this.pending(this.payBusy, this.orderId, async () => {
      await this.pay(this.orderId, this.orderStatus === TO_BE_RECEIVED, payPassword);
      this.closePayModal();
    });

  cancelOrder = (orderId: Id): Promise<void> => this.changeOrder(orderId, () => ApiService.closeOrder(orderId));

  delOrder = (orderId: Id): Promise<void> => this.changeOrder(orderId, () => ApiService.delOrder(orderId));

  orderRemind = async (orderId: Id): Promise<void> => {
    const outcome = await submit({ send: () => ApiService.orderRemind(orderId) });
    if (outcome.kind === 'ok') Toast.show('提醒发货成功');
  };

  // One piece of each line, one request after another; the cart loads once when opened, so it opens after the last
  // answer. A line whose answer was lost may be in the cart: the cart, opened then too, shows whether it is.
  doAddShopCar = (order: OrderItem): Promise<void> =>
    this.pending(this.buyAgainBusy, order.id, async () => {
      let toCart = false;
      for (const line of order.list) {
        const outcome = await submit({
          send: () => ApiService.addProductToCard(line.productId, '1'),
          refusals: BUY_AGAIN_ERRORS,
          intent: { key: this.buyAgainKeyOf(line.productId), inputs: [order.id, line.productId] },
        });
        if (outcome.kind === 'ok') Toast.show('添加到购物车成功');
        if (outcome.kind === 'ok' || outcome.kind === 'unknown') toCart = true;
      }
      if (toCart) PageRoutes.goBuyCarPage();
    });

  private buyAgainKeyOf(productId: Id): IntentKey {
    const id = String(productId);
    let key = this.buyAgainKeys.get(id);
    if (!key) {
      key = new IntentKey();
      this.buyAgainKeys.set(id, key);
    }
    return key;
  }

  // An order to receive is confirmed with the pay password, never paid again.
  private async pay(orderId: Id, confirming: boolean, payPassword: string): Promise<void> {
    const outcome = await submit({
      send: () =>
        confirming ? ApiService.confirmOrder(orderId, payPassword) : ApiService.payOrder(String(orderId), payPassword),
      refusals: confirming ? CONFIRM_ORDER_ERRORS : PAY_ORDER_ERRORS,
      intent: { key: confirming ? this.receiptKey : this.payKey, inputs: [orderId] },
    });
    if (outcome.kind === 'ok') this.changed();
    if (outcome.kind !== 'unknown') return;
    const finding = await findOrdersMoved([orderId], confirming ? TO_BE_RECEIVED : UNPAID);
    if (finding === 'applied') this.changed();
    else Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
  }

  private async changeOrder(orderId: Id, send: () => Promise<Envelope>): Promise<void> {
    await this.pending(this.changeBusy, orderId, async () => {
      const outcome = await submit({ send });
      if (outcome.kind === 'ok') this.changed();
    });
  }

  // One request of a kind at a time in a tab, its control spinning on its order.
  private async pending(busy: BusyFlag, orderId: Id, work: () => Promise<void>): Promise<void> {
    if (busy.active) return;
    this.setPendingOrder(orderId);
    await busy.run(work);
  }

  private setPendingOrder = action((orderId: Id) => {
    this.pendingOrderId = orderId;
  });

  private changed(): void {
    Toast.show('操作成功');
    this.reload();
  }

  private reload(): void {
    void this.doRefreshWithPageParams({ position: this.position });
  }
}
