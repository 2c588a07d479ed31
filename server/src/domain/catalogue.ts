/*
 * Finds products and shapes them for the shop: festival gift pages, card groups and the detail
 * page. Each row read carries its supplier's name through a join, and listItem turns it into the
 * common answer, which cardItem and productDetail extend. Product codes are checked against a
 * pattern before they reach the database. The stock rule in hasStock is shared with the cart and
 * with payment.
 */
import { limit } from '../db/limit';
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import type { Actor } from './actor';
import { MAX_QUANTITY } from './commerce/input';
import { pictureUrl, pictureUrls } from './commerce/pictures';
import { formatAmount } from './money';
import { type Page, paged } from './paging';
import { ApiError } from './refusal';

export type Festival = 1 | 2 | 3 | 4;
export const FESTIVAL_NAMES: Record<Festival, string> = { 1: '新年礼包', 2: '生日礼包', 3: '商务礼包', 4: '司庆礼包' };
/**
 * The order here is the order of the groups that giftGroups answers.
 */
export const FESTIVALS: readonly Festival[] = [1, 2, 3, 4];

export type ProductKind = 'gift' | 'card' | 'ecard';

export type ProductRow = {
  id: number;
  code: string;
  kind: ProductKind;
  festival: number | null;
  card_group: string | null;
  card_type: number | null;
  supplier_name: string;
  name: string;
  price: number;
  stock: number;
  unit: string;
  custom_tags: string;
  detail: string;
  title_img: string;
  /**
   * JSON text of a picture list, parsed by pictureUrls; detail_imgs has the same form.
   */
  carousel_imgs: string;
  detail_imgs: string;
  card_detail: string;
};

export const PRODUCT_NOT_FOUND = '4001';
export const STOCK_TOO_LOW = '4002';

/** How many products of each festival the "all" tab previews. */
const PREVIEW_SIZE = 6;

const SELECT = `SELECT p.*, s.name AS supplier_name FROM products p JOIN suppliers s ON s.id = p.supplier_id`;

const repo = perDb((db: Db) => ({
  byCode: db.prepare<[string], ProductRow>(`${SELECT} WHERE p.code = ?`),
  byId: db.prepare<[number], ProductRow>(`${SELECT} WHERE p.id = ?`),
  festivalPage: db.prepare<[number, number, number], ProductRow>(
    `${SELECT} WHERE p.kind = 'gift' AND p.festival = ? ORDER BY p.sort, p.id ${limit('?', '?')}`,
  ),
  cardsOfKind: db.prepare<[string], ProductRow>(`${SELECT} WHERE p.kind = ? ORDER BY p.sort, p.id`),
}));

const PRODUCT_CODE = /^[A-Za-z0-9_-]{1,32}$/;

export function findProductByCode(db: Db, code: string | undefined): ProductRow | undefined {
  // A missing code becomes empty text, which fails the pattern, so no query runs and the product
  // counts as not found.
  const c = code?.trim() ?? '';
  return PRODUCT_CODE.test(c) ? repo(db).byCode.get(c) : undefined;
}

export function findProductById(db: Db, id: number): ProductRow | undefined {
  return repo(db).byId.get(id);
}

export function requireProduct(db: Db, code: string | undefined): ProductRow {
  const product = findProductByCode(db, code);
  if (!product) throw new ApiError(PRODUCT_NOT_FOUND, '商品不存在');
  return product;
}

/** Stock -1 means unlimited. */
export function hasStock(product: Pick<ProductRow, 'stock'>, wanted: number): boolean {
  // The test for -1 has to stand on its own, since -1 >= 1 would refuse unlimited stock. With
  // stock 5, a wish for 5 passes and 6 fails.
  return product.stock === -1 || product.stock >= wanted;
}

/**
 * Both id and productId carry the product code; the numeric row id is not sent.
 */
function listItem(p: ProductRow, baseUrl: string) {
  return {
    id: p.code,
    productId: p.code,
    productName: p.name,
    titleImg: pictureUrl(baseUrl, p.title_img),
    price: formatAmount(p.price),
    stock: p.stock,
    unit: p.unit,
    supplierName: p.supplier_name,
  };
}

/**
 * Reads one row more than the page holds, so with a page size of 10 paged may receive 11 rows.
 */
export function festivalPage({ db, baseUrl }: Actor, festival: Festival, page: Page) {
  return paged(
    repo(db)
      .festivalPage.all(festival, page.pageSize + 1, page.offset)
      .map((p) => listItem(p, baseUrl)),
    page,
  );
}

export function giftGroups({ db, baseUrl }: Actor) {
  // Runs one query per festival; a festival without products still appears, with an empty list.
  return FESTIVALS.map((festival) => ({
    typeName: FESTIVAL_NAMES[festival],
    festival,
    productList: repo(db)
      .festivalPage.all(festival, PREVIEW_SIZE, 0)
      .map((p) => listItem(p, baseUrl)),
  }));
}

/** Physical or electronic cards for sale, grouped by their group name in catalogue order. */
export function cardGroups({ db, baseUrl }: Actor, kind: 'card' | 'ecard') {
  const groups = new Map<string, { name: string; cardList: ReturnType<typeof cardItem>[] }>();
  for (const p of repo(db).cardsOfKind.all(kind)) {
    // A card without a group is filed under its own name, so it joins any group already called
    // that.
    const name = p.card_group ?? p.name;
    let group = groups.get(name);
    if (!group) {
      group = { name, cardList: [] };
      groups.set(name, group);
    }
    group.cardList.push(cardItem(p, baseUrl));
  }
  return [...groups.values()];
}

function cardItem(p: ProductRow, baseUrl: string) {
  return { ...listItem(p, baseUrl), cardName: p.name, money: formatAmount(p.price), cardType: p.card_type };
}

/**
 * Throws for an unknown code before anything is built. The quantity bound is 5 for stock 5, 999
 * for stock 2000 and 0 when sold out.
 */
export function productDetail({ db, baseUrl }: Actor, code: string | undefined) {
  const p = requireProduct(db, code);
  return {
    ...listItem(p, baseUrl),
    // Upper bound of the quantity a buyer may choose; unlimited stock is bounded by the per-line maximum.
    numbers: p.stock === -1 ? MAX_QUANTITY : Math.min(p.stock, MAX_QUANTITY),
    customTags: p.custom_tags,
    detail: p.detail,
    carouselImgList: pictureUrls(baseUrl, p.carousel_imgs),
    detailImgList: pictureUrls(baseUrl, p.detail_imgs),
  };
}
