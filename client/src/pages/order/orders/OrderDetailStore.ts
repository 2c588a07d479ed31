import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiService } from '../../../platform/ApiService';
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
    try {
      const answer = await ApiService.getOrderDetail(orderId);
      if (answer?.errorCode !== '0' || !answer.result) return;
      const order = answer.result;
      runInAction(() => {
        this.orderInfo = order;
      });
      if (order.addressId === undefined || order.addressId === null || order.addressId === '') return;
      const address = await ApiService.getOrderAddressById(order.addressId);
      if (address?.errorCode !== '0' || !address.result) return;
      runInAction(() => {
        this.locationInfo = address.result;
      });
    } catch {
      // Silent by design.
    }
  }

  copyLogisticsNumber(): Promise<boolean> {
    return copyWithToast(this.orderInfo?.logisticsNumber ?? '', '已复制到剪贴板');
  }
}
