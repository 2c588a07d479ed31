import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { CHECK_PHONE_ERRORS, tipFor } from './transferTips';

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
    this.setChecking(true);
    try {
      const answer = await ApiService.checkAppUser(this.phoneNumber);
      if (answer?.errorCode === '0' && answer.result) {
        PageRoutes.goTransferConfirmPage(answer.result);
        return;
      }
      Toast.show(tipFor(CHECK_PHONE_ERRORS, answer));
    } catch {
      Toast.show('网络错误');
    } finally {
      this.setChecking(false);
    }
  }
}
