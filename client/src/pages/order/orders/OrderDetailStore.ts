import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { copyWithToast } from '../../../framework/util/copyWithToast';
import { ApiService } from '../../../platform/ApiService';
import { read } from '../../../platform/read';
import type { Id, OrderAddress, OrderDetail } from '../../../platform/records';

export class OrderDetailStore {
  orderInfo: OrderDetail | undefined = undefined;
  locationInfo: OrderAddress | undefined = undefined;
  /** The order could not be loaded: the page shows the error view, a tap on it loads again. */
  loadFailed = false;

  constructor() {
    makeAutoObservable(this, { orderInfo: observableRef, locationInfo: observableRef }, { autoBind: true });
  }

  // An address that fails to load leaves the order without its delivery block.
  async initOrder(orderId: Id): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
    });
    const order = await read(() => ApiService.getOrderDetail(orderId));
    runInAction(() => {
      if (order) this.orderInfo = order;
      else this.loadFailed = true;
    });
    if (!order) return;
    if (order.addressId === undefined || order.addressId === null || order.addressId === '') return;
    const address = await read(() => ApiService.getOrderAddressById(order.addressId as Id));
    if (!address) return;
    runInAction(() => {
      this.locationInfo = address;
    });
  }

  copyLogisticsNumber(): Promise<boolean> {
    return copyWithToast(this.orderInfo?.logisticsNumber ?? '', '已复制到剪贴板');
  }
}
