/*
 * Loads the user's cards of one kind for the card page. fetchData reads the kind from the page
 * params, asks for its cards in a single request and adds the display fields to each.
 */
import { ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import type { Amount, OwnedCard } from '../../platform/records';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardItem = OwnedCard & { name: string; no: string; price: Amount; img: CardPictureKey | undefined };

export class CardPackageStore extends ListStore<CardItem> {
  constructor() {
    super({ disableAutoFetchData: true });
  }

  override async fetchData(isLoadMore: boolean, pageParams?: Record<string, unknown>): Promise<FetchResult<CardItem>> {
    if (isLoadMore) return { results: [] };
    // Page params are untyped, so the value is converted; a missing cardType becomes NaN.
    const cardType = Number(pageParams?.cardType);
    const answer = await ApiService.getExpandCardList(cardType);
    if (answer?.errorCode !== '0' || !Array.isArray(answer.result)) return undefined;
    // The request covers one kind, so a single lookup serves all rows.
    const img = cardPictureOf(cardType);
    return {
      results: answer.result.map((card) => ({
        ...card,
        name: card.cardName,
        no: card.cardNum,
        price: card.money,
        img,
      })),
    };
  }
}
