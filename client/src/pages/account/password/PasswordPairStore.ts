import { actionBound, computed, makeObservable, observable } from 'mobx';
import { BusyFlag } from '../../../platform/BusyFlag';

/** Two password fields sent together one request at a time; `originPhone` holds the first, `newPhone` the second. */
export class PasswordPairStore {
  originPhone = '';
  newPhone = '';
  readonly submitBusy = new BusyFlag();

  constructor() {
    makeObservable(this, {
      originPhone: observable,
      newPhone: observable,
      isEnableSubmit: computed,
      changeOriginPhoneCode: actionBound,
      changeNewPhoneCode: actionBound,
    });
  }

  get isEnableSubmit(): boolean {
    return this.originPhone.length > 0 && this.newPhone.length > 0;
  }

  changeOriginPhoneCode(text: string): void {
    this.originPhone = text;
  }

  changeNewPhoneCode(text: string): void {
    this.newPhone = text;
  }
}
