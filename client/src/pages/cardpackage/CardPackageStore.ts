import { ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { Amount, OwnedCard } from '../../platform/records';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardItem = OwnedCard & { name: string; no: string; price: Amount; img: CardPictureKey | undefined };

export class CardPackageStore extends ListStore<CardItem> {
  constructor() {
    super({ disableAutoFetchData: true });
  }

  override async fetchData(isLoadMore: boolean, pageParams?: Record<string, unknown>): Promise<FetchResult<CardItem>> {
    if (isLoadMore) return { results: [] };
    const cardType = Number(pageParams?.cardType);
    const cards = await read(() => ApiService.getExpandCardList(cardType));
    if (!Array.isArray(cards)) return undefined;
    const img = cardPictureOf(cardType);
    return {
      results: cards.map((card) => ({
        ...card,
        name: card.cardName,
        no: card.cardNum,
        price: card.money,
        img,
      })),
    };
  }
}
