/*
 * Holds the text of the feedback form and sends it. `doSubmit` passes the request, the busy flag
 * and the intent key to `submit`, then acts on the outcome: success toasts and goes back, anything
 * else keeps the text on the page.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { IntentKey } from '../../../platform/IntentKey';
import { PageRoutes } from '../../../platform/PageRoutes';
import { OUTCOME_STILL_UNKNOWN } from '../../../platform/sharedTexts';
import { submit } from '../../../platform/submit';

export const FEEDBACK_MAX_LENGTH = 500;

export class FeedbackStore {
  content = '';
  readonly submitBusy = new BusyFlag();
  private readonly sendKey = new IntentKey();

  constructor() {
    // `autoBind` lets the page pass `changeContent` and `doSubmit` as bare handlers without losing
    // `this`.
    makeAutoObservable<FeedbackStore, 'sendKey'>(this, { submitBusy: false, sendKey: false }, { autoBind: true });
  }

  get isEnableSubmit(): boolean {
    return this.content.length > 0;
  }

  changeContent(text: string): void {
    this.content = text;
  }

  async doSubmit(): Promise<void> {
    if (!this.isEnableSubmit) return;
    // Read once, so the text sent and the text given to the intent stay the same if the box is
    // edited meanwhile.
    const content = this.content;
    const outcome = await submit({
      send: () => ApiService.doFeedback(content),
      busy: this.submitBusy,
      intent: { key: this.sendKey, inputs: [content] },
    });
    // Nothing reads a feedback back: the text stays, and sending it again under the same key cannot save it twice.
    if (outcome.kind === 'unknown') Toast.show(OUTCOME_STILL_UNKNOWN);
    if (outcome.kind !== 'ok') return;
    Toast.show('反馈成功');
    PageRoutes.goBack();
  }
}
