import { confirmMessage, conversation, goodsByIds, pay, settle, shoppingListFromLink } from '../domain/assistant';
import { badInput } from '../domain/refusal';
import type { Operation } from '../http/operation';
import { indexedList, optionalId, requireId, text } from '../http/params';

export const assistantOperations: Operation[] = [
  { path: 'app/goods/getDataByUrl', kind: 'UrlPost', handle: (ctx) => shoppingListFromLink(ctx, ctx.params.url ?? '') },
  { path: 'app/goods/getToboMsgDataList', kind: 'GET', handle: (ctx) => conversation(ctx) },
  { path: 'app/goods/getDataByGoodsIds', kind: 'UrlPost', handle: (ctx) => goodsByIds(ctx, ctx.params.goodsIds ?? '') },
  {
    path: 'app/toboPay/settleAccounts',
    kind: 'POST',
    handle: (ctx) =>
      settle(
        ctx,
        indexedList(ctx.params, 'goodsList', ['count', 'goodsId'], 50).map((l) => ({
          count: l.count ?? '',
          goodsId: l.goodsId ?? '',
        })),
      ),
  },
  {
    path: 'app/toboPay/payment',
    kind: 'POST',
    idempotent: true,
    handle: (ctx) =>
      pay(ctx, {
        addressId: optionalId(ctx.params.addressId, () => badInput('请选择收货地址')),
        key: ctx.params.key,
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
