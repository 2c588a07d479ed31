/*
 * Keeps the recipient's phone number and has the server look it up before the confirmation page
 * opens. doCheckPhone gives submitRequest the call, the handler for an accepted answer and the
 * setter of isChecking, the flag that blocks a second check.
 */
import { makeAutoObservable } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { submitRequest } from '../../platform/submitRequest';
import { CHECK_PHONE_ERRORS } from './transferTips';

export class TransferPhoneStore {
  phoneNumber = '';
  // A check in flight: further taps are ignored until it ends.
  isChecking = false;

  constructor(_props?: unknown) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isEnableBtn(): boolean {
    return this.phoneNumber.length > 0;
  }

  changePhone(text: string): void {
    this.phoneNumber = text;
  }

  setChecking(value: boolean): void {
    this.isChecking = value;
  }

  async doCheckPhone(): Promise<void> {
    if (this.isChecking) return;
    await submitRequest({
      send: () => ApiService.checkAppUser(this.phoneNumber),
      accept: ({ result }) => {
        // The confirmation page is opened with this record, so an answer lacking one must not
        // navigate.
        if (!result) return false;
        PageRoutes.goTransferConfirmPage(result);
      },
      refusals: CHECK_PHONE_ERRORS,
      setBusy: this.setChecking,
    });
  }
}
