import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { CardDetail, Id } from '../../platform/records';
import { copyWithToast } from '../../framework/util/copyWithToast';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardDetailInfo = CardDetail & { img: CardPictureKey | undefined };

export class CardPackageDetailStore {
  detailInfo: CardDetailInfo | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { detailInfo: observableRef }, { autoBind: true });
  }

  async getData(cardId: Id, cardType: number): Promise<void> {
    const detail = await read(() => ApiService.getCardDetail(cardId));
    if (!detail) return;
    runInAction(() => {
      this.detailInfo = { ...detail, img: cardPictureOf(cardType) };
    });
  }

  copy(value: string): Promise<boolean> {
    return copyWithToast(value, '已复制到剪切板');
  }
}
