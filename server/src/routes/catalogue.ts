/*
 * Maps the home page paths to catalogue queries, which take the database and base URL but not the
 * user. The two card paths differ in the kind they ask for, and the festival paths share one
 * builder and differ in a number from 1 to 4.
 */
import { cardGroups, type Festival, festivalPage, giftGroups, productDetail } from '../domain/catalogue';
import type { Operation } from '../http/operation';
import { parsePage } from '../http/params';

/** The festival pages are called without paging; pageNo and pageSize are honoured when sent. */
function festivalOperation(path: string, festival: Festival): Operation {
  return {
    path,
    kind: 'UrlPost',
    // The festival is fixed when the table is built and only paging is read per request, so no
    // parameter can switch a path to another festival.
    handle: ({ db, baseUrl, params }) => festivalPage(db, baseUrl, festival, parsePage(params)),
  };
}

export const catalogueOperations: Operation[] = [
  { path: 'app/home/getCardList', kind: 'UrlPost', handle: ({ db, baseUrl }) => cardGroups(db, baseUrl, 'card') },
  { path: 'app/home/getECardList', kind: 'UrlPost', handle: ({ db, baseUrl }) => cardGroups(db, baseUrl, 'ecard') },
  { path: 'app/home/getTheNewYearGiftPack', kind: 'UrlPost', handle: ({ db, baseUrl }) => giftGroups(db, baseUrl) },
  festivalOperation('app/home/getNewYearGiftPackPage', 1),
  festivalOperation('app/home/getBirthdayGiftPackPage', 2),
  festivalOperation('app/home/getBusinessPackagePage', 3),
  festivalOperation('app/home/getSiQingGifQtPackPage', 4),
  {
    path: 'app/home/getProductDetail',
    kind: 'UrlPost',
    handle: ({ db, baseUrl, params }) => productDetail(db, baseUrl, params.productId),
  },
];
