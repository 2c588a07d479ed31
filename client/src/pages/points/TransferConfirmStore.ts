import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { submit } from '../../platform/submit';
import { filterPoint } from './filterPoint';
import { TRANSFER_ERRORS } from './transferTips';

export const REMARK_MAX_LENGTH = 50;

export class TransferConfirmStore {
  pointInfo = '';
  remark = '';
  modalIsOpen = false;
  // The dialog closes before the request goes out; while it is pending nothing may send it again.
  readonly transferBusy = new BusyFlag();

  constructor(_props?: unknown) {
    makeAutoObservable(this, { transferBusy: false }, { autoBind: true });
  }

  get enableButton(): boolean {
    return this.pointInfo.length > 0;
  }

  changePoint(text: string): void {
    this.pointInfo = filterPoint(text);
  }

  changeRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX_LENGTH);
  }

  openModal(): void {
    if (!this.enableButton || this.transferBusy.active) return;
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

  async doSubmitAction(phone: string, payPassword: string): Promise<void> {
    const outcome = await submit({
      send: () => ApiService.transferMoney(this.pointInfo, payPassword, phone, this.remark),
      busy: this.transferBusy,
      refusals: TRANSFER_ERRORS,
    });
    if (outcome.kind !== 'ok') return;
    Toast.show('转账成功');
    PageRoutes.goTop();
    PageRoutes.goTransferRecordPage();
  }
}
