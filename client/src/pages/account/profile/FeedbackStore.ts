import { makeAutoObservable } from 'mobx';
import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import { showRefusal } from '../../../platform/showRefusal';
import { NETWORK_ERROR } from '../../../platform/sharedTexts';

export const FEEDBACK_MAX_LENGTH = 500;

export class FeedbackStore {
  content = '';
  isSubmitting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isEnableSubmit(): boolean {
    return this.content.length > 0;
  }

  changeContent(text: string): void {
    this.content = text;
  }

  async doSubmit(): Promise<void> {
    if (!this.isEnableSubmit || this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const answer = await ApiService.doFeedback(this.content);
      if (answer?.errorCode === '0') {
        Toast.show('反馈成功');
        PageRoutes.goBack();
      } else {
        showRefusal(answer, NETWORK_ERROR);
      }
    } catch {
      Toast.show(NETWORK_ERROR);
    } finally {
      this.finishSubmit();
    }
  }

  finishSubmit(): void {
    this.isSubmitting = false;
  }
}
