import { makeAutoObservable } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { PageRoutes } from '../../platform/PageRoutes';
import { submit } from '../../platform/submit';
import { CHECK_PHONE_ERRORS } from './transferTips';

export class TransferPhoneStore {
  phoneNumber = '';
  readonly checkBusy = new BusyFlag();

  constructor(_props?: unknown) {
    makeAutoObservable(this, { checkBusy: false }, { autoBind: true });
  }

  get isEnableBtn(): boolean {
    return this.phoneNumber.length > 0;
  }

  changePhone(text: string): void {
    this.phoneNumber = text;
  }

  async doCheckPhone(): Promise<void> {
    const outcome = await submit({
      send: () => ApiService.checkAppUser(this.phoneNumber),
      busy: this.checkBusy,
      refusals: CHECK_PHONE_ERRORS,
      accept: (result) => result !== undefined && result !== null,
    });
    if (outcome.kind === 'ok' && outcome.result) PageRoutes.goTransferConfirmPage(outcome.result);
  }
}
