import { makeObservable, observable, runInAction } from 'mobx';
import { ListStore, Toast, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { Id, Message } from '../../platform/records';
import { submit } from '../../platform/submit';

export const MESSAGE_PAGE_SIZE = 20;

export class MessageListStore extends ListStore<Message> {
  hasNext = true;

  constructor() {
    super();
    this.pageHandler.setPageSize(MESSAGE_PAGE_SIZE);
    makeObservable(this, { hasNext: observable });
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Message>> {
    const pageNo = this.pageHandler.getCurrentPageIndex(isLoadMore);
    if (isLoadMore && !this.hasNext) return { results: [] };
    const page = await read(() => ApiService.getMessageList(pageNo, MESSAGE_PAGE_SIZE));
    if (!page || !Array.isArray(page.list)) return undefined;
    runInAction(() => {
      this.hasNext = page.hasNextPage === true;
    });
    return { results: page.list };
  }

  // Found by id rather than by position: the list may have shifted since the card was drawn.
  private indexOf(orderId: Id, index: number): number {
    if (this.data[index]?.orderId === orderId) return index;
    return this.data.findIndex((m) => m.orderId === orderId);
  }

  getMessageDetail = (message: Message, index: number): void => {
    runInAction(() => {
      const at = this.indexOf(message.orderId, index);
      if (at >= 0) this.data[at] = { ...this.data[at]!, isRead: true };
    });
    void read(() => ApiService.getMessageDetail(message.orderId));
  };

  deleteMessageById = async (orderId: Id, index: number): Promise<void> => {
    const outcome = await submit({ send: () => ApiService.deleteMessageById(orderId) });
    if (outcome.kind !== 'ok') return;
    runInAction(() => {
      const at = this.indexOf(orderId, index);
      if (at >= 0) this.data.splice(at, 1);
    });
    Toast.show('删除成功');
  };

  clearAllMessage = async (): Promise<void> => {
    const outcome = await submit({ send: () => ApiService.deleteAllMessage() });
    if (outcome.kind !== 'ok') return;
    Toast.show('清空成功');
    void this.refresh();
  };
}
