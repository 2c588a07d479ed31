import { action, makeObservable, observable } from 'mobx';
import { ListStore, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { request } from '../../platform/Outcome';
import { read } from '../../platform/read';
import type { Id, ToboMessage } from '../../platform/records';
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

  constructor(_props?: unknown) {
    super({ disableAutoFetchData: true });
    makeObservable<DialogueStore, 'replaceMessages' | 'appendMessage'>(this, {
      resByUrlData: observable,
      replaceMessages: action,
      appendMessage: action,
    });
  }

  getMyDataList = async (): Promise<void> => {
    const messages = await read(() => ApiService.getToboMsgDataList());
    if (Array.isArray(messages)) this.replaceMessages(messages);
  };

  sendurl = async (text: string): Promise<void> => {
    const outcome = await request(() => ApiService.getDataByUrl(text));
    // No answer: nothing to say.
    if (outcome.kind === 'unanswered') return;
    if (outcome.kind === 'ok' && outcome.result) this.appendMessage(outcome.result);
    else Toast.show('暂无搜索结果');
  };

  /** True when the server took the confirmation. */
  confirmclick = async (id: Id): Promise<boolean> => {
    const outcome = await submit({ send: () => ApiService.confirmMsg(id) });
    return outcome.kind === 'ok';
  };

  private replaceMessages(messages: ToboMessage[]): void {
    this.resByUrlData = messages;
  }

  private appendMessage(message: ToboMessage): void {
    this.resByUrlData.push(message);
  }
}
