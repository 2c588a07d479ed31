/*
 * Connects the cart endpoints to the cart domain: adding a product, listing, changing a quantity,
 * deleting lines and settling chosen ones. Apart from adding, which takes a product, the changes
 * address existing cart lines by id.
 */
import { addToCart, cartList, deleteLines, settle, updateLineNumber } from '../domain/cart';
import type { Operation } from '../http/operation';
import { requireId, requireIdList, requireQuantity } from '../http/params';

export const cartOperations: Operation[] = [
  {
    path: 'app/cart/addProduct',
    kind: 'UrlPost',
    idempotent: true,
    // productId is passed on as text because products are added by code, such as gift1001, so
    // requireId does not apply.
    handle: (ctx) => addToCart(ctx, ctx.params.productId, requireQuantity(ctx.params.number)),
  },
  { path: 'app/cart/getShopCartList', kind: 'UrlPost', handle: (ctx) => cartList(ctx) },
  {
    path: 'app/cart/delProduct',
    kind: 'UrlPost',
    handle: (ctx) => {
      deleteLines(ctx, requireIdList(ctx.params.ids));
      return null;
    },
  },
  {
    path: 'app/cart/settlement',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => settle(ctx, requireIdList(ctx.params.ids)),
  },
  {
    path: 'app/cart/updateNumber',
    kind: 'UrlPost',
    handle: (ctx) => {
      updateLineNumber(ctx, requireId(ctx.params.id), requireQuantity(ctx.params.number));
      return null;
    },
  },
];
