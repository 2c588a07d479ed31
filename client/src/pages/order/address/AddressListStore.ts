import { action, makeObservable } from 'mobx';
import { ListStore, type FetchResult } from '../../../framework/list/ListStore';
import { Toast } from '../../../framework/device/Toast';
import { ApiService } from '../../../platform/ApiService';
import type { Address, Id } from '../../../platform/records';
import { showRefusal } from '../../../platform/showRefusal';

export class AddressListStore extends ListStore<Address> {
  constructor(_props?: unknown) {
    super();
    makeObservable<AddressListStore, 'removeAddress'>(this, { removeAddress: action });
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Address>> {
    if (isLoadMore) return { results: [] };
    const answer = await ApiService.getAddressList();
    if (answer?.errorCode !== '0' || !Array.isArray(answer.result)) return undefined;
    return { results: answer.result };
  }

  setDefaultAddress = async (item: Address): Promise<void> => {
    try {
      const detail = await ApiService.getAddressById(item.id);
      const found = detail?.errorCode === '0' ? detail.result : undefined;
      if (!found) return showRefusal(detail);
      const { address, cityId, districtId, name, phone, provinceId } = found;
      const answer = await ApiService.updateAddress(
        item.id,
        address,
        cityId,
        districtId,
        true,
        name,
        phone,
        provinceId,
      );
      if (answer?.errorCode === '0') await this.refresh();
      else showRefusal(answer);
    } catch {
      // The list stays as it was; the user may tap again.
    }
  };

  // The row is found by its id when the answer comes: a reload in between may have moved it.
  deleteAddressById = async (id: Id): Promise<void> => {
    try {
      const answer = await ApiService.deleteAddress(id);
      if (answer?.errorCode === '0') {
        Toast.show('删除成功');
        this.removeAddress(id);
      } else {
        showRefusal(answer);
      }
    } catch {
      Toast.show('网络错误');
    }
  };

  private removeAddress(id: Id): void {
    this.data = this.data.filter((address) => address.id !== id);
  }
}
