import { checkPoints, payShopRecord, shopRecordNotFound } from '../domain/payment';
import type { Operation } from '../http/operation';
import { requireId, text } from '../http/params';

export const paymentOperations: Operation[] = [
  {
    path: 'app/payment/checkIntegral',
    kind: 'UrlPost',
    handle: ({ services, userId, params }) =>
      checkPoints(services, userId, text(params, 'money'), text(params, 'payPassword')),
  },
  {
    path: 'app/payment/payMoney',
    kind: 'UrlPost',
    handle: ({ db, services, userId, params }) =>
      payShopRecord(db, services, userId, requireId(params.recordId, shopRecordNotFound), text(params, 'payPassword')),
  },
];
