/*
 * Loads the card groups of one tab and adds single cards to the cart. The position among the page
 * parameters picks the request, and the answer becomes titled sections of cards for the grid. A
 * successful addition is announced as an event, which the title bar counts.
 */
import { JsEvent, ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import { read } from '../../platform/read';
import type { Id } from '../../platform/records';
import { AddToCart } from './addToCart';
import { toCardItem, type CardSection } from './catalogueItems';

export class CouponListStore extends ListStore<CardSection> {
  readonly cart = new AddToCart();

  constructor() {
    // Loading waits for the page parameters, since the position decides which list to ask for.
    super({ disableAutoFetchData: true });
  }

  override async fetchData(
    isLoadMore: boolean,
    pageParams?: Record<string, unknown>,
  ): Promise<FetchResult<CardSection>> {
    // One answer holds every group: a further page would only repeat them.
    if (isLoadMore) return { results: [] };
    // A missing position counts as 0, the entity cards; any other number asks for the virtual
    // ones.
    const groups = await read(() =>
      Number(pageParams?.position ?? 0) === 0 ? ApiService.getEntityCardList() : ApiService.getVirtualCardList(),
    );
    // Undefined marks a failed load; an empty array passes on and gives the empty view.
    if (!Array.isArray(groups)) return undefined;
    return {
      results: groups.map((group) => ({ title: group.name, data: (group.cardList ?? []).map(toCardItem) })),
    };
  }

  override pictureUrlsOf(sections: readonly CardSection[]): string[] {
    return sections.flatMap((section) => section.data.map((card) => card.icon));
  }

  async addToBuyCar(id: Id): Promise<void> {
    // Refused or unconfirmed additions emit nothing, so the counter stays put.
    if (await this.cart.add(id, 1)) JsEvent.emit(EVENT.COUPON_ADD_CAR);
  }

  isAdding(id: Id): boolean {
    return this.cart.isAdding(id);
  }
}
