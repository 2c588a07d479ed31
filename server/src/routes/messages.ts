/*
 * Offers the message box: a page of messages, reading one, and deleting one or all of them.
 */
import { deleteAllMessages, deleteMessage, messageNotFound, messagePage, readMessage } from '../domain/messageBox';
import type { Operation } from '../http/operation';
import { parsePage, requireId } from '../http/params';

export const messageOperations: Operation[] = [
  {
    path: 'app/message/getMessageListPage',
    kind: 'UrlPost',
    handle: (ctx) => messagePage(ctx, parsePage(ctx.params)),
  },
  {
    path: 'app/message/getMessageDetail',
    kind: 'UrlPost',
    // The message is identified by the parameter called orderId. Passing messageNotFound replaces
    // requireId's default refusal with the message box's own.
    handle: (ctx) => readMessage(ctx, requireId(ctx.params.orderId, messageNotFound)),
  },
  {
    path: 'app/message/delMessage',
    kind: 'UrlPost',
    handle: (ctx) => deleteMessage(ctx, requireId(ctx.params.orderId, messageNotFound)),
  },
  {
    path: 'app/message/delAllMessage',
    kind: 'UrlPost',
    handle: (ctx) => deleteAllMessages(ctx),
  },
];
