/*
 * Issues two kinds of code: the points code needs only the context, the gift card code also a
 * checked cardId.
 */
import { giftCardCode, pointsCode } from '../domain/paycode';
import type { Operation } from '../http/operation';
import { requireId } from '../http/params';

export const paycodeOperations: Operation[] = [
  { path: 'app/code/getOKCode', kind: 'UrlPost', handle: (ctx) => pointsCode(ctx) },
  { path: 'app/code/getCardCode', kind: 'UrlPost', handle: (ctx) => giftCardCode(ctx, requireId(ctx.params.cardId)) },
];
