import { makeAutoObservable } from 'mobx';
import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { findOutcome, type Finding } from '../../platform/findOutcome';
import { IntentKey } from '../../platform/IntentKey';
import { PageRoutes } from '../../platform/PageRoutes';
import { SessionStore } from '../../platform/SessionStore';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';
import { filterPoint } from './filterPoint';
import { TRANSFER_ERRORS } from './transferTips';
import { findTransfer, readTransferTrace } from './transferTrace';

export const REMARK_MAX_LENGTH = 50;

export class TransferConfirmStore {
  pointInfo = '';
  remark = '';
  modalIsOpen = false;
  // The dialog closes before the request goes out; while it is pending nothing may send it again.
  readonly transferBusy = new BusyFlag();
  // Kept across retries of one amount, recipient and remark until the server answers for good.
  private readonly transferKey = new IntentKey();

  constructor(_props?: unknown) {
    makeAutoObservable<TransferConfirmStore, 'transferKey'>(
      this,
      { transferBusy: false, transferKey: false },
      { autoBind: true },
    );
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
    await this.transferBusy.run(() => this.transfer(phone, payPassword));
  }

  private async transfer(phone: string, payPassword: string): Promise<void> {
    const asked = { amount: this.pointInfo, remark: this.remark };
    // Read before sending, so that a lost answer can be told from what changed since.
    const before = await readTransferTrace();
    const outcome = await submit({
      send: () => ApiService.transferMoney(asked.amount, payPassword, phone, asked.remark),
      refusals: TRANSFER_ERRORS,
      intent: { key: this.transferKey, inputs: [asked.amount, phone, asked.remark] },
    });
    const finding: Finding | undefined =
      outcome.kind === 'ok'
        ? 'applied'
        : outcome.kind === 'unknown'
          ? await findOutcome(async () => findTransfer(before, await readTransferTrace(), asked))
          : undefined;
    if (finding === 'applied') {
      Toast.show('转账成功');
      PageRoutes.goTop();
      PageRoutes.goTransferRecordPage();
    } else if (finding === 'notApplied') Toast.show(OUTCOME_NOT_APPLIED);
    else if (finding === 'unknown') Toast.show(OUTCOME_STILL_UNKNOWN);
  }
}
