import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { copyWithToast } from '../../framework/util/copyWithToast';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { CardDetail, Id } from '../../platform/records';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardDetailInfo = CardDetail & { img: CardPictureKey | undefined };

export class CardPackageDetailStore {
  detailInfo: CardDetailInfo | undefined = undefined;
  /** The last load got no card: the page offers to load again rather than look empty. */
  loadFailed = false;

  constructor() {
    // observableRef tracks only the replacement of the whole object, so writing into a field of
    // detailInfo would not redraw the page.
    makeAutoObservable(this, { detailInfo: observableRef }, { autoBind: true });
  }

  async getData(cardId: Id, cardType: number): Promise<void> {
    this.loadFailed = false;
    const detail = await read(() => ApiService.getCardDetail(cardId));
    runInAction(() => {
      if (detail) this.detailInfo = { ...detail, img: cardPictureOf(cardType) };
      else this.loadFailed = true;
    });
  }

  copy(value: string): Promise<boolean> {
    return copyWithToast(value, '已复制到剪切板');
  }
}
