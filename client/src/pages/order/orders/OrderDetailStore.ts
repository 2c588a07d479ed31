import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiService } from '../../../platform/ApiService';
import { read } from '../../../platform/read';
import type { Id, OrderAddress, OrderDetail } from '../../../platform/records';
import { copyWithToast } from '../../../framework/util/copyWithToast';

export class OrderDetailStore {
  orderInfo: OrderDetail | undefined = undefined;
  locationInfo: OrderAddress | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { orderInfo: observableRef, locationInfo: observableRef }, { autoBind: true });
  }

  // Any failure leaves the page as it was: the header alone, or the order without its delivery block.
  async initOrder(orderId: Id): Promise<void> {
    const order = await read(() => ApiService.getOrderDetail(orderId));
    if (!order) return;
    runInAction(() => {
      this.orderInfo = order;
    });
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
