/*
 * Covers an order's life over HTTP: submitting cart lines, listing by status, paying, reminding,
 * confirming receipt, cancelling and deleting. The six list endpoints come from one factory, and
 * submission first turns indexed form fields into order groups. Handlers that return null discard
 * whatever the domain call gives back.
 */
import { optionalText } from '../domain/commerce/input';
import {
  cancelOrder,
  confirmReceipt,
  deleteOrder,
  listOrders,
  orderListVersion,
  orderDetail,
  type OrderGroup,
  type OrderStatus,
  payOrders,
  remindOrder,
  submitOrders,
} from '../domain/orders';
import { badInput } from '../domain/refusal';
import type { Operation } from '../http/operation';
import { indexedList, optionalId, requireId, requireIdList, text } from '../http/params';

/**
 * Shared limit: it caps the groups in one submission and also the ids in one payment, so changing
 * it affects both.
 */
const MAX_GROUPS = 20;

function listOperation(path: string, status: OrderStatus | null): Operation {
  // A null status stands for the unfiltered list. The keep function does not look at the status,
  // so all six lists use the same version calculation.
  return { path, kind: 'UrlPost', keep: (ctx) => orderListVersion(ctx), handle: (ctx) => listOrders(ctx, status) };
}

function orderGroups(params: Record<string, string>): OrderGroup[] {
  // Each group carries its own cart line ids and remarks, the latter read with a limit of 200. The
  // ids get no explicit cap here, unlike those in payOrder.
  return indexedList(params, 'orderIdList', ['ids', 'remarks'], MAX_GROUPS).map((g) => ({
    ids: requireIdList(g.ids),
    remarks: optionalText(g.remarks, 200),
  }));
}

export const orderOperations: Operation[] = [
  {
    path: 'app/cart/submitOrder',
    kind: 'POST',
    idempotent: true,
    // The address may be absent, since an order of e-cards alone needs none.
    handle: (ctx) =>
      submitOrders(
        ctx,
        optionalId(ctx.params.addressId, () => badInput('地址参数不正确')),
        orderGroups(ctx.params),
      ),
  },
  listOperation('app/order/getOrderList', null),
  listOperation('app/order/getToBePaidOrderList', 1),
  listOperation('app/order/getToBeDeliveredOrderList', 2),
  listOperation('app/order/getShippedOrderList', 3),
  listOperation('app/order/getCompletedOrderList', 4),
  listOperation('app/order/getClosedOrderList', 5),
  {
    path: 'app/order/closedOrder',
    kind: 'UrlPost',
    handle: (ctx) => {
      cancelOrder(ctx, requireId(ctx.params.orderId));
      return null;
    },
  },
  {
    path: 'app/order/payOrder',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => payOrders(ctx, requireIdList(ctx.params.ids, MAX_GROUPS), text(ctx.params, 'payPassword')),
  },
  {
    path: 'app/order/getOrderDetail',
    kind: 'UrlPost',
    handle: (ctx) => orderDetail(ctx, requireId(ctx.params.orderId)),
  },
  {
    path: 'app/order/confirmOrder',
    kind: 'UrlPost',
    idempotent: true,
    handle: (ctx) => confirmReceipt(ctx, requireId(ctx.params.orderId), text(ctx.params, 'payPassword')),
  },
  {
    path: 'app/order/remind',
    kind: 'UrlPost',
    handle: (ctx) => {
      remindOrder(ctx, requireId(ctx.params.orderId));
      return null;
    },
  },
  {
    path: 'app/order/delOrder',
    kind: 'UrlPost',
    handle: (ctx) => {
      deleteOrder(ctx, requireId(ctx.params.orderId));
      return null;
    },
  },
];
