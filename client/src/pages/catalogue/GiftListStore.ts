/*
 * Supplies the rows of a gift tab and adds its products to the cart. The tab position decides
 * whether fetchData returns every festival's preview as sections or one page of a single festival.
 * The server's word on further pages is kept in hasNext for the next load-more. An answer without
 * a usable list gives undefined, while an end of the list gives empty results.
 */
import { JsEvent, ListStore, type FetchResult } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { EVENT } from '../../platform/EVENT';
import { read } from '../../platform/read';
import type { Envelope, Id, Paged, Product } from '../../platform/records';
import { AddToCart } from './addToCart';
import { toGiftItem, type GiftItem, type GiftSection } from './catalogueItems';

export type GiftListEntry = GiftItem | GiftSection;

type FestivalPage = (pageNo: number, pageSize: number) => Promise<Envelope<Paged<Product>>>;

// Tab index → the festival's paged operation; tab 0 shows every festival's preview instead.
export const FESTIVAL_PAGES: Record<number, FestivalPage> = {
  // The arrow looks the operation up on ApiService at call time, so a spy set after this module
  // loaded is still reached.
  1: (pageNo, pageSize) => ApiService.getNewYearGiftPack(pageNo, pageSize),
  2: (pageNo, pageSize) => ApiService.getBirthdayGiftPackPage(pageNo, pageSize),
  3: (pageNo, pageSize) => ApiService.getBusinessPackagePage(pageNo, pageSize),
  4: (pageNo, pageSize) => ApiService.getSiQingGifQtPackPage(pageNo, pageSize),
};

export class GiftListStore extends ListStore<GiftListEntry> {
  /**
   * Written only by a usable festival page; a failed load leaves it unchanged, so loading more can
   * be tried again.
   */
  hasNext = true;
  readonly cart = new AddToCart();

  constructor() {
    // The tab's position is not known yet here, so the first load waits for
    // doRefreshWithPageParams.
    super({ disableAutoFetchData: true });
  }

  override async fetchData(
    isLoadMore: boolean,
    pageParams?: Record<string, unknown>,
  ): Promise<FetchResult<GiftListEntry>> {
    // A missing position counts as 0, and a position without an entry, such as 7, also falls
    // through to the previews.
    const position = Number(pageParams?.position ?? 0);
    const festivalPage = FESTIVAL_PAGES[position];
    if (!festivalPage) {
      // The previews are one answer: there is never a further page of them.
      if (isLoadMore) return { results: [] };
      const groups = await read(() => ApiService.getTheNewYearGiftPack());
      if (!Array.isArray(groups)) return undefined;
      return {
        results: groups.map((group) => ({
          title: group.typeName,
          data: (group.productList ?? []).map(toGiftItem),
        })),
      };
    }
    if (isLoadMore && !this.hasNext) return { results: [] };
    // With 24 products and a page size of 20, a refresh asks for page 1 and gets 20, then
    // load-more asks for page 2 and gets 4.
    const pageNo = this.pageHandler.getCurrentPageIndex(isLoadMore);
    const page = await read(() => festivalPage(pageNo, this.pageHandler.getPageSize()));
    if (!page || !Array.isArray(page.list)) return undefined;
    this.hasNext = page.hasNextPage === true;
    return { results: page.list.map(toGiftItem) };
  }

  /**
   * Only sections have a data key, which tells the two row kinds apart; flattening keeps the order
   * on screen.
   */
  override pictureUrlsOf(rows: readonly GiftListEntry[]): string[] {
    return rows.flatMap((row) => ('data' in row ? row.data.map((item) => item.img) : [row.img]));
  }

  async addToBuyCar(id: Id): Promise<void> {
    if (await this.cart.add(id, 1)) JsEvent.emit(EVENT.COUPON_ADD_CAR);
  }

  isAdding(id: Id): boolean {
    return this.cart.isAdding(id);
  }
}
