/*
 * Exposes the shopping assistant over HTTP, from reading a pasted link through settling goods to
 * paying and confirming. Settling comes before payment, because payment takes the key that a
 * settlement produced. Handlers only shape the parameters; the domain functions do the work.
 */
import { confirmMessage, conversation, goodsByIds, pay, settle, shoppingListFromLink } from '../domain/assistant';
import { badInput } from '../domain/refusal';
import type { Operation } from '../http/operation';
import { indexedList, optionalId, parseCount, requireId, text, textList } from '../http/params';

export const assistantOperations: Operation[] = [
  { path: 'app/goods/getDataByUrl', kind: 'UrlPost', handle: (ctx) => shoppingListFromLink(ctx, ctx.params.url ?? '') },
  { path: 'app/goods/getToboMsgDataList', kind: 'GET', handle: (ctx) => conversation(ctx) },
  {
    path: 'app/goods/getDataByGoodsIds',
    kind: 'UrlPost',
    handle: (ctx) => goodsByIds(ctx, textList(ctx.params.goodsIds)),
  },
  {
    path: 'app/toboPay/settleAccounts',
    kind: 'POST',
    // Reads at most 50 indexed lines. A line is kept even when incomplete: a count that yields
    // null or undefined becomes 0 and a missing goodsId becomes an empty string, so settle
    // receives such lines too.
    handle: (ctx) =>
      settle(
        ctx,
        indexedList(ctx.params, 'goodsList', ['count', 'goodsId'], 50).map((l) => ({
          count: parseCount(l.count) ?? 0,
          goodsId: (l.goodsId ?? '').trim(),
        })),
      ),
  },
  {
    path: 'app/toboPay/payment',
    kind: 'POST',
    idempotent: true,
    // The key is trimmed, while payPassword keeps any surrounding spaces that text returns.
    handle: (ctx) =>
      pay(ctx, {
        addressId: optionalId(ctx.params.addressId, () => badInput('请选择收货地址')),
        key: text(ctx.params, 'key').trim(),
        payPassword: text(ctx.params, 'payPassword'),
        remarks: ctx.params.remarks,
      }),
  },
  {
    path: 'app/toboPay/confirmMsg',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => confirmMessage(ctx, requireId(ctx.params.id)),
  },
];
