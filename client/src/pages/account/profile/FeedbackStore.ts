import { makeAutoObservable } from 'mobx';
import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { PageRoutes } from '../../../platform/PageRoutes';
import { submit } from '../../../platform/submit';

export const FEEDBACK_MAX_LENGTH = 500;

export class FeedbackStore {
  content = '';
  readonly submitBusy = new BusyFlag();

  constructor() {
    makeAutoObservable(this, { submitBusy: false }, { autoBind: true });
  }

  get isEnableSubmit(): boolean {
    return this.content.length > 0;
  }

  changeContent(text: string): void {
    this.content = text;
  }

  async doSubmit(): Promise<void> {
    if (!this.isEnableSubmit) return;
    const outcome = await submit({ send: () => ApiService.doFeedback(this.content), busy: this.submitBusy });
    if (outcome.kind !== 'ok') return;
    Toast.show('反馈成功');
    PageRoutes.goBack();
  }
}
