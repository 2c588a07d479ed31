/*
 * Serves the shop's browsing pages: grouped cards and gifts, one paged list per festival, and
 * product details. The four festival paths differ only in the number bound to them, so one factory
 * builds their entries.
 */
import { cardGroups, type Festival, festivalPage, giftGroups, productDetail } from '../domain/catalogue';
import type { Operation } from '../http/operation';
import { parsePage } from '../http/params';

/** The festival pages are called without paging; pageNo and pageSize are honoured when sent. */
function festivalOperation(path: string, festival: Festival): Operation {
  return {
    path,
    kind: 'UrlPost',
    // The festival is fixed when the table is built; only the page comes from the request.
    handle: (ctx) => festivalPage(ctx, festival, parsePage(ctx.params)),
  };
}

export const catalogueOperations: Operation[] = [
  { path: 'app/home/getCardList', kind: 'UrlPost', handle: (ctx) => cardGroups(ctx, 'card') },
  { path: 'app/home/getECardList', kind: 'UrlPost', handle: (ctx) => cardGroups(ctx, 'ecard') },
  { path: 'app/home/getTheNewYearGiftPack', kind: 'UrlPost', handle: (ctx) => giftGroups(ctx) },
  festivalOperation('app/home/getNewYearGiftPackPage', 1),
  festivalOperation('app/home/getBirthdayGiftPackPage', 2),
  festivalOperation('app/home/getBusinessPackagePage', 3),
  festivalOperation('app/home/getSiQingGifQtPackPage', 4),
  {
    path: 'app/home/getProductDetail',
    kind: 'UrlPost',
    // The product is looked up by the raw parameter, which can be undefined when the client sends
    // none.
    handle: (ctx) => productDetail(ctx, ctx.params.productId),
  },
];
