import { makeObservable, observable, runInAction } from 'mobx';
import { ListStore, Toast, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { read } from '../../platform/read';
import type { Id, Message, Paged } from '../../platform/records';
import { submit } from '../../platform/submit';

export const MESSAGE_PAGE_SIZE = 20;

function withoutRepeats(messages: readonly Message[], shown: ReadonlySet<string> = new Set()): Message[] {
  const seen = new Set(shown);
  return messages.filter((message) => {
    const id = String(message.orderId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The server counts a page from an offset: a message deleted here moves the later ones a place up, and one that
 * arrives moves them down. So a deletion reads the pages shown again, and a further page drops what is shown.
 */
export class MessageListStore extends ListStore<Message> {
  hasNext = true;
  readonly clearBusy = new BusyFlag();

  private readonly deleting = new Map<string, BusyFlag>();
  /** The shown pages no longer start where the server's do, and their re-reading failed. */
  private shifted = false;
  /** Counts the changes of the shown list by deletions: a page read across one is read again. */
  private generation = 0;
  private realigning: Promise<void> | undefined;

  constructor() {
    super();
    this.pageHandler.setPageSize(MESSAGE_PAGE_SIZE);
    makeObservable(this, { hasNext: observable });
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<Message>> {
    if (!isLoadMore) this.shifted = false;
    const pageNo = this.pageHandler.getCurrentPageIndex(isLoadMore);
    if (isLoadMore && !this.hasNext) return { results: [] };
    const generation = this.generation;
    const page = await read(() => ApiService.getMessageList(pageNo, MESSAGE_PAGE_SIZE));
    if (!page || !Array.isArray(page.list)) return undefined;
    if (isLoadMore && generation !== this.generation) return undefined;
    runInAction(() => {
      this.hasNext = page.hasNextPage === true;
    });
    if (!isLoadMore) return { results: withoutRepeats(page.list) };
    return { results: withoutRepeats(page.list, new Set(this.data.map((message) => String(message.orderId)))) };
  }

  override async fetchMore(): Promise<void> {
    await this.realigning;
    if (this.shifted) await this.realign();
    if (this.shifted) return;
    return super.fetchMore();
  }

  isDeleting(orderId: Id): boolean {
    return this.deletingFlag(orderId).active;
  }

  // Found by id rather than by position: the list may have shifted since the card was drawn.
  private indexOf(orderId: Id, index: number): number {
    if (this.data[index]?.orderId === orderId) return index;
    // Gives -1 if the message is gone, so both callers check before using the position.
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
    await this.deletingFlag(orderId).run(async () => {
      const outcome = await submit({ send: () => ApiService.deleteMessageById(orderId) });
      if (outcome.kind !== 'ok') return;
      runInAction(() => {
        const at = this.indexOf(orderId, index);
        if (at >= 0) this.data.splice(at, 1);
      });
      Toast.show('删除成功');
      this.shifted = true;
      this.generation += 1;
      const realigning = this.realign();
      this.realigning = realigning;
      await realigning;
    });
  };

  clearAllMessage = async (): Promise<void> => {
    const outcome = await submit({ send: () => ApiService.deleteAllMessage(), busy: this.clearBusy });
    if (outcome.kind !== 'ok') return;
    Toast.show('清空成功');
    void this.refresh();
  };

  /** Reads the pages shown again, so that the next page starts right after them. */
  private async realign(): Promise<void> {
    const generation = this.generation;
    const shown = this.pageHandler.currentPage - this.pageHandler.defaultPage;
    const pageNos = Array.from({ length: Math.max(shown, 1) }, (_, i) => this.pageHandler.defaultPage + i);
    const pages = await Promise.all(
      pageNos.map((pageNo) => read(() => ApiService.getMessageList(pageNo, MESSAGE_PAGE_SIZE))),
    );
    // A later deletion reads them once more.
    if (generation !== this.generation) return;
    const answered = pages.filter((page): page is Paged<Message> => Array.isArray(page?.list));
    if (answered.length !== pages.length) return;
    runInAction(() => {
      this.replace(withoutRepeats(answered.flatMap((page) => page.list)));
      this.hasNext = answered[answered.length - 1]?.hasNextPage === true;
      this.shifted = false;
    });
  }

  private deletingFlag(orderId: Id): BusyFlag {
    const id = String(orderId);
    let flag = this.deleting.get(id);
    if (!flag) {
      flag = new BusyFlag();
      this.deleting.set(id, flag);
    }
    return flag;
  }
}
