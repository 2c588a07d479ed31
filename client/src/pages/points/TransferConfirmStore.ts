/*
 * Keeps the amount and remark of a points transfer, decides when the pay password dialog may open,
 * and sends the transfer. Typed text is cut to its limits as it is stored, so the request uses the
 * stored values unchanged. doSubmitAction adds the phone and pay password and hands the call to
 * submitRequest together with the busy setter. isSubmitting is what that setter changes and what
 * both openModal and doSubmitAction check before going on.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { submitRequest } from '../../platform/submitRequest';
import { filterPoint } from './filterPoint';
import { TRANSFER_ERRORS } from './transferTips';

export const REMARK_MAX_LENGTH = 50;

export class TransferConfirmStore {
  pointInfo = '';
  remark = '';
  modalIsOpen = false;
  // The dialog closes before the request goes out; while it is open nothing may send it again.
  isSubmitting = false;

  constructor(_props?: unknown) {
    // autoBind keeps `this` intact when a method is passed on its own, as setSubmitting is below.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get enableButton(): boolean {
    return this.pointInfo.length > 0;
  }

  changePoint(text: string): void {
    this.pointInfo = filterPoint(text);
  }

  changeRemark(text: string): void {
    // slice counts UTF-16 units, so most emoji use up two of the 50.
    this.remark = text.slice(0, REMARK_MAX_LENGTH);
  }

  openModal(): void {
    if (!this.enableButton || this.isSubmitting) return;
    // The server refuses every transfer without a pay password, as if the typed one were wrong.
    if (SessionStore.accountInfo.isHavePayPassword !== true) {
      Toast.show('请先设置支付密码');
      PageRoutes.goPayPwdInputPage('');
      return;
    }
    this.modalIsOpen = true;
  }

  closeModalVisible(): void {
    this.modalIsOpen = false;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  async doSubmitAction(phone: string, payPassword: string): Promise<void> {
    if (this.isSubmitting) return;
    await submitRequest({
      send: () => ApiService.transferMoney(this.pointInfo, payPassword, phone, this.remark),
      accept: () => {
        Toast.show('转账成功');
        PageRoutes.goTop();
        PageRoutes.goTransferRecordPage();
      },
      refusals: TRANSFER_ERRORS,
      setBusy: this.setSubmitting,
    });
  }
}
