/*
 * Holds one card's detail for its page. getData asks the server for the card, adds the picture of
 * its kind and stores both in detailInfo in one step; until a load succeeds, detailInfo stays
 * undefined.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import type { CardDetail, Id } from '../../platform/records';
import { copyWithToast } from '../../framework/util/copyWithToast';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardDetailInfo = CardDetail & { img: CardPictureKey | undefined };

export class CardPackageDetailStore {
  detailInfo: CardDetailInfo | undefined = undefined;

  constructor() {
    // observableRef tracks only the replacement of the whole object, so writing into a field of
    // detailInfo would not redraw the page.
    makeAutoObservable(this, { detailInfo: observableRef }, { autoBind: true });
  }

  async getData(cardId: Id, cardType: number): Promise<void> {
    try {
      const answer = await ApiService.getCardDetail(cardId);
      // A missing answer, another code or an empty result leaves the earlier detailInfo in place.
      if (answer?.errorCode !== '0' || !answer.result) return;
      const detail = answer.result;
      runInAction(() => {
        this.detailInfo = { ...detail, img: cardPictureOf(cardType) };
      });
    } catch {
      // The page keeps its title bar alone.
    }
  }

  copy(value: string): Promise<boolean> {
    return copyWithToast(value, '已复制到剪切板');
  }
}
