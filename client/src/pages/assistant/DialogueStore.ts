import { action, makeObservable, observable } from 'mobx';
import { ListStore, Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { showRefusal } from '../../platform/showRefusal';
import type { Id, ToboMessage } from '../../platform/records';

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
    try {
      const answer = await ApiService.getToboMsgDataList();
      if (answer?.errorCode === '0' && Array.isArray(answer.result)) this.replaceMessages(answer.result);
    } catch {
      // A background load: the shown messages stay.
    }
  };

  sendurl = async (text: string): Promise<void> => {
    try {
      const answer = await ApiService.getDataByUrl(text);
      if (answer?.errorCode === '0' && answer.result) this.appendMessage(answer.result);
      else Toast.show('暂无搜索结果');
    } catch {
      // No answer: nothing to say.
    }
  };

  /** True when the server took the confirmation. */
  confirmclick = async (id: Id): Promise<boolean> => {
    try {
      const answer = await ApiService.confirmMsg(id);
      if (answer?.errorCode === '0') return true;
      showRefusal(answer);
      return false;
    } catch {
      return false;
    }
  };

  private replaceMessages(messages: ToboMessage[]): void {
    this.resByUrlData = messages;
  }

  private appendMessage(message: ToboMessage): void {
    this.resByUrlData.push(message);
  }
}
