/*
 * Checks points against an amount and pays a shop record, both with the payment password. The
 * amount stays text until checkPoints handles it.
 */
import { checkPoints, payShopRecord, shopRecordNotFound } from '../domain/payment';
import type { Operation } from '../http/operation';
import { requireId, text } from '../http/params';

export const paymentOperations: Operation[] = [
  {
    path: 'app/payment/checkIntegral',
    kind: 'UrlPost',
    handle: (ctx) => checkPoints(ctx, text(ctx.params, 'money'), text(ctx.params, 'payPassword')),
  },
  {
    path: 'app/payment/payMoney',
    kind: 'UrlPost',
    idempotent: true,
    // An unusable recordId is refused through shopRecordNotFound.
    handle: (ctx) =>
      payShopRecord(ctx, requireId(ctx.params.recordId, shopRecordNotFound), text(ctx.params, 'payPassword')),
  },
];
