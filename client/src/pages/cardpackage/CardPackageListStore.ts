import { ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { read } from '../../platform/read';
import type { Amount, CardKind } from '../../platform/records';
import { cardPictureOf, type CardPictureKey } from './cardPictureOf';

export type CardKindItem = CardKind & { name: string; count: number; price: Amount; img: CardPictureKey | undefined };

const GIFT_COUPON = 2;

export class CardPackageListStore extends ListStore<CardKindItem> {
  constructor() {
    super({ disableAutoFetchData: true });
  }

  override async fetchData(
    isLoadMore: boolean,
    pageParams?: Record<string, unknown>,
  ): Promise<FetchResult<CardKindItem>> {
    if (isLoadMore) return { results: [] };
    const onlyCoupons = pageParams?.isFilterGiftCoupon === true;
    const kinds = await read(() => ApiService.getCardListAllData());
    if (!Array.isArray(kinds)) return undefined;
    return {
      results: kinds
        .filter((kind) => !onlyCoupons || kind.type === GIFT_COUPON)
        .map((kind) => ({
          ...kind,
          name: kind.cardName,
          count: kind.cardNum,
          price: kind.cardMoney,
          img: cardPictureOf(kind.cardType),
        })),
    };
  }
}
