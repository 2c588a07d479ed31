/*
 * Keeps a user's cart lines and turns them into the cart list, the order draft and the rows that
 * orders are built from. Statements are prepared once per database, and those that touch a line by
 * its id also match the user id, so a line of another user is simply not found. The list comes out
 * of SQLite as finished JSON text, while deleting, changing a quantity and drafting an order first
 * read rows through requireOwnLines. Prices stay integer hundredths until formatAmount converts
 * them for the answer.
 */
import type { Db } from '../db/open';
import { perDb } from '../db/perDb';
import { sqlAmount, sqlObject } from '../db/sqlJson';
import type { Actor } from './actor';
import { findProductByCode, hasStock, PRODUCT_NOT_FOUND, STOCK_TOO_LOW, type ProductKind } from './catalogue';
import { MAX_QUANTITY } from './commerce/input';
import { pictureUrl } from './commerce/pictures';
import { runEffect } from './effect';
import { JsonText } from './jsonText';
import { formatAmount } from './money';
import { badInput, ApiError } from './refusal';

export const CART_LINE_NOT_FOUND = '4001';

export type CartLineRow = {
  id: number;
  product_id: number;
  numbers: number;
  code: string;
  kind: ProductKind;
  name: string;
  /**
   * Price and stock are the product's present values, read through the join; the cart row itself
   * stores only the quantity.
   */
  price: number;
  stock: number;
  title_img: string;
  supplier_name: string;
};

/**
 * Both joins are inner, so a cart row whose product or supplier row is gone yields nothing and
 * counts as not found.
 */
const LINES = `SELECT c.id, c.product_id, c.numbers, p.code, p.kind, p.name, p.price, p.stock, p.title_img, s.name AS supplier_name
  FROM cart_items c JOIN products p ON p.id = c.product_id JOIN suppliers s ON s.id = p.supplier_id`;

// The cart list is written by SQLite, one JSON text per line, exactly as lineView and JSON.stringify write it.
const LINE_JSON = sqlObject([
  ['id', 'c.id'],
  ['productId', 'json_quote(p.code)'],
  [
    'titleImg',
    `CASE WHEN p.title_img = '' OR p.title_img GLOB 'http://*' OR p.title_img GLOB 'https://*' THEN json_quote(p.title_img)
      ELSE json_quote(@baseUrl || 'files/pictures/' || p.title_img || '.png') END`,
  ],
  ['productName', 'json_quote(p.name)'],
  ['price', sqlAmount('p.price')],
  ['numbers', 'c.numbers'],
  ['productNumbers', 'p.stock'],
]);

const repo = perDb((db: Db) => ({
  // Rows as [supplier, line JSON] arrays: no object is made per row.
  listJson: db
    .prepare<[{ userId: number; baseUrl: string }], [supplier: string, line: string]>(
      `SELECT s.name, ${LINE_JSON}
       FROM cart_items c JOIN products p ON p.id = c.product_id JOIN suppliers s ON s.id = p.supplier_id
       WHERE c.user_id = @userId ORDER BY c.id DESC`,
    )
    .raw(),
  line: db.prepare<[number, number], CartLineRow>(`${LINES} WHERE c.id = ? AND c.user_id = ?`),
  lineOfProduct: db.prepare<[number, number], { id: number; numbers: number }>(
    'SELECT id, numbers FROM cart_items WHERE user_id = ? AND product_id = ?',
  ),
  insert: db.prepare<[number, number, number, number]>(
    'INSERT INTO cart_items (user_id, product_id, numbers, created_at) VALUES (?, ?, ?, ?)',
  ),
  setNumbers: db.prepare<[number, number, number]>('UPDATE cart_items SET numbers = ? WHERE id = ? AND user_id = ?'),
  remove: db.prepare<[number, number]>('DELETE FROM cart_items WHERE id = ? AND user_id = ?'),
}));

export function addToCart(actor: Actor, productCode: string | undefined, number: number): null {
  const { db, userId } = actor;
  const product = findProductByCode(db, productCode);
  if (!product) throw new ApiError(PRODUCT_NOT_FOUND, '商品不存在');
  // Reading the existing line and writing its new quantity share one transaction, so a second add
  // cannot slip in between and create another line for the product.
  return runEffect(actor, () => {
    const existing = repo(db).lineOfProduct.get(userId, product.id);
    // The limits apply to the resulting line, not to the amount added: with 3 in the cart and 2
    // more asked for, 5 is checked against stock and maximum and then stored.
    const total = (existing?.numbers ?? 0) + number;
    if (!hasStock(product, total)) throw new ApiError(STOCK_TOO_LOW, '库存不足');
    if (total > MAX_QUANTITY) throw badInput(`单件商品最多购买${MAX_QUANTITY}件`);
    if (existing) repo(db).setNumbers.run(total, existing.id, userId);
    else repo(db).insert.run(userId, product.id, number, actor.services.now());
    return null;
  });
}

/** The user's own lines with these ids, in the order asked; any other id refuses the whole request. */
export function requireOwnLines(db: Db, userId: number, ids: readonly number[]): CartLineRow[] {
  // An id given twice yields its line twice; callers that must not count a line double have to
  // check for that themselves.
  return ids.map((id) => {
    const line = repo(db).line.get(id, userId);
    if (!line) throw new ApiError(CART_LINE_NOT_FOUND, '购物车中没有该商品');
    return line;
  });
}

function lineView(line: CartLineRow, baseUrl: string) {
  return {
    id: line.id,
    productId: line.code,
    titleImg: pictureUrl(baseUrl, line.title_img),
    productName: line.name,
    price: formatAmount(line.price),
    numbers: line.numbers,
  };
}

/**
 * A Map keeps insertion order, so suppliers appear in the order of their first line: lines of A,
 * B, A give A with two lines, then B with one. Rows and views are kept side by side because settle
 * sums the raw integers but answers the views.
 */
function groupBySupplier<T>(lines: readonly CartLineRow[], view: (line: CartLineRow) => T) {
  const groups = new Map<string, { supplierName: string; lines: CartLineRow[]; views: T[] }>();
  for (const line of lines) {
    let group = groups.get(line.supplier_name);
    if (!group) {
      group = { supplierName: line.supplier_name, lines: [], views: [] };
      groups.set(line.supplier_name, group);
    }
    group.lines.push(line);
    group.views.push(view(line));
  }
  return [...groups.values()];
}

/** The cart grouped by supplier, newest line first, in JSON. */
export function cartList(actor: Actor): JsonText {
  const groups = new Map<string, string[]>();
  // Lines arrive newest first, so the supplier of the newest line leads the list.
  for (const [supplier, line] of repo(actor.db).listJson.all({ userId: actor.userId, baseUrl: actor.baseUrl })) {
    const lines = groups.get(supplier);
    if (lines) lines.push(line);
    else groups.set(supplier, [line]);
  }
  // The lines are already JSON and are joined unparsed; the supplier name is plain text and still
  // needs quoting. An empty cart gives "[]".
  const list = [...groups].map(
    ([supplier, lines]) => `{"supplierName":${JSON.stringify(supplier)},"shopCartList":[${lines.join(',')}]}`,
  );
  return new JsonText(`[${list.join(',')}]`);
}

export function deleteLines(actor: Actor, ids: readonly number[]): void {
  const { db, userId } = actor;
  db.transaction(() => {
    // requireOwnLines finishes before the loop starts, so one unknown id refuses the request with
    // nothing removed.
    for (const line of requireOwnLines(db, userId, ids)) repo(db).remove.run(line.id, userId);
  })();
}

export function updateLineNumber(actor: Actor, id: number, number: number): void {
  const { db, userId } = actor;
  const [line] = requireOwnLines(db, userId, [id]);
  if (!hasStock(line, number)) throw new ApiError(STOCK_TOO_LOW, '库存不足');
  // Replaces the quantity where addToCart adds to it: 4 on a line holding 3 leaves 4, not 7.
  repo(db).setNumbers.run(number, id, userId);
}

/** The order draft of the chosen lines, grouped by supplier; the lines stay in the cart until the orders are submitted. */
export function settle(actor: Actor, ids: readonly number[]) {
  const { db, userId } = actor;
  const lines = requireOwnLines(db, userId, ids);
  const short = lines.find((line) => !hasStock(line, line.numbers));
  if (short) throw new ApiError(STOCK_TOO_LOW, `${short.name}库存不足`);
  let all = 0;
  const cartList = groupBySupplier(lines, (line) => lineView(line, actor.baseUrl)).map((g) => {
    // Sums whole hundredths and formats only the result, so no rounding error builds up: 2 x 1999
    // + 1 x 500 = 4498, sent as 44.98.
    const money = g.lines.reduce((sum, line) => sum + line.price * line.numbers, 0);
    all += money;
    return {
      supplierName: g.supplierName,
      totalSize: g.lines.reduce((sum, line) => sum + line.numbers, 0),
      totalMoney: formatAmount(money),
      shopCartList: g.views,
    };
  });
  return { cartList, allTotalMoney: formatAmount(all) };
}

/**
 * Ids that match no line are passed over silently; submitOrders has already checked them in the
 * same transaction.
 */
export function removeLinesOf(db: Db, userId: number, ids: readonly number[]): void {
  for (const id of ids) repo(db).remove.run(id, userId);
}
