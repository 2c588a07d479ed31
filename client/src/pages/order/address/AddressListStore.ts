/*
 * Loads the address list and carries out the two changes made from it, setting a default and
 * deleting. Both ask the server first and touch the list only after an `ok` outcome: a new default
 * reloads the list, since the former default changes too, while a deletion just drops its own row.
 * A busy flag for each operation keeps a second tap from sending again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Toast } from '../../../framework/device/Toast';
import { ListStore, type FetchResult } from '../../../framework/list/ListStore';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { read } from '../../../platform/read';
import type { Address, Id } from '../../../platform/records';
import { submit } from '../../../platform/submit';

export class AddressListStore extends ListStore<Address> {
  /** A deletion is on its way; `deletingId` is the address whose "删除" spins. */
  readonly deleteBusy = new BusyFlag();
  deletingId: Id | undefined = undefined;
  readonly defaultBusy = new BusyFlag();

  constructor(_props?: unknown) {
    super();
    makeObservable<AddressListStore, 'removeAddress' | 'markDeleting'>(this, {
      deletingId: observable,
      removeAddress: action,
      markDeleting: action,
    });
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Address>> {
    // The whole list comes in one answer, so loading more adds nothing.
    if (isLoadMore) return { results: [] };
    const addresses = await read(() => ApiService.getAddressList());
    // `undefined` marks the load as failed and leads to the error state; an empty array is a valid
    // list without rows.
    return Array.isArray(addresses) ? { results: addresses } : undefined;
  }

  setDefaultAddress = async (item: Address): Promise<void> => {
    await this.defaultBusy.run(async () => {
      // The update call takes all the address fields, so the current ones are fetched and sent
      // back with the default flag set to true.
      const detail = await submit({ send: () => ApiService.getAddressById(item.id), accept: (found) => !!found });
      if (detail.kind !== 'ok' || !detail.result) return;
      const { address, cityId, districtId, name, phone, provinceId } = detail.result;
      const outcome = await submit({
        send: () => ApiService.updateAddress(item.id, address, cityId, districtId, true, name, phone, provinceId),
      });
      if (outcome.kind === 'ok') await this.refresh();
    });
  };

  // The row is found by its id when the answer comes: a reload in between may have moved it.
  deleteAddressById = async (id: Id): Promise<void> => {
    // Has to come before `markDeleting`: a tap on another row would otherwise move the spinner
    // there while the first deletion still runs.
    if (this.deleteBusy.active) return;
    this.markDeleting(id);
    const outcome = await submit({ send: () => ApiService.deleteAddress(id), busy: this.deleteBusy });
    if (outcome.kind !== 'ok') return;
    Toast.show('删除成功');
    this.removeAddress(id);
  };

  private markDeleting(id: Id): void {
    this.deletingId = id;
  }

  private removeAddress(id: Id): void {
    this.data = this.data.filter((address) => address.id !== id);
  }
}
