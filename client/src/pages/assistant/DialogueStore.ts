import { action, makeObservable, observable } from 'mobx';
import { ListStore, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { findOutcome, type Finding } from '../../platform/findOutcome';
import { IntentKey } from '../../platform/IntentKey';
import { request } from '../../platform/Outcome';
import { read } from '../../platform/read';
import type { Id, ToboMessage } from '../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';

/** 京东 share links go to the server with "¥" in place of every "&". */
export function toToboLink(text: string): string {
  return text.replace(/&/g, '¥');
}

export function isShoppingList(message: ToboMessage): boolean {
  return message.msgType === 1 || message.msgType === '1';
}

// The conversation with Tobo, as the server keeps it; nothing is kept between visits.
export class DialogueStore extends ListStore<never> {
  resByUrlData: ToboMessage[] = [];
  /** Nothing is shown and the conversation could not be read: the page offers to read it again. */
  loadFailed = false;

  private readonly confirmKey = new IntentKey();
  private readonly confirming = new Map<string, BusyFlag>();

  constructor(_props?: unknown) {
    super({ disableAutoFetchData: true });
    makeObservable<DialogueStore, 'replaceMessages' | 'appendMessage' | 'failLoading'>(this, {
      resByUrlData: observable,
      loadFailed: observable,
      replaceMessages: action,
      appendMessage: action,
      failLoading: action,
    });
  }

  getMyDataList = async (): Promise<void> => {
    const messages = await read(() => ApiService.getToboMsgDataList());
    if (Array.isArray(messages)) this.replaceMessages(messages);
    else this.failLoading();
  };

  sendurl = async (text: string): Promise<void> => {
    const outcome = await request(() => ApiService.getDataByUrl(text));
    // No answer: nothing to say.
    if (outcome.kind === 'unanswered') return;
    if (outcome.kind === 'ok' && outcome.result) this.appendMessage(outcome.result);
    else Toast.show('暂无搜索结果');
  };

  /** Whether a confirmation of the message is on its way: its button waits, and a tap sends nothing. */
  isConfirming(id: Id): boolean {
    return this.confirmingFlag(id).active;
  }

  /** True when the server took the confirmation. */
  confirmclick = async (id: Id): Promise<boolean> => {
    const busy = this.confirmingFlag(id);
    const taken = await busy.run(async () => {
      const outcome = await submit({
        send: () => ApiService.confirmMsg(id),
        intent: { key: this.confirmKey, inputs: [id] },
      });
      if (outcome.kind !== 'unknown') return outcome.kind === 'ok';
      const finding = await findOutcome(() => this.findConfirmation(id));
      if (finding === 'applied') {
        this.confirmKey.settle();
        return true;
      }
      Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
      return false;
    });
    return taken === true;
  };

  private async findConfirmation(id: Id): Promise<Finding> {
    const messages = await read(() => ApiService.getToboMsgDataList());
    if (!Array.isArray(messages)) return 'unknown';
    this.replaceMessages(messages);
    const message = messages.find((candidate) => String(candidate.id) === String(id));
    return message?.confirmStatus ? 'applied' : 'notApplied';
  }

  private confirmingFlag(id: Id): BusyFlag {
    let flag = this.confirming.get(String(id));
    if (!flag) {
      flag = new BusyFlag();
      this.confirming.set(String(id), flag);
    }
    return flag;
  }

  private replaceMessages(messages: ToboMessage[]): void {
    this.resByUrlData = messages;
    this.loadFailed = false;
  }

  // Messages already shown stay, and say enough.
  private failLoading(): void {
    this.loadFailed = this.resByUrlData.length === 0;
  }

  // An answer to a link is worth showing even when the conversation before it could not be read.
  private appendMessage(message: ToboMessage): void {
    this.resByUrlData.push(message);
    this.loadFailed = false;
  }
}
